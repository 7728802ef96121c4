/*
 * Tests the hold-to-record button from the finger to the backend: touches go in through the
 * browser's debugging protocol, and results are read from the page, the dev server and the
 * microphone stream. openRecordScene installs watchMicrophone before the scene loads, so the page
 * keeps a list of the streams it was granted, which micState reads out later. The tests cover a
 * normal take, a tap too short to record, playback and removal, and a refused microphone, which
 * needs a browser of its own.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { devServer } from './support/dev_server';

/** Counts the microphone streams the page opens and whether any is still live. */
const watchMicrophone = () => {
  // The function is serialised and run inside the page, so it can use nothing from this module;
  // its state lives in this closure.
  const streams: MediaStream[] = [];
  // getUserMedia must be called on its MediaDevices object. Without bind, calling the saved
  // function would throw.
  const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  // A stream is listed after the original call has resolved, so a refused request rejects as usual
  // and leaves the count at 0.
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    streams.push(stream);
    return stream;
  };
  // Hung on window because a later evaluate shares nothing else with this closure. live counts
  // tracks, not streams, and settings is null until a first stream exists.
  (window as unknown as { micState: () => { opened: number; live: number; settings: unknown } }).micState =
    () => ({
      opened: streams.length,
      live: streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length,
      settings: streams[0]?.getAudioTracks()[0]?.getSettings() ?? null,
    });
};

async function micState(
  page: Page,
): Promise<{ opened: number; live: number; settings: Record<string, unknown> | null }> {
  // Works after openRecordScene, which puts micState on the window. The object holds plain values,
  // since evaluate hands its result back serialised.
  return page.evaluate(() =>
    (
      window as unknown as {
        micState: () => { opened: number; live: number; settings: Record<string, unknown> | null };
      }
    ).micState(),
  );
}

async function openRecordScene(page: Page) {
  // Has to come before goto: the wrapper must replace getUserMedia before the app's scripts can
  // call it.
  await page.addInitScript(watchMicrophone);
  await page.goto('/test-harness.html?scene=record');
  await expect(page.getByTestId('session')).toHaveText('signed-in', { timeout: 10_000 });
}

/** Puts a finger on the record button, keeps it there for `ms`, and lifts it. */
async function holdRecordButton(page: Page, ms: number) {
  const box = (await page.getByRole('button', { name: '长按录音' }).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // tap() presses and lifts in one go, so the hold is built from raw touch events. Such a session
  // exists in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  // A touchEnd lists the points still down. An empty list means that the finger has left the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a one-second take reaches the backend as a 16 kHz mono WAV with the voice in it', async ({
  page,
  request,
}) => {
  await openRecordScene(page);
  // An earlier test may have left an upload on the server. Its time is kept so that the new take
  // can be told apart from it.
  const before = await devServer.lastUpload(request);
  const box = (await page.getByRole('button', { name: '长按录音' }).boundingBox())!;
  // Sent step by step instead of through holdRecordButton, because the status has to be checked
  // while the finger is still down.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }],
  });
  // Waiting for recording before the one-second pause keeps the microphone's start-up time from
  // shortening the take.
  await expect(page.getByRole('button', { name: '长按录音' })).toHaveAttribute(
    'data-recorder-status',
    'recording',
  );
  await page.screenshot({ path: test.info().outputPath('recording.png') });
  await page.waitForTimeout(1000);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(page.getByTestId('result')).toHaveText(/^score \d+$/, { timeout: 10_000 });
  const upload = await devServer.lastUpload(request);
  expect(upload.at).not.toBe(before.at);
  expect(upload).toMatchObject({ sampleRate: 16000, channels: 1, bitsPerSample: 16 });
  expect(String(upload.filename)).toBe('recordapple.wav');
  // A silent file of the right format would have a level of 0, so this shows that sound was
  // captured.
  expect(upload.rms).toBeGreaterThan(0.005);
  // About 1000 ms are expected. The range allows for some loss at either end and for the
  // screenshot taken while recording.
  expect(upload.durationMs).toBeGreaterThan(700);
  expect(upload.durationMs).toBeLessThan(2000);

  const mic = await micState(page);
  expect(mic.live).toBe(0);
  // These are the settings the track reports, not the constraints asked for, so they show what the
  // browser applied.
  expect(mic.settings).toMatchObject({
    echoCancellation: false,
    noiseSuppression: false,
    autoGainControl: false,
  });
  await expect(page.getByRole('button', { name: '长按录音' })).toHaveAttribute(
    'data-recorder-status',
    'stopped',
  );
});

test('a quick tap records nothing, sends nothing and leaves the microphone closed', async ({
  page,
  request,
}) => {
  await openRecordScene(page);
  // A proper take first: it leaves a score on the page for the tap to clear and an upload whose
  // time must stay the same.
  await holdRecordButton(page, 1000);
  await expect(page.getByTestId('result')).toHaveText(/^score/, { timeout: 10_000 });
  const first = await devServer.lastUpload(request);
  await holdRecordButton(page, 0);
  // There is no event for something not being sent, so the test gives a late upload 1.5 s to show
  // itself.
  await page.waitForTimeout(1500);
  expect((await devServer.lastUpload(request)).at).toBe(first.at);
  await expect(page.getByTestId('result')).toHaveText('');
  expect((await micState(page)).live).toBe(0);
});

test('my recording plays back, and goes when the bar goes', async ({ page }) => {
  await openRecordScene(page);
  // Nothing has been recorded yet, so asking for the recording brings up the notice instead of a
  // sound.
  await page.getByRole('button', { name: '我的发音' }).tap();
  await expect(page.getByText('该单词无录音')).toBeVisible();
  await holdRecordButton(page, 800);
  await expect(page.getByTestId('result')).toHaveText(/^score/, { timeout: 10_000 });
  await page.getByRole('button', { name: '刷新' }).tap();
  await expect(page.getByTestId('file')).toHaveText('present');
  await page.getByRole('button', { name: '我的发音' }).tap();
  // Removed straight after playback was started, so the bar goes without waiting for the sound to
  // end. The file line is compared after 刷新 is tapped again.
  await page.getByRole('button', { name: '移除' }).tap();
  await page.getByRole('button', { name: '刷新' }).tap();
  await expect(page.getByTestId('file')).toHaveText('absent');
});

test('a refused microphone shows the permission toast and never records', async ({ baseURL }, testInfo) => {
  // A browser that asks for real: without the fake prompt, a headless browser refuses the microphone.
  const launch = testInfo.project.use.launchOptions ?? {};
  // The fake prompt is a launch argument, so it can't be dropped for a single page; this test
  // starts its own browser with the project's other options.
  const browser = await chromium.launch({
    ...launch,
    args: (launch.args ?? []).filter((arg) => arg !== '--use-fake-ui-for-media-stream'),
  });
  try {
    // The project's settings are spread first so that the empty permissions list wins over any
    // granted there.
    const context = await browser.newContext({ ...testInfo.project.use, baseURL, permissions: [] });
    const page = await context.newPage();
    await openRecordScene(page);
    await holdRecordButton(page, 500);
    await expect(page.getByText('请先授予录音权限')).toBeVisible();
    await expect(page.getByRole('button', { name: '长按录音' })).toHaveAttribute(
      'data-recorder-status',
      'stopped',
    );
    // Counts granted streams, so 0 means that none was handed out, not that none was asked for.
    expect((await micState(page)).opened).toBe(0);
    await context.close();
  } finally {
    // Runs after a failed assertion too. The test fixtures know nothing of this browser and would
    // not close it.
    await browser.close();
  }
});

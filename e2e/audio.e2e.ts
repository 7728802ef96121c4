/*
 * Drives the audio scene of the test harness page and checks the playback statuses it logs. Each
 * test opens the scene and starts a sound, by a tap or, in the last test, by the page's own
 * autoplay parameter. The tests that check order wait until the log in the page holds enough
 * entries, then compare it. The log only grows while a page is open, so a later sound in the same
 * test is read from after the earlier entries. The last test launches a browser of its own,
 * because its launch arguments must differ from the project's.
 */
import { chromium, expect, test, type Page } from '@playwright/test';

// The sentence the scene plays lasts 1.253 s at normal speed.
const SENTENCE_SECONDS = 1.253;

interface LogEntry {
  status: string;
  file: string;
  rate: number;
  at: number;
}

/**
 * `query` is appended to an address that already has a parameter, so an extra one must start with
 * `&`.
 */
async function openAudioScene(page: Page, query = '') {
  await page.goto(`/test-harness.html?scene=audio${query}`);
  await expect(page.getByRole('heading', { name: 'audio' })).toBeVisible();
}

/** The statuses the scene's state holder received, in order. */
async function statusLog(page: Page): Promise<LogEntry[]> {
  const lines = await page.getByTestId('status-log').locator('li').allTextContents();
  return lines.map((line) => {
    // A line such as `playing|aa.mp3|0.8|1200` becomes rate 0.8 and time 1200; the times are in
    // milliseconds, as the subtraction in the first test relies on.
    const [status, file, rate, at] = line.split('|');
    return { status, file, rate: Number(rate), at: Number(at) };
  });
}

async function waitForStatuses(page: Page, count: number) {
  // Reading the list does not wait for items, so an early read gives a short or empty log; polling
  // covers that. The log is read again afterwards and may hold more than `count` entries, which an
  // exact comparison then rejects.
  await expect
    .poll(async () => (await statusLog(page)).length, { timeout: 10_000 })
    .toBeGreaterThanOrEqual(count);
  return statusLog(page);
}

test('the slow button plays the address at 0.65 and reports playing, completed, stopped', async ({
  page,
}) => {
  await openAudioScene(page);
  await page.getByRole('button', { name: '慢速播放' }).tap();
  await expect(page.getByTestId('player-state')).toHaveText('playing');
  // Reads the speed from the media element itself, so the check does not rest only on the rate
  // written in the log.
  const rate = await page.evaluate(
    () =>
      (window as unknown as { audioScene: { audio: { audioPlayer: { mediaElement: HTMLAudioElement } } } })
        .audioScene.audio.audioPlayer.mediaElement.playbackRate,
  );
  expect(rate).toBe(0.65);
  const log = await waitForStatuses(page, 3);
  expect(log.map((entry) => entry.status)).toEqual(['playing', 'completed', 'stopped']);
  expect(log[0].rate).toBe(0.65);
  // At 0.65 the sentence takes about 1.93 s instead of 1.25 s.
  const playedMs = log[1].at - log[0].at;
  // 1.253 / 0.65 is about 1,928 ms, and 85% of it about 1,639 ms. Playing at normal speed, about
  // 1,253 ms, would therefore fail, while some timing jitter is tolerated.
  expect(playedMs).toBeGreaterThan((SENTENCE_SECONDS / 0.65) * 1000 * 0.85);
});

test('a list plays its entries one after the other at the list rate; the owner hears only the last completion', async ({
  page,
}) => {
  await openAudioScene(page);
  await page.getByRole('button', { name: '播放列表' }).tap();
  const log = await waitForStatuses(page, 5);
  // Two entries that both reported completion would give six statuses; five are expected because
  // the first goes from playing straight to stopped.
  expect(log.map((entry) => `${entry.status} ${entry.file}`)).toEqual([
    'playing 100102021.mp3',
    'stopped 100102021.mp3',
    'playing 100203031.mp3',
    'completed 100203031.mp3',
    'stopped 100203031.mp3',
  ]);
  expect(log.filter((entry) => entry.status === 'playing').map((entry) => entry.rate)).toEqual([0.8, 0.8]);
});

test('the app sounds and the files under assets/ are served with the app and play', async ({ page }) => {
  await openAudioScene(page);
  for (const file of ['correct', 'error', 'all_correct', 'word_write_tip']) {
    const response = await page.request.get(`/audio/${file}.mp3`);
    expect(response.status(), file).toBe(200);
    expect((await response.body()).length, file).toBeGreaterThan(1000);
  }
  await page.getByRole('button', { name: '全对' }).tap();
  const log = await waitForStatuses(page, 3);
  expect(log.map((entry) => entry.status)).toEqual(['playing', 'completed', 'stopped']);
  // An address under "assets/" is a file of the app too.
  await page.getByRole('button', { name: '字母音' }).tap();
  // The first sound left three entries, so the second one's are numbers four to six.
  const more = await waitForStatuses(page, 6);
  expect(more.slice(3).map((entry) => `${entry.status} ${entry.file}`)).toEqual([
    'playing aa.mp3',
    'completed aa.mp3',
    'stopped aa.mp3',
  ]);
});

test('a play refused before the first touch is told in a toast and plays on the next tap', async ({
  baseURL,
}, testInfo) => {
  // A browser with the ordinary autoplay policy (the shared one lets sound play without a gesture).
  const launch = testInfo.project.use.launchOptions ?? {};
  const browser = await chromium.launch({
    executablePath: launch.executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // A context made by hand does not receive the project's options, so they are passed on here;
    // the touchscreen tap below needs touch to be enabled.
    const context = await browser.newContext({ ...testInfo.project.use, baseURL });
    const page = await context.newPage();
    // No look at the page before the scene has tried to play: Playwright's page queries count as a gesture.
    await page.goto('/test-harness.html?scene=audio&autoplay=1');
    await page.waitForTimeout(1000);
    await expect(page.getByText('轻触屏幕即可播放声音')).toBeVisible();
    await expect(page.getByTestId('player-state')).toHaveText('stopped');
    await page.touchscreen.tap(180, 600);
    await expect(page.getByTestId('player-state')).toHaveText('playing');
    await context.close();
  } finally {
    // This browser does not come from a fixture, so it must be closed here even when an
    // expectation fails.
    await browser.close();
  }
});

import { expect, test, type Page } from '@playwright/test';

/** Counts wake-lock requests and releases (headless Chromium has no screen to keep awake). */
const watchWakeLock = () => {
  // addInitScript sends this function to the page as source text, so its body may use nothing from
  // outside itself.
  const counts = { requested: 0, released: 0 };
  // navigator.wakeLock is a getter without a setter; a plain assignment would not replace it.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        counts.requested++;
        // A real EventTarget, so that code listening for the sentinel's release event can add its
        // listener as usual.
        const sentinel = new EventTarget() as EventTarget & {
          release: () => Promise<void>;
          released: boolean;
        };
        sentinel.released = false;
        sentinel.release = async () => {
          // Counts before setting the flag, so a second release of the same sentinel adds nothing
          // and released cannot pass requested.
          if (!sentinel.released) counts.released++;
          sentinel.released = true;
        };
        return sentinel;
      },
    },
  });
  (window as unknown as { wakeLockCounts: typeof counts }).wakeLockCounts = counts;
};

async function openVideoScene(page: Page) {
  // Has to come before goto: init scripts take effect from the next page load on.
  await page.addInitScript(watchWakeLock);
  await page.goto('/test-harness.html?scene=video');
  await expect(page.getByRole('heading', { name: 'video' })).toBeVisible();
}

/**
 * Takes the last part of the address, so ".../symbol_ou.mp4" gives "symbol_ou.mp4". Playing needs
 * both conditions, because an element can be unpaused while still waiting for data, with its time
 * at 0.
 */
const videoState = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('video')).map((v) => ({
      src: v.currentSrc.split('/').pop(),
      playing: !v.paused && v.currentTime > 0,
      controls: v.controls,
    })),
  );

/**
 * evaluate returns a copy, so the counts must be read again to see a change.
 */
const wakeLock = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { wakeLockCounts: { requested: number; released: number } }).wakeLockCounts,
  );

test('the video starts by itself with the standard controls, fills its 220-high box, and keeps the screen awake', async ({
  page,
}) => {
  await openVideoScene(page);
  await expect
    .poll(() => videoState(page))
    .toEqual([{ src: 'symbol_ou.mp4', playing: true, controls: true }]);
  const frame = (await page.getByTestId('vide-play-view').boundingBox())!;
  expect([frame.width, frame.height]).toEqual([375, 220]);
  expect((await wakeLock(page)).requested).toBe(1);
  await page.screenshot({ path: test.info().outputPath('video.png') });

  await page.getByRole('button', { name: '换视频' }).tap();
  await expect
    .poll(() => videoState(page))
    .toEqual([{ src: 'symbol_oi.mp4', playing: true, controls: true }]);

  await page.getByRole('button', { name: '移除' }).tap();
  await expect.poll(() => videoState(page)).toEqual([]);
  // The number on the right is read once, when the poll is set up; the one on the left is read
  // afresh on each try.
  await expect.poll(async () => (await wakeLock(page)).released).toBe((await wakeLock(page)).requested);
});

test('in a box of no fixed height the frame is 16:9', async ({ page }) => {
  await page.goto('/test-harness.html?scene=video&box=auto');
  const frame = (await page.getByTestId('vide-play-view').boundingBox())!;
  expect(frame.width).toBe(375);
  // 375 * 9 / 16 is 210.9375, and the tolerance of 1 allows for rounding to whole pixels.
  expect(Math.abs(frame.height - (375 * 9) / 16)).toBeLessThan(1);
});

test('an empty address is a plain black frame', async ({ page }) => {
  await openVideoScene(page);
  await page.getByRole('button', { name: '无地址' }).tap();
  await expect.poll(() => videoState(page)).toEqual([]);
  await expect(page.getByTestId('vide-play-view')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('an address that is no web address shows the error mark and loads nothing', async ({ page }) => {
  await page.goto(`/test-harness.html?scene=video&url=${encodeURIComponent('javascript:alert(1)')}`);
  await expect(page.getByRole('img', { name: '视频无法播放' })).toBeVisible();
  // Holds both when there is no video element at all and when there is one without a source.
  expect((await videoState(page))[0]?.src ?? '').toBe('');
});

test('a video that cannot be loaded shows the error mark', async ({ page }) => {
  // Has the form of a web address, so the error mark must come from the failed load and not from
  // the address check in the test above.
  const missing = 'http://127.0.0.1:9/none.mp4';
  await page.goto(`/test-harness.html?scene=video&url=${encodeURIComponent(missing)}`);
  await expect(page.getByRole('img', { name: '视频无法播放' })).toBeVisible({ timeout: 10_000 });
});

test('the pop-up plays the video and ends the player when it closes', async ({ page }) => {
  await openVideoScene(page);
  // Takes the scene's own video away first, so videoState lists the pop-up's player alone.
  await page.getByRole('button', { name: '移除' }).tap();
  await page.getByRole('button', { name: '弹窗播放' }).tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('video')).toHaveCount(1);
  await expect
    .poll(() => videoState(page))
    .toEqual([{ src: 'symbol_ou.mp4', playing: true, controls: true }]);
  // Gives the pop-up time to come to rest before it is pictured and measured.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('video-modal.png') });
  // The picture fills the pop-up's 260-high box, inside 12 + 12 of margin on each side, its corners rounded.
  const frame = (await dialog.getByTestId('vide-play-view').boundingBox())!;
  expect([frame.x, frame.width, frame.height]).toEqual([24, 375 - 48, 260]);
  await expect(dialog.getByTestId('vide-play-view').locator('..')).toHaveCSS('border-radius', '8px');
  await page.touchscreen.tap(187, 60); // the barrier above the pop-up
  await expect.poll(() => videoState(page)).toEqual([]);
});

test('the cover turns while playing and holds its angle when paused', async ({ page }) => {
  await openVideoScene(page);
  const cover = page.getByText('封面').locator('..');
  const angle = () =>
    cover.evaluate((el) => {
      // For a turn of 30 degrees a is about 0.866 and b is 0.5, and atan2 gives 30 back. No
      // transform reads as 0.
      const m = new DOMMatrix(getComputedStyle(el).transform);
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });
  expect(await angle()).toBe(0);
  await page.getByRole('button', { name: /转盘/ }).tap();
  await page.waitForTimeout(1200);
  await page.getByRole('button', { name: /转盘/ }).tap();
  // The pause lands on the next frame; read the angle once it has.
  await page.waitForTimeout(150);
  const held = await angle();
  // Wide bounds, since the taps add to the 1.2 seconds of turning: they show that the cover
  // turned, and less than a quarter.
  expect(held).toBeGreaterThan(20);
  expect(held).toBeLessThan(90);
  await page.waitForTimeout(600);
  // Equal to the held angle: the cover neither ran on nor sprang back to 0.
  expect(await angle()).toBe(held);
});

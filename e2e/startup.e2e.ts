/*
 * Starts the app in a browser and checks what is on screen from the splash to the first page, and
 * then how routes stack up and come off again. Start-up is timed by a recorder inside the page, so
 * the test runner's own delays stay out of the figures. The navigation tests open a harness scene
 * instead of the app's normal path and compare the whole route stack, bottom first, after each
 * step. Tablet mode is switched on through stored preferences, while the desktop group replaces
 * the device settings for its own test.
 */
import { expect, test, type Page } from '@playwright/test';
import { appRoot, expectRouteStack, firstPage, openApp, splash, waitForFirstPage } from './support/app';

/** Records, in the page, when the splash and the first page first appear (ms since navigation start). */
async function watchStartUp(page: Page): Promise<void> {
  // Runs before the page's own scripts, so it must be registered before the app is opened. The
  // function is executed in the browser and can't reach variables of this file, which is why its
  // results are left on `window`.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __startUp: Record<string, number> }).__startUp = seen;
    // Watches `document` itself, which exists even before any element does. Only added and removed
    // nodes wake it, not changed attributes.
    new MutationObserver(() => {
      for (const key of ['splash', 'home']) {
        // The `undefined` check keeps the first sighting: a splash seen at 400 ms stays at 400
        // however often the tree changes later.
        if (seen[key] === undefined && document.querySelector(`[data-key="${key}"]`))
          seen[key] = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const startUpTimes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startUp: Record<string, number> }).__startUp);

test.describe('start-up', () => {
  test('shows the splash, then the first page about a second later, without console errors', async ({
    page,
  }) => {
    await watchStartUp(page);
    const { errors } = await openApp(page);
    await expect(splash(page).getByRole('img', { name: '青禾课堂' })).toBeVisible();
    await expect(page).toHaveTitle('青禾课堂');
    await waitForFirstPage(page);

    const times = await startUpTimes(page);
    // Read only after the first page is up. If either time were missing, the difference would be
    // NaN and both comparisons would fail. A splash at 300 and a home at 1320 give 1020, which is
    // within the range.
    const shown = times.home - times.splash;
    expect(shown).toBeGreaterThanOrEqual(950);
    expect(shown).toBeLessThan(1800);
    // The first page is the navigator's first route, not a pushed one (its own pop-ups may stand above it).
    await expectRouteStack(page, ['/'], { pagesOnly: true });
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('in portrait by default: the app is not turned and the splash picture is 290 design units wide', async ({
    page,
  }) => {
    await openApp(page);
    await expect(appRoot(page)).toHaveAttribute('data-turn', '0');
    // The box is in CSS pixels, and zero digits of precision allow a difference of under half a
    // pixel: 289.6 passes, 290.6 does not.
    const picture = await splash(page).getByRole('img').boundingBox();
    // 375 wide and taller than 1.6 × wide: a factor of 1.
    expect(picture?.width).toBeCloseTo(290, 0);
  });

  test('with tablet mode on, the layout is landscape', async ({ page }) => {
    const { errors } = await openApp(page, { prefs: { openSwitchPad: true } });
    await expect(splash(page)).toBeVisible();
    const root = appRoot(page);
    // Headless Chromium cannot lock the orientation: the root is turned by a quarter turn.
    await expect(root).toHaveAttribute('data-turn', '90');
    // `offsetWidth` and `offsetHeight` ignore transforms, so they give the layout's own 812 × 375;
    // `boundingBox` below measures after the turn and gives 375 × 812.
    const layout = await root.evaluate((el) => ({
      width: (el as HTMLElement).offsetWidth,
      height: (el as HTMLElement).offsetHeight,
    }));
    expect(layout).toEqual({ width: 812, height: 375 });
    // On screen the turned box still covers the phone's viewport.
    const box = await root.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 375, height: 812 });
    // The splash picture lies across the phone: taller than wide on screen.
    const picture = await splash(page).getByRole('img').boundingBox();
    expect(picture!.height).toBeGreaterThan(picture!.width);
    await waitForFirstPage(page);
    await expect(firstPage(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(errors).toEqual([]);
  });

  test('a reload starts afresh at the splash', async ({ page }) => {
    await openApp(page);
    await waitForFirstPage(page);
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await waitForFirstPage(page);
    await expectRouteStack(page, ['/'], { pagesOnly: true });
  });
});

test.describe('navigation in the shell', () => {
  const openShell = (page: Page) => openApp(page, { path: '/test-harness.html?scene=shell' });

  test("the browser's back closes a sheet before the page under it, and pops the page", async ({ page }) => {
    const { errors } = await openShell(page);
    await page.getByRole('button', { name: '打开页面和弹窗' }).tap();
    await expectRouteStack(page, ['/', '/review_logic', 'bottom_sheet']);
    await expect(page.getByText('底部弹窗')).toBeVisible();

    // A sheet is an entry of the stack like a page, so each back takes off exactly one: three
    // entries, then two, then one.
    await page.goBack();
    await expectRouteStack(page, ['/', '/review_logic']);
    await expect(page.getByText('底部弹窗')).toHaveCount(0);

    await page.goBack();
    await expectRouteStack(page, ['/']);
    expect(errors).toEqual([]);
  });

  /** Drags from the middle of the sheet by (dx, dy) screen pixels, in ten steps `pause` ms apart. */
  async function dragSheet(page: Page, dx: number, dy: number, pause = 0) {
    // The box is measured once and in screen pixels, so the sheet must be at rest before the call,
    // and dx and dy keep their screen meaning when the app is turned.
    const box = (await page.locator('[data-sheet="bottom"]').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The way is split so that the sheet sees a movement and not one jump: a dy of 120 goes 12, 24
    // and so on up to 120. With no pause the moves follow each other as fast as they can.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
      if (pause) await page.waitForTimeout(pause);
    }
    await page.mouse.up();
  }

  test('a sheet swiped down far enough closes; a short drag springs back', async ({ page }) => {
    await openShell(page);
    await page.getByRole('button', { name: '打开页面和弹窗' }).tap();
    await expectRouteStack(page, ['/', '/review_logic', 'bottom_sheet']);
    await page.waitForTimeout(400);
    // Slowly, so it is no fling either.
    await dragSheet(page, 0, 20, 30);
    // Without this wait the next check could pass before a wrongly triggered close had changed the
    // stack. It also lets the sheet settle before it is measured again.
    await page.waitForTimeout(400);
    await expectRouteStack(page, ['/', '/review_logic', 'bottom_sheet']);
    await dragSheet(page, 0, 120);
    await expectRouteStack(page, ['/', '/review_logic']);
  });

  test('in tablet mode the sheet is swiped "down" along the turned screen', async ({ page }) => {
    await openApp(page, { path: '/test-harness.html?scene=shell', prefs: { openSwitchPad: true } });
    await expect(appRoot(page)).toHaveAttribute('data-turn', '90');
    await page.getByRole('button', { name: '打开页面和弹窗' }).tap();
    await expectRouteStack(page, ['/', '/review_logic', 'bottom_sheet']);
    await page.waitForTimeout(400);
    // The app's bottom is the phone's left edge: a drag to the left pulls the sheet down.
    await dragSheet(page, -120, 0);
    await expectRouteStack(page, ['/', '/review_logic']);
  });

  test('a page below the top keeps its state and comes back with the result of the popped route', async ({
    page,
  }) => {
    await openShell(page);
    await page.getByRole('button', { name: '计数 0' }).tap();
    // `exact` is needed here, as "打开页面" is also the beginning of "打开页面和弹窗".
    await page.getByRole('button', { name: '打开页面', exact: true }).tap();
    await expectRouteStack(page, ['/', '/review_logic']);
    // The page's own back arrow.
    await page.locator('[data-route="/review_logic"]').getByRole('button', { name: '返回' }).tap();
    await expectRouteStack(page, ['/']);
    // The count was raised before the other page was opened, so a 1 here shows the page was kept;
    // one built anew would start at 0.
    await expect(page.getByRole('button', { name: '计数 1' })).toBeVisible();
    // The back arrow pops without a result, and the scene prints that as the text "undefined".
    await expect(page.getByTestId('route-result')).toHaveText('undefined');
  });

  test('a confirmation dialog confirms with a success toast; the toast goes after 2 s', async ({ page }) => {
    await openShell(page);
    await page.getByRole('button', { name: '打开确认框' }).tap();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('确定吗？');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('已确认')).toBeVisible();
    // Gives the toast 3 s to go, a second more than its stated time; one that stays longer fails.
    await expect(page.getByText('已确认')).toHaveCount(0, { timeout: 3000 });
    await expectRouteStack(page, ['/']);
  });
});

test.describe('a desktop window held landscape', () => {
  // With touch off, `tap` would throw, so this group uses `click`.
  test.use({
    viewport: { width: 1280, height: 720 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('shows the portrait layout as a phone-wide column in the middle, not turned', async ({ page }) => {
    await openApp(page);
    await waitForFirstPage(page);
    const root = appRoot(page);
    await expect(root).toHaveAttribute('data-turn', '0');
    await expect(root).toHaveAttribute('data-column', '405');
    // The column has equal margins: (1280 − 405) / 2 puts its left edge at 437.5.
    expect(await root.boundingBox()).toMatchObject({ x: (1280 - 405) / 2, y: 0, width: 405, height: 720 });
    // Clicks land where they are drawn: the consent dialog and the sign-in page's "跳过登录" work.
    await page.getByRole('button', { name: '同意并继续' }).click();
    // The consent dialog has to be answered first, and reaching the tab list shows that both
    // clicks hit their buttons in the shifted column.
    await page.getByRole('button', { name: '跳过登录' }).click();
    await expect(page.getByRole('tablist', { name: '主页面' })).toBeVisible();
  });
});

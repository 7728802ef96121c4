/*
 * Checks the me tab at several screen shapes, signed in and signed out. Tests of signed-in
 * learners sign in through the API first, then open the tab, and most of the tablet mode tests
 * compare three things that must agree: the switch's ARIA state, the value in localStorage and the
 * turn of the app's root element. The viewport set for a group decides whether the switch can be
 * used, as the page wants a width of at least 600.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiUrl } from './support/dev_server';
import { signInThroughApi } from './support/steps';

// The me tab: the learner's header, the rows, the tablet mode switch, the promotion picture, signed out.

const bottomBar = (page: Page) => page.getByRole('tablist', { name: '主页面' });

/**
 * Signing in is left to the caller and has to come first, since this loads the app and expects the
 * tab bar at once rather than a sign-in page.
 */
async function openMeTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(bottomBar(page)).toBeVisible({ timeout: 10_000 });
  await bottomBar(page).getByRole('tab', { name: '我的' }).click();
}

/**
 * The switch sits inside a row that is a button of its own, and both change the same setting. The
 * role keeps the two locators apart, as the row's name contains the switch's name.
 */
const padSwitch = (page: Page) => page.getByRole('switch', { name: '平板横屏模式' });
const padRow = (page: Page) => page.getByRole('button', { name: '切换平板横屏模式' });
/**
 * Gives the text 'true' or 'false', or null while nothing is stored. It reads once, so callers
 * poll it when the page may still be writing.
 */
const storedPad = (page: Page) => page.evaluate(() => localStorage.getItem('openSwitchPad'));

test.describe('me page on a phone held upright', () => {
  test('shows the learner and refuses the tablet mode below 600 wide', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openMeTab(page);
    await expect(page.getByText('青禾课堂', { exact: true })).toBeVisible();
    for (const row of ['成员管理', '切换平板横屏模式', '隐私协议', '服务条款', '我要推广', '关于我们']) {
      await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    // Nothing stored yet: the page stores false.
    await expect.poll(() => storedPad(page)).toBe('false');
    // Off and disabled are separate states: aria-checked follows the mode, aria-disabled follows
    // the width of the screen.
    await expect(padSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(padSwitch(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(padSwitch(page)).toHaveCSS('opacity', '0.5');
    await page.screenshot({ path: 'test-results/me_portrait.png' });

    // A tap on the disabled switch falls through to its row, which says why.
    const box = (await padSwitch(page).boundingBox())!;
    // A mouse click at coordinates goes to whatever element lies at that point, without the checks
    // a locator's click makes on its target. With a box at x 300 and 40 wide, the click lands at
    // 320.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByText('当前屏幕宽度不支持平板横屏模式')).toBeVisible();
    await padRow(page).click();
    await expect(padSwitch(page)).toHaveAttribute('aria-checked', 'false');
    // Neither the tap on the switch nor the one on the row may change the stored value.
    expect(await storedPad(page)).toBe('false');
  });

  test('the promotion row shows the promotion picture', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openMeTab(page);
    await page.getByRole('button', { name: '我要推广' }).click();
    const picture = page.getByRole('dialog', { name: '图片' }).locator('img');
    await expect(picture).toHaveAttribute('src', /contact_code\.svg$/);
  });

  test('a failed promotion request is told, and the page stays', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openMeTab(page);
    // This answer is made up entirely, with no real response behind it, so it has to bring its own
    // CORS header for the page to be allowed to read it. The route is set before the tap that asks
    // for the code.
    await page.route(`${apiUrl}/user/contact/code`, (route) =>
      route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ errorCode: 0, results: { code: '' } }),
      }),
    );
    await page.getByRole('button', { name: '我要推广' }).click();
    await expect(page.getByText('获取推广信息失败')).toBeVisible();
    // The message comes first, so by now the request has been dealt with and a picture dialog
    // would be a mistake.
    await expect(page.getByRole('dialog', { name: '图片' })).toHaveCount(0);
  });

  test('the privacy row opens the privacy page with its title', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openMeTab(page);
    await page.getByRole('button', { name: '隐私协议' }).click();
    await expect(page.locator('[data-route="/web_page"]')).toBeVisible();
    // The search stays inside the web page's route, because the row on the me tab carries the same
    // text.
    await expect(page.locator('[data-route="/web_page"]').getByText('隐私协议')).toBeVisible();
  });
});

test.describe('me page on a tablet', () => {
  // At 1024 wide the screen is past the 600 limit, so the switch is enabled in this group.
  test.use({ viewport: { width: 1024, height: 768 } });

  test('turns the tablet mode on and off, storing the choice', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openMeTab(page);
    await expect(page.getByText('青禾课堂', { exact: true })).toBeVisible();
    await expect(padSwitch(page)).toHaveAttribute('aria-disabled', 'false');
    await expect(padSwitch(page)).toHaveCSS('opacity', '1');

    await padSwitch(page).click();
    await expect(padSwitch(page)).toHaveAttribute('aria-checked', 'true');
    // The switch may show its new state before the value is written, so the storage is polled.
    await expect.poll(() => storedPad(page)).toBe('true');
    await page.screenshot({ path: 'test-results/me_tablet_on.png' });

    // The row toggles it too.
    await padRow(page).click();
    await expect(padSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => storedPad(page)).toBe('false');
    // Portrait is applied: the landscape window shows the app turned upright.
    await expect(page.locator('[data-app-root]')).not.toHaveAttribute('data-turn', '0');
    // offsetHeight and offsetWidth are layout sizes that ignore CSS transforms, so they tell the
    // shape the list was laid out in. A bounding rectangle would have its sides swapped by a
    // quarter turn.
    const list = page.getByTestId('me-list');
    expect(
      await list.evaluate((el) => (el as HTMLElement).offsetHeight > (el as HTMLElement).offsetWidth),
    ).toBe(true);
    await page.screenshot({ path: 'test-results/me_tablet_off.png' });
  });
});

test.describe('me page on a phone started in tablet mode', () => {
  test('the turned screen is wide enough, so the switch turns the phone upright again', async ({ page }) => {
    await signInThroughApi(page, page.request);
    // An init script runs before the page's own scripts on every load, so the app finds the mode
    // at its start. The null check keeps a later load from overwriting a choice the app has stored
    // since.
    await page.addInitScript(() => {
      if (localStorage.getItem('openSwitchPad') === null) localStorage.setItem('openSwitchPad', 'true');
    });
    await openMeTab(page);
    await expect(page.locator('[data-app-root]')).toHaveAttribute('data-turn', '90');
    // 812 wide once turned: the switch is usable and shows the stored mode.
    await expect(padSwitch(page)).toHaveAttribute('aria-checked', 'true');
    await expect(padSwitch(page)).toHaveAttribute('aria-disabled', 'false');
    await page.screenshot({ path: 'test-results/me_phone_turned.png' });

    await padSwitch(page).tap();
    await expect.poll(() => storedPad(page)).toBe('false');
    // The turn back changes the width the page sees, from 812 to 375, which is what disables the
    // switch in the next checks.
    await expect(page.locator('[data-app-root]')).toHaveAttribute('data-turn', '0');
    // Upright again, 375 wide: the switch can no longer be used.
    await expect(padSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await expect(padSwitch(page)).toHaveAttribute('aria-disabled', 'true');
  });
});

test.describe('me page signed out', () => {
  test('shows "点击登录" and sends the profile entries to the sign-in page', async ({ page }) => {
    // No API sign-in happens in this test, so the app starts on the sign-in page, and the key is
    // already stored when its scripts first run.
    await page.addInitScript(() => localStorage.setItem('okPrivacyKey', 'true'));
    await page.goto('/');
    await page.getByText('跳过登录').click({ timeout: 10_000 });
    await expect(bottomBar(page)).toBeVisible();
    await bottomBar(page).getByRole('tab', { name: '我的' }).click();
    await expect(page.getByText('点击登录')).toBeVisible();
    await expect(page.getByText('青禾课堂', { exact: true })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/me_signed_out.png' });

    await page.getByRole('button', { name: '成员管理', exact: true }).click();
    await expect(page.getByText('请先登录')).toBeVisible();
    await expect(page.getByText('跳过登录')).toBeVisible();
    // The sign-in page has replaced the main page, tab bar included, rather than opening over it.
    await expect(bottomBar(page)).toHaveCount(0);
  });
});

test.describe('me page on a tablet held upright', () => {
  // Held upright, this screen has to be turned for the landscape layout, so switching the mode on
  // changes the app's measures while it is running.
  test.use({ viewport: { width: 768, height: 1024 } });

  test('shows the same sizes right after tablet mode is switched on as after a reload', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openMeTab(page);
    const row = page.getByRole('button', { name: '关于我们' });
    await expect(row).toBeVisible();
    // Takes one row's height and the list's left padding at the moment of the call. The locators
    // find their elements afresh, so the same function works on both sides of the reload.
    const sizes = () =>
      Promise.all([
        row.evaluate((el) => (el as HTMLElement).offsetHeight),
        page.getByTestId('me-list').evaluate((el) => getComputedStyle(el).paddingLeft),
      ]);
    await padSwitch(page).click();
    await expect(page.locator('[data-app-root]')).not.toHaveAttribute('data-turn', '0');
    // sizes() reads once and does not retry, so the layout gets a moment to settle after the turn.
    await page.waitForTimeout(300);
    const afterSwitch = await sizes();
    // localStorage survives a reload, so the app now starts in tablet mode instead of changing to
    // it. Equal sizes mean that both ways lead to the same layout.
    await page.reload();
    await expect(bottomBar(page)).toBeVisible({ timeout: 10_000 });
    await bottomBar(page).getByRole('tab', { name: '我的' }).click();
    await expect(row).toBeVisible();
    expect(await sizes()).toEqual(afterSwitch);
  });
});

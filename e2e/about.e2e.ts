/*
 * Checks what the two exits of the about page do to the page stack and to the session in
 * localStorage. Signing out must remove the stored token and account, while confirming account
 * closing shows the same sign-in page but keeps the token. A reload after each tells the two
 * apart, since the app then starts from what is stored. A last test compares the icon on the
 * sign-in and about pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectPages, mainTabs, signInPage, signInThroughApi } from './support/steps';

// The about page: version, sign-out and account closing.

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('about page', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInThroughApi(page, request);
  });

  test('shows the name and version, and "退出登录" leaves only the sign-in page, also after a restart', async ({
    page,
  }) => {
    await openAboutFromMe(page);
    await expect(page.getByRole('heading', { name: '关于我们' })).toBeVisible();
    await expect(page.getByTestId('app_version')).toHaveText(/^v\d+\.\d+\.\d+/);
    await page.getByRole('button', { name: '退出登录' }).tap();
    // The page list must hold the sign-in page alone, so no earlier page is left to go back to.
    await expectPages(page, ['/login']);
    await expect(signInPage(page)).toBeVisible();
    expect(await stored(page, 'lum-token')).toBeNull();
    expect(await stored(page, 'current_user_account')).toBeNull();

    await page.reload();
    await expect(signInPage(page)).toBeVisible({ timeout: 10_000 });
  });

  test('"注销账户" asks first; "确定" shows the sign-in page alone and keeps the session', async ({
    page,
  }) => {
    await openAboutFromMe(page);
    // Read before the dialog opens, to compare with the token after confirming.
    const token = await stored(page, 'lum-token');
    await page.getByRole('button', { name: '注销账户' }).tap();
    // The locator is resolved anew at each use, so it also finds the dialog when it is opened a
    // second time.
    const dialog = page.getByRole('alertdialog').filter({ hasText: '确定要注销吗?' });
    await expect(dialog).toContainText('工作人员会为您操作注销(预计10分钟完成)');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect(dialog).toBeHidden();
    // Cancelling leaves both pages open in their order, main page first.
    await expectPages(page, ['/', '/about']);

    await page.getByRole('button', { name: '注销账户' }).tap();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expectPages(page, ['/login']);
    expect(await stored(page, 'lum-token')).toBe(token);
    // Still signed in: a restart opens the main page.
    await page.reload();
    await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  });
});

/** Opens the about page the way a pupil does: the me tab, then its about entry. */
async function openAboutFromMe(page: Page): Promise<void> {
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '关于我们' }).tap();
  // Confirms that the about page lies on top of the main page before the caller goes on.
  await expectPages(page, ['/', '/about']);
}

// Stands outside the group above, so its sign-in hook does not run and the first load shows the
// sign-in page.
test('the sign-in page and the about page show the app icon the splash picture shows', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('login_page')).toBeVisible({ timeout: 10_000 });
  // Matches the end of the address, so the base path does not matter, and requires exactly one
  // such image.
  await expect(page.getByTestId('login_page').locator('img[src$="assets/icon.png"]')).toHaveCount(1);
  await signInThroughApi(page, page.request);
  await openAboutFromMe(page);
  await expect(page.locator('[data-route="/about"] img[src$="assets/icon.png"]')).toHaveCount(1);
});

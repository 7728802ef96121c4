/*
 * Saves five screenshots on the way from sign-in to the about page, under fixed names that each
 * run overwrites. No image is compared; the pauses let each screen settle before its shot.
 */
import { expect, test } from '@playwright/test';
import { mainTabs, openSignIn, signInThroughApi } from './support/steps';

test('shots', async ({ page }) => {
  await openSignIn(page);
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/zz-login.png' });
  await signInThroughApi(page, page.request);
  await page.goto('/');
  // Kept short to catch the screen before the main tabs are awaited.
  await page.waitForTimeout(200);
  await page.screenshot({ path: 'test-results/screens/zz-splash.png' });
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/zz-home.png' });
  await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/zz-me.png' });
  await page.getByRole('button', { name: '关于我们' }).tap();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/screens/zz-about.png' });
});

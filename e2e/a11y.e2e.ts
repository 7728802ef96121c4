/*
 * Walks the app through its screens and runs the accessibility check on each one. Every check
 * follows an assertion that the screen's content is visible or its dialog gone, since a scan of a
 * half-drawn page would cover the wrong elements. One test starts at sign-in, the other signs in
 * through the API and moves on from the home tab.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { mainTabs, openSignIn, signInThroughApi } from './support/steps';

// axe finds no serious or critical violation on the app's built screens.

const library = (page: Page) => page.locator('[data-route="/book_select"]');

async function openHome(page: Page): Promise<void> {
  // Signing in comes before the page load, so the app opens on its main tabs.
  await signInThroughApi(page, page.request);
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('region', { name: '当前教材' })).toBeVisible();
}

test('the sign-in page and its consent dialog', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  // Scanned twice, because the open dialog and the page beneath it are separate states.
  await expectNoSeriousA11yViolations(page);
  await page.getByRole('button', { name: '同意并继续' }).tap();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await expectNoSeriousA11yViolations(page);
});

test('the home tab, the library and the me page', async ({ page }) => {
  await openHome(page);
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '选择教材' }).tap();
  await expect(library(page).getByRole('tab', { selected: true })).toHaveText('小学');
  // Waits for the first entry, so the scan covers a filled list.
  await expect(library(page).getByRole('listitem').first()).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await library(page).getByRole('listitem').filter({ hasText: '人教PEP' }).tap();
  await expect(page.getByRole('listitem').filter({ hasText: '三年级上册' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await page.goBack();

  // A fresh load returns to the main tabs whatever pages the library steps left open.
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
  await expect(page.getByRole('button', { name: '切换成员' })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

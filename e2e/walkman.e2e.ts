/*
 * Takes one pupil through 随身听 in a single long test: open it from the home grid, play and pause,
 * hide the word, change two settings, leave and come back. The steps build on each other, and the
 * last ones prove that the settings outlive the page.
 */
import { expectNoSeriousA11yViolations } from './support/a11y';
import { watchCspViolations } from './support/csp';
import { expect, test } from '@playwright/test';
import { expectPages } from './support/steps';
import {
  expectNoCspViolationsOf,
  openFromTrainingGrid,
  pageTitle,
  shoot,
  signInWithBook,
  topPage,
} from './support/exercises';

// 随身听 over a unit from the home grid: the counter, play and pause, the hidden card, the kept settings.

test('a pupil listens hands-free, and the rate chosen is there the next time', async ({ page }) => {
  // Comes before sign-in, so the watch covers the app from its first load.
  await watchCspViolations(page);
  await signInWithBook(page);
  await openFromTrainingGrid(page, '随身听', '/walkman');
  const screen = topPage(page, '/walkman');
  await expect(pageTitle(page, '/walkman')).toHaveText('随身听');
  // The total depends on the unit, so the pattern fixes just the position: "1 / 12" fits, "2 / 12"
  // does not.
  await expect(screen.getByTestId('walkman-counter').first()).toHaveText(/^1 \/ \d+$/);
  await shoot(page, 'walkman');
  await expectNoSeriousA11yViolations(page);

  // The name has to match exactly, because 播放 is also the beginning of 播放设置, another button on
  // this screen.
  await screen.getByRole('button', { name: '播放', exact: true }).tap();
  await expect(screen.getByRole('button', { name: '暂停' })).toBeVisible();
  await screen.getByRole('button', { name: '隐藏单词' }).tap();
  await expect(screen.locator('[data-sound-animation="moving"]')).toBeVisible();
  await expect(screen.locator('[data-sound-animation] svg').first()).toBeAttached({ timeout: 5000 });
  await shoot(page, 'walkman-hidden');
  // The animation player runs under the app's policy.
  await expectNoCspViolationsOf(page);
  await screen.getByRole('button', { name: '暂停' }).tap();
  await expect(screen.getByRole('button', { name: '播放', exact: true })).toBeVisible();

  await screen.getByRole('button', { name: '播放设置' }).tap();
  const sheet = page.getByRole('dialog', { name: '随身听设置' });
  // The starting rate is checked first, so the 1.5 found at the end can only come from the change
  // made here.
  await expect(sheet.getByRole('slider', { name: '播放速率' })).toHaveValue('1');
  await sheet.getByRole('slider', { name: '播放速率' }).fill('1.5');
  await expect(sheet.getByText('1.5x')).toBeVisible();
  await sheet.getByRole('group', { name: '播放次数' }).getByRole('button', { name: '2', exact: true }).tap();
  await expect(sheet.getByRole('button', { name: '2', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'walkman-settings');

  // The open sheet takes one step back of its own; a single goBack would leave the walkman on the
  // stack.
  await page.goBack(); // the sheet
  await page.goBack(); // the walkman
  // Makes sure the walkman has gone, so what opens next is a new page reading the kept settings.
  await expectPages(page, ['/']);
  await openFromTrainingGrid(page, '随身听', '/walkman');
  await topPage(page, '/walkman').getByRole('button', { name: '播放设置' }).tap();
  await expect(page.getByRole('dialog', { name: '随身听设置' }).getByText('1.5x')).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: '随身听设置' }).getByRole('button', { name: '2', exact: true }),
  ).toHaveAttribute('aria-pressed', 'true');
});

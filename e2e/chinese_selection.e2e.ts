import { expect, test } from '@playwright/test';
import { openFromTrainingGrid, pageTitle, shoot, signInWithBook, topPage } from './support/exercises';

// 中文选义 over a unit from the home grid: the meaning, the English options, a right and a wrong choice.

test('a pupil picks the English word for each meaning; a wrong one inside a unit is reported', async ({
  page,
}) => {
  await signInWithBook(page);
  const reports: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/user/collect/wrong_word')) reports.push(request.postDataJSON());
  });
  await openFromTrainingGrid(page, '中文选义', '/chinese_selection');
  const screen = topPage(page, '/chinese_selection');
  await expect(pageTitle(page, '/chinese_selection')).toHaveText(/^中文选义（1\/\d+）$/);
  const options = screen.getByRole('group', { name: '选项' }).getByRole('button');
  await expect(options).toHaveCount(4);
  await shoot(page, 'chinese-selection');

  // Which option is right: the one whose word has this meaning in the drawer.
  const meaning = (await screen.locator('section').first().locator('div').first().textContent()) ?? '';
  await screen.getByRole('button', { name: '单词列表' }).tap();
  const row = screen
    .getByRole('navigation', { name: '单词列表' })
    .getByRole('button')
    .filter({ hasText: meaning })
    .first();
  const rightWord = ((await row.locator('span').first().textContent()) ?? '').trim();
  await page.mouse.click(20, 400);
  await expect(screen.getByRole('navigation', { name: '单词列表' })).toBeHidden();

  const wrong = options.filter({ hasNotText: new RegExp(`^${rightWord}$`) }).first();
  await wrong.tap();
  await expect(wrong.locator('[data-status]')).toHaveAttribute('data-status', 'wrong');
  await shoot(page, 'chinese-selection-wrong');
  await expect(wrong.locator('[data-status]')).toHaveAttribute('data-status', 'none', { timeout: 3000 });
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ book_id: 1001, unit_id: 100101 });

  await options.filter({ hasText: new RegExp(`^${rightWord}$`) }).tap();
  await expect(pageTitle(page, '/chinese_selection')).toHaveText(/^中文选义（2\/\d+）$/, { timeout: 4000 });
});

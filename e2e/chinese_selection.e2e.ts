/*
 * Plays the exercise through as a pupil would and watches which wrong choices the app reports to
 * the server. A request listener gathers the report bodies in `reports`, and its length is checked
 * after each stage: one after the first wrong choice, two after the second, still two after a
 * wrong choice made from the wrong-word book. The stages build on each other, since the two wrong
 * words of the unit are what the book later offers as options. The right answer is found through
 * the word drawer for the first question and through the server's word list afterwards.
 */
import { expect, test } from '@playwright/test';
import { waitForStillScreen } from './support/app';
import { apiUrl } from './support/dev_server';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openFromTrainingGrid, pageTitle, shoot, signInWithBook, topPage } from './support/exercises';
import { expectPages } from './support/steps';

// 中文选义 over a unit from the home grid: the meaning, the English options, a right and a wrong choice.

test('a pupil picks the English word for each meaning; a wrong one inside a unit is reported', async ({
  page,
}) => {
  await signInWithBook(page);
  const reports: unknown[] = [];
  // Records bodies as the requests leave the page, whatever the server answers. It must be
  // attached before the first choice, because earlier requests are not replayed to it.
  page.on('request', (request) => {
    if (request.url().endsWith('/user/collect/wrong_word')) reports.push(request.postDataJSON());
  });
  const answer = await page.request.post(`${apiUrl}/book/word/list`, {
    data: { unit_id: 100101, book_id: 1001 },
  });
  // Maps each English word to its meaning, so that later questions can be judged without opening
  // the drawer.
  const words = new Map(
    ((await answer.json()) as { results: { word: string; tranText: string }[] }).results.map((w) => [
      w.word,
      w.tranText,
    ]),
  );
  await openFromTrainingGrid(page, '中文选义', '/chinese_selection');
  const screen = topPage(page, '/chinese_selection');
  await expect(pageTitle(page, '/chinese_selection')).toHaveText(/^中文选义（1\/\d+）$/);
  const options = screen.getByRole('group', { name: '选项' }).getByRole('button');
  await expect(options).toHaveCount(4);
  await shoot(page, 'chinese-selection');
  await expectNoSeriousA11yViolations(page);

  // Which option is right: the one whose word has this meaning in the drawer.
  const meaning = (await screen.locator('section').first().locator('div').first().textContent()) ?? '';
  await screen.getByRole('button', { name: '单词列表' }).tap();
  const row = screen
    .getByRole('navigation', { name: '单词列表' })
    .getByRole('button')
    .filter({ hasText: meaning })
    .first();
  const rightWord = ((await row.locator('span').first().textContent()) ?? '').trim();
  // A click beside the drawer closes it; the check that follows makes sure it no longer covers the
  // options before one is tapped.
  await page.mouse.click(20, 400);
  await expect(screen.getByRole('navigation', { name: '单词列表' })).toBeHidden();

  // The pattern is anchored at both ends, so an option that merely contains the right word still
  // counts as wrong: with `cat` right, `category` stays a candidate.
  const wrong = options.filter({ hasNotText: new RegExp(`^${rightWord}$`) }).first();
  await wrong.tap();
  await expect(wrong.locator('[data-status]')).toHaveAttribute('data-status', 'wrong');
  await shoot(page, 'chinese-selection-wrong');
  // The mark clears by itself within three seconds and the question stays open, which is why the
  // right word can be tapped next.
  await expect(wrong.locator('[data-status]')).toHaveAttribute('data-status', 'none', { timeout: 3000 });
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatchObject({ book_id: 1001, unit_id: 100101 });

  // Has to be read before the right word is tapped: `wrong` is looked up afresh on each use and
  // would point to the next question's options afterwards.
  const firstWrong = ((await wrong.textContent()) ?? '').trim();
  await options.filter({ hasText: new RegExp(`^${rightWord}$`) }).tap();
  await expect(pageTitle(page, '/chinese_selection')).toHaveText(/^中文选义（2\/\d+）$/, { timeout: 4000 });

  // A second wrong word, so that the wrong-word book has two to choose between. The meaning and the options are
  // read once the second page has slid in: during the slide the first page's are still in the screen.
  await waitForStillScreen(page);
  await expect(screen.getByRole('group', { name: '选项' })).toHaveCount(1);
  const secondMeaning = (await screen.locator('section').nth(0).locator('div').first().textContent()) ?? '';
  // Leaves out the word already reported, so the second wrong choice puts a different word in the
  // book.
  const second = options.filter({ hasNotText: new RegExp(`^(${firstWrong})$`) });
  let tapped = '';
  for (let i = 0; i < (await second.count()); i++) {
    const text = ((await second.nth(i).textContent()) ?? '').trim();
    // Skips the option whose meaning is the one asked for. A text missing from the map gives
    // undefined, which differs from the meaning and so counts as a wrong choice.
    if (words.get(text) === secondMeaning.trim()) continue;
    tapped = text;
    await second.nth(i).tap();
    break;
  }
  // Without this, a loop that found nothing to tap would only show up as a timeout while waiting
  // for the second report.
  expect(tapped).not.toBe('');
  await expect.poll(() => reports.length).toBe(2);

  // From the wrong-word book (a list of no unit) a wrong choice sends nothing.
  await page.goBack();
  await expectPages(page, ['/']);
  await page.getByRole('button', { name: /错题本/ }).tap();
  const book = topPage(page, '/book_mark_list');
  await expect(book.getByRole('heading', { name: '错题本' })).toBeVisible({ timeout: 10_000 });
  await book.getByRole('button', { name: '专项练习' }).first().tap();
  await page.getByRole('button', { name: '中文选义', exact: true }).tap();
  const fromBook = topPage(page, '/chinese_selection');
  const bookOptions = fromBook.getByRole('group', { name: '选项' }).getByRole('button');
  // Two options because the book holds just the two words chosen wrongly above.
  await expect(bookOptions).toHaveCount(2);
  const bookMeaning = (await fromBook.locator('section').first().locator('div').first().textContent()) ?? '';
  for (let i = 0; i < 2; i++) {
    const option = bookOptions.nth(i);
    const text = ((await option.textContent()) ?? '').trim();
    const entry = words.get(text);
    // One of the two options carries the meaning shown, so the loop taps the other one and stops.
    if (entry !== bookMeaning.trim()) {
      await option.tap();
      await expect(option.locator('[data-status]')).toHaveAttribute('data-status', 'wrong');
      break;
    }
  }
  // That a request is not sent cannot be polled for, as the count is already 2; the pause gives a
  // late one time to appear before the count is checked.
  await page.waitForTimeout(500);
  expect(reports).toHaveLength(2);
});

/*
 * Plays the pairing game to its end, with the unit's word list from the API as the answer key. The
 * key maps each word to its meaning with all whitespace removed, and cell texts are squeezed the
 * same way before comparison, so line breaks on screen do not matter. Cells are read afresh on
 * every turn, because their matched marks and the group on show change as pairs are made.
 */
import { expectNoSeriousA11yViolations } from './support/a11y';
import { watchCspViolations } from './support/csp';
import { expect, test } from '@playwright/test';
import { apiUrl } from './support/dev_server';
import {
  expectNoCspViolationsOf,
  openFromTrainingGrid,
  pageTitle,
  shoot,
  signInWithBook,
  topPage,
} from './support/exercises';

// 单词对对碰 over a unit from the home grid: a wrong pair, then every group to the finished view.

const squeeze = (text: string | null) => (text ?? '').replace(/\s+/g, '');

test('a pupil pairs every word with its meaning and is congratulated', async ({ page }) => {
  // Replaces the 30-second limit of the shared config, since the whole unit is played tap by tap.
  test.setTimeout(90_000);
  await watchCspViolations(page);
  await signInWithBook(page);
  const answer = await page.request.post(`${apiUrl}/book/word/list`, {
    data: { unit_id: 100101, book_id: 1001 },
  });
  const words = ((await answer.json()) as { results: { word: string; tranText: string }[] }).results;
  const meaningOf = new Map(words.map((w) => [w.word, squeeze(w.tranText)]));

  await openFromTrainingGrid(page, '单词对对碰', '/word_puzzle');
  const screen = topPage(page, '/word_puzzle');
  const total = words.length;
  await expect(pageTitle(page, '/word_puzzle')).toHaveText(`单词对对碰（1/${total}）`);
  const cells = screen.getByRole('group', { name: /^第 \d+ 组$/ }).getByRole('button');
  // A group holds five pairs: even positions are words, odd positions are meanings.
  await expect(cells).toHaveCount(10);
  await shoot(page, 'word-puzzle');
  await expectNoSeriousA11yViolations(page);

  // A wrong pair: red for a second, then open again.
  const first = cells.nth(0);
  const firstWord = (await first.textContent()) ?? '';
  let wrong = cells.nth(1);
  for (let i = 0; i < 5; i++) {
    // Tries positions 1, 3, 5, 7 and 9 and stops at the first meaning that does not belong to the
    // first word. If position 1 holds the true partner, position 3 is taken.
    wrong = cells.nth(2 * i + 1);
    if (squeeze(await wrong.textContent()) !== meaningOf.get(firstWord)) break;
  }
  await first.tap();
  await wrong.tap();
  await expect(wrong.locator('[data-type]')).toHaveAttribute('data-type', 'wrong');
  await shoot(page, 'word-puzzle-wrong');
  await expect(wrong.locator('[data-type]')).toHaveAttribute('data-type', 'none', { timeout: 3000 });

  const progress = screen.getByTestId('puzzle-progress');
  const titles = new Set<string>();
  for (let matched = 0; matched < total;) {
    // Read on every turn, but the set keeps each title once, in order of appearance. With 12 words
    // it ends as 1/12, 2/12, 3/12.
    titles.add((await pageTitle(page, '/word_puzzle').textContent()) ?? '');
    const types = await cells.evaluateAll((els) =>
      els.map((e) => e.querySelector('[data-type]')?.getAttribute('data-type')),
    );
    const texts = await cells.evaluateAll((els) => els.map((e) => e.textContent ?? ''));
    const i = types.findIndex((t, k) => k % 2 === 0 && t !== 'matched');
    const j = types.findIndex(
      (t, k) => k % 2 === 1 && t !== 'matched' && squeeze(texts[k]!) === meaningOf.get(texts[i]!),
    );
    await cells.nth(i).tap();
    await cells.nth(j).tap();
    matched++;
    // Waits for the pair to be counted before the cells are read again, or a stale mark could be
    // picked twice. The last pair is confirmed by the finished view instead.
    if (matched < total) await expect(progress).toHaveText(`${matched}/${total}`);
  }
  // The title counts groups over words.
  expect([...titles]).toEqual(
    Array.from({ length: Math.ceil(total / 5) }, (_, g) => `单词对对碰（${g + 1}/${total}）`),
  );
  await expect(screen.getByText('恭喜你全部答对~')).toBeVisible();
  await shoot(page, 'word-puzzle-finished');
  // The animation player runs under the app's policy.
  await expectNoCspViolationsOf(page);
  await expectNoSeriousA11yViolations(page);
  await screen.getByRole('region', { name: '单词对对碰' }).getByRole('button', { name: '返回' }).tap();
  await expect(screen).toHaveCount(0);
});

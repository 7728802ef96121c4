// The practice step views in their hosted form (as the special exercises build them), against dev-server.
import { expect, test, type Page } from '@playwright/test';
import { devServer } from './support/dev_server';
import { holdRecordButton } from './support/steps';

/**
 * `word` is a position counted from 0: in these tests 0 is hello, 1 is hi and 3 is name. The step
 * is a Chinese character, so it is encoded for the address.
 */
async function openStep(page: Page, step: string, word = 0) {
  await page.goto(`/test-harness.html?scene=study_steps&step=${encodeURIComponent(step)}&word=${word}`);
}
/**
 * The scene's log of sounds played and moves to the next step or word; the newest entry is last.
 */
const calls = (page: Page) => page.getByTestId('calls').locator('li');

test.afterEach(async ({ request }) => {
  // The score set for "hi" lives in dev-server and outlasts the page, so it is cleared even when a
  // test fails.
  await devServer.speakScore(request, 'hi', null);
});

test('读: a take of 51 is right, 50 wrong; each shows its letter groups and "总分："', async ({
  page,
  request,
}) => {
  await openStep(page, '读', 1);
  await expect(page.getByTestId('read_content')).toBeVisible();
  // Must be set before the recording, since it applies to evaluations from then on.
  await devServer.speakScore(request, 'hi', { score: 51, groups: [90, 60, 30, 29] });
  await holdRecordButton(page, 900);
  await expect(page.getByTestId('total_score')).toHaveText('总分：51', { timeout: 10_000 });
  await expect(calls(page).last()).toHaveText('asset audio/correct.mp3');
  // Four group scores were sent but exactly two badges may show: 90 and 60, none for 30 and 29.
  await expect(page.getByTestId('score_badge')).toHaveText(['90分', '60分']);
  await page.screenshot({ path: test.info().outputPath('read-51.png') });

  await devServer.speakScore(request, 'hi', { score: 50 });
  await holdRecordButton(page, 900);
  // The new total has to replace 51 first, so the sound check below reads the second take.
  await expect(page.getByTestId('total_score')).toHaveText('总分：50', { timeout: 10_000 });
  await expect(calls(page).last()).toHaveText('asset audio/error.mp3');
});

test('拆: the syllables of "hello" in order: hints, success, then the word and the host moves on', async ({
  page,
}) => {
  await openStep(page, '拆');
  // One slot for each syllable, he and llo.
  await expect(page.getByTestId('answer_slot')).toHaveCount(2);
  await expect(page.getByTestId('option_buttons')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('split.png') });
  // Without `exact`, the name would match any button that merely contains "he".
  await page.getByRole('button', { name: 'he', exact: true }).click();
  await page.getByRole('button', { name: 'llo', exact: true }).click();
  await expect(calls(page).filter({ hasText: 'asset audio/correct.mp3' })).toHaveCount(1);
  // Being last in the log shows that the move came after the success sound.
  await expect(calls(page).last()).toHaveText('next', { timeout: 3_000 });
});

test('拼: the split digraph of "name" is spelt from its halves', async ({ page }) => {
  await openStep(page, '拼', 3);
  // The halves a and e belong together but take separate slots around m, so name needs four.
  await expect(page.getByTestId('answer_slot')).toHaveCount(4);
  await page.screenshot({ path: test.info().outputPath('spelling.png') });
  for (const letters of ['n', 'a', 'm', 'e'])
    await page.getByRole('button', { name: letters, exact: true }).click();
  await expect(page.getByTestId('answer_slot').first()).toHaveAttribute('data-state', 'correct');
  await expect(calls(page).last()).toHaveText('next', { timeout: 3_000 });
});

test('选: three meanings; the right one is green and the host moves on', async ({ page }) => {
  await openStep(page, '选');
  await expect(page.getByTestId('meaning_option')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('select.png') });
  await page.getByRole('button', { name: '你好；喂' }).click();
  await expect(page.getByRole('button', { name: '你好；喂' })).toHaveAttribute('data-state', 'correct');
  await expect(calls(page).last()).toHaveText('next');
});

test('写: typed on the letter keyboard, checked by itself, then the next word', async ({ page }) => {
  await openStep(page, '写');
  await page.getByRole('textbox', { name: '输入单词' }).click();
  // Taps h, e, l, l, o one at a time; no confirming tap follows, as the fifth letter sets off the
  // check.
  for (const key of 'hello') await page.getByRole('button', { name: key, exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('write.png') });
  // Only the start of the entry is matched, because more text may follow the first sound of the
  // list.
  await expect(calls(page).filter({ hasText: /^list audio\/correct\.mp3/ })).toHaveCount(1);
  // The run started at word 0, so the host is asked for word 1.
  await expect(calls(page).last()).toHaveText('next word 1', { timeout: 4_000 });
});

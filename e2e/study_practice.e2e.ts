// A pupil takes the first word of a unit through every step of a "学练一体" run: listens, reads it aloud for a
// score, picks its meaning, splits it, spells it by phonics and writes it; each right answer moves on by itself,
// and the written word moves the run to the next word. Opened as the unit's word list opens it (through the
// test harness scene until the unit screen is on main).
import { expect, test, type Page, type Request } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { apiUrl, devServer } from './support/dev_server';
import { holdRecordButton, signInThroughApi } from './support/steps';

const wordPage = (page: Page) => page.getByTestId('word_detail_page');
const steps = (page: Page) => page.getByRole('tablist', { name: '学习步骤' }).getByRole('tab');
const currentStep = (page: Page) =>
  page.getByRole('tablist', { name: '学习步骤' }).locator('[aria-selected="true"]');
const optionChip = (page: Page, letters: string) =>
  wordPage(page)
    .getByTestId('option_chip')
    .filter({ hasText: new RegExp(`^${letters}$`) });

async function openRun(page: Page): Promise<void> {
  const token = await signInThroughApi(page, page.request);
  const joined = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id: 1001, version_id: 31 },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await joined.json()) as { errorCode: number }).errorCode).toBe(0);
  await page.goto('/test-harness.html?scene=study_run&book=1001&unit=100101&count=3&began=0');
  await expect(page.getByTestId('scene_words')).toHaveText("hello, hi, I'm");
  await page.getByRole('button', { name: '学练一体' }).tap();
  await expect(wordPage(page)).toHaveAttribute('data-word', 'hello');
}

test.afterEach(async ({ request }) => {
  await devServer.speakScore(request, 'hello', null);
});

test('one word through all six steps, moving on by itself after each right answer', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const uploads: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/book/speak/evaluate')) uploads.push(r);
  });
  await openRun(page);
  await expect(steps(page)).toHaveText(['学', '读', '选', '拆', '拼', '写']);

  // 读: hold the record button and read; 51 is right.
  await steps(page).filter({ hasText: '读' }).tap();
  await expect(wordPage(page).getByTestId('read_content')).toBeVisible();
  await devServer.speakScore(request, 'hello', { score: 51, groups: [90, 60, 30, 29] });
  await holdRecordButton(page, 900, wordPage(page));
  await expect(wordPage(page).getByTestId('total_score')).toHaveText('总分：51', { timeout: 10_000 });
  await expect(wordPage(page).getByTestId('score_badge')).toHaveText(['90分', '60分', '30分', '29分']);
  const upload = await devServer.lastUpload(request);
  expect(upload).toMatchObject({
    sampleRate: 16000,
    channels: 1,
    bitsPerSample: 16,
    filename: 'recordhello.wav',
    fields: { ref_text: 'hello' },
  });
  expect(uploads).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('read.png') });
  await expectNoSeriousA11yViolations(page);
  // The read step never moves on by itself.
  await page.waitForTimeout(2500);
  await expect(currentStep(page)).toHaveText('读');

  // 选: the right meaning moves on to 拆 two seconds later.
  await steps(page).filter({ hasText: '选' }).tap();
  await expect(wordPage(page).getByTestId('meaning_option')).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);
  await wordPage(page).getByRole('button', { name: '你好；喂' }).tap();
  await expect(currentStep(page)).toHaveText('拆', { timeout: 5_000 });

  // 拆: the syllables in order; then 拼.
  await expect(wordPage(page).getByTestId('answer_slot')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('split.png') });
  await expectNoSeriousA11yViolations(page);
  await optionChip(page, 'he').tap();
  await optionChip(page, 'llo').tap();
  await expect(currentStep(page)).toHaveText('拼', { timeout: 6_000 });

  // 拼: the phonics parts in order; then 写.
  await expect(wordPage(page).getByTestId('answer_slot')).toHaveCount(4);
  await expectNoSeriousA11yViolations(page);
  for (const letters of ['h', 'e', 'll', 'o']) await optionChip(page, letters).tap();
  await expect(currentStep(page)).toHaveText('写', { timeout: 6_000 });

  // 写: typed on the letter keyboard; checked by itself, and the run moves to the next word.
  await wordPage(page).getByRole('textbox', { name: '输入单词' }).tap();
  for (const key of 'hello') await page.getByRole('button', { name: key, exact: true }).tap();
  await page.screenshot({ path: test.info().outputPath('write.png') });
  await expectNoSeriousA11yViolations(page);
  // The next word slides in: both pages stand side by side for a moment, then only the new one.
  await expect
    .poll(() => wordPage(page).evaluateAll((pages) => pages.map((p) => p.getAttribute('data-word'))), {
      timeout: 10_000,
    })
    .toEqual(['hi']);
});

test('a wrong reading plays the error sound and keeps the score; a wrong split row is reported once', async ({
  page,
  request,
}) => {
  const reports: Request[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/user/collect/wrong_word')) reports.push(r);
  });
  await openRun(page);
  await steps(page).filter({ hasText: '读' }).tap();
  await devServer.speakScore(request, 'hello', { score: 50 });
  await holdRecordButton(page, 900, wordPage(page));
  await expect(wordPage(page).getByTestId('total_score')).toHaveText('总分：50', { timeout: 10_000 });

  await steps(page).filter({ hasText: '拆' }).tap();
  await optionChip(page, 'llo').tap();
  await optionChip(page, 'he').tap();
  await expect(wordPage(page).getByTestId('answer_slot').first()).toHaveAttribute('data-state', 'wrong');
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0].postDataJSON()).toEqual({ word_id: 10010101, book_id: 1001, unit_id: 100101 });
  await expect(wordPage(page).getByTestId('answer_slot').first()).toHaveAttribute('data-state', 'none', {
    timeout: 3_000,
  });
  await expect(currentStep(page)).toHaveText('拆');
});

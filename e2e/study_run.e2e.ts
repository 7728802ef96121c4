/*
 * Drives a study run in the browser by taps and checks which word, look, step or panel is on
 * screen after each one. Every test first signs a pupil in and puts the book on the shelf. Three
 * tests then open the run from the harness scene, and the last one walks there from the home tab.
 * Learning progress is checked from two sides: the status requests that leave the page and the 已学
 * count on the home tab. The request listener sees only later traffic, so it is attached before
 * the run opens.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { apiUrl } from './support/dev_server';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { signInWithBook, topPage } from './support/exercises';
import { mainTabs, signInThroughApi } from './support/steps';

// A study run over the first three words of a unit (hello, hi, I'm of 三年级上册 Unit 1), opened from the test
// harness scene as the unit's word list opens it; and a first study opened from the unit screen itself.

const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });
/**
 * Can match two elements while one word page slides out and the next slides in.
 */
const wordPage = (page: Page) => page.getByTestId('word_detail_page');
/** Waits until the run shows exactly the page of `word` (a page sliding out has gone). */
async function expectWord(page: Page, word: string): Promise<void> {
  // evaluateAll reads whatever matches at once, without waiting, so the poll does the waiting: []
  // before loading and ["hello", "hi"] in mid-slide both keep it going until the list is exactly
  // ["hi"].
  await expect
    .poll(() => wordPage(page).evaluateAll((pages) => pages.map((p) => p.getAttribute('data-word'))))
    .toEqual([word]);
}
/**
 * Playwright assertions on one element refuse two matches, so let expectWord settle the page
 * before using this.
 */
const wordLook = (page: Page) => wordPage(page).getByTestId('word_look');
const modeButton = (page: Page, name: string) =>
  page.getByRole('group', { name: '读法' }).getByRole('button', { name });

/**
 * Joins the same book, 1001, that openRun names in its address.
 */
async function joinShelf(page: Page, token: string): Promise<void> {
  const answer = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id: 1001, version_id: 31 },
    headers: { Authorization: `Bearer ${token}` },
  });
  // A post resolves whatever the HTTP status, and the outcome is in the body's errorCode. Checking
  // it here makes a refused join fail at once and not as a puzzling screen later.
  expect(((await answer.json()) as { errorCode: number }).errorCode).toBe(0);
}

/** Opens the run on the unit's first three words, with 开始学习 (a first study) unless `began` is false. */
async function openRun(page: Page, { began = true } = {}): Promise<void> {
  await page.goto(`/test-harness.html?scene=study_run&book=1001&unit=100101&count=3&began=${began ? 1 : 0}`);
  // Waits for the scene to have its three words before the run is started from them.
  await expect(page.getByTestId('scene_words')).toHaveText("hello, hi, I'm");
  // tap() needs a browser context with touch enabled; it throws without one.
  await page.getByRole('button', { name: began ? '开始学习' : '学练一体' }).tap();
}

/**
 * Returns a live array that keeps filling after the call, across page loads too, so callers poll
 * its length or contents.
 */
function statusReports(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Requests are noted when sent, not when answered. endsWith means an address with a query
    // string would not count.
    if (request.url().endsWith('/user/learn/update_status')) seen.push(request);
  });
  return seen;
}

test.describe('study run', () => {
  test('a first study over three words: each word learned, both looks, to the end, and the home counts', async ({
    page,
  }) => {
    const token = await signInThroughApi(page, page.request);
    await joinShelf(page, token);
    await page.goto('/');
    await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
    // The pattern finds the counter whatever its number, so a failure shows the actual count.
    // Starting from 0 is what lets the 3 at the end be credited to this run.
    await expect(page.getByText(/^已学 \d+$/)).toHaveText('已学 0');

    const reports = statusReports(page);
    await openRun(page);
    await expect(page.getByRole('heading', { name: '开始学习' })).toBeVisible();
    await expectWord(page, 'hello');
    // A first study has only 学: no step row, the three practice buttons.
    await expect(page.getByRole('tablist', { name: '学习步骤' })).toHaveCount(0);
    await expect(page.getByTestId('began_study_buttons')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The syllable reading on arrival puts the word in the split look as "he" sounds.
    await expect(wordLook(page)).toHaveAttribute('data-look', 'split', { timeout: 10_000 });
    await expect(modeButton(page, '音节拆分')).toHaveAttribute('aria-pressed', 'true');
    await expect(wordPage(page).getByTestId('symbols_split')).toContainText('həloʊ');
    await modeButton(page, '自然拼读').tap();
    await expect(wordLook(page)).toHaveAttribute('data-look', 'autoSpell');
    // An array makes toHaveText check number and order as well: the five letters of hello give
    // four chips, because "ll" is one group with one sound.
    await expect(wordPage(page).getByTestId('phoneme_chip')).toHaveText([
      'h/ h /',
      'e/ ə /',
      'll/ l /',
      'o/ oʊ /',
    ]);
    await page.screenshot({ path: 'test-results/screens/study-run-phonics.png' });

    await expect.poll(() => reports.length).toBe(1);
    // The poll above guarantees that entry 0 exists. toEqual does not convert types: the ids must
    // be numbers and the status the string '1'.
    expect(reports[0].postDataJSON()).toEqual({
      unit_id: 100101,
      word_id: 10010101,
      book_id: 1001,
      status: '1',
    });

    await page.getByRole('button', { name: '下一词' }).tap();
    await expectWord(page, 'hi');
    await expect(page.getByRole('tab', { name: 'hi' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: '下一词' }).tap();
    await expectWord(page, "I'm");
    await page.getByRole('button', { name: '下一词' }).tap();
    await expect(toast(page, '没有下一词了')).toBeVisible();
    // Comparing the whole list proves the order and that no word was reported twice, even after
    // the extra tap. It polls because the last report may still be on its way.
    await expect
      .poll(() => reports.map((r) => (r.postDataJSON() as { word_id: number }).word_id))
      .toEqual([10010101, 10010102, 10010103]);

    await page.goto('/');
    await expect(page.getByText(/^已学 \d+$/)).toHaveText('已学 3');
  });

  test('a full run shows the step row and the example sentences, and hides the word on its tab on 拆', async ({
    page,
  }) => {
    const token = await signInThroughApi(page, page.request);
    await joinShelf(page, token);
    await openRun(page, { began: false });
    await expect(page.getByRole('heading', { name: '学练一体' })).toBeVisible();
    const steps = page.getByRole('tablist', { name: '学习步骤' }).getByRole('tab');
    await expect(steps).toHaveText(['学', '读', '选', '拆', '拼', '写']);
    // The learn step of a full run ends with the word's example sentences.
    await expect(wordPage(page).getByText('White')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/study-run-learn-step.png' });
    await expectNoSeriousA11yViolations(page);
    // hasText matches substrings, which is enough here because the six labels are different single
    // characters.
    await steps.filter({ hasText: '拆' }).tap();
    await expect(steps.filter({ hasText: '拆' })).toHaveAttribute('aria-selected', 'true');
    // On 拆 the word's own tab hides it.
    await expect(page.getByRole('tab', { name: '第1个单词' })).toHaveAttribute('data-hidden', 'true');
    await page.screenshot({ path: 'test-results/screens/study-run-split-step.png' });
    await page.getByRole('tab', { name: 'hi' }).tap();
    await expectWord(page, 'hi');
    // Once hi is the current word, the first tab carries its name again.
    await expect(page.getByRole('tab', { name: 'hello' })).toBeVisible();
  });

  test('landscape lists the words in a side panel', async ({ page }) => {
    const token = await signInThroughApi(page, page.request);
    await joinShelf(page, token);
    // Init scripts run before the page's own, so this must come before openRun loads the page.
    // 'true' is the JSON form in which openApp stores a boolean too.
    await page.addInitScript(() => localStorage.setItem('openSwitchPad', 'true'));
    await page.setViewportSize({ width: 800, height: 1280 });
    await openRun(page);
    await expectWord(page, 'hello');
    // Zero matches would also hold on a page still loading, which is why expectWord comes first.
    await expect(page.locator('[data-app-bar]').getByRole('tablist')).toHaveCount(0);
    await page.getByRole('button', { name: '单词列表' }).tap();
    const panel = page.getByRole('navigation', { name: '单词列表' });
    await expect(panel.getByRole('button')).toHaveCount(3);
    // The right half explains the word on screen.
    await expect(
      page.getByTestId('embedded_explanation').getByRole('tab', { name: '音标联动' }),
    ).toBeVisible();
    // The checks above pass as soon as the elements are visible, even if they are still moving, so
    // the picture waits a little.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/screens/study-run-landscape-drawer.png' });
    await expectNoSeriousA11yViolations(page);
    await panel.getByRole('button').filter({ hasText: "I'm" }).tap();
    await expectWord(page, "I'm");
    // Choosing a word also closes the panel.
    await expect(panel).toHaveCount(0);
  });

  test("开始学习 on the unit's word list marks the word learned, and home shows the new count on return", async ({
    page,
  }) => {
    await signInWithBook(page);
    await expect(page.getByText(/^已学 \d+$/)).toHaveText('已学 0');
    const reports = statusReports(page);
    await page.getByRole('button', { name: '开始学习' }).tap();
    // Home and unit both have a 开始学习 button, and unit and run both have 返回, so the taps from here
    // on are scoped to one route's page.
    const unit = topPage(page, '/unit_select');
    await expect(unit).toBeVisible({ timeout: 10_000 });
    await unit.getByRole('button', { name: '开始学习' }).tap();
    const run = topPage(page, '/study_practice_integration');
    await expect(run.getByRole('heading', { name: '开始学习' })).toBeVisible();
    await expectWord(page, 'hello');
    // Going back before the report was sent could leave the home count at 0.
    await expect.poll(() => reports.length).toBe(1);
    await run.getByRole('button', { name: '返回' }).tap();
    await expect(run).toHaveCount(0);
    await unit.getByRole('button', { name: '返回' }).tap();
    await expect(unit).toHaveCount(0);
    // No reload here, unlike the first test: home has to refresh its count when the pages above it
    // close.
    await expect(page.getByText(/^已学 \d+$/)).toHaveText('已学 1');
  });
});

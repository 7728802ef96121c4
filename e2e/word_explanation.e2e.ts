/*
 * Checks the explanation page opened from a harness scene, embedded in that scene, and reached
 * from a study run. The tests find their content through tab and panel, where panels 0, 1 and 2
 * belong to 单词, 音标联动 and 自然拼读. openExplanation and openRun load a scene and wait for its content
 * before returning, so the steps after them start on a rendered page. Playwright gives each test a
 * fresh page, so the tests share no state and can run in any order.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expectRouteStack } from './support/app';
import {
  expectStopped,
  soundingNow,
  soundStartedBy,
  studyFromWordPopUp,
  watchSounds,
} from './support/sounds';
import { signInThroughApi } from './support/steps';

// The word explanation ("详解") of a unit word, over dev-server's first unit.

async function openExplanation(page: Page, word: string) {
  await page.goto('/test-harness.html?scene=word_explanation');
  // Role names match by case-insensitive substring unless exact is set; without it, "OK" would
  // also match a button called "book".
  await page.getByRole('button', { name: word, exact: true }).tap();
  await expect(page.getByRole('heading', { name: '单词详情' })).toBeVisible({ timeout: 10_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Finds a panel through the id of the tab that labels it, counted from 0, so a panel that loses
 * its link to its tab is not found.
 */
const panel = (page: Page, index: number) =>
  page.locator(`[role="tabpanel"][aria-labelledby="word-explanation-tab-${index}"]`);

test('the 单词 tab: the word, the spoken sentence coloured by grammar, the example with the word in amber', async ({
  page,
}) => {
  await openExplanation(page, 'ruler');
  await expect(tab(page, '单词')).toHaveAttribute('aria-selected', 'true');
  const wordTab = panel(page, 0);
  await expect(wordTab.getByRole('region', { name: '单词' })).toContainText('ruler');
  const spoken = wordTab.getByRole('region', { name: '实用口语' });
  await expect(spoken.getByRole('radio', { name: '语法' })).toHaveAttribute('aria-checked', 'true');
  await expect(spoken.getByTestId('spoken_word').first()).toBeVisible();
  const examples = wordTab.getByRole('region', { name: '例句' });
  // Computed colours are reported in rgb form: the amber #ffc107 reads as 255, 193, 7. The
  // neighbour "This" is checked next as #333333, which shows that only the studied word is
  // highlighted and not the whole sentence.
  await expect(examples.getByRole('button', { name: 'ruler', exact: true })).toHaveCSS(
    'color',
    'rgb(255, 193, 7)',
  );
  await expect(examples.getByRole('button', { name: 'This', exact: true })).toHaveCSS(
    'color',
    'rgb(51, 51, 51)',
  );
  await page.screenshot({ path: test.info().outputPath('word-tab.png'), fullPage: true });
  await expectNoSeriousA11yViolations(page);

  await spoken.getByRole('radio', { name: '无' }).tap();
  // With 无 chosen the word elements are gone altogether, not just drawn without colour.
  await expect(spoken.getByTestId('spoken_word')).toHaveCount(0);

  await examples.getByRole('button', { name: 'ruler', exact: true }).tap();
  await expect(page.getByTestId('word_modal')).toBeVisible();
  await expect(page.getByTestId('word_modal').getByRole('heading', { name: 'ruler' })).toBeVisible();
});

test('音标联动 lists words sharing the chosen symbol; a row opens a one-word run; the tab keeps its list', async ({
  page,
}) => {
  await openExplanation(page, 'ruler');
  await tab(page, '音标联动').tap();
  const linkage = panel(page, 1);
  await expect(linkage.getByText('AI匹配同类单词')).toBeVisible();
  await expect(linkage.getByText('(当前词书匹配)')).toBeVisible();
  await expect(linkage.getByTestId('linked_word').first()).toBeVisible({ timeout: 10_000 });
  // A page screenshot takes whatever is drawn at that moment and does not retry, so a fixed pause
  // comes after the tab change.
  await page.waitForTimeout(350);
  await page.screenshot({ path: test.info().outputPath('linkage-tab.png') });
  await expectNoSeriousA11yViolations(page);
  // The number of linked words depends on the book's data, so it is read here instead of being
  // written down, then compared after a trip to another tab.
  const count = await linkage.getByTestId('linked_word').count();

  await tab(page, '自然拼读').tap();
  const autoSpell = panel(page, 2);
  await expect(autoSpell.getByRole('radiogroup', { name: '自然拼读' })).toBeVisible();
  await page.waitForTimeout(350);
  await page.screenshot({ path: test.info().outputPath('auto-spell-tab.png') });
  await expectNoSeriousA11yViolations(page);

  await tab(page, '音标联动').tap();
  await expect(linkage.getByTestId('linked_word')).toHaveCount(count);
  await linkage.getByTestId('linked_word').first().tap();
  // The stack is listed from the bottom up: the explanation stays under the run that the row
  // opened.
  await expectRouteStack(page, ['/', '/word_explanation_detail', '/study_practice_integration']);
});

test('a pop-up or a page over the explanation silences its player', async ({ page }) => {
  await watchSounds(page);
  await openExplanation(page, 'ruler');
  const spoken = panel(page, 0).getByRole('region', { name: '实用口语' });
  const examples = panel(page, 0).getByRole('region', { name: '例句' });
  // Keeps what the tap started playing, so later checks follow this one sound. A replay of the
  // sentence yields the same value, which is why it can be looked for again below.
  const sentence = await soundStartedBy(page, () =>
    spoken.getByRole('button', { name: '播放句子' }).first().tap(),
  );
  await spoken.getByTestId('spoken_word').getByRole('button', { name: 'ruler', exact: true }).tap();
  await expect(page.getByTestId('word_modal')).toBeVisible();
  await expectStopped(page, sentence);

  // Played again, then "去学习": the study page comes in over a silent explanation.
  await page.goBack();
  await expect(page.getByTestId('word_modal')).toBeHidden();
  await spoken.getByRole('button', { name: '播放句子' }).first().tap();
  // Waits until the sentence is heard again before covering the page; otherwise the final stop
  // check could pass on a sound that had never started.
  await expect.poll(() => soundingNow(page)).toContain(sentence);
  await examples.getByRole('button', { name: 'ruler', exact: true }).tap();
  await studyFromWordPopUp(page);
  await expectStopped(page, sentence);
});

test('a word without phonics data shows "当前单词无自然拼读"', async ({ page }) => {
  await openExplanation(page, 'OK');
  await tab(page, '自然拼读').tap();
  await expect(panel(page, 2).getByText('当前单词无自然拼读')).toBeVisible();
});

test('embedded, the explanation has only its tab bar', async ({ page }) => {
  // Loads the scene directly, because openExplanation waits for the heading that must be absent
  // here.
  await page.goto('/test-harness.html?scene=word_explanation&embedded=1');
  // Waiting for a tab first gives the two absence checks meaning: on a page not yet drawn, a count
  // of 0 would pass at once.
  await expect(tab(page, '单词')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: '单词详情' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
});

test.describe('from a study run', () => {
  // The run reports learn statuses: a signed-in pupil.
  async function openRun(page: Page) {
    // Sign-in comes before the scene is loaded, so the run starts with the pupil already known.
    await signInThroughApi(page, page.request);
    await page.goto('/test-harness.html?scene=study_run&book=1001&unit=100101&count=3&began=0');
    // The three words match count=3 in the address, and the first of them is the word the detail
    // page must show after the tap.
    await expect(page.getByTestId('scene_words')).toHaveText("hello, hi, I'm");
    await page.getByRole('button', { name: '学练一体' }).tap();
    await expect(page.getByTestId('word_detail_page')).toHaveAttribute('data-word', 'hello');
  }

  test('"详解" opens the explanation of the word shown, and back returns to the run', async ({ page }) => {
    await openRun(page);
    await page.getByRole('button', { name: '详解' }).tap();
    await expect(page.getByRole('heading', { name: '单词详情' })).toBeVisible();
    await expect(panel(page, 0).getByRole('region', { name: '单词' })).toContainText('hello');
    await page.getByRole('button', { name: '返回' }).tap();
    await expectRouteStack(page, ['/', '/study_practice_integration'], { pagesOnly: true });
  });

  test('in tablet mode the learn step shows the explanation beside it, with its tabs', async ({ page }) => {
    // Both the stored flag and the wide viewport are set before openRun loads the page, so the app
    // finds them on its first start. Local storage holds only strings, hence 'true' in quotes.
    await page.addInitScript(() => localStorage.setItem('openSwitchPad', 'true'));
    await page.setViewportSize({ width: 800, height: 1280 });
    await openRun(page);
    const embedded = page.getByTestId('embedded_explanation');
    await expect(embedded.getByRole('tab', { name: '音标联动' })).toBeVisible();
    await expect(embedded.getByRole('heading', { name: '单词详情' })).toHaveCount(0);
    await expect(embedded.getByRole('region', { name: '例句' })).toContainText('Hello, Miss White!');
    await embedded.getByRole('tab', { name: '音标联动' }).tap();
    await expect(embedded.getByTestId('linked_word').first()).toBeVisible({ timeout: 10_000 });
    await page.waitForTimeout(350);
    await page.screenshot({ path: test.info().outputPath('embedded.png') });
  });
});

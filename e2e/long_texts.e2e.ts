import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInThroughApi } from './support/steps';

// A backend may send a meaning of thousands of characters, a very long word or example sentence. Each step of
// the study run keeps its controls in reach: long text is cut or scrolls in its own box.

const longMeaning = `n. ${'一个非常非常长的释义，'.repeat(200)}`;
const longSentence = 'This is a very long example sentence that goes on and on, '.repeat(20);
const longWord = 'supercalifragilisticexpialidocious';

/** Answers the run's word list and word details with long texts. */
async function lengthen(page: Page, { word }: { word: boolean }): Promise<void> {
  const stretch = (entry: Record<string, unknown>) => {
    entry.tranText = longMeaning;
    entry.tranTextList = [{ pos: 'n.', tran: longMeaning }];
    if (word) {
      entry.word = longWord;
      // The word's own display draws its syllables: one syllable of the whole word.
      const [first] = (entry.syllableList as Record<string, unknown>[] | undefined) ?? [];
      if (first) entry.syllableList = [{ ...first, name: longWord }];
    }
    for (const sentence of (entry.exampleSentenceList as Record<string, unknown>[] | undefined) ?? []) {
      Object.assign(sentence, { sentence: longSentence, tranText: longMeaning, tran: longMeaning });
    }
  };
  await page.route('**/book/word/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results?: unknown };
    const results = body.results as Record<string, unknown>[] | { detail?: Record<string, unknown> } | null;
    if (Array.isArray(results)) results.forEach(stretch);
    else if (results?.detail) stretch(results.detail);
    await route.fulfill({ response, json: body });
  });
}

/** True when a tap at the middle of `control` lands on it: inside the screen, not clipped, not covered. */
function inReach(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

const steps: { step: string; query: string; control: (page: Locator) => Locator }[] = [
  { step: '学', query: 'began=1', control: (p) => p.getByRole('button', { name: '音节拆分' }) },
  { step: '读', query: 'began=0', control: (p) => p.getByRole('button', { name: '长按录音' }) },
  { step: '选', query: 'began=0', control: (p) => p.getByTestId('meaning_option').last() },
  {
    step: '拆',
    query: 'began=0&form=beganLearn&step=拆',
    control: (p) => p.getByTestId('option_chip').last(),
  },
  {
    step: '拼',
    query: 'began=0&form=beganLearn&step=拼',
    control: (p) => p.getByTestId('option_chip').last(),
  },
  {
    step: '写',
    query: 'began=0&form=beganLearn&step=写',
    control: (p) => p.getByTestId('write_content').getByRole('button').last(),
  },
];

for (const word of [false, true]) {
  for (const { step, query, control } of steps) {
    test(`${step}: a long meaning and sentence${word ? ' and a long word' : ''} leave its controls in reach`, async ({
      page,
    }) => {
      await signInThroughApi(page, page.request);
      await lengthen(page, { word });
      await page.goto(`/test-harness.html?scene=study_run&book=1001&unit=100101&count=3&${query}`);
      await page.getByRole('button', { name: query.startsWith('began=1') ? '开始学习' : '学练一体' }).tap();
      const wordPage = page.getByTestId('word_detail_page').first();
      if (query === 'began=0')
        await page.getByRole('tablist', { name: '学习步骤' }).getByRole('tab', { name: step }).tap();
      await expect(control(wordPage)).toBeVisible();
      await expect(page.locator('[data-route-state="entering"]')).toHaveCount(0);
      // Options deal in and pages slide: the control is in reach once they have settled.
      await expect.poll(() => inReach(control(wordPage))).toBe(true);
      await page.screenshot({
        path: `test-results/shots/long_text_${step}_${word ? 'word' : 'meaning'}.png`,
      });
      // A long word is shrunk to fit its line, never lost.
      if (word && step === '读') {
        const shown = wordPage.getByTestId('read_content').getByTestId('word_widget');
        // The shrunk word keeps its own height inside its line: were it stretched to the line's (which follows the
        // word's measured height), each measure would find it shorter, until nothing of it showed.
        await expect
          .poll(() => shown.evaluate((line) => line.getBoundingClientRect().height))
          .toBeGreaterThan(12);
        const { box, content } = await shown.evaluate((line) => {
          const word = line.firstElementChild as HTMLElement;
          return { box: word.offsetHeight, content: (word.lastElementChild as HTMLElement).offsetHeight };
        });
        expect(box).toBeGreaterThanOrEqual(content);
      }
      // 选 shows the meanings as its options; the others show the meaning cut to its own box, which scrolls.
      if (step === '选') return;
      const meaning = wordPage.getByTestId('translation').first();
      const { height, scrollable } = await meaning.evaluate((box) => ({
        height: box.getBoundingClientRect().height,
        scrollable: box.scrollHeight > box.clientHeight && getComputedStyle(box).overflowY === 'auto',
      }));
      expect(height).toBeLessThan(120);
      expect(scrollable).toBe(true);
    });
  }
}

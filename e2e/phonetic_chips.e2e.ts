import { expect, test, type Page } from '@playwright/test';
import { signInThroughApi } from './support/steps';

// The learn step's symbol chips and the symbol-video button share one row: nothing is drawn over anything
// else at the phone widths the app is used at, whatever the word.

/** Pairs of chips (or a chip and the video button) whose visible parts overlap. */
function overlaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const box = (e: Element) => e.getBoundingClientRect();
    const clip = (a: DOMRect, b: DOMRect) =>
      new DOMRect(
        Math.max(a.left, b.left),
        Math.max(a.top, b.top),
        Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)),
        Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)),
      );
    const meet = (a: DOMRect, b: DOMRect) =>
      a.width > 0 &&
      b.width > 0 &&
      a.left < b.right - 0.5 &&
      b.left < a.right - 0.5 &&
      a.top < b.bottom - 0.5 &&
      b.top < a.bottom - 0.5;
    const found: string[] = [];
    for (const row of document.querySelectorAll('[data-testid="phonetic_split"]')) {
      const scroller = row.querySelector('[data-testid="symbol_chips"]');
      if (!scroller) continue;
      const parts = [
        ...[...row.querySelectorAll('[data-testid="symbol_chip"]')].map((chip) => ({
          name: chip.textContent ?? '',
          rect: clip(box(chip), box(scroller)),
        })),
        ...[...row.querySelectorAll('[data-testid="symbol_video"]')].map((video) => ({
          name: `video ${video.textContent ?? ''}`,
          rect: box(video),
        })),
      ];
      for (let i = 0; i < parts.length; i++)
        for (let j = i + 1; j < parts.length; j++)
          if (meet(parts[i].rect, parts[j].rect)) found.push(`${parts[i].name} | ${parts[j].name}`);
    }
    return found;
  });
}

// OK: a symbol with a video and few chips; eraser: a video and a row too long for 320 px; pencil box: nine chips.
const words = [
  { index: 5, word: 'OK' },
  { index: 8, word: 'eraser' },
  { index: 12, word: 'pencil box' },
];

for (const width of [320, 375, 430]) {
  test(`at ${width} px the symbol chips and the video button never overlap`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 });
    await signInThroughApi(page, page.request);
    for (const { index, word } of words) {
      await page.goto(
        `/test-harness.html?scene=study_run&book=1001&unit=100101&count=14&began=1&index=${index}`,
      );
      await page.getByRole('button', { name: '开始学习' }).tap();
      const row = page.locator(
        `[data-testid="word_detail_page"][data-word="${word}"] [data-testid="phonetic_split"]`,
      );
      await expect(row.getByTestId('symbol_chip').first()).toBeVisible();
      await expect(page.locator('[data-route-state="entering"]')).toHaveCount(0);
      if (word !== 'pencil box') await expect(row.getByTestId('symbol_video')).toBeVisible();
      expect(await overlaps(page), word).toEqual([]);
      // Scrolled to its end, the last chip stands fully beside the button.
      await row
        .getByTestId('symbol_chips')
        .evaluate((scroller) => scroller.scrollTo({ left: scroller.scrollWidth }));
      expect(await overlaps(page), `${word} scrolled`).toEqual([]);
      await row.screenshot({ path: `test-results/shots/symbol_chips_${width}_${index}.png` });
    }
  });
}

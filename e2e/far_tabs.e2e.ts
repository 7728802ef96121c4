import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { apiUrl } from './support/dev_server';
import { mainTabs, signInThroughApi } from './support/steps';

// A tap on a far tab goes straight there: the tabs select only the tapped one, and the pages passed on the
// way are neither shown nor built (so they ask the backend for nothing).

async function joinShelf(page: Page, token: string, id: number): Promise<void> {
  const answer = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id, version_id: 31 },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await answer.json()) as { errorCode: number }).errorCode).toBe(0);
}

/** The paths of the backend requests from now on that end with `path`, with their bodies. */
function requestsTo(page: Page, path: string): unknown[] {
  const seen: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) seen.push(request.postDataJSON());
  });
  return seen;
}

/** Starts noting, in the page, which tab of `tabs` is selected at every change. */
async function watchSelection(tabs: Locator): Promise<void> {
  await tabs.evaluate((list) => {
    const seen: number[] = [];
    (window as unknown as { selections: number[] }).selections = seen;
    const selected = () =>
      [...list.querySelectorAll('[role="tab"]')].findIndex(
        (tab) => tab.getAttribute('aria-selected') === 'true',
      );
    new MutationObserver(() => {
      const now = selected();
      if (seen.at(-1) !== now) seen.push(now);
    }).observe(list, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
  });
}

const selections = (page: Page) =>
  page.evaluate(() => (window as unknown as { selections: number[] }).selections);

test.describe('a far tab', () => {
  test('on the unit screen builds only the unit tapped: one word list asked for', async ({ page }) => {
    const token = await signInThroughApi(page, page.request);
    await joinShelf(page, token, 1003);
    await openApp(page);
    await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-book-name')).toHaveText('四年级上册');
    await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '开始学习' }).tap();
    const screen = page.locator('[data-route="/unit_select"]');
    const units = screen.getByRole('tablist', { name: '单元' });
    const tabs = units.getByRole('tab');
    await expect(tabs).toHaveCount(9);
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    await expect(screen.locator('[data-word-row]').first()).toBeVisible({ timeout: 10_000 });

    const lists = requestsTo(page, '/book/word/list');
    await watchSelection(units);
    await tabs.last().tap();
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    await expect(screen.locator('[data-word-row]').first()).toBeVisible();
    // Settled: the word list of the last unit only, and no unit passed on the way was ever selected.
    await expect.poll(() => lists.length).toBe(1);
    await page.waitForLoadState('networkidle');
    expect(lists).toHaveLength(1);
    expect(await selections(page)).toEqual([8]);
  });

  test('in a study run selects only the word tapped and builds only its page', async ({ page }) => {
    const token = await signInThroughApi(page, page.request);
    await joinShelf(page, token, 1001);
    await page.goto('/test-harness.html?scene=study_run&book=1001&unit=100101&count=5&began=0');
    await expect(page.getByTestId('scene_words')).toContainText('hello');
    await page.getByRole('button', { name: '学练一体' }).tap();
    const words = page.getByRole('tablist', { name: '单词' });
    const tabs = words.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    await expect(page.getByTestId('word_detail_page')).toHaveCount(1);
    await page.waitForLoadState('networkidle');

    const details = requestsTo(page, '/book/word/detail');
    await watchSelection(words);
    await tabs.last().tap();
    await expect(tabs.last()).toHaveAttribute('aria-selected', 'true');
    const fifth = await tabs.last().getAttribute('aria-label');
    await expect
      .poll(() =>
        page
          .getByTestId('word_detail_page')
          .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-word'))),
      )
      .toEqual([fifth]);
    await page.waitForLoadState('networkidle');
    expect(await selections(page)).toEqual([4]);
    expect(details.map((body) => (body as { word_id: number }).word_id)).toHaveLength(1);
  });
});

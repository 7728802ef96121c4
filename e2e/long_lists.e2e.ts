import { expect, test, type Page } from '@playwright/test';
import { apiUrl } from './support/dev_server';
import { mainTabs, signInThroughApi } from './support/steps';

// Lists that grow with the backend's data draw only what is near the view: the library with 2,000 editions,
// on a phone whose CPU is four times slower.

const EDITIONS = 2000;

/** The library's answer with the third category ("小学") holding `count` editions. */
async function serveManyEditions(page: Page, count: number): Promise<void> {
  await page.route(`${apiUrl}/book/version/list`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results: { versionList: unknown[] }[] };
    body.results[2].versionList = Array.from({ length: count }, (_, i) => ({
      id: 100_000 + i,
      versionName: `版本 ${i + 1}`,
    }));
    await route.fulfill({ response, json: body });
  });
}

/** Long tasks of the main thread from now on, in milliseconds each. */
async function watchLongTasks(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const durations: number[] = [];
    (window as { __longTasks?: number[] }).__longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  return () => page.evaluate(() => (window as { __longTasks?: number[] }).__longTasks ?? []);
}

test('2,000 editions appear within a second and scroll without a long freeze', async ({ page }) => {
  await signInThroughApi(page, page.request);
  await serveManyEditions(page, EDITIONS);
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const started = Date.now();
  const answered = page.waitForResponse(`${apiUrl}/book/version/list`).then(() => Date.now());
  await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '选择教材' }).tap();
  const library = page.locator('[data-route="/book_select"]');
  // The third category (the library opens on it) holds the 2,000 editions.
  const grid = library.locator('[role="list"][data-columns]').filter({ hasText: /版本 \d+/ });
  await expect(grid.getByText('版本 1', { exact: true })).toBeVisible();
  const shown = Date.now();
  // From the tap, the page's code and the request (both slowed) come first: the grid adds little.
  expect(shown - started).toBeLessThan(2000);
  expect(shown - (await answered)).toBeLessThan(1000);

  // Only the rows near the view are drawn, and scrolling through them all never freezes the page.
  expect(await grid.getByRole('listitem').count()).toBeLessThan(100);
  await page.waitForTimeout(500);
  const longTasks = await watchLongTasks(page);
  // A fast fling: 6,000 pixels a second for two seconds.
  for (let i = 0; i < 40; i++) {
    await grid.evaluate((element) => element.scrollBy(0, 300));
    await page.waitForTimeout(50);
  }
  const tasks = await longTasks();
  expect(Math.max(0, ...tasks), JSON.stringify(tasks)).toBeLessThan(100);
  // A jump to the end draws the last rows alone.
  await grid.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(grid.getByText(`版本 ${EDITIONS}`, { exact: true })).toBeVisible();
  expect(await grid.getByRole('listitem').count()).toBeLessThan(100);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
});

test('a grade with 500 books opens its sheet with only the rows near the view drawn', async ({ page }) => {
  await signInThroughApi(page, page.request);
  await page.route(`${apiUrl}/book/textbook/list`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results: unknown[] };
    body.results = Array.from({ length: 500 }, (_, i) => ({
      id: 200_000 + i,
      name: `课本 ${i + 1}`,
      wordCount: '10',
    }));
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '选择教材' }).tap();
  const library = page.locator('[data-route="/book_select"]');
  await library.getByText('人教PEP', { exact: true }).first().tap();
  const sheet = page.getByRole('dialog', { name: /人教PEP/ }).getByRole('list');
  await expect(sheet.getByText('课本 1', { exact: true })).toBeVisible();
  expect(await sheet.getByRole('listitem').count()).toBeLessThan(40);
  await sheet.locator('xpath=..').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
  await expect(sheet.getByText('课本 500', { exact: true })).toBeVisible();
});

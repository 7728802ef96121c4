/*
 * Drives the app against the dev server with answers made much longer on the way, and checks that
 * long lists draw a limited number of rows. Each test signs in, puts its route in place, then
 * opens the app, so that the list request meets the changed answer. A handler fetches the real
 * response and replaces only the list in it, keeping the rest as the server sent it. The tests
 * then compare what the page says about the full list with the number of elements in the DOM, and
 * two of them scroll to the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiUrl } from './support/dev_server';
import { mainTabs, signInThroughApi } from './support/steps';

// Lists that grow with the backend's data draw only what is near the view: the library with 2,000 editions, a
// grade with 500 books, a study run over 1,000 words.

const EDITIONS = 2000;

/** The library's answer with the third category ("小学") holding `count` editions. */
async function serveManyEditions(page: Page, count: number): Promise<void> {
  // The handler must be registered before the library asks for its list, because a route has no
  // effect on a request already sent.
  await page.route(`${apiUrl}/book/version/list`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results: { versionList: unknown[] }[] };
    // Ids start at 0 offset and names at 1: with a count of 2000 the ids run from 100000 to 101999
    // and the names from 版本 1 to 版本 2000. The answer must hold at least three categories, or this
    // assignment throws inside the handler.
    body.results[2].versionList = Array.from({ length: count }, (_, i) => ({
      id: 100_000 + i,
      versionName: `版本 ${i + 1}`,
    }));
    await route.fulfill({ response, json: body });
  });
}

test('2,000 editions: only the rows near the view are in the page, and the last is reached by scrolling', async ({
  page,
}) => {
  await signInThroughApi(page, page.request);
  await serveManyEditions(page, EDITIONS);
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });

  await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '选择教材' }).tap();
  const library = page.locator('[data-route="/book_select"]');
  // The third category (the library opens on it) holds the 2,000 editions.
  const grid = library.locator('[role="list"][data-columns]').filter({ hasText: /版本 \d+/ });
  // The exact match matters: as a substring, 版本 1 would also find 版本 10 or 版本 1999.
  await expect(grid.getByText('版本 1', { exact: true })).toBeVisible();
  // The row's aria-setsize carries the full length, which shows that the whole list arrived
  // although few rows are drawn.
  await expect(grid.getByRole('listitem').first()).toHaveAttribute('aria-setsize', String(EDITIONS));
  // count() reads once without retrying, so it comes after the expectations that wait for the
  // rows.
  expect(await grid.getByRole('listitem').count()).toBeLessThan(100);

  // Scrolling down step by step brings new rows and lets the first ones go.
  const scroller = grid.locator('xpath=ancestor::*[@data-virtual-scroller][1]');
  // Ten steps of 300 pixels move the view 3,000 pixels down in all, far enough that the first row
  // should be dropped.
  for (let i = 0; i < 10; i++) await scroller.evaluate((element) => element.scrollBy(0, 300));
  // A count of 0 means the row has left the DOM. A check for visibility alone would also pass for
  // a row that is merely hidden.
  await expect(grid.getByText('版本 1', { exact: true })).toHaveCount(0);
  expect(await grid.getByRole('listitem').count()).toBeLessThan(100);
  // The end of the list holds the last edition, drawn with the rows near it alone.
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(grid.getByText(`版本 ${EDITIONS}`, { exact: true })).toBeVisible();
  expect(await grid.getByRole('listitem').count()).toBeLessThan(100);
  // How fast this goes, on a slowed CPU too, is the benchmark's (npm run bench), not a test's.
});

test('a study run over 1,000 words draws only the tabs near the current word, in step with 下一词', async ({
  page,
}) => {
  const token = await signInThroughApi(page, page.request);
  // The book joins the shelf through the API before the app opens, so that the home tab has a
  // current book whose study can be started.
  const joined = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id: 1001, version_id: 31 },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The backend reports its result in the body's errorCode, so the body is checked here, not the
  // HTTP status.
  expect(((await joined.json()) as { errorCode: number }).errorCode).toBe(0);
  // The unit's words over and over, up to 1,000.
  await page.route(`${apiUrl}/book/word/list`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results: unknown[] };
    const words = body.results;
    // The index wraps around: with 10 words, entry 10 is word 0 again and entry 999 is word 9.
    // Entries therefore repeat, ids included, and the run must tell them apart by position. An
    // empty unit would give 1,000 nulls.
    body.results = Array.from({ length: 1000 }, (_, i) => words[i % words.length]);
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '开始学习' }).tap();
  const unit = page.locator('[data-route="/unit_select"]');
  await expect(unit.locator('[data-word-row]').first()).toBeVisible({ timeout: 10_000 });
  expect(await unit.locator('[data-word-row]').count()).toBeLessThan(40);
  await unit.getByRole('button', { name: '学练一体' }).tap();

  const run = page.locator('[data-route="/study_practice_integration"]');
  const tabs = run.getByTestId('word_tabs').getByRole('tab');
  // This locator is resolved anew at each use, so it follows the selection from tab to tab.
  const selected = run.getByTestId('word_tabs').getByRole('tab', { selected: true });
  await expect(selected).toHaveAttribute('aria-posinset', '1');
  await expect(selected).toHaveAttribute('aria-setsize', '1000');
  expect(await tabs.count()).toBeLessThan(60);
  // Each pass waits for its position before the next tap, so a tap is never sent while the
  // previous move is pending. Attributes are text, hence the quoted numbers.
  for (const position of ['2', '3']) {
    await run.getByRole('button', { name: '下一词' }).tap();
    await expect(selected).toHaveAttribute('aria-posinset', position);
    // Being selected is not enough: the strip must also have scrolled the tab into view.
    await expect(selected).toBeInViewport();
  }
  expect(await tabs.count()).toBeLessThan(60);
});

test('a grade with 500 books opens its sheet with only the rows near the view drawn', async ({ page }) => {
  await signInThroughApi(page, page.request);
  await page.route(`${apiUrl}/book/textbook/list`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { results: unknown[] };
    // Names run from 课本 1 to 课本 500, so the first and last can be looked up exactly below.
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
  // The list's parent element is the one that scrolls. The browser limits the offset to the
  // furthest possible, so asking for scrollHeight lands at the end.
  await sheet.locator('xpath=..').evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
  await expect(sheet.getByText('课本 500', { exact: true })).toBeVisible();
});

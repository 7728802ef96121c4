/*
 * Measures how the app copes with very long lists and hands each figure to the reporter. Every
 * scenario first calls `openHome`, which prepares a new pupil through the server's API, opens the
 * app signed in and only then slows the CPU. It then times taps up to the first frame showing the
 * result, and for scrolling lists passes a row selector to `scrollFigures`. Times and spans are on
 * the page's own clock, so the long tasks recorded there can be matched to them. A missed goal
 * does not fail a test here: goals are only recorded with the figures.
 */
import { expect, test as base, type Page } from '@playwright/test';
import type { BenchOptions } from '../../playwright.bench.config';
import {
  explainLongFrames,
  fling,
  jumps,
  longest,
  longTasksBetween,
  record,
  timeTap,
  watchLongTasks,
} from './figures';

// Long word lists and a long study run on a slow phone. dev-server answers every word list with 1,000 words;
// each scenario runs once with the CPU slowed four times and once at full speed (the two projects).

const test = base.extend<BenchOptions>({ cpuRate: [1, { option: true }], apiUrl: ['', { option: true }] });

/**
 * Sent to the server as the list length and also used as the total in the name of the row-count
 * figure.
 */
const WORDS = 1000;
const EDITIONS = 2000;
/** A fling of the finger: 6,000 logical pixels a second. */
const FLING = 6000;
/** A fast throw: 20,000 a second. */
const THROW = 20000;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * A selector string rather than a locator, because `timeTap` looks for it inside the page with
 * `querySelector`.
 */
const rowsOf = (name: string) => `[data-route="${name}"] [data-word-row]`;

/**
 * Fails the test at once on an answer that is not a success, so a broken setup step does not show
 * up later as a strange figure. `T` is a plain cast; the body's shape is not checked.
 */
async function post<T>(page: Page, apiUrl: string, path: string, data: unknown, token?: string): Promise<T> {
  const answer = await page.request.post(`${apiUrl}${path}`, {
    data,
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  expect(answer.ok()).toBe(true);
  return (await answer.json()) as T;
}

/**
 * A new pupil with three collected words, a review day and (unless `book` is false) the PEP grade-3 book and a
 * plan, whose lists dev-server lengthens to 1,000 words; the app open on its home tab with the CPU slowed by
 * `cpuRate`.
 */
async function openHome(page: Page, apiUrl: string, cpuRate: number, { book = true } = {}): Promise<void> {
  // Comes first, so that the word list fetched below and those the app loads are already the long
  // ones.
  await post(page, apiUrl, '/__test/settings', { longLists: WORDS });
  // The last eight digits of the millisecond clock, padded with zeros, make the number differ
  // between runs: a remainder of 12345 becomes 00012345. The remainder repeats after 1e8 ms, about
  // 28 hours.
  const phone = `137${String(Date.now() % 1e8).padStart(8, '0')}`;
  await post(page, apiUrl, '/user/send_code', { phone });
  const { code } = (await (await page.request.get(`${apiUrl}/__test/sms-code?phone=${phone}`)).json()) as {
    code: string;
  };
  const { token } = await post<{ token: string }>(page, apiUrl, '/user/verify_code', { phone, code });
  if (book) await post(page, apiUrl, '/user/book_shelf/join', { id: 1001, version_id: 31 }, token);
  const unit = await post<{ results: { id: number }[] }>(page, apiUrl, '/book/word/list', {
    book_id: 1001,
    unit_id: 100101,
  });
  // The same three words serve as the collected words and as the words of the review day.
  const ids = unit.results.slice(0, 3).map((w) => w.id);
  for (const id of ids)
    await post(
      page,
      apiUrl,
      '/user/collect/word',
      { book_id: 0, unit_id: 0, word_id: id, collect: true },
      token,
    );
  await post(page, apiUrl, '/__test/review-days', { phone, days: [{ date: '2024-05-06', wordIds: ids }] });
  await post(
    page,
    apiUrl,
    '/user/plan/create',
    { day_count: 5, book_id: 1001, version_name: '人教PEP' },
    token,
  );

  // Init scripts run before the page's own scripts on every navigation, so the app finds the token
  // and the accepted privacy notice when it starts. This has to be registered before `goto`.
  await page.addInitScript((value) => {
    localStorage.setItem('lum-token', JSON.stringify(value));
    localStorage.setItem('okPrivacyKey', 'true');
  }, token);
  // Also works through an init script, so it must come before `goto` or the observers would be
  // missing from the page.
  await watchLongTasks(page);
  await page.goto('/');
  // Waiting for the home tab's content keeps the start of the app out of the slowed part.
  if (book) await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');
  else await expect(page.getByText('还未选择教材')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  // A rate of 1 means no slowing and 4 means four times slower. The setting goes through a
  // DevTools session, which only Chromium offers.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** Flings and throws the list around `rows` end to end, and jumps through it; records the longest tasks. */
async function scrollFigures(page: Page, list: string, rowsSelector: string, count = WORDS): Promise<void> {
  const rows = page.locator(rowsSelector);
  for (const [speed, name, goal] of [
    [FLING, `fling (${FLING / 1000}k px/s) end to end`, 50],
    [THROW, `throw (${THROW / 1000}k px/s) end to end`, 100],
  ] as const) {
    // BENCH_TRACE=prefix writes a Chromium trace of each scroll (with JavaScript samples), to open in DevTools'
    // Performance panel: what its long tasks spend their time on.
    const trace = process.env.BENCH_TRACE;
    // `browser()` can be null, hence the check beside the variable. In the file name every
    // character outside ASCII letters, digits and underscore becomes an underscore, so `unit
    // words` gives `unit_words`; the speed keeps the two scrolls' traces apart.
    const browser = page.context().browser();
    if (trace && browser)
      await browser.startTracing(page, {
        path: `${trace}-${list.replace(/\W/g, '_')}-${speed}.json`,
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.stack',
          'v8.execute',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
    // `fling` sets the list back to its top first, so the second pass does not depend on where the
    // first one ended. The locator is resolved anew on each pass, which matters when the first row
    // has been replaced meanwhile.
    const span = await fling(rows.first(), speed);
    if (trace && browser) await browser.stopTracing();
    const tasks = await longTasksBetween(page, span.from, span.to);
    await explainLongFrames(page, `${list} ${name}`, span.from, span.to);
    // The browser reports only tasks longer than 50 ms, and `longest` gives 0 for an empty list. A
    // goal of 50 is thus met only when no long task touched the scroll, while the throw's goal of
    // 100 leaves room for some.
    record({ name: `${list}: ${name}, longest task`, unit: 'ms', goal }, longest(tasks));
    record({ name: `${list}: ${name}, long tasks`, unit: 'count' }, tasks.length);
    // A span of 10,000 ms with 500 frames gives a mean of 20 ms.
    record({ name: `${list}: ${name}, mean frame`, unit: 'ms' }, (span.to - span.from) / span.frames);
  }
  const span = await jumps(rows.first());
  record(
    { name: `${list}: jumps to end, middle, top, longest task`, unit: 'ms', goal: 100 },
    longest(await longTasksBetween(page, span.from, span.to)),
  );
  // Counted after the jumps have brought the list back to its top: the rows present in the
  // document, not the length of the data.
  const drawn = await rows.count();
  record({ name: `${list}: rows in the page (of ${count})`, unit: 'count' }, drawn);
}

test('a study run over 1,000 words opens, and 下一词 moves on', async ({ page, apiUrl, cpuRate }) => {
  await openHome(page, apiUrl, cpuRate);
  await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '开始学习' }).tap();
  const unit = route(page, '/unit_select');
  await expect(unit.locator('[data-word-row]').first()).toBeVisible();

  const open = await timeTap(
    page,
    unit.getByRole('button', { name: '学练一体' }),
    '[data-route="/study_practice_integration"] [data-testid="word_detail_page"]',
  );
  record({ name: '学练一体 (1,000 words): opens', unit: 'ms', goal: 1000 }, open.ms);
  record(
    { name: '学练一体: longest task while opening', unit: 'ms' },
    longest(await longTasksBetween(page, open.from, open.to)),
  );
  const run = route(page, '/study_practice_integration');
  const tabs = run.getByTestId('word_tabs').getByRole('tab');
  await expect(tabs.first()).toBeVisible();
  record({ name: '学练一体: word tabs in the page (of 1,000)', unit: 'count' }, await tabs.count());

  const next = run.getByRole('button', { name: '下一词' });
  const times: number[] = [];
  let worst = 0;
  // The first word is selected at the start, so tap `i` waits for the tab at position `i + 1`: 2
  // after the first tap, 11 after the tenth.
  for (let i = 1; i <= 10; i++) {
    const step = await timeTap(
      page,
      next,
      `[data-route="/study_practice_integration"] [data-testid="word_tabs"] [aria-selected="true"][aria-posinset="${i + 1}"]`,
    );
    times.push(step.ms);
    // The slide to the next word takes 300 ms: its tasks count with the tap's.
    await page.waitForTimeout(600);
    // The window reaches 600 ms past the selection, matching the wait above; asking before the
    // slide has ended would miss its tasks.
    worst = Math.max(worst, longest(await longTasksBetween(page, step.from, step.to + 600)));
  }
  times.sort((a, b) => a - b);
  // With ten sorted values, index 5 is the sixth smallest, the upper of the two middle ones, and
  // index 9 is the slowest.
  record({ name: '下一词: to the next word selected, median of 10', unit: 'ms', goal: 150 }, times[5]);
  record({ name: '下一词: slowest of 10', unit: 'ms', goal: 150 }, times[9]);
  record({ name: '下一词: longest task with its slide', unit: 'ms' }, worst);
});

test('the unit word list of 1,000 words scrolls', async ({ page, apiUrl, cpuRate }) => {
  await openHome(page, apiUrl, cpuRate);
  const shown = await timeTap(
    page,
    page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '开始学习' }),
    rowsOf('/unit_select'),
  );
  record({ name: 'unit words: first rows', unit: 'ms' }, shown.ms);
  await scrollFigures(page, 'unit words', rowsOf('/unit_select'));
});

test('收藏本 of 1,000 words shows its first rows and scrolls', async ({ page, apiUrl, cpuRate }) => {
  await openHome(page, apiUrl, cpuRate);
  const shown = await timeTap(page, page.getByRole('button', { name: /收藏本/ }), rowsOf('/book_mark_list'));
  record({ name: '收藏本: first rows', unit: 'ms', goal: 1000 }, shown.ms);
  record(
    { name: '收藏本: longest task while opening', unit: 'ms' },
    longest(await longTasksBetween(page, shown.from, shown.to)),
  );
  await scrollFigures(page, '收藏本', rowsOf('/book_mark_list'));
});

test('a review day and a plan list of 1,000 words show their first rows', async ({
  page,
  apiUrl,
  cpuRate,
}) => {
  await openHome(page, apiUrl, cpuRate);
  const review = await timeTap(page, page.getByRole('button', { name: '复习单词' }), rowsOf('/review_list'));
  record({ name: 'review day: first rows', unit: 'ms', goal: 1000 }, review.ms);
  await page.goBack();
  // The review page must have left the document before the next tap, so that the tap meets the
  // home tab again.
  await expect(route(page, '/review_list')).toHaveCount(0);

  await page.getByRole('button', { name: /学习计划/ }).tap();
  const plan = route(page, '/study_plan');
  await expect(plan.getByText('第1天计划')).toBeVisible();
  // The button is looked up inside the plan page because the home tab has one with the same label.
  const list = await timeTap(
    page,
    plan.getByRole('button', { name: '开始学习' }),
    rowsOf('/study_plan_list'),
  );
  record({ name: 'plan list: first rows', unit: 'ms', goal: 1000 }, list.ms);
});

test('the library of 2,000 editions scrolls', async ({ page, apiUrl, cpuRate }) => {
  // Set up before the app is opened, so the request is caught whenever the app makes it. The real
  // answer is fetched and only the edition list of its third result is replaced; status, headers
  // and the other results stay as the server sent them.
  await page.route(`${apiUrl}/book/version/list`, async (answer) => {
    const response = await answer.fetch();
    const body = (await response.json()) as { results: { versionList: unknown[] }[] };
    body.results[2].versionList = Array.from({ length: EDITIONS }, (_, i) => ({
      id: 100_000 + i,
      versionName: `版本 ${i + 1}`,
    }));
    await answer.fulfill({ response, json: body });
  });
  // Without a book the home tab offers 选择教材, the button this scenario starts from.
  await openHome(page, apiUrl, cpuRate, { book: false });
  const cells = '[data-route="/book_select"] [role="list"][data-columns] [role="listitem"]';
  const shown = await timeTap(
    page,
    page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '选择教材' }),
    cells,
  );
  record({ name: 'library (2,000 editions): first editions', unit: 'ms' }, shown.ms);
  const grid = route(page, '/book_select')
    .locator('[role="list"][data-columns]')
    .filter({ hasText: /版本 \d+/ });
  await expect(grid.getByText('版本 1', { exact: true })).toBeVisible();
  // `:has-text` matches part of a text, so 版本 1999 near the end satisfies it as well as 版本 1 at
  // the top. The grid can therefore still be found for the second scroll, which starts while the
  // list stands at its end.
  await scrollFigures(
    page,
    'library',
    '[data-route="/book_select"] [role="list"][data-columns]:has-text("版本 1") [role="listitem"]',
    EDITIONS,
  );
});

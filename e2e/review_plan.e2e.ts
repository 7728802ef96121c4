/*
 * Walks a pupil through the word books, the review list and the study plan, checking both what the
 * screen shows and what the app posts. openHomeWithBook puts an account with a textbook on the
 * home page; from there the tests open pages that stack above it, with expectAbove checking the
 * stack and route narrowing a search to one page. Touch helpers slide rows open and swipe between
 * tabs, while dragWheel uses the mouse. Request bodies are gathered by listeners, which must be
 * attached before the action they are meant to catch.
 */
import { waitForStillScreen } from './support/app';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiUrl, uniquePhone } from './support/dev_server';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expectNoCspViolations, watchCspViolations } from './support/csp';
import { openFromTrainingGrid } from './support/exercises';
import { livePages, mainTabs, signInThroughApi } from './support/steps';

// The word books, the review list with its days as tabs, the review logic, and the study plan: creating one
// from the library and the two coupled wheels, its timeline, adjusting it and opening its two lists.

const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });
/**
 * Covered pages stay in the document, and names such as 开始学习 appear on home, the review list and
 * the plan alike. Searching inside one route keeps a locator from matching a page underneath.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The chosen row is read from the slider's aria-valuetext, for example 13天.
 */
const wheel = (page: Page, name: string) => page.getByRole('slider', { name });

// Every screen of these tests runs under the app's Content-Security-Policy without a refusal.
test.beforeEach(async ({ page }) => watchCspViolations(page));
// Runs after a failed test too, so a refusal is reported along with the failure it may have
// caused.
test.afterEach(async ({ page }) => expectNoCspViolations(page));

/**
 * Takes the pages above home, lowest first; slice(1) drops home itself, so an empty list means
 * that everything has been closed. The order and the number must both match, and polling allows
 * for the page transition.
 */
async function expectAbove(page: Page, names: string[]): Promise<void> {
  await expect.poll(async () => (await livePages(page)).slice(1), { timeout: 10_000 }).toEqual(names);
}

/**
 * Used before a position is measured or a picture taken, since a box read in the middle of an
 * animation would send the next touch to the wrong place.
 */
async function settle(page: Page): Promise<void> {
  await waitForStillScreen(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Signs a pupil in with a textbook on the shelf and opens home. */
async function openHomeWithBook(page: Page, phone = uniquePhone()): Promise<string> {
  // The default phone is made afresh for each call, so tests don't share an account. A test that
  // seeds review days passes the phone it seeded. The token authorises the direct call below.
  const token = await signInThroughApi(page, page.request, phone);
  const answer = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id: 1001, version_id: 31 },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The backend reports the outcome in the body, with 0 for success. Checking it here makes a
  // failed set-up stop at its cause and not at a missing book later on.
  expect(((await answer.json()) as { errorCode: number }).errorCode).toBe(0);
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  // Waits for the joined book to reach the home page, so callers can open pages that depend on it.
  await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');
  return token;
}

/** Drags a wheel by `rows` rows (up is positive) and lets it rest before letting go. */
async function dragWheel(page: Page, target: Locator, rows: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  // A row counts as 40 px: two rows end 80 px above the start, in twelve moves of about 6.7 px. A
  // negative number of rows drags down.
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y - (rows * 40 * i) / steps);
  // Without the rest, the speed of the last moves could carry the wheel past the row aimed at.
  await page.waitForTimeout(120);
  await page.mouse.up();
}

/** A finger put down on a row, moved to the left and lifted: the row's actions slide out. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  // The row must be on screen, or there is no box to measure. Rows are opened this way before
  // their action buttons are tapped.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 20 px inside the right edge and travels 80% of the width: on a row 300 px wide, from
  // 280 to 40.
  const from = box.x + box.width - 20;
  const cdp = await page.context().newCDPSession(page);
  // The same id throughout makes the events one finger moving, not several touches.
  const point = (x: number) => [{ x, y, radiusX: 2, radiusY: 2, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from - (i * box.width * 0.8) / 12),
    });
    // About one frame per move, so the page can follow the finger instead of receiving all the
    // moves at once.
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // The pane settles open.
  await page.waitForTimeout(400);
}

/**
 * Finds a row by the label of its word button, which begins with the word and a full-width comma.
 * The anchor and the comma keep name from matching a longer word that starts the same way. The
 * word goes into the pattern as it stands, so pass plain letters.
 */
const wordRow = (scope: Locator, word: string) =>
  scope
    .locator('[data-word-row]')
    .filter({ has: scope.page().getByRole('button', { name: new RegExp(`^${word}，`) }) });

/** A finger drawn across `area` at its height `atY` (0–1), from `from` to `to` of its width, and lifted. */
async function swipeAcross(page: Page, area: Locator, from: number, to: number, atY = 0.8): Promise<void> {
  // from greater than to moves the finger left, towards the next tab; the other way goes back. The
  // twelve moves are spread like those of slideOpen, but there is no wait at the end, so callers
  // check the selected tab and settle before they measure again.
  const box = (await area.boundingBox())!;
  const y = box.y + box.height * atY;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, radiusX: 2, radiusY: 2, force: 1, id: 1 }];
  // Turns a share of the width into a page position: 0.85 of an area 400 px wide that starts at 0
  // is 340.
  const x = (share: number) => box.x + box.width * share;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x(from)) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x(from + ((to - from) * i) / 12)),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The list in view keeps what the pupil set on it: cover, filter and the selected row. */
async function expectListAsLeft(
  scope: Locator,
  cover: string,
  filter: string,
  selected: Locator,
): Promise<void> {
  // The chosen cover is a pressed button, while the filter is part of its button's name. selected
  // is the row itself; the mark is looked for inside it.
  await expect(scope.getByRole('button', { name: cover, pressed: true })).toHaveCount(1);
  await expect(scope.getByRole('button', { name: `筛选：${filter}` })).toHaveCount(1);
  await expect(selected.locator('[aria-current="true"]')).toHaveCount(1);
}

/** What the app posts to `path`, from now on. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The array is returned at once and keeps filling as requests go out, so callers poll its
  // length. Comparing the pathname ignores host and query string.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON());
  });
  return bodies;
}

test.describe('word books', () => {
  test('a word collected in a unit is in 收藏本, and un-collecting it there takes it out', async ({
    page,
  }) => {
    await openHomeWithBook(page);
    await page.getByRole('button', { name: '开始学习' }).tap();
    await expectAbove(page, ['/unit_select']);
    const unit = route(page, '/unit_select');
    const inUnit = wordRow(unit, 'name');
    await expect(inUnit).toBeVisible({ timeout: 10_000 });
    await slideOpen(page, inUnit);
    await inUnit.getByRole('button', { name: '收藏' }).tap();
    await expect(toast(page, '收藏成功')).toBeVisible();
    // Back to home first: the word must reach 收藏本 through the backend, not by being seen on the
    // unit page.
    await page.goBack();
    await expectAbove(page, []);
    // Attached after the collecting is done and before the book opens, so the list holds what
    // un-collecting there sends.
    const deletes = bodiesOf(page, '/user/collect/word/del');

    await page.getByRole('button', { name: /收藏本/ }).tap();
    await expectAbove(page, ['/book_mark_list']);
    const book = route(page, '/book_mark_list');
    await expect(book.getByRole('heading', { name: '收藏本' })).toBeVisible();
    const row = wordRow(book, 'name');
    await expect(row).toBeVisible();
    await shoot(page, 'book-mark-list');
    await expectNoSeriousA11yViolations(page);

    await slideOpen(page, row);
    await expect(row.getByRole('button', { name: '未学' })).toBeVisible();
    // In this book the open row offers 未学 but no 掌握.
    await expect(row.getByRole('button', { name: '掌握' })).toHaveCount(0);
    await shoot(page, 'book-mark-row-open');
    await row.getByRole('button', { name: '收藏' }).tap();
    await expect(toast(page, '已取消收藏')).toBeVisible();
    await expect(row).toHaveCount(0);
    await expect(book.getByText('没有数据')).toBeVisible();
    // Equality on the whole array also proves that a single request was sent, carrying the id of
    // name alone.
    expect(deletes).toEqual([
      { id_list: [10010104], book_id: expect.any(Number), unit_id: expect.any(Number) },
    ]);
  });

  test('a wrong answer in an exercise lands in 错题本, which studies from its own book', async ({ page }) => {
    await openHomeWithBook(page);
    const reports = bodiesOf(page, '/user/collect/wrong_word');
    await openFromTrainingGrid(page, '中文选义', '/chinese_selection');
    const exercise = route(page, '/chinese_selection');
    const options = exercise.getByRole('group', { name: '选项' }).getByRole('button');
    await expect(options).toHaveCount(4);
    // The right option is the word with the meaning shown, found in the word drawer.
    const meaning = (await exercise.locator('section').first().locator('div').first().textContent()) ?? '';
    // The options show words and the question shows a meaning, so the drawer, which pairs the two,
    // tells which option is right.
    await exercise.getByRole('button', { name: '单词列表' }).tap();
    const entry = exercise
      .getByRole('navigation', { name: '单词列表' })
      .getByRole('button')
      .filter({ hasText: meaning })
      .first();
    const rightWord = ((await entry.locator('span').first().textContent()) ?? '').trim();
    // A click beside the drawer closes it. It has to be gone before an option can be tapped.
    await page.mouse.click(20, 400);
    await expect(exercise.getByRole('navigation', { name: '单词列表' })).toBeHidden();
    // Anchored at both ends, so only the option that is exactly the right word is ruled out: with
    // pen as the answer, pencil may still be chosen as a wrong one.
    const wrong = options.filter({ hasNotText: new RegExp(`^${rightWord}$`) }).first();
    const wrongWord = ((await wrong.textContent()) ?? '').trim();
    await wrong.tap();
    await expect.poll(() => reports.length).toBe(1);

    await page.goBack();
    await expectAbove(page, []);
    // Both listeners go on before the book opens, because its first list request holds the ids
    // compared at the end.
    const lists = bodiesOf(page, '/user/collect/word/list');
    const marks = bodiesOf(page, '/user/collect/word/update_status');
    await page.getByRole('button', { name: /错题本/ }).tap();
    const book = route(page, '/book_mark_list');
    await expect(book.getByRole('heading', { name: '错题本' })).toBeVisible();
    await expect(wordRow(book, wrongWord)).toBeVisible();
    await shoot(page, 'wrong-word-book');
    await expectNoSeriousA11yViolations(page);
    // The run reports into the wrong-word book the page looked up, not into book "0".
    await book.getByRole('button', { name: '学练一体' }).tap();
    await expectAbove(page, ['/book_mark_list', '/study_practice_integration']);
    // The new word's own "learned" report on arrival.
    await expect.poll(() => marks.length).toBeGreaterThanOrEqual(1);
    // The first list request shows which book and unit the page is using; the marks sent by the
    // run must name the same ones.
    const { book_id: bookId, unit_id: unitId } = lists[0] as { book_id: string; unit_id: string };
    expect(bookId).not.toBe('0');
    // The unit id is text in the list request and a number in the marks, hence the conversion. The
    // book id is compared unchanged.
    for (const mark of marks) expect(mark).toMatchObject({ book_id: bookId, unit_id: Number(unitId) });
  });
});

test.describe('review list', () => {
  test('shows one tab per review day and explains the review days', async ({ page }) => {
    const phone = uniquePhone();
    await signInThroughApi(page, page.request, phone);
    // Seeded for this phone before home is opened, so the review list finds the days when it
    // loads. The third day has no words on purpose, for the empty view checked later.
    const set = await page.request.post(`${apiUrl}/__test/review-days`, {
      data: {
        phone,
        days: [
          { date: '2024-05-06', wordIds: [10010101, 10010102] },
          { date: '2024-5-7', wordIds: [10010104] },
          { date: '2024-05-08', wordIds: [] },
        ],
      },
    });
    expect(set.ok()).toBe(true);
    await openHomeWithBook(page, phone);

    await page.getByRole('button', { name: '复习单词' }).tap();
    await expectAbove(page, ['/review_list']);
    const list = route(page, '/review_list');
    await expect(list.getByRole('heading', { name: '人教PEP-三年级上册' })).toBeVisible();
    // An array compares the number, order and text of the tabs. The day sent as 2024-5-7 reads 5/7
    // and the padded ones 05/06 and 05/08, so the digits are shown as they came.
    await expect(list.getByRole('tab')).toHaveText(['05/06', '5/7', '05/08']);
    await expect(list.getByRole('tab', { selected: true })).toHaveText('05/06');
    await shoot(page, 'review-list');
    await expectNoSeriousA11yViolations(page);

    const reports = bodiesOf(page, '/user/learn/review/report');
    const hello = list.locator('[data-word-row]').first();
    await slideOpen(page, hello);
    await hello.getByRole('button', { name: '已学' }).tap();
    await expect.poll(() => reports.length).toBe(1);
    // Marking a word as learned sends status 1, as text, with the id of the review.
    expect(reports[0]).toEqual({ review_id: expect.any(Number), status: '1' });

    // A study run from the day reports on the review too.
    await list.getByRole('button', { name: '学练一体' }).tap();
    await expectAbove(page, ['/review_list', '/study_practice_integration']);
    const study = route(page, '/study_practice_integration');
    await study.getByRole('tab', { name: '选' }).tap();
    await study.getByRole('button', { name: '掌握' }).first().tap();
    await expect.poll(() => reports.length).toBeGreaterThanOrEqual(2);
    // The first report came from the list and was checked above. Those from the run may carry
    // either status, as arriving at a word can report as well as tapping 掌握.
    for (const report of reports.slice(1))
      expect(report).toEqual({ review_id: expect.any(Number), status: expect.stringMatching(/^[12]$/) });
    await page.goBack();
    await expectAbove(page, ['/review_list']);

    await list.getByRole('tab', { name: '05/08' }).tap();
    await expect(list.getByText('没有要复习的单词')).toBeVisible();
    await shoot(page, 'review-list-empty-day');
    await expectNoSeriousA11yViolations(page);

    await list.getByRole('button', { name: '复习逻辑' }).tap();
    await expectAbove(page, ['/review_list', '/review_logic']);
    const logic = route(page, '/review_logic');
    await expect(logic.getByRole('heading', { name: '艾宾浩斯记忆法' })).toBeVisible();
    await expect(logic.getByText('第1天、第2天、第4天、第7天、第15天')).toBeVisible();
    const pictures = logic.getByRole('img');
    await expect(pictures).toHaveCount(2);
    // An image element can count as visible although its file failed to load. A natural width
    // above 0 shows that the picture was decoded.
    for (const picture of await pictures.all())
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    await shoot(page, 'review-logic');
    await expectNoSeriousA11yViolations(page);
  });

  test('a day swiped away and back keeps its statuses, filter, cover and selection', async ({ page }) => {
    const phone = uniquePhone();
    await signInThroughApi(page, page.request, phone);
    const set = await page.request.post(`${apiUrl}/__test/review-days`, {
      data: {
        phone,
        days: [
          { date: '2024-05-06', wordIds: [10010101, 10010102, 10010103] },
          { date: '2024-05-07', wordIds: [10010104] },
        ],
      },
    });
    expect(set.ok()).toBe(true);
    await openHomeWithBook(page, phone);
    await page.getByRole('button', { name: '复习单词' }).tap();
    const list = route(page, '/review_list');
    const rows = list.locator('[data-word-row]');
    // Three rows show that the first day is open, since the second has one word. Its middle row is
    // used below, so a selection that fell back to the first would be noticed.
    await expect(rows).toHaveCount(3);
    const reports = bodiesOf(page, '/user/learn/review/report');

    // The pupil taps the second word, marks it learned, shows the learned words only and covers the meanings.
    const hi = rows.nth(1);
    // The id is kept because rows.nth(1) stops matching once the filter leaves a single row. The
    // learned locator below finds the same word by this id.
    const hiId = await hi.getAttribute('data-word-row');
    // The label starts with the word, followed by a full-width comma; the part before it is
    // compared with the study page at the end.
    const word = ((await hi.getByRole('button').first().getAttribute('aria-label')) ?? '').split('，')[0];
    await hi.getByRole('button').first().tap();
    await expect(hi.locator('[aria-current="true"]')).toHaveCount(1);
    await slideOpen(page, hi);
    await hi.getByRole('button', { name: '已学' }).tap();
    // The mark has to be sent before the list is filtered by it, or the row might not be among the
    // learned ones yet.
    await expect.poll(() => reports.length).toBe(1);
    await list.getByRole('button', { name: '筛选：全部' }).tap();
    // The menu marks no filter.
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    await page.getByRole('menuitem', { name: '已学' }).tap();
    await list.getByRole('button', { name: '遮翻译' }).tap();
    const learned = list.locator(`[data-word-row="${hiId}"]`);
    await expect(rows).toHaveCount(1);
    await expectListAsLeft(list, '遮翻译', '已学', learned);

    const pages = list.locator('main');
    await swipeAcross(page, pages, 0.85, 0.1);
    await expect(list.getByRole('tab', { selected: true })).toHaveText('05/07');
    // The pages must be still before the way back: swipeAcross measures the area again, and a
    // moving one would give a false start.
    await settle(page);
    await swipeAcross(page, pages, 0.1, 0.85);
    await expect(list.getByRole('tab', { selected: true })).toHaveText('05/06');
    await settle(page);
    await expect(rows).toHaveCount(1);
    await expectListAsLeft(list, '遮翻译', '已学', learned);
    await shoot(page, 'review-list-day-kept');

    // The study run opens at the tapped word of the list as the pupil left it.
    await list.getByRole('button', { name: '开始学习' }).tap();
    await expectAbove(page, ['/review_list', '/study_practice_integration']);
    const study = route(page, '/study_practice_integration');
    // Collects the word of every detail page present. A list of exactly one shows that the run
    // opened at the tapped word, with no other page beside it.
    await expect
      .poll(() =>
        study
          .getByTestId('word_detail_page')
          .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-word'))),
      )
      .toEqual([word]);
  });

  test('a pupil without review days reads "暂无复习单词"', async ({ page }) => {
    await openHomeWithBook(page);
    await page.getByRole('button', { name: '复习单词' }).tap();
    await expect(route(page, '/review_list').getByText('暂无复习单词')).toBeVisible();
    // The message stands in place of the tabs: with no review days there is not even an empty one.
    await expect(route(page, '/review_list').getByRole('tab')).toHaveCount(0);
  });
});

test.describe('study plan', () => {
  test('a pupil creates a plan from the library and the wheels, sees day 1, adjusts it and opens its lists', async ({
    page,
  }) => {
    await openHomeWithBook(page);
    // Keeps bodies by path, with a new array made at a path's first request. The listener is
    // attached before the plan page opens, so later checks can count everything sent since then.
    const bodies: Record<string, unknown[]> = {};
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/user/plan/')) (bodies[path] ??= []).push(request.postDataJSON());
    });

    await page.getByRole('button', { name: /学习计划/ }).tap();
    await expectAbove(page, ['/study_plan']);
    const plan = route(page, '/study_plan');
    await expect(plan.getByText('还未选择教材')).toBeVisible();
    await shoot(page, 'study-plan-empty');
    await expectNoSeriousA11yViolations(page);

    // With no plan yet, the library opens above the plan page, and picking a textbook there brings
    // up the dialog.
    await plan.getByRole('button', { name: '选择教材' }).tap();
    await expectAbove(page, ['/study_plan', '/book_select']);
    await route(page, '/book_select').getByRole('listitem').filter({ hasText: '人教PEP' }).tap();
    await page.getByRole('listitem').filter({ hasText: '三年级上册' }).tap();

    const dialog = page.getByRole('alertdialog').filter({ hasText: '设置学习计划' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(/^单词总数/)).toHaveText('单词总数：38\u3000\u3000未学习：38');
    // The two wheels express one choice: 38 words at 3 a day make 12.67, rounded up to 13 days.
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '3个');
    await expect(wheel(page, '需要天数')).toHaveAttribute('aria-valuetext', '13天');
    await shoot(page, 'plan-picker');
    await expectNoSeriousA11yViolations(page);

    // Dragging the days wheel moves the new-words wheel with it; a tap on a neighbour row does not.
    await dragWheel(page, wheel(page, '需要天数'), 2);
    // Two rows on from 13 days is 8, not 11: 38 words at 4 a day take 10 days and at 5 a day 8, so
    // the new-words wheel follows to 5.
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '5个');
    await expect(wheel(page, '需要天数')).toHaveAttribute('aria-valuetext', '8天');
    const countBox = (await wheel(page, '每天新词个数').boundingBox())!;
    // One row is 40 px, so this lands on the neighbour below the middle and takes the wheel from 5
    // to 6.
    await page.mouse.click(countBox.x + countBox.width / 2, countBox.y + countBox.height / 2 + 40);
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '6个');
    // The days wheel already reads 8, so checking at once would prove nothing. The pause gives it
    // time to move, to 7 if it did follow 6 a day.
    await page.waitForTimeout(300);
    await expect(wheel(page, '需要天数')).toHaveAttribute('aria-valuetext', '8天');
    await shoot(page, 'plan-picker-dragged');

    await dialog.getByRole('button', { name: '开始科学背单词' }).tap();
    await expect(dialog).toBeHidden();
    await expect(plan.getByText('第1天计划')).toBeVisible();
    // The count sent is 5, the one set by the drag; the tap that showed 6个 has not changed it. One
    // entry means that the plan was created once.
    expect(bodies['/user/plan/create']).toEqual([{ day_count: 5, book_id: 1001, version_name: '人教PEP' }]);
    await expect(plan.getByRole('heading', { name: '三年级上册' })).toBeVisible();
    const days = plan.getByRole('region', { name: '学习计划' }).getByRole('listitem');
    // 38 words at 5 a day fill seven days and leave 3 for an eighth.
    await expect(days).toHaveCount(8);
    await expect(days.first()).toContainText('第1天');
    await expect(days.first()).toContainText('进行中');
    await shoot(page, 'study-plan');
    await expectNoSeriousA11yViolations(page);

    await plan.getByRole('button', { name: /调整计划/ }).tap();
    await expect(dialog).toBeVisible();
    // The dialog opens with the plan's own count and not with the 3 offered for a new one.
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '5个');
    await dragWheel(page, wheel(page, '每天新词个数'), 3);
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '8个');
    await dialog.getByRole('button', { name: '开始科学背单词' }).tap();
    // 38 words at 8 a day give 4.75, so five days.
    await expect(days).toHaveCount(5);
    // Adjusting names the plan and not the book, and sends the new count once.
    expect(bodies['/user/plan/update']).toEqual([{ day_count: 8, plan_id: expect.any(Number) }]);

    await plan.getByRole('button', { name: '开始学习' }).tap();
    await expectAbove(page, ['/study_plan', '/study_plan_list']);
    const lists = route(page, '/study_plan_list');
    await expect(lists.getByRole('tab', { selected: true })).toHaveText('新学单词');
    // A day's list now holds the eight new words of the adjusted plan.
    await expect(lists.locator('[data-word-row]')).toHaveCount(8);
    await shoot(page, 'study-plan-list');
    await expectNoSeriousA11yViolations(page);
    const marks = bodiesOf(page, '/user/plan/word/update_status');
    const first = lists.locator('[data-word-row]').first();
    await first.getByRole('button', { name: /^hello，/ }).tap();
    await expect(first.locator('[aria-current="true"]')).toHaveCount(1);
    await slideOpen(page, first);
    await first.getByRole('button', { name: '已学' }).tap();
    await expect.poll(() => marks.length).toBe(1);
    // is_review false marks this as a new word, not a review. The plan id travels as text here,
    // though the update above sent it as a number.
    expect(marks[0]).toMatchObject({ is_review: false, status: true, plan_id: expect.any(String) });
    // Sets a cover on the new words before leaving their tab, so there is something to find again
    // after the swipe back.
    await lists.getByRole('button', { name: '遮单词' }).tap();
    await lists.getByRole('tab', { name: '复习单词' }).tap();
    await expect(lists.getByRole('tab', { selected: true })).toHaveText('复习单词');
    // Lets the review tab finish before the requests are counted, so that its own load isn't
    // mistaken for one caused by swiping back.
    await settle(page);
    // Swiped back, the new words are as the pupil left them, and nothing is asked again.
    const loads = bodies['/user/plan/word/list'].length;
    await swipeAcross(page, lists.locator('main'), 0.1, 0.85);
    await expect(lists.getByRole('tab', { selected: true })).toHaveText('新学单词');
    await settle(page);
    await expectListAsLeft(lists, '遮单词', '全部', first);
    // The same count as before the swipe: the first tab was shown again from what it already had.
    expect(bodies['/user/plan/word/list']).toHaveLength(loads);
    await page.goBack();
    // Back on the plan, today's count is the backend's new one.
    await expect(plan.getByRole('group', { name: '新学单词' })).toHaveText('1/8新学单词');
    await expectAbove(page, ['/study_plan']);
    // The review button opens the same page as 开始学习 does, so the stack looks the same for both.
    await plan.getByRole('button', { name: '复习单词' }).tap();
    await expectAbove(page, ['/study_plan', '/study_plan_list']);
  });

  test('leaving the library without a book creates nothing', async ({ page }) => {
    await openHomeWithBook(page);
    await page.getByRole('button', { name: /学习计划/ }).tap();
    const plan = route(page, '/study_plan');
    await plan.getByRole('button', { name: '选择教材' }).tap();
    await expectAbove(page, ['/study_plan', '/book_select']);
    // Back from the library without picking a textbook, so no dialog comes up and the plan page
    // must be as it was.
    await page.goBack();
    await expectAbove(page, ['/study_plan']);
    await expect(plan.getByText('还未选择教材')).toBeVisible();
    // Leaving is a choice and not a failure, so the notice about a plan that can't be made must
    // not appear.
    await expect(toast(page, '无法制定')).toHaveCount(0);
  });
});

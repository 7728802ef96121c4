/*
 * Drives the unit screen and the search page in a browser against the backend behind apiUrl. Each
 * test starts from openHomeWithBook, which makes a new pupil over the API, puts a book on the
 * shelf, sets up what the backend should answer, and opens the app last. From there the tests act
 * through roles and data attributes, while request listeners collect what the app sends. A
 * listener hears nothing sent before it was added, so the point where it is attached decides which
 * requests a test counts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { openApp } from './support/app';
import { expectNoCspViolations, watchCspViolations } from './support/csp';
import { apiUrl, devServer, uniquePhone } from './support/dev_server';
import { livePages, mainTabs, signInThroughApi } from './support/steps';

// The unit screen: from home to the saved unit and word, the word list (play, covers, filter, a slide to a
// learn status), the sentence run, coming back from a page above, a long unit, and tablet mode.

const unitScreen = (page: Page) => page.locator('[data-route="/unit_select"]');
/**
 * The tablist is named because the screen has other tabs too (学单词, 学课文). A string name matches as
 * a part of the accessible name and ignores case, so a unit title must not be contained in another
 * one.
 */
const unitTab = (page: Page, name: string) =>
  unitScreen(page).getByRole('tablist', { name: '单元' }).getByRole('tab', { name });
/** The word rows drawn now (only those near the view are). */
const wordRows = (page: Page) => unitScreen(page).locator('[data-word-row]');
/**
 * A count of 0 here means that the row is not drawn, which is also true of a word scrolled far out
 * of view.
 */
const wordRow = (page: Page, id: number) => unitScreen(page).locator(`[data-word-row="${id}"]`);

/** Puts a book on the pupil's shelf through the backend, before the app opens. */
async function joinShelf(page: Page, token: string, id = 1001, versionId = 31): Promise<void> {
  // This call comes from the test and not from the app, so the token has to be put in the header
  // by hand.
  const answer = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id, version_id: versionId },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The outcome is read from errorCode in the body. A refused join stops the test here and not
  // later as a missing book card.
  expect(((await answer.json()) as { errorCode: number }).errorCode).toBe(0);
}

/** The position the study run saves: the unit and the word, under the book's and the unit's keys. */
function savedPosition(bookId: number, unitId: number, wordId: number): Record<string, string> {
  // For savedPosition(1001, 100102, 10010203) the keys ending in -1001 and -100102 both hold
  // {"unitId":100102,"wordId":10010203}. The two texts must agree, so one string serves both.
  const text = JSON.stringify({ unitId, wordId });
  return { [`word_list_progress_key-${bookId}`]: text, [`word_list_progress_key-${unitId}`]: text };
}

/** A signed-in pupil with PEP 三年级上册 on the home tab; returns the pupil's phone. */
async function openHomeWithBook(
  page: Page,
  prefs: Record<string, string | boolean> = {},
  beforeStart?: (phone: string) => Promise<void>,
): Promise<string> {
  // Made here and not left to the default of signInThroughApi, which returns the token alone:
  // beforeStart and the caller need the number too.
  const phone = uniquePhone();
  const token = await signInThroughApi(page, page.request, phone);
  await joinShelf(page, token);
  // Runs once the pupil exists but before the app opens, so whatever it sets up is in place for
  // the app's first request.
  await beforeStart?.(phone);
  await watchCspViolations(page);
  await openApp(page, { prefs });
  // The session was stored by an init script at page load, so the app goes to the main page
  // without passing the sign-in page.
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  return phone;
}

/** "开始学习" on the home tab's book card. */
async function startLearningFromHome(page: Page): Promise<void> {
  // The region keeps the tap on the book card; the unit screen has a button with the same name.
  await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '开始学习' }).tap();
  await expect(unitScreen(page)).toBeVisible();
  // The screen shows before its words have arrived. Callers count and tap rows right after this,
  // so the first row is waited for as well.
  await expect(wordRows(page).first()).toBeVisible({ timeout: 10_000 });
}

/** Audio addresses the page fetches from now on. */
function audioRequests(page: Page): { url: string; at: number }[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Read it
  // through expect.poll, or after something that proves the request has gone out.
  const seen: { url: string; at: number }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/qinghekt/') && request.url().endsWith('.mp3')) {
      seen.push({ url: request.url(), at: Date.now() });
    }
  });
  // The times come from the test's own clock, so they can be compared with each other but not with
  // performance.now() in the page.
  return seen;
}

/** Drags a row to the left far enough to open its actions. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 30 inside the right edge and moves left by 25 ten times, 250 in all: on a 375-wide row
  // at x = 0 that is from 345 to 95. The small steps let the row follow a drag; a single jump
  // would give it one move event.
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 30 - i * 25, y);
  await page.mouse.up();
}

test.describe('unit screen', () => {
  test('home opens the saved unit with the saved word chosen; a tap on a row plays it', async ({ page }) => {
    await openHomeWithBook(page, savedPosition(1001, 100102, 10010203));
    // Attached before the unit screen opens, so a sound played on resuming would be in the list.
    const played = audioRequests(page);
    await startLearningFromHome(page);
    await expect(unitTab(page, 'Unit 2 Colours')).toHaveAttribute('aria-selected', 'true');
    // The current unit is bold, the others are not.
    await expect(unitTab(page, 'Unit 2 Colours')).toHaveCSS('font-weight', '600');
    await expect(unitTab(page, 'Unit 1 Hello!')).toHaveCSS('font-weight', '400');
    // Resumed without sound and without scrolling.
    await expect(wordRow(page, 10010203).locator('[aria-current="true"]')).toBeVisible();
    // A plain check is enough at this point: the saved word is already marked as current, so the
    // resume has taken place.
    expect(played).toEqual([]);
    await expectNoSeriousA11yViolations(page);

    // Another word than the saved one, so the mark really has to move. first() is there because a
    // row can hold several buttons and a tap needs a single match.
    await wordRow(page, 10010201).getByRole('button').first().tap();
    await expect(wordRow(page, 10010201).locator('[aria-current="true"]')).toBeVisible();
    // The addresses are joined into one string because toContain on an array wants a whole equal
    // element, while on a string it finds a part.
    await expect.poll(() => played.map((p) => p.url).join()).toContain('/word/uk/');
    await expectNoCspViolations(page);
  });

  test('covers, a reveal, the "未学" filter and a slide to "已学"', async ({ page }) => {
    await openHomeWithBook(page);
    await startLearningFromHome(page);
    const screen = unitScreen(page);

    await screen.getByRole('button', { name: '遮单词' }).tap();
    // Rows far from the view have no cover button, so the covers are compared with the rows drawn
    // and not with the number of words in the unit.
    const drawn = await wordRows(page).count();
    await expect(screen.getByRole('button', { name: '查看单词' })).toHaveCount(drawn);
    await screen.getByRole('button', { name: '查看单词' }).first().tap();
    // One reveal uncovers one word: with 12 rows drawn, 11 buttons are left.
    await expect(screen.getByRole('button', { name: '查看单词' })).toHaveCount(drawn - 1);
    await expectNoSeriousA11yViolations(page);
    await screen.getByRole('button', { name: '无遮挡' }).tap();
    await expect(screen.getByRole('button', { name: '查看单词' })).toHaveCount(0);

    // Collected from before the slide on. The comparison below takes in the whole array, so a
    // wrong field or two posts already collected would not match.
    const posted: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/user/learn/update_status')) posted.push(request.postDataJSON());
    });
    await slideOpen(page, wordRow(page, 10010101));
    await wordRow(page, 10010101).getByRole('button', { name: '已学' }).tap();
    await expect
      .poll(() => posted)
      .toEqual([{ unit_id: 100101, word_id: 10010101, book_id: 1001, status: '1' }]);
    // The post alone does not show that the row took over the new status, and the filter step
    // below builds on it.
    await expect(wordRow(page, 10010101).locator('[data-learn-status]')).toHaveAttribute(
      'data-learn-status',
      '1',
    );

    await screen.getByRole('button', { name: '筛选：全部' }).tap();
    await expect(page.getByRole('menuitem', { name: '未学' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('menuitem', { name: '未学' }).tap();
    await expect(screen.getByRole('button', { name: '筛选：未学' })).toBeVisible();
    await expect(wordRow(page, 10010101)).toHaveCount(0);
    // Read once, without polling: the marked row has gone by now, so the filter is already at
    // work.
    const statuses = await screen
      .locator('[data-learn-status]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-learn-status')));
    expect(statuses.length).toBeGreaterThan(0);
    // The set folds repeats: ['0', '0', '0'] becomes {'0'}. One row with '1', '2' or no value adds
    // a second member and fails the check.
    expect(new Set(statuses)).toEqual(new Set(['0']));
  });

  test('"学课文" plays two sentences with the 2-second gap and shows the sentence bar', async ({ page }) => {
    await openHomeWithBook(page);
    await startLearningFromHome(page);
    const played = audioRequests(page);
    await unitScreen(page).getByText('学课文', { exact: true }).tap();
    await expect(unitScreen(page).getByRole('button', { name: '开始播放' })).toBeVisible();
    await unitScreen(page).getByRole('button', { name: '开始播放' }).tap();
    await expect(unitScreen(page).getByRole('button', { name: '暂停播放' })).toBeVisible();
    // The first sentence has to play out before the gap begins, hence the long timeout. A third
    // request is at least another gap away, which leaves the poll time to see the count standing
    // at 2.
    await expect
      .poll(() => played.filter((p) => p.url.includes('/sentence/us/')).length, { timeout: 15_000 })
      .toBe(2);
    const [first, second] = played.filter((p) => p.url.includes('/sentence/us/'));
    expect(first.url).toContain('/sentence/us/10010151.mp3');
    expect(second.url).toContain('/sentence/us/10010152.mp3');
    // Measured from request to request, so the playing time of the first sentence comes on top of
    // the gap. That is why there is a lower bound and no upper one.
    expect(second.at - first.at).toBeGreaterThanOrEqual(2000);
    // Sentence rows count from 0, so row 1 is the second sentence.
    await expect(unitScreen(page).locator('[data-sentence-row="1"]')).toHaveAttribute('aria-current', 'true');
    await expectNoSeriousA11yViolations(page);
    await expectNoCspViolations(page);
  });

  test('"同步课文" opens on the sentence tab; another unit brings the word bar back; "课文跟读" opens follow-reading', async ({
    page,
  }) => {
    await openHomeWithBook(page);
    await page.getByRole('button', { name: /同步课文/ }).tap();
    const screen = unitScreen(page);
    await expect(screen.getByRole('button', { name: '开始播放' })).toBeVisible({ timeout: 10_000 });
    await expect(screen.locator('[data-sentence-row="0"]')).toContainText("Hello! I'm Sarah.");
    await unitTab(page, 'Unit 2 Colours').tap();
    await expect(unitTab(page, 'Unit 2 Colours')).toHaveAttribute('aria-selected', 'true');
    // The row is picked by its text as well, because during the slide the page of the unit before
    // can still have a row 0 of its own.
    await expect(screen.locator('[data-sentence-row="0"]', { hasText: 'Good morning, Mum.' })).toBeVisible();
    // Only the unit in view is built.
    await expect(screen.locator('[data-sentence-row="0"]')).toHaveCount(1);
    await screen.getByText('学单词', { exact: true }).tap();
    await expect(screen.getByRole('button', { name: '开始学习' })).toBeVisible();
    // While the pages slide, each keeps the bar of its own folder tab: never two "开始播放" at once.
    await screen.evaluate((route) => {
      // An object and not a bare number: the observer and window.playBars share it, so a later
      // evaluate reads the newest value.
      const seen = { most: 0 };
      (window as unknown as { playBars: typeof seen }).playBars = seen;
      const count = () => {
        const bars = [...route.querySelectorAll('[data-unit-bottom-bar] button')];
        // Keeps the highest count ever seen. Two bars at once would last only as long as the slide
        // and could be gone before an assertion looked.
        seen.most = Math.max(seen.most, bars.filter((b) => b.textContent?.includes('开始播放')).length);
      };
      // An observer reports changes and not the present state, so it has to be in place before the
      // tap that starts the slide. It watches added nodes and changed text, the two ways a play
      // label can turn up.
      new MutationObserver(count).observe(route, { subtree: true, childList: true, characterData: true });
    });
    await unitTab(page, 'Unit 3 Look at me!').tap();
    // The new page opens on the sentence tab again, and the bar follows it.
    await expect(screen.locator('[data-sentence-row="0"]', { hasText: 'Look at me!' })).toBeVisible();
    // Waits until the leaving page has taken its bar away, so the peak read next covers the whole
    // slide.
    await expect(screen.locator('[data-unit-bottom-bar]')).toHaveCount(1);
    await expect(screen.getByRole('button', { name: '开始播放' })).toBeVisible();
    // Exactly 1 and not "at most 1": a peak of 0 would mean that the observer never saw the play
    // bar.
    expect(
      await page.evaluate(() => (window as unknown as { playBars: { most: number } }).playBars.most),
    ).toBe(1);
    await screen.getByRole('button', { name: '课文跟读' }).tap();
    // livePages lists the stack bottom first, so at(-1) is the page on top, whatever lies below
    // it.
    await expect.poll(async () => (await livePages(page)).at(-1)).toBe('/follow_text');
  });

  test('back from a page above, the word list is asked for again', async ({ page }) => {
    await openHomeWithBook(page);
    await startLearningFromHome(page);
    // The first word list has already been drawn, so its request is not counted; what lands here
    // was asked for later.
    const lists: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/book/word/list')) lists.push(request.url());
    });
    await unitScreen(page).getByRole('button', { name: '学练一体' }).tap();
    await expect.poll(async () => (await livePages(page)).at(-1)).toBe('/study_practice_integration');
    await page.goBack();
    await expect.poll(async () => (await livePages(page)).at(-1)).toBe('/unit_select');
    await expect.poll(() => lists.length).toBeGreaterThanOrEqual(1);
  });

  test('a unit of 300 words draws only the rows near the view and scrolls without long tasks', async ({
    page,
  }) => {
    // The ids run from 90000 to 90299, the two rows looked for below. The statuses go round '0',
    // '1', '2', and each fifth word is a collected one.
    const words = Array.from({ length: 300 }, (_, i) => ({
      id: 90000 + i,
      word: `word${i}`,
      phoneticSymbolUk: 'wɜːd',
      tranText: `n. 第${i}个词`,
      learnStatus: String(i % 3),
      isCollect: i % 5 === 0,
    }));
    // Handed over as beforeStart because the fault needs the pupil's phone and must be set before
    // the app asks for its words.
    await openHomeWithBook(page, {}, (phone) =>
      devServer.fault(page.request, {
        path: '/book/word/list',
        rawBody: JSON.stringify({ results: words, errorStr: null, endMark: 1, token: '', errorCode: 0 }),
        times: 5,
        phone,
      }),
    );
    await startLearningFromHome(page);
    await expect(wordRow(page, 90000)).toBeVisible();
    // With 300 words in the list, a count below 40 shows that the rows out of view are not in the
    // DOM.
    expect(await wordRows(page).count()).toBeLessThan(40);

    // Set up after the first rows are drawn. Without the buffered option the observer gets no
    // earlier entries, so the start of the app does not count against the scrolling.
    await page.evaluate(() => {
      (window as unknown as { longTasks: number[] }).longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          (window as unknown as { longTasks: number[] }).longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    const list = unitScreen(page)
      .locator('[data-virtual-scroller]')
      .filter({ has: page.getByRole('list', { name: '单词列表' }) });
    // A fling's worth of steps at a time, down to the end of the list.
    for (let i = 0; i < 80 && (await wordRow(page, 90299).count()) === 0; i++) {
      // The loop ends as soon as the last row is drawn. Its 80 steps of 600 come to 48000 pixels,
      // enough for 300 rows of up to 160 each.
      await list.evaluate((el) => el.scrollBy(0, 600));
      await page.waitForTimeout(30);
    }
    await expect(wordRow(page, 90299)).toBeVisible();
    // The same bound at the far end: rows left behind are taken out again and do not pile up.
    expect(await wordRows(page).count()).toBeLessThan(40);
    const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
    // Comparing the filtered list with an empty one, and not its length with 0, puts the durations
    // into the failure message.
    expect(longTasks.filter((ms) => ms > 50)).toEqual([]);
  });

  test('tablet mode: the units in a vertical bar beside the pages', async ({ page }) => {
    // Resized before the app opens, so it starts at tablet size and does not have to change over.
    await page.setViewportSize({ width: 1024, height: 768 });
    await openHomeWithBook(page, { openSwitchPad: true });
    await startLearningFromHome(page);
    // and() asks for both on the same element: a tablist that is itself vertical. The other
    // tablists of the screen drop out.
    const bar = unitScreen(page)
      .getByRole('tablist')
      .and(unitScreen(page).locator('[aria-orientation="vertical"]'));
    await expect(bar.getByRole('tab', { name: 'Unit 1 Hello!' })).toHaveAttribute('aria-selected', 'true');
    await bar.getByRole('tab', { name: 'Unit 3 Look at me!' }).tap();
    await expect(wordRow(page, 10010301)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await page.screenshot({ path: 'test-results/screens/unit-select-tablet.png' });
  });
});

test.describe('search', () => {
  test('"app" shows highlighted results; a result opens one word, and the history keeps the search', async ({
    page,
  }) => {
    await openHomeWithBook(page);
    await page.getByRole('button', { name: '搜索单词或词书' }).tap();
    const search = page.locator('[data-route="/search"]');
    await expect(search.getByRole('heading', { name: '搜索历史' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Typed key by key, so the page gets an input event for each letter as from a pupil, where
    // fill would set the text in one go.
    await search.getByRole('searchbox').pressSequentially('app', { delay: 60 });
    const results = search.getByRole('list', { name: '搜索结果' });
    await expect(results.getByRole('button', { name: /apple/ })).toBeVisible();
    // The mark holds just the typed part: "app" and not the whole "apple".
    await expect(results.locator('mark').first()).toHaveText('app');
    await expectNoSeriousA11yViolations(page);

    await results.getByRole('button', { name: /apple/ }).first().tap();
    await expect.poll(async () => (await livePages(page)).at(-1)).toBe('/study_practice_integration');
    await page.goBack();
    // The page still holds the search after coming back; emptying the field brings the history
    // into view.
    await search.getByRole('button', { name: '清除' }).tap();
    await expect(search.getByRole('listitem').getByRole('button', { name: 'app' })).toBeVisible();
    // The exact text shows that the search was kept once and that the steps on the way, "a" and
    // "ap", were not kept.
    expect(await page.evaluate(() => localStorage.getItem('search_history_key'))).toBe('["app"]');
    await expectNoCspViolations(page);
  });
});

/*
 * Drives the picture-book tab in a browser: its tiles and shelves, the learning cards opened from
 * them, the pages behind the more tiles, and how loading ends when the backend keeps refusing the
 * token. A test signs in through the API, then openPictureBookTab loads the app, and for most card
 * tests openItem taps an item of a named shelf. Anything the app must find when it starts, such as
 * a stored setting, a token refusal or another media origin, is set up before that load. Progress
 * is then read off the page, mostly from the card number and the countdown, with timeouts that
 * leave a recording time to play.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expectNoCspViolations, watchCspViolations } from './support/csp';
import { apiUrl, pictureBookServer, uniquePhone } from './support/dev_server';
import { nameMediaAt, startMediaOrigin, type MediaOrigin } from './support/media_origin';
import { livePages, mainTabs, signInThroughApi } from './support/steps';

// The picture-book tab, its more pages and the learning cards, against dev-server's picture-book backend.

const shelves = (page: Page) => page.getByTestId('picture-book-shelves');

/**
 * Needs a signed-in page: the main tabs are awaited before one of them is tapped. The page load
 * happens in here, so init scripts and request listeners have to be in place before the call.
 */
async function openPictureBookTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await mainTabs(page).getByRole('tab', { name: '绘本' }).tap();
}

test.describe('picture-book tab', () => {
  test('shows the four tiles and the shelves, each ending in 更多绘本', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await watchCspViolations(page);
    await openPictureBookTab(page);
    // Names match as substrings unless exact is set. The more tiles carry names such as 更多绘本：单词闪卡,
    // so a loose 英文绘本 could match a shelf's more tile as well, and a locator that finds two
    // elements fails the assertion.
    for (const label of ['每日晨读', '英文绘本', '听故事', '英语闪卡'])
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    await expect(shelves(page).getByRole('heading', { name: '英文绘本' })).toBeVisible();
    const bookShelf = shelves(page).getByRole('list', { name: '英文绘本' });
    // The more tile is a list item too, so five means four books and that tile. The empty shelf
    // below counts one for the same reason.
    await expect(bookShelf.getByRole('listitem')).toHaveCount(5);
    await expect(bookShelf.getByRole('button', { name: 'The Little Seed' })).toBeVisible();
    // A shelf without items: its heading and the more tile alone.
    await expect(shelves(page).getByRole('list', { name: '新书预告' }).getByRole('listitem')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/shots/picture_book_tab.png' });
    await expectNoSeriousA11yViolations(page);
    await expectNoCspViolations(page);
  });
});

/**
 * Reads as position/total, for example 2/3. The locator is looked up again for each assertion, so
 * one helper follows the number as cards turn.
 */
const cardNumber = (page: Page) => page.getByTestId('card-number');
/**
 * Absent and invisible both pass toBeHidden, so the tests don't depend on how the page takes the
 * countdown away.
 */
const countdown = (page: Page) => page.getByTestId('page-turning-countdown');

/** Opens an item of a shelf on the picture-book tab. */
async function openItem(page: Page, shelf: string, item: string): Promise<void> {
  // Searching inside the named shelf keeps an item of the same name on another shelf from being
  // tapped.
  const cell = shelves(page).getByRole('list', { name: shelf }).getByRole('button', { name: item });
  await cell.scrollIntoViewIfNeeded();
  await cell.tap();
  // Compares the whole stack in order, so home has to stay alive beneath the cards. Polled because
  // the new page takes a moment to arrive after the tap.
  await expect.poll(() => livePages(page)).toEqual(['/', '/learn_card']);
  await expect(page.getByRole('heading', { name: item })).toBeVisible();
}

test.describe('learning cards', () => {
  test('with automatic playing on, a card turns 3 s after its recording, counting down', async ({ page }) => {
    await signInThroughApi(page, page.request);
    // An init script runs before the page's own scripts on every document load, so the app finds
    // the setting at its first read. It has to be added before openPictureBookTab, which does the
    // load.
    await page.addInitScript(() => localStorage.setItem('learn_card_auto_play', 'true'));
    await openPictureBookTab(page);
    await openItem(page, '单词闪卡', 'Colours');
    await expect(cardNumber(page)).toHaveText('1/3');
    // The countdown starts when the recording ends, so the 8 s cover loading and playing the first
    // card's sound.
    await expect(countdown(page)).toHaveText('3s 后自动翻页', { timeout: 8_000 });
    const shownAt = Date.now();
    await page.screenshot({ path: 'test-results/shots/learn_card_countdown.png' });
    await expectNoSeriousA11yViolations(page);
    // The screenshot and the accessibility check above use up part of the three seconds, so the
    // test looks for 1s and doesn't insist on seeing 2s.
    await expect(countdown(page)).toHaveText('1s 后自动翻页', { timeout: 4_000 });
    await expect(cardNumber(page)).toHaveText('2/3', { timeout: 4_000 });
    // The clock starts after 3s was seen, which may be slightly late, so the bound is 2 s and not
    // the full 3 s. It still fails a card that turns at once.
    expect(Date.now() - shownAt).toBeGreaterThan(2_000);
    // The second card's recording is now playing, so no countdown may show. Checking this first
    // means the next visible countdown belongs to card 2 and is not left over from card 1.
    await expect(countdown(page)).toBeHidden();
    // Turning by hand cancels a running countdown.
    await expect(countdown(page)).toBeVisible({ timeout: 8_000 });
    await page.getByRole('button', { name: '上一张' }).tap();
    await expect(cardNumber(page)).toHaveText('1/3');
    await expect(countdown(page)).toBeHidden();
    // Switching it off: the next recording ends without a countdown.
    await page.getByRole('button', { name: '自动播放' }).tap();
    await expect(page.getByText('已关闭自动播放')).toBeVisible();
    // A countdown that never comes can't be awaited: toBeHidden would pass at once. The fixed
    // pause gives the recording time to end before the check.
    await page.waitForTimeout(2_500);
    await expect(countdown(page)).toBeHidden();
    await expect(cardNumber(page)).toHaveText('1/3');
    // Storage holds strings, hence 'false' in quotes. No document load follows the first one, so
    // the init script hasn't written 'true' again and this value comes from the toggle.
    expect(await page.evaluate(() => localStorage.getItem('learn_card_auto_play'))).toBe('false');
  });

  test('a picture book turns as soon as a recording ends, and loops after the last card', async ({
    page,
  }) => {
    await signInThroughApi(page, page.request);
    await openPictureBookTab(page);
    await openItem(page, '英文绘本', 'Where Is Cat?');
    await expect(cardNumber(page)).toHaveText('1/3');
    // Its toggle keeps its place but is not shown.
    await expect(page.getByRole('button', { name: '自动播放' })).toHaveCSS('opacity', '0');
    // No setting was stored in this test, yet the card turns by itself: a picture book does not
    // wait for the automatic-playing switch.
    await expect(cardNumber(page)).toHaveText('2/3', { timeout: 6_000 });
    await expect(countdown(page)).toBeHidden();
    await expect(cardNumber(page)).toHaveText('3/3', { timeout: 6_000 });
    await expect(cardNumber(page)).toHaveText('1/3', { timeout: 6_000 });
  });

  test('swiping the deck turns the card either way, round the loop', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openPictureBookTab(page);
    await openItem(page, '单词闪卡', 'Fruit');
    await expect(cardNumber(page)).toHaveText('1/12');
    const deck = page.getByRole('group', { name: '学习卡片' });
    // Measured once and used for all three swipes, which works as long as the deck keeps its place
    // on the page. boundingBox gives null for an invisible element; the card number awaited above
    // shows that the page is up.
    const box = (await deck.boundingBox())!;
    // from and to are shares of the deck's width. A swipe from 0.8 to 0.2 passes 0.7, 0.6, 0.5,
    // 0.4 and 0.3, so the deck sees a drag and not a single jump.
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      for (let step = 1; step <= 6; step++)
        await page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 6), y);
      await page.mouse.up();
    };
    await swipe(0.8, 0.2);
    await expect(cardNumber(page)).toHaveText('2/12');
    // Two swipes back from 2/12: the first reaches 1/12, the second wraps round to 12/12.
    await swipe(0.2, 0.8);
    await swipe(0.2, 0.8);
    await expect(cardNumber(page)).toHaveText('12/12');
    await expect(page.getByRole('img', { name: 'have' })).toBeVisible();
  });

  test('a story turns its cover; the slider seeks where it is let go', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openPictureBookTab(page);
    await openItem(page, '听故事', 'The Fox and the Grapes');
    await expect(page.getByTestId('story-look')).toBeVisible();
    // The length can be shown once the sound's metadata has loaded, hence the longer wait. The
    // seek further down relies on these seven seconds.
    await expect(page.getByTestId('duration-text')).toHaveText('00:07', { timeout: 8_000 });
    await expect(page.locator('[data-turning="true"]')).toHaveCount(1);
    // Paused before seeking, so that playback can't move the position on while it is being
    // compared.
    await page.getByRole('button', { name: '暂停' }).tap();
    // Exact, because 播放 is also part of the name 自动播放.
    await expect(page.getByRole('button', { name: '播放', exact: true })).toBeVisible();
    await expect(page.locator('[data-turning="false"]')).toHaveCount(1);
    const slider = page.getByRole('slider', { name: '播放进度' });
    const box = (await slider.boundingBox())!;
    // Three quarters of a 7 s story is 5.25 s, which the position shows as 00:05.
    await slider.tap({ position: { x: box.width * 0.75, y: box.height / 2 } });
    await expect(page.getByTestId('position-text')).toHaveText('00:05');
    await page.screenshot({ path: 'test-results/shots/learn_card_story.png' });
    await expectNoSeriousA11yViolations(page);
  });
});

test.describe('refused picture-book token', () => {
  test('three loads, each after a renewal, then 加载3次失败，请稍后重试', async ({ page }) => {
    // 139 and the last eight digits of the clock make an eleven-digit number that differs from run
    // to run, so the refusal set for it is aimed at this test's account.
    const phone = `139${String(Date.now()).slice(-8)}`;
    await signInThroughApi(page, page.request, phone);
    await pictureBookServer.refuseTokens(page.request, 'always', phone);
    const shelfLoads: string[] = [];
    const renewals: string[] = [];
    // Listening starts before the tab is opened, or the first load would be missed. The shelf
    // address is compared by its beginning, which lets a query string follow; the renewal address
    // has to match in full.
    page.on('request', (request) => {
      if (request.url().startsWith(`${apiUrl}/pb/page/home/recommend`)) shelfLoads.push(request.method());
      if (request.url() === `${apiUrl}/user/pb_token`) renewals.push(request.method());
    });
    try {
      await openPictureBookTab(page);
      await expect(page.getByText('加载3次失败，请稍后重试')).toBeVisible({ timeout: 10_000 });
      // Three loads by the tab, each sent twice by the client (once more after its own renewal), and a
      // renewal by the tab after each of them.
      expect(shelfLoads).toEqual(Array(6).fill('GET'));
      // Three of these come from the client, between the two sends of a load, and three from the
      // tab: 3 + 3 = 6.
      expect(renewals).toHaveLength(6);
    } finally {
      // In finally, so the refusal is reset even when an assertion above fails and later tests
      // don't start with it.
      await pictureBookServer.refuseTokens(page.request, 0);
    }
  });
});

test.describe('more picture books', () => {
  test('a tile opens every shelf of its business type under its title; an item opens its cards', async ({
    page,
  }) => {
    await signInThroughApi(page, page.request);
    await openPictureBookTab(page);
    await page.getByRole('button', { name: '听故事', exact: true }).tap();
    // Tapping a tile adds a page above home; the item tapped later adds the cards above that,
    // giving a stack of three.
    await expect.poll(() => livePages(page)).toEqual(['/', '/more_picture_book']);
    await expect(page.getByRole('heading', { name: '听故事磨耳朵' })).toBeVisible();
    const more = page.getByTestId('more-picture-book-shelves');
    // No headings and no more tile: two shelves of two stories each.
    await expect(more.getByRole('heading')).toHaveCount(0);
    await expect(more.getByRole('listitem')).toHaveCount(4);
    await expectNoSeriousA11yViolations(page);
    await more.getByRole('button', { name: 'The Ant and the Bird' }).first().tap();
    await expect.poll(() => livePages(page)).toEqual(['/', '/more_picture_book', '/learn_card']);
    // Opened from a story shelf: the story look.
    await expect(page.getByTestId('story-look')).toBeVisible();
  });

  test('the more tile of a shelf opens the shelves of its business type under its name', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openPictureBookTab(page);
    const cell = shelves(page).getByRole('button', { name: '更多绘本：单词闪卡' });
    // The shelf may lie below the fold, so its more tile is brought into view before the tap.
    await cell.scrollIntoViewIfNeeded();
    await cell.tap();
    await expect(page.getByRole('heading', { name: '单词闪卡' })).toBeVisible();
    await expect(page.getByTestId('more-picture-book-shelves').getByRole('listitem')).toHaveCount(4);
  });
});

test.describe('learning cards with their media on a content network', () => {
  // Lets this group's browser contexts load from an https origin whose certificate does not
  // validate. Tests outside the group keep the normal check.
  test.use({ ignoreHTTPSErrors: true });
  let media: MediaOrigin;
  // One origin serves the whole group. It has to be running before a test reads media.origin, and
  // afterAll closes it.
  test.beforeAll(async () => {
    media = await startMediaOrigin();
  });
  test.afterAll(async () => {
    await media.close();
  });

  test("a picture book plays every card's recording and picture from a second https origin", async ({
    page,
  }) => {
    const phone = uniquePhone();
    await signInThroughApi(page, page.request, phone);
    // Uses the phone that has just signed in, and comes before the tab is opened, so that the
    // lists loaded afterwards can name the media there.
    await nameMediaAt(page.request, phone, media.origin);
    await watchCspViolations(page);
    await openPictureBookTab(page);
    await openItem(page, '英文绘本', 'Where Is Cat?');
    await expect(cardNumber(page)).toHaveText('1/3');
    // Each card turns when its recording has ended: the whole list plays, round to the first card again.
    await expect(cardNumber(page)).toHaveText('2/3', { timeout: 6_000 });
    await expect(cardNumber(page)).toHaveText('3/3', { timeout: 6_000 });
    await expect(cardNumber(page)).toHaveText('1/3', { timeout: 6_000 });
    // A set counts each path once: going round to the first card may fetch its sound again, and
    // that must not stand in for a card whose sound was never served.
    const sounds = new Set(media.served.filter((path) => /\.(mp3|m4a|wav)$/.test(path)));
    expect(sounds.size).toBeGreaterThanOrEqual(3);
    expect(media.served.some((path) => /\.(png|jpe?g|svg|webp)$/.test(path))).toBe(true);
    await expectNoCspViolations(page);
  });
});

/*
 * Opens exercise pages after signing in with a book, and checks that they start on the first word,
 * page through the unit and play its sounds. The tables of titles and routes drive the loops, and
 * the route is the handle by which a page and its title are found. A loop goes back and waits for
 * the page to be gone before its next tap, since the next button is on the screen beneath. The
 * last test also starts an https origin for the sounds and reads the paths it has served.
 */
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test, type Page } from '@playwright/test';
import { expectNoCspViolations, watchCspViolations } from './support/csp';
import { uniquePhone } from './support/dev_server';
import { openFromTrainingGrid, pageTitle, shoot, signInWithBook, topPage } from './support/exercises';
import { nameMediaAt, startMediaOrigin, type MediaOrigin } from './support/media_origin';

// The pager of 自然拼读, 字母拼写, 朗读评测, 拆分拼写 and 英文选义: opened from a unit's exercise menu and from the
// home grid, with its title, drawer and bar.

const kinds = [
  { title: '英文选义', route: '/english_selection' },
  { title: '朗读评测', route: '/read_evaluation' },
  { title: '拆分拼写', route: '/split_spelling' },
  { title: '自然拼读', route: '/natural_spelling' },
  { title: '字母拼写', route: '/letters_spelling' },
];

/** The home tab's "开始学习": the unit screen on its first unit. */
async function openUnitScreen(page: Page) {
  await page.getByRole('button', { name: '开始学习' }).tap();
  const unit = topPage(page, '/unit_select');
  await expect(unit).toBeVisible({ timeout: 10_000 });
  return unit;
}

/**
 * The headings are written out here because they differ in form: 随身听 carries no counter, so a
 * pattern built from the title, as for `kinds`, would not match it.
 */
const ownPages = [
  { title: '中文选义', route: '/chinese_selection', heading: /^中文选义（1\/\d+）$/ },
  { title: '随身听', route: '/walkman', heading: /^随身听$/ },
  { title: '单词对对碰', route: '/word_puzzle', heading: /^单词对对碰（1\/\d+）$/ },
  { title: '单词听写', route: '/word_dictation', heading: /^单词听写（1\/\d+）$/ },
];

test("each exercise of the menu opens over the unit's words with its title", async ({ page }) => {
  await signInWithBook(page);
  const unit = await openUnitScreen(page);
  await unit.getByRole('button', { name: '专项练习' }).first().tap();
  for (const kind of kinds) {
    // `exact` matters because a plain name also matches any button whose name merely contains it.
    await page.getByRole('button', { name: kind.title, exact: true }).tap();
    // The first pattern asks only for the shape, the second ties it to this exercise: "英文选义（1/12）"
    // passes both. The brackets are full-width characters, so they need no escaping.
    await expect(pageTitle(page, kind.route)).toHaveText(/^(\S+)（1\/(\d+)）$/);
    await expect(pageTitle(page, kind.route)).toHaveText(new RegExp(`^${kind.title}（1/\\d+）$`));
    await shoot(page, `exercise-${kind.route.slice(1)}`);
    await expectNoSeriousA11yViolations(page);
    await page.goBack();
    await expect(topPage(page, kind.route)).toHaveCount(0);
  }
  for (const own of ownPages) {
    await page.getByRole('button', { name: own.title, exact: true }).tap();
    await expect(pageTitle(page, own.route)).toHaveText(own.heading);
    // The dictation's start sheet opens over it: the first back closes the sheet.
    if (own.route === '/word_dictation') {
      await expect(page.getByRole('dialog', { name: '听写设置' })).toBeVisible();
      await page.goBack();
      // The second back must wait for this, so that one back is spent on the sheet and the other
      // on the page.
      await expect(page.getByRole('dialog', { name: '听写设置' })).toHaveCount(0);
    }
    await page.goBack();
    await expect(topPage(page, own.route)).toHaveCount(0);
  }
});

test('英文选义 from the home grid moves on 2 s after a right answer; the bar and the drawer move too', async ({
  page,
}) => {
  await signInWithBook(page);
  await openFromTrainingGrid(page, '英文选义', '/english_selection');
  const screen = topPage(page, '/english_selection');
  const title = pageTitle(page, '/english_selection');
  await expect(title).toHaveText(/^英文选义（1\/\d+）$/);

  // The bar: nothing before the first word.
  await screen.getByRole('button', { name: '上一词' }).tap();
  await expect(page.locator('[data-toast]').filter({ hasText: '已经是第一个单词了' })).toBeVisible();

  // The drawer marks the current word; its meaning is the right option.
  await screen.getByRole('button', { name: '单词列表' }).tap();
  const drawer = screen.getByRole('navigation', { name: '单词列表' });
  const current = drawer.locator('[aria-current="true"]');
  // Read while the first word is current. The answer is tapped only after the title has returned
  // to 1, so this meaning still belongs to the word on screen.
  const meaning = ((await current.locator('span').nth(1).textContent()) ?? '').trim();
  await shoot(page, 'english-selection-drawer');
  // `nth` counts from zero, so this is the third word; two steps back then lead from 3 through 2
  // to 1.
  await drawer.getByRole('button').nth(2).tap();
  await expect(title).toHaveText(/^英文选义（3\/\d+）$/);
  await screen.getByRole('button', { name: '上一词' }).tap();
  await expect(title).toHaveText(/^英文选义（2\/\d+）$/);
  await screen.getByRole('button', { name: '上一词' }).tap();
  await expect(title).toHaveText(/^英文选义（1\/\d+）$/);

  const options = screen.getByRole('group', { name: '选择词义' }).getByRole('button');
  await expect(options).toHaveCount(3);
  await shoot(page, 'english-selection');
  await expectNoSeriousA11yViolations(page);
  // The clock starts before the tap, so the tap's own time is included. A move after 300 ms fails
  // the 1900 ms floor, and one that takes over 5 s fails the title's timeout.
  const started = Date.now();
  await options.filter({ hasText: meaning }).first().tap();
  await expect(title).toHaveText(/^英文选义（2\/\d+）$/, { timeout: 5000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
});

test('the other exercises of the home grid open over the chosen unit with their titles', async ({ page }) => {
  await signInWithBook(page);
  for (const kind of kinds.filter((k) => ['朗读评测', '拆分拼写', '字母拼写'].includes(k.title))) {
    await openFromTrainingGrid(page, kind.title, kind.route, 'Unit 2');
    await expect(pageTitle(page, kind.route)).toHaveText(new RegExp(`^${kind.title}（1/\\d+）$`));
    await page.goBack();
    await expect(topPage(page, kind.route)).toHaveCount(0);
  }
});

test.describe("with the words' sounds on a content network", () => {
  // Lets the page load from an https origin whose certificate the browser would otherwise refuse.
  test.use({ ignoreHTTPSErrors: true });
  let media: MediaOrigin;
  test.beforeAll(async () => {
    media = await startMediaOrigin();
  });
  test.afterAll(async () => {
    await media.close();
  });

  test('随身听 plays word after word from a second https origin', async ({ page }) => {
    const phone = uniquePhone();
    await watchCspViolations(page);
    // The same phone number goes to both calls, so the media origin is set for the account that
    // signs in. The origin is known only once `beforeAll` has started the server.
    await nameMediaAt(page.request, phone, media.origin);
    await signInWithBook(page, phone);
    await openFromTrainingGrid(page, '随身听', '/walkman');
    const screen = topPage(page, '/walkman');
    await expect(screen.getByTestId('walkman-counter').first()).toHaveText(/^1 \/ \d+$/);
    await screen.getByRole('button', { name: '播放', exact: true }).tap();
    // Each word's list (the word, its syllables, its meaning, its sentence) plays to its end, and the next
    // word's list follows.
    const wordsHeard = () => media.served.filter((path) => path.includes('/word/uk/')).length;
    // `served` grows while the page plays, so the count is taken anew at each poll. It counts
    // requests, not distinct words.
    await expect.poll(wordsHeard, { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
    // Looked at once, without waiting, so this has to follow the poll.
    for (const part of ['/syllable/', '/meaning/', '/sentence/'])
      expect(media.served.some((path) => path.includes(part))).toBe(true);
    await screen.getByRole('button', { name: '暂停' }).tap();
    await expectNoCspViolations(page);
  });
});

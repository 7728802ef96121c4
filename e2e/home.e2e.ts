/*
 * Checks the home tab from an empty book card to a chosen textbook, the unit picker and the
 * layouts for phone and tablet. Most tests sign in over the API, some also join a book there, and
 * then load the home tab with `openHome`. Navigation is judged by the pages standing above the
 * main page, and layout by boxes measured in the app's own coordinates. The last test needs no
 * session: it loads a harness scene and watches text shrink to fit.
 */
import { waitForStillScreen } from './support/app';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiUrl } from './support/dev_server';
import { livePages, mainTabs, signInThroughApi } from './support/steps';

// The home tab: the empty book card, choosing a textbook in the library, the counts, the unit picker, and the
// upright and the tablet layouts.

const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });
const bookCard = (page: Page) => page.getByRole('region', { name: '当前教材' });
const library = (page: Page) => page.locator('[data-route="/book_select"]');

/** Waits until the given pages stand above the main page (the first page after a start). */
async function expectAbove(page: Page, names: string[]): Promise<void> {
  // `slice(1)` drops the bottom page, so an empty list means home is on top with nothing over it.
  // The comparison is ordered and exact, and it is polled because page changes take time.
  await expect.poll(async () => (await livePages(page)).slice(1), { timeout: 10_000 }).toEqual(names);
}

/** Lets page transitions and cross-fades finish before a screenshot. */
async function settle(page: Page): Promise<void> {
  await waitForStillScreen(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  // A fixed path, so a later run replaces the picture of the same name.
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** A box in the app's own coordinates (the app may stand turned inside the browser's viewport). */
async function appBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  return locator.evaluate((element) => {
    let x = 0;
    let y = 0;
    // Layout offsets are summed up the chain of offset parents, and CSS transforms don't affect
    // them. A rotated app would give swapped axes with `getBoundingClientRect`. A card 16 px
    // inside a parent that stands at 24 px gets x = 40. Scrolling isn't subtracted.
    for (let e = element as HTMLElement | null; e; e = e.offsetParent as HTMLElement | null) {
      x += e.offsetLeft;
      y += e.offsetTop;
    }
    const el = element as HTMLElement;
    return { x, y, width: el.offsetWidth, height: el.offsetHeight };
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
}

/** Puts a book on the pupil's shelf through the backend, before the app opens. */
async function joinShelf(page: Page, token: string, id: number, versionId: number): Promise<void> {
  const answer = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id, version_id: versionId },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The body's `errorCode` decides, so a rejected book fails the test here, before the app is
  // opened.
  expect(((await answer.json()) as { errorCode: number }).errorCode).toBe(0);
}

test.describe('home tab', () => {
  test('a pupil without a book chooses one in the library and lands back on home with its counts', async ({
    page,
  }) => {
    await signInThroughApi(page, page.request);
    const joins: unknown[] = [];
    // Listening starts before the app loads. The whole list is compared later, so a second join
    // would fail the test just as a wrong one would.
    page.on('request', (request) => {
      if (request.url().endsWith('/user/book_shelf/join')) joins.push(request.postDataJSON());
    });
    await openHome(page);
    await expect(bookCard(page).getByText('还未选择教材')).toBeVisible();

    // Without a book the cards and the training items only ask for one.
    await page.getByRole('button', { name: /英文选义/ }).tap();
    await expect(toast(page, '请先选择教材')).toBeVisible();
    await page.getByRole('button', { name: /收藏本/ }).tap();
    // Neither tap may have opened a page: the stack above home is still empty.
    await expectAbove(page, []);
    await shoot(page, 'home-empty');

    await bookCard(page).getByRole('button', { name: '选择教材' }).tap();
    await expectAbove(page, ['/book_select']);
    // The library opens on its third category.
    await expect(library(page).getByRole('tab', { selected: true })).toHaveText('小学');
    await shoot(page, 'library');
    await library(page).getByRole('listitem').filter({ hasText: '人教PEP' }).tap();
    const sheetRow = page.getByRole('listitem').filter({ hasText: '三年级上册' });
    await expect(sheetRow).toBeVisible();
    await expect(sheetRow.getByRole('button', { name: '查看教材封面' })).toBeVisible();
    await shoot(page, 'library-sheet');
    await sheetRow.tap();

    // Picking the grade closes the sheet and the library together, with no step back by the test.
    await expectAbove(page, []);
    await expect(toast(page, '加入书架成功')).toBeVisible();
    expect(joins).toEqual([{ id: 1001, version_id: 31 }]);
    await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');
    await expect(page.getByTestId('home-version-name')).toHaveText('人教PEP');
    // The locator accepts any number and the assertion then waits for the right one, so a count
    // that arrives late still passes.
    await expect(bookCard(page).getByText(/^已学 \d+$/)).toHaveText('已学 0');
    // Waits until the word total has left 0, which shows the book's real count was loaded. The
    // exact total is left open.
    await expect(bookCard(page).getByText(/^总词数 \d+$/)).not.toHaveText('总词数 0');
    await shoot(page, 'home-book');
  });

  test('every edition of the library opens a grade book; an empty one shows its empty counts', async ({
    page,
  }) => {
    await signInThroughApi(page, page.request);
    await openHome(page);
    await bookCard(page).getByRole('button', { name: '选择教材' }).tap();
    // The 小学 entry comes last on purpose: its tab is still selected after the loop, and the steps
    // below pick the same edition without choosing a tab again.
    for (const [category, edition] of [
      ['学前', '自然拼读启蒙'],
      ['初中', '人教版'],
      ['初中', '外研版'],
      ['小学', '外研版（三起）'],
    ]) {
      await library(page).getByRole('tab', { name: category }).tap();
      await library(page)
        .getByRole('listitem')
        .filter({ hasText: new RegExp(`^${edition}$`) })
        .tap();
      const sheet = page.getByRole('dialog', { name: `${edition} 选择年级` });
      // Waits for at least one grade row, so an edition whose sheet stays empty fails.
      await expect(sheet.getByRole('listitem')).not.toHaveCount(0);
      await page.goBack();
      // The sheet has to be gone before the next round, or it would still cover the tabs.
      await expect(sheet).toHaveCount(0);
    }
    await library(page).getByRole('listitem').filter({ hasText: '外研版（三起）' }).tap();
    await page.getByRole('listitem').filter({ hasText: '三年级上册' }).tap();
    await expectAbove(page, []);
    // This book shares the name 三年级上册 with the 人教PEP one, so the edition is what tells them apart.
    await expect(page.getByTestId('home-version-name')).toHaveText('外研版（三起）');
    await expect(bookCard(page).getByText(/^总词数 \d+$/)).toHaveText('总词数 0');
    await shoot(page, 'home-empty-book');
  });

  test('the training grid asks for a unit and opens the exercise on it', async ({ page }) => {
    const token = await signInThroughApi(page, page.request);
    await joinShelf(page, token, 1001, 31);
    await openHome(page);
    await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');

    await page.getByRole('button', { name: /单词对对碰/ }).tap();
    const units = page.getByRole('list').filter({ hasText: 'Unit 1' });
    await expect(page.getByRole('heading', { name: '人教PEP-三年级上册' })).toBeVisible();
    await expect(units.getByRole('listitem')).toHaveCount(3);
    await shoot(page, 'unit-picker');
    await units.getByRole('listitem').filter({ hasText: 'Unit 2' }).tap();
    await expectAbove(page, ['/word_puzzle']);

    await page.goBack();
    // Going back from the exercise lands on home itself; the unit picker doesn't come back as a
    // page in between.
    await expectAbove(page, []);
    await page.getByRole('button', { name: /课文跟读/ }).tap();
    await page.getByRole('list').getByRole('listitem').filter({ hasText: 'Unit 1' }).tap();
    await expectAbove(page, ['/follow_text']);
  });

  test('tablet mode shows the two-column layout', async ({ page }) => {
    const token = await signInThroughApi(page, page.request);
    await joinShelf(page, token, 1001, 31);
    // An init script runs before the page's own scripts, so the setting is already stored when the
    // app first starts.
    await page.addInitScript(() => localStorage.setItem('openSwitchPad', 'true'));
    // A tablet held upright: tablet mode turns the app to landscape inside it.
    await page.setViewportSize({ width: 800, height: 1280 });
    await openHome(page);
    await expect(page.locator('[data-layout="pad"]')).toBeVisible();
    await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');
    const book = await appBox(bookCard(page));
    const grid = await appBox(page.getByRole('region', { name: '单词训练' }));
    // Side by side means the grid begins at or beyond the card's right edge: a card at x = 24 and
    // 400 px wide requires grid.x of at least 424.
    expect(grid.x).toBeGreaterThanOrEqual(book.x + book.width);
    await shoot(page, 'home-pad');
  });

  test('the upright layout stands in one column', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openHome(page);
    await expect(page.locator('[data-layout="column"]')).toBeVisible();
    const book = await appBox(bookCard(page));
    const grid = await appBox(page.getByRole('region', { name: '单词训练' }));
    expect(grid.y).toBeGreaterThanOrEqual(book.y + book.height);
    // Equal left edges, together with the grid lying below the card, make it a single column.
    expect(grid.x).toBe(book.x);
    await expect(page.getByRole('region', { name: '单词训练' }).locator('[data-columns]')).toHaveAttribute(
      'data-columns',
      '4',
    );
  });

  test('a unit name too long for its button shrinks inside it, and a short one stays centred', async ({
    page,
  }) => {
    await page.goto('/test-harness.html?scene=fit_text');
    const boxes = page.locator('[data-fit]');
    await expect(boxes).toHaveCount(4);
    // The labels fit once laid out with their fonts; the check waits for that state, however late it comes.
    const placement = () =>
      boxes.evaluateAll((elements) =>
        elements.map((element) => {
          const box = element.firstElementChild!.getBoundingClientRect();
          // The label is two levels down: the marked element holds the box, and the box holds the
          // text.
          const text = element.firstElementChild!.firstElementChild!.getBoundingClientRect();
          return {
            inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
            centred: Math.abs(text.left + text.width / 2 - (box.left + box.width / 2)) < 1,
          };
        }),
      );
    await page.evaluate(() => document.fonts.ready);
    await expect
      .poll(async () => {
        const placed = await placement();
        // Centring is asked of the first label alone, the short one; the others just have to stay
        // inside.
        return { inside: placed.map((p) => p.inside), shortCentred: placed[0].centred };
      })
      .toEqual({ inside: [true, true, true, true], shortCentred: true });

    // Text that grows in place (as when its font arrives after the first layout) shrinks again.
    await boxes.evaluateAll((elements) => {
      // The size is set on the box and inherited by the text, so the words and the marked element
      // stay the same while the text gets wider.
      for (const element of elements) (element.firstElementChild as HTMLElement).style.fontSize = '22px';
    });
    await expect.poll(async () => (await placement()).map((p) => p.inside)).toEqual([true, true, true, true]);
  });
});

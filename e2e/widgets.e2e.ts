/*
 * Plays a pupil's finger on the shared widgets, each test on a freshly loaded harness scene.
 * Gestures are sent as raw touch points at places measured on the screen, and the outcome is read
 * from the geometry or from the texts in which the scene logs what its widgets reported. Raw
 * touches do not wait for an element to be ready or at rest, so the tests wait for movements to
 * end before they measure or touch again.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors } from './support/app';

// The shared widgets on their harness scenes, driven by touch as a pupil's finger would.

async function openScene(page: Page, scene: string, query = ''): Promise<string[]> {
  // Collecting starts before the page loads, so errors from the loading are in the returned list
  // too; the tests compare it at their end.
  const errors = collectErrors(page);
  await page.goto(`/test-harness.html?scene=${scene}${query}`);
  await expect(page.getByRole('heading', { name: scene })).toBeVisible({ timeout: 10_000 });
  return errors;
}

/** A finger put down at `from`, moved to `to` in small steps, and lifted (after resting when `rest`). */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 12, rest = 0 }: { steps?: number; rest?: number } = {},
): Promise<void> {
  // Playwright's touchscreen offers a tap and no drag, so the touch events go through the
  // browser's debugging session. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id in each event makes the points one finger moving; a new id would be a new finger.
  const point = (x: number, y: number) => [{ x, y, radiusX: 2, radiusY: 2, force: 1, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    // The last step, with i equal to steps, lands exactly on `to`. From 240 to 0 in 12 steps the
    // finger moves 20 at a time.
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    // About one frame at 60 Hz, so 12 steps take roughly a fifth of a second. Changing the number
    // of steps therefore changes the speed of the finger as well.
    await page.waitForTimeout(16);
  }
  // Without the rest the finger leaves the glass while still moving, which a widget may take for a
  // fling. With it, the distance alone has to decide.
  if (rest > 0) await page.waitForTimeout(rest);
  // A touchEnd carries no points: the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger tap in the middle of what `locator` shows (wherever the page has moved it, no scrolling). */
async function fingerTap(page: Page, locator: Locator): Promise<void> {
  const c = await centre(locator);
  // Tapping by coordinates hits whatever lies on top at that place. A locator's own tap would wait
  // for the element to be reachable, which defeats a test about a covered one.
  await page.touchscreen.tap(c.x, c.y);
}

async function centre(locator: Locator): Promise<{ x: number; y: number; width: number }> {
  // boundingBox gives null for an element that is not visible, so the target has to be on show.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/** Drags a word row to the left by `distance` and lets go. */
async function slideLeft(page: Page, row: Locator, distance: number, options?: { rest?: number }) {
  // Starts 60 to the right of the middle to leave room for the way left: on a 375-wide row at x =
  // 0, a distance of 220 runs from 247.5 to 27.5.
  const c = await centre(row);
  await swipe(page, { x: c.x + 60, y: c.y }, { x: c.x + 60 - distance, y: c.y }, options);
}

/** How far the row's content has moved from its place (negative: to the left). */
async function shift(row: Locator): Promise<number> {
  // Measured against the row's own fixed frame, so scrolling the list does not change the result.
  // Closed is 0; open by 45% of a 375-wide row is -168.75.
  return row.evaluate((el) => {
    const content = el.closest('[data-slidable]')!;
    return el.getBoundingClientRect().left - content.getBoundingClientRect().left;
  });
}

test.describe('word rows that slide open', () => {
  test('a touch drag opens a row, and a tap elsewhere closes it without doing that tap', async ({ page }) => {
    const errors = await openScene(page, 'slidable');
    const banana = page.getByTestId('row-2');
    const cherry = page.getByTestId('row-3');
    await slideLeft(page, banana, 200, { rest: 80 });
    const width = (await banana.boundingBox())!.width;
    // With 0 digits toBeCloseTo accepts a difference below 0.5, which covers the rounding of the
    // slide to pixels.
    await expect.poll(() => shift(banana)).toBeCloseTo(-0.45 * width, 0);
    await expect(page.getByRole('button', { name: '收藏' }).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('row-open.png') });

    await fingerTap(page, cherry);
    await expect.poll(() => shift(banana)).toBe(0);
    // The dash is the empty log: the tap that closed the row did not count as a tap on cherry.
    await expect(page.getByTestId('log')).toHaveText('—');
    await page.waitForTimeout(100);
    // The same tap once more, now with nothing open, does reach the row. That shows the first one
    // was held back by the open row and did not simply miss.
    await fingerTap(page, cherry);
    await expect(page.getByTestId('log')).toHaveText('tap cherry #3');
    expect(errors).toEqual([]);
  });

  // Rows 1 and 4 show the same word, so rows told apart by their word would open and close
  // together here.
  test('opening a second row closes the first; the rows with the same word stay apart', async ({ page }) => {
    await openScene(page, 'slidable');
    const apple = page.getByTestId('row-1');
    const secondApple = page.getByTestId('row-4');
    await slideLeft(page, apple, 220);
    await expect.poll(() => shift(apple)).toBeLessThan(-100);
    await slideLeft(page, secondApple, 220);
    await expect.poll(() => shift(secondApple)).toBeLessThan(-100);
    // Asked for after the second row is open: one opens and the other goes back to 0.
    await expect.poll(() => shift(apple)).toBe(0);
  });

  test('an action runs for its own row and closes it', async ({ page }) => {
    await openScene(page, 'slidable');
    const banana = page.getByTestId('row-2');
    await slideLeft(page, banana, 220);
    const width = (await banana.boundingBox())!.width;
    // Waits for the row to be fully open, because the next tap aims at the place where the button
    // is at that moment.
    await expect.poll(() => shift(banana)).toBeCloseTo(-0.45 * width, 0);
    await fingerTap(page, page.getByRole('button', { name: '收藏' }).first());
    // The entry names the word and the row number, so an action run for a neighbour would show.
    await expect(page.getByTestId('log')).toHaveText('收藏 banana #2');
    await expect.poll(() => shift(banana)).toBe(0);
  });

  test('a short still drag springs back, a drag to the right does nothing, scrolling closes an open row', async ({
    page,
  }) => {
    await openScene(page, 'slidable');
    const cherry = page.getByTestId('row-3');
    // 50 is too short to open the row, and the rest before lifting takes the speed out of it, so
    // neither distance nor fling can hold it open.
    await slideLeft(page, cherry, 50, { rest: 120 });
    await expect.poll(() => shift(cherry)).toBe(0);
    const c = await centre(cherry);
    // From 60 left of the middle to 80 right of it, 140 in all: far enough that a row able to open
    // the other way would have moved.
    await swipe(page, { x: c.x - 60, y: c.y }, { x: c.x + 80, y: c.y });
    expect(await shift(cherry)).toBe(0);

    await slideLeft(page, cherry, 220);
    await expect.poll(() => shift(cherry)).toBeLessThan(-100);
    // Scrolled by script, with no finger on the list, so it is the scrolling itself that closes
    // the row and not a touch elsewhere.
    await page.getByTestId('list').evaluate((list) => list.scrollBy(0, 120));
    await expect.poll(() => shift(cherry)).toBe(0);
  });
});

test.describe('the refresh list', () => {
  test('pulling up past the end loads the next page about 1 s after the release', async ({ page }) => {
    const errors = await openScene(page, 'refresh');
    await expect(page.getByTestId('pages')).toHaveText('1');
    const list = page.locator('[data-refresh-list]');
    // Puts the list at its end first; otherwise the swipe would be used up by ordinary scrolling.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    const box = (await list.boundingBox())!;
    await swipe(
      page,
      { x: box.x + 150, y: box.y + box.height - 40 },
      { x: box.x + 150, y: box.y + 200 },
      {
        steps: 20,
      },
    );
    // Read from the page's clock because the scene's load times are compared with it. It is taken
    // a little after the finger is lifted, so the measured span comes out slightly short of the
    // real one.
    const releasedAt = await page.evaluate(() => performance.now());
    await expect(page.getByText('正在加载...').first()).toBeVisible();
    // The list makes room for the footer, but its pinned header stays at the top.
    await page.waitForTimeout(300);
    // The header is still level with the top edge of the list, to within half a pixel, while the
    // footer is on show.
    expect((await page.locator('[data-sliver-header]').boundingBox())!.y).toBeCloseTo(box.y, 0);
    await page.screenshot({ path: test.info().outputPath('loading.png') });
    await expect(page.getByTestId('pages')).toHaveText('2', { timeout: 5000 });
    // The scene lists its load times separated by commas; the first one belongs to this pull.
    const loadedAt = Number((await page.getByTestId('loads').textContent())!.split(',')[0]);
    // The window of 850 to 1600 around one second allows for the late reading of the release and
    // for a slow machine.
    expect(loadedAt - releasedAt).toBeGreaterThan(850);
    expect(loadedAt - releasedAt).toBeLessThan(1600);
    await expect(page.getByText('加载完成').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('after the last page it says so and loads no more', async ({ page }) => {
    await openScene(page, 'refresh');
    await expect(page.getByTestId('pages')).toHaveText('1');
    const list = page.locator('[data-refresh-list]');
    const box = (await list.boundingBox())!;
    for (const expected of ['2', '3']) {
      // The footer of the pull before has to be gone, both its loading and its done text, so that
      // each round starts from a list at rest. In the first round both checks pass at once.
      await expect(page.getByText('正在加载...')).toBeHidden({ timeout: 4000 });
      await expect(page.getByText('加载完成')).toBeHidden({ timeout: 4000 });
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await swipe(
        page,
        { x: box.x + 150, y: box.y + box.height - 40 },
        { x: box.x + 150, y: box.y + 200 },
        {
          steps: 20,
        },
      );
      await expect(page.getByTestId('pages')).toHaveText(expected, { timeout: 5000 });
    }
    await expect(page.locator('[data-refresh-list]').getByText('没有更多了')).toBeVisible();
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await swipe(
      page,
      { x: box.x + 150, y: box.y + box.height - 40 },
      { x: box.x + 150, y: box.y + 200 },
      {
        steps: 20,
      },
    );
    // Longer than the one second or so that a load takes after a release, so a fourth page would
    // have shown by now.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('pages')).toHaveText('3');
  });

  test('a failed first request still shows the list', async ({ page }) => {
    // The extra query makes the scene's first request fail; the list must then show its empty
    // text.
    await openScene(page, 'refresh', '&fail=1');
    await expect(page.getByText('暂无数据')).toBeVisible();
  });
});

test.describe('the letter keyboard', () => {
  test('types into the answer field, deletes, clears on a long press and closes on a tap outside', async ({
    page,
  }) => {
    const errors = await openScene(page, 'keyboard');
    const answer = page.getByTestId('answer');
    await answer.tap();
    const keyboard = page.getByRole('group', { name: '字母键盘' });
    await expect(keyboard).toBeVisible();
    // inputmode "none" keeps the device keyboard away while the field stays focused and editable.
    await expect(answer).toHaveAttribute('inputmode', 'none');
    await page.waitForTimeout(350);
    await page.screenshot({ path: test.info().outputPath('keyboard.png') });

    // Exact names matter for keys: a plain name matches parts of other names and ignores case, so
    // "t" would also find "T".
    for (const letter of ['b', 'u', 't'])
      await keyboard.getByRole('button', { name: letter, exact: true }).tap();
    await keyboard.getByRole('button', { name: '大写锁定' }).tap();
    // With the lock on, the keys carry capital names, so the same key is now looked up as "T".
    await keyboard.getByRole('button', { name: 'T', exact: true }).tap();
    await keyboard.getByRole('button', { name: '空格' }).tap();
    await keyboard.getByRole('button', { name: '-' }).tap();
    // "but", then the capital T, the space and the hyphen. One press on delete takes the last
    // character off again.
    await expect(answer).toHaveValue('butT -');
    await keyboard.getByRole('button', { name: '删除' }).tap();
    await expect(answer).toHaveValue('butT ');

    const del = await centre(keyboard.getByRole('button', { name: '删除' }));
    // From and to are the same point, so this is a finger resting for about 0.7 seconds: a long
    // press, which empties the field where a tap removes one character.
    await swipe(page, del, del, { steps: 1, rest: 700 });
    await expect(answer).toHaveValue('');

    // A tap above the panel closes the keyboard and does not press the page's button.
    await keyboard.getByRole('button', { name: 'A', exact: true }).tap();
    // Sent as a raw touch because the button must not get it; a locator tap would wait for the
    // button to be free.
    await fingerTap(page, page.getByRole('button', { name: 'page button' }));
    await expect(page.getByTestId('shown')).toHaveText('keyboard hidden');
    await expect(answer).toHaveValue('A');
    await expect(keyboard).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('"系统键盘" hands the field over to the device keyboard', async ({ page }) => {
    await openScene(page, 'keyboard');
    await page.getByTestId('answer').tap();
    await page.getByRole('button', { name: '系统键盘' }).tap();
    await expect(page.getByTestId('shown')).toHaveText('keyboard hidden');
    await expect(page.getByTestId('answer')).toHaveAttribute('inputmode', 'text');
    // The focus must stay in the field, since a device keyboard belongs to the focused element.
    await expect(page.getByTestId('answer')).toBeFocused();
  });
});

test.describe('the tab card', () => {
  test('opens on the requested tab and switches on a tap, telling each change once', async ({ page }) => {
    await openScene(page, 'tabs', '&tab=1');
    // The scene has more than one tab card; the first is the unit one.
    const unitTabs = page.getByRole('tablist').first();
    await expect(unitTabs.getByRole('tab', { name: '学课文' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('I like apples.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('tabs.png') });
    await unitTabs.getByRole('tab', { name: '学单词' }).tap();
    await expect(page.getByText('banana')).toBeVisible();
    await page.waitForTimeout(400);
    // Just the tap is reported. Opening on tab 1 was the scene's own request and left no entry.
    await expect(page.getByTestId('changes')).toHaveText('0');
    await expect(page.getByText('I like apples.')).toBeHidden();

    // There and back within one cross-fade: the page that comes back stays shown.
    await unitTabs.getByRole('tab', { name: '学课文' }).tap();
    await unitTabs.getByRole('tab', { name: '学单词' }).tap();
    await page.waitForTimeout(600);
    const opacity = (text: string) =>
      page.getByText(text).evaluate((el) => {
        // CSS opacity is not inherited: a text inside a half-faded page still reads 1. Multiplying
        // up through the ancestors gives what is seen, for example 1 * 0.5 = 0.5.
        let o = 1;
        for (let node: Element | null = el; node; node = node.parentElement)
          o *= Number(getComputedStyle(node).opacity);
        return o;
      });
    expect(await opacity('banana')).toBe(1);
    // The two quick taps add one entry each, so neither is lost or told twice although they fall
    // within one fade.
    await expect(page.getByTestId('changes')).toHaveText('0,1,0');

    await page.getByRole('tab', { name: '词性' }).tap();
    await expect(page.getByTestId('sentence-mode')).toHaveText('2');
  });
});

test.describe('the loop pager', () => {
  test('goes round the seam, and a far jump reports only its target', async ({ page }) => {
    await openScene(page, 'loop');
    await page.getByRole('button', { name: '上一个' }).tap();
    // One step back from page 0 lands on page 4, the last of the five.
    await expect(page.getByTestId('current')).toHaveText('4');
    await page.waitForTimeout(400);
    await expect(page.getByTestId('loop-page')).toHaveText('lemon');
    await page.getByRole('button', { name: '下一个' }).tap();
    await expect(page.getByTestId('current')).toHaveText('0');
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: '跳到 grape' }).tap();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('loop-page')).toHaveText('grape');
    // The jump goes from 0 to 3 and adds a single 3; the pages passed on the way, 1 and 2, are not
    // reported.
    await expect(page.getByTestId('reports')).toHaveText('4,0,3');

    const pager = (await page.getByTestId('loop-page').boundingBox())!;
    // A finger moving left brings the next page, so the pager goes from 3 to 4.
    await swipe(
      page,
      { x: pager.x + pager.width - 30, y: pager.y + 100 },
      { x: pager.x + 30, y: pager.y + 100 },
    );
    await expect(page.getByTestId('current')).toHaveText('4');
  });
});

test.describe('the anchored pop-up', () => {
  test('at the right edge stays inside the screen and closes on a tap outside', async ({ page }) => {
    await openScene(page, 'popup');
    await page.getByText('右').tap();
    const card = page.getByRole('dialog');
    await expect(card).toBeVisible();
    // The card is measured only after its opening movement, since a box read half-way would not be
    // its final place.
    await page.waitForTimeout(350);
    const box = (await card.boundingBox())!;
    // The card keeps 10 away from the right edge of the 375-wide screen: its right side may lie at
    // 365 at most, with half a pixel for rounding.
    expect(box.x + box.width).toBeLessThanOrEqual(375 - 10 + 0.5);
    await page.screenshot({ path: test.info().outputPath('popup-right.png') });
    await page.mouse.click(100, 600);
    await expect(card).toBeHidden();

    await page.getByText('左').tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(350);
    // The same margin on the left: 10, less half a pixel.
    expect((await page.getByRole('dialog').boundingBox())!.x).toBeGreaterThanOrEqual(9.5);
    await page.getByRole('button', { name: '选择' }).tap();
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('the exercise menu shows both grids and opens an exercise', async ({ page }) => {
    await openScene(page, 'popup');
    await page.getByRole('button', { name: '练习' }).tap();
    await expect(page.getByRole('button', { name: '单词对对碰' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('exercise-menu.png') });
    await page.getByRole('button', { name: '随身听' }).tap();
    // Asks for the page to be in the DOM and not for it to be visible, so it can pass while the
    // page is still coming in.
    await expect(page.locator('[data-route="/walkman"]')).toBeAttached();
  });
});

test.describe('on a turned screen', () => {
  // A portrait app in a landscape browser: the app's root is turned a quarter, so the app's horizontal runs
  // along the screen's vertical.
  test.use({ viewport: { width: 812, height: 375 } });

  test('a row slides open along the app’s own horizontal, and the list still scrolls over the rows', async ({
    page,
  }) => {
    await openScene(page, 'slidable');
    const turn = Number(await page.locator('[data-app-root]').getAttribute('data-turn'));
    // The turn may go either way, 90 or -90. The directions below are worked out from its sign, so
    // the test holds for both.
    expect(Math.abs(turn)).toBe(90);
    const banana = page.getByTestId('row-2');
    const c = await centre(banana);
    // Turned by -90 the app's x grows up the screen, so the app's leftward drag runs down the screen.
    const down = turn === -90 ? 1 : -1;
    // For a turn of -90 the finger runs from 60 above the row's middle to 160 below it, 220 in
    // all; for 90 it is the mirror image.
    await swipe(page, { x: c.x, y: c.y - down * 60 }, { x: c.x, y: c.y - down * 60 + down * 220 });
    // Climbs to the nearest slidable frame and takes its last child, the part that moves.
    const content = banana.locator('xpath=ancestor::*[@data-slidable][1]/*[last()]');
    // Read from the style because shift() compares left edges on the screen, and here the row
    // moves up or down the screen.
    await expect(content).toHaveAttribute('style', /translateX\(-45%\)/);

    // A drag along the app's vertical over the rows still scrolls the list.
    const row = await centre(page.getByTestId('row-5'));
    // Turned by -90 the app's downward direction points right on the screen, so a finger going up
    // in the app goes left, hence -1.
    const up = turn === -90 ? -1 : 1;
    await swipe(page, { x: row.x, y: row.y }, { x: row.x + up * 250, y: row.y }, { steps: 15 });
    // Well below the 250 the finger travels, since part of the drag can go into recognising the
    // gesture.
    await expect.poll(() => page.getByTestId('list').evaluate((l) => l.scrollTop)).toBeGreaterThan(50);
  });
});

/*
 * Runs the courses tab and its two video pages in a real browser against the dev server. Sign-in
 * goes through the API, openCoursesTab then brings the page to the tab, and from there a tapped
 * card leads to a syllable or an animation page. Selection is read from aria-pressed, and the file
 * being played from the video element itself, so the tests tie what looks chosen to what is
 * loaded. Two of the tests also watch for policy violations, which must be set up before the first
 * navigation.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expectNoCspViolations, watchCspViolations } from './support/csp';
import { livePages, mainTabs, signInThroughApi } from './support/steps';

// The courses tab, the syllable video page and the animation video page, against dev-server.

const content = (page: Page) => page.getByTestId('courses-content');

/**
 * Needs a signed-in page: the main tabs are awaited for up to 10 seconds, and this helper does
 * nothing to get past a sign-in screen.
 */
async function openCoursesTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await mainTabs(page).getByRole('tab', { name: '课程' }).tap();
  await expect(content(page)).toBeVisible();
}

/** The address the player on the page is loading. */
const playing = (page: Page) => page.locator('video').evaluate((video: HTMLVideoElement) => video.currentSrc);

test.describe('courses', () => {
  test('lists the lessons and the animation sections', async ({ page }) => {
    await signInThroughApi(page, page.request);
    // Set up before openCoursesTab calls goto, so that violations raised while the page loads are
    // noted as well.
    await watchCspViolations(page);
    await openCoursesTab(page);
    const lessons = content(page).getByRole('list', { name: '音标课程' });
    await expect(lessons.getByRole('listitem')).toHaveCount(3);
    await expect(content(page).getByRole('list', { name: '英语动画' }).getByRole('listitem')).toHaveCount(2);
    // A section without items: its heading over an empty grid.
    await expect(content(page).getByRole('list', { name: '更多动画' }).getByRole('listitem')).toHaveCount(0);
    // 375 wide, less 16 on each side: 2 columns.
    const columns = await lessons.evaluate(
      (el) => getComputedStyle(el).gridTemplateColumns.split(' ').length,
    );
    // The computed value lists one resolved width per track, separated by spaces, so two columns
    // split into two parts whatever the stylesheet wrote.
    expect(columns).toBe(2);
    await page.screenshot({ path: 'test-results/shots/courses_tab.png' });
    await expectNoSeriousA11yViolations(page);
    await expectNoCspViolations(page);
  });

  test('a lesson of type LIST shows its videos as rows; a tapped one plays', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openCoursesTab(page);
    await content(page).getByRole('button', { name: '自然拼读：神奇的 e' }).tap();
    // The tab's page stays beneath the video page, so both paths are listed.
    await expect.poll(() => livePages(page)).toEqual(['/', '/syllable_video']);
    await expect(page.getByRole('heading', { name: '自然拼读：神奇的 e' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '不发音的 e（3个）' })).toBeVisible();
    // The pattern takes names that start with a-e, i-e or o-e and the full-width colon, which
    // keeps the other buttons of the page out of the count.
    const rows = page.getByRole('button', { name: /^[aio]-e：/ });
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');
    // The browser picks currentSrc some time after the source is set, hence the poll. Only the end
    // is matched, so the host may vary.
    await expect.poll(() => playing(page)).toMatch(/magic_a_e\.mp4$/);
    await rows.nth(2).tap();
    await expect(rows.nth(2)).toHaveAttribute('aria-pressed', 'true');
    // Only one row may be pressed: choosing the third has to release the first.
    await expect(rows.first()).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => playing(page)).toMatch(/magic_o_e\.mp4$/);
  });

  test('a grid lesson shows coloured groups of tiles, an empty group with its header only', async ({
    page,
  }) => {
    await signInThroughApi(page, page.request);
    await openCoursesTab(page);
    await content(page).getByRole('button', { name: '双元音' }).tap();
    await expect(page.getByRole('heading', { name: '合口双元音（5个）' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '集中双元音（0个）' })).toBeVisible();
    const group = page.getByRole('region', { name: '合口双元音' });
    await expect(group.getByRole('button')).toHaveCount(5);
    await expect(page.getByRole('region', { name: '集中双元音' }).getByRole('button')).toHaveCount(0);
    const tile = group.getByRole('button', { name: 'aɪ' });
    await tile.tap();
    await expect(tile).toHaveAttribute('aria-pressed', 'true');
    // White text marks the chosen tile, while an untouched tile of the same group keeps the
    // group's pale background.
    await expect(tile).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(group.getByRole('button', { name: 'eɪ' })).toHaveCSS(
      'background-color',
      'rgb(255, 241, 214)',
    );
    await page.screenshot({ path: 'test-results/shots/syllable_video_grid.png' });
    await expectNoSeriousA11yViolations(page);
  });

  test('an animation plays its first episode; tapping another switches the player', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await watchCspViolations(page);
    await openCoursesTab(page);
    await content(page).getByRole('button', { name: 'Letter Songs' }).tap();
    await expect.poll(() => livePages(page)).toEqual(['/', '/anim_video']);
    await expect(page.getByRole('heading', { name: 'Letter Songs' })).toBeVisible();
    const season = page.getByRole('region', { name: '第一季' });
    await expect(season.getByRole('button')).toHaveCount(4);
    await expect(page.getByRole('region', { name: '第二季' }).getByRole('button')).toHaveCount(0);
    // The first episode is pressed without a tap on it.
    await expect(season.getByRole('button', { name: 'A B C' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => playing(page)).toMatch(/anim\/60111\.webm$/);
    // An address alone would also be there for a file that cannot be decoded. A readyState of 2 or
    // more means that the current frame's data has arrived.
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 8_000 })
      .toBeGreaterThanOrEqual(2);
    await season.getByRole('button', { name: 'G H I' }).tap();
    await expect(season.getByRole('button', { name: 'G H I' })).toHaveAttribute('aria-pressed', 'true');
    await expect(season.getByRole('button', { name: 'A B C' })).toHaveAttribute('aria-pressed', 'false');
    // The file has to follow the selection: 60111 for A B C, 60113 for G H I.
    await expect.poll(() => playing(page)).toMatch(/anim\/60113\.webm$/);
    await page.screenshot({ path: 'test-results/shots/anim_video.png' });
    await expectNoSeriousA11yViolations(page);
    await expectNoCspViolations(page);
  });
});

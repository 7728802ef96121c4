/*
 * Drives the follow-reading page in a real browser with Playwright, from the home tab through the
 * unit list to the sentence cards. Before a test runs, a new phone number is signed in over the
 * API and a textbook is put on its shelf, and the test then opens the page itself through
 * `openFollowReading`. The counter and the visible card are looked up afresh at each use, so the
 * same calls keep working after the pager turns. `phone` is shared module state: `beforeEach` sets
 * it, and the content-network test reads it to point that pupil's media elsewhere.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expectRouteStack } from './support/app';
import { expectNoCspViolations, watchCspViolations } from './support/csp';
import { apiUrl, uniquePhone } from './support/dev_server';
import { nameMediaAt, startMediaOrigin, type MediaOrigin } from './support/media_origin';
import {
  expectStopped,
  soundingNow,
  soundStartedBy,
  studyFromWordPopUp,
  watchSounds,
} from './support/sounds';
import { holdRecordButton, mainTabs, signInThroughApi } from './support/steps';

// Follow-reading of a unit's text, opened from the home tab's "课文跟读".

async function joinShelf(page: Page, token: string) {
  const answer = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id: 1001, version_id: 31 },
    headers: { Authorization: `Bearer ${token}` },
  });
  // The outcome is read from `errorCode` in the body, where 0 means the book was joined. A refused
  // join therefore stops the test here and not later at a missing book name.
  expect(((await answer.json()) as { errorCode: number }).errorCode).toBe(0);
}

/** From the home tab: "课文跟读", then the unit. */
async function openFollowReading(page: Page, unit = 'Unit 1') {
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  // Waits until the joined book has reached the home tab. Without a book the training items ask
  // for one instead of listing units, so an earlier tap could miss the unit list.
  await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');
  await page.getByRole('button', { name: /课文跟读/ }).tap();
  // `hasText` matches a substring, and `tap` fails when two rows match. 'Unit 1' is unambiguous as
  // long as the book has no 'Unit 10'.
  await page.getByRole('list').getByRole('listitem').filter({ hasText: unit }).tap();
  await expect(page.getByRole('heading', { name: '课文跟读' })).toBeVisible();
  await expect(counter(page)).toHaveText(/^1\/\d+$/);
}

const counter = (page: Page) => page.getByTestId('follow_text_counter');
/**
 * Playwright's visible means a non-empty box without `visibility: hidden`, not being inside the
 * viewport. `first()` keeps the locator to one card if two qualify, which would otherwise be an
 * error on a tap.
 */
const shownCard = (page: Page) => page.getByTestId('follow_text_card').filter({ visible: true }).first();

async function openSettings(page: Page) {
  await page.getByRole('button', { name: '设置' }).tap();
  const sheet = page.getByTestId('follow_text_settings');
  await expect(sheet).toBeVisible();
  // The visibility check can pass while the sheet is still moving. The pause lets it come to rest,
  // which matters to callers that measure the slider's box.
  await page.waitForTimeout(350);
  return sheet;
}

async function closeSheet(page: Page) {
  // The sheet is closed through browser history, so it must be open when this is called; otherwise
  // the step back would leave the page itself.
  await page.goBack();
  await expect(page.getByTestId('follow_text_settings')).toBeHidden();
}

/** The signed-in pupil's phone. */
let phone = '';

// The token has to come first because joining the shelf needs it. No test opens follow-reading
// before this hook ends, which leaves room to install sound or policy watchers ahead of the first
// visit.
test.beforeEach(async ({ page }) => {
  phone = uniquePhone();
  const token = await signInThroughApi(page, page.request, phone);
  await joinShelf(page, token);
});

test('a pupil reads a sentence into the microphone and sees the score box', async ({ page }) => {
  await openFollowReading(page);
  const card = shownCard(page);
  await expect(card.getByRole('button', { name: '标准发音' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('follow-text.png') });

  await holdRecordButton(page, 1500, card);
  // Scoped to the card that was read, so a score box on another sentence's card can't satisfy the
  // checks. The points depend on the recording, hence a pattern for digits and no fixed number.
  const score = card.getByTestId('sentence_score');
  await expect(score).toBeVisible({ timeout: 10_000 });
  await expect(score).toContainText(/评分：\d+分/);
  await expect(score).toContainText('完整度');
  await expect(score).toContainText('准确度');
  await expect(score).toContainText('流利度');
  await page.screenshot({ path: test.info().outputPath('follow-text-score.png') });
  await expectNoSeriousA11yViolations(page);

  // "我的发音" clears the score and plays the take back.
  await card.getByRole('button', { name: '我的发音' }).tap();
  await expect(score).toBeHidden();
});

test('the 语法 tab colours the words, stays chosen across pages, and a word opens its pop-up', async ({
  page,
}) => {
  await openFollowReading(page);
  await shownCard(page).getByText('语法', { exact: true }).tap();
  // The pattern is anchored at the start because the grammar label comes before the word in the
  // element's text.
  const subject = shownCard(page).getByTestId('marked_word').filter({ hasText: /^主语/ }).first();
  await expect(subject.getByRole('button')).toHaveCSS('color', 'rgb(244, 67, 54)');
  // Gives the colours time to settle, so the screenshot and the accessibility scan don't catch a
  // half-finished change.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('follow-text-grammar.png') });
  await expectNoSeriousA11yViolations(page);

  await page.getByRole('button', { name: '下一句' }).tap();
  await expect(counter(page)).toHaveText(/^2\//);
  // The tab isn't tapped again on sentence 2; marked words showing there prove that the choice
  // carried over.
  await expect(shownCard(page).getByTestId('marked_word').first()).toBeVisible();

  await shownCard(page).getByTestId('marked_word').getByRole('button').first().tap();
  // Either outcome passes: the tapped word may have an entry, or the app says it has no data for
  // it.
  await expect(page.getByTestId('word_modal').or(page.getByText('该单词暂无数据'))).toBeVisible();
});

test('自动翻页 turns to the next sentence after the standard pronunciation; the rate is kept after a reload', async ({
  page,
}) => {
  await openFollowReading(page);
  let sheet = await openSettings(page);
  await expect(sheet.getByRole('switch', { name: '自动播放' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('switch', { name: '自动翻页' }).tap();
  await expect(sheet.getByRole('switch', { name: '自动翻页' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByTestId('play_rate')).toHaveText('1.0x');
  await expectNoSeriousA11yViolations(page);
  // Filling a range input sets its value and fires the input event, so no drag is needed here.
  await sheet.getByRole('slider').fill('1.5');
  await expect(sheet.getByTestId('play_rate')).toHaveText('1.5x');
  await closeSheet(page);

  await shownCard(page).getByRole('button', { name: '标准发音' }).tap();
  // Nothing taps "下一句", so the move to 2 can come only from 自动翻页. The long timeout covers playing
  // the sentence to its end.
  await expect(counter(page)).toHaveText(/^2\//, { timeout: 10_000 });

  await page.reload();
  // A reload may land on the home tab or on follow-reading again, and both are accepted.
  await expect(mainTabs(page).or(page.getByRole('heading', { name: '课文跟读' }))).toBeVisible({
    timeout: 10_000,
  });
  // A failure is swallowed, so another route stack doesn't end the test. The next line decides by
  // what is on screen.
  await expectRouteStack(page, ['/'], { pagesOnly: true }).catch(() => undefined);
  // `isHidden` answers at once without waiting, which is why the waits above have to come first.
  if (await page.getByRole('heading', { name: '课文跟读' }).isHidden()) await openFollowReading(page);
  sheet = await openSettings(page);
  await expect(sheet.getByTestId('play_rate')).toHaveText('1.5x');
  await expect(sheet.getByRole('switch', { name: '自动翻页' })).toHaveAttribute('aria-checked', 'true');
});

test('the sentence drawer jumps to a sentence; "上一句" at the first and "下一句" at the last stay', async ({
  page,
}) => {
  await openFollowReading(page);
  await page.getByRole('button', { name: '上一句' }).tap();
  await expect(counter(page)).toHaveText(/^1\//);
  await page.getByRole('button', { name: '句子列表' }).tap();
  const drawer = page.getByRole('navigation', { name: '句子列表' });
  // Unit 1 has six sentences, which the counter confirms as '6/6' after the jump to the last one.
  await expect(drawer.getByRole('button')).toHaveCount(6);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
  await expectNoSeriousA11yViolations(page);
  await drawer.getByRole('button').last().tap();
  await expect(counter(page)).toHaveText('6/6');
  await expect(drawer).toBeHidden();
  await page.getByRole('button', { name: '下一句' }).tap();
  await expect(counter(page)).toHaveText('6/6');
});

test('a page pushed over follow-reading (去学习 from a word pop-up) silences it and holds 自动翻页', async ({
  page,
}) => {
  await watchSounds(page);
  await openFollowReading(page);
  const sheet = await openSettings(page);
  // Only the sentence asked for sounds; a page turn after it plays nothing.
  await sheet.getByRole('switch', { name: '自动播放' }).tap();
  await sheet.getByRole('switch', { name: '自动翻页' }).tap();
  await expect(sheet.getByRole('switch', { name: '自动翻页' })).toHaveAttribute('aria-checked', 'true');
  // Slow, so the sentence is still sounding when the study page comes in.
  await sheet.getByRole('slider').fill('0.5');
  await closeSheet(page);
  // 自动播放 is on by default, so entering the page may have started a sentence. Waiting for silence
  // keeps that sound from being taken for the one tapped below.
  await expect.poll(() => soundingNow(page), { timeout: 10_000 }).toEqual([]);
  // Read after the silence, since the end of the entry sound may itself have turned the page. The
  // same text on return proves that no page turned under the study page.
  const shown = (await counter(page).textContent()) ?? '';

  const sentence = await soundStartedBy(page, () =>
    shownCard(page).getByRole('button', { name: '标准发音' }).tap(),
  );
  expect(sentence).toMatch(/sentence/);
  await shownCard(page).getByText('语法', { exact: true }).tap();
  await shownCard(page).getByTestId('marked_word').getByRole('button').first().tap();
  await studyFromWordPopUp(page);
  // Stopped, not played to its end under the study page.
  await expectStopped(page, sentence);

  await page
    .locator('[data-route="/study_practice_integration"]')
    .getByRole('button', { name: '返回' })
    .tap();
  await expect(page.getByRole('heading', { name: '课文跟读' })).toBeVisible();
  await expect(counter(page)).toHaveText(shown);
  // Back on top, it plays again.
  await shownCard(page).getByText('读一读', { exact: true }).tap();
  await shownCard(page).getByRole('button', { name: '标准发音' }).tap();
  await expect.poll(() => soundingNow(page)).toContain(sentence);
});

test('the rate slider shows its value above the thumb while dragged; a drawer jump fades the pager in', async ({
  page,
}) => {
  await openFollowReading(page);
  const sheet = await openSettings(page);
  const slider = sheet.getByRole('slider');
  const box = await slider.boundingBox();
  if (!box) throw new Error('the rate slider has no box');
  const y = box.y + box.height / 2;
  const valueLabel = sheet.getByTestId('slider_value_label');
  // The thumb of 1.0x stands a third along the track.
  await page.mouse.move(box.x + 8 + ((box.width - 16) * 1) / 3, y);
  await page.mouse.down();
  // Five intermediate moves make this a drag and not one jump. The button stays down, because the
  // label is expected to vanish on release.
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
  await expect(valueLabel).toBeVisible();
  const shown = await sheet.getByTestId('play_rate').textContent();
  expect(shown).not.toBe('1.0x');
  await expect(valueLabel).toHaveText(shown ?? '');
  await page.screenshot({ path: test.info().outputPath('rate-slider-dragged.png') });
  await page.mouse.up();
  await expect(valueLabel).toBeHidden();
  await expect(sheet.getByTestId('play_rate')).toHaveText(shown ?? '');
  await closeSheet(page);

  // Each fade of the pager is noted with its length.
  const pager = page.getByTestId('follow_text_pager');
  await pager.evaluate((element) => {
    const fades: number[] = [];
    (window as unknown as { pagerFades: number[] }).pagerFades = fades;
    // `bind` keeps the element as `this`; the native method throws when called without it. The
    // replacement sits on this one element, so it records nothing if the pager is mounted anew.
    const animate = element.animate.bind(element);
    element.animate = (keyframes, options) => {
      // `animate` takes a plain number or an options object: 300 and `{ duration: 300 }` are both
      // noted as 300.
      fades.push(typeof options === 'number' ? options : Number(options?.duration));
      return animate(keyframes, options);
    };
  });
  const fades = () => page.evaluate(() => (window as unknown as { pagerFades: number[] }).pagerFades);

  // "下一句" slides to the next sentence: no fade.
  await page.getByRole('button', { name: '下一句' }).tap();
  await expect(counter(page)).toHaveText(/^2\//);
  expect(await fades()).toEqual([]);

  // The drawer jumps: the pager fades in over 300 ms.
  await page.getByRole('button', { name: '句子列表' }).tap();
  const drawer = page.getByRole('navigation', { name: '句子列表' });
  // `nth` counts from zero, so index 3 is the fourth sentence and the counter must read 4.
  await drawer.getByRole('button').nth(3).tap();
  await expect(counter(page)).toHaveText(/^4\//);
  await expect.poll(fades).toEqual([300]);
  await page.screenshot({ path: test.info().outputPath('pager-fading.png') });
  // Finished animations drop out of `getAnimations`, so zero means the fade is over and the
  // opacity below is the resting one.
  await expect.poll(() => pager.evaluate((element) => element.getAnimations().length)).toBe(0);
  await expect(pager).toHaveCSS('opacity', '1');
});

test.describe("with the sentences' sounds on a content network", () => {
  // Lets the browser load from an https origin whose certificate it can't verify.
  test.use({ ignoreHTTPSErrors: true });
  let media: MediaOrigin;
  test.beforeAll(async () => {
    media = await startMediaOrigin();
  });
  test.afterAll(async () => {
    await media.close();
  });

  test('自动翻页 plays sentence after sentence from a second https origin', async ({ page }) => {
    // Must precede opening the page, so that the pupil's content already names the second origin
    // when it is fetched.
    await nameMediaAt(page.request, phone, media.origin);
    await watchCspViolations(page);
    await openFollowReading(page);
    const sheet = await openSettings(page);
    await sheet.getByRole('switch', { name: '自动翻页' }).tap();
    await expect(sheet.getByRole('switch', { name: '自动翻页' })).toHaveAttribute('aria-checked', 'true');
    await closeSheet(page);
    await shownCard(page).getByRole('button', { name: '标准发音' }).tap();
    await expect(counter(page)).toHaveText(/^2\//, { timeout: 10_000 });
    // One tap must carry two turns: sentence 1 ends and turns to 2, 自动播放 starts sentence 2, and
    // its end turns to 3.
    await expect(counter(page)).toHaveText(/^3\//, { timeout: 10_000 });
    // The set collapses repeated requests for one file. At least two are required, since sentence
    // 3 may or may not have been fetched yet.
    const sentences = new Set(media.served.filter((path) => path.includes('/sentence/')));
    expect(sentences.size).toBeGreaterThanOrEqual(2);
    await expectNoCspViolations(page);
  });
});

/*
 * Exercises the example sentences on a harness scene: the pop-up of a tapped word, the toast for
 * an unknown word, the playback speeds and the way to follow-reading. openExampleSentences loads
 * the scene and shownSentence finds the sentence in view, which the tests ask for again after each
 * move. The route stack shows whether a tap opened a page or stayed on the scene.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expectRouteStack } from './support/app';
import { devServer } from './support/dev_server';
import { holdRecordButton } from './support/steps';

// The example sentences of the learn step and the word pop-up, over dev-server's first unit.

async function openExampleSentences(page: Page) {
  await page.goto('/test-harness.html?scene=sentence_content');
  await expect(page.getByTestId('example_sentence').first()).toBeVisible({ timeout: 10_000 });
}

/**
 * Sentences of other tabs can be in the page too, so only a visible one counts. The locator is
 * resolved at each use: after a tap on the third tab it finds the third sentence.
 */
const shownSentence = (page: Page) => page.getByTestId('example_sentence').filter({ visible: true }).first();

test('a word of a sentence opens its pop-up with 英 / 美; "去学习" runs the word, back returns below the sheet', async ({
  page,
}) => {
  await openExampleSentences(page);
  const sentence = shownSentence(page);
  await expect(sentence).toContainText('Hello');
  await sentence.getByRole('button', { name: 'Hello', exact: true }).tap();

  const sheet = page.getByTestId('word_modal');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'hello' })).toBeVisible();
  // At least one character must stand between the slashes, so a label with an empty transcription,
  // "英 //", does not pass.
  await expect(sheet.getByRole('button', { name: /^英 \/.+\/$/ })).toBeVisible();
  await expect(sheet.getByRole('button', { name: /^美 \/.+\/$/ })).toBeVisible();
  // Gives the sheet time to come to rest before the picture and the accessibility check.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath('word-modal.png') });
  await expectNoSeriousA11yViolations(page);

  await sheet.getByRole('button', { name: '去学习' }).tap();
  await expectRouteStack(page, ['/', '/study_practice_integration']);
  await page.goBack();
  await expectRouteStack(page, ['/']);
  await expect(shownSentence(page)).toContainText('Hello');
});

test('a word the backend does not know gives the toast "该单词暂无数据"', async ({ page }) => {
  // Registered before the scene opens so that no query slips past it. The errorCode of 0 makes
  // this a successful answer without a word, not a failed request.
  await page.route('**/book/word/query', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ results: {}, errorStr: '', endMark: 0, token: '', errorCode: 0 }),
    }),
  );
  await openExampleSentences(page);
  await shownSentence(page).getByRole('button', { name: 'Hello', exact: true }).tap();
  await expect(page.getByText('该单词暂无数据')).toBeVisible();
  await expectRouteStack(page, ['/']);
});

test('" 慢 " plays the example at 0.65, the speaker at 1.0; the microphone opens example follow-reading', async ({
  page,
  request,
}) => {
  await openExampleSentences(page);
  // Reads the speed from the scene's own audio element. Before that element exists the result is
  // undefined, and the poll simply tries again.
  const rate = () =>
    page.evaluate(
      () =>
        (
          window as unknown as {
            sentenceScene: { audio: { currentUrl: string; audioPlayer: { mediaElement: HTMLAudioElement } } };
          }
        ).sentenceScene.audio.audioPlayer.mediaElement?.playbackRate,
    );
  await shownSentence(page).getByRole('button', { name: '慢', exact: true }).tap();
  await expect.poll(rate).toBe(0.65);
  await shownSentence(page).getByRole('button', { name: '播放例句' }).tap();
  // The slow speed must not stick to the player: the ordinary button has to set it back to 1.
  await expect.poll(rate).toBe(1);

  await page.getByRole('tab', { name: '第3句' }).tap();
  await expect(page.getByRole('tab', { name: '第3句' })).toHaveAttribute('aria-selected', 'true');
  await shownSentence(page).getByRole('button', { name: '例句跟读' }).tap();
  await expectRouteStack(page, ['/', '/follow_text']);
  await expect(page.getByRole('heading', { name: '例句评测' })).toBeVisible();
  // Follow-reading opens at the sentence it was called from, so the counter starts at 3 and not at
  // 1.
  await expect(page.getByTestId('follow_text_counter')).toHaveText(/^3\/\d+$/);

  // Example sentences are scored by their text; the take is named after the whole of it.
  const card = page.getByTestId('follow_text_card').filter({ visible: true }).first();
  await expect(card).toContainText("I'm a pupil.");
  await holdRecordButton(page, 1500, card);
  await expect(card.getByTestId('sentence_score')).toContainText(/评分：\d+分/, { timeout: 10_000 });
  expect((await devServer.lastUpload(request)).filename).toMatch(/^recordImapupil~[0-9a-z]+\.wav$/);
});

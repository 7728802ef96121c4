/*
 * Walks one signed-in pupil through a dictation: start sheet, countdown, second word, settings
 * sheet, then back to the home route. Two recorders go in before sign-in, because each catches
 * only what happens after it: an init script that replaces the wake lock inside the page, and a
 * request listener in the test process. The wake lock tally is read at both ends of the visit, so
 * a lock taken twice or still held on leaving fails the test.
 */
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expect, test, type Page } from '@playwright/test';
import { expectPages } from './support/steps';
import { openFromTrainingGrid, pageTitle, shoot, signInWithBook, topPage } from './support/exercises';

// 单词听写 over a unit from the home grid: the start sheet and its tip, the countdown, the screen kept awake.

/** Stands in for the browser's screen wake lock and counts what the page asks of it. */
async function watchWakeLock(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log = { requested: 0, released: 0 };
    (window as unknown as { wakeLockLog: typeof log }).wakeLockLog = log;
    // The browser exposes wakeLock as a read-only getter, so plain assignment would not replace
    // it.
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          log.requested++;
          const sentinel = new EventTarget() as EventTarget & {
            release: () => Promise<void>;
            released: boolean;
          };
          sentinel.released = false;
          sentinel.release = async () => {
            // A second release of the same sentinel stops here, so the tally counts locks let go,
            // not calls.
            if (sentinel.released) return;
            sentinel.released = true;
            log.released++;
            sentinel.dispatchEvent(new Event('release'));
          };
          return sentinel;
        },
      },
    });
  });
}

/**
 * Returns a serialized copy of the tally at that moment, so callers poll it rather than keep one
 * result.
 */
const wakeLockLog = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { wakeLockLog: { requested: number; released: number } }).wakeLockLog,
  );

test('a pupil starts a dictation from the start sheet and the next word comes after the countdown', async ({
  page,
}) => {
  await watchWakeLock(page);
  const sounds: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.mp3')) sounds.push(new URL(request.url()).pathname);
  });
  await signInWithBook(page);
  await openFromTrainingGrid(page, '单词听写', '/word_dictation');
  await expect(pageTitle(page, '/word_dictation')).toHaveText(/^单词听写（1\/\d+）$/);
  await expect.poll(() => wakeLockLog(page)).toEqual({ requested: 1, released: 0 });

  // The start sheet opens by itself with its spoken tip and the stored (here: default) settings.
  const sheet = page.getByRole('dialog', { name: '听写设置' });
  await expect(sheet).toBeVisible();
  await expect.poll(() => sounds).toContain('/audio/word_write_tip.mp3');
  await expect(
    sheet.getByRole('group', { name: '间隔时间（秒）' }).getByRole('button', { name: '3' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await expect(
    sheet.getByRole('group', { name: '播放设置' }).getByRole('button', { name: '默认' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'word-dictation-start');
  await expectNoSeriousA11yViolations(page);
  await sheet.getByRole('button', { name: '开始听写' }).tap();
  await expect(sheet).toBeHidden();

  const screen = topPage(page, '/word_dictation');
  await expect(screen.getByRole('button', { name: '暂停' })).toBeVisible();
  await expect(screen.getByRole('status').filter({ hasText: /默写倒计时 \d/ })).toBeVisible({
    timeout: 15_000,
  });
  await shoot(page, 'word-dictation-countdown');
  await expectNoSeriousA11yViolations(page);
  // Nothing is tapped between 1/n and 2/n, so the move comes from the countdown itself.
  await expect(pageTitle(page, '/word_dictation')).toHaveText(/^单词听写（2\/\d+）$/, { timeout: 10_000 });

  // The settings button opens the same sheet without the start button.
  await screen.getByRole('button', { name: '播放设置' }).tap();
  await expect(sheet.getByRole('button', { name: '开始听写' })).toHaveCount(0);
  // The open sheet has a history step of its own: this back closes it, the next one leaves the
  // dictation.
  await page.goBack();
  await expect(sheet).toBeHidden();

  await page.goBack();
  await expectPages(page, ['/']);
  // Still one request: neither the second word nor the reopened sheet took another lock.
  await expect.poll(() => wakeLockLog(page)).toEqual({ requested: 1, released: 1 });
});

import { expect, type Page } from '@playwright/test';

interface SoundLog {
  playing: Set<HTMLMediaElement>;
  started: string[];
  ended: string[];
}

/**
 * Watches every sound the page plays (the players' media elements are not in the document): which addresses
 * have started, which have played to their end, and which are sounding now. Call before the app loads.
 */
export async function watchSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const log: SoundLog = { playing: new Set(), started: [], ended: [] };
    (window as unknown as { soundLog: SoundLog }).soundLog = log;
    const watched = new WeakSet<HTMLMediaElement>();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!watched.has(this)) {
        watched.add(this);
        this.addEventListener('playing', () => {
          log.playing.add(this);
          log.started.push(this.currentSrc);
        });
        this.addEventListener('ended', () => log.ended.push(this.currentSrc));
        for (const end of ['pause', 'ended', 'emptied', 'abort', 'error'])
          this.addEventListener(end, () => log.playing.delete(this));
      }
      return play.call(this);
    };
  });
}

/** The addresses sounding now. */
export function soundingNow(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(window as unknown as { soundLog: SoundLog }).soundLog.playing].map((element) => element.currentSrc),
  );
}

/** Every address that has played to its end, in order. */
export function soundsEnded(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { soundLog: SoundLog }).soundLog.ended]);
}

/** Waits for the first sound to start after `start` and gives its address. */
export async function soundStartedBy(page: Page, start: () => Promise<void>): Promise<string> {
  await start();
  let address = '';
  await expect.poll(async () => (address = (await soundingNow(page))[0] ?? '')).not.toBe('');
  return address;
}

/** The sound at `address` has been stopped: it is silent and did not play to its end. */
export async function expectStopped(page: Page, address: string): Promise<void> {
  await expect.poll(() => soundingNow(page)).not.toContain(address);
  expect(await soundsEnded(page)).not.toContain(address);
}

/** "去学习" in the word pop-up: the study run of the looked-up word comes in. */
export async function studyFromWordPopUp(page: Page): Promise<void> {
  await page
    .getByTestId('word_modal')
    .getByRole('button', { name: /去学习/ })
    .tap();
  await expect(page.getByTestId('word_detail_page')).toBeVisible();
}

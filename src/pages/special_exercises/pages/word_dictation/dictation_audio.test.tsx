// The dictation over the real HTML player, with media elements the test drives by hand: the countdown after a
// word's sounds, a pause the app did not ask for, and the first touch while React holds a holder it threw away.
import { act, render } from '@testing-library/react';
import { Suspense, use } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import type { ScreenWakeLock } from '../../../../components/video/wake_lock';
import { useCreateBloc } from '../../../../platform/bloc_react';
import { installMemoryStorage, type MemoryStorage } from '../../../../test_support/memory_storage';
import { sampleWords } from '../../../../test_support/exercise_words';
import { PlayerStatus } from '../../../../util/audio/audio_base';
import { resetAudioUnlockForTest } from '../../../../util/audio/audio_unlock';
import { HtmlAudioPlayer } from '../../../../util/audio/html_audio_player';
import { setAudioPlayerFactory } from '../../../../util/audio/player_factory';
import { watchTouches } from '../../../../util/audio/touch_watch';
import { WordDictationBloc } from './bloc';
import { InitEvent, UpdateCurrentIndexEvent } from './event';

/** An audio element as the browser runs it, but with its play, pause and end in the test's hands. */
class ControlledElement {
  readonly element = document.createElement('audio');
  private paused = true;
  private pending: (() => void) | null = null;
  /** Every address `play` was called with, the silent unlock clip included. */
  readonly plays: string[] = [];

  constructor() {
    Object.defineProperty(this.element, 'paused', { get: () => this.paused });
    vi.spyOn(this.element, 'play').mockImplementation(() => {
      this.plays.push(this.element.src);
      this.paused = false;
      return new Promise<void>((resolve) => (this.pending = resolve));
    });
    vi.spyOn(this.element, 'pause').mockImplementation(() => {
      this.paused = true;
    });
    vi.spyOn(this.element, 'load').mockImplementation(() => undefined);
  }

  get playing(): string | null {
    return this.paused ? null : this.element.src;
  }

  /** The browser has started the sound it was asked for. */
  start(): void {
    const pending = this.pending;
    this.pending = null;
    pending?.();
  }

  /** The sound played to its end. */
  end(): void {
    this.paused = true;
    this.element.dispatchEvent(new Event('ended'));
  }

  /** The browser or the system paused the sound (another app took the audio). */
  pauseFromOutside(): void {
    this.paused = true;
    this.element.dispatchEvent(new Event('pause'));
  }
}

let storage: MemoryStorage;
let elements: ControlledElement[];
const lock = () =>
  ({ acquire: vi.fn(), release: vi.fn() }) as unknown as ScreenWakeLock & {
    acquire: ReturnType<typeof vi.fn>;
    release: ReturnType<typeof vi.fn>;
  };

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  storage = installMemoryStorage();
  resetAudioUnlockForTest();
  elements = [];
  setAudioPlayerFactory(() => {
    const controlled = new ControlledElement();
    elements.push(controlled);
    return new HtmlAudioPlayer(controlled.element);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAudioPlayerFactory(null);
  resetAudioUnlockForTest();
});

/** A dictation whose pager reports the page it settles on, as the view does. */
async function opened(words: Word[], settings: Record<string, number> = {}) {
  for (const [key, value] of Object.entries(settings)) storage.setItem(key, JSON.stringify(value));
  const bloc = new WordDictationBloc(lock());
  let last = 0;
  bloc.pageController.addListener(() => {
    const page = Math.round(bloc.pageController.page);
    if (page !== last) bloc.add(new UpdateCurrentIndexEvent((last = page)));
  });
  bloc.add(new InitEvent(words, new BookFollowText(1001, 11)));
  await flush();
  return bloc;
}

const file = (url: string | null) => url?.replace(/^https:\/\/m\//, '') ?? null;

/** The element now sounding starts, and its status reaches the holder. */
async function started(element: ControlledElement) {
  element.start();
  await flush();
}

describe('the dictation over the HTML player', () => {
  it('interval 3, play count 1: after the sounds the badge reads 2 then 1, and 3 s later the next word plays', async () => {
    const bloc = await opened(sampleWords(3), { word_dictation_interval_time: 3 });
    bloc.play();
    await flush();
    const element = elements[0]!;
    await started(element);
    expect(file(element.playing)).toBe('w1.mp3');
    element.end();
    await flush();
    await started(element);
    expect(file(element.playing)).toBe('w1-zh.mp3');
    element.end();
    await flush();
    expect(bloc.state.listPlayerState).toBe(PlayerStatus.playing);

    const badge: number[] = [];
    for (let s = 0; s < 2; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      badge.push(bloc.state.pageTurningCountDown);
    }
    expect(badge).toEqual([2, 1]);
    expect(bloc.state.currentIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1000 + 400); // the last second, then the page's slide
    await flush();
    expect(bloc.state.currentIndex).toBe(1);
    expect(bloc.state.pageTurningCountDown).toBe(0);
    await started(element);
    expect(file(element.playing)).toBe('w2.mp3');
    await bloc.close();
  });

  it('a pause the app did not ask for ends the list: the button shows play, and play starts the word again', async () => {
    const bloc = await opened(sampleWords(3));
    bloc.play();
    await flush();
    const element = elements[0]!;
    await started(element);
    element.pauseFromOutside();
    await flush();
    expect(bloc.state.listPlayerState).toBe(PlayerStatus.stopped);
    expect(bloc.state.currentWordPlayList).toEqual([]);
    // Nothing waits on the silent element: no countdown, no page turn.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bloc.state).toMatchObject({ currentIndex: 0, pageTurningCountDown: 0 });

    bloc.togglePlay();
    await flush();
    await started(element);
    expect(bloc.state.listPlayerState).toBe(PlayerStatus.playing);
    expect(file(element.playing)).toBe('w1.mp3');
    await bloc.close();
  });
});

describe('holders React builds and throws away', () => {
  /** Suspends the first time round, so React throws away the render it made beside it. */
  function Suspender({ promise }: { promise: Promise<void> }) {
    use(promise);
    return null;
  }

  function Dictation({ made, live }: { made: WordDictationBloc[]; live: (bloc: WordDictationBloc) => void }) {
    useCreateBloc(
      () => {
        const bloc = new WordDictationBloc(lock());
        made.push(bloc);
        return bloc;
      },
      (bloc) => {
        live(bloc);
        bloc.add(new InitEvent(sampleWords(2), new BookFollowText(1001, 11)));
      },
    );
    return null;
  }

  it('own no player, so the first touch unlocks nothing but the live one, whose word plays on', async () => {
    vi.useRealTimers(); // React's scheduler runs on the real clock
    watchTouches(); // as the app's start does, before the first render
    const made: WordDictationBloc[] = [];
    let live: WordDictationBloc | undefined;
    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(
        <Suspense fallback={null}>
          <Dictation made={made} live={(bloc) => (live = bloc)} />
          <Suspender promise={promise} />
        </Suspense>,
      );
      await flush();
    });
    await act(async () => {
      resolve();
      await promise;
      await flush();
    });
    expect(live).toBeDefined();
    expect(made.length).toBeGreaterThan(1); // the scene holds a holder React threw away

    // The start sheet's tip, then "开始听写": the first touch of this visit.
    live!.playTip();
    await flush();
    await started(elements[0]!);
    elements[0]!.end();
    await flush();
    document.dispatchEvent(new Event('pointerdown'));
    live!.play();
    await flush();
    await started(elements[0]!);

    expect(elements).toHaveLength(1); // only the live holder made a media element
    expect(elements[0]!.plays.map(file)).toEqual([
      expect.stringContaining('audio/word_write_tip.mp3'),
      'w1.mp3',
    ]);
    expect(file(elements[0]!.playing)).toBe('w1.mp3');
    expect(live!.state.listPlayerState).toBe(PlayerStatus.playing);

    // Every holder made is closed, or took nothing that would need closing.
    view.unmount();
    await flush();
    for (const bloc of made) {
      if (bloc === live) expect(bloc.isClosed).toBe(true);
      else expect(bloc.audio.hasPlayer).toBe(false);
    }
  });
});

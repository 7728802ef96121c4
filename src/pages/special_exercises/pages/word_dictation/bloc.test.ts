/*
 * Runs the dictation bloc on fake timers, a fake audio player and in-memory preferences, so that
 * whole sequences of sounds, countdowns and page turns can be stepped by hand. A typical test
 * opens a bloc over some sample words, starts the list, ends the sounds one at a time and moves
 * the clock, then compares the state and the addresses played. Settings reach the bloc only
 * through storage, which is why they are given when it is opened. Players, storage and lock are
 * made anew before each test, and each test closes the bloc it opened.
 */
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import { Word } from '../../../../bean/word';
import { LayoutStatusType } from '../../../../components/layout_status/layout_status';
import type { ScreenWakeLock } from '../../../../components/video/wake_lock';
import * as ApiStores from '../../../../http/api_stores';
import { installMemoryStorage, type MemoryStorage } from '../../../../test_support/memory_storage';
import {
  elapse,
  fail,
  ok,
  played,
  sampleWord,
  sampleWords,
  settle,
  useFakePlayers,
  wordWithSyllables,
} from '../../../../test_support/exercise_words';
import { PlayerStatus } from '../../../../util/audio/audio_base';
import type { FakeAudioPlayer } from '../../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../../util/audio/player_factory';
import { dictationPlayList, WordDictationBloc } from './bloc';
import { InitEvent, UpdateCurrentIndexEvent, UpdatePlayTypeEvent } from './event';

let players: FakeAudioPlayer[];
let storage: MemoryStorage;
/**
 * Has just the two methods the bloc calls on its lock, hence the cast where it is passed in.
 */
let lock: { acquire: ReturnType<typeof vi.fn>; release: ReturnType<typeof vi.fn> };

// Fake timers go in before any bloc exists, so the countdown's `setInterval` is already the fake
// one.
beforeEach(() => {
  vi.useFakeTimers();
  storage = installMemoryStorage();
  players = useFakePlayers();
  lock = { acquire: vi.fn(), release: vi.fn() };
});

// The player factory is held outside the bloc, so without the reset it would carry over to
// whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAudioPlayerFactory(null);
});

async function opened(words: Word[], prefs: Record<string, unknown> = {}) {
  // Written as JSON before the bloc is built, so the settings are already there when it reads
  // them.
  for (const [key, value] of Object.entries(prefs)) storage.setItem(key, JSON.stringify(value));
  const bloc = new WordDictationBloc(lock as unknown as ScreenWakeLock);
  // The pager's part: a page the controller settles on is reported as the view does.
  let last = 0;
  // The bloc only moves the controller; `currentIndex` follows from this event. Without the
  // listener it would stay at 0 and no next word would start. `last` drops repeated notifications
  // for the same page, and rounding turns a position such as 0.6 in mid-slide into page 1.
  bloc.pageController.addListener(() => {
    const page = Math.round(bloc.pageController.page);
    if (page === last) return;
    last = page;
    bloc.add(new UpdateCurrentIndexEvent(page));
  });
  bloc.add(new InitEvent(words, new BookFollowText(1001, 11)));
  await settle();
  return bloc;
}

const short = (urls: string[]) => urls.map((u) => u.replace(/^(url:)?https:\/\/m\//, ''));

/** Ends the sound now playing. */
async function endSound() {
  // Settling afterwards lets the bloc start the following sound, so that the next call ends that
  // one and not the same sound twice.
  players[0]!.finish();
  await settle();
}

describe('dictation play list', () => {
  const word = wordWithSyllables(1, 'pen');
  it.each([
    [0, ['pen.mp3', 'pen-s1.mp3', 'pen-s2.mp3', 'pen-zh.mp3']],
    [1, ['pen-zh.mp3']],
    [2, ['pen.mp3', 'pen-s1.mp3', 'pen-s2.mp3']],
    [7, []],
  ])('play type %i', (type, expected) => {
    // Type 7 has no entry in the table of lists and falls back to an empty list.
    expect(short(dictationPlayList(word, type))).toEqual(expected);
  });
});

describe('WordDictationBloc', () => {
  it('holds the wake lock from the start until it closes, and launches the start sheet once', async () => {
    const bloc = await opened(sampleWords(3));
    expect(lock.acquire).toHaveBeenCalledTimes(1);
    // The launch flipped on; the view flips it back when it opens the sheet.
    expect(bloc.state.launch).toBe(true);
    expect(lock.release).not.toHaveBeenCalled();
    await bloc.close();
    expect(lock.release).toHaveBeenCalledTimes(1);
  });

  it('counts down the interval after the last pass, then turns the page and plays the next word', async () => {
    const bloc = await opened(sampleWords(3), {
      word_dictation_interval_time: 3,
      word_dictation_play_count: 2,
    });
    bloc.play();
    await settle();
    // A sample word has two sounds, so two passes need four ends. After three the last sound is
    // still running, and the countdown must not have begun.
    for (let i = 0; i < 3; i++) await endSound();
    expect(bloc.state.pageTurningCountDown).toBe(0);
    await endSound(); // the end of the second pass
    expect(short(played(players[0]!))).toEqual(['w1.mp3', 'w1-zh.mp3', 'w1.mp3', 'w1-zh.mp3']);
    const badge: number[] = [];
    for (let s = 0; s < 3; s++) {
      await elapse(1000);
      badge.push(bloc.state.pageTurningCountDown);
    }
    // The counter drops before it is reported, so an interval of 3 shows 2, 1, 0 and never 3. The
    // tick that reaches 0 also slides the page.
    expect(badge).toEqual([2, 1, 0]);
    expect(bloc.state.currentIndex).toBe(1);
    expect(short(played(players[0]!)).at(-1)).toBe('w2.mp3');
    await bloc.close();
  });

  it('stops after the last word: no countdown, no wrap-around', async () => {
    const bloc = await opened(sampleWords(1));
    bloc.play();
    await settle();
    await endSound();
    await endSound();
    expect(bloc.state.listPlayerState).toBe(PlayerStatus.stopped);
    // Ten seconds outlast the default interval of 3, so a countdown started by mistake would have
    // run out by now.
    await elapse(10_000);
    expect(bloc.state.currentIndex).toBe(0);
    await bloc.close();
  });

  it('a pause during the countdown still turns the page, silently', async () => {
    const bloc = await opened(sampleWords(3), { word_dictation_interval_time: 3 });
    bloc.play();
    await settle();
    await endSound();
    await endSound();
    await elapse(1000);
    // Pausing stops the list player but leaves the interval timer running. With 1 of 3 seconds
    // gone, the remaining 2 still turn the page, and word 2 stays unplayed because the list is
    // stopped.
    bloc.togglePlay();
    await elapse(2000);
    expect(bloc.state.currentIndex).toBe(1);
    expect(short(played(players[0]!))).toEqual(['w1.mp3', 'w1-zh.mp3']);
    await bloc.close();
  });

  it('a swipe during the countdown ends it, hides the badge and plays the new word', async () => {
    const bloc = await opened(sampleWords(4), { word_dictation_interval_time: 5 });
    bloc.play();
    await settle();
    await endSound();
    await endSound();
    await elapse(1000);
    expect(bloc.state.pageTurningCountDown).toBe(4);
    // The jump reaches the bloc through the listener in `opened`, as an index event; handling that
    // page change cancels the timer and sets the badge to 0.
    bloc.pageController.jumpToPage(3);
    await settle();
    expect(bloc.state.pageTurningCountDown).toBe(0);
    expect(short(played(players[0]!)).at(-1)).toBe('w4.mp3');
    // Longer than the 4 seconds that were left, so a timer that survived the swipe would have
    // fired within it.
    await elapse(6000);
    expect(bloc.state.currentIndex).toBe(3);
    await bloc.close();
  });

  it('a new play type applies to the next list, not to the repeats of this word', async () => {
    const bloc = await opened(sampleWords(2), {
      word_dictation_play_count: 2,
      word_dictation_interval_time: 3,
    });
    bloc.play();
    await settle();
    // Sent during the first pass of word 1. Its list was fixed when the word started, so all four
    // ends still belong to the old type; word 2 is the first to be built with type 1 and plays its
    // meaning alone.
    bloc.add(new UpdatePlayTypeEvent(1));
    for (let i = 0; i < 4; i++) await endSound();
    await elapse(3000);
    expect(short(played(players[0]!))).toEqual(['w1.mp3', 'w1-zh.mp3', 'w1.mp3', 'w1-zh.mp3', 'w2-zh.mp3']);
    expect(storage.getItem('word_dictation_play_type')).toBe('1');
    await bloc.close();
  });

  it('skips a word with nothing to play for the play type', async () => {
    // Word 2 has a pronunciation but no meaning sound, so its list for type 1 is empty.
    const bloc = await opened(
      [sampleWord(1), new Word({ id: 2, pronunciationUk: 'https://m/x.mp3' }), sampleWord(3)],
      {
        word_dictation_play_type: 1,
        word_dictation_interval_time: 3,
      },
    );
    bloc.play();
    await settle();
    await endSound();
    // Three seconds cover just the countdown after word 1. Reaching index 2 within them shows that
    // the skipped word adds no countdown of its own.
    await elapse(3000);
    expect(bloc.state.currentIndex).toBe(2);
    expect(short(played(players[0]!))).toEqual(['w1-zh.mp3', 'w3-zh.mp3']);
    await bloc.close();
  });

  it('previous on the first word and next on the last do nothing; a tap plays only while stopped', async () => {
    const bloc = await opened(sampleWords(2));
    bloc.previous();
    await settle();
    expect(bloc.state.currentIndex).toBe(0);
    bloc.next();
    await settle();
    // The index is already 1 of two words, so the target 2 fails the length check and nothing
    // moves.
    bloc.next();
    await settle();
    expect(bloc.state.currentIndex).toBe(1);
    bloc.playSingle('https://m/w2.mp3');
    await settle();
    expect(short(played(players[0]!))).toEqual(['w2.mp3']);
    await bloc.close();
  });

  it('restores the stored settings; without them interval 3, count 1, type 0, rate 1.0', async () => {
    const stored = await opened(sampleWords(2), {
      word_dictation_play_rate: 1.5,
      word_dictation_play_count: 3,
      word_dictation_interval_time: 8,
      word_dictation_play_type: 2,
    });
    const s = stored.state;
    expect([s.playRate, s.playCount, s.intervalTime, s.playType]).toEqual([1.5, 3, 8, 2]);
    await stored.close();
    // Otherwise the second bloc would read the values stored for the first.
    storage.clear();
    const fresh = await opened(sampleWords(2));
    const f = fresh.state;
    // The state class itself starts with an interval of 5; the 3 expected here comes from the
    // fallback used when settings are read.
    expect([f.playRate, f.playCount, f.intervalTime, f.playType]).toEqual([1, 1, 3, 0]);
    await fresh.close();
  });

  it.each([
    ['an error answer', () => of(fail<Word[]>('业务错误: x')), '业务错误: x'],
    ['a failing stream', () => throwError(() => new Error('x')), '加载失败'],
    ['an empty unit', () => of(ok<Word[]>([])), '本单元暂无单词'],
  ])(
    '%s: the error layout, the start sheet still launched with the stored settings',
    async (_n, stream, text) => {
      vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream());
      // An empty word list makes the bloc ask `getWordList`, which is mocked just above. The
      // interval 8 differs from both defaults, so finding it in the state proves that settings are
      // read even when loading fails.
      const bloc = await opened([], { word_dictation_interval_time: 8 });
      expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.error);
      expect(bloc.state.layoutStatus.errorStr).toBe(text);
      expect(bloc.state.launch).toBe(true);
      expect(bloc.state.intervalTime).toBe(8);
      bloc.play();
      expect(bloc.state.listPlayerState).toBe(PlayerStatus.stopped);
      await bloc.close();
    },
  );

  it('plays the spoken tip from the app sounds', async () => {
    const bloc = await opened(sampleWords(1));
    bloc.playTip();
    await settle();
    // Compared without `short`, since the `asset:` prefix is what shows that the sound comes from
    // the app and not from a word's address.
    expect(played(players[0]!)).toEqual(['asset:audio/word_write_tip.mp3']);
    await bloc.close();
  });
});

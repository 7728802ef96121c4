/*
 * Runs SpecialExercisesBloc without a view, on fake timers and fake audio players, through its
 * start, its advance after an answer and its sounds. Each test gets its bloc from one helper,
 * which also plays the page's part: the bloc moves only the page controller, and its index follows
 * when that move is reported back as an event. Time and pending work move on only when a test
 * calls `elapse` or `settle`, so expectations on the outcome come after one of these.
 */
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../bean/book';
import { SyllableList, type Word } from '../../bean/word';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as toastModule from '../../components/toast';
import * as ApiStores from '../../http/api_stores';
import {
  answers,
  elapse,
  fail,
  ok,
  played,
  sampleWord,
  sampleWords,
  settle,
  useFakePlayers,
} from '../../test_support/exercise_words';
import type { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import { SpecialExercisesBloc } from './bloc';
import { InitEvent, UpdateCurrentIndexEvent } from './event';

/**
 * Filled as blocs create their players, so a test reads index 0 only after opening its bloc.
 */
let players: FakeAudioPlayer[];
let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  // Has to come before a bloc is built, because the constructor sets up its audio player at once.
  players = useFakePlayers();
  toasts = [];
  // Records the texts instead of showing them. The callback reads the variable when called, so it
  // writes to the current test's list.
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The player factory is not a spy, so restoring the mocks does not reset it.
  setAudioPlayerFactory(null);
});

async function opened(words: Word[], bookFollowText = new BookFollowText(1001, 11)) {
  const bloc = new SpecialExercisesBloc();
  // The page view's part: a page the controller settles on is reported.
  let last = 0;
  // Attached before the InitEvent, so that no page move goes unreported. `last` starts at 0 like
  // the controller's initial page.
  bloc.pageController.addListener(() => {
    // The position can be fractional during a slide. Rounding and comparing with `last` reports
    // each page once: 0.4 sends nothing, 0.6 sends 1, and 0.9 sends nothing more.
    const page = Math.round(bloc.pageController.page);
    if (page !== last) bloc.add(new UpdateCurrentIndexEvent((last = page)));
  });
  bloc.add(new InitEvent(bookFollowText, words));
  await settle();
  return bloc;
}

describe('SpecialExercisesBloc start', () => {
  it('takes a passed list at its first word and asks for nothing', async () => {
    const load = vi.spyOn(ApiStores, 'getWordList');
    const bloc = await opened(sampleWords(12));
    expect(load).not.toHaveBeenCalled();
    expect(bloc.state.wordList).toHaveLength(12);
    expect(bloc.state.currentIndex).toBe(0);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    await bloc.close();
  });

  // The subject keeps one load open, so several answers can arrive in turn and each meets the
  // state the previous one left.
  it('loads an empty list: the same length again changes nothing, another replaces the list and keeps the index', async () => {
    const { stream, subject } = answers<Word[]>();
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream);
    const bloc = await opened([], new BookFollowText(1001));
    expect(ApiStores.getWordList).toHaveBeenCalledWith(0, 1001);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.loading);
    subject.next(ok(sampleWords(5), true));
    await settle();
    const first = bloc.state.wordList;
    bloc.pageController.jumpToPage(3);
    subject.next(ok(sampleWords(5)));
    await settle();
    // Compares identity: a new array with equal words would fail here.
    expect(bloc.state.wordList).toBe(first);
    subject.next(ok(sampleWords(8)));
    await settle();
    expect(bloc.state.wordList).toHaveLength(8);
    expect(bloc.state.currentIndex).toBe(3);
    // Index 3 does not exist in a list of two, so the last word, 2 - 1 = 1, is expected.
    subject.next(ok(sampleWords(2)));
    await settle();
    expect(bloc.state.currentIndex).toBe(1);
    // A business error after the words were shown switches to the error layout too.
    subject.next(fail('业务错误: 维护中'));
    await settle();
    expect(bloc.state.layoutStatus.errorStr).toBe('业务错误: 维护中');
    subject.complete();
    await bloc.close();
  });

  // The streams are given as functions, so each is created inside its own test. The failing
  // stream's own message, "x", must not appear in the layout.
  it.each([
    ['an error answer without text', () => of(fail<Word[]>()), '未知错误'],
    ['a failing stream', () => throwError(() => new Error('x')), '加载失败'],
    ['an empty unit', () => of(ok<Word[]>([])), '本单元暂无单词'],
  ])('%s shows the error layout', async (_n, stream, text) => {
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream());
    const bloc = await opened([]);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.error);
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    await bloc.close();
  });
});

describe('SpecialExercisesBloc advance', () => {
  // The second call, at 1500 ms, replaces the timer due at 2000 ms with one due at 3500 ms. The
  // index is therefore still 0 at 3400 ms and 1 at 3500 ms, and the further 5 s show that no
  // second timer was left.
  it('moves on 2 s after the last of several right answers, once', async () => {
    const bloc = await opened(sampleWords(5));
    bloc.nextPage(true);
    await elapse(1500);
    bloc.nextPage(true);
    await elapse(1900);
    expect(bloc.state.currentIndex).toBe(0);
    await elapse(100);
    expect(bloc.state.currentIndex).toBe(1);
    await elapse(5000);
    expect(bloc.state.currentIndex).toBe(1);
    await bloc.close();
  });

  it('on the last word says "已经全部学完了" and stays', async () => {
    const bloc = await opened(sampleWords(2));
    bloc.pageController.jumpToPage(1);
    // When the wait ends, index 1 is not below 2 - 1, so the toast comes instead of a move.
    bloc.nextPage(true);
    await elapse(2000);
    expect(bloc.state.currentIndex).toBe(1);
    expect(toasts).toEqual(['已经全部学完了']);
    await bloc.close();
  });

  it('a move by the learner meanwhile does not cancel it: it moves on from the word shown', async () => {
    const bloc = await opened(sampleWords(6));
    bloc.nextPage(true);
    await elapse(500);
    bloc.pageController.jumpToPage(3);
    // The timer from the first call fires at 2000 ms and reads the index only then: 3 + 1 = 4, not
    // 0 + 1.
    await elapse(1500);
    expect(bloc.state.currentIndex).toBe(4);
    await bloc.close();
  });

  it('closing cancels it', async () => {
    const bloc = await opened(sampleWords(3));
    bloc.nextPage(true);
    await bloc.close();
    // Goes past the 2 s delay, so a timer that survived closing would have fired by now.
    await elapse(3000);
    expect(toasts).toEqual([]);
  });
});

describe('SpecialExercisesBloc sounds', () => {
  const word = sampleWord(1, 'panda', {
    syllableList: [
      new SyllableList({ pronunciation: 'https://m/pan.mp3' }),
      new SyllableList({ pronunciation: 'https://m/da.mp3' }),
    ],
  });

  // Index 2 equals the number of syllables and -1 lies below the range; both lead to an empty
  // address, for which nothing may be heard.
  it.each([
    // index, what is heard
    [0, ['url:https://m/panda.mp3', 'url:https://m/pan.mp3']],
    [1, ['url:https://m/da.mp3']],
    [2, []],
    [-1, []],
  ])('syllable %i plays %j', async (index, expected) => {
    const bloc = await opened([word]);
    bloc.readSplitSpellByIndex(word, index);
    await settle();
    // Ends the first sound so that the list can go on to the next; without it, row 0 would show
    // the word's recording alone.
    players[0]?.finish();
    await settle();
    expect(played(players[0])).toEqual(expected);
    await bloc.close();
  });

  it('syllable 0 of a word with only an American recording plays that first', async () => {
    const us = sampleWord(2, 'us', {
      pronunciationUk: undefined,
      pronunciationUs: 'https://m/us-us.mp3',
      syllableList: [new SyllableList({ pronunciation: 'https://m/s0.mp3' })],
    });
    const bloc = await opened([us]);
    bloc.readSplitSpellByIndex(us, 0);
    await settle();
    // The first sound is not finished here, so the syllable's recording has not started yet.
    expect(played(players[0]!)).toEqual(['url:https://m/us-us.mp3']);
    await bloc.close();
  });

  it('read word plays the British pronunciation alone, nothing without one', async () => {
    const bloc = await opened([word]);
    bloc.readWord(word);
    // The American recording is no substitute here, unlike for syllable 0: this call must add
    // nothing to what was played.
    bloc.readWord(sampleWord(3, 'x', { pronunciationUk: undefined, pronunciationUs: 'https://m/x-us.mp3' }));
    await settle();
    expect(played(players[0]!)).toEqual(['url:https://m/panda.mp3']);
    await bloc.close();
  });
});

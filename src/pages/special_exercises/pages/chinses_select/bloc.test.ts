/*
 * Exercises the word-choice bloc without a page or network: each test opens it with a word list or
 * a controlled answer stream, then moves fake time and checks state, played clips, wrong-word
 * reports and the page. The hooks rebuild the shared recorders for every test and put timers,
 * spies and the player factory back afterwards. As no page view reports moves here, a test that
 * changes page also sends the index event itself.
 */
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import * as confetti from '../../../../components/confetti';
import { LayoutStatusType } from '../../../../components/layout_status/layout_status';
import * as toastModule from '../../../../components/toast';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
import {
  answers,
  elapse,
  fail,
  ok,
  played,
  sampleWords,
  settle,
  useFakePlayers,
} from '../../../../test_support/exercise_words';
import type { FakeAudioPlayer } from '../../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../../util/audio/player_factory';
import { ChineseSelectBloc, withOptions } from './bloc';
import { InitEvent, UpdateCurrentIndexEvent } from './event';

/**
 * Filled as blocs create their players. Each bloc test opens one bloc, so `players[0]` is that
 * bloc's player.
 */
let players: FakeAudioPlayer[];
/**
 * Each entry is book id, unit id, word id, in that order.
 */
let reports: [number, number, number][];
let bursts: number;

beforeEach(() => {
  // Fake time has to be in place before a bloc starts its timers, or `elapse` could not drive the
  // 2000 ms advance and the 1000 ms mark.
  vi.useFakeTimers();
  players = useFakePlayers();
  reports = [];
  bursts = 0;
  vi.spyOn(ApiStores, 'reportWrongWord').mockImplementation((bookId, unitId, wordId) => {
    reports.push([bookId, unitId, wordId]);
    return Promise.resolve(new BaseResponse({ errorCode: 0 }));
  });
  vi.spyOn(confetti, 'launchConfetti').mockImplementation(() => void bursts++);
  vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The factory is module-wide state that restoring the spies does not reset, so it is cleared
  // separately.
  setAudioPlayerFactory(null);
});

/**
 * Book 1001, unit 11. The word request takes the unit first, so it is expected as (11, 1001),
 * while reports start with the book.
 */
const unit = new BookFollowText(1001, 11);

/**
 * Returns once the init event has been worked through as far as it can go; a stream that is still
 * open keeps its handler waiting for later answers. Leaving out the second argument, or passing
 * undefined, gives the standard unit.
 */
async function opened(words: Word[], bookFollowText: BookFollowText | undefined = unit) {
  const bloc = new ChineseSelectBloc();
  bloc.add(new InitEvent(bookFollowText, words));
  await settle();
  return bloc;
}

describe('options of a word', () => {
  // The expected count is the word itself plus the smaller of `size - 1` and `distractors`: 10
  // words with 3 distractors give 4, but 2 words with 3 give only 2, and a single word is its own
  // sole option.
  it.each([
    // list size, distractors, options per word
    [10, 2, 3],
    [10, 3, 4],
    [2, 2, 2],
    [2, 3, 2],
    [1, 3, 1],
  ])('%i words with %i distractors give %i options, the word among them', (size, distractors, expected) => {
    const words = sampleWords(size);
    const withThem = withOptions(words, distractors);
    for (const [i, word] of withThem.entries()) {
      const ids = word.options!.map((o) => o.id);
      // The options are shuffled, so only their number, their uniqueness and the presence of the
      // right one are checked, not their order.
      expect(ids).toHaveLength(expected);
      expect(ids).toContain(word.id);
      expect(new Set(ids).size).toBe(expected);
      // Copies: the caller's record is left alone.
      expect(word).not.toBe(words[i]);
      expect(words[i]!.options).toBeUndefined();
    }
  });
});

describe('ChineseSelectBloc start', () => {
  it('takes a passed list with 3 options a word and plays the first word, then its meaning', async () => {
    const load = vi.spyOn(ApiStores, 'getWordList');
    const bloc = await opened(sampleWords(10));
    expect(load).not.toHaveBeenCalled();
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(bloc.state.wordList.map((w) => w.options!.length)).toEqual(Array(10).fill(3));
    // The two clips play in sequence, so the meaning starts only after the first clip is finished
    // by hand.
    players[0]!.finish();
    await settle();
    expect(played(players[0]!)).toEqual(['url:https://m/w1.mp3', 'url:https://m/w1-zh.mp3']);
    await bloc.close();
  });

  it('loads the unit when the list is empty: 4 options, only the meaning of the first word, same length ignored', async () => {
    const { stream, subject } = answers<Word[]>();
    const load = vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream);
    const bloc = await opened([]);
    expect(load).toHaveBeenCalledWith(11, 1001);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.loading);
    subject.next(ok(sampleWords(6), true));
    await settle();
    const first = bloc.state.wordList;
    expect(first.map((w) => w.options!.length)).toEqual(Array(6).fill(4));
    // A loaded list plays just the first meaning, unlike a passed list, which queues the word and
    // its meaning.
    expect(played(players[0]!)).toEqual(['url:https://m/w1-zh.mp3']);
    // Six words against six held counts as the same list, so the state must keep the identical
    // array. Building it again would reshuffle the options under the user.
    subject.next(ok(sampleWords(6)));
    await settle();
    expect(bloc.state.wordList).toBe(first);
    // A different length replaces the list; an index past its end is brought back inside it.
    bloc.add(new UpdateCurrentIndexEvent(5));
    subject.next(ok(sampleWords(3)));
    await settle();
    expect(bloc.state.wordList).toHaveLength(3);
    // Index 5 on three words becomes min(5, 2) = 2, the last word.
    expect(bloc.state.currentIndex).toBe(2);
    subject.complete();
    await bloc.close();
  });

  // The four rows take different routes to the error layout: an error code with its text, an error
  // code falling back to the general text, a stream that throws, and a successful answer with no
  // words while none are held. Without a unit id the request goes out with unit 0.
  it.each([
    ['an error answer', () => of(fail<Word[]>('业务错误: 没有这个单元')), '业务错误: 没有这个单元'],
    ['an error answer without text', () => of(fail<Word[]>()), '未知错误'],
    ['a failing stream', () => throwError(() => new Error('boom')), '加载失败'],
    ['an empty unit', () => of(ok<Word[]>([])), '本单元暂无单词'],
  ])('%s on a first load shows the error layout', async (_name, stream, text) => {
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream());
    const bloc = await opened([], new BookFollowText(1001));
    expect(ApiStores.getWordList).toHaveBeenCalledWith(0, 1001);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.error);
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    await bloc.close();
  });

  it('keeps a shown list when a later answer fails or holds no words', async () => {
    // With four words held, the error is ignored because a list is showing. The empty answer
    // differs in length and so counts as a new list, but the bloc returns before taking it.
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(
      of(ok(sampleWords(4), true), fail<Word[]>('x'), ok<Word[]>([])),
    );
    const bloc = await opened([]);
    expect(bloc.state.wordList).toHaveLength(4);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    await bloc.close();
  });
});

describe('ChineseSelectBloc choices', () => {
  // Finds an option of the current word by id: the right one, or the first wrong one. A wrong one
  // exists only if the list holds at least two words.
  const optionOf = (bloc: ChineseSelectBloc, right: boolean) => {
    const word = bloc.state.wordList[bloc.state.currentIndex]!;
    return word.options!.find((o) => (o.id === word.id) === right)!;
  };

  it('a right choice turns green, sounds, bursts and moves on 2 s later; one advance for two taps', async () => {
    const bloc = await opened(sampleWords(10));
    bloc.selectOption(optionOf(bloc, true));
    await settle();
    expect(bloc.state.answerId).toBe(bloc.state.wordList[0]!.id);
    expect(played(players[0]!)).toContain('asset:audio/correct.mp3');
    expect(bursts).toBe(1);
    await elapse(1500);
    bloc.selectOption(optionOf(bloc, true));
    // This is 3400 ms after the first tap but 1900 ms after the second. Page 0 shows that the
    // second tap replaced the first timer; the next 100 ms complete its 2000 ms.
    await elapse(1900);
    expect(bloc.pageController.page).toBe(0);
    await elapse(100);
    // No page view is attached in a unit test: the move lands at once.
    expect(bloc.pageController.page).toBe(1);
    await bloc.close();
  });

  it('a right choice on the last word stays', async () => {
    const bloc = await opened(sampleWords(2));
    // The controller's page and the state's index are separate, so both are set to the last word.
    // The advance then computes index 2, which is not below the length 2, and no slide starts.
    bloc.pageController.jumpToPage(1);
    bloc.add(new UpdateCurrentIndexEvent(1));
    bloc.selectOption(optionOf(bloc, true));
    await elapse(3000);
    expect(bloc.pageController.page).toBe(1);
    expect(toastModule.toast).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('a wrong choice is red for 1 s, reported inside a unit; a second one restarts the second', async () => {
    const bloc = await opened(sampleWords(10));
    const wrong = optionOf(bloc, false);
    bloc.selectOption(wrong);
    await settle();
    expect(bloc.state.answerId).toBe(wrong.id);
    expect(reports).toEqual([[1001, 11, wrong.id!]]);
    expect(played(players[0]!)).toContain('asset:audio/error.mp3');
    await elapse(600);
    bloc.selectOption(wrong);
    // Now 1200 ms after the first tap and 600 ms after the second: the first timer would already
    // have cleared the mark. The remaining 400 ms bring the second to its 1000 ms.
    await elapse(600);
    expect(bloc.state.answerId).toBe(wrong.id);
    await elapse(400);
    expect(bloc.state.answerId).toBe(-1);
    await bloc.close();
  });

  it('reports nothing from a list without a unit (collected words, plans)', async () => {
    // The bloc calls its report helper here too, with 0 for both ids; the test expects no request
    // to come out of it.
    const bloc = await opened(sampleWords(5), new BookFollowText(0, 0));
    bloc.selectOption(optionOf(bloc, false));
    await settle();
    expect(reports).toEqual([]);
    await bloc.close();
  });

  it('a page change within 2 s of a right choice cancels the advance, clears the mark and plays the new word', async () => {
    const bloc = await opened(sampleWords(10));
    bloc.selectOption(optionOf(bloc, true));
    await elapse(500);
    bloc.pageController.jumpToPage(3);
    bloc.add(new UpdateCurrentIndexEvent(3));
    await settle();
    expect(bloc.state.answerId).toBe(-1);
    expect(played(players[0]!).at(-1)).toBe('url:https://m/w4.mp3');
    // Passes the moment the old advance was due. It reads the index when it fires, so a timer left
    // running would have moved on from word 3 to page 4.
    await elapse(3000);
    expect(bloc.pageController.page).toBe(3);
    await bloc.close();
  });

  it('closing cancels the pending advance and releases the player', async () => {
    const bloc = await opened(sampleWords(3));
    bloc.selectOption(optionOf(bloc, true));
    await bloc.close();
    // Time runs beyond the 2000 ms wait, so an advance still pending after the close would fire
    // within this test.
    await elapse(3000);
    expect(players[0]!.calls).toContain('dispose');
  });
});

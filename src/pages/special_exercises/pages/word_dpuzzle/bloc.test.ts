/*
 * Drives the real `WordPuzzleBloc` and its grid generator without a page, with fake timers, fake
 * players and spied API calls standing around it. `opened` builds a bloc, plays the page's
 * listener for it and sends the opening event; the tests then tap cells looked up by word id and
 * read the cells, the state, the sounds and the recorded reports. Cell types change in place, so a
 * lookup after a tap sees the new type on the same object. Time passes only when a test lets it,
 * so a pair must be given its 1000 ms before its result is settled.
 */
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import type { Word } from '../../../../bean/word';
import * as confetti from '../../../../components/confetti';
import { LayoutStatusType } from '../../../../components/layout_status/layout_status';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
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
} from '../../../../test_support/exercise_words';
import type { FakeAudioPlayer } from '../../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../../util/audio/player_factory';
import { generatePuzzleGrid, WordPuzzleBloc } from './bloc';
import { InitEvent, SelectOptionEvent } from './event';
import { WordPuzzleOptionType as T, type WordPuzzleData } from './state';

let players: FakeAudioPlayer[];
let reports: number[][];

beforeEach(() => {
  vi.useFakeTimers();
  players = useFakePlayers();
  reports = [];
  // Replaced at the API level, below the report helper the bloc calls, so `reports` holds what
  // would really be sent: book, unit and word id, in that order.
  vi.spyOn(ApiStores, 'reportWrongWord').mockImplementation((b, u, w) => {
    reports.push([b, u, w]);
    return Promise.resolve(new BaseResponse({ errorCode: 0 }));
  });
  vi.spyOn(confetti, 'launchConfetti').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAudioPlayerFactory(null);
});

describe('the grid', () => {
  it('deals 12 words as 10, 10 and 4 cells, each group its own chunk, English even and meanings odd', () => {
    const words = sampleWords(12);
    const grid = generatePuzzleGrid(words);
    expect(grid.map((g) => g.length)).toEqual([10, 10, 4]);
    grid.forEach((group, g) => {
      // The third group has `slice(10, 15)` of 12 words, which yields two words and so 4 cells.
      const chunk = words.slice(g * 5, g * 5 + 5).map((w) => w.id);
      const english = group.filter((_, i) => i % 2 === 0);
      const meanings = group.filter((_, i) => i % 2 === 1);
      // The deal is random, so only membership is compared. The default sort orders ids as strings
      // (10 before 6), which does no harm because both sides are sorted the same way.
      expect(english.map((c) => c.word.id).sort()).toEqual([...chunk].sort());
      expect(meanings.map((c) => c.word.id).sort()).toEqual([...chunk].sort());
      expect(english.every((c) => c.text === c.word.word)).toBe(true);
      expect(group.every((c) => c.type === T.none)).toBe(true);
    });
  });

  // A line break goes before a later part of speech and the space ahead of it stays; a word with
  // no meaning gives an empty cell, not a missing one.
  it.each([
    ['n. 苹果 adj. 红色的', 'n. 苹果 \nadj. 红色的'],
    ['v. 跑', 'v. 跑'],
    [undefined, ''],
  ])('shows the meaning %j as %j', (tranText, text) => {
    // With a single word neither shuffle can move anything, so index 1 is surely its meaning.
    const [group] = generatePuzzleGrid([sampleWord(1, 'apple', { tranText })]);
    expect(group![1]!.text).toBe(text);
  });
});

/**
 * A non-empty list is dealt at once with no request. An empty one starts a load, so `getWordList`
 * must be mocked before this is called.
 */
async function opened(words: Word[], bookFollowText = new BookFollowText(1001, 11)) {
  const bloc = new WordPuzzleBloc();
  bloc.states.subscribe(() => undefined);
  let previous = bloc.state.currentSelectedType;
  // The page's part: every change of the outcome is reacted to.
  bloc.stream.subscribe((state) => {
    // Comparing with the previous outcome keeps plain selections from triggering a sound or a
    // report a second time.
    if (state.currentSelectedType !== previous) bloc.onSelectedTypeChanged(state.currentSelectedType);
    previous = state.currentSelectedType;
  });
  bloc.add(new InitEvent(bookFollowText, words));
  await settle();
  return bloc;
}

/**
 * The assertion holds only once a grid has been dealt.
 */
const group = (bloc: WordPuzzleBloc) => bloc.state.puzzleGrid[bloc.state.currentIndex]!;
/**
 * Both cells of a word carry the same id, so the parity of the position tells them apart. Only the
 * group on screen is searched; an id from another group finds nothing.
 */
const englishOf = (bloc: WordPuzzleBloc, id: number) =>
  group(bloc).find((c, i) => i % 2 === 0 && c.word.id === id)!;
const meaningOf = (bloc: WordPuzzleBloc, id: number) =>
  group(bloc).find((c, i) => i % 2 === 1 && c.word.id === id)!;
/**
 * The bloc finds the tapped cell with `indexOf`, so the very object from the current grid must be
 * sent; a copy, or a cell of an earlier deal, would be ignored.
 */
const tap = (bloc: WordPuzzleBloc, cell: WordPuzzleData) => bloc.add(new SelectOptionEvent(cell));

describe('WordPuzzleBloc taps', () => {
  it('a right pair is green for a second, then matched and counted', async () => {
    const bloc = await opened(sampleWords(3));
    tap(bloc, englishOf(bloc, 2));
    await settle();
    expect(englishOf(bloc, 2).type).toBe(T.selected);
    expect(played(players[0]!)).toEqual(['url:https://m/w2.mp3']);
    tap(bloc, meaningOf(bloc, 2));
    await settle();
    expect([englishOf(bloc, 2).type, meaningOf(bloc, 2).type]).toEqual([T.correct, T.correct]);
    expect(bloc.state.currentSelectedType).toBe(T.correct);
    expect(played(players[0]!)).toContain('asset:audio/correct.mp3');
    await elapse(1000);
    expect([englishOf(bloc, 2).type, meaningOf(bloc, 2).type]).toEqual([T.matched, T.matched]);
    // Two matched cells divided by two make one pair.
    expect(bloc.state.matchedCount).toBe(1);
    // Two of the three words are still open, so the group does not end and the outcome falls back
    // to `none`.
    expect(bloc.state.currentSelectedType).toBe(T.none);
    await bloc.close();
  });

  it('a wrong pair is red for a second, reported with the English word, then both open again', async () => {
    const bloc = await opened(sampleWords(3));
    tap(bloc, englishOf(bloc, 1));
    // No settling is needed between the two taps: the bloc queues them, so the English word is
    // selected before the meaning is judged.
    tap(bloc, meaningOf(bloc, 3));
    await settle();
    expect([englishOf(bloc, 1).type, meaningOf(bloc, 3).type]).toEqual([T.wrong, T.wrong]);
    // Word 1 is the English cell's word; the wrongly chosen meaning, word 3, is not reported.
    expect(reports).toEqual([[1001, 11, 1]]);
    expect(played(players[0]!)).toContain('asset:audio/error.mp3');
    await elapse(1000);
    expect([englishOf(bloc, 1).type, meaningOf(bloc, 3).type]).toEqual([T.none, T.none]);
    await bloc.close();
  });

  it('reports nothing from a list without a unit', async () => {
    const bloc = await opened(sampleWords(3), new BookFollowText(0, 0));
    tap(bloc, englishOf(bloc, 1));
    tap(bloc, meaningOf(bloc, 3));
    await elapse(1000);
    // The bloc hands over book 0 and unit 0 without checking them, so this pins that nothing
    // reaches the API for them.
    expect(reports).toEqual([]);
    await bloc.close();
  });

  it('ignores a meaning before an English word and taps on matched cells; a second English word takes over', async () => {
    const bloc = await opened(sampleWords(3));
    // No English cell is selected yet, so there is nothing to pair and the tap changes nothing.
    tap(bloc, meaningOf(bloc, 1));
    await settle();
    expect(group(bloc).every((c) => c.type === T.none)).toBe(true);
    tap(bloc, englishOf(bloc, 1));
    tap(bloc, englishOf(bloc, 2));
    await settle();
    expect([englishOf(bloc, 1).type, englishOf(bloc, 2).type]).toEqual([T.none, T.selected]);
    tap(bloc, meaningOf(bloc, 2));
    await elapse(1000);
    // Without the early return for matched cells this tap would turn the cell back to `selected`
    // and lower the matched count.
    tap(bloc, englishOf(bloc, 2));
    await settle();
    expect(englishOf(bloc, 2).type).toBe(T.matched);
    await bloc.close();
  });

  it("a tap during a pair's second waits for it, so no cell is stranded", async () => {
    const bloc = await opened(sampleWords(3));
    tap(bloc, englishOf(bloc, 1));
    tap(bloc, meaningOf(bloc, 2)); // wrong
    tap(bloc, englishOf(bloc, 3)); // during the red second
    await settle();
    // The third tap is still queued behind the wrong pair's wait; it takes effect only after that
    // second is over.
    expect(englishOf(bloc, 3).type).toBe(T.none);
    await elapse(1000);
    expect(englishOf(bloc, 1).type).toBe(T.none);
    expect(englishOf(bloc, 3).type).toBe(T.selected);
    await bloc.close();
  });

  it('goes through the groups to the finished view with its sound; the title counts groups over words', async () => {
    const words = sampleWords(7);
    const bloc = await opened(words);
    const indices: number[] = [];
    for (let g = 0; g < 2; g++) {
      indices.push(bloc.state.currentIndex);
      // The ids are collected before any tap, because the last pair turns the page to the next
      // group and `group(bloc)` would then return other words.
      const ids = group(bloc)
        .filter((_, i) => i % 2 === 0)
        .map((c) => c.word.id!);
      for (const id of ids) {
        tap(bloc, englishOf(bloc, id));
        tap(bloc, meaningOf(bloc, id));
        await elapse(1000);
      }
    }
    expect(indices).toEqual([0, 1]);
    expect(bloc.state.currentSelectedType).toBe(T.matched);
    // Seven words make groups of 5 and 2, and the count covers both.
    expect(bloc.state.matchedCount).toBe(7);
    expect(played(players[0]!).at(-1)).toBe('asset:audio/all_correct.mp3');
    await bloc.close();
  });
});

describe('WordPuzzleBloc loading', () => {
  it('loads an empty list; the same length again keeps the grid and its progress; another deals anew', async () => {
    const { stream, subject } = answers<Word[]>();
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream);
    const bloc = await opened([]);
    // Here the unit comes before the book, the reverse of the report's order.
    expect(ApiStores.getWordList).toHaveBeenCalledWith(11, 1001);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.loading);
    subject.next(ok(sampleWords(6), true));
    await settle();
    const grid = bloc.state.puzzleGrid;
    tap(bloc, englishOf(bloc, 1));
    await settle();
    // Six words are already held, so this answer must leave the same grid object and the selected
    // cell alone.
    subject.next(ok(sampleWords(6)));
    await settle();
    expect(bloc.state.puzzleGrid).toBe(grid);
    expect(englishOf(bloc, 1).type).toBe(T.selected);
    subject.next(ok(sampleWords(2)));
    await settle();
    expect(bloc.state.puzzleGrid.map((g) => g.length)).toEqual([4]);
    subject.complete();
    await bloc.close();
  });

  /** Matches every pair of the group on screen but the last `left` ones, each with its second of green. */
  async function matchGroup(bloc: WordPuzzleBloc, left = 0) {
    // With five words and `left` 1, four pairs are matched and the fifth id is returned.
    const ids = group(bloc)
      .filter((_, i) => i % 2 === 0)
      .map((c) => c.word.id!);
    // The end is counted from the length because `slice(0, -left)` would be empty when `left` is
    // 0.
    for (const id of ids.slice(0, ids.length - left)) {
      tap(bloc, englishOf(bloc, id));
      tap(bloc, meaningOf(bloc, id));
      await elapse(1000);
    }
    return ids.slice(ids.length - left);
  }

  it.each([
    // what is on screen, words of the first answer, groups done before, words of the second answer
    ['the only group', 5, 0, 3],
    ['the first of two groups', 7, 0, 12],
    ['the last of two groups', 7, 1, 3],
  ])(
    'the last right pair of %s still green when an answer of another length deals a new grid: it starts at its first group',
    async (_name, first, done, second) => {
      const { stream, subject } = answers<Word[]>();
      vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream);
      const bloc = await opened([]);
      subject.next(ok(sampleWords(first), true));
      await settle();
      for (let g = 0; g < done; g++) await matchGroup(bloc);
      const [last] = await matchGroup(bloc, 1);
      tap(bloc, englishOf(bloc, last!));
      tap(bloc, meaningOf(bloc, last!));
      await settle();
      // The pair is now inside its green second, with its handler waiting to finish the old group.
      expect(bloc.state.currentSelectedType).toBe(T.correct);

      // This length differs from the one held in each row, which is what forces a new deal.
      subject.next(ok(sampleWords(second, 100)));
      await settle();
      const dealt = bloc.state.puzzleGrid;
      await elapse(1000);
      expect(bloc.state.puzzleGrid).toBe(dealt);
      // If the old pair's end were applied to the new grid, 12 new words would open at group 1,
      // and 3 new words, a single group, would count as finished at once.
      expect(bloc.state).toMatchObject({ currentIndex: 0, currentSelectedType: T.none, matchedCount: 0 });
      expect(played(players[0]).at(-1)).not.toBe('asset:audio/all_correct.mp3');
      // The new grid plays as any other.
      await matchGroup(bloc, group(bloc).length / 2 - 1);
      // Leaving half the cells minus one matches exactly one pair: for 3 words, 6 / 2 - 1 = 2 are
      // left.
      expect(bloc.state.matchedCount).toBe(1);
      subject.complete();
      await bloc.close();
    },
  );

  it.each([
    ['an error answer', () => of(fail<Word[]>()), '未知错误'],
    ['an empty unit', () => of(ok<Word[]>([])), '本单元暂无单词'],
  ])('%s shows the error layout', async (_n, stream, text) => {
    vi.spyOn(ApiStores, 'getWordList').mockReturnValue(stream());
    // The empty list is what sends the bloc to the mocked request.
    const bloc = await opened([]);
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    await bloc.close();
  });
});

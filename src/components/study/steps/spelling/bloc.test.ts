/*
 * Drives the phonics spelling game through taps and the tip button, with a host made of spies and
 * a clock the tests move by hand. Each test builds its own game with `setUp`, picks options by
 * their letters, and checks the slot row, the verdict and the sounds asked for. The confetti and
 * the wrong-word request are mocked, so a full row can be judged without drawing or network
 * traffic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import { PhonemeList, Word } from '../../../../bean/word';
import { SplitEventType } from '../../../../constant/split_event_type';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
import { extractPhonemes } from '../../../../util/word_util';
import { pancake } from '../study_fixtures';
import { SpellingBloc, type SpellingHost } from './bloc';

// Vitest hoists this call above the static imports, so the bloc already gets the fake confetti
// when its module loads.
vi.mock('../../../confetti', () => ({ launchConfetti: vi.fn() }));
const { launchConfetti } = await import('../../../confetti');

function setUp(word: Word = pancake(), bookFollowText = new BookFollowText(5, 9)) {
  const parts = extractPhonemes(word);
  const host = {
    word,
    bookFollowText,
    onPlayUrl: vi.fn<(url: string) => void>(),
    onNextPage: vi.fn<() => void>(),
    onPlayAsset: vi.fn<(path: string) => void>(),
    onReadPhoneme: vi.fn<(index: number) => void>(),
    onReadWord: vi.fn<() => void>(),
  } satisfies SpellingHost;
  // The same host object is returned on every call, so its spies gather the calls of the whole
  // game.
  const bloc = new SpellingBloc(() => host);
  // Starting already reads part 0, so hint lists begin with 0 unless a test clears the spy first.
  bloc.start(parts);
  return { host, bloc, parts, word };
}

const texts = (bloc: SpellingBloc) => bloc.state.inputSyllables.map((slot) => slot.text);
const types = (bloc: SpellingBloc) => bloc.state.inputSyllables.map((slot) => slot.type);
/** An unplaced option: "a" is the "a" of pan, "a-e:a" and "a-e:e" the halves of cake's split digraph. */
const option = (bloc: SpellingBloc, which: string): PhonemeList => {
  // Without a colon the letters default to the name: "p" gives name "p" and letters "p", while
  // "a-e:e" gives name "a-e" and letters "e".
  const [name, letters = name] = which.split(':');
  return bloc.state.shuffleList.find(
    (p) => p.name === name && p.displayName === letters && !bloc.isPlaced(p),
  )!;
};

let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The fake clock must be in place before a game is built, or its delays would run in real time.
  vi.useFakeTimers();
  report = vi.spyOn(ApiStores, 'reportWrongWord').mockResolvedValue(new BaseResponse({ errorCode: 0 }));
  // This mock is shared by the whole module, so its count from an earlier test is dropped here.
  vi.mocked(launchConfetti).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SpellingBloc', () => {
  it('one slot per part; the options are the same records, shown by their letters', () => {
    const { bloc, parts, host } = setUp();
    expect(host.onReadPhoneme.mock.calls).toEqual([[0]]);
    expect(bloc.state.originalList).toEqual(parts);
    // The shuffle is random, so both sides are sorted and only the set of letters is compared.
    expect(bloc.state.shuffleList.map((p) => p.displayName).sort()).toEqual(
      ['p', 'a', 'n', 'c', 'a', 'k', 'e'].sort(),
    );
    expect(bloc.state.inputSyllables).toHaveLength(7);
  });

  it("a right row, with the split digraph's halves swapped: hints, success, the word and one move on", () => {
    const { bloc, host, word } = setUp();
    // "e" (second half of a-e) placed where "a" of a-e stands: same name, so right; the slot shows "e".
    for (const letters of ['p', 'a', 'n', 'c', 'a-e:e', 'k', 'a-e:a']) bloc.tapOption(option(bloc, letters));
    expect(texts(bloc)).toEqual(['p', 'a', 'n', 'c', 'e', 'k', 'a']);
    expect(bloc.state.resultType).toBe(SplitEventType.correct);
    // The 0 comes from the start and each tap then reads the part after its slot; the seventh tap
    // asks for 7, one past the last index.
    expect(host.onReadPhoneme.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The exact list also proves that no error sound was played for the swapped halves.
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/correct.mp3']]);
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(host.onPlayUrl.mock.calls).toEqual([[word.pronunciationUk]]);
    expect(host.onNextPage).toHaveBeenCalledTimes(1);
  });

  it('the "a" of pan and the "a" of cake are different parts', () => {
    const { bloc, host } = setUp();
    bloc.tapOption(option(bloc, 'p'));
    bloc.tapOption(option(bloc, 'a-e:a'));
    // Both chips show "a", but the judgement compares names: "a-e" is not the "a" expected in the
    // second slot.
    expect(types(bloc).slice(0, 2)).toEqual([SplitEventType.correct, SplitEventType.wrong]);
    expect(texts(bloc)[1]).toBe('a');
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/error.mp3']]);
  });

  it('a wrong row is reported once and emptied two seconds later', () => {
    const { bloc, host } = setUp();
    for (const letters of ['n', 'a', 'p', 'c', 'a-e:a', 'k', 'a-e:e']) bloc.tapOption(option(bloc, letters));
    expect(bloc.state.resultType).toBe(SplitEventType.wrong);
    // Only "n" and "p" are out of place, so two of the seven taps sound an error.
    expect(host.onPlayAsset.mock.calls.filter(([p]) => p === 'audio/error.mp3')).toHaveLength(2);
    expect(report.mock.calls).toEqual([[5, 9, 42]]);
    // One millisecond short of the two-second delay the row must still stand.
    vi.advanceTimersByTime(1999);
    expect(texts(bloc)[0]).toBe('n');
    vi.advanceTimersByTime(1);
    expect(texts(bloc).every((t) => t === '')).toBe(true);
    expect(types(bloc).every((t) => t === SplitEventType.none)).toBe(true);
    // Emptying the row changes the state again, but its verdict is none, so nothing more is
    // reported.
    expect(report).toHaveBeenCalledTimes(1);
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  it('a book id of 0 reports nothing', () => {
    const { bloc } = setUp(pancake(), new BookFollowText(0, 0));
    // The same wrong row as in the test above; only the book id differs.
    for (const letters of ['n', 'a', 'p', 'c', 'a-e:a', 'k', 'a-e:e']) bloc.tapOption(option(bloc, letters));
    expect(bloc.state.resultType).toBe(SplitEventType.wrong);
    expect(report).not.toHaveBeenCalled();
  });

  it('with every slot filled, an unplaced option places nothing and reads the first part again', () => {
    const { bloc, host } = setUp();
    for (const letters of ['p', 'a', 'n', 'c', 'a-e:a', 'k', 'a-e:e']) bloc.tapOption(option(bloc, letters));
    // Half a second stays short of the one-second move-on, so the full row is still in place.
    vi.advanceTimersByTime(500);
    const before = bloc.state;
    host.onReadPhoneme.mockClear();
    // A fresh record is needed because all seven options are placed, and tapping one of those
    // would take it back.
    bloc.tapOption(new PhonemeList({ name: 'x' }));
    // `toBe` compares identity: no new state was emitted at all, not merely an equal one.
    expect(bloc.state).toBe(before);
    expect(host.onReadPhoneme.mock.calls).toEqual([[0]]);
  });

  it('taking an option back cancels the pending reset', () => {
    const { bloc } = setUp();
    for (const letters of ['n', 'a', 'p', 'c', 'a-e:a', 'k', 'a-e:e']) bloc.tapOption(option(bloc, letters));
    // Placement is matched by record, not by letters, so the test taps the very object the last
    // slot holds.
    const placed = bloc.state.inputSyllables[6].phoneme!;
    bloc.tapOption(placed);
    // Well past the two-second reset, which would have emptied the other six slots too.
    vi.advanceTimersByTime(3000);
    expect(texts(bloc)).toEqual(['n', 'a', 'p', 'c', 'a', 'k', '']);
  });

  it('the tip shows every part in a right slot for a second while the word is read', () => {
    const { bloc, host } = setUp();
    bloc.showTip();
    expect(texts(bloc)).toEqual(['p', 'a', 'n', 'c', 'a', 'k', 'e']);
    expect(types(bloc).every((t) => t === SplitEventType.correct)).toBe(true);
    // The tip fills the row without judging it, so seven right slots bring no confetti and no move
    // to the next page.
    expect(bloc.state.resultType).toBe(SplitEventType.none);
    expect(host.onReadWord).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(texts(bloc).every((t) => t === '')).toBe(true);
    expect(launchConfetti).not.toHaveBeenCalled();
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  it('a new list lays the row again before reading its first part', () => {
    const { bloc, host } = setUp();
    bloc.tapOption(option(bloc, 'p'));
    // Drops the reads from the start and from the tap on "p", leaving only those of the restart.
    host.onReadPhoneme.mockClear();
    const parts = extractPhonemes(pancake());
    bloc.restart(parts);
    expect(bloc.state.originalList).toEqual(parts);
    expect(texts(bloc).every((t) => t === '')).toBe(true);
    expect(host.onReadPhoneme.mock.calls).toEqual([[0]]);
  });

  it('an empty list has no slots; the tip only reads the word', () => {
    const { bloc, host } = setUp(new Word({}));
    expect(bloc.state.inputSyllables).toEqual([]);
    bloc.showTip();
    expect(host.onReadWord).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the split bloc through taps, tips and closing, and checks both its state and the calls it
 * makes on a mocked host. Fake timers stand in for the one-second delays, while confetti and the
 * wrong-word request are replaced by mocks. State is read straight after each tap without
 * awaiting, so the tests depend on events being handled synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import { Word, type SyllableList } from '../../../../bean/word';
import { SplitEventType } from '../../../../constant/split_event_type';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
import { pancake, papa } from '../study_fixtures';
import { SplitBloc, type SplitHost } from './bloc';

// The path resolves to the same module the bloc imports, so the bloc and the assertions share one
// mock function.
vi.mock('../../../confetti', () => ({ launchConfetti: vi.fn() }));
const { launchConfetti } = await import('../../../confetti');

/**
 * Starts the bloc as well, so the host has already recorded `onReadSyllable(0)` when a test begins
 * its own taps.
 */
function setUp(word: Word, bookFollowText = new BookFollowText(5, 9)) {
  const host = {
    word,
    bookFollowText,
    onPlayUrl: vi.fn<(url: string) => void>(),
    onNextPage: vi.fn<() => void>(),
    onPlayAsset: vi.fn<(path: string) => void>(),
    onReadSyllable: vi.fn<(index: number) => void>(),
  } satisfies SplitHost;
  const bloc = new SplitBloc(() => host);
  bloc.start(word);
  return { host, bloc };
}

const names = (bloc: SplitBloc) => bloc.state.inputSyllables.map((slot) => slot.text);
const types = (bloc: SplitBloc) => bloc.state.inputSyllables.map((slot) => slot.type);
/**
 * Returns the very object held in the state, because the bloc recognises a placed option by
 * identity; `nth` tells apart options with the same name.
 */
const option = (bloc: SplitBloc, name: string, nth = 0): SyllableList =>
  bloc.state.shuffleList.filter((s) => s.name === name)[nth];

let report: ReturnType<typeof vi.spyOn>;
// The confetti mock lives as long as the module, so its calls are cleared to let each test count
// only its own.
beforeEach(() => {
  vi.useFakeTimers();
  // The spy sits on `api_stores`, whereas the bloc calls `reportWrongWord` from
  // `wrong_word_report`; what is checked is the request that finally goes out.
  report = vi.spyOn(ApiStores, 'reportWrongWord').mockResolvedValue(new BaseResponse({ errorCode: 0 }));
  vi.mocked(launchConfetti).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplitBloc', () => {
  it('lays one empty slot per syllable and offers the same records shuffled, reading the first', () => {
    const word = pancake();
    const { bloc, host } = setUp(word);
    expect(host.onReadSyllable.mock.calls).toEqual([[0]]);
    expect(bloc.state.originalList).toEqual(word.syllableList);
    // Compared as sets because the shuffled order is not fixed.
    expect(new Set(bloc.state.shuffleList)).toEqual(new Set(word.syllableList));
    expect(types(bloc)).toEqual([SplitEventType.none, SplitEventType.none]);
  });

  it("never writes into the word's own syllable records", () => {
    const word = pancake();
    setUp(word);
    expect(word.syllableList?.map((s) => s.vowel)).toEqual([undefined, undefined]);
  });

  it('a right row: hints for the next slots, success, then after a second the word and one move on', () => {
    const word = pancake();
    const { bloc, host } = setUp(word);
    bloc.tapOption(option(bloc, 'pan'));
    bloc.tapOption(option(bloc, 'cake'));
    // Start asks for 0, and a tap that fills slot i asks for i + 1, so the last of two taps asks
    // for index 2, one past the final syllable.
    expect(host.onReadSyllable.mock.calls).toEqual([[0], [1], [2]]);
    expect(names(bloc)).toEqual(['pan', 'cake']);
    expect(bloc.state.resultType).toBe(SplitEventType.correct);
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/correct.mp3']]);
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    expect(host.onNextPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(host.onPlayUrl.mock.calls).toEqual([[word.pronunciationUk]]);
    expect(host.onNextPage).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  // Slot 0 expects "pan", so "cake" is wrong at once and sounds the error, but the row gets its
  // verdict and its report only when the second slot fills.
  it('a wrong row: error sound at the wrong tap, one report, and the row empties a second later', () => {
    const { bloc, host } = setUp(pancake());
    bloc.tapOption(option(bloc, 'cake'));
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/error.mp3']]);
    bloc.tapOption(option(bloc, 'pan'));
    expect(types(bloc)).toEqual([SplitEventType.wrong, SplitEventType.wrong]);
    expect(bloc.state.resultType).toBe(SplitEventType.wrong);
    expect(report.mock.calls).toEqual([[5, 9, 42]]);
    // 999 ms and then 1 ms pin the reset to exactly one second.
    vi.advanceTimersByTime(999);
    expect(names(bloc)).toEqual(['cake', 'pan']);
    vi.advanceTimersByTime(1);
    expect(types(bloc)).toEqual([SplitEventType.none, SplitEventType.none]);
    expect(bloc.state.resultType).toBe(SplitEventType.none);
    expect(bloc.state.shuffleList.some((s) => bloc.isPlaced(s))).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  // The bloc calls `reportWrongWord` for every wrong row, passing unit 0 when the run has none, so
  // the skipping expected here happens between that call and the spied request.
  it.each([
    { name: 'book id 0', run: new BookFollowText(0, 0) },
    { name: 'no unit', run: new BookFollowText(5) },
  ])('a wrong row of a run with $name reports nothing', ({ run }) => {
    const { bloc } = setUp(pancake(), run);
    bloc.tapOption(option(bloc, 'cake'));
    bloc.tapOption(option(bloc, 'pan'));
    expect(bloc.state.resultType).toBe(SplitEventType.wrong);
    expect(report).not.toHaveBeenCalled();
  });

  // Tapping the second "pa" first still gives a right row, since slots are judged by name; the two
  // must be distinct objects, or the second tap would take the first one back.
  it('syllables of the same letters are interchangeable', () => {
    const { bloc } = setUp(papa());
    bloc.tapOption(option(bloc, 'pa', 1));
    bloc.tapOption(option(bloc, 'pa', 0));
    expect(bloc.state.resultType).toBe(SplitEventType.correct);
  });

  it('taking back a placed option empties exactly its slot, which the next tap fills first', () => {
    const { bloc, host } = setUp(pancake());
    const pan = option(bloc, 'pan');
    bloc.tapOption(option(bloc, 'cake')); // wrong in slot 0
    bloc.tapOption(pan); // wrong in slot 1
    // Drops the two error sounds of the wrong taps, so the later check covers the take-back alone.
    vi.mocked(host.onPlayAsset).mockClear();
    bloc.tapOption(pan); // taken back during the second: the reset is cancelled
    expect(names(bloc)).toEqual(['cake', '']);
    expect(bloc.isPlaced(pan)).toBe(false);
    expect(host.onPlayAsset).not.toHaveBeenCalled();
    // Twice the reset delay passes and "cake" stays, which proves that the take-back cancelled the
    // pending reset.
    vi.advanceTimersByTime(2000);
    expect(names(bloc)).toEqual(['cake', '']);
    bloc.tapOption(option(bloc, 'cake')); // placed: taken back
    bloc.tapOption(pan);
    expect(names(bloc)).toEqual(['pan', '']);
  });

  it('with every slot filled, an unplaced option does nothing', () => {
    const { bloc, host } = setUp(papa());
    bloc.tapOption(option(bloc, 'pa', 0));
    bloc.tapOption(option(bloc, 'pa', 1));
    // Kept to compare by identity: a full row returns before adding an event, so not even an equal
    // copy of the state may be emitted.
    const before = bloc.state;
    vi.mocked(host.onReadSyllable).mockClear();
    // A third option does not exist here, so add one the row does not hold.
    bloc.tapOption(pancake().syllableList![0]);
    expect(bloc.state).toBe(before);
    expect(host.onReadSyllable).not.toHaveBeenCalled();
  });

  // The tip replaces the row with verdict `none`, so showing the right answer neither launches
  // confetti again nor schedules a new move-on.
  it('the tip shows the answer for a second while the word plays, and cancels a pending move-on', () => {
    const word = pancake();
    const { bloc, host } = setUp(word);
    bloc.tapOption(option(bloc, 'pan'));
    bloc.tapOption(option(bloc, 'cake'));
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    bloc.showTip();
    expect(names(bloc)).toEqual(['pan', 'cake']);
    expect(types(bloc)).toEqual([SplitEventType.correct, SplitEventType.correct]);
    // Tip slots carry text but no syllable, so no option counts as placed while the answer is
    // shown.
    expect(bloc.state.inputSyllables.every((slot) => slot.syllable === undefined)).toBe(true);
    expect(host.onPlayUrl.mock.calls).toEqual([[word.pronunciationUk]]);
    vi.advanceTimersByTime(1000);
    expect(types(bloc)).toEqual([SplitEventType.none, SplitEventType.none]);
    // Runs well past the one-second move-on that the right row had scheduled before the tip.
    vi.advanceTimersByTime(5000);
    expect(host.onNextPage).not.toHaveBeenCalled();
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  it('delete empties the row; closing cancels what is pending', async () => {
    const { bloc, host } = setUp(pancake());
    bloc.tapOption(option(bloc, 'pan'));
    bloc.clearInput();
    expect(names(bloc)).toEqual(['', '']);
    // The emptied row no longer holds "pan", so this tap places it again instead of taking it
    // back.
    bloc.tapOption(option(bloc, 'pan'));
    bloc.tapOption(option(bloc, 'cake'));
    // Closing comes while the right row's move-on is still pending; its close callback has to
    // cancel that timer.
    await bloc.close();
    vi.advanceTimersByTime(5000);
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  // A missing `syllableList` becomes an empty list, so the tip lays zero slots and the verdict
  // stays `none`; with no UK pronunciation the US one is played.
  it('a word without syllables has no slots; the tip only plays the word', () => {
    const { bloc, host } = setUp(new Word({ id: 1, pronunciationUs: 'u.mp3' }));
    expect(bloc.state.inputSyllables).toEqual([]);
    bloc.showTip();
    expect(host.onPlayUrl.mock.calls).toEqual([['u.mp3']]);
    expect(bloc.state.resultType).toBe(SplitEventType.none);
  });
});

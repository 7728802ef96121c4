/*
 * Runs one bloc class under two rule sets, the syllable split game and the phonics spelling game.
 * The helpers build a mocked host, start the bloc with the word's parts and pick options by their
 * letters. Tests then tap options and step a fake clock to see when a finished row moves on or
 * empties. The two games share most behaviour but differ in the length of the wrong pause, in how
 * the word is played and in what a tap on a full row does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../../bean/book';
import { PhonemeList, Word, type SyllableList } from '../../../../bean/word';
import { SplitEventType } from '../../../../constant/split_event_type';
import * as ApiStores from '../../../../http/api_stores';
import { BaseResponse } from '../../../../http/base_response';
import { extractPhonemes } from '../../../../util/word_util';
import { pancake, papa } from '../study_fixtures';
import { SlotGameBloc, spellingGame, splitGame, type SlotGameHost } from './bloc';

// Hoisted by Vitest above the imports, so the bloc gets this mock too and no real confetti starts.
vi.mock('../../../confetti', () => ({ launchConfetti: vi.fn() }));
const { launchConfetti } = await import('../../../confetti');

/** A host that notes every call; the phonics game's host also reads the word itself. */
function hostFor(word: Word, bookFollowText: BookFollowText) {
  // The satisfies check holds the object to the host's shape while keeping the mock types, so
  // tests can still read mock.calls.
  return {
    word,
    bookFollowText,
    onPlayUrl: vi.fn<(url: string) => void>(),
    onNextPage: vi.fn<() => void>(),
    onPlayAsset: vi.fn<(path: string) => void>(),
    onReadPart: vi.fn<(index: number) => void>(),
    onReadWord: vi.fn<() => void>(),
  } satisfies SlotGameHost;
}

/**
 * The default run has the ids 5 and 9, which turn up again as the first two arguments of a
 * wrong-word report. A test passes its own run to change that.
 */
function setUpSplit(word: Word, bookFollowText = new BookFollowText(5, 9)) {
  // The split game's host plays the word by its address.
  const host = { ...hostFor(word, bookFollowText), onReadWord: undefined };
  const bloc = new SlotGameBloc(splitGame, () => host);
  // Starting lays the slots and already reads part 0, so that call is in the mock before a test
  // taps anything.
  bloc.start(word.syllableList ?? []);
  return { host, bloc };
}

/**
 * Unlike the split set-up, this keeps onReadWord on the host, and it returns the extracted parts
 * so that tests can compare them with the state.
 */
function setUpSpelling(word: Word = pancake(), bookFollowText = new BookFollowText(5, 9)) {
  const parts = extractPhonemes(word);
  const host = hostFor(word, bookFollowText);
  const bloc = new SlotGameBloc(spellingGame, () => host);
  bloc.start(parts);
  return { host, bloc, parts, word };
}

type AnyGame = SlotGameBloc<SyllableList> | SlotGameBloc<PhonemeList>;
/**
 * Lists what the slots show, left to right; an empty slot gives an empty text.
 */
const names = (bloc: AnyGame) => bloc.state.inputSyllables.map((slot) => slot.text);
const types = (bloc: AnyGame) => bloc.state.inputSyllables.map((slot) => slot.type);
/**
 * The nth argument separates syllables spelled alike, such as the two "pa" records of papa. It
 * counts in shuffled order, not in word order.
 */
const syllable = (bloc: SlotGameBloc<SyllableList>, name: string, nth = 0): SyllableList =>
  bloc.state.shuffleList.filter((s) => s.name === name)[nth];

const texts = names;
/** An unplaced option: "a" is the "a" of pan, "a-e:a" and "a-e:e" the halves of cake's split digraph. */
const part = (bloc: SlotGameBloc<PhonemeList>, which: string): PhonemeList => {
  // Without a colon the letters default to the name: "p" looks for name "p" shown as "p", while
  // "a-e:e" looks for name "a-e" shown as "e". Placed records are skipped, because tapping one
  // would take it back instead of filling a slot.
  const [name, letters = name] = which.split(':');
  return bloc.state.shuffleList.find(
    (p) => p.name === name && p.displayName === letters && !bloc.isPlaced(p),
  )!;
};

let report: ReturnType<typeof vi.spyOn>;
// The fake clock has to be installed before a game sets a timer. Replacing reportWrongWord keeps
// the tests off the network and lets them count reports.
beforeEach(() => {
  vi.useFakeTimers();
  report = vi.spyOn(ApiStores, 'reportWrongWord').mockResolvedValue(new BaseResponse({ errorCode: 0 }));
  vi.mocked(launchConfetti).mockClear();
});
// Returns to the real clock and gives reportWrongWord its real implementation back, so no test
// inherits another's set-up.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the split game 拆', () => {
  // The original list is compared in order, the shuffled one as a set, since its order is random.
  it('lays one empty slot per syllable and offers the same records shuffled, reading the first', () => {
    const word = pancake();
    const { bloc, host } = setUpSplit(word);
    expect(host.onReadPart.mock.calls).toEqual([[0]]);
    expect(bloc.state.originalList).toEqual(word.syllableList);
    expect(new Set(bloc.state.shuffleList)).toEqual(new Set(word.syllableList));
    expect(types(bloc)).toEqual([SplitEventType.none, SplitEventType.none]);
  });

  // The bloc shares its input with the word, so anything it wrote into a syllable's vowel would
  // show up in the word itself.
  it("never writes into the word's own syllable records", () => {
    const word = pancake();
    setUpSplit(word);
    expect(word.syllableList?.map((s) => s.vowel)).toEqual([undefined, undefined]);
  });

  // Start reads part 0, and each right tap asks for the next index. The last tap therefore asks
  // for 2 although the slots are only 0 and 1, so a host must accept an index one past the end.
  it('a right row: hints for the next slots, success, then after a second the word and one move on', () => {
    const word = pancake();
    const { bloc, host } = setUpSplit(word);
    bloc.tapOption(syllable(bloc, 'pan'));
    bloc.tapOption(syllable(bloc, 'cake'));
    expect(host.onReadPart.mock.calls).toEqual([[0], [1], [2]]);
    expect(names(bloc)).toEqual(['pan', 'cake']);
    expect(bloc.state.resultType).toBe(SplitEventType.correct);
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/correct.mp3']]);
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    expect(host.onNextPage).not.toHaveBeenCalled();
    // The word's sound and the move to the next page both wait for this second; right after the
    // last tap only the success sound and the confetti have happened.
    vi.advanceTimersByTime(1000);
    expect(host.onPlayUrl.mock.calls).toEqual([[word.pronunciationUk]]);
    expect(host.onNextPage).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  // Each slot is judged when it is filled: "cake" in slot 0 sounds the error before the row is
  // complete. The report waits until the row is full, and it is sent once although both slots are
  // wrong.
  it('a wrong row: error sound at the wrong tap, one report, and the row empties a second later', () => {
    const { bloc, host } = setUpSplit(pancake());
    bloc.tapOption(syllable(bloc, 'cake'));
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/error.mp3']]);
    bloc.tapOption(syllable(bloc, 'pan'));
    expect(types(bloc)).toEqual([SplitEventType.wrong, SplitEventType.wrong]);
    expect(bloc.state.resultType).toBe(SplitEventType.wrong);
    expect(report.mock.calls).toEqual([[5, 9, 42]]);
    // Stepping 999 ms and then 1 ms pins the reset to exactly 1000 ms: the row is still full just
    // before and empty at that moment.
    vi.advanceTimersByTime(999);
    expect(names(bloc)).toEqual(['cake', 'pan']);
    vi.advanceTimersByTime(1);
    expect(types(bloc)).toEqual([SplitEventType.none, SplitEventType.none]);
    expect(bloc.state.resultType).toBe(SplitEventType.none);
    expect(bloc.state.shuffleList.some((s) => bloc.isPlaced(s))).toBe(false);
    expect(report).toHaveBeenCalledTimes(1);
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  // A report needs a book id other than 0 as well as a unit. Without them the row is still marked
  // wrong; only the report is left out.
  it.each([
    { name: 'book id 0', run: new BookFollowText(0, 0) },
    { name: 'no unit', run: new BookFollowText(5) },
  ])('a wrong row of a run with $name reports nothing', ({ run }) => {
    const { bloc } = setUpSplit(pancake(), run);
    bloc.tapOption(syllable(bloc, 'cake'));
    bloc.tapOption(syllable(bloc, 'pan'));
    expect(bloc.state.resultType).toBe(SplitEventType.wrong);
    expect(report).not.toHaveBeenCalled();
  });

  // The second "pa" goes into the first slot and the row is still right, so slots are judged by
  // letters, not by which record was tapped.
  it('syllables of the same letters are interchangeable', () => {
    const { bloc } = setUpSplit(papa());
    bloc.tapOption(syllable(bloc, 'pa', 1));
    bloc.tapOption(syllable(bloc, 'pa', 0));
    expect(bloc.state.resultType).toBe(SplitEventType.correct);
  });

  // After both wrong taps the row is full and its reset is pending. Taking "pan" back leaves
  // "cake" in slot 0, and 2000 ms later it is still there, which shows the reset was cancelled.
  // Once "cake" is removed too, "pan" goes into slot 0, the first empty one, and not back into
  // slot 1 where it stood.
  it('taking back a placed option empties exactly its slot, which the next tap fills first', () => {
    const { bloc, host } = setUpSplit(pancake());
    const pan = syllable(bloc, 'pan');
    bloc.tapOption(syllable(bloc, 'cake')); // wrong in slot 0
    bloc.tapOption(pan); // wrong in slot 1
    vi.mocked(host.onPlayAsset).mockClear();
    bloc.tapOption(pan); // taken back during the second: the reset is cancelled
    expect(names(bloc)).toEqual(['cake', '']);
    expect(bloc.isPlaced(pan)).toBe(false);
    expect(host.onPlayAsset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    expect(names(bloc)).toEqual(['cake', '']);
    bloc.tapOption(syllable(bloc, 'cake')); // placed: taken back
    bloc.tapOption(pan);
    expect(names(bloc)).toEqual(['pan', '']);
  });

  // The state is compared by identity, so even emitting an equal copy would fail. This game also
  // gives no reading hint for such a tap, whereas the spelling game below does.
  it('with every slot filled, an unplaced option does nothing', () => {
    const { bloc, host } = setUpSplit(papa());
    bloc.tapOption(syllable(bloc, 'pa', 0));
    bloc.tapOption(syllable(bloc, 'pa', 1));
    const before = bloc.state;
    vi.mocked(host.onReadPart).mockClear();
    // A third option does not exist here, so add one the row does not hold.
    bloc.tapOption(pancake().syllableList![0]);
    expect(bloc.state).toBe(before);
    expect(host.onReadPart).not.toHaveBeenCalled();
  });

  // The tip is asked for while a right row waits to move on. Its slots show the answer's text but
  // hold no syllable, so no option counts as placed. The single onPlayUrl call is the tip's own;
  // the one the finished row had planned never comes.
  it('the tip shows the answer for a second while the word plays, and cancels a pending move-on', () => {
    const word = pancake();
    const { bloc, host } = setUpSplit(word);
    bloc.tapOption(syllable(bloc, 'pan'));
    bloc.tapOption(syllable(bloc, 'cake'));
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    bloc.showTip();
    expect(names(bloc)).toEqual(['pan', 'cake']);
    expect(types(bloc)).toEqual([SplitEventType.correct, SplitEventType.correct]);
    expect(bloc.state.inputSyllables.every((slot) => slot.syllable === undefined)).toBe(true);
    expect(host.onPlayUrl.mock.calls).toEqual([[word.pronunciationUk]]);
    vi.advanceTimersByTime(1000);
    expect(types(bloc)).toEqual([SplitEventType.none, SplitEventType.none]);
    // Goes far beyond the original second, so a move-on that was merely delayed would be caught as
    // well.
    vi.advanceTimersByTime(5000);
    expect(host.onNextPage).not.toHaveBeenCalled();
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });

  // The row is completed again so that a move-on is pending when the bloc closes. Advancing the
  // clock only after close has finished shows that its timer is gone.
  it('delete empties the row; closing cancels what is pending', async () => {
    const { bloc, host } = setUpSplit(pancake());
    bloc.tapOption(syllable(bloc, 'pan'));
    bloc.clearInput();
    expect(names(bloc)).toEqual(['', '']);
    bloc.tapOption(syllable(bloc, 'pan'));
    bloc.tapOption(syllable(bloc, 'cake'));
    await bloc.close();
    vi.advanceTimersByTime(5000);
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  // With no British address the American one, "u.mp3", is played. The result stays none, so an
  // empty row is not taken for a finished one.
  it('a word without syllables has no slots; the tip only plays the word', () => {
    const { bloc, host } = setUpSplit(new Word({ id: 1, pronunciationUs: 'u.mp3' }));
    expect(bloc.state.inputSyllables).toEqual([]);
    bloc.showTip();
    expect(host.onPlayUrl.mock.calls).toEqual([['u.mp3']]);
    expect(bloc.state.resultType).toBe(SplitEventType.none);
  });
});

describe('the phonics spelling game 拼', () => {
  // Both lists are sorted because the options are shuffled. The letter "a" appears twice, once
  // from "pan" and once from "cake".
  it('one slot per part; the options are the same records, shown by their letters', () => {
    const { bloc, parts, host } = setUpSpelling();
    expect(host.onReadPart.mock.calls).toEqual([[0]]);
    expect(bloc.state.originalList).toEqual(parts);
    expect(bloc.state.shuffleList.map((p) => p.displayName).sort()).toEqual(
      ['p', 'a', 'n', 'c', 'a', 'k', 'e'].sort(),
    );
    expect(bloc.state.inputSyllables).toHaveLength(7);
  });

  // Slot 4 expects the first half of "a-e" and gets the second. Both halves carry the name "a-e",
  // so the slot is right, yet it shows the letter of the record placed there: the row reads p a n
  // c e k a.
  it("a right row, with the split digraph's halves swapped: hints, success, the word and one move on", () => {
    const { bloc, host, word } = setUpSpelling();
    // "e" (second half of a-e) placed where "a" of a-e stands: same name, so right; the slot shows "e".
    for (const letters of ['p', 'a', 'n', 'c', 'a-e:e', 'k', 'a-e:a']) bloc.tapOption(part(bloc, letters));
    expect(texts(bloc)).toEqual(['p', 'a', 'n', 'c', 'e', 'k', 'a']);
    expect(bloc.state.resultType).toBe(SplitEventType.correct);
    // Index 0 comes from the start and 1 to 7 from the seven right taps; 7 is one past the last
    // slot.
    expect(host.onReadPart.mock.calls.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/correct.mp3']]);
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(host.onPlayUrl.mock.calls).toEqual([[word.pronunciationUk]]);
    expect(host.onNextPage).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the swapped halves: both parts show "a", but slot 1 expects the name "a"
  // and receives "a-e", so it is wrong. Names decide, not visible letters.
  it('the "a" of pan and the "a" of cake are different parts', () => {
    const { bloc, host } = setUpSpelling();
    bloc.tapOption(part(bloc, 'p'));
    bloc.tapOption(part(bloc, 'a-e:a'));
    expect(types(bloc).slice(0, 2)).toEqual([SplitEventType.correct, SplitEventType.wrong]);
    expect(texts(bloc)[1]).toBe('a');
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/error.mp3']]);
  });

  // Only "n" and "p" have changed places, so slots 0 and 2 are wrong and the error sounds twice,
  // while the full row is reported once. The pause here is 2000 ms, twice that of the split game,
  // and 1999 plus 1 pins it down.
  it('a wrong row is reported once and emptied two seconds later', () => {
    const { bloc, host } = setUpSpelling();
    for (const letters of ['n', 'a', 'p', 'c', 'a-e:a', 'k', 'a-e:e']) bloc.tapOption(part(bloc, letters));
    expect(bloc.state.resultType).toBe(SplitEventType.wrong);
    expect(host.onPlayAsset.mock.calls.filter(([p]) => p === 'audio/error.mp3')).toHaveLength(2);
    expect(report.mock.calls).toEqual([[5, 9, 42]]);
    vi.advanceTimersByTime(1999);
    expect(texts(bloc)[0]).toBe('n');
    vi.advanceTimersByTime(1);
    expect(texts(bloc).every((t) => t === '')).toBe(true);
    expect(types(bloc).every((t) => t === SplitEventType.none)).toBe(true);
    expect(report).toHaveBeenCalledTimes(1);
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  // The same wrong row as above, so the missing report can only come from the run's ids.
  it('a book id of 0 reports nothing', () => {
    const { bloc } = setUpSpelling(pancake(), new BookFollowText(0, 0));
    for (const letters of ['n', 'a', 'p', 'c', 'a-e:a', 'k', 'a-e:e']) bloc.tapOption(part(bloc, letters));
    expect(bloc.state.resultType).toBe(SplitEventType.wrong);
    expect(report).not.toHaveBeenCalled();
  });

  it('with every slot filled, an unplaced option places nothing and reads the first part again', () => {
    const { bloc, host } = setUpSpelling();
    for (const letters of ['p', 'a', 'n', 'c', 'a-e:a', 'k', 'a-e:e']) bloc.tapOption(part(bloc, letters));
    // Stays within the second before the move-on, so the row is still full and right when the
    // extra option is tapped.
    vi.advanceTimersByTime(500);
    const before = bloc.state;
    host.onReadPart.mockClear();
    // This part belongs to no slot, so the tap cannot be a take-back. The state object stays the
    // same and the only effect is reading part 0.
    bloc.tapOption(new PhonemeList({ name: 'x' }));
    expect(bloc.state).toBe(before);
    expect(host.onReadPart.mock.calls).toEqual([[0]]);
  });

  // The part is taken from slot 6 itself, so the tap hits exactly the record placed there. The
  // 3000 ms go past the two-second reset, yet the other six slots keep their letters.
  it('taking an option back cancels the pending reset', () => {
    const { bloc } = setUpSpelling();
    for (const letters of ['n', 'a', 'p', 'c', 'a-e:a', 'k', 'a-e:e']) bloc.tapOption(part(bloc, letters));
    const placed = bloc.state.inputSyllables[6].phoneme!;
    bloc.tapOption(placed);
    vi.advanceTimersByTime(3000);
    expect(texts(bloc)).toEqual(['n', 'a', 'p', 'c', 'a', 'k', '']);
  });

  // This host has onReadWord, so the word is read through it. The result stays none although every
  // slot shows as right, which is why the tip brings neither confetti nor a move to the next page.
  it('the tip shows every part in a right slot for a second while the word is read', () => {
    const { bloc, host } = setUpSpelling();
    bloc.showTip();
    expect(texts(bloc)).toEqual(['p', 'a', 'n', 'c', 'a', 'k', 'e']);
    expect(types(bloc).every((t) => t === SplitEventType.correct)).toBe(true);
    expect(bloc.state.resultType).toBe(SplitEventType.none);
    expect(host.onReadWord).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(texts(bloc).every((t) => t === '')).toBe(true);
    expect(launchConfetti).not.toHaveBeenCalled();
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  // Starting again on the same bloc drops the placed "p" and reads part 0 as on the first start.
  it('a new list lays the row again and reads its first part', () => {
    const { bloc, host } = setUpSpelling();
    bloc.tapOption(part(bloc, 'p'));
    host.onReadPart.mockClear();
    const parts = extractPhonemes(pancake());
    bloc.start(parts);
    expect(bloc.state.originalList).toEqual(parts);
    expect(texts(bloc).every((t) => t === '')).toBe(true);
    expect(host.onReadPart.mock.calls).toEqual([[0]]);
  });

  // An empty word gives no parts, so the tip has no answer to show, but it still reads the word
  // once.
  it('an empty list has no slots; the tip only reads the word', () => {
    const { bloc, host } = setUpSpelling(new Word({}));
    expect(bloc.state.inputSyllables).toEqual([]);
    bloc.showTip();
    expect(host.onReadWord).toHaveBeenCalledTimes(1);
  });
});

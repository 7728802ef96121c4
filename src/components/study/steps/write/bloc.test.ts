/*
 * Drives a real WriteBloc through its public keys and events, and judges it by its state and by
 * the calls it makes on a stubbed host. Text typed into the controller reaches the bloc as an
 * input event, may start the delayed check, and ends in a sound plus either a move to another word
 * or a toast. All waits run on fake timers, so the tests step up to a deadline and then over it.
 * The pure helpers for comparing answers and finding a word's place are also tested directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Word } from '../../../../bean/word';
import { PrefKeys } from '../../../../util/preference_keys';
import * as toastModule from '../../../toast';
import { InitEvent, InputTextEvent, ShowSystemKeyboardEvent, ShowTipEvent } from './event';
import { isRightAnswer, LAST_WORD_TEXT, positionInRun, WriteBloc, type WriteHost } from './bloc';

// A right answer calls launchConfetti, so the stub keeps the effect out of the tests. Vitest
// hoists this call above the imports, which is why it works although the bloc is imported earlier.
vi.mock('../../../confetti', () => ({ launchConfetti: vi.fn() }));

/**
 * By default the run holds just the given word, so a right answer then ends in the toast. A test
 * of moving on must pass its own list.
 */
function setUp(word: Word, wordList: Word[] = [word]) {
  // `satisfies` checks the shape against WriteHost but keeps the mock types, so tests can still
  // read `.mock.calls`.
  const host = {
    word,
    wordList,
    onNextWord: vi.fn<(i: number) => void>(),
    onPlayAsset: vi.fn<(p: string) => void>(),
    onPlayUrl: vi.fn<(u: string) => void>(),
    onPlayList: vi.fn<(u: string[]) => void>(),
  } satisfies WriteHost;
  const bloc = new WriteBloc(() => host);
  bloc.add(new InitEvent());
  return { bloc, host };
}

/** Types on the letter keyboard, one key at a time. */
const type = (bloc: WriteBloc, text: string) => [...text].forEach((key) => bloc.typeKey(key));

let shown: ReturnType<typeof vi.spyOn>;
// The fake clock must be in place before setUp, because the bloc starts its timers on whichever
// clock is current. Clearing localStorage stops a keyboard choice stored by one test from steering
// the next.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  shown = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('write check rules', () => {
  // Only case and blanks are ignored: "i ce crea m" becomes "icecream" and matches, while a
  // missing apostrophe or hyphen is wrong. "Mondya" has the right length, so length alone never
  // decides.
  it.each([
    { word: 'Monday', input: 'monday', right: true },
    { word: 'Monday', input: 'MONDAY', right: true },
    { word: 'Monday', input: 'MoNdAy', right: true },
    { word: 'ice cream', input: 'icecream', right: true },
    { word: 'ice cream', input: 'ice cream', right: true },
    { word: 'ice cream', input: 'i ce crea m', right: true },
    { word: "don't", input: 'dont', right: false },
    { word: "don't", input: "DON'T", right: true },
    { word: 'T-shirt', input: 'tshirt', right: false },
    { word: 'Monday', input: 'Mondya', right: false },
  ])('"$input" for "$word": $right', ({ word, input, right }) => {
    expect(isRightAnswer(input, word)).toBe(right);
  });
});

describe('WriteBloc', () => {
  it('checks half a second after the answer reaches the length; a right answer moves on 2 s later', () => {
    const words = [
      new Word({ id: 1, word: 'Monday', pronunciationUk: 'm.mp3' }),
      new Word({ id: 2, word: 'Sunday' }),
    ];
    const { bloc, host } = setUp(words[0], words);
    // Five of six letters start no wait; the "y" below does.
    type(bloc, 'MoNdA');
    type(bloc, 'y');
    expect(bloc.state.inputText).toBe('MoNdAy');
    vi.advanceTimersByTime(499);
    expect(host.onPlayList).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The sound and the word go out as one list in a single call, so their order is fixed.
    expect(host.onPlayList.mock.calls).toEqual([[['audio/correct.mp3', 'm.mp3']]]);
    // The two seconds count from the check, not from the last key, so the move comes 2500 ms after
    // typing.
    vi.advanceTimersByTime(1999);
    expect(host.onNextWord).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(host.onNextWord.mock.calls).toEqual([[1]]);
  });

  it('a change within the half second restarts the wait', () => {
    const { bloc, host } = setUp(new Word({ id: 1, word: 'cat' }));
    type(bloc, 'cax');
    vi.advanceTimersByTime(400);
    // Deleting cancels the check of "cax", and the "t" starts a new 500 ms. The next 400 ms pass
    // the old deadline, where the wrong answer would have played the error sound.
    bloc.deleteKey();
    bloc.typeKey('t');
    vi.advanceTimersByTime(400);
    expect(host.onPlayList).not.toHaveBeenCalled();
    expect(host.onPlayAsset).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(host.onPlayList).toHaveBeenCalledTimes(1);
  });

  // Typing is limited by the raw length, 9 with the blank, but the check compares lengths without
  // blanks, 8. Of "xx" the first fits as the ninth character and the second is dropped.
  it('"ice cream" takes at most 9 characters and is checked once 8 letters stand', () => {
    const { bloc, host } = setUp(new Word({ id: 1, word: 'ice cream' }));
    type(bloc, 'icecream');
    vi.advanceTimersByTime(500);
    expect(host.onPlayList).toHaveBeenCalledTimes(1);
    type(bloc, 'xx');
    expect(bloc.textController.text).toBe('icecreamx');
  });

  // Four characters never equal the five of "don't", so no wait starts and the button is the one
  // way to a verdict.
  it('"dont" for "don\'t" never checks by itself; the check button calls it wrong and the box is red for 1 s', () => {
    const { bloc, host } = setUp(new Word({ id: 1, word: "don't" }));
    type(bloc, 'dont');
    vi.advanceTimersByTime(5000);
    expect(host.onPlayAsset).not.toHaveBeenCalled();
    bloc.checkResult();
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/error.mp3']]);
    expect(bloc.state.showError).toBe(true);
    expect(bloc.state.inputText).toBe('dont');
    vi.advanceTimersByTime(1000);
    expect(bloc.state.showError).toBe(false);
  });

  // Both texts have three letters, so a listener comparing lengths would miss the second and judge
  // "cab".
  it('a letter typed over another (same length) changes the answer', () => {
    const { bloc, host } = setUp(new Word({ id: 1, word: 'cat' }));
    bloc.textController.text = 'cab';
    bloc.textController.text = 'cat';
    expect(bloc.state.inputText).toBe('cat');
    vi.advanceTimersByTime(500);
    expect(host.onPlayList).toHaveBeenCalledTimes(1);
    expect(host.onPlayAsset).not.toHaveBeenCalled();
  });

  it('typing ends the error look at once', () => {
    const { bloc } = setUp(new Word({ id: 1, word: 'cat' }));
    type(bloc, 'ca');
    bloc.checkResult();
    expect(bloc.state.showError).toBe(true);
    bloc.deleteKey();
    expect(bloc.state.showError).toBe(false);
  });

  it.each([
    { name: 'the last word of the run', list: (w: Word) => [new Word({ id: 9 }), w] },
    { name: 'a run of one word', list: (w: Word) => [w] },
  ])('a right answer on $name shows "本单元已全部学完" and stays', ({ list }) => {
    // The list is built from this very object, because the place in the run is looked up by
    // identity first. The 2500 ms below cover both waits, 500 and 2000.
    const word = new Word({ id: 3, word: 'cat' });
    const { bloc, host } = setUp(word, list(word));
    type(bloc, 'cat');
    vi.advanceTimersByTime(2500);
    expect(shown.mock.calls).toEqual([[LAST_WORD_TEXT]]);
    expect(host.onNextWord).not.toHaveBeenCalled();
  });

  it("moves on from the page's own position, not the first word of the same id", () => {
    const twin = new Word({ id: 5, word: 'bus' });
    const word = new Word({ id: 5, word: 'bus' });
    // The word itself stands at 2, so the next index is 3; a search by id would stop at the twin
    // at 0 and give 1.
    const { bloc, host } = setUp(word, [twin, new Word({ id: 6 }), word, new Word({ id: 7 })]);
    type(bloc, 'bus');
    vi.advanceTimersByTime(2500);
    expect(host.onNextWord.mock.calls).toEqual([[3]]);
  });

  it('the run is searched for the word itself, then for its id', () => {
    const a = new Word({ id: 1 });
    const b = new Word({ id: 2 });
    expect(positionInRun({ word: b, wordList: [a, b] })).toBe(1);
    expect(positionInRun({ word: new Word({ id: 2 }), wordList: [a, b] })).toBe(1);
    expect(positionInRun({ word: new Word({ id: 9 }), wordList: [a, b] })).toBe(-1);
    // A word without an id must not match by id, so the answer is -1 here too.
    expect(positionInRun({ word: new Word({}), wordList: [a, b] })).toBe(-1);
  });

  it('a word that is not in the run moves to the first word of the list', () => {
    const word = new Word({ id: 99, word: 'cat' });
    const { bloc, host } = setUp(word, [new Word({ id: 1 }), new Word({ id: 2 })]);
    type(bloc, 'cat');
    // The check falls at 500 ms and the move at 2500 ms, which is 1999 + 501. Not found is -1, and
    // adding one gives index 0.
    vi.advanceTimersByTime(1999);
    expect(host.onNextWord).not.toHaveBeenCalled();
    vi.advanceTimersByTime(501);
    expect(host.onNextWord.mock.calls).toEqual([[0]]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('the tip shows the word for a second, empties the answer and cancels a pending check', () => {
    const { bloc, host } = setUp(new Word({ id: 1, word: 'cat' }));
    type(bloc, 'cat');
    // The check of "cat" was due at 500 ms. It would have passed, so the untouched onPlayList
    // below proves that it was cancelled.
    bloc.add(new ShowTipEvent(true));
    expect(bloc.state.showTip).toBe(true);
    expect(bloc.state.inputText).toBe('');
    expect(bloc.textController.text).toBe('');
    vi.advanceTimersByTime(1000);
    expect(bloc.state.showTip).toBe(false);
    expect(host.onPlayList).not.toHaveBeenCalled();
  });

  it('the keyboard choice is read at the start and stored at every switch', async () => {
    const first = setUp(new Word({ id: 1, word: 'cat' }));
    expect(first.bloc.state.useSystemKeyboard).toBe(false);
    type(first.bloc, 'ca');
    first.bloc.add(new ShowSystemKeyboardEvent(true));
    expect(first.bloc.state.inputText).toBe('');
    expect(localStorage.getItem(PrefKeys.useSystemKeyboard)).toBe('true');
    await first.bloc.close();
    // A second bloc stands for the next page and learns the choice from storage alone.
    const next = setUp(new Word({ id: 2, word: 'dog' }));
    expect(next.bloc.state.useSystemKeyboard).toBe(true);
    // The device's field sends its text as an event like this one and does not go through the
    // controller.
    next.bloc.add(new InputTextEvent('do'));
    next.bloc.add(new ShowSystemKeyboardEvent(false));
    expect(next.bloc.state.useSystemKeyboard).toBe(false);
    expect(localStorage.getItem(PrefKeys.useSystemKeyboard)).toBe('false');
  });

  it('closing cancels a pending move on', async () => {
    const words = [new Word({ id: 1, word: 'cat' }), new Word({ id: 2 })];
    const { bloc, host } = setUp(words[0], words);
    type(bloc, 'cat');
    // At 600 ms the check is done and the move is waiting for 2500 ms, so it is the move that
    // closing has to cancel.
    vi.advanceTimersByTime(600);
    await bloc.close();
    vi.advanceTimersByTime(3000);
    expect(host.onNextWord).not.toHaveBeenCalled();
  });
});

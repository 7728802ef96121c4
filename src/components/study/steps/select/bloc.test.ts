/*
 * Checks how the meanings are drawn and how a choice plays out over time. The first group calls
 * the drawing function directly and repeats it, since its order is random. The second drives a
 * bloc through a mocked host and a fake clock, so a wrong choice's red second can be stepped
 * through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Word } from '../../../../bean/word';
import { AnswerStatus } from '../../../../constant/answer_status';
import { answerStatusOf, SelectBloc, selectOptions, type SelectHost } from './bloc';
import { InitEvent } from './event';

// Vitest hoists this call above the imports, so the bloc receives the mock as well; the import
// below fetches that same function for the assertions.
vi.mock('../../../confetti', () => ({ launchConfetti: vi.fn() }));
const { launchConfetti } = await import('../../../confetti');

/**
 * Ids start at 1, so run(3) gives ids 1 to 3 and words[2] has id 3.
 */
const run = (n: number) =>
  Array.from({ length: n }, (_, i) => new Word({ id: i + 1, word: `w${i + 1}`, tranText: `义${i + 1}` }));

/**
 * Adds the init event before returning, so the options are already drawn when a test makes its
 * first choice.
 */
function setUp(words: Word[], word: Word) {
  const host = {
    word,
    onPlayAsset: vi.fn<(p: string) => void>(),
    onNextPage: vi.fn<() => void>(),
  } satisfies SelectHost;
  const bloc = new SelectBloc(() => host);
  bloc.add(new InitEvent(words, word));
  return { bloc, host };
}
const statuses = (bloc: SelectBloc, word: Word) =>
  bloc.state.options.map((option) => answerStatusOf(option, bloc.state.answerId, word));

// The fake clock must be in place before a choice sets its timer. The confetti mock is shared by
// the whole file, so its calls are cleared for each test.
beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(launchConfetti).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('selectOptions', () => {
  // The twin shares id 3 with the asked word, and the filter by id must keep it out of the pool.
  // Comparing ids rather than objects is what is tested.
  it("offers exactly three meanings, one of them the word's own, never another word of its id", () => {
    const words = run(6);
    const twin = new Word({ id: 3, tranText: '同 id 的另一条' });
    for (let i = 0; i < 50; i++) {
      const options = selectOptions([...words, twin], words[2]);
      expect(options).toHaveLength(3);
      expect(options.filter((o) => o.id === 3)).toEqual([words[2]]);
      expect(new Set(options).size).toBe(3);
    }
  });

  // With 200 draws, a given position stays unseen with a chance of (2/3)^200, so a fair shuffle
  // practically never fails here.
  it('puts the word at every position and draws every other word', () => {
    const words = run(5);
    const positions = new Set<number>();
    const drawn = new Set<number | undefined>();
    for (let i = 0; i < 200; i++) {
      const options = selectOptions(words, words[0]);
      positions.add(options.indexOf(words[0]));
      options.forEach((o) => drawn.add(o.id));
    }
    expect(positions).toEqual(new Set([0, 1, 2]));
    expect(drawn).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  // With fewer than two other words the list is simply shorter; it is not padded.
  it.each([
    { size: 1, expected: 1 },
    { size: 2, expected: 2 },
  ])('a run of $size offers $expected', ({ size, expected }) => {
    const words = run(size);
    expect(selectOptions(words, words[0])).toHaveLength(expected);
  });
});

describe('SelectBloc', () => {
  it('a right choice turns green, plays success with confetti and moves on at once; a later right tap again', () => {
    const words = run(4);
    const { bloc, host } = setUp(words, words[1]);
    bloc.choose(words[1]);
    expect(statuses(bloc, words[1]).filter((s) => s === AnswerStatus.correct)).toHaveLength(1);
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/correct.mp3']]);
    expect(launchConfetti).toHaveBeenCalledTimes(1);
    expect(host.onNextPage).toHaveBeenCalledTimes(1);
    // No timer runs after a right choice, so the answer is still id 2 five seconds later.
    vi.advanceTimersByTime(5000);
    expect(bloc.state.answerId).toBe(2);
    bloc.choose(words[1]);
    expect(host.onNextPage).toHaveBeenCalledTimes(2);
  });

  // The first reset would fall at 1000 ms. The second tap at 600 moves it to 1600, so the choice
  // is still red at 1200 and gone at 1600.
  it('a wrong choice is red for a second; a second wrong tap restarts the second', () => {
    const words = run(4);
    const { bloc, host } = setUp(words, words[0]);
    const [first, second] = bloc.state.options.filter((o) => o !== words[0]);
    bloc.choose(first);
    expect(answerStatusOf(first, bloc.state.answerId, words[0])).toBe(AnswerStatus.wrong);
    vi.advanceTimersByTime(600);
    bloc.choose(second);
    vi.advanceTimersByTime(600);
    expect(answerStatusOf(second, bloc.state.answerId, words[0])).toBe(AnswerStatus.wrong);
    vi.advanceTimersByTime(400);
    expect(bloc.state.answerId).toBe(-1);
    expect(host.onPlayAsset.mock.calls).toEqual([['audio/error.mp3'], ['audio/error.mp3']]);
    expect(host.onNextPage).not.toHaveBeenCalled();
  });

  // Had the first timer survived, it would have set the answer to -1 at 1000 ms, well within the
  // 2000 that pass here.
  it('a right tap within the wrong second cancels the reset', () => {
    const words = run(3);
    const { bloc, host } = setUp(words, words[0]);
    bloc.choose(bloc.state.options.find((o) => o !== words[0])!);
    bloc.choose(words[0]);
    vi.advanceTimersByTime(2000);
    expect(bloc.state.answerId).toBe(1);
    expect(host.onNextPage).toHaveBeenCalledTimes(1);
  });

  // The chosen id is 2 and the asked id 1, so the equal text does not help. The asked word stays
  // unmarked, so a wrong choice does not reveal the answer.
  it("two meanings with the same text: only the asked word's id is right", () => {
    const word = new Word({ id: 1, tranText: '苹果' });
    const same = new Word({ id: 2, tranText: '苹果' });
    const { bloc, host } = setUp([word, same, new Word({ id: 3, tranText: '梨' })], word);
    bloc.choose(same);
    expect(answerStatusOf(same, bloc.state.answerId, word)).toBe(AnswerStatus.wrong);
    expect(answerStatusOf(word, bloc.state.answerId, word)).toBe(AnswerStatus.none);
    expect(host.onNextPage).not.toHaveBeenCalled();
  });
});

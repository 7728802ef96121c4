/*
 * Drives the bar's actions over a real WordListContentBloc whose data source is stubbed, and
 * checks what reaches the navigator, the exercise menu and the toast. The blocs are loaded through
 * InitWordEvent, then an action is called with a recording `push` or menu opener, and the recorded
 * arguments are compared with the bloc's state at that moment. One group delays the list's answer
 * to show that values are read at the tap. Toast texts collect in the shared `toasts`, which is
 * emptied before each test.
 */
import { of, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../bean/book';
import { Word } from '../../bean/word';
import { StudyInletType } from '../../constant/study_inlet_type';
import { BaseResponse } from '../../http/base_response';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import * as toastModule from '../toast';
import { handedIndex, wordListActions, type ExerciseMenuSource, type WordListActions } from './actions';
import { WordListContentBloc } from './bloc';
import { InitWordEvent, UpdateCurrentIndexEvent } from './event';
import { unitWordListVariant, type WordListVariant } from './strategies';

const words = [new Word({ id: 1, word: 'hello' }), new Word({ id: 2, word: 'hi' })];

let toasts: string[];
beforeEach(() => {
  // The bloc's constructor initializes its audio player, so the fake factory has to be in place
  // before a test builds a bloc.
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  toasts = [];
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => setAudioPlayerFactory(null));

/**
 * Loads `list` into a unit's bloc and resolves once the layout is a success, which an empty list
 * reaches too. The data source is the one part replaced, so the study entry is the real unit
 * variant's. InitWordEvent takes the unit id before the book id.
 */
async function unitBloc(list: Word[]) {
  const variant = unitWordListVariant({
    bookId: 1001,
    unitId: 100101,
    title: '人教PEP-三年级上册',
    unitName: 'Unit 1 Hello!',
  });
  const bloc = new WordListContentBloc({
    ...variant,
    dataSource: {
      load: () => of(new BaseResponse({ errorCode: 0, results: list })),
      readProgress: async () => undefined,
    },
  });
  bloc.add(new InitWordEvent(100101, 1001));
  // The stubbed progress stays undefined, so the left side holds and the layout name decides;
  // before the success the poll simply tries again.
  await vi.waitFor(() =>
    expect(bloc.state.unitProgress === undefined && bloc.state.layoutStatus.type.name).toBe('success'),
  );
  return bloc;
}

/** The source the bar hands the exercise menu, as the host's opener receives it. */
function menuOf(bloc: WordListContentBloc, push = vi.fn()): ExerciseMenuSource {
  let source: ExerciseMenuSource | undefined;
  // openExercises calls the opener synchronously, so `source` is set before the return and the
  // non-null assertion holds.
  wordListActions(bloc, (given) => void (source = given), push).openExercises();
  return source!;
}

describe('wordListActions of a unit', () => {
  it.each([
    { name: '"开始学习" with nothing selected', began: true, select: undefined, index: -1 },
    { name: '"学练一体" at the selected word', began: false, select: 1, index: 1 },
  ])('$name opens the study run with the whole list', async ({ began, select, index }) => {
    const bloc = await unitBloc(words);
    // Nothing is awaited before startStudy, so the case relies on the new index being in the state
    // once `add` returns.
    if (select !== undefined) bloc.add(new UpdateCurrentIndexEvent(select, false));
    const push = vi.fn();
    wordListActions(bloc, () => undefined, push).startStudy(began);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('/study_practice_integration');
    // Identity, not equality: the run gets the state's own whole list, neither a copy nor the
    // filtered one.
    expect(args.wordList).toBe(bloc.state.wordList);
    expect(args.index).toBe(index);
    expect(args.bookFollowText).toEqual(new BookFollowText(1001, 100101));
    expect(args.studyInlet).toBe(StudyInletType.fromBook);
    // For false the action leaves the key out of the arguments, which reads as undefined here.
    expect(args.isBeganStudy).toBe(began ? true : undefined);
    await bloc.close();
  });

  it('hands the exercise menu the list, the book context and the export title as they are at the tap', async () => {
    const bloc = await unitBloc(words);
    const source = menuOf(bloc);
    expect(source.wordList()).toBe(bloc.state.wordList);
    expect(source.bookFollowText()).toEqual(new BookFollowText(1001, 100101));
    expect(source.exportTitle()).toBe('人教PEP-三年级上册-Unit 1 Hello!');
    await bloc.close();
  });

  it('hands the exercises their own book context when the entry has one, the study run its own', async () => {
    const bloc = await unitBloc(words);
    // Unit 0 tells the exercises' context apart from the study run's, which keeps unit 100101.
    // Without `exerciseBookFollowText` the menu falls back to `bookFollowText`.
    const entry = { ...bloc.variant.studyEntry, exerciseBookFollowText: new BookFollowText(1001, 0) };
    const own = new WordListContentBloc({ ...bloc.variant, studyEntry: entry });
    // The stubbed load ignores the ids, so zeros still bring both words; the contexts checked
    // below come from the study entry, not from this event.
    own.add(new InitWordEvent(0, 0));
    await vi.waitFor(() => expect(own.state.wordList).toHaveLength(2));
    const push = vi.fn();
    expect(menuOf(own).bookFollowText()).toEqual(new BookFollowText(1001, 0));
    wordListActions(own, () => undefined, push).startStudy(false);
    const [[, study]] = push.mock.calls as [string, Record<string, unknown>][];
    expect(study.bookFollowText).toEqual(new BookFollowText(1001, 100101));
    await Promise.all([bloc.close(), own.close()]);
  });

  it('an empty list opens no study run and says "没有数据"', async () => {
    const bloc = await unitBloc([]);
    const push = vi.fn();
    wordListActions(bloc, () => undefined, push).startStudy(true);
    wordListActions(bloc, () => undefined, push).startStudy(false);
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual(['没有数据', '没有数据']);
    await bloc.close();
  });
});

describe('the bar reads its list when tapped, not when drawn', () => {
  /** A variant whose study entry changes once its look-ups have answered, as the word books' does. */
  function lateEntryBloc() {
    const base = unitWordListVariant({ bookId: 0, unitId: 0, title: '收藏本', unitName: '' });
    let bookId = 0;
    // A Subject does not replay, so the bloc must have subscribed before `answer` is called or the
    // words would be lost. Until then the list stays empty.
    const load = new Subject<BaseResponse<Word[]>>();
    const variant: WordListVariant = {
      ...base,
      dataSource: { load: () => load, readProgress: async () => undefined },
      // A getter, so each read sees the current `bookId`: after `answer(5, …)` it gives book 5,
      // unit 50 and the title "book 5". Spreading this variant into another object would read it
      // once and freeze the values for book 0.
      get studyEntry() {
        return {
          bookFollowText: new BookFollowText(0, 0),
          studyInlet: StudyInletType.fromBookMark({ bookId, unitId: bookId * 10 }),
          exportTitle: `book ${bookId}`,
        };
      },
    };
    const bloc = new WordListContentBloc(variant);
    bloc.add(new InitWordEvent(0, 0));
    const answer = (id: number, list: Word[]) => {
      // Set before the list is sent, so whoever sees the words also finds the entry of the book
      // they belong to.
      bookId = id;
      load.next(new BaseResponse({ errorCode: 0, results: list }));
      load.complete();
    };
    return { bloc, answer };
  }

  it.each([
    { name: '"开始学习"', run: (a: WordListActions) => a.startStudy(true) },
    { name: '"学练一体" with no row tapped', run: (a: WordListActions) => a.startStudy(false) },
  ])('$name drawn before the look-ups answered reports into the book found', async ({ run }) => {
    const { bloc, answer } = lateEntryBloc();
    const push = vi.fn();
    // The bar is drawn while the list still loads.
    const actions = wordListActions(bloc, () => undefined, push);
    answer(5, words);
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(2));
    run(actions);
    const [, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    // The entry builds its inlet on every read, so the two are compared by value with `equals`,
    // not by identity.
    expect(
      (args.studyInlet as StudyInletType).equals(StudyInletType.fromBookMark({ bookId: 5, unitId: 50 })),
    ).toBe(true);
    expect(args.wordList).toBe(bloc.state.wordList);
    expect(args.index).toBe(-1);
    await bloc.close();
  });

  it('the exercise menu opened while loading reads the words and the title once they are there', async () => {
    const { bloc, answer } = lateEntryBloc();
    const source = menuOf(bloc);
    // The same source object is asked again after the answer; it holds functions over the bloc,
    // not a snapshot of the empty list.
    expect(source.wordList()).toEqual([]);
    answer(5, words);
    await vi.waitFor(() => expect(source.wordList()).toHaveLength(2));
    expect(source.exportTitle()).toBe('book 5');
    await bloc.close();
  });
});

describe('handedIndex', () => {
  // The bounds: with 3 words index 2 is the last one handed on, while 3 is already outside and
  // becomes -1. With no words every index does.
  it.each([
    [-1, 3, -1],
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, -1],
    [7, 0, -1],
  ])('selection %i of %i words is handed as %i', (index, length, handed) =>
    expect(handedIndex(index, length)).toBe(handed),
  );
});

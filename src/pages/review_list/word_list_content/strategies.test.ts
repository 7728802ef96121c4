/*
 * Exercises a review day's variant through the shared word list bloc: which words load, which
 * requests an action sends, which rows change and where the selection goes when the words are
 * replaced. Most tests build a bloc with dayList, wait until its state holds the words, add
 * events, then compare the state or the requests noted by recordBackend. The wait matters because
 * loading starts from an event and finishes later. The last table checks on its own how a textbook
 * id is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../bean/book';
import { Word } from '../../../bean/word';
import { wordListActions, type ExerciseMenuSource } from '../../../components/word_list/actions';
import { WordListContentBloc } from '../../../components/word_list/bloc';
import {
  InitWordEvent,
  RefreshWordListEvent,
  ToggleCollectWordEvent,
  UpdateCurrentIndexEvent,
  UpdateLearnStatusEvent,
} from '../../../components/word_list/event';
import * as toastModule from '../../../components/toast';
import { StudyInletType } from '../../../constant/study_inlet_type';
import { recordBackend } from '../../../test_support/recorded_backend';
import { FakeAudioPlayer } from '../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../util/audio/player_factory';
import { textbookIdOf } from '../../../util/whole_number';
import { kNoWordsToReview, ReviewWordListVariant } from './strategies';

// Both replacements must be in place before a test builds its bloc, so that no real player is
// created and no toast is drawn.
beforeEach(() => {
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
});
// Undoes the setup after every test, so a spy or player factory does not carry over into the next
// one.
afterEach(() => {
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs only after the promise callbacks already queued, and those they queue in
 * turn, have finished. A request answered at once by the recorded backend has therefore been
 * handled when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps hold of the variant because new words must go to the very object the bloc loads from. The
 * load is started but not awaited, so callers wait for the state themselves. Calling replace alone
 * leaves the shown rows as they are; a RefreshWordListEvent has to follow.
 */
function dayList(words: Word[], textbookId = 1001) {
  const variant = new ReviewWordListVariant(words, '2024-05-06', () => textbookId);
  const bloc = new WordListContentBloc(variant);
  bloc.add(new InitWordEvent(0, 0));
  return { bloc, replace: (next: Word[]) => variant.setWords(next) };
}

describe('a review day list', () => {
  it('shows the day words without asking the backend, and "没有要复习的单词" for a day without words', async () => {
    const sent = recordBackend(() => ({}));
    const { bloc } = dayList([new Word({ id: 1, reviewId: 91 })]);
    await vi.waitFor(() => expect(bloc.state.layoutStatus.type.name).toBe('success'));
    const empty = dayList([]).bloc;
    await vi.waitFor(() => expect(empty.state.layoutStatus.errorStr).toBe(kNoWordsToReview));
    // The variant loads from the words it holds, so neither the filled nor the empty day may cause
    // a request. The empty day takes the failure branch of load, which carries the text checked
    // above.
    expect(sent).toEqual([]);
    await Promise.all([bloc.close(), empty.close()]);
  });

  // The same word twice in a day (two reviews of it) and a word without a review.
  const twice = () => [
    new Word({ id: 1, word: 'a', reviewId: 91, learnStatus: '0' }),
    new Word({ id: 1, word: 'a', reviewId: 92, learnStatus: '0' }),
    new Word({ id: 2, word: 'b', learnStatus: '0' }),
  ];
  it.each([
    { row: 0, reviewId: 91, statuses: ['1', '0', '0'] },
    { row: 1, reviewId: 92, statuses: ['0', '1', '0'] },
    { row: 2, reviewId: 0, statuses: ['0', '0', '0'] },
  ])(
    'row $row reports review $reviewId and changes only the rows of that review',
    async ({ row, reviewId, statuses }) => {
      const sent = recordBackend(() => ({}));
      const { bloc } = dayList(twice());
      await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(3));
      // Rows 0 and 1 share word id 1, so the id alone cannot tell them apart. Passing the row's
      // word along gives the request its review: row 1 sends 92, and only the candidate with
      // review 92 turns to "1".
      const word = bloc.state.wordList[row];
      bloc.add(new UpdateLearnStatusEvent(word.id ?? 0, 0, 0, '1', word));
      await settle();
      expect(sent).toEqual([
        { path: '/user/learn/review/report', body: { review_id: reviewId, status: '1' } },
      ]);
      // For row 2 the request still goes out with review 0, but the variant matches no candidate
      // for review 0, so all three statuses stay "0".
      expect(bloc.state.wordList.map((w) => w.learnStatus)).toEqual(statuses);
      await bloc.close();
    },
  );

  it('reports the row review with a text status and collects into the textbook', async () => {
    const sent = recordBackend(() => ({}));
    const { bloc } = dayList([new Word({ id: 1, reviewId: 91 }), new Word({ id: 2 })]);
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(2));
    // These status events carry just the word id, without the row's word, and the report must
    // still reach review 91 for word 1. Settling after each event keeps the recorded requests in
    // the order of the events.
    for (const event of [
      new UpdateLearnStatusEvent(1, 0, 0, '1'),
      new UpdateLearnStatusEvent(2, 0, 0, '0'),
      new ToggleCollectWordEvent(1, 0, 0, true),
      new ToggleCollectWordEvent(2, 0, 0, false),
    ]) {
      bloc.add(event);
      await settle();
    }
    // The book id 1001 is dayList's default, read through the variant's callback, while the unit
    // is a fixed 0 for collecting.
    expect(sent).toEqual([
      { path: '/user/learn/review/report', body: { review_id: 91, status: '1' } },
      { path: '/user/learn/review/report', body: { review_id: 0, status: '0' } },
      { path: '/user/collect/word', body: { book_id: 1001, unit_id: 0, word_id: 1, collect: true } },
      { path: '/user/collect/word', body: { book_id: 1001, unit_id: 0, word_id: 2, collect: false } },
    ]);
    expect(bloc.state.wordList.map((w) => w.isCollect)).toEqual([true, false]);
    await bloc.close();
  });

  it('gives the exercises the textbook as book and the study run book 0', async () => {
    // Textbook 7 differs from both the default 1001 and the study run's 0, so a mix-up of the two
    // books would show.
    const { bloc } = dayList([new Word({ id: 1 })], 7);
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(1));
    const push = vi.fn();
    let menu: ExerciseMenuSource | undefined;
    const actions = wordListActions(bloc, (source) => void (menu = source), push);
    actions.openExercises();
    actions.startStudy(false);
    // Takes the second argument of the first push, which holds the study run's route arguments.
    const [[, study]] = push.mock.calls as [string, Record<string, unknown>][];
    expect(menu?.bookFollowText()).toEqual(new BookFollowText(7, 0));
    expect(study.bookFollowText).toEqual(new BookFollowText(0, 0));
    expect((study.studyInlet as StudyInletType).inlet).toBe(StudyInletType.fromReview().inlet);
    expect(menu?.exportTitle()).toBe('2024-05-06复习单词');
    await bloc.close();
  });

  it('takes the words of a later answer for the same day', async () => {
    const { bloc, replace } = dayList([new Word({ id: 1 })]);
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(1));
    // The answer is true because the array is another object than the one held; setWords compares
    // identity, not contents.
    expect(replace([new Word({ id: 1 }), new Word({ id: 3 })])).toBe(true);
    bloc.add(new RefreshWordListEvent(0, 0));
    await vi.waitFor(() => expect(bloc.state.wordList.map((w) => w.id)).toEqual([1, 3]));
    await bloc.close();
  });

  // A later answer for a day already shown: the selection stays on its word, or goes with it.
  it.each([
    { name: 'moved down', selected: 2, next: [9, 1, 2, 3], index: 3 },
    { name: 'still there', selected: 0, next: [1, 2], index: 0 },
    { name: 'gone', selected: 2, next: [1, 2], index: -1 },
    { name: 'in a shorter list', selected: 2, next: [3], index: 0 },
  ])('the selection of a word $name follows it', async ({ selected, next, index }) => {
    // Every call makes new Word objects, but an id always gets the same review, such as 3 with 30.
    // The selection must therefore be found again by value, not by object.
    const review = (id: number) => new Word({ id, reviewId: id * 10 });
    const { bloc, replace } = dayList([1, 2, 3].map(review));
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(3));
    // The selected number is a position in [1, 2, 3], so 2 stands for word 3. In [9, 1, 2, 3] that
    // word sits at 3, in [3] at 0, and in [1, 2] it is gone, which gives -1.
    bloc.add(new UpdateCurrentIndexEvent(selected, false));
    replace(next.map(review));
    bloc.add(new RefreshWordListEvent(0, 0));
    // None of the later lists has three words, so this wait cannot pass on the old list.
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(next.length));
    expect(bloc.state.currentIndex).toBe(index);
    const push = vi.fn();
    wordListActions(bloc, () => undefined, push).startStudy(true);
    const [, args] = push.mock.calls[0] as [string, { index: number; wordList: Word[] }];
    expect(args.index).toBe(index);
    // The index handed to the study run must not point past the end of its list; -1 for no
    // selection passes too.
    expect(args.index < args.wordList.length).toBe(true);
    await bloc.close();
  });

  // The fallback to 0 is the one the review page applies when it creates the variant, so an id
  // that is not a number, such as "pep", leaves the page with book 0.
  it.each([
    ['1001', 1001],
    [undefined, 0],
    ['', 0],
    ['pep', 0],
  ])('reads the textbook id %j as %i (a bad one as none)', (id, value) =>
    expect(textbookIdOf(id) ?? 0).toBe(value),
  );
});

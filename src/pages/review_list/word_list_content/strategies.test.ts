import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../bean/book';
import { Word } from '../../../bean/word';
import { wordListActions } from '../../../components/word_list/actions';
import { WordListContentBloc } from '../../../components/word_list/bloc';
import {
  InitWordEvent,
  RefreshWordListEvent,
  ToggleCollectWordEvent,
  UpdateLearnStatusEvent,
} from '../../../components/word_list/event';
import * as toastModule from '../../../components/toast';
import type { MenuItem } from '../../../modal/special_exercises_modal';
import { StudyInletType } from '../../../constant/study_inlet_type';
import { recordBackend } from '../../../test_support/recorded_backend';
import { FakeAudioPlayer } from '../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../util/audio/player_factory';
import { kNoWordsToReview, ReviewWordListVariant, textbookIdOf } from './strategies';

beforeEach(() => {
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function dayList(words: Word[], textbookId = 1001) {
  let current = words;
  const bloc = new WordListContentBloc(
    new ReviewWordListVariant(
      () => current,
      '2024-05-06',
      () => textbookId,
    ),
  );
  bloc.add(new InitWordEvent(0, 0));
  return { bloc, replace: (next: Word[]) => (current = next) };
}

describe('a review day list', () => {
  it('shows the day words without asking the backend, and "没有要复习的单词" for a day without words', async () => {
    const sent = recordBackend(() => ({}));
    const { bloc } = dayList([new Word({ id: 1, reviewId: 91 })]);
    await vi.waitFor(() => expect(bloc.state.layoutStatus.type.name).toBe('success'));
    const empty = dayList([]).bloc;
    await vi.waitFor(() => expect(empty.state.layoutStatus.errorStr).toBe(kNoWordsToReview));
    expect(sent).toEqual([]);
    await Promise.all([bloc.close(), empty.close()]);
  });

  it('reports the row review with a text status and collects into the textbook', async () => {
    const sent = recordBackend(() => ({}));
    const { bloc } = dayList([new Word({ id: 1, reviewId: 91 }), new Word({ id: 2 })]);
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(2));
    for (const event of [
      new UpdateLearnStatusEvent(1, 0, 0, '1'),
      new UpdateLearnStatusEvent(2, 0, 0, '0'),
      new ToggleCollectWordEvent(1, 0, 0, true),
      new ToggleCollectWordEvent(2, 0, 0, false),
    ]) {
      bloc.add(event);
      await settle();
    }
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
    const { bloc } = dayList([new Word({ id: 1 })], 7);
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(1));
    const push = vi.fn();
    let first: readonly MenuItem[] = [];
    const actions = wordListActions(bloc, push, (a) => void (first = a));
    actions.openExercises();
    first[0].onTap();
    actions.startStudy(false);
    actions.exportList();
    const [[, exercise], [, study], [, exported]] = push.mock.calls as [string, Record<string, unknown>][];
    expect(exercise.bookFollowText).toEqual(new BookFollowText(7, 0));
    expect(study.bookFollowText).toEqual(new BookFollowText(0, 0));
    expect((study.studyInlet as StudyInletType).inlet).toBe(StudyInletType.fromReview().inlet);
    expect(exported.exportTitle).toBe('2024-05-06复习单词');
    await bloc.close();
  });

  it('takes the words of a later answer for the same day', async () => {
    const { bloc, replace } = dayList([new Word({ id: 1 })]);
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(1));
    replace([new Word({ id: 1 }), new Word({ id: 3 })]);
    bloc.add(new RefreshWordListEvent(0, 0));
    await vi.waitFor(() => expect(bloc.state.wordList.map((w) => w.id)).toEqual([1, 3]));
    await bloc.close();
  });

  it.each([
    ['1001', 1001],
    [undefined, 0],
    ['', 0],
    ['pep', 0],
  ])('reads the textbook id %j as %i', (id, value) => expect(textbookIdOf(id)).toBe(value));
});

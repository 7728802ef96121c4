/*
 * Runs the shared word list bloc with the plan variant and checks what reaches the backend and the
 * study page. One scenario loads two words, changes both statuses, collects a word and starts
 * studying; it runs once for new words and once for review words, with the same expectations apart
 * from is_review.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../bean/book';
import { wordListActions } from '../../../components/word_list/actions';
import { WordListContentBloc } from '../../../components/word_list/bloc';
import {
  InitWordEvent,
  ToggleCollectWordEvent,
  UpdateLearnStatusEvent,
} from '../../../components/word_list/event';
import * as toastModule from '../../../components/toast';
import { StudyInletType } from '../../../constant/study_inlet_type';
import { recordBackend } from '../../../test_support/recorded_backend';
import { FakeAudioPlayer } from '../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../util/audio/player_factory';
import { PlanWordListVariant } from './strategies';

beforeEach(() => {
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

/**
 * A timer of 0 fires after the promise callbacks already queued, giving the bloc a turn to handle
 * an event.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([false, true])('a plan task list with isReview %s', (isReview) => {
  it('loads and reports with ids as text, "is_review" and "status" as booleans', async () => {
    // Just the list path returns words; status and collect requests get an empty object.
    const sent = recordBackend((path) =>
      path === '/user/plan/word/list'
        ? [
            { id: 21, learnStatus: '0' },
            { id: 22, learnStatus: '1' },
          ]
        : {},
    );
    const bloc = new WordListContentBloc(new PlanWordListVariant(3, 3002, isReview, '人教PEP-三年级上册'));
    bloc.add(new InitWordEvent(0, 0));
    await vi.waitFor(() => expect(bloc.state.wordList).toHaveLength(2));
    // Sent one at a time with a pause after each, because the requests are compared in order
    // below.
    for (const event of [
      new UpdateLearnStatusEvent(21, 0, 0, '1'),
      new UpdateLearnStatusEvent(22, 0, 0, '0'),
      new ToggleCollectWordEvent(21, 0, 0, true),
    ]) {
      bloc.add(event);
      await settle();
    }
    // Plan and task ids go out as text, while word_id stays a number. Status '1' is sent as true
    // and '0' as false; the collect request carries no task fields.
    const task = { plan_id: '3', task_id: '3002', is_review: isReview };
    expect(sent).toEqual([
      { path: '/user/plan/word/list', body: task },
      { path: '/user/plan/word/update_status', body: { word_id: 21, ...task, status: true } },
      { path: '/user/plan/word/update_status', body: { word_id: 22, ...task, status: false } },
      { path: '/user/collect/word', body: { book_id: 0, unit_id: 0, word_id: 21, collect: true } },
    ]);
    // The two words have swapped statuses: 21 went from '0' to '1' and 22 from '1' to '0'.
    expect(bloc.state.wordList.map((w) => w.learnStatus)).toEqual(['1', '0']);

    const push = vi.fn();
    wordListActions(bloc, () => undefined, push).startStudy(true);
    // The second argument of the first push holds the route arguments for the study page.
    const args = push.mock.calls[0][1] as Record<string, unknown>;
    expect(args.bookFollowText).toEqual(new BookFollowText(0, 0));
    expect(
      (args.studyInlet as StudyInletType).equals(
        StudyInletType.fromPlan({ planId: 3, taskId: 3002, isReview }),
      ),
    ).toBe(true);
    await bloc.close();
  });
});

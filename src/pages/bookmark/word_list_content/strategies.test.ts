/*
 * Runs the shared word list holder with the word book variant against a recorded backend. The
 * tests cover the lookup of book and unit, the requests for status and collect changes, and what
 * the study and exercise actions pass on. Each one starts with opened, which returns after the
 * list has loaded, then sends events or calls actions and compares requests, state or toasts. Each
 * test closes its holder at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../../bean/book';
import { wordListActions, type ExerciseMenuSource } from '../../../components/word_list/actions';
import { WordListContentBloc } from '../../../components/word_list/bloc';
import {
  InitWordEvent,
  ToggleCollectWordEvent,
  UpdateCurrentIndexEvent,
  UpdateLearnStatusEvent,
} from '../../../components/word_list/event';
import * as toastModule from '../../../components/toast';
import { StudyInletType } from '../../../constant/study_inlet_type';
import { BaseResponse } from '../../../http/base_response';
import { recordBackend } from '../../../test_support/recorded_backend';
import { FakeAudioPlayer } from '../../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../../util/audio/player_factory';
import { BookMarkWordListVariant } from './strategies';

/**
 * The first word says it is not collected and the other two say nothing, so the loading test can
 * tell that the variant sets the flag itself.
 */
const words = [
  { id: 11, word: 'bag', isCollect: false, learnStatus: '0' },
  { id: 12, word: 'pen', learnStatus: '1' },
  { id: 13, word: 'ruler', learnStatus: '0' },
];

let toasts: string[];
beforeEach(() => {
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  toasts = [];
  // Toast texts are collected instead of shown, so a test can compare them in order.
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  setAudioPlayerFactory(null);
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a request and the
 * handler behind it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loads the list for one type and hands back the recorded requests, the holder and its variant.
 * The backend offers units 50 and 51, and the tests expect the first to be used.
 */
async function opened(
  type: string,
  books: unknown[] = [
    { id: 5, type: 'NORMAL' },
    { id: 6, type: 'WRONG_WORD' },
  ],
) {
  const sent = recordBackend((path) => {
    if (path === '/user/collect/book/list') return books;
    if (path === '/user/collect/unit/list') return [{ id: 50 }, { id: 51 }];
    if (path === '/user/collect/word/list') return words;
    // Other paths, such as the status update and the un-collect, get an empty object, which the
    // list takes as success.
    return {};
  });
  const variant = new BookMarkWordListVariant(type, type === 'NORMAL' ? '收藏本' : '错题本');
  const bloc = new WordListContentBloc(variant);
  bloc.add(new InitWordEvent(0, 0));
  // Waiting for success matters: the variant's book and unit ids are 0 until the lookup has run,
  // and requests sent earlier would carry those zeros.
  await vi.waitFor(() => expect(bloc.state.layoutStatus.type.name).toBe('success'));
  return { sent, bloc, variant };
}

describe('the collected and wrong words list', () => {
  it('looks up its book and unit by type, then loads their words as ids in text, every word collected', async () => {
    const { sent, bloc } = await opened('WRONG_WORD');
    expect(sent).toEqual([
      { path: '/user/collect/book/list', body: {} },
      { path: '/user/collect/unit/list', body: { book_id: '6' } },
      { path: '/user/collect/word/list', body: { book_id: '6', unit_id: '50' } },
    ]);
    expect(bloc.state.wordList.map((w) => w.isCollect)).toEqual([true, true, true]);
    await bloc.close();
  });

  it('asks with "0" for a learner without that book', async () => {
    const { sent, bloc } = await opened('WRONG_WORD', [{ id: 5, type: 'NORMAL' }]);
    // The missing book does not stop the loading: the unit and word requests still go out, with
    // "0" as the book and the unit the backend returned.
    expect(sent.slice(1).map((s) => s.body)).toEqual([{ book_id: '0' }, { book_id: '0', unit_id: '50' }]);
    await bloc.close();
  });

  it('sends learn status, collect and un-collect with its book and unit, and drops a word given up', async () => {
    const { sent, bloc } = await opened('NORMAL');
    // Emptied in place, because the backend goes on recording into this same array; only the
    // requests made after loading remain to compare.
    sent.length = 0;
    bloc.add(new UpdateLearnStatusEvent(11, 0, 0, '1'));
    await settle();
    bloc.add(new ToggleCollectWordEvent(12, 0, 0, false));
    await settle();
    // The two requests differ in form: the status update carries the book id as text, the deletion
    // as a number with the word ids in a list.
    expect(sent).toEqual([
      {
        path: '/user/collect/word/update_status',
        body: { word_id: 11, book_id: '5', unit_id: 50, status: '1' },
      },
      { path: '/user/collect/word/del', body: { id_list: [12], book_id: 5, unit_id: 50 } },
    ]);
    expect(bloc.state.wordList.map((w) => [w.id, w.learnStatus])).toEqual([
      [11, '1'],
      [13, '0'],
    ]);
    expect(toasts).toEqual(['已取消收藏']);
    await bloc.close();
  });

  it('keeps a word whose un-collect is refused and shows why', async () => {
    const { bloc } = await opened('NORMAL');
    // The refusing backend is installed only after loading, so the lookup and the word list have
    // already succeeded.
    recordBackend(() => new BaseResponse({ errorCode: 1001, errorStr: '业务错误: 稍后再试' }));
    bloc.add(new ToggleCollectWordEvent(12, 0, 0, false));
    await settle();
    expect(bloc.state.wordList).toHaveLength(3);
    expect(toasts).toEqual(['业务错误: 稍后再试']);
    await bloc.close();
  });

  it('opens study with its book and unit and the index inside the list after un-collecting', async () => {
    const { bloc } = await opened('NORMAL');
    // Index 2 is the last of three words. Giving up word 11 leaves two, so the study call below
    // must receive index 1.
    bloc.add(new UpdateCurrentIndexEvent(2, false));
    bloc.add(new ToggleCollectWordEvent(11, 0, 0, false));
    await settle();
    const push = vi.fn();
    let menu: ExerciseMenuSource | undefined;
    const actions = wordListActions(bloc, (source) => void (menu = source), push);
    actions.startStudy(true);
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('/study_practice_integration');
    expect(args).toMatchObject({ index: 1, isBeganStudy: true, bookFollowText: new BookFollowText(0, 0) });
    // The inlet is compared with its own equals, against the ids found by the lookup and not the
    // zeros of the init event.
    expect(
      (args.studyInlet as StudyInletType).equals(StudyInletType.fromBookMark({ bookId: 5, unitId: 50 })),
    ).toBe(true);
    actions.openExercises();
    expect(menu?.exportTitle()).toBe('收藏本复习单词');
    // An identity check: the menu gets the very list held in the state, not a copy.
    expect(menu?.wordList()).toBe(bloc.state.wordList);
    await bloc.close();
  });
});

import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookFollowText } from '../../bean/book';
import { Word } from '../../bean/word';
import { StudyInletType } from '../../constant/study_inlet_type';
import { BaseResponse } from '../../http/base_response';
import type { MenuItem } from '../../modal/special_exercises_modal';
import { FakeAudioPlayer } from '../../util/audio/fake_audio_player';
import { setAudioPlayerFactory } from '../../util/audio/player_factory';
import * as toastModule from '../toast';
import { wordListActions } from './actions';
import { WordListContentBloc } from './bloc';
import { InitWordEvent, UpdateCurrentIndexEvent } from './event';
import { unitWordListVariant } from './strategies';

const words = [new Word({ id: 1, word: 'hello' }), new Word({ id: 2, word: 'hi' })];

let toasts: string[];
beforeEach(() => {
  setAudioPlayerFactory(() => new FakeAudioPlayer());
  toasts = [];
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => setAudioPlayerFactory(null));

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
  await vi.waitFor(() =>
    expect(bloc.state.unitProgress === undefined && bloc.state.layoutStatus.type.name).toBe('success'),
  );
  return bloc;
}

function menuOf(bloc: WordListContentBloc, push: (name: string, args: Record<string, unknown>) => void) {
  let first: readonly MenuItem[] = [];
  let second: readonly MenuItem[] = [];
  let onExport = () => undefined as void;
  wordListActions(bloc, push, (a, b, e) => {
    first = a;
    second = b;
    onExport = e;
  }).openExercises();
  return { first, second, onExport };
}

describe('wordListActions of a unit', () => {
  it.each([
    { name: '"开始学习" with nothing selected', began: true, select: undefined, index: -1 },
    { name: '"学练一体" at the selected word', began: false, select: 1, index: 1 },
  ])('$name opens the study run with the whole list', async ({ began, select, index }) => {
    const bloc = await unitBloc(words);
    if (select !== undefined) bloc.add(new UpdateCurrentIndexEvent(select, false));
    const push = vi.fn();
    wordListActions(bloc, push).startStudy(began);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('/study_practice_integration');
    expect(args.wordList).toBe(bloc.state.wordList);
    expect(args.index).toBe(index);
    expect(args.bookFollowText).toEqual(new BookFollowText(1001, 100101));
    expect(args.studyInlet).toBe(StudyInletType.fromBook);
    expect(args.isBeganStudy).toBe(began ? true : undefined);
    await bloc.close();
  });

  it('the exercise menu: nine entries that open their routes with the list from its start, and the export', async () => {
    const bloc = await unitBloc(words);
    const push = vi.fn();
    const { first, second, onExport } = menuOf(bloc, push);
    expect(first.map((i) => i.title)).toEqual([
      '英文选义',
      '中文选义',
      '单词听写',
      '随身听',
      '朗读评测',
      '单词对对碰',
    ]);
    expect(second.map((i) => i.title)).toEqual(['拆分拼写', '自然拼读', '字母拼写']);
    [...first, ...second].forEach((item) => item.onTap());
    expect(push.mock.calls.map(([name]) => name)).toEqual([
      '/english_selection',
      '/chinese_selection',
      '/word_dictation',
      '/walkman',
      '/read_evaluation',
      '/word_puzzle',
      '/split_spelling',
      '/natural_spelling',
      '/letters_spelling',
    ]);
    for (const [, args] of push.mock.calls as [string, Record<string, unknown>][]) {
      expect(args).toEqual({
        bookFollowText: new BookFollowText(1001, 100101),
        wordList: bloc.state.wordList,
        index: 0,
      });
    }
    push.mockClear();
    onExport();
    expect(push).toHaveBeenCalledWith('/export', {
      exportTitle: '人教PEP-三年级上册-Unit 1 Hello!',
      wordList: bloc.state.wordList,
    });
    await bloc.close();
  });

  it('hands the exercises their own book context when the entry has one, the study run its own', async () => {
    const bloc = await unitBloc(words);
    const entry = { ...bloc.variant.studyEntry, exerciseBookFollowText: new BookFollowText(1001, 0) };
    const own = new WordListContentBloc({ ...bloc.variant, studyEntry: entry });
    own.add(new InitWordEvent(0, 0));
    await vi.waitFor(() => expect(own.state.wordList).toHaveLength(2));
    const push = vi.fn();
    menuOf(own, push).first[0].onTap();
    wordListActions(own, push).startStudy(false);
    const [[, exercise], [, study]] = push.mock.calls as [string, Record<string, unknown>][];
    expect(exercise.bookFollowText).toEqual(new BookFollowText(1001, 0));
    expect(study.bookFollowText).toEqual(new BookFollowText(1001, 100101));
    await Promise.all([bloc.close(), own.close()]);
  });

  it('an empty list opens no study run and no exercise, and says "没有数据"', async () => {
    const bloc = await unitBloc([]);
    const push = vi.fn();
    wordListActions(bloc, push).startStudy(true);
    wordListActions(bloc, push).startStudy(false);
    menuOf(bloc, push).first[0].onTap();
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toEqual(['没有数据', '没有数据', '没有数据']);
    await bloc.close();
  });
});

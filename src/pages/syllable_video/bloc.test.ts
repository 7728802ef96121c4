/*
 * Checks how SyllableVideoBloc picks the video to play as answers for one lesson arrive one after
 * another. The HTTP call is replaced by a Subject, so each test decides what is answered and when,
 * then lets pending promises run before reading the state.
 */
import { Subject } from 'rxjs';
import { SymbolsVideo, SymbolsVideoItem } from '../../bean/lesson';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { NO_LESSON_TEXT, SyllableVideoBloc } from './bloc';
import { InitEvent, UpdatePlayUrlEvent } from './event';

/**
 * Yields twenty times to the microtask queue, which lets chained promise steps finish without
 * timers.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};
const group = (...urls: (string | undefined)[]) =>
  new SymbolsVideo({
    groupName: 'A',
    count: urls.length,
    list: urls.map((url) => new SymbolsVideoItem({ url })),
  });
const ok = (...groups: SymbolsVideo[]) => new BaseResponse({ errorCode: 0, results: groups });

/**
 * A Subject does not replay earlier values, so InitEvent is added here, before a test sends its
 * first answer.
 */
function start(lessonId: number | undefined) {
  const answers = new Subject<BaseResponse<SymbolsVideo[]>>();
  const call = vi.spyOn(ApiStores, 'getLessonMaterialList').mockReturnValue(answers);
  const bloc = new SyllableVideoBloc();
  bloc.add(new InitEvent(lessonId));
  return { bloc, answers, call };
}

describe('SyllableVideoBloc', () => {
  it('plays the first video of the first group, chosen again by the network answer', async () => {
    const { bloc, answers, call } = start(3);
    expect(call).toHaveBeenCalledWith(3);
    answers.next(ok(group('a.mp4', 'b.mp4')));
    await settle();
    expect(bloc.state.playUrl).toBe('a.mp4');
    // Nobody has tapped yet, so the second answer chooses afresh and c.mp4 replaces a.mp4.
    answers.next(ok(group('c.mp4'), group('d.mp4')));
    await settle();
    expect(bloc.state.playUrl).toBe('c.mp4');
    expect(bloc.state.lessonMaterialList).toHaveLength(2);
  });

  // Only the very first entry counts: b.mp4 is present in two of the rows, yet the bloc does not
  // search on for it.
  it.each<[string, SymbolsVideo[]]>([
    ['a first group without videos', [group(), group('b.mp4')]],
    ['a first video without an address', [group(undefined, 'b.mp4')]],
    ['no groups', []],
  ])('%s preselects nothing', async (_what, groups) => {
    const { bloc, answers } = start(3);
    answers.next(ok(...groups));
    await settle();
    expect(bloc.state.playUrl).toBe('');
  });

  it('keeps the video the pupil tapped when a later answer still holds it', async () => {
    const { bloc, answers } = start(3);
    answers.next(ok(group('a.mp4', 'b.mp4')));
    await settle();
    bloc.add(new UpdatePlayUrlEvent('b.mp4'));
    answers.next(ok(group('a.mp4', 'b.mp4')));
    await settle();
    expect(bloc.state.playUrl).toBe('b.mp4');
    // The tapped b.mp4 is missing from this list, so the choice falls back to the first video,
    // x.mp4.
    answers.next(ok(group('x.mp4')));
    await settle();
    expect(bloc.state.playUrl).toBe('x.mp4');
  });

  it('an error answer after a cached list shows the error layout', async () => {
    const { bloc, answers } = start(3);
    answers.next(ok(group('a.mp4')));
    answers.next(BaseResponse.failure(-500, ''));
    await settle();
    expect(bloc.state.layoutStatus.errorStr).toBe('未知错误');
  });

  it('without a lesson id asks nothing and shows the error layout', async () => {
    // The bloc returns before it reaches the HTTP call, so the Subject is never used.
    const { bloc, call } = start(undefined);
    await settle();
    expect(call).not.toHaveBeenCalled();
    expect(bloc.state.layoutStatus.errorStr).toBe(NO_LESSON_TEXT);
  });
});

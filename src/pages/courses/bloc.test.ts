/*
 * Drives the courses holder with a lesson stream fed by hand and a stubbed animation call. A test
 * pushes cached or network answers, completes the stream and lets the promises settle before it
 * reads the state. Completing matters, because the holder asks for the animations only after the
 * lesson stream has ended. The closing table checks which layout a lesson's type selects.
 */
import { Subject } from 'rxjs';
import { Lesson } from '../../bean/lesson';
import { AnimVideo } from '../../bean/picture/anim_video';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { PictureBookApiStores } from '../../http/picture_book/picture_book_api_stores';
import { CoursesBloc } from './bloc';
import { InitEvent } from './event';
import { lessonLayout } from './state';

/**
 * Each turn awaits a resolved promise, so chained awaits inside the holder can advance without a
 * timer.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * A Subject does not replay earlier values. The tests push right after adding the event, so the
 * holder must have subscribed by the time add returns.
 */
function lessonsStream() {
  const subject = new Subject<BaseResponse<Lesson[]>>();
  vi.spyOn(ApiStores, 'getLessonList').mockReturnValue(subject);
  return subject;
}

describe('CoursesBloc', () => {
  it('shows the cached lessons, then the network ones, and only then asks for the animations', async () => {
    const lessons = lessonsStream();
    const animations = vi
      .spyOn(PictureBookApiStores, 'videoList')
      .mockResolvedValue(new BaseResponse({ errorCode: 0, results: [new AnimVideo({ title: '英语动画' })] }));
    const bloc = new CoursesBloc();
    bloc.add(new InitEvent());
    lessons.next(new BaseResponse({ errorCode: 0, fromCache: true, results: [new Lesson({ id: 1 })] }));
    await settle();
    expect(bloc.state.lessons.map((l) => l.id)).toEqual([1]);
    // The stream is still open at this point, so a cached answer alone must not start the
    // animation request.
    expect(animations).not.toHaveBeenCalled();
    lessons.next(new BaseResponse({ errorCode: 0, results: [new Lesson({ id: 1 }), new Lesson({ id: 2 })] }));
    lessons.complete();
    await settle();
    expect(bloc.state.lessons.map((l) => l.id)).toEqual([1, 2]);
    expect(bloc.state.animVideos[0].title).toBe('英语动画');
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
  });

  it('a business error after a cached success shows the error; the animations stay hidden', async () => {
    const lessons = lessonsStream();
    vi.spyOn(PictureBookApiStores, 'videoList').mockResolvedValue(
      new BaseResponse({ errorCode: 0, results: [new AnimVideo()] }),
    );
    const bloc = new CoursesBloc();
    bloc.add(new InitEvent());
    lessons.next(new BaseResponse({ errorCode: 0, fromCache: true, results: [new Lesson({ id: 1 })] }));
    lessons.next(new BaseResponse({ errorCode: 2001 }));
    lessons.complete();
    await settle();
    expect(bloc.state.layoutStatus.errorStr).toBe('请求失败');
    // The error replaces only the layout status, so the cached lesson stays in the state behind
    // it.
    expect(bloc.state.lessons).toHaveLength(1);
  });

  // Only a missing text is replaced by the default; an empty one passes the ?? operator and is
  // kept.
  it.each<[string, string | undefined, string]>([
    ['its text', '业务错误: 维护中', '业务错误: 维护中'],
    ['an empty text as it is', '', ''],
    ['"请求失败" when there is none', undefined, '请求失败'],
  ])('a failed lesson list shows %s', async (_what, errorStr, shown) => {
    const lessons = lessonsStream();
    vi.spyOn(PictureBookApiStores, 'videoList').mockResolvedValue(new BaseResponse({ errorCode: 0 }));
    const bloc = new CoursesBloc();
    bloc.add(new InitEvent());
    lessons.next(new BaseResponse({ errorCode: 2001, errorStr }));
    lessons.complete();
    await settle();
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.error);
    expect(bloc.state.layoutStatus.errorStr).toBe(shown);
  });

  it('a failed animation list leaves the lessons alone, without a word', async () => {
    const lessons = lessonsStream();
    // The failure arrives as a resolved response with a non-zero code, not as a rejection, so the
    // holder skips its emission and the list keeps its initial empty value.
    vi.spyOn(PictureBookApiStores, 'videoList').mockResolvedValue(BaseResponse.failure(-500, 'Exception: x'));
    const bloc = new CoursesBloc();
    bloc.add(new InitEvent());
    lessons.next(new BaseResponse({ errorCode: 0, results: [] }));
    lessons.complete();
    await settle();
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    expect(bloc.state.animVideos).toEqual([]);
  });

  // The comparison is exact and case-sensitive: "list" in lower case still gives a grid.
  it.each<[string | undefined, string]>([
    ['LIST', 'list'],
    ['list', 'grid'],
    [undefined, 'grid'],
    ['GRID', 'grid'],
  ])('a lesson of type %s opens as a %s', (type, layout) => {
    expect(lessonLayout(new Lesson({ type }))).toBe(layout);
  });
});

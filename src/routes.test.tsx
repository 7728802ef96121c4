/*
 * Checks the two halves of routing against each other: the table that maps route names to page
 * builders, and the reader that fills a route's arguments with defaults. Building the table loads
 * no page module, because the builders only hold lazy components and nothing here renders them.
 */
import { BookSelectForm } from './constant/book_select_form';
import { StudyForm } from './constant/study_form';
import { readRouteArguments, routeNames } from './constant/route_args';
import { Routes } from './routes';

describe('the route table', () => {
  it('lists the 32 routes in their order, a new map on each call', () => {
    expect(routeNames).toHaveLength(32);
    expect(routeNames.slice(0, 4)).toEqual(['/main', '/login', '/book_select', '/unit_select']);
    expect(routeNames[routeNames.length - 1]).toBe('/test');
    // Spreading the keys compares order as well as content. The type of the table already demands
    // an entry for each name, but it can't catch two entries that changed places.
    expect([...Routes.getRoutes().keys()]).toEqual(routeNames);
    expect(Routes.getRoutes()).not.toBe(Routes.getRoutes());
  });

  it('opens the study flow with an empty map as the normal form at "学" from index 0', () => {
    const args = readRouteArguments('/study_practice_integration', {});
    expect(args).toMatchObject({ index: 0, initialStep: '学', isBeganStudy: false, hideBottomBar: false });
    expect(args.studyForm).toBe(StudyForm.normal);
    // The page takes a missing entry as one from a unit.
    expect(args.studyInlet).toBeUndefined();
    expect(args.wordList).toBeUndefined();
  });

  it.each([
    ['/book_mark_list', {}, { title: '收藏本' }],
    ['/unit_select', { title: '人教版' }, { title: '人教版', tab: 0 }],
    ['/more_picture_book', {}, { title: '更多绘本', business_type: '' }],
    ['/follow_text', {}, { currentIndex: 0, type: 'book_sentences' }],
    ['/syllable_video', { lessonId: 3 }, { lessonId: 3, type: 'grid' }],
    ['/anim_video', { videoId: 9 }, { videoId: 9, videoName: '动画视频' }],
    [
      '/study_plan_list',
      { planId: 1, taskId: 2 },
      { title: '复习单词', planId: 1, taskId: 2, isReview: false },
    ],
    ['/review_list', { title: null }, { title: '复习单词' }],
  ] as const)('%s reads %j with its defaults', (name, given, expected) => {
    // Only the listed keys are compared, so a route may gain further arguments without breaking
    // its row.
    expect(readRouteArguments(name, given)).toMatchObject(expected);
  });

  it('gives the book picker its home form, ignores keys it does not list, and takes the default for a wrong kind', () => {
    expect(readRouteArguments('/book_select', { other: 1 })).toEqual({ bookSelectForm: BookSelectForm.home });
    expect(readRouteArguments('/unit_select', { tab: '1' }).tab).toBe(0);
    // A fraction is a number too, yet it falls back to 0, so the tab has to be a whole number.
    expect(readRouteArguments('/unit_select', { tab: 1.5 }).tab).toBe(0);
  });
});

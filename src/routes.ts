// The route table: which page each route of the route contract shows. Each page is loaded on first use, as a
// chunk of its own; this is the one module that knows the pages.
//
// A page is registered by giving its route a loader:
//   '/search': page(() => import('./pages/search/view'), (m) => m.SearchPage),
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { RouteName } from './constant/route_args';
import type { RouteBuilder } from './platform/navigator/types';

// ---- Pages ------------------------------------------------------------------------------------------------

/** Where a route's page comes from: a module loaded on first use and the component (and props) in it. */
export interface PageLoader {
  load(): Promise<{ component: ComponentType<object>; props: object }>;
}

/** A page component in a module that is loaded when the route is first opened. */
export function page<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  props?: (module: M) => P,
): PageLoader {
  let loaded: Promise<{ component: ComponentType<object>; props: object }> | null = null;
  return {
    load: () =>
      (loaded ??= load().then((module) => ({
        component: pick(module) as ComponentType<object>,
        props: props ? props(module) : {},
      }))),
  };
}

// The picture-book tab is also a route of its own: one loader for both.
const pictureBookPage = page(
  () => import('./pages/picture_book_home/view'),
  (m) => m.PictureBookPage,
);

// ---- The table, in the contract's order ---------------------------------------------------------------------

const routePages: { readonly [N in RouteName]: PageLoader } = {
  '/main': page(
    () => import('./pages/tab/view'),
    (m) => m.TabPage,
    () => ({ pages: tabPages }),
  ),
  '/login': page(
    () => import('./pages/login/view'),
    (m) => m.LoginPage,
  ),
  '/book_select': page(
    () => import('./pages/book_select/view'),
    (m) => m.BookSelectPage,
  ),
  '/unit_select': page(
    () => import('./pages/unit_select/view'),
    (m) => m.UnitSelectPage,
  ),
  '/export': page(
    () => import('./pages/export/view'),
    (m) => m.ExportPage,
  ),
  '/picture_book': pictureBookPage,
  '/learn_card': page(
    () => import('./pages/picture_book_home/learn_card_info/view'),
    (m) => m.LearnCardInfoPage,
  ),
  '/more_picture_book': page(
    () => import('./pages/picture_book_home/more_picture_book/view'),
    (m) => m.MorePictureBookPage,
  ),
  '/follow_text': page(
    () => import('./pages/follow_text/view'),
    (m) => m.FollowTextPage,
  ),
  '/study_practice_integration': page(
    () => import('./pages/study_practice_integration/view'),
    (m) => m.StudyPracticeIntegrationPage,
  ),
  '/english_selection': page(
    () => import('./pages/special_exercises/view'),
    (m) => m.SpecialExercisesPage,
    (m) => ({ type: m.SpecialExercisesType.englishSelect }),
  ),
  '/chinese_selection': page(
    () => import('./pages/special_exercises/pages/chinses_select/view'),
    (m) => m.ChineseSelectPage,
  ),
  '/read_evaluation': page(
    () => import('./pages/special_exercises/view'),
    (m) => m.SpecialExercisesPage,
    (m) => ({ type: m.SpecialExercisesType.readEvaluation }),
  ),
  '/word_puzzle': page(
    () => import('./pages/special_exercises/pages/word_dpuzzle/view'),
    (m) => m.WordPuzzlePage,
  ),
  '/split_spelling': page(
    () => import('./pages/special_exercises/view'),
    (m) => m.SpecialExercisesPage,
    (m) => ({ type: m.SpecialExercisesType.splitSpelling }),
  ),
  '/natural_spelling': page(
    () => import('./pages/special_exercises/view'),
    (m) => m.SpecialExercisesPage,
    (m) => ({ type: m.SpecialExercisesType.naturalSpelling }),
  ),
  '/letters_spelling': page(
    () => import('./pages/special_exercises/view'),
    (m) => m.SpecialExercisesPage,
    (m) => ({ type: m.SpecialExercisesType.lettersSpelling }),
  ),
  '/walkman': page(
    () => import('./pages/special_exercises/pages/walkman/view'),
    (m) => m.WalkmanPage,
  ),
  '/word_dictation': page(
    () => import('./pages/special_exercises/pages/word_dictation/view'),
    (m) => m.WordDictationPage,
  ),
  '/word_explanation_detail': page(
    () => import('./pages/word_detail/view'),
    (m) => m.WordExplanationDetailPage,
  ),
  '/review_list': page(
    () => import('./pages/review_list/view'),
    (m) => m.ReviewListPage,
  ),
  '/web_page': page(
    () => import('./pages/web/view'),
    (m) => m.WebPage,
  ),
  '/study_plan': page(
    () => import('./pages/study_plan/view'),
    (m) => m.StudyPlanPage,
  ),
  '/study_plan_list': page(
    () => import('./pages/study_plan_list/view'),
    (m) => m.StudyPlanListPage,
  ),
  '/book_mark_list': page(
    () => import('./pages/bookmark/view'),
    (m) => m.BookMarkListPage,
  ),
  '/member_management': page(
    () => import('./pages/member_management/view'),
    (m) => m.MemberManagementPage,
  ),
  '/search': page(
    () => import('./pages/search/view'),
    (m) => m.SearchPage,
  ),
  '/syllable_video': page(
    () => import('./pages/syllable_video/view'),
    (m) => m.SyllableVideoPage,
  ),
  '/anim_video': page(
    () => import('./pages/anim_video/view'),
    (m) => m.AnimVideoPage,
  ),
  '/review_logic': page(
    () => import('./pages/review_logic/view'),
    (m) => m.ReviewLogicPage,
  ),
  '/about': page(
    () => import('./pages/about/view'),
    (m) => m.AboutPage,
  ),
  '/test': page(
    () => import('./pages/test/view'),
    (m) => m.TestPage,
  ),
};

// ---- The builders -----------------------------------------------------------------------------------------

const lazyPages = new Map<string, LazyExoticComponent<ComponentType<object>>>();

function lazyPage(name: string, loader: PageLoader): LazyExoticComponent<ComponentType<object>> {
  let component = lazyPages.get(name);
  if (!component) {
    component = lazy(async () => {
      const { component: Page, props } = await loader.load();
      const Bound = (own: object) => createElement(Page, { ...props, ...own });
      Bound.displayName = `Route(${name})`;
      return { default: Bound };
    });
    lazyPages.set(name, component);
  }
  return component;
}

function builderFor(name: string, loader: PageLoader): RouteBuilder {
  const Page = lazyPage(name, loader);
  return () => createElement(Page);
}

/** The four pages of the main tabs, in tab order; each is loaded when its tab is first shown. */
const tabPages: readonly ComponentType[] = [
  lazy(() => import('./pages/home/view').then((m) => ({ default: m.HomePage }))),
  lazy(() => import('./pages/courses/view').then((m) => ({ default: m.CoursesPage }))),
  lazy(() => pictureBookPage.load().then(({ component }) => ({ default: component }))),
  lazy(() => import('./pages/me/view').then((m) => ({ default: m.MePage }))),
];

export const Routes = {
  /** The route table: a new map from route name to page builder on each call. */
  getRoutes(): Map<string, RouteBuilder> {
    const routes = new Map<string, RouteBuilder>();
    for (const name of Object.keys(routePages) as RouteName[])
      routes.set(name, builderFor(name, routePages[name]));
    return routes;
  },

  /** The page of a route on its own (the first page, which stands under the splash and is not pushed). */
  buildPage(name: RouteName): ReactNode {
    return createElement(lazyPage(name, routePages[name]));
  },

  /** Starts loading a route's page, so that it is there when the route opens. */
  preload(name: RouteName): void {
    void routePages[name].load().catch(() => undefined);
  },
};

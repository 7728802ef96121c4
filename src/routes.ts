// The route table: every screen opened by name, the argument keys its page reads (with their defaults), and
// where its page is. Each page is loaded on first use, as a chunk of its own.
//
// A page is registered by giving its route a loader:
//   '/search': route({}, page(() => import('./pages/search/view'), (m) => m.SearchPage)),
// Routes without a page yet show a plain placeholder page.
import { createElement, lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { TextbookData } from './bean/book';
import type { BookFollowText } from './bean/book';
import type { Sentence } from './bean/sentence';
import type { Word } from './bean/word';
import { BookSelectForm } from './constant/book_select_form';
import { StudyForm } from './constant/study_form';
import type { StudyInletType } from './constant/study_inlet_type';
import { PlaceholderPage } from './components/placeholder_page';
import { useRoute } from './platform/navigator/navigator';
import type { RouteArguments, RouteBuilder } from './platform/navigator/types';
import { logger } from './util/logger';

// ---- Argument specs ---------------------------------------------------------------------------------------

type ArgKind = 'string' | 'int' | 'bool' | 'value';

/** One argument key: its kind and, when it has one, its default. */
export interface ArgSpec<T> {
  readonly kind: ArgKind;
  readonly fallback?: () => T;
  /** Only carries the value type. */
  readonly __type?: T;
}

function spec<T>(kind: ArgKind, fallback?: () => T): ArgSpec<T> {
  return fallback ? { kind, fallback } : { kind };
}

function string(): ArgSpec<string | undefined>;
function string(fallback: string): ArgSpec<string>;
function string(fallback?: string) {
  return spec('string', fallback === undefined ? undefined : () => fallback);
}

function int(): ArgSpec<number | undefined>;
function int(fallback: number): ArgSpec<number>;
function int(fallback?: number) {
  return spec('int', fallback === undefined ? undefined : () => fallback);
}

function bool(): ArgSpec<boolean | undefined>;
function bool(fallback: boolean): ArgSpec<boolean>;
function bool(fallback?: boolean) {
  return spec('bool', fallback === undefined ? undefined : () => fallback);
}

/** A record, a list of records or an enum member; not checked beyond being present. */
function value<T>(): ArgSpec<T | undefined>;
function value<T>(fallback: () => T): ArgSpec<T>;
function value<T>(fallback?: () => T) {
  return spec('value', fallback);
}

type ArgSpecs = Record<string, ArgSpec<unknown>>;
export type ArgsOf<S extends ArgSpecs> = { [K in keyof S]: S[K] extends ArgSpec<infer T> ? T : never };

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

interface RouteDefinition<S extends ArgSpecs> {
  readonly args: S;
  readonly page?: PageLoader;
}

function route<S extends ArgSpecs>(args: S, pageLoader?: PageLoader): RouteDefinition<S> {
  return pageLoader ? { args, page: pageLoader } : { args };
}

// Arguments shared by the exercise routes.
const exerciseArgs = () => ({
  wordList: value<Word[]>(),
  bookFollowText: value<BookFollowText>(),
});
const exerciseArgsWithIndex = () => ({ ...exerciseArgs(), index: int(0) });

// The picture-book tab is also a route of its own: one loader for both.
const pictureBookPage = page(
  () => import('./pages/picture_book_home/view'),
  (m) => m.PictureBookPage,
);

// ---- The table, in its order --------------------------------------------------------------------------------

const routeTable = {
  '/main': route(
    {},
    page(
      () => import('./pages/tab/view'),
      (m) => m.TabPage,
    ),
  ),
  '/login': route(
    {},
    page(
      () => import('./pages/login/view'),
      (m) => m.LoginPage,
    ),
  ),
  '/book_select': route(
    { bookSelectForm: value(() => BookSelectForm.home) },
    page(
      () => import('./pages/book_select/view'),
      (m) => m.BookSelectPage,
    ),
  ),
  '/unit_select': route(
    { title: string('选择单元'), textBookData: value<TextbookData>(), tab: int(0) },
    page(
      () => import('./pages/unit_select/view'),
      (m) => m.UnitSelectPage,
    ),
  ),
  '/export': route(
    { wordList: value<Word[]>(), exportTitle: string() },
    page(
      () => import('./pages/export/view'),
      (m) => m.ExportPage,
    ),
  ),
  '/picture_book': route({}, pictureBookPage),
  '/learn_card': route(
    {
      count: int(),
      name: string(),
      resource_id: int(),
      resource_type: string(),
      cover: string(),
      business_type: string(),
    },
    page(
      () => import('./pages/picture_book_home/learn_card_info/view'),
      (m) => m.LearnCardInfoPage,
    ),
  ),
  '/more_picture_book': route(
    { title: string('更多绘本'), business_type: string('') },
    page(
      () => import('./pages/picture_book_home/more_picture_book/view'),
      (m) => m.MorePictureBookPage,
    ),
  ),
  '/follow_text': route(
    {
      currentIndex: int(0),
      sentenceList: value<Sentence[]>(),
      type: string('book_sentences'),
      bookFollowText: value<BookFollowText>(),
    },
    page(
      () => import('./pages/follow_text/view'),
      (m) => m.FollowTextPage,
    ),
  ),
  '/study_practice_integration': route(
    {
      wordList: value<Word[]>(),
      bookFollowText: value<BookFollowText>(),
      index: int(0),
      studyForm: value(() => StudyForm.normal),
      initialStep: string('学'),
      isBeganStudy: bool(false),
      hideBottomBar: bool(false),
      // Entered from a unit when absent: the page applies it, so the start-up code needs no study entry types.
      studyInlet: value<StudyInletType>(),
    },
    page(
      () => import('./pages/study_practice_integration/view'),
      (m) => m.StudyPracticeIntegrationPage,
    ),
  ),
  '/english_selection': route(
    exerciseArgs(),
    page(
      () => import('./pages/special_exercises/view'),
      (m) => m.SpecialExercisesPage,
      (m) => ({ type: m.SpecialExercisesType.englishSelect }),
    ),
  ),
  '/chinese_selection': route(
    exerciseArgsWithIndex(),
    page(
      () => import('./pages/special_exercises/pages/chinses_select/view'),
      (m) => m.ChineseSelectPage,
    ),
  ),
  '/read_evaluation': route(
    exerciseArgs(),
    page(
      () => import('./pages/special_exercises/view'),
      (m) => m.SpecialExercisesPage,
      (m) => ({ type: m.SpecialExercisesType.readEvaluation }),
    ),
  ),
  '/word_puzzle': route(
    exerciseArgsWithIndex(),
    page(
      () => import('./pages/special_exercises/pages/word_dpuzzle/view'),
      (m) => m.WordPuzzlePage,
    ),
  ),
  '/split_spelling': route(
    exerciseArgs(),
    page(
      () => import('./pages/special_exercises/view'),
      (m) => m.SpecialExercisesPage,
      (m) => ({ type: m.SpecialExercisesType.splitSpelling }),
    ),
  ),
  '/natural_spelling': route(
    exerciseArgs(),
    page(
      () => import('./pages/special_exercises/view'),
      (m) => m.SpecialExercisesPage,
      (m) => ({ type: m.SpecialExercisesType.naturalSpelling }),
    ),
  ),
  '/letters_spelling': route(
    exerciseArgs(),
    page(
      () => import('./pages/special_exercises/view'),
      (m) => m.SpecialExercisesPage,
      (m) => ({ type: m.SpecialExercisesType.lettersSpelling }),
    ),
  ),
  '/walkman': route(
    exerciseArgsWithIndex(),
    page(
      () => import('./pages/special_exercises/pages/walkman/view'),
      (m) => m.WalkmanPage,
    ),
  ),
  '/word_dictation': route(
    exerciseArgsWithIndex(),
    page(
      () => import('./pages/special_exercises/pages/word_dictation/view'),
      (m) => m.WordDictationPage,
    ),
  ),
  '/word_explanation_detail': route(
    { word: value<Word>(), bookFollowText: value<BookFollowText>() },
    page(
      () => import('./pages/word_detail/view'),
      (m) => m.WordExplanationDetailPage,
    ),
  ),
  '/review_list': route(
    { title: string('复习单词'), textBookData: value<TextbookData>() },
    page(
      () => import('./pages/review_list/view'),
      (m) => m.ReviewListPage,
    ),
  ),
  '/web_page': route(
    { title: string(), url: string() },
    page(
      () => import('./pages/web/view'),
      (m) => m.WebPage,
    ),
  ),
  '/study_plan': route(
    {},
    page(
      () => import('./pages/study_plan/view'),
      (m) => m.StudyPlanPage,
    ),
  ),
  '/study_plan_list': route(
    {
      title: string('复习单词'),
      planId: int(),
      taskId: int(),
      isReview: bool(false),
    },
    page(
      () => import('./pages/study_plan_list/view'),
      (m) => m.StudyPlanListPage,
    ),
  ),
  '/book_mark_list': route(
    { title: string('收藏本'), type: string() },
    page(
      () => import('./pages/bookmark/view'),
      (m) => m.BookMarkListPage,
    ),
  ),
  '/member_management': route(
    {},
    page(
      () => import('./pages/member_management/view'),
      (m) => m.MemberManagementPage,
    ),
  ),
  '/search': route(
    {},
    page(
      () => import('./pages/search/view'),
      (m) => m.SearchPage,
    ),
  ),
  '/syllable_video': route(
    { lessonId: int(), lessonName: string(), type: string('grid') },
    page(
      () => import('./pages/syllable_video/view'),
      (m) => m.SyllableVideoPage,
    ),
  ),
  '/anim_video': route(
    { videoId: int(), videoName: string('动画视频') },
    page(
      () => import('./pages/anim_video/view'),
      (m) => m.AnimVideoPage,
    ),
  ),
  '/review_logic': route(
    {},
    page(
      () => import('./pages/review_logic/view'),
      (m) => m.ReviewLogicPage,
    ),
  ),
  '/about': route(
    {},
    page(
      () => import('./pages/about/view'),
      (m) => m.AboutPage,
    ),
  ),
  '/test': route(
    {},
    page(
      () => import('./pages/test/view'),
      (m) => m.TestPage,
    ),
  ),
} satisfies Record<string, RouteDefinition<ArgSpecs>>;

type RouteTableType = typeof routeTable;
export type RouteName = keyof RouteTableType;
export type RouteArgs<N extends RouteName> = ArgsOf<RouteTableType[N]['args']>;

/** The route names, in the table's order. */
export const routeNames = Object.keys(routeTable) as RouteName[];

// ---- Reading arguments --------------------------------------------------------------------------------------

function kindMatches(kind: ArgKind, raw: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof raw === 'string';
    case 'int':
      return typeof raw === 'number' && Number.isInteger(raw);
    case 'bool':
      return typeof raw === 'boolean';
    default:
      return true;
  }
}

/**
 * The arguments of `name` read from a route's argument map: each key of the table, its default when the key
 * is missing (or null), keys the table does not list left out. A value of the wrong kind is a programming
 * error: it is logged and the default is used.
 */
export function readRouteArguments<N extends RouteName>(
  name: N,
  args: RouteArguments | undefined,
): RouteArgs<N> {
  const specs = routeTable[name].args as ArgSpecs;
  const out: Record<string, unknown> = {};
  for (const [key, argSpec] of Object.entries(specs)) {
    const raw = args?.[key];
    if (raw !== undefined && raw !== null && kindMatches(argSpec.kind, raw)) {
      out[key] = raw;
    } else {
      if (raw !== undefined && raw !== null)
        logger.w(`route ${name}: "${key}" is not a ${argSpec.kind}`, raw);
      out[key] = argSpec.fallback?.();
    }
  }
  return out as RouteArgs<N>;
}

/** The arguments of this page's route, by the table's keys and defaults. */
export function useRouteArgs<N extends RouteName>(name: N): RouteArgs<N> {
  const entry = useRoute();
  return readRouteArguments(name, entry?.arguments);
}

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

function builderFor(name: string, definition: RouteDefinition<ArgSpecs>): RouteBuilder {
  if (!definition.page) return () => createElement(PlaceholderPage, { routeName: name });
  const Page = lazyPage(name, definition.page);
  return () => createElement(Page);
}

/** The four pages of the main tabs, in tab order; each is loaded when its tab is first shown. */
export const tabPages: readonly ComponentType[] = [
  lazy(() => import('./pages/home/view').then((m) => ({ default: m.HomePage }))),
  lazy(() => import('./pages/courses/view').then((m) => ({ default: m.CoursesPage }))),
  lazy(() => pictureBookPage.load().then(({ component }) => ({ default: component }))),
  lazy(() => import('./pages/me/view').then((m) => ({ default: m.MePage }))),
];

export const Routes = {
  /** The route table: a new map from route name to page builder on each call. */
  getRoutes(): Map<string, RouteBuilder> {
    const routes = new Map<string, RouteBuilder>();
    for (const name of routeNames) routes.set(name, builderFor(name, routeTable[name]));
    return routes;
  },

  /** The page of a route on its own (the first page, which stands under the splash and is not pushed). */
  buildPage(name: RouteName): ReactNode {
    const definition: RouteDefinition<ArgSpecs> = routeTable[name];
    if (!definition.page) return createElement(PlaceholderPage, { routeName: name });
    return createElement(lazyPage(name, definition.page));
  },

  /** Starts loading a route's page, so that it is there when the route opens. */
  preload(name: RouteName): void {
    const definition: RouteDefinition<ArgSpecs> = routeTable[name];
    void definition.page?.load().catch(() => undefined);
  },
};

// The route contract: every screen's route name and the argument keys its page reads, with their defaults.
// Pages, pop-ups and the start-up code open routes and read their arguments through this module; which page a
// name shows is the route table's business (src/routes.ts), so nothing here knows a page.
import type { TextbookData } from '../bean/book';
import type { BookFollowText } from '../bean/book';
import type { Sentence } from '../bean/sentence';
import type { Word } from '../bean/word';
import { useRoute } from '../platform/navigator/navigator';
import type { RouteArguments } from '../platform/navigator/types';
import { logger } from '../platform/logger';
import { BookSelectForm } from './book_select_form';
import { StudyForm } from './study_form';
import type { StudyInletType } from './study_inlet_type';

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

// Arguments shared by the exercise routes.
const exerciseArgs = () => ({
  wordList: value<Word[]>(),
  bookFollowText: value<BookFollowText>(),
});
const exerciseArgsWithIndex = () => ({ ...exerciseArgs(), index: int(0) });

// ---- The routes and their arguments, in the table's order -------------------------------------------------

const routeArgs = {
  '/main': {},
  '/login': {},
  '/book_select': { bookSelectForm: value(() => BookSelectForm.home) },
  '/unit_select': { title: string('选择单元'), textBookData: value<TextbookData>(), tab: int(0) },
  '/export': { wordList: value<Word[]>(), exportTitle: string() },
  '/picture_book': {},
  '/learn_card': {
    count: int(),
    name: string(),
    resource_id: int(),
    resource_type: string(),
    cover: string(),
    business_type: string(),
  },
  '/more_picture_book': { title: string('更多绘本'), business_type: string('') },
  '/follow_text': {
    currentIndex: int(0),
    sentenceList: value<Sentence[]>(),
    type: string('book_sentences'),
    bookFollowText: value<BookFollowText>(),
  },
  '/study_practice_integration': {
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
  '/english_selection': exerciseArgs(),
  '/chinese_selection': exerciseArgsWithIndex(),
  '/read_evaluation': exerciseArgs(),
  '/word_puzzle': exerciseArgsWithIndex(),
  '/split_spelling': exerciseArgs(),
  '/natural_spelling': exerciseArgs(),
  '/letters_spelling': exerciseArgs(),
  '/walkman': exerciseArgsWithIndex(),
  '/word_dictation': exerciseArgsWithIndex(),
  '/word_explanation_detail': { word: value<Word>(), bookFollowText: value<BookFollowText>() },
  '/review_list': { title: string('复习单词'), textBookData: value<TextbookData>() },
  '/web_page': { title: string(), url: string() },
  '/study_plan': {},
  '/study_plan_list': {
    title: string('复习单词'),
    planId: int(),
    taskId: int(),
    isReview: bool(false),
  },
  '/book_mark_list': { title: string('收藏本'), type: string() },
  '/member_management': {},
  '/search': {},
  '/syllable_video': { lessonId: int(), lessonName: string(), type: string('grid') },
  '/anim_video': { videoId: int(), videoName: string('动画视频') },
  '/review_logic': {},
  '/about': {},
  '/test': {},
} satisfies Record<string, ArgSpecs>;

type RouteArgsTable = typeof routeArgs;
export type RouteName = keyof RouteArgsTable;
export type RouteArgs<N extends RouteName> = ArgsOf<RouteArgsTable[N]>;

/** The route names, in the table's order. */
export const routeNames = Object.keys(routeArgs) as RouteName[];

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
  const specs: ArgSpecs = routeArgs[name];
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

/*
 * Tests the text parsing behind the study plan page and how StudyPlanBloc loads, creates and
 * adjusts a plan. The API functions are replaced by spies that return fixed answers, an event is
 * added to a real bloc, and until waits for the state that should follow. toast is replaced too,
 * so the message of a refused request can be read from toasts. The bloc tests tell plans apart by
 * object identity, which works even when their texts agree.
 */
import { firstValueFrom, of, Subject } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentTask, Plan, PlanInfo } from '../../bean/plan';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as toastModule from '../../components/toast';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { StudyPlanBloc } from './bloc';
import { CreatePlanEvent, InitEvent, RefreshEvent, UpdatePlanEvent } from './event';
import { textbookIdOf, wholeNumberOf } from '../../util/whole_number';
import { StudyPlanState } from './state';

type Home = BaseResponse<PlanInfo | undefined>;
/**
 * errorCode 0 with no info is a success for a learner without a plan, which differs from failure
 * below.
 */
const home = (info?: PlanInfo, fromCache = false): Home =>
  new BaseResponse({ errorCode: 0, results: info, fromCache });
const failure = <T>(errorStr?: string) => new BaseResponse<T>({ errorCode: 10001, errorStr });
const done = () => new BaseResponse<unknown>({ errorCode: 0, results: {} });

const planOf = (bookName?: string, extra: Partial<Plan> = {}) =>
  new PlanInfo({
    plan: new Plan({
      planId: 7,
      bookName,
      versionName: '人教PEP',
      wordCount: '120',
      learnedCount: '20',
      ...extra,
    }),
    currentTask: new CurrentTask({ taskId: 7001, day: '1', newLearnTargetCount: '10' }),
    taskList: [],
  });

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks at the current state first, so a condition already met resolves at once instead of waiting
 * for another emission.
 */
function until(bloc: StudyPlanBloc, check: (state: StudyPlanState) => boolean) {
  if (check(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(check)));
}

describe('StudyPlanState', () => {
  // For 'A-B-C' the split gives A, B and C: the title is the second part and the badge the first,
  // with C unused. Without a book name the badge falls back to the plan's versionName.
  it.each([
    ['人教PEP-三年级上册', '三年级上册', '人教PEP'],
    ['三年级上册', '三年级上册', '三年级上册'],
    ['A-B-C', 'B', 'A'],
    [undefined, '', '人教PEP'],
  ])('book name %j shows the title %j and the badge %j', (bookName, title, badge) => {
    const state = new StudyPlanState(planOf(bookName));
    expect([state.bookName, state.versionName]).toEqual([title, badge]);
  });

  it('shows empty names without a plan', () => {
    expect([new StudyPlanState().bookName, new StudyPlanState().versionName]).toEqual(['', '']);
  });

  // Spaces around a number are ignored, while empty, fractional, non-numeric and missing text
  // count as 0.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    ['3.5', 0],
    ['abc', 0],
    [undefined, 0],
  ])('reads the count %j as %i', (text, count) => expect(wholeNumberOf(text)).toBe(count));

  // A missing id reads as 0, but a present one that is malformed gives undefined, so callers can
  // tell the two apart.
  it.each([
    ['1001', 1001],
    [undefined, 0],
    ['x12', undefined],
    ['-3', undefined],
    ['', undefined],
  ])('reads the book id %j as %j', (text, id) => expect(textbookIdOf(text)).toBe(id));
});

describe('StudyPlanBloc loading', () => {
  it('shows the cached plan, then the network answer', async () => {
    const cached = planOf('PEP-旧');
    const network = planOf('PEP-新');
    vi.spyOn(ApiStores, 'getStudyPlanHome').mockReturnValue(of(home(cached, true), home(network)));
    const bloc = new StudyPlanBloc();
    bloc.add(new InitEvent());
    const state = await until(bloc, (s) => s.planInfo === network);
    expect(state.layoutStatus.type).toBe(LayoutStatusType.success);
    await bloc.close();
  });

  it('clears the plan when an answer has none', async () => {
    vi.spyOn(ApiStores, 'getStudyPlanHome').mockReturnValue(
      of(home(planOf('PEP-旧'), true), home(undefined)),
    );
    const bloc = new StudyPlanBloc();
    bloc.add(new InitEvent());
    // The initial state has no plan either, so the cached plan must be seen first; otherwise the
    // next wait would pass on the untouched state.
    await until(bloc, (s) => s.planInfo !== undefined);
    const state = await until(bloc, (s) => s.planInfo === undefined);
    expect(state.layoutStatus.type).toBe(LayoutStatusType.success);
    await bloc.close();
  });

  it.each([
    ['with the backend text', '业务错误: 计划不存在', '业务错误: 计划不存在'],
    ['with "请求失败" without one', undefined, '请求失败'],
  ])('shows a failed load %s and keeps the plan', async (_name, errorStr, shown) => {
    const plan = planOf('PEP-三年级');
    // The cached success puts a plan on screen before the error, which then changes layoutStatus
    // and leaves planInfo alone.
    vi.spyOn(ApiStores, 'getStudyPlanHome').mockReturnValue(
      of(home(plan, true), failure<PlanInfo>(errorStr)),
    );
    const bloc = new StudyPlanBloc();
    bloc.add(new InitEvent());
    const state = await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.error);
    expect(state.layoutStatus.errorStr).toBe(shown);
    expect(state.planInfo).toBe(plan);
    await bloc.close();
  });

  it('drops an answer of an older load that arrives after a newer one', async () => {
    const first = new Subject<Home>();
    const second = new Subject<Home>();
    // The two Once answers are handed out in call order: InitEvent's load gets first,
    // RefreshEvent's gets second.
    vi.spyOn(ApiStores, 'getStudyPlanHome').mockReturnValueOnce(first).mockReturnValueOnce(second);
    const bloc = new StudyPlanBloc();
    bloc.add(new InitEvent());
    bloc.add(new RefreshEvent());
    const newer = planOf('PEP-新');
    second.next(home(newer));
    second.complete();
    await until(bloc, (s) => s.planInfo === newer);
    // By now load 2 is the one shown, so this answer of load 1 meets 1 < 2 and is dropped.
    first.next(home(planOf('PEP-旧')));
    first.complete();
    // Nothing is expected to change, so there is no state to wait for; a zero timer gives a wrong
    // emission time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.planInfo).toBe(newer);
    await bloc.close();
  });
});

describe('StudyPlanBloc create and adjust', () => {
  // Brings a bloc to a finished first load and returns the load spy as well, so a test can swap
  // the next answer and count the calls.
  async function loaded(info: PlanInfo | undefined) {
    const load = vi.spyOn(ApiStores, 'getStudyPlanHome').mockReturnValue(of(home(info)));
    const bloc = new StudyPlanBloc();
    bloc.add(new InitEvent());
    await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.success);
    return { bloc, load };
  }

  it('creates a plan with the chosen count, book and version and loads it', async () => {
    const { bloc, load } = await loaded(undefined);
    const created = planOf('PEP-三年级');
    // Set before the event, since the bloc loads again by itself once the create request succeeds.
    load.mockReturnValue(of(home(created)));
    const create = vi.spyOn(ApiStores, 'createStudyPlan').mockResolvedValue(done());
    bloc.add(new CreatePlanEvent(3, 1001, '人教PEP'));
    await until(bloc, (s) => s.planInfo === created);
    expect(create).toHaveBeenCalledWith({ bookId: 1001, dayCount: 3, versionName: '人教PEP' });
    await bloc.close();
  });

  it('adjusts the plan by its id and loads it again', async () => {
    const { bloc, load } = await loaded(planOf('PEP-三年级'));
    const adjusted = planOf('PEP-三年级', { learnedCount: '30' });
    load.mockReturnValue(of(home(adjusted)));
    const update = vi.spyOn(ApiStores, 'updateStudyPlan').mockResolvedValue(done());
    bloc.add(new UpdatePlanEvent(12));
    await until(bloc, (s) => s.planInfo === adjusted);
    expect(update).toHaveBeenCalledWith({ dayCount: 12, planId: 7 });
    await bloc.close();
  });

  it.each([
    ['create', (bloc: StudyPlanBloc) => bloc.add(new CreatePlanEvent(5, 1001, ''))],
    ['adjust', (bloc: StudyPlanBloc) => bloc.add(new UpdatePlanEvent(5))],
  ])('a refused %s shows the backend text and keeps the plan', async (_name, send) => {
    const plan = planOf('PEP-三年级');
    const { bloc, load } = await loaded(plan);
    vi.spyOn(ApiStores, 'createStudyPlan').mockResolvedValue(failure('业务错误: 教材已学完'));
    vi.spyOn(ApiStores, 'updateStudyPlan').mockResolvedValue(failure('业务错误: 教材已学完'));
    send(bloc);
    await vi.waitFor(() => expect(toasts).toEqual(['业务错误: 教材已学完']));
    expect(bloc.state.planInfo).toBe(plan);
    // The one call is the first load made by loaded: a refused request returns before the reload.
    expect(load).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('adjusts nothing without a plan', async () => {
    const { bloc } = await loaded(undefined);
    const update = vi.spyOn(ApiStores, 'updateStudyPlan');
    // Without a plan there is no id to send, and _updatePlan returns before any request.
    bloc.add(new UpdatePlanEvent(5));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(update).not.toHaveBeenCalled();
    await bloc.close();
  });
});

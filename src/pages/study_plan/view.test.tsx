/*
 * Drives the study plan page through a real Navigator, from the empty state and the plan card to
 * creating and adjusting a plan. openPage mounts the page with small target routes and records the
 * later pushNamed calls in pushed, toasts collects the messages, and the textbook picker hands
 * back whatever a test put into bookResult. The API functions are spies, so the tests check both
 * what the page shows and what it sends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextbookData } from '../../bean/book';
import { CurrentTask, Plan, PlanInfo, TaskList } from '../../bean/plan';
import * as toastModule from '../../components/toast';
import { navigatorKey } from '../../global';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import type { RouteArguments } from '../../platform/navigator/types';
import { installMemoryStorage } from '../../test_support/memory_storage';
import { kBadBookId, kTooFewWordsToPlan, StudyPlanPage } from './view';

const home = (info?: PlanInfo) => new BaseResponse<PlanInfo | undefined>({ errorCode: 0, results: info });
const done = () => new BaseResponse<unknown>({ errorCode: 0, results: {} });

/**
 * null for the task gives a plan without currentTask, while leaving it out gives the default task
 * of day 2: a default parameter fills in for undefined, not for null.
 */
const plan = (task: Partial<CurrentTask> | null = {}, planExtra: Partial<Plan> = {}) =>
  new PlanInfo({
    plan: new Plan({
      planId: 7,
      bookName: '人教PEP-三年级上册',
      wordCount: '200',
      learnedCount: '0',
      ...planExtra,
    }),
    currentTask:
      task === null
        ? undefined
        : new CurrentTask({
            taskId: 7002,
            day: '2',
            newLearnCount: '4',
            newLearnTargetCount: '10',
            reviewCount: '1',
            reviewTargetCount: '6',
            ...task,
          }),
    taskList: [
      new TaskList({ day: 1, newLearnCount: 10, reviewCount: 0, status: 'FINISH' }),
      new TaskList({ day: 2, newLearnCount: 10, reviewCount: 6, status: 'PROCESS' }),
      new TaskList({ day: 3, newLearnCount: 10, reviewCount: 16, status: '' }),
    ],
  });

let toasts: string[];
let pushed: [string, RouteArguments | undefined][];
/**
 * Read when the picker's button is clicked, so a test may set it after openPage but before
 * choosing.
 */
let bookResult: unknown;

beforeEach(() => {
  installMemoryStorage();
  toasts = [];
  pushed = [];
  bookResult = undefined;
  vi.spyOn(toastModule, 'toast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

function BookPicker() {
  return (
    <button type="button" onClick={() => navigatorKey.currentState!.pop(bookResult)}>
      选好了
    </button>
  );
}

async function openPage(info: PlanInfo | undefined) {
  const load = vi.spyOn(ApiStores, 'getStudyPlanHome').mockReturnValue(of(home(info)));
  const other = (name: string) => () => {
    return <p>{name}</p>;
  };
  render(
    <Navigator
      navigatorKey={navigatorKey}
      history={null}
      routes={
        new Map([
          ['/book_select', () => <BookPicker />],
          ['/study_plan_list', other('计划单词')],
          ['/review_logic', other('复习逻辑页')],
        ])
      }
      home={<StudyPlanPage />}
    />,
  );
  // Bound before the spy goes in, so the recording version can still reach the real pushNamed;
  // looked up afterwards it would call itself without end.
  const push = navigatorKey.currentState!.pushNamed.bind(navigatorKey.currentState!);
  vi.spyOn(navigatorKey.currentState!, 'pushNamed').mockImplementation((name, args) => {
    pushed.push([name, args]);
    return push(name, args);
  });
  // The title proves that the page is mounted and says nothing about the plan, so tests wait for
  // their own text after this.
  await screen.findByRole('heading', { level: 1, name: '学习计划' });
  return load;
}

/**
 * The async act also flushes the promise callbacks and renders that the click sets off, so the
 * next line can look at their result.
 */
const click = (name: string | RegExp) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('study plan page', () => {
  it('asks for a textbook without a plan', async () => {
    await openPage(undefined);
    await screen.findByText('还未选择教材');
    expect(screen.getByRole('button', { name: '选择教材' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: '当前计划' })).toBeNull();
  });

  it('shows the plan card, today counts and the days with their states', async () => {
    await openPage(plan());
    await screen.findByText('第2天计划');
    expect(screen.getByRole('heading', { name: '三年级上册' })).toBeTruthy();
    expect(screen.getByText('人教PEP')).toBeTruthy();
    expect(screen.getByRole('group', { name: '新学单词' }).textContent).toBe('4/10新学单词');
    expect(screen.getByRole('group', { name: '复习单词' }).textContent).toBe('1/6复习单词');
    const days = screen.getAllByRole('listitem');
    expect(days.map((day) => day.getAttribute('data-day-status'))).toEqual(['FINISH', 'PROCESS', '']);
    expect(days[0].textContent).toContain('已完成');
    expect(days[1].textContent).toContain('进行中');
    expect(days[2].textContent).not.toMatch(/已完成|进行中/);
  });

  it('opens the two lists of today with the plan and task ids', async () => {
    await openPage(plan());
    await screen.findByText('第2天计划');
    await click('开始学习');
    // The first list is popped so that the second button is clicked on the plan page again.
    await act(async () => navigatorKey.currentState!.pop());
    await click('复习单词');
    const lists = pushed.filter(([name]) => name === '/study_plan_list').map(([, args]) => args);
    expect(lists).toEqual([
      { title: '人教PEP-三年级上册', planId: 7, taskId: 7002, isReview: false },
      { title: '人教PEP-三年级上册', planId: 7, taskId: 7002, isReview: true },
    ]);
  });

  it('reads "暂无计划" without a task and keeps the buttons that need its id disabled', async () => {
    await openPage(plan(null));
    await screen.findByText('暂无计划');
    expect(screen.queryByRole('group', { name: '新学单词' })).toBeNull();
    expect((screen.getByRole('button', { name: '开始学习' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: '复习单词' }) as HTMLButtonElement).disabled).toBe(true);
    // Adjusting needs the plan id, not the task id, so it stays enabled without a task.
    expect((screen.getByRole('button', { name: /调整计划/ }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('creates a plan from the library and the picker, then shows it', async () => {
    const load = await openPage(undefined);
    bookResult = new TextbookData({
      id: '1001',
      wordCount: '40',
      learnedCount: '10',
      versionName: '人教PEP',
    });
    const create = vi.spyOn(ApiStores, 'createStudyPlan').mockResolvedValue(done());
    // Replaced after the first load, so the reload that follows the creation brings the new plan.
    load.mockReturnValue(of(home(plan())));
    await click('选择教材');
    expect(pushed[0]).toEqual(['/book_select', { bookSelectForm: expect.anything() }]);
    await click('选好了');
    await screen.findByText('设置学习计划');
    expect(screen.getByText(/^单词总数/).textContent).toBe('单词总数：40\u3000\u3000未学习：30');
    await click('开始科学背单词');
    // The text id '1001' is sent as a number, and 3 is the count the picker stands at when nothing
    // is moved.
    expect(create).toHaveBeenCalledWith({ bookId: 1001, dayCount: 3, versionName: '人教PEP' });
    await screen.findByText('第2天计划');
  });

  // In the second row 12 words less 10 learned leaves 2, one below the 3 that a plan needs. In
  // both cases a toast gives the reason and the picker stays closed.
  it.each([
    ['an id that is no number', { id: 'pep-3' }, kBadBookId],
    ['fewer than 3 words to learn', { id: '1001', wordCount: '12', learnedCount: '10' }, kTooFewWordsToPlan],
  ])('says why instead of opening the picker for %s', async (_name, book, text) => {
    await openPage(undefined);
    bookResult = new TextbookData(book);
    await click('选择教材');
    await click('选好了');
    await vi.waitFor(() => expect(toasts).toEqual([text]));
    expect(screen.queryByText('设置学习计划')).toBeNull();
  });

  it('adjusts the plan from its current target and reloads on return', async () => {
    const load = await openPage(plan());
    await screen.findByText('第2天计划');
    const update = vi.spyOn(ApiStores, 'updateStudyPlan').mockResolvedValue(done());
    await click(/调整计划/);
    await screen.findByText('设置学习计划');
    // 10 is the task's newLearnTargetCount; with 200 words and none learned, 200 / 10 gives the 20
    // days below.
    expect(screen.getByRole('slider', { name: '每天新词个数' }).getAttribute('aria-valuetext')).toBe('10个');
    expect(screen.getByRole('slider', { name: '需要天数' }).getAttribute('aria-valuetext')).toBe('20天');
    await click('开始科学背单词');
    expect(update).toHaveBeenCalledWith({ dayCount: 10, planId: 7 });
    // The first call is the page's own opening load. A lower bound is enough, as the test asks for
    // a reload and not for an exact number of them.
    await vi.waitFor(() => expect(load.mock.calls.length).toBeGreaterThanOrEqual(2));
  });
});

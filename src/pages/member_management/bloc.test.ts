/*
 * Exercises the member bloc end to end against spied backend calls, an in-memory storage and a
 * recorded toast list. Before each test the shared storage and toasts variables are replaced. A
 * test prepares storage and spies, usually opens a bloc through opened(), adds an event, and then
 * waits with until() or vi.waitFor, because handlers run asynchronously. Assertions cover the
 * resulting state, the toast texts, the stored profile and the event bus.
 */
import { firstValueFrom, of } from 'rxjs';
import { filter, take } from 'rxjs/operators';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account, AccountUpdateEvent } from '../../bean/user';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as toastModule from '../../components/toast';
import { eventBus } from '../../global';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { installMemoryStorage, type MemoryStorage } from '../../test_support/memory_storage';
import { MemberManagementBloc } from './bloc';
import { AddMemberEvent, ChangeMemberEvent, InitEvent } from './event';
import type { MemberManagementState } from './state';

/**
 * errorCode 0 is what the bloc takes as success; every other code, such as 10001 in fail(), goes
 * down its refusal branch.
 */
const ok = <T>(results: T) => new BaseResponse<T>({ errorCode: 0, results });
const fail = <T>(errorStr?: string) => new BaseResponse<T>({ errorCode: 10001, errorStr });

const main = new Account(1, '138****0000');
const xiaoming = new Account(2, '小明');

let storage: MemoryStorage;
let toasts: string[];

/**
 * The profile is stored as JSON text inside a JSON string, so it is parsed twice. Undefined means
 * that nothing was stored.
 */
function storedAccount(): unknown {
  const text = storage.getItem('current_user_account');
  return text == null ? undefined : JSON.parse(JSON.parse(text) as string);
}

/**
 * The present state is tested first, so a state reached before the call resolves at once instead
 * of waiting for another emission. If no state ever matches, the promise stays pending until the
 * test times out.
 */
function until(bloc: MemberManagementBloc, check: (state: MemberManagementState) => boolean) {
  if (check(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(check)));
}

/**
 * Sets its own list spy, so a test with a special list answer builds its bloc by hand instead.
 * Anything the bloc should read from storage must be there before this call, since InitEvent reads
 * it.
 */
async function opened(list = [main, xiaoming]) {
  vi.spyOn(ApiStores, 'getUserAccountList').mockReturnValue(of(ok(list)));
  const bloc = new MemberManagementBloc();
  bloc.add(new InitEvent());
  await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.success);
  return bloc;
}

beforeEach(() => {
  storage = installMemoryStorage();
  toasts = [];
  vi.spyOn(toastModule, 'toast').mockImplementation((text, options) => {
    // The tick marks toasts sent with the success option, so one string comparison checks both the
    // text and the kind.
    toasts.push(options?.success ? `✓${text}` : text);
  });
});

describe('MemberManagementBloc opening', () => {
  it('marks the stored profile and lists the profiles', async () => {
    // Encoded twice to match what readCurrentAccount expects, and written before opened() so that
    // InitEvent finds it.
    storage.setItem('current_user_account', JSON.stringify(JSON.stringify(xiaoming.toJson())));
    const bloc = await opened();
    expect(bloc.state.accounts).toEqual([main, xiaoming]);
    expect(bloc.state.currentAccount).toEqual(xiaoming);
    await bloc.close();
  });

  it.each([
    ['no JSON', '{'],
    ['a list', '[1]'],
    ['a wrong type', '{"accountId":"x"}'],
  ])('marks nothing when the stored profile is %s', async (_name, text) => {
    // The outer JSON layer is valid here; only the inner text is broken, so the failure lies in
    // reading the profile itself.
    storage.setItem('current_user_account', JSON.stringify(text));
    const bloc = await opened();
    expect(bloc.state.currentAccount).toBeUndefined();
    await bloc.close();
  });

  it('shows the error of a refused list, after a cached list too', async () => {
    // One stream delivers two answers: the first list sets success, then the refusal replaces it
    // with an error and an empty list.
    vi.spyOn(ApiStores, 'getUserAccountList').mockReturnValue(
      of(ok([main]), fail<Account[]>('业务错误: 请重试')),
    );
    const bloc = new MemberManagementBloc();
    bloc.add(new InitEvent());
    // Waiting for success would stop at the first answer, so the test waits for the error that
    // follows it.
    const state = await until(bloc, (s) => s.layoutStatus.type === LayoutStatusType.error);
    expect(state.accounts).toEqual([]);
    expect(state.layoutStatus.errorStr).toBe('业务错误: 请重试');
    await bloc.close();
  });
});

describe('MemberManagementBloc switching', () => {
  it('tells the backend, then after 300 ms announces, confirms, marks and stores the profile', async () => {
    const change = vi.spyOn(ApiStores, 'changeAccount').mockResolvedValue(ok<unknown>({}));
    const bloc = await opened();
    // firstValueFrom subscribes immediately, which has to happen before the event is added or the
    // announcement could be missed.
    const announced = firstValueFrom(eventBus.on(AccountUpdateEvent).pipe(take(1)));
    const started = Date.now();
    // The time is taken when the announcement arrives, not when the test gets round to reading it.
    const announcedAfter = announced.then(() => Date.now() - started);
    bloc.add(new ChangeMemberEvent(xiaoming));
    // Compares by identity: the state holds the very object carried by the event. The bloc emits
    // and stores without an await between, so storing has been called when this wait continues.
    const state = await until(bloc, (s) => s.currentAccount === xiaoming);
    // The bloc waits 300 ms; 290 leaves a little room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await announcedAfter).toBeGreaterThanOrEqual(290);
    expect(change).toHaveBeenCalledWith(2);
    expect((await announced).account).toBe(xiaoming);
    expect(toasts).toEqual(['✓账户已切换']);
    expect(state.currentAccount).toBe(xiaoming);
    expect(storedAccount()).toEqual({ accountId: 2, accountName: '小明' });
    await bloc.close();
  });

  it('shows a refusal and changes nothing else', async () => {
    vi.spyOn(ApiStores, 'changeAccount').mockResolvedValue(fail('业务错误: 成员不存在'));
    const fired = vi.fn();
    const subscription = eventBus.on(AccountUpdateEvent).subscribe(fired);
    const bloc = await opened();
    bloc.add(new ChangeMemberEvent(xiaoming));
    await vi.waitFor(() => expect(toasts).toEqual(['业务错误: 成员不存在']));
    // Waits longer than the 300 ms announcement delay, so a switch that wrongly went on after the
    // refusal would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(fired).not.toHaveBeenCalled();
    expect(bloc.state.currentAccount).toBeUndefined();
    expect(storedAccount()).toBeUndefined();
    subscription.unsubscribe();
    await bloc.close();
  });

  it('sends 0 for a profile without id', async () => {
    // This refusal carries no errorStr, and the bloc toasts only a non-empty text, so the toast
    // list stays empty.
    const change = vi.spyOn(ApiStores, 'changeAccount').mockResolvedValue(fail());
    const bloc = await opened();
    bloc.add(new ChangeMemberEvent(new Account(undefined, '无编号')));
    await vi.waitFor(() => expect(change).toHaveBeenCalledWith(0));
    expect(toasts).toEqual([]);
    await bloc.close();
  });
});

describe('MemberManagementBloc adding', () => {
  // The first two names are empty after trimming. The third trims to "小明", which is already in the
  // list from opened().
  it.each([
    { typed: '   ', toast: '请输入成员名称' },
    { typed: '', toast: '请输入成员名称' },
    { typed: ' 小明 ', toast: '成员已存在' },
  ])('refuses "$typed" with "$toast" and asks nothing', async ({ typed, toast }) => {
    const add = vi.spyOn(ApiStores, 'addAccount');
    const bloc = await opened();
    bloc.add(new AddMemberEvent(typed));
    await vi.waitFor(() => expect(toasts).toEqual([toast]));
    expect(add).not.toHaveBeenCalled();
    await bloc.close();
  });

  it('does not take the shown name of the main profile for a duplicate', async () => {
    const add = vi.spyOn(ApiStores, 'addAccount').mockResolvedValue(fail('业务错误: 名称不可用'));
    const bloc = await opened();
    // The list holds "138****0000" for this profile; "主账户" is only the label on the page. The bloc
    // compares stored names, so the request goes out.
    bloc.add(new AddMemberEvent('主账户'));
    await vi.waitFor(() => expect(add).toHaveBeenCalledWith('主账户'));
    await bloc.close();
  });

  it('adds the trimmed name, confirms and reloads the list', async () => {
    const xiaohong = new Account(3, '小红');
    // The first answer serves the opening. The second serves the reload and delivers the old list
    // before the new one, so the count goes from 1 to 1 to 2.
    const list = vi
      .spyOn(ApiStores, 'getUserAccountList')
      .mockReturnValueOnce(of(ok([main])))
      .mockReturnValueOnce(of(ok([main]), ok([main, xiaohong])));
    const add = vi.spyOn(ApiStores, 'addAccount').mockResolvedValue(ok<unknown>({}));
    const bloc = new MemberManagementBloc();
    bloc.add(new InitEvent());
    // The opening has to be finished first, otherwise the reload could not be told apart from it.
    await until(bloc, (s) => s.accounts.length === 1);
    bloc.add(new AddMemberEvent('  小红 '));
    await until(bloc, (s) => s.accounts.length === 2);
    expect(add).toHaveBeenCalledWith('小红');
    expect(toasts).toEqual(['✓成员添加成功']);
    expect(list).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('shows a refused addition and does not reload', async () => {
    vi.spyOn(ApiStores, 'addAccount').mockResolvedValue(fail('业务错误: 成员已满'));
    const bloc = await opened();
    bloc.add(new AddMemberEvent('小红'));
    await vi.waitFor(() => expect(toasts).toEqual(['业务错误: 成员已满']));
    // The single call is the one made by opened().
    expect(ApiStores.getUserAccountList).toHaveBeenCalledTimes(1);
    await bloc.close();
  });
});

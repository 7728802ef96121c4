/*
 * Drives `ChangeUserBloc` by adding events, with the backend calls stubbed, and checks its states,
 * toasts, stored profile and `AccountUpdateEvent`. `opened` brings a bloc to the point where both
 * profiles are listed and `main` is marked, and the switching tests go on from there. Storage and
 * the toast list are made anew before each test, so what a test finds in them is its own. A switch
 * test stubs `changeAccount` before it sends the tap, because the handler calls the backend while
 * the event is being added.
 */
import { firstValueFrom, of, Subject } from 'rxjs';
import { filter, take } from 'rxjs/operators';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Account, AccountUpdateEvent } from '../../bean/user';
import * as toastModule from '../../components/toast';
import { eventBus } from '../../global';
import * as ApiStores from '../../http/api_stores/account';
import { BaseResponse } from '../../http/base_response';
import { installMemoryStorage, type MemoryStorage } from '../../test_support/memory_storage';
import { ChangeUserBloc, switchSettleMs } from './bloc';
import { ChangeCurrentUserEvent, InitEvent } from './event';
import type { ChangeUserState } from './state';

const ok = <T>(results: T, fromCache = false) => new BaseResponse<T>({ errorCode: 0, results, fromCache });
const fail = <T>(errorStr?: string) => new BaseResponse<T>({ errorCode: 10001, errorStr });

const main = new Account(1, '138****0000');
const xiaoming = new Account(2, '小明');

let storage: MemoryStorage;
let toasts: string[];

/**
 * Looks at the present state first, so a state reached before the call resolves at once instead of
 * waiting for another emission.
 */
function until(bloc: ChangeUserBloc, check: (state: ChangeUserState) => boolean) {
  if (check(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(check)));
}

/**
 * Waits for both profiles, so a test starts with the list loaded and no emission of the loading
 * still to come.
 */
async function opened(closePopup = vi.fn()) {
  vi.spyOn(ApiStores, 'getUserAccountList').mockReturnValue(of(ok([main, xiaoming])));
  const bloc = new ChangeUserBloc(closePopup);
  bloc.add(new InitEvent(main));
  await until(bloc, (s) => s.users.length === 2);
  return { bloc, closePopup };
}

beforeEach(() => {
  storage = installMemoryStorage();
  toasts = [];
  // The tick records the `success` option, so one list of strings tells a confirmation from an
  // error text.
  vi.spyOn(toastModule, 'toast').mockImplementation((text, options) => {
    toasts.push(options?.success ? `✓${text}` : text);
  });
});

describe('ChangeUserBloc list', () => {
  it('marks the given profile by id and lists the profiles', async () => {
    const { bloc } = await opened();
    // Same id 1 under another name: the mark must not depend on the name.
    expect(bloc.state.isCurrent(new Account(1, '另一个名字'))).toBe(true);
    expect(bloc.state.isCurrent(xiaoming)).toBe(false);
    await bloc.close();
  });

  it('empties the list when the network refuses after a cached list', async () => {
    // One call gives two answers in a row, first the cached list and then the refusal.
    vi.spyOn(ApiStores, 'getUserAccountList').mockReturnValue(of(ok([main], true), fail<Account[]>('x')));
    const bloc = new ChangeUserBloc();
    const shown: number[] = [];
    bloc.stream.subscribe((state) => shown.push(state.users.length));
    bloc.add(new InitEvent(main));
    // 0 comes from the emission that marks the profile, 1 from the cached list, and the last 0
    // from the refusal, which replaces the list with an empty one.
    await vi.waitFor(() => expect(shown).toEqual([0, 1, 0]));
    await bloc.close();
  });

  it('marks no row with an id when the home tab had no user yet', async () => {
    vi.spyOn(ApiStores, 'getUserAccountList').mockReturnValue(of(ok([main, xiaoming])));
    const bloc = new ChangeUserBloc();
    bloc.add(new InitEvent(new Account()));
    await until(bloc, (s) => s.users.length === 2);
    expect(bloc.state.users.some((a) => bloc.state.isCurrent(a))).toBe(false);
    await bloc.close();
  });
});

describe('ChangeUserBloc switching', () => {
  it('spins, then announces, closes the pop-up, confirms and stores the profile', async () => {
    // Holds the backend's answer back until `next` is called, so the state in the middle of a
    // switch can be examined.
    const answer = new Subject<BaseResponse<unknown>>();
    vi.spyOn(ApiStores, 'changeAccount').mockImplementation(() => firstValueFrom(answer));
    const { bloc, closePopup } = await opened();
    // Listens before the tap, so the announcement cannot slip by unheard.
    const announced = firstValueFrom(eventBus.on(AccountUpdateEvent).pipe(take(1)));
    bloc.add(new ChangeCurrentUserEvent(xiaoming));
    // No await is needed: the handler emits this state before its first await.
    expect(bloc.state.changeUserLoading).toBe(true);
    expect(bloc.state.isCurrent(xiaoming)).toBe(true);

    // A second tap while the spinner turns is dropped.
    bloc.add(new ChangeCurrentUserEvent(main));
    expect(ApiStores.changeAccount).toHaveBeenCalledTimes(1);
    expect(bloc.state.isCurrent(xiaoming)).toBe(true);

    let announcedEarly = false;
    // Would turn true if the event were fired while the spinner still turned; the bloc clears the
    // loading flag first.
    void announced.then(() => (announcedEarly = bloc.state.changeUserLoading));
    // The clock is the test's, so a busy machine cannot make 150 ms of waiting into 300.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      answer.next(ok({}));
      // The spinner stays for 300 ms after the answer: nothing is announced or closed meanwhile.
      await vi.advanceTimersByTimeAsync(switchSettleMs - 1);
      expect(bloc.state.changeUserLoading).toBe(true);
      expect(closePopup).not.toHaveBeenCalled();
      // Completes the 300 ms, so the bloc's delay ends and the rest of the switch runs.
      await vi.advanceTimersByTimeAsync(1);
    } finally {
      // Real timers come back even when a check above fails; otherwise later waits would hang on a
      // stopped clock.
      vi.useRealTimers();
    }
    await until(bloc, (s) => !s.changeUserLoading);
    expect(announcedEarly).toBe(false);
    // `toBe` asks for the very object that was tapped, not an equal copy.
    expect((await announced).account).toBe(xiaoming);
    await vi.waitFor(() => expect(closePopup).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual(['✓账户已切换']);
    // Parsed twice because the stored value is a JSON string whose content is itself JSON text.
    expect(JSON.parse(JSON.parse(storage.getItem('current_user_account')!) as string)).toEqual({
      accountId: 2,
      accountName: '小明',
    });
    await bloc.close();
  });

  it('puts the mark back and stays open when the switch is refused', async () => {
    vi.spyOn(ApiStores, 'changeAccount').mockResolvedValue(fail('业务错误: 切换失败'));
    const { bloc, closePopup } = await opened();
    bloc.add(new ChangeCurrentUserEvent(xiaoming));
    // The refusal emits one state that both ends the spinner and marks `main` again, with the list
    // kept.
    await until(bloc, (s) => !s.changeUserLoading && s.isCurrent(main));
    expect(toasts).toEqual(['业务错误: 切换失败']);
    expect(closePopup).not.toHaveBeenCalled();
    expect(storage.getItem('current_user_account')).toBeNull();
    // It takes taps again.
    bloc.add(new ChangeCurrentUserEvent(xiaoming));
    // A second backend call proves that the loading flag was cleared, as the bloc drops taps while
    // it is set.
    expect(ApiStores.changeAccount).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('finishes a switch after the pop-up went, without closing anything', async () => {
    vi.spyOn(ApiStores, 'changeAccount').mockResolvedValue(ok<unknown>({}));
    const { bloc, closePopup } = await opened();
    const announced = firstValueFrom(eventBus.on(AccountUpdateEvent).pipe(take(1)));
    bloc.add(new ChangeCurrentUserEvent(xiaoming));
    // Closes while the switch is still waiting. The handler runs on past its awaits, but finds the
    // bloc closed and skips `closePopup`; the event and the toast go out all the same.
    await bloc.close();
    expect((await announced).account).toBe(xiaoming);
    await vi.waitFor(() => expect(toasts).toEqual(['✓账户已切换']));
    expect(closePopup).not.toHaveBeenCalled();
  });
});

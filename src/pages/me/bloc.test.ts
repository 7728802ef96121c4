/*
 * Drives a real MeBloc by its events and checks the state, the stored choice and the screen turns
 * that follow, with the session, the user-data request and the orientation call faked. Each test
 * fakes the session before it calls start, because init asks for it straight away. Init continues
 * only after that asynchronous answer, so tests flush before they read the state, and also await
 * switchPadSettled where storing and turning matter.
 */
import { Observable, of, Subject } from 'rxjs';
import { User } from '../../bean/user';
import { LayoutStatus, LayoutStatusType } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { setPreferredOrientations } from '../../platform/orientation';
import { preferences } from '../../platform/preferences';
import { PrefKeys } from '../../util/preference_keys';
import { UserTokenUtil } from '../../util/user_token_util';
import { MeBloc } from './bloc';
import { InitEvent, ToggleSwitchPadEvent } from './event';
import type { MeState } from './state';

// Vitest lifts this call above the imports, so the bloc module already receives the fake when it
// loads.
vi.mock('../../platform/orientation', () => ({
  setPreferredOrientations: vi.fn(() => Promise.resolve()),
}));

/**
 * A zero timer fires after the pending promise callbacks, so by then init has its session answer,
 * has subscribed and has added the tablet-mode event.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const orientations = vi.mocked(setPreferredOrientations);

function session(signedIn: boolean) {
  vi.spyOn(UserTokenUtil, 'getInstance').mockResolvedValue({ isLogin: signedIn } as UserTokenUtil);
}

/**
 * The request is faked and the states are subscribed to before InitEvent is added; later, the
 * first emits would be missed. The default of() completes without an answer.
 */
function start(answers: Observable<BaseResponse<User>> = of()) {
  const getUserData = vi.spyOn(ApiStores, 'getUserData').mockReturnValue(answers);
  const bloc = new MeBloc();
  const states: MeState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new InitEvent());
  return { bloc, states, getUserData };
}

const alice = new User(7, '小明', undefined, undefined, '***', 1);
const bob = new User(7, 'Bob', undefined, undefined, 'Bob', 2);
/**
 * MeBloc looks only at errorCode and never reads fromCache, so the order of the answers decides
 * which user stays.
 */
const okUser = (user: User, fromCache = false) =>
  new BaseResponse({ errorCode: 0, results: user, fromCache });

describe('MeBloc', () => {
  beforeEach(() => {
    // A tablet choice left by one test would otherwise be read by the next one's init.
    localStorage.clear();
    orientations.mockClear();
  });

  it('signed out: shows the content with no user and asks for nothing', async () => {
    session(false);
    const { bloc, getUserData } = start();
    await flush();
    expect(getUserData).not.toHaveBeenCalled();
    expect(bloc.state.user).toBeUndefined();
    expect(bloc.state.layoutStatus).toBe(LayoutStatus.success);
  });

  it('signed in: the cached user, then the network user', async () => {
    session(true);
    const answers = new Subject<BaseResponse<User>>();
    const { bloc, states } = start(answers);
    await flush();
    // The subject has not answered yet, so the initial loading status still stands.
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.loading);
    answers.next(okUser(alice, true));
    answers.next(okUser(bob));
    answers.complete();
    // States emitted before the first answer have no user and drop out here.
    expect(states.filter((s) => s.user).map((s) => s.user?.nickName)).toEqual(['小明', 'Bob']);
    expect(bloc.state.layoutStatus).toBe(LayoutStatus.success);
  });

  it.each([
    [
      'with the answer text',
      BaseResponse.failure<User>(1001, '业务错误: 服务维护中'),
      '业务错误: 服务维护中',
    ],
    ['without text', new BaseResponse<User>({ errorCode: -500 }), '未知错误'],
    ['with an empty text, passed on as it is', BaseResponse.failure<User>(1001, ''), ''],
  ])(
    'a failure after a good cached answer keeps the user but shows the error %s',
    async (_what, failure, text) => {
      session(true);
      const { bloc } = start(of(okUser(alice, true), failure));
      await flush();
      // The failure event carries an undefined user, and copyWith falls back to the old one with
      // ??, so only the status changes.
      expect(bloc.state.user).toBe(alice);
      expect(bloc.state.layoutStatus.equals(LayoutStatus.error(text))).toBe(true);
    },
  );

  it('a stream that ends after the cached answer leaves the page as that answer made it', async () => {
    session(true);
    const { bloc } = start(of(okUser(alice, true)));
    await flush();
    expect(bloc.state.user).toBe(alice);
    // Completion adds no event; it merely drops the subscription.
    expect(bloc.state.layoutStatus).toBe(LayoutStatus.success);
  });

  describe('tablet mode', () => {
    it.each([
      ['nothing stored', undefined, false],
      ['false stored', false, false],
      ['true stored', true, true],
    ])('at start, with %s, shows %s and applies it', async (_what, stored, expected) => {
      // Written before start, since init reads it once. With undefined nothing is written and init
      // falls back to false.
      if (stored !== undefined) await preferences.setBool(PrefKeys.openSwitchPad, stored);
      session(false);
      const { bloc } = start();
      await flush();
      await bloc.switchPadSettled;
      expect(bloc.state.openSwitchPad).toBe(expected);
      // With nothing stored, false is written.
      expect(preferences.getBool(PrefKeys.openSwitchPad)).toBe(expected);
      expect(orientations).toHaveBeenLastCalledWith(
        expected ? ['landscapeLeft', 'landscapeRight'] : ['portraitUp', 'portraitDown'],
      );
    });

    it('shows the new value at once, then stores and applies quick toggles in order', async () => {
      session(false);
      const { bloc } = start();
      await flush();
      await bloc.switchPadSettled;
      orientations.mockClear();
      const applied: boolean[] = [];
      orientations.mockImplementation(async (list) => {
        // Turning on takes 20 ms and turning off 0 ms, so if both ran at the same time false would
        // be recorded first.
        await new Promise((resolve) => setTimeout(resolve, list[0] === 'landscapeLeft' ? 20 : 0));
        applied.push(list[0] === 'landscapeLeft');
      });
      bloc.add(new ToggleSwitchPadEvent(true));
      expect(bloc.state.openSwitchPad).toBe(true);
      bloc.add(new ToggleSwitchPadEvent(false));
      expect(bloc.state.openSwitchPad).toBe(false);
      // The getter is read after both toggles, so it returns the end of the chain and covers both.
      await bloc.switchPadSettled;
      expect(applied).toEqual([true, false]);
      expect(preferences.getBool(PrefKeys.openSwitchPad)).toBe(false);
    });

    it('still turns the screen when the choice cannot be stored', async () => {
      session(false);
      const { bloc } = start();
      await flush();
      await bloc.switchPadSettled;
      // Set up only after the start-up write has settled, so just the toggle's write fails.
      vi.spyOn(preferences, 'setBool').mockRejectedValue(new Error('quota'));
      bloc.add(new ToggleSwitchPadEvent(true));
      await bloc.switchPadSettled;
      expect(orientations).toHaveBeenLastCalledWith(['landscapeLeft', 'landscapeRight']);
    });
  });

  it('stops listening to the user data when closed', async () => {
    session(true);
    // A subject never completes by itself, so only close can end the subscription.
    const answers = new Subject<BaseResponse<User>>();
    const { bloc } = start(answers);
    await flush();
    await bloc.close();
    expect(answers.observed).toBe(false);
  });
});

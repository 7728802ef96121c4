/*
 * Checks two duties of TabBloc: switching between a fixed set of pages, and offering an app update
 * found by a version check. The device facts and the HTTP call are replaced by spies, and every
 * state emitted after construction is collected, so a test can assert not only the final state but
 * also that nothing was emitted. Tab switches are asserted at once, while the update check needs a
 * flush because it waits on promises.
 */
import { createElement } from 'react';
import { AppUpdate } from '../../bean/api_results';
import * as ApiStores from '../../http/api_stores/account';
import { BaseResponse } from '../../http/base_response';
import { DeviceInfoService, type DeviceInfo } from '../../util/device_info_service';
import { getVersion } from '../../util/version';
import { TabBloc } from './bloc';
import { InitEvent, UpdateTabEvent } from './event';
import type { TabState } from './state';

/**
 * Each stub carries a displayName because the first test reads the order of the pages back from
 * the element types.
 */
const pages = ['home', 'courses', 'books', 'me'].map((name) => {
  const Page = () => createElement('div', null, name);
  Page.displayName = name;
  return Page;
});

/**
 * A timer callback runs only after the pending microtasks, so the mocked promises and the steps
 * chained to them are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Takes either a finished answer or a promise. A promise left pending holds the check open, which
 * lets a test act in the middle of it.
 */
function setUp(device: DeviceInfo, answer: BaseResponse<AppUpdate> | Promise<BaseResponse<AppUpdate>>) {
  vi.spyOn(DeviceInfoService, 'getDeviceInfo').mockResolvedValue(device);
  const check = vi.spyOn(ApiStores, 'checkVersionUpgrade').mockImplementation(() => Promise.resolve(answer));
  const bloc = new TabBloc(pages);
  const states: TabState[] = [];
  // Subscribed before any event is added. The initial state is not collected, which is why the
  // length checks below can expect 0 or 1.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, check, states };
}

/**
 * The only platform in these tests for which a request is expected.
 */
const android: DeviceInfo = { platform: 'ANDROID', model: '' };
const ok = (update: ConstructorParameters<typeof AppUpdate>[0]) =>
  new BaseResponse({ errorCode: 0, results: new AppUpdate(update) });

describe('TabBloc', () => {
  it('starts on the home tab with the four pages made once', () => {
    const { bloc } = setUp(android, ok({}));
    expect(bloc.state.currentIndex).toBe(0);
    expect(bloc.state.pages.map((p) => (p.type as unknown as { displayName: string }).displayName)).toEqual([
      'home',
      'courses',
      'books',
      'me',
    ]);
    expect(bloc.state.appUpdate).toBeUndefined();
  });

  it('switches tabs keeping the same pages, and ignores an index outside the four', () => {
    const { bloc, states } = setUp(android, ok({}));
    const before = bloc.state.pages;
    bloc.add(new UpdateTabEvent(2));
    bloc.add(new UpdateTabEvent(7));
    bloc.add(new UpdateTabEvent(-1));
    // Three events give one state: 7 and -1 are dropped without emitting, not clamped to the
    // nearest tab.
    expect(states.map((s) => s.currentIndex)).toEqual([2]);
    // Compares identity, not content: a switch must carry over the very same array and not build
    // the pages again.
    expect(bloc.state.pages).toBe(before);
  });

  describe('update check', () => {
    // Started once for the whole group and awaited in each row, so the expected argument is the
    // same version the app reports.
    const version = getVersion();

    // The last column says whether a state with the update should appear. Only isNeedUpdate being
    // true decides it: the mandatory flag may be true, false or absent, and a newVersion on its
    // own is not enough.
    it.each<[string, DeviceInfo, BaseResponse<AppUpdate>, boolean]>([
      [
        'an optional update on Android',
        android,
        ok({ isNeedUpdate: true, isMandatory: false, newVersion: '9.0.0' }),
        true,
      ],
      [
        'a mandatory update on Android',
        android,
        ok({ isNeedUpdate: true, isMandatory: true, newVersion: '9.0.0' }),
        true,
      ],
      [
        'an update without the mandatory flag',
        android,
        ok({ isNeedUpdate: true, newVersion: '9.0.0' }),
        true,
      ],
      ['no newer version', android, ok({ isNeedUpdate: false, newVersion: '1.0.0' }), false],
      ['an answer without isNeedUpdate', android, ok({ newVersion: '9.0.0' }), false],
      ['a refusal', android, BaseResponse.failure(1001, '业务错误: x'), false],
      ['a transport failure', android, BaseResponse.failure(-500, '网络错误'), false],
      ['a success without results', android, new BaseResponse({ errorCode: 0 }), false],
    ])('%s → dialog offered: %s', async (_what, device, answer, offered) => {
      const { bloc, check, states } = setUp(device, answer);
      bloc.add(new InitEvent());
      await flush();
      // Asserted for the negative rows too, which proves that their silence comes from the answer
      // and not from a request that was never made.
      expect(check).toHaveBeenCalledWith(await version, 'ANDROID');
      if (offered) {
        expect(states).toHaveLength(1);
        expect(states[0].appUpdate).toBe(answer.results);
      } else {
        // A failed check emits nothing at all, so the pupil sees no error from it.
        expect(states).toHaveLength(0);
      }
    });

    // Both rows offer an update in the prepared answer, so an emitted state would show that the
    // platform test had been passed over.
    it.each<[string, DeviceInfo]>([
      ['another platform', { platform: 'IOS' }],
      ['unreadable device facts', { error: 'no device information' }],
    ])('asks nothing on %s', async (_what, device) => {
      const { bloc, check, states } = setUp(device, ok({ isNeedUpdate: true }));
      bloc.add(new InitEvent());
      await flush();
      expect(check).not.toHaveBeenCalled();
      expect(states).toHaveLength(0);
    });

    it('is made once per holder', async () => {
      const { bloc, check } = setUp(android, ok({ isNeedUpdate: true }));
      bloc.add(new InitEvent());
      // Added before the first check has been answered, so a guard set only on completion would
      // let a second request through.
      bloc.add(new InitEvent());
      await flush();
      expect(check).toHaveBeenCalledTimes(1);
    });

    it('keeps a tab switched to while the check ran; the next switch clears the offer', async () => {
      // The executor of a Promise runs synchronously, so this is assigned by the time setUp
      // returns; the exclamation mark tells TypeScript so.
      let answer!: (response: BaseResponse<AppUpdate>) => void;
      const { bloc, states } = setUp(android, new Promise((resolve) => (answer = resolve)));
      bloc.add(new InitEvent());
      await flush();
      bloc.add(new UpdateTabEvent(3));
      // The answer has to be merged into the state as it is now. Copying the state from before the
      // request would put the index back from 3 to 0.
      answer(ok({ isNeedUpdate: true, isMandatory: true }));
      await flush();
      expect(bloc.state.currentIndex).toBe(3);
      expect(bloc.state.appUpdate?.isMandatory).toBe(true);
      bloc.add(new UpdateTabEvent(1));
      expect(bloc.state.appUpdate).toBeUndefined();
      // Pairs of tab index and offer: the switch during the check, the offer arriving on tab 3,
      // then the switch to tab 1 that removes it.
      expect(states.map((s) => [s.currentIndex, !!s.appUpdate])).toEqual([
        [3, false],
        [3, true],
        [1, false],
      ]);
    });

    it('says nothing once closed', async () => {
      const { bloc, states } = setUp(android, ok({ isNeedUpdate: true }));
      bloc.add(new InitEvent());
      // Closed while the check is still under way, so its late result must not reach the stream.
      await bloc.close();
      await flush();
      expect(states).toHaveLength(0);
    });
  });
});

// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../global';
import type { NavigatorApi } from '../platform/navigator/types';
import { installMemoryStorage, tokenFor, type MemoryStorage } from '../test_support/memory_storage';
import { UserTokenUtil } from './user_token_util';

let storage: MemoryStorage;
/**
 * Writes the token as JSON text straight to storage, bypassing saveToken and its handling of the
 * cached session.
 */
const store = (token: string) => storage.setItem('lum-token', JSON.stringify(token));

beforeEach(() => {
  storage = installMemoryStorage();
  // The session is held in a static field, so without this a test would get the previous test's
  // user despite the new storage.
  UserTokenUtil.resetForTests();
  navigatorKey.currentState = null;
});

describe('UserTokenUtil', () => {
  // An expected value of undefined means the token is rejected as a whole. A missing claim counts
  // as 0, whereas 1.5 and "abc" fail the whole-number pattern and discard the user along with the
  // token.
  it.each<[string, string, { id: number; accountId: number } | undefined]>([
    ['numbers', tokenFor({ uid: 12, aid: 34 }), { id: 12, accountId: 34 }],
    ['digits, no aid', tokenFor({ uid: '12' }), { id: 12, accountId: 0 }],
    ['no uid', tokenFor({ aid: 3 }), { id: 0, accountId: 3 }],
    ['a real uid', tokenFor({ uid: 1.5, aid: 1 }), undefined],
    ['a uid that is a word', tokenFor({ uid: 'abc' }), undefined],
    ['no dot', 'garbage', undefined],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c', undefined],
  ])('reads the user from a token with %s', async (_name, token, user) => {
    store(token);
    const session = await UserTokenUtil.getInstance();
    if (user) {
      expect(session.user).toMatchObject(user);
      expect(session.token).toBe(token);
    } else {
      expect(session.user).toBeUndefined();
      expect(session.token).toBeUndefined();
      expect(session.isLogin).toBe(false);
      // Rejecting a token only leaves it out of the session; the stored text is not removed.
      expect(storage.getItem('lum-token')).not.toBeNull();
    }
  });

  it('an empty store means signed out', async () => {
    const session = await UserTokenUtil.getInstance();
    expect([session.user, session.token, session.isLogin]).toEqual([undefined, undefined, false]);
  });

  it('saveToken ignores an empty or the same token and stores a new one', async () => {
    const first = tokenFor({ uid: 1, aid: 1 });
    store(first);
    const session = await UserTokenUtil.getInstance();
    await session.saveToken('');
    await session.saveToken(first);
    // Getting the same object back shows that neither call reached the write, after which
    // saveToken drops the cached session and builds another.
    expect(await UserTokenUtil.getInstance()).toBe(session);

    // The uid stays the same and only the aid changes, so the new accountId proves that the user
    // was decoded afresh.
    const second = tokenFor({ uid: 1, aid: 9 });
    await session.saveToken(second);
    const renewed = await UserTokenUtil.getInstance();
    expect(renewed).not.toBe(session);
    expect(renewed.user?.accountId).toBe(9);
  });

  it('saveToken passes a failed write on', async () => {
    const session = await UserTokenUtil.getInstance();
    // saveToken awaits the write before it replaces the session, so the storage error reaches its
    // caller.
    storage.failWrites = true;
    await expect(session.saveToken(tokenFor({ uid: 1 }))).rejects.toThrow();
  });

  it('clearToken forgets the session, the profile and cached answers, and shows the sign-in page alone', async () => {
    store(tokenFor({ uid: 1, aid: 2 }));
    storage.setItem('current_user_account', '"{}"');
    storage.setItem('cache_POST_/user/home_{}', '"{}"');
    const push = vi.fn(() => Promise.resolve(undefined));
    // Holds just the two members clearToken uses, hence the cast; with mounted false the sign-in
    // page would not be pushed.
    navigatorKey.currentState = { mounted: true, pushNamedAndRemoveUntil: push } as unknown as NavigatorApi;
    (await UserTokenUtil.getInstance()).clearToken();
    // clearToken starts clearing the cache without waiting for it, so the test yields once before
    // looking at the storage.
    await Promise.resolve();
    expect(storage.length).toBe(0);
    expect(push).toHaveBeenCalledWith('/login', expect.any(Function));
    expect((await UserTokenUtil.getInstance()).isLogin).toBe(false);
  });

  it("clearToken takes the pupil's traces with it and leaves the device's settings", async () => {
    store(tokenFor({ uid: 1, aid: 2 }));
    // The progress entries are found by their key prefix, so even id 0, which saveProgress refuses
    // to write, must go. The search history is removed by its exact key.
    const traces = [
      'word_list_progress_key-1001',
      'word_list_progress_key-100101',
      'word_list_progress_key-0',
      'search_history_key',
    ];
    for (const key of traces) storage.setItem(key, '"x"');
    // None of these keys starts with the progress or cache prefix or is removed by name. A new
    // setting whose key began with "cache_" would be lost at sign-out.
    const settings = {
      okPrivacyKey: 'true',
      openSwitchPad: 'true',
      useSystemKeyboardKey: 'false',
      walkman_play_rate: '1.5',
      word_dictation_play_count: '3',
      follow_text_auto_play_current: 'true',
      learn_card_auto_play: 'true',
    };
    for (const [key, value] of Object.entries(settings)) storage.setItem(key, value);
    (await UserTokenUtil.getInstance()).clearToken();
    await Promise.resolve();
    // The second argument of expect is the failure message, here naming the key that was left
    // behind.
    for (const key of traces) expect(storage.getItem(key), key).toBeNull();
    for (const [key, value] of Object.entries(settings)) expect(storage.getItem(key), key).toBe(value);
  });

  // The navigator is still null from the setup, so clearToken must skip the navigation without
  // throwing.
  it('clearToken before the app is mounted only forgets the token', async () => {
    store(tokenFor({ uid: 1, aid: 2 }));
    (await UserTokenUtil.getInstance()).clearToken();
    expect(storage.getItem('lum-token')).toBeNull();
  });
});

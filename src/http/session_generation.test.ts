// @vitest-environment node
import { lastValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../global';
import { preferences } from '../platform/preferences';
import { installMemoryStorage, tokenFor, type MemoryStorage } from '../test_support/memory_storage';
import { DeviceInfoService } from '../util/device_info_service';
import { UserTokenUtil } from '../util/user_token_util';
import * as ApiStores from './api_stores';
import { CacheManager } from '../util/cache_manager';
import { HttpServiceUtil } from './http_service_util';

// Answers that arrive after the session they were asked in has ended must leave no trace.

type Pending = { path: string; answer: (body: unknown) => void };
/**
 * Taken when the module loads, before any test replaces `fetch`, so that `afterEach` can put it
 * back.
 */
const realFetch = globalThis.fetch;
/**
 * Requests sent but not yet answered, in the order they were sent.
 */
let pending: Pending[];
let storage: MemoryStorage;
const asIs = (value: unknown) => value;
const cacheKeys = () => preferences.keys().filter((key) => key.startsWith('cache_'));
/**
 * Reads the storage directly instead of asking `UserTokenUtil`, so the tests see what was really
 * written. The token is stored as JSON text, hence the parse.
 */
const storedToken = () => {
  const text = storage.getItem('lum-token');
  return text === null ? null : (JSON.parse(text) as string);
};

/** Holds every request until the test answers it. */
function holdRequests() {
  // Each promise stays open until the test calls `answer`, which lets a test sign out or switch
  // profile while a request is on its way.
  globalThis.fetch = vi.fn(
    (input: RequestInfo | URL) =>
      new Promise<Response>((resolve) => {
        pending.push({
          path: new URL(String(input)).pathname,
          // `Response.json` answers with status 200, so codes such as 1401 or 404 in these tests
          // are the backend's own `errorCode` and not HTTP statuses.
          answer: (body) => resolve(Response.json(body)),
        });
      }),
  );
}

/**
 * Waits because the request reaches `fetch` some time after the call is made. The request found is
 * taken out of `pending`, so a later wait for the same path gets a newer one.
 */
async function nextRequest(path: string): Promise<Pending> {
  await vi.waitFor(() => expect(pending.map((request) => request.path)).toContain(path));
  const index = pending.findIndex((request) => request.path === path);
  return pending.splice(index, 1)[0];
}

// The memory storage has to be installed first, since the token is written to it. Each test then
// begins with the token of uid 1, aid 2, an empty cache and no open requests.
beforeEach(async () => {
  pending = [];
  storage = installMemoryStorage();
  storage.setItem('lum-token', JSON.stringify(tokenFor({ uid: 1, aid: 2 })));
  UserTokenUtil.resetForTests();
  navigatorKey.currentState = null;
  await CacheManager.instance.clear();
  HttpServiceUtil.configureForTests({ baseUrl: 'http://backend.test' });
  holdRequests();
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

describe('an answer that lands after sign-out', () => {
  it.each([
    [
      'a cached stream',
      () => lastValueFrom(HttpServiceUtil.instance.postWithCacheStream('/user/home', asIs)),
    ],
    ['a one-shot post', () => HttpServiceUtil.instance.post('/user/home', asIs)],
  ])('%s neither caches its answer nor signs the pupil in again with its token', async (_name, call) => {
    // Started but not awaited: its answer only comes further down, after the sign-out.
    const done = call();
    // Waiting here makes sure the request went out under the old session before the token is
    // cleared.
    const request = await nextRequest('/user/home');
    (await UserTokenUtil.getInstance()).clearToken();
    // A successful answer with a renewed token, which a current session would store and cache; the
    // test on signing in again shows that case.
    request.answer({ errorCode: 0, results: { id: 1 }, token: tokenFor({ uid: 1, aid: 2, renewed: true }) });
    // The call still completes for its caller; only the lasting effects of the answer are dropped.
    await done;
    expect(storedToken()).toBeNull();
    expect(cacheKeys()).toEqual([]);
    expect((await UserTokenUtil.getInstance()).isLogin).toBe(false);
  });

  it('a late 1401 does not sign out the pupil who signed in since', async () => {
    const done = HttpServiceUtil.instance.post('/user/home', asIs);
    const request = await nextRequest('/user/home');
    (await UserTokenUtil.getInstance()).clearToken();
    const next = tokenFor({ uid: 5, aid: 6 });
    // The 1401 belongs to the session of uid 1, but by the time it lands uid 5 is signed in, and
    // that token must survive.
    await (await UserTokenUtil.getInstance()).saveToken(next);
    request.answer({ errorCode: 1401, errorStr: '登录已过期' });
    expect((await done).errorCode).toBe(1401);
    expect(storedToken()).toBe(next);
  });

  it('answers asked for after signing in again are kept as usual', async () => {
    // The sign-out comes before the request this time, so the answer belongs to the current
    // session: its token is stored and one cache entry is written.
    (await UserTokenUtil.getInstance()).clearToken();
    const done = lastValueFrom(HttpServiceUtil.instance.postWithCacheStream('/user/home', asIs));
    const renewed = tokenFor({ uid: 3, aid: 4 });
    (await nextRequest('/user/home')).answer({ errorCode: 0, results: { id: 3 }, token: renewed });
    await done;
    expect(storedToken()).toBe(renewed);
    expect(cacheKeys()).toHaveLength(1);
  });
});

describe('a profile switch', () => {
  it("clears the previous profile's cached answers and refuses those still on their way", async () => {
    const first = lastValueFrom(HttpServiceUtil.instance.postWithCacheStream('/user/learning/info', asIs));
    (await nextRequest('/user/learning/info')).answer({ errorCode: 0, results: { book: 'old profile' } });
    await first;
    expect(cacheKeys()).toHaveLength(1);

    // Asked for under the old profile and left open until the switch is done.
    const late = lastValueFrom(HttpServiceUtil.instance.postWithCacheStream('/user/review/list', asIs));
    const lateRequest = await nextRequest('/user/review/list');

    const switched = ApiStores.changeAccount(9);
    const newToken = tokenFor({ uid: 1, aid: 9 });
    (await nextRequest('/user/account/change')).answer({ errorCode: 0, results: {}, token: newToken });
    expect((await switched).errorCode).toBe(0);
    // The entry cached for '/user/learning/info' is gone as soon as the switch has succeeded.
    expect(cacheKeys()).toEqual([]);
    expect(storedToken()).toBe(newToken);

    // Were this answer cached now, the new profile would find the old one's data under
    // '/user/review/list'.
    lateRequest.answer({ errorCode: 0, results: ['old profile'] });
    await late;
    expect(cacheKeys()).toEqual([]);

    // `toArray` gathers everything the stream emits. A leftover cached answer would add an
    // element, and the comparison with a one-element array would fail.
    const again = lastValueFrom(
      HttpServiceUtil.instance.postWithCacheStream('/user/learning/info', asIs).pipe(toArray()),
    );
    (await nextRequest('/user/learning/info')).answer({ errorCode: 0, results: { book: 'new profile' } });
    expect(await again).toMatchObject([{ results: { book: 'new profile' }, fromCache: false }]);
  });

  // The cache may only be cleared once the backend has accepted the switch; after a refusal the
  // old profile is still the current one.
  it('a refused switch keeps the cache', async () => {
    const first = lastValueFrom(HttpServiceUtil.instance.postWithCacheStream('/user/learning/info', asIs));
    (await nextRequest('/user/learning/info')).answer({ errorCode: 0, results: {} });
    await first;
    const switched = ApiStores.changeAccount(9);
    (await nextRequest('/user/account/change')).answer({ errorCode: 404, errorStr: '成员不存在' });
    expect((await switched).errorCode).toBe(404);
    expect(cacheKeys()).toHaveLength(1);
  });
});

describe('a request that fails before it is sent', () => {
  it('does not break the requests after it', async () => {
    // Only the first lookup fails; the second request gets the real device facts.
    vi.spyOn(DeviceInfoService, 'getDeviceInfo').mockRejectedValueOnce(new Error('no device facts'));
    // The failure arrives as an ordinary answer with code -500, not as a rejection.
    const failed = await HttpServiceUtil.instance.post('/user/home', asIs).then((value) => value);
    expect(failed).toMatchObject({ errorCode: -500, errorStr: '未知错误: no device facts' });
    const done = HttpServiceUtil.instance.post('/user/home', asIs);
    // If the first failure had blocked later requests, the wait here would give up and fail the
    // test.
    (await nextRequest('/user/home')).answer({ errorCode: 0, results: { id: 1 } });
    expect((await done).errorCode).toBe(0);
  });
});

// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../global';
import { preferences, PreferenceWriteError } from '../platform/preferences';
import { installMemoryStorage, tokenFor, type MemoryStorage } from '../test_support/memory_storage';
import { UserTokenUtil } from '../util/user_token_util';
import { CacheManager } from '../util/cache_manager';
import { HttpServiceUtil } from './http_service_util';

// A full storage: cached answers make room for what must be kept, and the cache keeps itself within a bound.

const realFetch = globalThis.fetch;
let storage: MemoryStorage;
/**
 * The clock handed to the cache in the bound tests. It is set back before each test and moved
 * forward by hand.
 */
let now: number;
const cacheKeys = () => preferences.keys().filter((key) => key.startsWith('cache_'));
/**
 * An answer whose results are `size` characters long; the JSON around them adds a little more.
 */
const body = (size: number) => ({ errorCode: 0, results: 'x'.repeat(size) });

beforeEach(async () => {
  storage = installMemoryStorage();
  now = Date.UTC(2026, 0, 1);
  UserTokenUtil.resetForTests();
  navigatorKey.currentState = null;
  await CacheManager.instance.clear();
});

afterEach(() => {
  globalThis.fetch = realFetch;
});

/** Fills the storage with cached answers, oldest first, up to its quota. */
async function fillWithAnswers(count: number, size: number): Promise<void> {
  // Added one after another, so `answer0` is the oldest entry.
  for (let i = 0; i < count; i++) await CacheManager.instance.addCache(`answer${i}`, body(size));
  // Leaves 10 characters free, so any larger write is refused until something is removed.
  storage.quota = storage.usedChars() + 10;
}

describe('a write refused for lack of space', () => {
  it('drops the oldest cached answers and is tried once more', async () => {
    await fillWithAnswers(20, 10_000);
    // The 5000 characters do not fit in the 10 left, but dropping a single answer of 10,000 makes
    // enough room.
    await preferences.setString('lum-token', 'a'.repeat(5000));
    expect(preferences.getString('lum-token')).toHaveLength(5000);
    const kept = cacheKeys();
    expect(kept.length).toBeGreaterThan(0);
    // The exact number dropped is left open; what counts is that some answers go and others stay.
    expect(kept.length).toBeLessThan(20);
    // The newest answers are the ones kept.
    expect(kept).toContain('cache_answer19');
    expect(kept).not.toContain('cache_answer0');
  });

  it('says the storage is full, without the browser’s raw error, when nothing can be freed', async () => {
    // The key lacks the `cache_` prefix, so it is not a cached answer and must not be removed to
    // make room.
    storage.setItem('someone_else', 'y'.repeat(1000));
    storage.quota = storage.usedChars();
    // The `catch` turns the rejection into a value. Had the write succeeded, `failure` would be
    // undefined and the next check would fail.
    const failure = await preferences.setString('lum-token', 'token').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PreferenceWriteError);
    expect(failure).toMatchObject({ storageFull: true, message: '存储空间不足' });
  });

  it('never blocks sign-in: the token of the answer is kept', async () => {
    // About 600,000 characters of cached answers, with almost no space left for the token.
    await fillWithAnswers(30, 20_000);
    const token = tokenFor({ uid: 5, aid: 6 });
    globalThis.fetch = vi.fn(async () => Response.json({ errorCode: 0, results: 5, token }));
    HttpServiceUtil.configureForTests({ baseUrl: 'http://backend.test' });
    const answer = await HttpServiceUtil.instance.post('/user/verify_code', (results) => results, {
      phone: '13800138000',
      code: '123456',
    });
    expect(answer).toMatchObject({ errorCode: 0, results: 5 });
    expect(JSON.parse(storage.getItem('lum-token')!)).toBe(token);
    expect((await UserTokenUtil.getInstance()).isLogin).toBe(true);
  });
});

describe('the bound of the response cache', () => {
  // Each row passes one bound. 310 small answers exceed 300 entries, so ten must go; 20 answers of
  // 100,000 make 2,000,000 characters against 1,500,000, with 1000 allowed on top.
  it.each([
    ['entries', 310, 10, (keys: string[]) => expect(keys).toHaveLength(300)],
    ['characters', 20, 100_000, () => expect(storage.usedChars()).toBeLessThanOrEqual(1_500_000 + 1000)],
  ])('keeps within its %s, dropping the oldest first', async (_name, count, size, check) => {
    const cache = CacheManager.createForTests(() => now);
    for (let i = 0; i < count; i++) {
      // One second between entries gives each its own time, so which one is oldest is never a tie.
      now += 1000;
      await cache.addCache(`answer${i}`, body(size));
    }
    const keys = cacheKeys();
    check(keys);
    expect(keys).toContain(`cache_answer${count - 1}`);
    expect(keys).not.toContain('cache_answer0');
  });
});

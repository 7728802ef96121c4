// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryStorage, type MemoryStorage } from '../test_support/memory_storage';
import { CacheManager } from './cache_manager';

const DAY = 86_400_000;
let storage: MemoryStorage;
/**
 * The clock reads this variable at each call, so a test moves time for an existing cache by
 * assigning it.
 */
let now: number;
const clock = () => now;

beforeEach(() => {
  storage = installMemoryStorage();
  now = Date.UTC(2026, 0, 1);
});

/**
 * Parsed twice because the entry is JSON text that the preference store wraps in JSON once more.
 */
const stored = (key: string) =>
  JSON.parse(JSON.parse(storage.getItem(`cache_${key}`)!)) as { data: unknown; expiry: number };

describe('CacheManager', () => {
  it('keys requests by method, path and the parameters in insertion order', () => {
    const cache = CacheManager.createForTests(clock);
    expect(cache.generateCacheKey('POST', '/user/home', {})).toBe('POST_/user/home_{}');
    expect(cache.generateCacheKey('POST', '/p', { a: 1, b: 'x' })).toBe('POST_/p_{"a":1,"b":"x"}');
    expect(cache.generateCacheKey('POST', '/p', { b: 'x', a: 1 })).not.toBe(
      cache.generateCacheKey('POST', '/p', { a: 1, b: 'x' }),
    );
  });

  it('stores in both layers for 60 days; a restart finds the stored entry and keeps it in memory', async () => {
    const first = CacheManager.createForTests(clock);
    await first.addCache('k', { errorCode: 0, results: [1] });
    expect(stored('k')).toEqual({ data: { errorCode: 0, results: [1] }, expiry: now + 60 * DAY });

    // The new instance starts with empty maps, so its first read must come from storage. Once the
    // stored entry is removed, the second read can only be answered from memory.
    const restarted = CacheManager.createForTests(clock);
    expect(await restarted.getCache('k')).toEqual({ errorCode: 0, results: [1] });
    storage.removeItem('cache_k');
    expect(await restarted.getCache('k')).toEqual({ errorCode: 0, results: [1] });
  });

  it('an entry whose expiry equals now is still valid; one before now is removed', async () => {
    const cache = CacheManager.createForTests(clock);
    await cache.addCache('k', 1);
    // Each read below uses a new instance so that the stored expiry decides, not the one in
    // memory. Only an expiry smaller than the clock counts as past, hence the extra millisecond
    // further down.
    now += 60 * DAY;
    expect(await CacheManager.createForTests(clock).getCache('k')).toBe(1);
    now += 1;
    expect(await CacheManager.createForTests(clock).getCache('k')).toBeUndefined();
    expect(storage.getItem('cache_k')).toBeNull();
  });

  // In these cases the outer JSON layer is intact and the inner text is at fault. 1e20 passes the
  // integer check but exceeds the 8.64e15 limit. Such entries return before the expiry comparison,
  // the only place where a read removes one.
  it.each([
    ['no JSON', '"not json"'],
    ['an expiry that is text', JSON.stringify(JSON.stringify({ data: 1, expiry: 'soon' }))],
    ['an expiry out of range', JSON.stringify(JSON.stringify({ data: 1, expiry: 1e20 }))],
  ])('an entry with %s reads as nothing and stays in the store', async (_name, text) => {
    storage.setItem('cache_k', text);
    expect(await CacheManager.createForTests(clock).getCache('k')).toBeUndefined();
    expect(storage.getItem('cache_k')).toBe(text);
  });

  it('storing again replaces the body and restarts the 60 days', async () => {
    const cache = CacheManager.createForTests(clock);
    await cache.addCache('k', 1);
    now += DAY;
    await cache.addCache('k', 2);
    expect(stored('k')).toEqual({ data: 2, expiry: now + 60 * DAY });
    expect(await cache.getCache('k')).toBe(2);
  });

  it('a full store evicts the entries that expire first and retries', async () => {
    const cache = CacheManager.createForTests(clock);
    await cache.addCache('old', 'o');
    // A day between the two writes gives "old" the earlier expiry, which puts it first in the
    // eviction order.
    now += DAY;
    await cache.addCache('newer', 'n');
    let writes = 0;
    const setItem = storage.setItem.bind(storage);
    storage.setItem = (key, value) => {
      // Only the first write of this key is refused, so the retry after the eviction succeeds.
      if (key === 'cache_big' && writes++ === 0) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    await cache.addCache('big', 'b');
    expect(storage.getItem('cache_old')).toBeNull();
    expect(stored('big').data).toBe('b');
  });
});

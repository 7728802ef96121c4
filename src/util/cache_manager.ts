import { onStorageFull, preferences } from '../platform/preferences';
import { logger } from '../platform/logger';

const LIFETIME_MS = 5_184_000 * 1000; // 60 days
const PREFIX = 'cache_';
/** The bound the stored answers keep within, in entries and in characters of keys and texts. */
const MAX_ENTRIES = 300;
const MAX_CHARS = 1_500_000;
/** A write refused for lack of space frees at least this much, so the next writes do not fail one by one. */
const MIN_RECLAIM_CHARS = 64 * 1024;

interface StoredEntry {
  key: string;
  expiry: number;
  size: number;
}

/** The expiry at the end of a stored entry's text (`{"data":…,"expiry":N}`) without reading the whole body. */
function storedExpiry(text: string): number {
  const match = /"expiry":(-?\d+)\}$/.exec(text);
  return match ? Number(match[1]) : 0;
}

/**
 * Bodies of successful answers, kept 60 days in memory and in the preference store, so a screen can show the
 * last answer of a request before the network answers, also after a restart.
 */
export class CacheManager {
  private static _instance: CacheManager | undefined;
  private readonly bodies = new Map<string, unknown>();
  private readonly expiries = new Map<string, number>();

  private constructor(private readonly now: () => number = Date.now) {}

  static get instance(): CacheManager {
    return (CacheManager._instance ??= new CacheManager());
  }

  /** A fresh instance with its own clock, for tests. */
  static createForTests(now: () => number): CacheManager {
    return new CacheManager(now);
  }

  /** method + "_" + path + "_" + the compact JSON of params in insertion order. */
  generateCacheKey(method: string, path: string, params: Record<string, unknown>): string {
    return `${method}_${path}_${JSON.stringify(params)}`;
  }

  async addCache(key: string, body: unknown): Promise<void> {
    const expiry = this.now() + LIFETIME_MS;
    this.bodies.set(key, body);
    this.expiries.set(key, expiry);
    const text = JSON.stringify({ data: body, expiry: Math.floor(expiry) });
    try {
      // A full storage makes room by dropping the oldest answers (the reclaimer below) and tries once more.
      await preferences.setString(PREFIX + key, text);
    } catch (error) {
      logger.w(`缓存写入失败，仅保留在内存: ${key}`, error);
      return;
    }
    this.trim();
  }

  async getCache(key: string): Promise<unknown> {
    const expiry = this.expiries.get(key);
    if (expiry !== undefined && expiry >= this.now() && this.bodies.has(key)) return this.bodies.get(key);
    this.bodies.delete(key);
    this.expiries.delete(key);

    const text = preferences.getString(PREFIX + key);
    if (text === undefined) return undefined;
    let entry: unknown;
    try {
      entry = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    const { data, expiry: stored } = entry as { data?: unknown; expiry?: unknown };
    if (typeof stored !== 'number' || !Number.isInteger(stored) || Math.abs(stored) > 8.64e15)
      return undefined;
    if (stored < this.now()) {
      await preferences.remove(PREFIX + key);
      return undefined;
    }
    this.bodies.set(key, data);
    this.expiries.set(key, stored);
    return data;
  }

  /** Forgets every cached answer, in memory and in storage (used when the user signs out). */
  async clear(): Promise<void> {
    this.bodies.clear();
    this.expiries.clear();
    for (const key of preferences.keys()) if (key.startsWith(PREFIX)) await preferences.remove(key);
  }

  /**
   * Makes room for a write of `needed` characters that the storage refused: the answers stored first (they
   * expire first) go until twice that, and at least 64 K characters, are free.
   */
  evictForSpace(needed: number): void {
    let freed = 0;
    for (const entry of this.storedEntries()) {
      if (freed >= Math.max(needed * 2, MIN_RECLAIM_CHARS)) break;
      this.forget(entry.key);
      freed += entry.size;
    }
  }

  /** Keeps the stored answers within their bound, dropping the oldest first. */
  private trim(): void {
    const entries = this.storedEntries();
    let count = entries.length;
    let chars = entries.reduce((sum, entry) => sum + entry.size, 0);
    for (const entry of entries) {
      if (count <= MAX_ENTRIES && chars <= MAX_CHARS) break;
      this.forget(entry.key);
      count--;
      chars -= entry.size;
    }
  }

  /** The stored answers, oldest (first to expire) first; unreadable ones come before all. */
  private storedEntries(): StoredEntry[] {
    return preferences
      .keys()
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => {
        const text = preferences.getString(key) ?? '';
        return { key, expiry: storedExpiry(text), size: key.length + text.length };
      })
      .sort((a, b) => a.expiry - b.expiry);
  }

  private forget(storedKey: string): void {
    const key = storedKey.slice(PREFIX.length);
    this.bodies.delete(key);
    this.expiries.delete(key);
    void preferences.remove(storedKey);
  }
}

// Any preference write refused for lack of space (the token at sign-in, above all) first drops cached answers.
onStorageFull((needed) => CacheManager.instance.evictForSpace(needed));

import { preferences } from '../platform/preferences';
import { logger } from '../util/logger';

const LIFETIME_MS = 5_184_000 * 1000; // 60 days
const PREFIX = 'cache_';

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
      await preferences.setString(PREFIX + key, text);
    } catch {
      // Storage is full: make room by dropping the entries that expire first, then try once more.
      this.evictOldest(text.length);
      try {
        await preferences.setString(PREFIX + key, text);
      } catch (error) {
        logger.w(`缓存写入失败，仅保留在内存: ${key}`, error);
      }
    }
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

  private evictOldest(needed: number): void {
    const entries = preferences
      .keys()
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => {
        const text = preferences.getString(key) ?? '';
        let expiry = 0;
        try {
          expiry = Number((JSON.parse(text) as { expiry?: unknown }).expiry) || 0;
        } catch {
          // unreadable entries go first
        }
        return { key, expiry, size: key.length + text.length };
      })
      .sort((a, b) => a.expiry - b.expiry);
    let freed = 0;
    for (const entry of entries) {
      if (freed >= needed * 2) break;
      void preferences.remove(entry.key);
      freed += entry.size;
    }
  }
}

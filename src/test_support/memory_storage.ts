/**
 * A Storage in memory, for tests outside a browser; `failWrites` makes every write throw like a full disk, and
 * `quota` (characters of keys and values) makes the writes that would pass it throw like a full storage.
 */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();
  failWrites = false;
  quota = Number.POSITIVE_INFINITY;

  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMException('quota exceeded', 'QuotaExceededError');
    const text = String(value);
    const used = this.usedChars() - (this.items.has(key) ? key.length + this.items.get(key)!.length : 0);
    if (used + key.length + text.length > this.quota)
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    this.items.set(key, text);
  }

  /** Characters of every key and value stored. */
  usedChars(): number {
    let used = 0;
    for (const [key, value] of this.items) used += key.length + value.length;
    return used;
  }
}

export function installMemoryStorage(): MemoryStorage {
  const storage = new MemoryStorage();
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true, writable: true });
  return storage;
}

/** An unsigned token with the given payload, as the backend's would look to the app. */
export function tokenFor(payload: Record<string, unknown>): string {
  const encode = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(payload)}.signature`;
}

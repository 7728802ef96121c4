/**
 * Typed key-value preferences over localStorage. Each value is stored as JSON text under its own key.
 * A value of another type, or text that is no JSON, reads as absent. Writes reject when storage refuses them.
 */
export class PreferenceWriteError extends Error {
  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    super(`preference "${key}" could not be written: ${String(cause)}`);
    this.name = 'PreferenceWriteError';
  }
}

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function readJson(key: string): unknown {
  const text = storage()?.getItem(key);
  if (text == null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function write(key: string, value: unknown): Promise<void> {
  const store = storage();
  if (!store) return Promise.reject(new PreferenceWriteError(key, 'no storage'));
  try {
    store.setItem(key, JSON.stringify(value));
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(new PreferenceWriteError(key, error));
  }
}

export const preferences = {
  getBool(key: string): boolean | undefined {
    const value = readJson(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  getInt(key: string): number | undefined {
    const value = readJson(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },
  getDouble(key: string): number | undefined {
    const value = readJson(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  },
  getString(key: string): string | undefined {
    const value = readJson(key);
    return typeof value === 'string' ? value : undefined;
  },
  getStringList(key: string): string[] | undefined {
    const value = readJson(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;
  },
  setBool: (key: string, value: boolean) => write(key, value),
  setInt: (key: string, value: number) =>
    Number.isInteger(value)
      ? write(key, value)
      : Promise.reject(new PreferenceWriteError(key, 'not an integer')),
  setDouble: (key: string, value: number) =>
    Number.isFinite(value)
      ? write(key, value)
      : Promise.reject(new PreferenceWriteError(key, 'not a number')),
  setString: (key: string, value: string) => write(key, value),
  setStringList: (key: string, value: readonly string[]) => write(key, [...value]),
  containsKey(key: string): boolean {
    return storage()?.getItem(key) != null;
  },
  remove(key: string): Promise<void> {
    storage()?.removeItem(key);
    return Promise.resolve();
  },
  /** Every stored key, for callers that manage a key space of their own (the response cache). */
  keys(): string[] {
    const store = storage();
    if (!store) return [];
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key != null) keys.push(key);
    }
    return keys;
  },
};

export type Preferences = typeof preferences;

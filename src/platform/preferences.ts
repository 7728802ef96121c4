/**
 * Typed key-value preferences over localStorage. Each value is stored as JSON text under its own key.
 * A value of another type, or text that is no JSON, reads as absent. Writes reject when storage refuses them;
 * a write refused for lack of space first lets the registered reclaimers (the response cache) make room and
 * tries once more.
 */
export class PreferenceWriteError extends Error {
  /** True when the storage refused the write for lack of space. */
  readonly storageFull: boolean;

  constructor(
    readonly key: string,
    override readonly cause: unknown,
  ) {
    const full = isQuotaError(cause);
    super(full ? '存储空间不足' : `preference "${key}" could not be written: ${String(cause)}`);
    this.name = 'PreferenceWriteError';
    this.storageFull = full;
  }
}

/** Whether a storage write failed for lack of space (the browsers name it differently). */
export function isQuotaError(error: unknown): boolean {
  if (!(error instanceof DOMException) && !(error instanceof Error)) return false;
  const { name } = error;
  const code = (error as { code?: unknown }).code;
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

/** Frees storage space when a write has been refused for lack of it; `needed` is the refused write's size. */
export type SpaceReclaimer = (needed: number) => void;
const reclaimers = new Set<SpaceReclaimer>();

/** Registers a reclaimer; the returned function removes it. */
export function onStorageFull(reclaimer: SpaceReclaimer): () => void {
  reclaimers.add(reclaimer);
  return () => reclaimers.delete(reclaimer);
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
  const text = JSON.stringify(value);
  try {
    store.setItem(key, text);
    return Promise.resolve();
  } catch (error) {
    if (!isQuotaError(error) || reclaimers.size === 0)
      return Promise.reject(new PreferenceWriteError(key, error));
  }
  for (const reclaim of reclaimers) {
    try {
      reclaim(key.length + text.length);
    } catch {
      // a reclaimer that fails frees nothing; the write is tried anyway
    }
  }
  try {
    store.setItem(key, text);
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

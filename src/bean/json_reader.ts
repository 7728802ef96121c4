/**
 * Strict JSON readers shared by every record. A missing key or null reads as absent; a value of another JSON
 * type throws `JsonTypeError`, which the backend client turns into its "未知错误: " answer.
 *
 * The browser's JSON cannot tell 12 from 12.0, so "an integer" means any number without a fractional part.
 */
export type JsonObject = Record<string, unknown>;

export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${describe(value)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (value === null) return 'null';
  return typeof value === 'number' && !Number.isInteger(value) ? `real ${value}` : typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself must be an object (a record's own JSON). */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonTypeError(what, 'object', value);
  return value;
}

/** The value itself must be an array; its items are read by the item reader, in order. */
export function asList<T>(value: unknown, item: (value: unknown) => T, what = 'value'): T[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'list', value);
  return value.map((entry) => item(entry));
}

/** An integer; a real number fails. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonTypeError(key, 'integer', value);
}

/** Any number, cut to an integer (toward zero). */
export function readIntCut(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  throw new JsonTypeError(key, 'number', value);
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonTypeError(key, 'string', value);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value === 'boolean') return value;
  throw new JsonTypeError(key, 'boolean', value);
}

/** A nested record, read by its own reader. */
export function readRecord<T>(json: JsonObject, key: string, reader: (value: unknown) => T): T | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (!isJsonObject(value)) throw new JsonTypeError(key, 'object', value);
  return reader(value);
}

/** A list read item by item; a null item is read by the item reader as well (which may refuse it). */
export function readList<T>(json: JsonObject, key: string, item: (value: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
  return value.map((entry) => item(entry));
}

export function readStringList(json: JsonObject, key: string): string[] | undefined {
  return readList(json, key, (entry) => {
    if (typeof entry !== 'string') throw new JsonTypeError(`${key}[]`, 'string', entry);
    return entry;
  });
}

/**
 * The text form of whatever stands under the key: a text unchanged, a number as its decimal text, a truth value
 * as "true" / "false", and "null" when the key is missing or null. Never fails.
 */
export function readAsText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An id sent either as an integer or as text, kept as text ("12" for 12 and for "12"); a real number fails. */
export function readIdText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value == null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value).toString();
  throw new JsonTypeError(key, 'integer or string', value);
}

/** Any JSON value, taken unchanged; null reads as absent. */
export function readAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value == null ? undefined : value;
}

/** A nested record read only when the value is an object; any other value reads as absent. */
export function readRecordIfObject<T>(
  json: JsonObject,
  key: string,
  reader: (value: unknown) => T,
): T | undefined {
  const value = json[key];
  return isJsonObject(value) ? reader(value) : undefined;
}

/** A list read only when the value is an array (item by item); any other value reads as absent. */
export function readListIfArray<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown) => T,
): T[] | undefined {
  const value = json[key];
  return Array.isArray(value) ? value.map((entry) => item(entry)) : undefined;
}

/** A pair for `writeJson` that is written only when the value is present. */
export function ifPresent(key: string, value: unknown): [string, unknown][] {
  return value == null ? [] : [[key, value]];
}

/** Writes the given pairs in declaration order; an absent value is written as null. */
export function writeJson(entries: [string, unknown][]): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of entries) out[key] = value === undefined ? null : value;
  return out;
}

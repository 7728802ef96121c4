// What the operations of the main backend share: the client, and readers of answers that several use.
import { JsonTypeError, readInt, type JsonObject } from '../../bean/json_reader';
import { HttpServiceUtil } from '../http_service_util';

/** "results" handed on unchanged; the callers look only at the error code and text. */
export const raw = (results: unknown): unknown => results;

export const http = () => HttpServiceUtil.instance;

/** An integer member that must be there. */
export function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'integer', json[key] ?? null);
  return value;
}

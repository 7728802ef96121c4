import { isJsonObject, JsonTypeError } from '../bean/json_reader';

export type Converter<T> = (results: unknown) => T;

/** The envelope of every backend answer. Failures travel here as an error code and a text to show. */
export class BaseResponse<T> {
  readonly results?: T;
  readonly errorStr?: string;
  readonly endMark?: number;
  readonly token?: string;
  readonly errorCode?: number;
  readonly fromCache: boolean;

  constructor(
    fields: {
      results?: T;
      errorStr?: string;
      endMark?: number;
      token?: string;
      errorCode?: number;
      fromCache?: boolean;
    } = {},
  ) {
    this.results = fields.results;
    this.errorStr = fields.errorStr;
    this.endMark = fields.endMark;
    this.token = fields.token;
    this.errorCode = fields.errorCode;
    this.fromCache = fields.fromCache ?? false;
  }

  static failure<T>(errorCode: number, errorStr: string): BaseResponse<T> {
    return new BaseResponse<T>({ errorCode, errorStr });
  }

  /** Reads an answer body; throws on a body that is no object, a key of the wrong type or a failing converter. */
  static fromJson<T>(body: unknown, converter: Converter<T>): BaseResponse<T> {
    if (!isJsonObject(body)) throw new JsonTypeError('body', 'object', body);
    const pick = <V>(key: string, ok: (value: unknown) => boolean, expected: string): V | undefined => {
      const value = body[key];
      if (value == null) return undefined;
      if (!ok(value)) throw new JsonTypeError(key, expected, value);
      return value as V;
    };
    const results = body.results;
    return new BaseResponse<T>({
      results: results == null ? undefined : converter(results),
      errorStr: pick<string>('errorStr', (v) => typeof v === 'string', 'string'),
      endMark: pick<number>('endMark', (v) => typeof v === 'number', 'number'),
      token: pick<string>('token', (v) => typeof v === 'string', 'string'),
      errorCode: pick<number>('errorCode', (v) => typeof v === 'number' && Number.isInteger(v), 'integer'),
      fromCache: pick<boolean>('fromCache', (v) => typeof v === 'boolean', 'boolean') ?? false,
    });
  }

  /** A copy marked as made from a cached body. */
  withFromCache(fromCache: boolean): BaseResponse<T> {
    return new BaseResponse<T>({ ...this, fromCache });
  }

  toString(): string {
    return `BaseResponse(results: ${String(this.results)}, errorStr: ${this.errorStr}, endMark: ${this.endMark}, errorCode: ${this.errorCode}, fromCache: ${this.fromCache})`;
  }
}

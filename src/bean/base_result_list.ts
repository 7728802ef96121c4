import { asObject, readList } from './json_reader';

/** An answer that holds its items in a "list" member; `list` is absent when the answer has none. */
export class BaseResultList<T> {
  constructor(readonly list?: T[]) {}

  static fromJson<T>(value: unknown, item: (value: unknown) => T): BaseResultList<T> {
    const json = asObject(value, 'BaseResultList');
    return new BaseResultList(readList(json, 'list', item));
  }
}

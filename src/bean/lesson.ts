/*
 * Turns JSON objects for lessons and their videos into typed records and back again. Each
 * `fromJson` passes the raw value through `asObject` before reading fields from it, and each
 * `toJson` hands `writeJson` its keys in a fixed order. `SymbolsVideo` holds `SymbolsVideoItem`
 * records, so reading or writing a group runs the item's own methods once per element. `Lesson`
 * stands apart and holds no reference to its videos.
 */
import {
  asObject,
  ifPresent,
  readInt,
  readList,
  readString,
  writeJson,
  type JsonObject,
} from './json_reader';

/** A course lesson of the courses tab; `type` "LIST" shows its videos as a list, anything else as a grid. */
export class Lesson {
  readonly id?: number;
  readonly name?: string;
  readonly cover?: string;
  readonly type?: string;

  constructor(init: { id?: number; name?: string; cover?: string; type?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
    this.cover = init.cover;
    this.type = init.type;
  }

  static fromJson(value: unknown): Lesson {
    const json = asObject(value, 'Lesson');
    return new Lesson({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      cover: readString(json, 'cover'),
      type: readString(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['name', this.name],
      ['cover', this.cover],
      ['type', this.type],
    ]);
  }
}

/** One video of a lesson. */
export class SymbolsVideoItem {
  readonly title?: string;
  readonly url?: string;

  constructor(init: { title?: string; url?: string } = {}) {
    this.title = init.title;
    this.url = init.url;
  }

  /**
   * Names the class instead of using `this`, because `SymbolsVideo.fromJson` hands this method to
   * `readList` as a bare function.
   */
  static fromJson(value: unknown): SymbolsVideoItem {
    const json = asObject(value, 'SymbolsVideoItem');
    return new SymbolsVideoItem({ title: readString(json, 'title'), url: readString(json, 'url') });
  }

  toJson(): JsonObject {
    return writeJson([
      ['title', this.title],
      ['url', this.url],
    ]);
  }
}

/** One group of a lesson's videos. */
export class SymbolsVideo {
  readonly groupName?: string;
  readonly list?: SymbolsVideoItem[];
  /**
   * Read from its own key, not derived from the length of `list`.
   */
  readonly count?: number;

  constructor(init: { groupName?: string; list?: SymbolsVideoItem[]; count?: number } = {}) {
    this.groupName = init.groupName;
    this.list = init.list;
    this.count = init.count;
  }

  static fromJson(value: unknown): SymbolsVideo {
    const json = asObject(value, 'SymbolsVideo');
    return new SymbolsVideo({
      groupName: readString(json, 'groupName'),
      list: readList(json, 'list', SymbolsVideoItem.fromJson),
      count: readInt(json, 'count'),
    });
  }

  toJson(): JsonObject {
    // A group without a `list` leaves that key out, while an absent `groupName` or `count` is
    // still written, as null.
    return writeJson([
      ['groupName', this.groupName],
      ...ifPresent(
        'list',
        this.list?.map((item) => item.toJson()),
      ),
      ['count', this.count],
    ]);
  }
}

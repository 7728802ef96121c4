/*
 * Models an animation collection as a tree: a detail holds one header and a list of folders, and
 * each folder holds its episodes. Reading starts at `AnimVideoDetail.fromJson` and descends
 * through the `fromJson` of each level; writing goes down the same tree through `toJson`. Absent
 * nested parts stay undefined on reading and lose their key on writing, while absent plain fields
 * are written as null. The records are filled once in their constructors and hold `readonly`
 * fields.
 */
import {
  asObject,
  ifPresent,
  readAny,
  readBool,
  readInt,
  readList,
  readRecord,
  readString,
  writeJson,
  type JsonObject,
} from '../json_reader';

/** The header of an animation collection. */
export class Collection {
  readonly name?: string;
  readonly cover?: string;
  readonly description?: string;
  /** Kept as the server sends it. */
  readonly bookshelf?: unknown;

  constructor(init: { name?: string; cover?: string; description?: string; bookshelf?: unknown } = {}) {
    this.name = init.name;
    this.cover = init.cover;
    this.description = init.description;
    // Stored as handed in and typed `unknown`, so code that uses it has to narrow the type first.
    this.bookshelf = init.bookshelf;
  }

  static fromJson(value: unknown): Collection {
    const json = asObject(value, 'Collection');
    return new Collection({
      name: readString(json, 'name'),
      cover: readString(json, 'cover'),
      description: readString(json, 'description'),
      bookshelf: readAny(json, 'bookshelf'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['name', this.name],
      ['cover', this.cover],
      ['description', this.description],
      ['bookshelf', this.bookshelf],
    ]);
  }
}

/** One episode of a collection. */
export class MaterialList {
  /** The id its video address is asked for with. */
  readonly id?: number;
  readonly name?: string;
  readonly cover?: string;
  readonly language?: string;
  /** As the server formats it ("03:25"). */
  readonly duration?: string;
  readonly read?: boolean;
  readonly type?: string;

  constructor(
    init: {
      id?: number;
      name?: string;
      cover?: string;
      language?: string;
      duration?: string;
      read?: boolean;
      type?: string;
    } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.cover = init.cover;
    this.language = init.language;
    this.duration = init.duration;
    this.read = init.read;
    this.type = init.type;
  }

  /**
   * A field of the wrong kind throws instead of being converted, so an `id` of "12" is refused.
   * The error also ends the reading of the folder and the detail around this episode.
   */
  static fromJson(value: unknown): MaterialList {
    const json = asObject(value, 'MaterialList');
    return new MaterialList({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      cover: readString(json, 'cover'),
      language: readString(json, 'language'),
      duration: readString(json, 'duration'),
      read: readBool(json, 'read'),
      type: readString(json, 'type'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['name', this.name],
      ['cover', this.cover],
      ['language', this.language],
      ['duration', this.duration],
      ['read', this.read],
      ['type', this.type],
    ]);
  }
}

/** One folder (group) of a collection's episodes. */
export class Folder {
  readonly id?: number;
  readonly name?: string;
  readonly page?: number;
  /**
   * Undefined when the answer has no such key, which is distinct from an empty array; callers have
   * to allow for both.
   */
  readonly materialList?: MaterialList[];
  readonly endMark?: number;

  constructor(
    init: { id?: number; name?: string; page?: number; materialList?: MaterialList[]; endMark?: number } = {},
  ) {
    this.id = init.id;
    this.name = init.name;
    this.page = init.page;
    this.materialList = init.materialList;
    this.endMark = init.endMark;
  }

  /**
   * Works as a detached function, as `AnimVideoDetail.fromJson` passes it to `readList`, because
   * it refers to `Folder` by name and not through `this`.
   */
  static fromJson(value: unknown): Folder {
    const json = asObject(value, 'Folder');
    return new Folder({
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      page: readInt(json, 'page'),
      materialList: readList(json, 'materialList', MaterialList.fromJson),
      endMark: readInt(json, 'endMark'),
    });
  }

  toJson(): JsonObject {
    // The spread adds one entry when there are episodes to write and none when `materialList` is
    // undefined, so the position between `page` and `endMark` is kept without a null in it.
    return writeJson([
      ['id', this.id],
      ['name', this.name],
      ['page', this.page],
      ...ifPresent(
        'materialList',
        this.materialList?.map((item) => item.toJson()),
      ),
      ['endMark', this.endMark],
    ]);
  }
}

/** An animation collection with its folders of episodes. */
export class AnimVideoDetail {
  readonly collection?: Collection;
  readonly folderList?: Folder[];

  constructor(init: { collection?: Collection; folderList?: Folder[] } = {}) {
    this.collection = init.collection;
    this.folderList = init.folderList;
  }

  static fromJson(value: unknown): AnimVideoDetail {
    const json = asObject(value, 'AnimVideoDetail');
    return new AnimVideoDetail({
      collection: readRecord(json, 'collection', Collection.fromJson),
      folderList: readList(json, 'folderList', Folder.fromJson),
    });
  }

  toJson(): JsonObject {
    // `?.` yields undefined for a missing part and `ifPresent` then adds no entry, so a detail
    // with neither part is written as an empty object.
    return writeJson([
      ...ifPresent('collection', this.collection?.toJson()),
      ...ifPresent(
        'folderList',
        this.folderList?.map((item) => item.toJson()),
      ),
    ]);
  }

  /** The first episode of the first folder, when there is one. */
  get firstMaterial(): MaterialList | undefined {
    // Looks at the first folder alone: if that folder has no episodes the result is undefined,
    // even when the second folder has three. The optional steps also cover a missing folder list
    // and an empty one.
    return this.folderList?.[0]?.materialList?.[0];
  }
}

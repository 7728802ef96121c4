import {
  asObject,
  readIdText,
  readIntCut,
  readList,
  readString,
  writeJson,
  type JsonObject,
} from './json_reader';

export interface TextbookDataInit {
  id?: string;
  bookName?: string;
  name?: string;
  img?: string;
  wordCount?: string;
  waitLearnCount?: string;
  learningCount?: string;
  learnedCount?: string;
  versionName?: string;
  referenceImg?: string;
}

/**
 * A textbook with its word counts; every field is text. `bookName` holds the edition's name and the book's
 * name joined by "-". `id` is the book id as decimal text (callers take "0" when it is absent).
 */
export class TextbookData {
  readonly id?: string;
  readonly bookName?: string;
  readonly name?: string;
  readonly img?: string;
  readonly wordCount?: string;
  readonly waitLearnCount?: string;
  readonly learningCount?: string;
  readonly learnedCount?: string;
  readonly versionName?: string;
  /** A reference picture of the book; the book picker offers a preview when it is not empty. */
  readonly referenceImg?: string;

  constructor(init: TextbookDataInit = {}) {
    this.id = init.id;
    this.bookName = init.bookName;
    this.name = init.name;
    this.img = init.img;
    this.wordCount = init.wordCount;
    this.waitLearnCount = init.waitLearnCount;
    this.learningCount = init.learningCount;
    this.learnedCount = init.learnedCount;
    this.versionName = init.versionName;
    this.referenceImg = init.referenceImg;
  }

  static fromJson(value: unknown): TextbookData {
    const json = asObject(value, 'TextbookData');
    return new TextbookData({
      id: readIdText(json, 'id'),
      bookName: readString(json, 'bookName'),
      name: readString(json, 'name'),
      img: readString(json, 'img'),
      wordCount: readString(json, 'wordCount'),
      waitLearnCount: readString(json, 'WaitLearnCount'),
      learningCount: readString(json, 'learningCount'),
      learnedCount: readString(json, 'learnedCount'),
      versionName: readString(json, 'versionName'),
      // The backend sends "reference_img"; the written form (and older answers) use "referenceImg".
      referenceImg: readString(json, 'reference_img') ?? readString(json, 'referenceImg'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['bookName', this.bookName],
      ['img', this.img],
      ['wordCount', this.wordCount],
      ['WaitLearnCount', this.waitLearnCount],
      ['learningCount', this.learningCount],
      ['learnedCount', this.learnedCount],
      ['versionName', this.versionName],
      ['referenceImg', this.referenceImg],
      ['name', this.name],
    ]);
  }
}

/** What the book picker hands back to the home tab: the chosen book and the id of the chosen edition. */
export class HomeChangeBookData {
  constructor(
    readonly textbookData: TextbookData,
    /** The chosen edition's id, 0 when it has none. */
    readonly versionId: number,
  ) {}

  /** The chosen book (short name of `textbookData`). */
  get textbook(): TextbookData {
    return this.textbookData;
  }
}

/** One textbook edition. */
export class BookVersionItem {
  readonly id?: number;
  readonly versionName?: string;

  constructor(init: { id?: number; versionName?: string } = {}) {
    this.id = init.id;
    this.versionName = init.versionName;
  }

  static fromJson(value: unknown): BookVersionItem {
    return _$BookVersionItemFromJson(value);
  }

  toJson(): JsonObject {
    return _$BookVersionItemToJson(this);
  }
}

function _$BookVersionItemFromJson(value: unknown): BookVersionItem {
  const json = asObject(value, 'BookVersionItem');
  return new BookVersionItem({ id: readIntCut(json, 'id'), versionName: readString(json, 'versionName') });
}

function _$BookVersionItemToJson(item: BookVersionItem): JsonObject {
  return writeJson([
    ['id', item.id],
    ['versionName', item.versionName],
  ]);
}

/** A group (category) of textbook editions, one tab of the book picker. */
export class BookVersion {
  readonly id?: number;
  readonly label?: string;
  readonly versionList?: BookVersionItem[];

  constructor(init: { id?: number; label?: string; versionList?: BookVersionItem[] } = {}) {
    this.id = init.id;
    this.label = init.label;
    this.versionList = init.versionList;
  }

  static fromJson(value: unknown): BookVersion {
    return _$BookVersionFromJson(value);
  }

  toJson(): JsonObject {
    return _$BookVersionToJson(this);
  }
}

function _$BookVersionFromJson(value: unknown): BookVersion {
  const json = asObject(value, 'BookVersion');
  return new BookVersion({
    id: readIntCut(json, 'id'),
    label: readString(json, 'label'),
    versionList: readList(json, 'versionList', BookVersionItem.fromJson),
  });
}

function _$BookVersionToJson(version: BookVersion): JsonObject {
  return writeJson([
    ['id', version.id],
    ['label', version.label],
    ['versionList', version.versionList?.map((item) => item.toJson())],
  ]);
}

/** One unit of a textbook. */
export class TextUnit {
  readonly id?: number;
  readonly name?: string;

  constructor(init: { id?: number; name?: string } = {}) {
    this.id = init.id;
    this.name = init.name;
  }

  static fromJson(value: unknown): TextUnit {
    return _$TextUnitFromJson(value);
  }

  toJson(): JsonObject {
    return _$TextUnitToJson(this);
  }
}

function _$TextUnitFromJson(value: unknown): TextUnit {
  const json = asObject(value, 'TextUnit');
  return new TextUnit({ id: readIntCut(json, 'id'), name: readString(json, 'name') });
}

function _$TextUnitToJson(unit: TextUnit): JsonObject {
  return writeJson([
    ['id', unit.id],
    ['name', unit.name],
  ]);
}

/**
 * The book and unit a study, practice or follow-reading screen works in; 0 means none, and readers take 0 for
 * an absent unit id. Runs outside a textbook unit (collected words, review, plans) carry (0, 0).
 */
export class BookFollowText {
  constructor(
    readonly bookId: number,
    readonly unitId?: number,
  ) {}
}

import { phoneticSymbolUsFolder, phonicsAssetFolder } from './media';
import { logger } from '../platform/logger';
import {
  asObject,
  ifPresent,
  readAsText,
  readBool,
  readInt,
  readList,
  readListIfArray,
  readRecordIfObject,
  readString,
  writeJson,
  type JsonObject,
} from './json_reader';
import { Sentence } from './sentence';
import type { ViewKey } from './view_key';

/** One meaning of a word: the part-of-speech tag and the meaning. */
export class TranTextList {
  readonly pos?: string;
  readonly tran?: string;

  constructor(init: { pos?: string; tran?: string } = {}) {
    this.pos = init.pos;
    this.tran = init.tran;
  }

  static fromJson(value: unknown): TranTextList {
    const json = asObject(value, 'TranTextList');
    return new TranTextList({ pos: readString(json, 'pos'), tran: readString(json, 'tran') });
  }

  toJson(): JsonObject {
    return writeJson([
      ['pos', this.pos],
      ['tran', this.tran],
    ]);
  }
}

/** One phonetic symbol of a word, with its recording and teaching video. */
export class PhoneticSymbol {
  readonly phoneticSymbol?: string;
  readonly pronunciation?: string;
  /** A text here, unlike the truth value of syllables and phonemes. */
  readonly vowel?: string;
  readonly video?: string;

  constructor(
    init: { phoneticSymbol?: string; pronunciation?: string; vowel?: string; video?: string } = {},
  ) {
    this.phoneticSymbol = init.phoneticSymbol;
    this.pronunciation = init.pronunciation;
    this.vowel = init.vowel;
    this.video = init.video;
  }

  static fromJson(value: unknown): PhoneticSymbol {
    const json = asObject(value, 'PhoneticSymbol');
    return new PhoneticSymbol({
      phoneticSymbol: readString(json, 'phoneticSymbol'),
      pronunciation: readString(json, 'pronunciation'),
      vowel: readString(json, 'vowel'),
      video: readString(json, 'video'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['phoneticSymbol', this.phoneticSymbol],
      ['pronunciation', this.pronunciation],
      ['vowel', this.vowel],
      ['video', this.video],
    ]);
  }
}

export interface PhonemeListInit {
  name?: string;
  phoneticSymbol?: string;
  pronunciation?: string;
  vowel?: boolean;
  index?: number;
  isRepeated?: boolean;
}

/**
 * One phonics sound of a syllable. A split sound (two letter groups that sound together) is named with "-"
 * between its parts ("a-e") and stands twice in its syllable's list. The last four fields are filled in by
 * `extractPhonemes` and never sent.
 */
export class PhonemeList {
  readonly name?: string;
  readonly phoneticSymbol?: string;
  private readonly storedPronunciation?: string;
  readonly vowel?: boolean;
  readonly index?: number;
  readonly isRepeated?: boolean;

  isSyllableStart?: boolean;
  displayName?: string;
  key?: string;
  syllablePronunciation?: string;

  constructor(init: PhonemeListInit = {}) {
    this.name = init.name;
    this.phoneticSymbol = init.phoneticSymbol;
    this.storedPronunciation = init.pronunciation;
    this.vowel = init.vowel;
    this.index = init.index;
    this.isRepeated = init.isRepeated;
  }

  /**
   * The sound's audio address. Recordings from the media host's American phonetic-symbol folder are bundled
   * with the app, so those addresses become the bundled file of the same name and play without the network.
   */
  get pronunciation(): string | undefined {
    const stored = this.storedPronunciation;
    const name = stored?.substring(stored.lastIndexOf('/') + 1);
    // Only a plain file name becomes a path among the app's files; anything else stays the network address.
    const result =
      stored != null && stored.includes(phoneticSymbolUsFolder) && isPlainFileName(name)
        ? phonicsAssetFolder + name
        : stored;
    logger.d(`PhonemeList pronunciation: ${result ?? 'null'}`);
    return result;
  }

  static fromJson(value: unknown): PhonemeList {
    const json = asObject(value, 'PhonemeList');
    return new PhonemeList({
      name: readString(json, 'name'),
      phoneticSymbol: readString(json, 'phoneticSymbol'),
      pronunciation: readString(json, 'pronunciation'),
      vowel: readBool(json, 'vowel'),
      index: readInt(json, 'index'),
      isRepeated: readBool(json, 'isRepeated'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['name', this.name],
      ['phoneticSymbol', this.phoneticSymbol],
      ['pronunciation', this.storedPronunciation],
      ['vowel', this.vowel],
      ['index', this.index],
      ['isRepeated', this.isRepeated],
    ]);
  }

  toString(): string {
    const text = (value: unknown) => (value == null ? 'null' : String(value));
    return (
      `name: ${text(this.name)}, phoneticSymbol: ${text(this.phoneticSymbol)}, pronunciation: ${text(this.pronunciation)}, ` +
      `vowel: ${text(this.vowel)}, index: ${text(this.index)}, isRepeated: ${text(this.isRepeated)}`
    );
  }
}

/** Letters, digits, ".", "_" and "-" only, and more than dots. */
function isPlainFileName(name: string | undefined): name is string {
  return name !== undefined && /^[A-Za-z0-9._-]+$/.test(name) && !/^\.+$/.test(name);
}

/** What a word's parts (syllables, phonics parts) are, as text: the same parts in a new record give the same key. */
export function partsKey(parts: readonly { toJson(): JsonObject }[]): string {
  return JSON.stringify(parts.map((part) => part.toJson()));
}

/** One syllable of a word. */
export class SyllableList {
  readonly name?: string;
  readonly phoneticSymbol?: string;
  readonly pronunciation?: string;
  /** Writable: the split step marks the word's own syllables. */
  vowel?: boolean;
  readonly phonemeList?: PhonemeList[];

  constructor(
    init: {
      name?: string;
      phoneticSymbol?: string;
      pronunciation?: string;
      vowel?: boolean;
      phonemeList?: PhonemeList[];
    } = {},
  ) {
    this.name = init.name;
    this.phoneticSymbol = init.phoneticSymbol;
    this.pronunciation = init.pronunciation;
    this.vowel = init.vowel;
    this.phonemeList = init.phonemeList;
  }

  static fromJson(value: unknown): SyllableList {
    const json = asObject(value, 'SyllableList');
    return new SyllableList({
      name: readString(json, 'name'),
      phoneticSymbol: readString(json, 'phoneticSymbol'),
      pronunciation: readString(json, 'pronunciation'),
      vowel: readBool(json, 'vowel'),
      phonemeList: readList(json, 'phonemeList', PhonemeList.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['name', this.name],
      ['phoneticSymbol', this.phoneticSymbol],
      ['pronunciation', this.pronunciation],
      ['vowel', this.vowel],
      ...ifPresent(
        'phonemeList',
        this.phonemeList?.map((item) => item.toJson()),
      ),
    ]);
  }
}

/** Every JSON field of a word; all optional (an empty word is a placeholder until the real one arrives). */
export interface WordInit {
  id?: number;
  reviewId?: number;
  word?: string;
  phoneticSymbolUk?: string;
  phoneticSymbolUs?: string;
  tranText?: string;
  tranTextVoice?: string;
  tranTextList?: TranTextList[];
  pronunciationUk?: string;
  pronunciationUs?: string;
  phoneticSymbol?: PhoneticSymbol[];
  havePingDu?: boolean;
  syllableList?: SyllableList[];
  learnStatus?: string;
  isCollect?: boolean;
  languageSentenceList?: Sentence[];
  exampleSentenceList?: Sentence[];
  sentence?: Sentence;
}

// A white-space character before a part-of-speech tag ("v.", "adj.", "prep."): the line breaks after it.
// (Written without look-behind, which older phone browsers cannot parse.)
const spaceBeforePosTag = /(\s)(?=[A-Za-z]{1,4}\.)/g;

/**
 * A textbook word with everything the study screens show of it. Learn status: "0" not learned, "1" learned,
 * "2" mastered; after reading it is always set ("null" when the answer had none). No value equality: two words
 * are the same word only when they are one object.
 */
export class Word {
  readonly id?: number;
  readonly reviewId?: number;
  readonly word?: string;
  readonly phoneticSymbolUk?: string;
  readonly phoneticSymbolUs?: string;
  readonly tranText?: string;
  readonly tranTextVoice?: string;
  readonly tranTextList?: TranTextList[];
  readonly pronunciationUk?: string;
  readonly pronunciationUs?: string;
  readonly phoneticSymbol?: PhoneticSymbol[];
  /** True when the syllables carry phonics sounds (only then does `extractPhonemes` yield anything). */
  readonly havePingDu?: boolean;
  readonly syllableList?: SyllableList[];
  readonly learnStatus?: string;
  readonly isCollect?: boolean;
  readonly languageSentenceList?: Sentence[];
  readonly exampleSentenceList?: Sentence[];
  /** The textbook sentence the word comes from. */
  readonly sentence?: Sentence;

  /** Answer choices attached by the Chinese-selection exercise. Never sent, not copied. */
  options?: Word[];
  /** Row identity in the unit's word list. Never sent, not copied. */
  key?: ViewKey;

  constructor(init: WordInit = {}) {
    this.id = init.id;
    this.reviewId = init.reviewId;
    this.word = init.word;
    this.phoneticSymbolUk = init.phoneticSymbolUk;
    this.phoneticSymbolUs = init.phoneticSymbolUs;
    this.tranText = init.tranText;
    this.tranTextVoice = init.tranTextVoice;
    this.tranTextList = init.tranTextList;
    this.pronunciationUk = init.pronunciationUk;
    this.pronunciationUs = init.pronunciationUs;
    this.phoneticSymbol = init.phoneticSymbol;
    this.havePingDu = init.havePingDu;
    this.syllableList = init.syllableList;
    this.learnStatus = init.learnStatus;
    this.isCollect = init.isCollect;
    this.languageSentenceList = init.languageSentenceList;
    this.exampleSentenceList = init.exampleSentenceList;
    this.sentence = init.sentence;
  }

  static fromJson(value: unknown): Word {
    const json = asObject(value, 'Word');
    return new Word({
      id: readInt(json, 'id'),
      reviewId: readInt(json, 'reviewId'),
      word: readString(json, 'word'),
      phoneticSymbolUk: readString(json, 'phoneticSymbolUk'),
      phoneticSymbolUs: readString(json, 'phoneticSymbolUs'),
      tranText: readString(json, 'tranText'),
      tranTextVoice: readString(json, 'tranTextVoice'),
      tranTextList: readList(json, 'tranTextList', TranTextList.fromJson),
      pronunciationUk: readString(json, 'pronunciationUk'),
      pronunciationUs: readString(json, 'pronunciationUs'),
      phoneticSymbol: readList(json, 'phoneticSymbol', PhoneticSymbol.fromJson),
      havePingDu: readBool(json, 'havePingDu'),
      syllableList: readListIfArray(json, 'syllableList', SyllableList.fromJson),
      learnStatus: readAsText(json, 'learnStatus'),
      isCollect: readBool(json, 'isCollect'),
      languageSentenceList: readList(json, 'languageSentenceList', Sentence.fromJson),
      exampleSentenceList: readList(json, 'exampleSentenceList', Sentence.fromJson),
      sentence: readRecordIfObject(json, 'sentence', Sentence.fromJson),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['word', this.word],
      ['phoneticSymbolUk', this.phoneticSymbolUk],
      ['phoneticSymbolUs', this.phoneticSymbolUs],
      ['tranText', this.tranText],
      ['tranTextVoice', this.tranTextVoice],
      ...ifPresent(
        'tranTextList',
        this.tranTextList?.map((item) => item.toJson()),
      ),
      ['pronunciationUk', this.pronunciationUk],
      ['pronunciationUs', this.pronunciationUs],
      ...ifPresent(
        'phoneticSymbol',
        this.phoneticSymbol?.map((item) => item.toJson()),
      ),
      ['havePingDu', this.havePingDu],
      ...ifPresent(
        'syllableList',
        this.syllableList?.map((item) => item.toJson()),
      ),
      ['learnStatus', this.learnStatus],
      ['isCollect', this.isCollect],
      ...ifPresent(
        'languageSentenceList',
        this.languageSentenceList?.map((item) => item.toJson()),
      ),
      ...ifPresent(
        'exampleSentenceList',
        this.exampleSentenceList?.map((item) => item.toJson()),
      ),
      ...ifPresent('sentence', this.sentence?.toJson()),
      ['reviewId', this.reviewId],
    ]);
  }

  /** A copy with the given fields replaced; `options` and `key` are not carried over. */
  copyWith(changes: { isCollect?: boolean; learnStatus?: string; reviewId?: number } = {}): Word {
    return new Word({
      id: this.id,
      reviewId: changes.reviewId ?? this.reviewId,
      word: this.word,
      phoneticSymbolUk: this.phoneticSymbolUk,
      phoneticSymbolUs: this.phoneticSymbolUs,
      tranText: this.tranText,
      tranTextVoice: this.tranTextVoice,
      tranTextList: this.tranTextList,
      pronunciationUk: this.pronunciationUk,
      pronunciationUs: this.pronunciationUs,
      phoneticSymbol: this.phoneticSymbol,
      havePingDu: this.havePingDu,
      syllableList: this.syllableList,
      learnStatus: changes.learnStatus ?? this.learnStatus,
      isCollect: changes.isCollect ?? this.isCollect,
      languageSentenceList: this.languageSentenceList,
      exampleSentenceList: this.exampleSentenceList,
      sentence: this.sentence,
    });
  }

  /** The meanings, one line per part-of-speech tag ("n. 苹果 v. 吃" → "n. 苹果 \nv. 吃"); "" when there are none. */
  get tranTextFormated(): string {
    if (this.tranText == null) return '';
    return this.tranText.replace(spaceBeforePosTag, '$1\n').trim();
  }
}

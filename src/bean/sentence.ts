import {
  asObject,
  ifPresent,
  readAny,
  readInt,
  readList,
  readString,
  writeJson,
  type JsonObject,
} from './json_reader';
import type { SentenceScore } from './score';
import type { ViewKey } from './view_key';

/** One analysed word (or mark) of a sentence. */
export class Analyse {
  readonly text?: string;
  readonly pos?: string;
  /** The part of speech in Chinese (part-of-speech mode of the sentence card). */
  readonly posZh?: string;
  readonly dep?: string;
  /** The role in the sentence, in Chinese (grammar mode of the sentence card). */
  readonly syntaxRole?: string;

  constructor(init: { text?: string; pos?: string; posZh?: string; dep?: string; syntaxRole?: string } = {}) {
    this.text = init.text;
    this.pos = init.pos;
    this.posZh = init.posZh;
    this.dep = init.dep;
    this.syntaxRole = init.syntaxRole;
  }

  static fromJson(value: unknown): Analyse {
    const json = asObject(value, 'Analyse');
    return new Analyse({
      text: readString(json, 'text'),
      pos: readString(json, 'pos'),
      posZh: readString(json, 'pos_zh'),
      dep: readString(json, 'dep'),
      syntaxRole: readString(json, 'syntax_role'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['text', this.text],
      ['pos', this.pos],
      ['pos_zh', this.posZh],
      ['dep', this.dep],
      ['syntax_role', this.syntaxRole],
    ]);
  }
}

export interface SentenceInit {
  id?: number;
  sentence?: string;
  analyse?: Analyse[];
  tranText?: string;
  tran?: string;
  pronunciationUk?: string;
  pronunciationUs?: string;
  score?: number;
  scoreDetail?: unknown;
}

/** A sentence with its translations, audio and word-by-word analysis. */
export class Sentence {
  readonly id?: number;
  readonly sentence?: string;
  readonly analyse?: Analyse[];
  readonly tranText?: string;
  readonly tran?: string;
  readonly pronunciationUk?: string;
  readonly pronunciationUs?: string;
  /** The learner's stored score; shown as the number and "分" when `scoreDetail` is present too. */
  readonly score?: number;
  /** The stored detail of that score, any JSON value. */
  readonly scoreDetail?: unknown;

  /** Row identity, set by the sentence list and the follow-reading screen ("sentence_" + id). Never sent. */
  key?: ViewKey;
  /** The score of the learner's latest reading in this run. Never sent. */
  currentSentenceScore?: SentenceScore;

  constructor(init: SentenceInit = {}) {
    this.id = init.id;
    this.sentence = init.sentence;
    this.analyse = init.analyse;
    this.tranText = init.tranText;
    this.tran = init.tran;
    this.pronunciationUk = init.pronunciationUk;
    this.pronunciationUs = init.pronunciationUs;
    this.score = init.score;
    this.scoreDetail = init.scoreDetail;
  }

  static fromJson(value: unknown): Sentence {
    const json = asObject(value, 'Sentence');
    return new Sentence({
      id: readInt(json, 'id'),
      sentence: readString(json, 'sentence'),
      analyse: readList(json, 'analyse', Analyse.fromJson),
      tranText: readString(json, 'tranText'),
      tran: readString(json, 'tran'),
      pronunciationUk: readString(json, 'pronunciationUk'),
      pronunciationUs: readString(json, 'pronunciationUs'),
      score: readInt(json, 'score'),
      scoreDetail: readAny(json, 'scoreDetail'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['id', this.id],
      ['sentence', this.sentence],
      ...ifPresent(
        'analyse',
        this.analyse?.map((item) => item.toJson()),
      ),
      ['tranText', this.tranText],
      ['tran', this.tran],
      ['pronunciationUk', this.pronunciationUk],
      ['pronunciationUs', this.pronunciationUs],
      ['score', this.score],
      ['scoreDetail', this.scoreDetail],
    ]);
  }

  toString(): string {
    const text = (value: unknown) =>
      value == null ? 'null' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    const analyse = this.analyse ? JSON.stringify(this.analyse.map((item) => item.toJson())) : 'null';
    return (
      `Sentence{id: ${text(this.id)}, sentence: ${text(this.sentence)}, analyse: ${analyse}, ` +
      `tranText: ${text(this.tranText)}, tran: ${text(this.tran)}, pronunciationUk: ${text(this.pronunciationUk)}, ` +
      `pronunciationUs: ${text(this.pronunciationUs)}, score: ${text(this.score)}, scoreDetail: ${text(this.scoreDetail)}, ` +
      `key: ${this.key ? String(this.key) : 'null'}, currentSentenceScore: ${this.currentSentenceScore ? String(this.currentSentenceScore) : 'null'}}`
    );
  }
}

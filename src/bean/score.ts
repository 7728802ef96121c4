/*
 * Holds the results of scoring speech, for words and for sentences. `WordScore.fromJson` builds
 * one `ScoreDetail` per element of its list, and `toJson` and `toString` descend into the details
 * in the same way; `SentenceScore` is flat and independent of both. The numbers are read as whole
 * numbers, so 92.5 is refused, not rounded. Beside the JSON form each class has a text form that
 * prints absent values as null.
 */
import {
  asObject,
  ifPresent,
  readBool,
  readInt,
  readList,
  readString,
  readStringList,
  writeJson,
  type JsonObject,
} from './json_reader';

/** One letter group of a scored word. */
export class ScoreDetail {
  readonly overall?: number;
  readonly spell?: string;
  /** The group's phonetic symbols; empty when the answer has none. */
  readonly phoneme: string[];
  /** Audio address of the group; the score view plays it on tap when not empty. */
  readonly pronunciation?: string;
  readonly vowel?: boolean;

  constructor(
    init: {
      overall?: number;
      spell?: string;
      phoneme?: string[];
      pronunciation?: string;
      vowel?: boolean;
    } = {},
  ) {
    this.overall = init.overall;
    this.spell = init.spell;
    // The default also covers code that builds a detail directly, so `phoneme` can be joined or
    // looped over without a check.
    this.phoneme = init.phoneme ?? [];
    this.pronunciation = init.pronunciation;
    this.vowel = init.vowel;
  }

  static fromJson(value: unknown): ScoreDetail {
    const json = asObject(value, 'ScoreDetail');
    return new ScoreDetail({
      overall: readInt(json, 'overall'),
      spell: readString(json, 'spell'),
      // Every element is checked here, so a bad element fails the answer instead of a view later on.
      phoneme: readStringList(json, 'phoneme') ?? [],
      pronunciation: readString(json, 'pronunciation'),
      vowel: readBool(json, 'vowel'),
    });
  }

  toJson(): JsonObject {
    // `phoneme` is listed as a plain entry because it is never undefined; with no symbols it is
    // written as an empty list.
    return writeJson([
      ['overall', this.overall],
      ['spell', this.spell],
      ['phoneme', this.phoneme],
      ['pronunciation', this.pronunciation],
      ['vowel', this.vowel],
    ]);
  }

  toString(): string {
    // `??` replaces undefined alone, so an `overall` of 0 prints as 0 and a `vowel` of false as
    // false; `||` would print both as null. Phonemes t and ʃ print as [t, ʃ].
    return (
      `ScoreDetail{overall: ${this.overall ?? null}, spell: ${this.spell ?? null}, ` +
      `phoneme: [${this.phoneme.join(', ')}], pronunciation: ${this.pronunciation ?? null}, vowel: ${this.vowel ?? null}}`
    );
  }
}

/** The score of a word read aloud, with one detail per letter group. */
export class WordScore {
  readonly score?: number;
  /**
   * Undefined when the answer has no details, unlike `ScoreDetail.phoneme`, which falls back to an
   * empty array.
   */
  readonly scoreDetail?: ScoreDetail[];

  constructor(init: { score?: number; scoreDetail?: ScoreDetail[] } = {}) {
    this.score = init.score;
    this.scoreDetail = init.scoreDetail;
  }

  /**
   * One bad detail, such as an `overall` of 92.5, fails the whole word score.
   */
  static fromJson(value: unknown): WordScore {
    const json = asObject(value, 'WordScore');
    return new WordScore({
      score: readInt(json, 'score'),
      scoreDetail: readList(json, 'scoreDetail', ScoreDetail.fromJson),
    });
  }

  toJson(): JsonObject {
    // `score` is written even when absent, as null, while an absent `scoreDetail` loses its key.
    return writeJson([
      ['score', this.score],
      ...ifPresent(
        'scoreDetail',
        this.scoreDetail?.map((detail) => detail.toJson()),
      ),
    ]);
  }

  toString(): string {
    // An empty array is truthy and prints as [], so null in the text means that there was no list.
    // `String` uses its first argument alone, so the index that `map` also passes does no harm.
    const details = this.scoreDetail ? `[${this.scoreDetail.map(String).join(', ')}]` : 'null';
    return `WordScore{score: ${this.score ?? null}, scoreDetail: ${details}}`;
  }
}

/** The score of a sentence read aloud. */
export class SentenceScore {
  readonly overall?: number;
  readonly integrity?: number;
  /**
   * A number here, whereas the field of the same name in `ScoreDetail` is an audio address.
   */
  readonly pronunciation?: number;
  readonly fluency?: number;

  constructor(init: { overall?: number; integrity?: number; pronunciation?: number; fluency?: number } = {}) {
    this.overall = init.overall;
    this.integrity = init.integrity;
    this.pronunciation = init.pronunciation;
    this.fluency = init.fluency;
  }

  /**
   * Each of the four values may be missing separately; none is worked out from the others, so
   * `overall` can be undefined while the rest are set.
   */
  static fromJson(value: unknown): SentenceScore {
    const json = asObject(value, 'SentenceScore');
    return new SentenceScore({
      overall: readInt(json, 'overall'),
      integrity: readInt(json, 'integrity'),
      pronunciation: readInt(json, 'pronunciation'),
      fluency: readInt(json, 'fluency'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['overall', this.overall],
      ['integrity', this.integrity],
      ['pronunciation', this.pronunciation],
      ['fluency', this.fluency],
    ]);
  }

  toString(): string {
    // A score of 0 stays 0 here, and null appears just for an absent value.
    return `SentenceScore{overall: ${this.overall ?? null}, integrity: ${this.integrity ?? null}, pronunciation: ${this.pronunciation ?? null}, fluency: ${this.fluency ?? null}}`;
  }
}

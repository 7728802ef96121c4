/*
 * Checks the scoring records on three points: which input they accept, which keys they write and
 * how they print as text. Absent fields are accepted throughout, while wrong kinds, real numbers
 * included, are expected to throw `JsonTypeError`.
 */
import { JsonTypeError } from './json_reader';
import { ScoreDetail, SentenceScore, WordScore } from './score';

describe('score records', () => {
  it('reads a word score without details and writes it back alone', () => {
    const score = WordScore.fromJson({ score: 85 });
    expect(score.score).toBe(85);
    expect(score.scoreDetail).toBeUndefined();
    // `scoreDetail` must be left out altogether; a null under that key would fail this comparison.
    expect(score.toJson()).toEqual({ score: 85 });
  });

  it('gives a detail without phonemes an empty phoneme list and writes every key', () => {
    const score = WordScore.fromJson({ scoreDetail: [{ spell: 'ch', overall: 70 }] });
    const detail = score.scoreDetail![0];
    // The one absent field that becomes an empty value on reading, which is why it is written as
    // an empty list and not as null.
    expect(detail.phoneme).toEqual([]);
    expect(detail.toJson()).toEqual({
      overall: 70,
      spell: 'ch',
      phoneme: [],
      pronunciation: null,
      vowel: null,
    });
    expect(Object.keys(score.toJson())).toEqual(['score', 'scoreDetail']);
  });

  it('reads phonemes as texts', () => {
    expect(ScoreDetail.fromJson({ phoneme: ['t', 'ʃ'], vowel: false }).phoneme).toEqual(['t', 'ʃ']);
  });

  it.each([
    ['a real overall in a detail', () => ScoreDetail.fromJson({ overall: 92.5 })],
    ['a real overall in a sentence score', () => SentenceScore.fromJson({ overall: 92.5 })],
    ['a text score', () => WordScore.fromJson({ score: '85' })],
    ['a detail list that is an object', () => WordScore.fromJson({ scoreDetail: {} })],
    ['phonemes that are no list', () => ScoreDetail.fromJson({ phoneme: 'tʃ' })],
    // Refused at once, so that no view meets a bad element later.
    ['a phoneme that is no text', () => ScoreDetail.fromJson({ phoneme: ['t', 1] })],
    ['a text vowel', () => ScoreDetail.fromJson({ vowel: 'true' })],
  ])('fails on %s', (_, read) => {
    // `read` is passed without being called, so the error arises inside `expect`. The cases hold
    // functions because they go through three different classes.
    expect(read).toThrow(JsonTypeError);
  });

  it('reads an empty sentence score with every field absent', () => {
    const score = SentenceScore.fromJson({});
    expect([score.overall, score.integrity, score.pronunciation, score.fluency]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The four keys are present even though nothing was read.
    expect(Object.keys(score.toJson())).toEqual(['overall', 'integrity', 'pronunciation', 'fluency']);
  });

  it('lists absent fields as null in the text form', () => {
    // `String` calls `toString`, and the expected text shows that the nested detail is printed
    // through its own `toString` too.
    expect(String(WordScore.fromJson({ scoreDetail: [{ spell: 'a' }] }))).toBe(
      'WordScore{score: null, scoreDetail: [ScoreDetail{overall: null, spell: a, phoneme: [], pronunciation: null, vowel: null}]}',
    );
  });
});

/*
 * Checks the two functions of word_util that turn data into display pieces: the phonics annotation
 * of a word and the splitting of a sentence. The phonics cases build real bean objects through
 * wordOf, because extractPhonemes writes its results onto the records it is given and returns
 * those same records.
 */
import { PhonemeList, SyllableList, Word } from '../bean/word';
import { extractPhonemes, splitSentenceWithPunctuation } from './word_util';

/**
 * Absent phonemes stay undefined instead of becoming an empty list, so a test can reach the null
 * check as well as the empty loop.
 */
function wordOf(
  havePingDu: boolean | undefined,
  syllables: { pronunciation?: string; phonemes?: string[] }[],
): Word {
  return new Word({
    havePingDu,
    syllableList: syllables.map(
      (syllable) =>
        new SyllableList({
          pronunciation: syllable.pronunciation,
          phonemeList: syllable.phonemes?.map((name) => new PhonemeList({ name })),
        }),
    ),
  });
}

describe('extractPhonemes', () => {
  it('annotates two syllables with a split sound', () => {
    const word = wordOf(true, [
      { pronunciation: 'ba.mp3', phonemes: ['b', 'a'] },
      { pronunciation: 'cate.mp3', phonemes: ['c', 'a-e', 't', 'a-e'] },
    ]);
    const phonemes = extractPhonemes(word);
    // A plain sound's key is name, syllable index, sound index: "t" at syllable 1, place 2 gives
    // "t12". A split sound leaves out its place, so both halves of "a-e" share "a-e1-".
    expect(phonemes.map((p) => p.key)).toEqual(['b00', 'a01', 'c10', 'a-e1-', 't12', 'a-e1-']);
    expect(phonemes.map((p) => p.displayName)).toEqual(['b', 'a', 'c', 'a', 't', 'e']);
    expect(phonemes.map((p) => p.isSyllableStart)).toEqual([
      undefined,
      undefined,
      true,
      undefined,
      undefined,
      undefined,
    ]);
    expect(phonemes.map((p) => p.syllablePronunciation)).toEqual([
      'ba.mp3',
      'ba.mp3',
      'cate.mp3',
      'cate.mp3',
      'cate.mp3',
      'cate.mp3',
    ]);
  });

  it("returns the word's own records and writes the same values again", () => {
    const word = wordOf(true, [{ phonemes: ['sh', 'i-e', 'n', 'i-e'] }]);
    // Copied into plain objects because the second call rewrites the same records; keeping the
    // records would compare them with themselves.
    const first = extractPhonemes(word).map((p) => ({ key: p.key, displayName: p.displayName }));
    const second = extractPhonemes(word);
    expect(second[0]).toBe(word.syllableList![0].phonemeList![0]);
    expect(second.map((p) => ({ key: p.key, displayName: p.displayName }))).toEqual(first);
  });

  it.each([
    ['an absent word', undefined],
    ['a word without the phonics flag', wordOf(undefined, [{ phonemes: ['b'] }])],
    ['a word whose phonics flag is false', wordOf(false, [{ phonemes: ['b'] }])],
    ['a word without syllables', new Word({ havePingDu: true })],
  ])('gives nothing for %s', (_, word) => {
    expect(extractPhonemes(word)).toEqual([]);
  });

  it('skips a syllable without sounds and accepts odd names', () => {
    const word = wordOf(true, [{ phonemes: undefined }, { phonemes: [] }, { phonemes: ['-', 'x', '-'] }]);
    word.syllableList![2].phonemeList!.push(new PhonemeList());
    const phonemes = extractPhonemes(word);
    // The syllables without sounds still count, so the third has index 2 and its first sound is
    // marked as a start. "-" splits into two empty texts, and the nameless sound's key is just its
    // indexes, "23".
    expect(phonemes.map((p) => [p.key, p.displayName, p.isSyllableStart])).toEqual([
      ['-2-', '', true],
      ['x21', 'x', undefined],
      ['-2-', '', undefined],
      ['23', '', undefined],
    ]);
  });
});

describe('splitSentenceWithPunctuation', () => {
  it.each([
    ['a word, a comma, a space and a word', 'Hi, Tom', ['Hi', ',', ' ', 'Tom']],
    ['two spaces in a row', 'a  b', ['a', '  ', 'b']],
    ['an apostrophe', "I'm", ['I', "'", 'm']],
    ['Chinese characters', '你好!', ['你', '好', '!']],
    ['digits and underscores', 'a_1 2.', ['a_1', ' ', '2', '.']],
    ['Unicode white space', 'a\u00a0\u3000b\n', ['a', '\u00a0\u3000', 'b', '\n']],
    ['accented letters (not word characters)', 'café', ['caf', 'é']],
    ['the empty text', '', []],
  ])('splits %s', (_, text, pieces) => {
    const result = splitSentenceWithPunctuation(text);
    expect(result).toEqual(pieces);
    // Guards against a character that no alternative of the pattern matches, which would silently
    // vanish.
    expect(result.join('')).toBe(text);
  });
});

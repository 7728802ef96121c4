import type { PhonemeList, Word } from '../bean/word';

/**
 * Splits a sentence into tappable pieces: runs of white space, runs of ASCII word characters, and every other
 * character on its own (an apostrophe, a Chinese character, a punctuation mark). Joined, the pieces give back
 * the text.
 */
export function splitSentenceWithPunctuation(text: string): string[] {
  return text.match(/(\s+|\w+|[^\w\s])/g) ?? [];
}

/**
 * The phonics sounds of a word, in syllable and then sound order, annotated in place for display: the first
 * sound of every syllable after the first starts a syllable; a split sound ("a-e", listed twice in its syllable)
 * shows its first letters at its first occurrence and its second letters after that, and both occurrences share
 * one highlight key. Empty unless the word can be read by phonics (`havePingDu`). Running it again writes the
 * same values.
 */
export function extractPhonemes(word: Word | undefined | null): PhonemeList[] {
  if (word == null || word.havePingDu !== true) return [];
  const result: PhonemeList[] = [];
  (word.syllableList ?? []).forEach((syllable, i) => {
    const phonemes = syllable.phonemeList;
    if (phonemes == null) return;
    let splitStart = -1;
    phonemes.forEach((phoneme, j) => {
      const name = phoneme.name ?? '';
      if (i > 0 && j === 0) phoneme.isSyllableStart = true;
      if (!name.includes('-')) {
        phoneme.displayName = name;
        phoneme.key = `${name}${i}${j}`;
      } else {
        const parts = name.split('-');
        phoneme.displayName = splitStart === -1 ? parts[0] : (parts[1] ?? '');
        if (splitStart === -1) splitStart = j;
        phoneme.key = `${name}${i}-`;
      }
      phoneme.syllablePronunciation = syllable.pronunciation;
      result.push(phoneme);
    });
  });
  return result;
}

/**
 * The text a tapped piece of a sentence is looked up with: the piece without its surrounding blanks, when it
 * holds at least one letter. Blanks, punctuation and digits alone give null: nothing is looked up for them.
 */
export function lookupTextOf(piece: string | null | undefined): string | null {
  const text = (piece ?? '').trim();
  return /\p{L}/u.test(text) ? text : null;
}

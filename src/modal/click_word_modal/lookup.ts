import { Word } from '../../bean/word';
import { ApiStores } from '../../http/api_stores';

export const NO_WORD_DATA_TEXT = '该单词暂无数据';

/**
 * The text a tapped piece of a sentence is looked up with: the piece without its surrounding blanks, when it
 * holds at least one letter. Blanks, punctuation and digits alone give null: nothing is looked up for them.
 */
export function lookupTextOf(piece: string | null | undefined): string | null {
  const text = (piece ?? '').trim();
  return /\p{L}/u.test(text) ? text : null;
}

/**
 * Looks `text` up on the backend. The word, or null when the backend has none for it (an error answer, no
 * result, or a result without its English text).
 */
export async function lookUpWord(text: string): Promise<Word | null> {
  const response = await ApiStores.queryWordSimpleDetails(text);
  if (response.errorCode !== 0) return null;
  const word = response.results;
  if (!(word instanceof Word) || word.word == null) return null;
  return word;
}

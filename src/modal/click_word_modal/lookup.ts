import { Word } from '../../bean/word';
import * as ApiStores from '../../http/api_stores';

export const NO_WORD_DATA_TEXT = '该单词暂无数据';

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

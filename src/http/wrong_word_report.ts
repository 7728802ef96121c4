import * as ApiStores from './api_stores';

/**
 * Reports a wrongly answered word of a textbook unit. Sends nothing unless the word id is present and the book
 * and unit ids are not 0; the answer is neither shown nor passed on.
 */
export async function reportWrongWord(
  bookId: number,
  unitId: number,
  wordId: number | undefined | null,
): Promise<void> {
  if (wordId == null || bookId === 0 || unitId === 0) return;
  await ApiStores.reportWrongWord(bookId, unitId, wordId);
}

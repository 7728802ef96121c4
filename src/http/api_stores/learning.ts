// The main backend's operations: pronunciation scoring and learn status.
import { SentenceScore, WordScore } from '../../bean/score';
import type { BaseResponse } from '../base_response';
import { http, raw } from './shared';

/** Scores a recorded word; `filePath` is the recording's path in the recording store. */
export function evaluateForWord(filePath: string, refText: string): Promise<BaseResponse<WordScore>> {
  // The file is looked up by path when the upload is made. If the store has no recording there,
  // nothing is sent and the answer has code -500.
  return http().uploadFile('/book/speak/evaluate', { ref_text: refText }, filePath, WordScore.fromJson);
}

export function evaluateSentenceForBook(
  filePath: string,
  bookId: number,
  unitId: number,
  sentenceId: number,
): Promise<BaseResponse<SentenceScore>> {
  // Shares its path with `evaluateSentenceForExample`; the backend can tell the two apart by the
  // field that names the sentence, here `sentence_id`.
  return http().uploadFile(
    '/book/sentence/evaluate',
    { book_id: bookId, unit_id: unitId, sentence_id: sentenceId },
    filePath,
    SentenceScore.fromJson,
  );
}

export function evaluateSentenceForExample(
  filePath: string,
  bookId: number,
  unitId: number,
  sentence: string,
): Promise<BaseResponse<SentenceScore>> {
  // Sends the sentence's text in place of an id, for a sentence the caller knows only by its
  // wording. The other fields match `evaluateSentenceForBook`.
  return http().uploadFile(
    '/book/sentence/evaluate',
    { book_id: bookId, unit_id: unitId, sentence },
    filePath,
    SentenceScore.fromJson,
  );
}

/** Learn status of a textbook word: "0", "1" or "2". */
export function updateLearningStatus(
  bookId: number,
  unitId: number,
  wordId: number,
  status: string,
): Promise<BaseResponse<unknown>> {
  // The three ids are all plain numbers and stand in another order in the body than in the
  // parameters, so match them by name when changing either side.
  return http().post('/user/learn/update_status', raw, {
    unit_id: unitId,
    word_id: wordId,
    book_id: bookId,
    status,
  });
}

export function reportWrongWord(
  bookId: number,
  unitId: number,
  wordId: number,
): Promise<BaseResponse<unknown>> {
  // Needs no status: the path itself says that the word was answered wrongly. Callers learn of
  // success from `errorCode`, as `raw` checks nothing.
  return http().post('/user/collect/wrong_word', raw, {
    word_id: wordId,
    book_id: bookId,
    unit_id: unitId,
  });
}

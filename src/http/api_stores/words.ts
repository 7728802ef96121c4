// The main backend's operations: words and sentences.
import type { Observable } from 'rxjs';
import { BaseResultList } from '../../bean/base_result_list';
import { asList, asObject, JsonTypeError, readRecord } from '../../bean/json_reader';
import { Sentence } from '../../bean/sentence';
import { Word } from '../../bean/word';
import type { BaseResponse } from '../base_response';
import { http } from './shared';
import { wordsInList } from './word_lists';

export function getWordList(unitId: number, bookId: number): Observable<BaseResponse<Word[]>> {
  return http().postWithCacheStream(
    '/book/word/list',
    (results) => asList(results, Word.fromJson, 'results'),
    {
      unit_id: unitId,
      book_id: bookId,
    },
  );
}

export function getSentenceList(
  unitId: number,
  bookId: number,
): Observable<BaseResponse<BaseResultList<Sentence>>> {
  return http().postWithCacheStream(
    '/book/sentence/list',
    (results) => BaseResultList.fromJson(results, Sentence.fromJson),
    { unit_id: unitId, book_id: bookId },
  );
}

/** The word under "detail"; an answer without it is a failure. */
export function getWordDetail(
  bookId: number,
  unitId: number,
  wordId: number,
): Observable<BaseResponse<Word>> {
  return http().postWithCacheStream(
    '/book/word/detail',
    (results) => {
      const json = asObject(results, 'results');
      const detail = readRecord(json, 'detail', Word.fromJson);
      if (detail === undefined) throw new JsonTypeError('detail', 'object', json.detail ?? null);
      return detail;
    },
    { book_id: bookId, unit_id: unitId, word_id: wordId },
  );
}

/** The word under "detail"; an empty word when the answer has none. */
export function queryWordSimpleDetails(word: string): Promise<BaseResponse<Word>> {
  return http().post(
    '/book/word/query',
    (results) => readRecord(asObject(results, 'results'), 'detail', Word.fromJson) ?? new Word(),
    { word },
  );
}

/** First page of the search; the words stand one level deeper than in the other searches. */
export function searchWord(word: string): Promise<BaseResponse<Word[]>> {
  return http().post(
    '/book/word/search',
    (results) => {
      const inner = asObject(results, 'results').results;
      return inner == null ? [] : wordsInList(inner, 'results.results');
    },
    { word, page: 1 },
  );
}

/** Words sharing a phonics sound (its letters); paged, `endMark` 1 on the last page. */
export function searchWordByAutoSpell(
  bookId: string,
  wordId: string,
  page: number,
  letters: string,
): Promise<BaseResponse<Word[]>> {
  return http().post('/book/word/ps/search', (results) => wordsInList(results, 'results'), {
    word: letters,
    page,
    book_id: bookId,
    word_id: wordId,
  });
}

/** Words sharing a phonetic symbol; paged, `endMark` 1 on the last page. */
export function searchWordByPs(
  bookId: string,
  wordId: string,
  page: number,
  phoneticSymbol: string,
): Promise<BaseResponse<Word[]>> {
  return http().post('/book/word/ps/search', (results) => wordsInList(results, 'results'), {
    phonetic_symbol: phoneticSymbol,
    page,
    book_id: bookId,
    word_id: wordId,
  });
}

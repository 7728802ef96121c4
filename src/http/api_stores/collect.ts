// The main backend's operations: collected and wrong words.
import type { Observable } from 'rxjs';
import { asObject, JsonTypeError } from '../../bean/json_reader';
import type { Word } from '../../bean/word';
import type { BaseResponse } from '../base_response';
import { http, raw, requiredInt } from './shared';
import { wordsIfList } from './word_lists';

/** The id of the collection of the given type ("NORMAL" or "WRONG_WORD"); 0 when there is none. */
export function getUserCollectBookList(type: string): Promise<BaseResponse<number>> {
  return http().post(
    '/user/collect/book/list',
    (results) => {
      if (!Array.isArray(results)) throw new JsonTypeError('results', 'list', results);
      for (const [index, entry] of results.entries()) {
        const json = asObject(entry, `results[${index}]`);
        if (json.type === type) return requiredInt(json, 'id');
      }
      return 0;
    },
    {},
  );
}

/** The id of the collection's first unit; an empty list is a failure. */
export function getUserCollectUnitList(bookId: string): Promise<BaseResponse<number>> {
  return http().post(
    '/user/collect/unit/list',
    (results) => {
      if (!Array.isArray(results)) throw new JsonTypeError('results', 'list', results);
      if (results.length === 0) throw new JsonTypeError('results', 'non-empty list', results);
      return requiredInt(asObject(results[0], 'results[0]'), 'id');
    },
    { book_id: bookId },
  );
}

export function getCollectWordList(bookId: string, unitId: string): Observable<BaseResponse<Word[]>> {
  return http().postWithCacheStream('/user/collect/word/list', wordsIfList, {
    book_id: bookId,
    unit_id: unitId,
  });
}

/** Collects a word (`collect` true) or gives the collection up. */
export function updateCollectStatus(
  bookId: number,
  unitId: number,
  wordId: number,
  collect: boolean,
): Promise<BaseResponse<unknown>> {
  return http().post('/user/collect/word', raw, {
    book_id: bookId,
    unit_id: unitId,
    word_id: wordId,
    collect,
  });
}

export function deleteCollectWord(
  bookId: number,
  wordIds: number[],
  unitId: number,
): Promise<BaseResponse<unknown>> {
  return http().post('/user/collect/word/del', raw, {
    id_list: [...wordIds],
    book_id: bookId,
    unit_id: unitId,
  });
}

/** Learn status ("0", "1", "2") of a collected word. */
export function updateCollectWordStatus({
  bookId,
  status,
  unitId,
  wordId,
}: {
  bookId: string;
  status: string;
  unitId: number;
  wordId: number;
}): Promise<BaseResponse<unknown>> {
  return http().post('/user/collect/word/update_status', raw, {
    word_id: wordId,
    book_id: bookId,
    unit_id: unitId,
    status,
  });
}

// The main backend's operations: books and units.
import type { Observable } from 'rxjs';
import { BookVersion, TextbookData, TextUnit } from '../../bean/book';
import { asList, asObject, readRecord } from '../../bean/json_reader';
import type { BaseResponse } from '../base_response';
import { http, raw } from './shared';

/** The chosen textbook; a book with no field set when the answer has none. */
export function getLearningInfo(): Observable<BaseResponse<TextbookData>> {
  // Only a missing "bookInfo" falls back to the blank book; "results" itself must still be an
  // object, or the answer becomes a failure.
  return http().postWithCacheStream(
    '/user/learning/info',
    (results) =>
      readRecord(asObject(results, 'results'), 'bookInfo', TextbookData.fromJson) ?? new TextbookData(),
    {},
  );
}

export function getBookVersionList(): Observable<BaseResponse<BookVersion[]>> {
  return http().postWithCacheStream(
    '/book/version/list',
    (results) => asList(results, BookVersion.fromJson, 'results'),
    {},
  );
}

export function getTextbookList(
  categoryId: string,
  versionId: number,
): Observable<BaseResponse<TextbookData[]>> {
  // Both filters are part of the cache key, so every pair of category and version has its own
  // stored list.
  return http().postWithCacheStream(
    '/book/textbook/list',
    (results) => asList(results, TextbookData.fromJson, 'results'),
    { category_id: categoryId, version_id: versionId },
  );
}

export function joinBookShelf(bookId: number, versionId: number): Promise<BaseResponse<unknown>> {
  // The book goes out as `id` here, while `getUnitList` sends it as `book_id`.
  return http().post('/user/book_shelf/join', raw, { id: bookId, version_id: versionId });
}

export function getUnitList(bookId: number): Observable<BaseResponse<TextUnit[]>> {
  // The number's JSON form is part of the cache key: book 5 gives `{"book_id":5}`. Sending it as a
  // string would give `{"book_id":"5"}`, which misses the list already stored.
  return http().postWithCacheStream(
    '/book/unit/list',
    (results) => asList(results, TextUnit.fromJson, 'results'),
    {
      book_id: bookId,
    },
  );
}

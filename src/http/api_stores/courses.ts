// The main backend's operations: courses.
import type { Observable } from 'rxjs';
import { asList } from '../../bean/json_reader';
import { Lesson, SymbolsVideo } from '../../bean/lesson';
import type { BaseResponse } from '../base_response';
import { http } from './shared';

export function getLessonList(): Observable<BaseResponse<Lesson[]>> {
  // The body is empty, so there is one stored lesson list under this path, whichever screen asks.
  return http().postWithCacheStream(
    '/book/lesson/list',
    (results) => asList(results, Lesson.fromJson, 'results'),
    {},
  );
}

/** The lesson's videos, one entry per group. */
export function getLessonMaterialList(lessonId: number): Observable<BaseResponse<SymbolsVideo[]>> {
  // The lesson id is in the body and so in the cache key: lesson 7 is stored under
  // `{"lesson_id":7}` and never shows another lesson's videos.
  return http().postWithCacheStream(
    '/book/lesson/material/list',
    (results) => asList(results, SymbolsVideo.fromJson, 'results'),
    { lesson_id: lessonId },
  );
}

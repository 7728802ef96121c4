import { of } from 'rxjs';
import { vi } from 'vitest';
import type { Converter } from '../http/base_response';
import { BaseResponse } from '../http/base_response';
import { HttpServiceUtil } from '../http/http_service_util';

export interface SentRequest {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Stands in for the backend behind `HttpServiceUtil`: records each request's path and JSON body and answers
 * with the JSON `results` that `answer` gives for the path (read by the caller's own converter), or with the
 * error envelope it returns.
 */
export function recordBackend(
  answer: (path: string, body: Record<string, unknown>) => unknown,
): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.spyOn(HttpServiceUtil.instance, 'postWithCacheStream').mockImplementation(
    <T>(path: string, converter: Converter<T>, params: Record<string, unknown> = {}) => {
      const body = JSON.parse(JSON.stringify(params)) as Record<string, unknown>;
      sent.push({ path, body });
      const results = answer(path, body);
      if (results instanceof BaseResponse) return of(results as BaseResponse<T>);
      return of(new BaseResponse<T>({ errorCode: 0, results: converter(results) }));
    },
  );
  return sent;
}

import { ReplaySubject, lastValueFrom, type Observable } from 'rxjs';
import { defaultIfEmpty } from 'rxjs/operators';
import { isJsonObject, JsonTypeError } from '../bean/json_reader';
import { appConfig } from '../config';
import { preferences } from '../platform/preferences';
import { logger, redactSecrets } from '../platform/logger';
import { PrefKeys } from '../util/preference_keys';
import { recordingStore } from '../util/recording_store';
import { UserTokenUtil } from '../util/user_token_util';
import { BaseResponse, type Converter } from './base_response';
import { CacheManager } from '../util/cache_manager';
import { commonHeaders } from './common_headers';
import {
  HttpTransport,
  isTransportError,
  transportErrorText,
  type TransportRequest,
  type TransportResponse,
} from './transport';

export type Params = Record<string, unknown>;

const CONNECT_TIMEOUT_MS = 5000;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What one request to the main backend needs besides its path and body. */
interface SendOptions {
  /** Store a successful answer in the response cache under the key of these parameters. */
  cacheParams?: Params;
}

/** The app's one client of its main backend. Every call ends in `BaseResponse` values, never in an exception. */
export class HttpServiceUtil {
  private static _instance: HttpServiceUtil | undefined;
  private readonly transport: HttpTransport;
  private readonly cache = CacheManager.instance;

  private constructor(baseUrl: string) {
    this.transport = new HttpTransport({ baseUrl, connectTimeoutMs: CONNECT_TIMEOUT_MS });
  }

  static get instance(): HttpServiceUtil {
    return (HttpServiceUtil._instance ??= new HttpServiceUtil(appConfig.mainBaseUrl));
  }

  /** Points the client at another backend, for tests. */
  static configureForTests({ baseUrl }: { baseUrl: string }): void {
    HttpServiceUtil._instance = new HttpServiceUtil(baseUrl);
  }

  /** The request headers: the session's user and profile when someone is signed in, then the common ones. */
  private async requestHeaders(): Promise<Record<string, string>> {
    const token = preferences.getString(PrefKeys.token) ?? '';
    const session = await UserTokenUtil.getInstance();
    const user = session.user;
    const headers: Record<string, string> = {};
    if (user?.id != null && user.id !== 0) {
      headers.uid = String(user.id);
      headers.aid = user.accountId == null ? '' : String(user.accountId);
    }
    return { ...headers, ...(await commonHeaders(token)), 'Content-Type': 'application/json' };
  }

  /**
   * Sends one POST and stores a successful answer in the cache when asked to, unless the session it was sent
   * in has ended meanwhile. Rejects with a `TransportError` for transport failures, other errors otherwise.
   */
  private async send(path: string, body: unknown, generation: number, options: SendOptions = {}) {
    const headers = await this.requestHeaders();
    logger.d(
      `path：${path}`,
      `headers：${JSON.stringify(redactSecrets(headers))}`,
      `params：${body instanceof FormData ? '[form data]' : JSON.stringify(body ?? {})}`,
    );
    const request: TransportRequest = { method: 'POST', path, headers, body };
    const response = await this.transport.send(request);
    const data = response.data;
    if (
      response.status === 200 &&
      options.cacheParams !== undefined &&
      isJsonObject(data) &&
      data.errorCode === 0 &&
      UserTokenUtil.generation === generation
    ) {
      await this.cache.addCache(this.cache.generateCacheKey('POST', path, options.cacheParams), data);
    }
    return response;
  }

  /** The stored answer first (unless `forceRefresh`), then the network answer; the stream always ends. */
  postWithCacheStream<T>(
    path: string,
    converter: Converter<T>,
    params: Params = {},
    { forceRefresh = false }: { forceRefresh?: boolean } = {},
  ): Observable<BaseResponse<T>> {
    const subject = new ReplaySubject<BaseResponse<T>>();
    let closed = false;
    let cachedBodySeen = false;
    const add = (value: BaseResponse<T>) => {
      if (closed) throw new Error('stream already closed');
      subject.next(value);
    };
    const close = () => {
      if (closed) return;
      closed = true;
      subject.complete();
    };
    const key = this.cache.generateCacheKey('POST', path, params);

    if (!forceRefresh) {
      this.cache.getCache(key).then(
        (body) => {
          if (body === undefined) return;
          cachedBodySeen = true;
          try {
            add(this.handleCacheData(body, converter));
          } catch (error) {
            logger.d(`缓存数据解析失败: ${describe(error)}`);
          }
        },
        (error: unknown) => logger.d(`获取缓存失败: ${describe(error)}`),
      );
    }

    const generation = UserTokenUtil.generation;
    setTimeout(() => {
      void (async () => {
        let response: TransportResponse;
        try {
          response = await this.send(path, params, generation, forceRefresh ? {} : { cacheParams: params });
        } catch (error) {
          if (isTransportError(error)) {
            if (forceRefresh || !cachedBodySeen) {
              add(BaseResponse.failure(-500, `Exception: ${transportErrorText(error)}`));
            }
            close();
            return;
          }
          logger.e(`请求处理失败: ${path}`, error);
          add(BaseResponse.failure(-500, `未知错误: ${describe(error)}`));
          close();
          return;
        }
        try {
          this.logResponse(response);
          add(await this.mapAnswer(response, converter, true, generation));
        } catch (error) {
          logger.e(`请求处理失败: ${path}`, error);
          if (!closed) add(BaseResponse.failure(-500, `未知错误: ${describe(error)}`));
        }
        close();
      })();
    }, 0);

    return subject.asObservable();
  }

  /** One network answer; never reads or fills the cache. */
  async post<T>(path: string, converter: Converter<T>, params: Params = {}): Promise<BaseResponse<T>> {
    return lastValueFrom(
      this.postWithCacheStream(path, converter, params, { forceRefresh: true }).pipe(
        defaultIfEmpty(BaseResponse.failure<T>(-500, '未收到响应')),
      ),
    );
  }

  /** Multipart upload: the fields of `params` and the recording at `filePath` as the part "audio". */
  async uploadFile<T>(
    path: string,
    params: Params,
    filePath: string,
    converter: Converter<T>,
  ): Promise<BaseResponse<T>> {
    const generation = UserTokenUtil.generation;
    let response: TransportResponse;
    try {
      const file = recordingStore.get(filePath);
      if (!file) throw new Error(`录音文件不存在: ${filePath}`);
      const form = new FormData();
      for (const [name, value] of Object.entries(params)) form.append(name, String(value));
      form.append('audio', file, filePath.slice(filePath.lastIndexOf('/') + 1));
      response = await this.send(path, form, generation);
    } catch (error) {
      if (isTransportError(error))
        return BaseResponse.failure(-500, `Exception: ${transportErrorText(error)}`);
      return BaseResponse.failure(-500, `未知错误: ${describe(error)}`);
    }
    try {
      this.logResponse(response);
      return await this.mapAnswer(response, converter, false, generation);
    } catch (error) {
      logger.e(`上传处理失败: ${path}`, error);
      return BaseResponse.failure(-500, `未知错误: ${describe(error)}`);
    }
  }

  private logResponse(response: TransportResponse): void {
    logger.d(`response：${JSON.stringify(redactSecrets(response.data))}`);
  }

  /**
   * Turns a 2xx answer into its value; throws when the body cannot be read. A renewed token is kept only while
   * the session the request was sent in lasts: an answer that lands after sign-out never signs anyone in again.
   */
  private async mapAnswer<T>(
    response: TransportResponse,
    converter: Converter<T>,
    endSessionOn1401: boolean,
    generation: number,
  ): Promise<BaseResponse<T>> {
    if (response.status !== 200) {
      return BaseResponse.failure(response.status ?? -500, `HTTP错误: ${response.status}`);
    }
    const body: unknown = response.data;
    if (!isJsonObject(body)) throw new JsonTypeError('body', 'JSON object', body);
    const code = body.errorCode;
    if (code !== 0) {
      if (typeof code !== 'number' || !Number.isInteger(code))
        throw new JsonTypeError('errorCode', 'integer', code);
      if (code === 1401 && endSessionOn1401 && UserTokenUtil.generation === generation)
        (await UserTokenUtil.getInstance()).clearToken();
      return BaseResponse.failure(code, `业务错误: ${String(body.errorStr ?? '')}`);
    }
    if (body.results == null) return BaseResponse.failure(-1, '结果为空');
    const value = BaseResponse.fromJson(body, converter);
    if (UserTokenUtil.generation === generation) {
      await (await UserTokenUtil.getInstance()).saveToken(value.token ?? '');
    }
    return value;
  }

  /** A value made from a cached body; throws when the body cannot be read. */
  private handleCacheData<T>(body: unknown, converter: Converter<T>): BaseResponse<T> {
    if (!isJsonObject(body)) throw new JsonTypeError('cached body', 'JSON object', body);
    const code = body.errorCode;
    if (code === 0) {
      if (body.results == null) return BaseResponse.failure(-1, '结果为空');
      return BaseResponse.fromJson(body, converter).withFromCache(true);
    }
    if (typeof code !== 'number' || !Number.isInteger(code))
      throw new JsonTypeError('errorCode', 'integer', code);
    return BaseResponse.failure(code, `业务错误: ${String(body.errorStr ?? '')}`);
  }
}

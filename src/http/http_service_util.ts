import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ReplaySubject, lastValueFrom, type Observable } from 'rxjs';
import { defaultIfEmpty } from 'rxjs/operators';
import { isJsonObject, JsonTypeError } from '../bean/json_reader';
import { appConfig } from '../config';
import { preferences } from '../platform/preferences';
import { DeviceInfoService } from '../util/device_info_service';
import { logger, redactSecrets } from '../util/logger';
import { PrefKeys } from '../util/preference_keys';
import { recordingStore } from '../util/recording_store';
import { UserTokenUtil } from '../util/user_token_util';
import { getVersion } from '../util/version';
import { BaseResponse, type Converter } from './base_response';
import { CacheManager } from './cache_manager';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Request-local flag, never sent: store the answer in the response cache. */
    _cacheEnableKey?: boolean;
    /** Request-local, never sent: the parameter map as the caller gave it, for the cache key. */
    _cacheParams?: Record<string, unknown>;
  }
}

export type Params = Record<string, unknown>;

const CONNECT_TIMEOUT_MS = 5000;
const CONNECT_TIMEOUT_CODE = 'QH_CONNECT_TIMEOUT';

// The HTTP library is loaded with the first request, so it does not weigh on the first page.
type AxiosModule = typeof import('axios');
let axiosModule: AxiosModule | undefined;
const loadAxios = (): Promise<AxiosModule> => import('axios').then((module) => (axiosModule = module));

function isAxiosError(error: unknown): error is AxiosError {
  return (error as { isAxiosError?: unknown } | null)?.isAxiosError === true;
}

/**
 * fetch that gives up when the answer's headers have not arrived within the connect time-out.
 * There is no time-out on reading the body.
 */
function fetchWithConnectTimeout(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  const controller = new AbortController();
  const outer = init.signal;
  const onOuterAbort = () => controller.abort(outer?.reason);
  if (outer) {
    if (outer.aborted) controller.abort(outer.reason);
    else outer.addEventListener('abort', onOuterAbort, { once: true });
  }
  const timer = setTimeout(
    () => controller.abort(new axiosModule!.AxiosError('connection timed out', CONNECT_TIMEOUT_CODE)),
    CONNECT_TIMEOUT_MS,
  );
  return fetch(input, { ...init, signal: controller.signal }).finally(() => {
    clearTimeout(timer);
    outer?.removeEventListener('abort', onOuterAbort);
  });
}

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The exception text of a transport failure, by the kind of failure. */
function _handleError(error: AxiosError): Error {
  switch (error.code) {
    case CONNECT_TIMEOUT_CODE:
      return new Error('连接超时，请检查网络连接');
    case 'ECONNABORTED':
    case 'ETIMEDOUT':
      return new Error('请求超时，请稍后再试');
    case 'ERR_CANCELED':
      return new Error('请求已取消');
    default:
      if (error.response) return new Error(`服务器错误: ${error.response.status ?? 'null'}`);
      return new Error(`未知错误: ${error.message}`);
  }
}

/** The app's one client of its main backend. Every call ends in `BaseResponse` values, never in an exception. */
export class HttpServiceUtil {
  private static _instance: HttpServiceUtil | undefined;
  private clientPromise: Promise<AxiosInstance> | undefined;
  private readonly cache = CacheManager.instance;

  private constructor(private readonly baseUrl: string) {}

  private client(): Promise<AxiosInstance> {
    return (this.clientPromise ??= loadAxios().then(({ default: axios }) => this.createClient(axios)));
  }

  private createClient(axios: AxiosModule['default']): AxiosInstance {
    const client = axios.create({
      baseURL: this.baseUrl,
      adapter: 'fetch',
      env: { fetch: fetchWithConnectTimeout },
      responseType: 'text',
      // Bodies are decoded below, by content type; anything else stays text.
      transformResponse: [(data: unknown) => data],
      headers: { 'Content-Type': 'application/json' },
    });
    this._addInterceptors(client);
    return client;
  }

  static get instance(): HttpServiceUtil {
    return (HttpServiceUtil._instance ??= new HttpServiceUtil(appConfig.mainBaseUrl));
  }

  /** Points the client at another backend, for tests. */
  static configureForTests({ baseUrl }: { baseUrl: string }): void {
    HttpServiceUtil._instance = new HttpServiceUtil(baseUrl);
  }

  private _addInterceptors(client: AxiosInstance): void {
    client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      const token = preferences.getString(PrefKeys.token) ?? '';
      const session = await UserTokenUtil.getInstance();
      const user = session.user;
      if (user?.id != null && user.id !== 0) {
        config.headers.set('uid', String(user.id));
        config.headers.set('aid', user.accountId == null ? '' : String(user.accountId));
      }
      config.headers.set('Authorization', `Bearer ${token}`);
      config.headers.set('version', await getVersion());
      config.headers.set('Cache-Control', 'no-cache');
      const device = await DeviceInfoService.getDeviceInfo();
      if (device.platform != null) config.headers.set('platform', String(device.platform));
      config.headers.set('deviceModel', String(device.model ?? ''));
      config.headers.set('systemVersion', String(device.version ?? ''));
      logger.d(
        `path：${config.url}`,
        `headers：${JSON.stringify(redactSecrets(config.headers.toJSON()))}`,
        `params：${config.data instanceof FormData ? '[form data]' : JSON.stringify(config.data ?? {})}`,
      );
      return config;
    });

    client.interceptors.response.use(async (response: AxiosResponse) => {
      if (isJsonContentType(response.headers['content-type']) && typeof response.data === 'string') {
        try {
          response.data = JSON.parse(response.data) as unknown;
        } catch {
          // left as text; reading the answer then fails with "未知错误"
        }
      }
      const body = response.data as unknown;
      if (
        response.status === 200 &&
        response.config._cacheEnableKey === true &&
        isJsonObject(body) &&
        body.errorCode === 0
      ) {
        const params = response.config._cacheParams ?? {};
        await this.cache.addCache(
          this.cache.generateCacheKey('POST', response.config.url ?? '', params),
          body,
        );
      }
      return response;
    });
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

    setTimeout(() => {
      void (async () => {
        let response: AxiosResponse;
        try {
          response = await (
            await this.client()
          ).post(path, params, {
            _cacheEnableKey: !forceRefresh,
            _cacheParams: params,
          });
        } catch (error) {
          if (isAxiosError(error)) {
            if (forceRefresh || !cachedBodySeen) {
              add(BaseResponse.failure(-500, `Exception: ${_handleError(error).message}`));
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
          add(await this.mapAnswer(response, converter, true));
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
    let response: AxiosResponse;
    try {
      const file = recordingStore.get(filePath);
      if (!file) throw new Error(`录音文件不存在: ${filePath}`);
      const form = new FormData();
      for (const [name, value] of Object.entries(params)) form.append(name, String(value));
      form.append('audio', file, filePath.slice(filePath.lastIndexOf('/') + 1));
      response = await (
        await this.client()
      ).post(path, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        _cacheEnableKey: false,
      });
    } catch (error) {
      if (isAxiosError(error)) return BaseResponse.failure(-500, `Exception: ${_handleError(error).message}`);
      return BaseResponse.failure(-500, `未知错误: ${describe(error)}`);
    }
    try {
      this.logResponse(response);
      return await this.mapAnswer(response, converter, false);
    } catch (error) {
      logger.e(`上传处理失败: ${path}`, error);
      return BaseResponse.failure(-500, `未知错误: ${describe(error)}`);
    }
  }

  private logResponse(response: AxiosResponse): void {
    logger.d(`response：${JSON.stringify(redactSecrets(response.data))}`);
  }

  /** Turns a 2xx answer into its value; throws when the body cannot be read. */
  private async mapAnswer<T>(
    response: AxiosResponse,
    converter: Converter<T>,
    endSessionOn1401: boolean,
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
      if (code === 1401 && endSessionOn1401) (await UserTokenUtil.getInstance()).clearToken();
      return BaseResponse.failure(code, `业务错误: ${String(body.errorStr ?? '')}`);
    }
    if (body.results == null) return BaseResponse.failure(-1, '结果为空');
    const value = BaseResponse.fromJson(body, converter);
    await (await UserTokenUtil.getInstance()).saveToken(value.token ?? '');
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

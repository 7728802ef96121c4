import { isJsonObject, JsonTypeError } from '../../bean/json_reader';
import { appConfig } from '../../config';
import { preferences } from '../../platform/preferences';
import { logger, redactSecrets } from '../../platform/logger';
import { PrefKeys } from '../../util/preference_keys';
import { UserTokenUtil } from '../../util/user_token_util';
import * as ApiStores from '../api_stores';
import { BaseResponse, type Converter } from '../base_response';
import { commonHeaders } from '../common_headers';
import { HttpTransport, isTransportError, transportErrorText, type TransportResponse } from '../transport';

/** Query parameters: texts or whole numbers. */
export type QueryParams = Record<string, string | number>;

const CONNECT_TIMEOUT_MS = 5000;

/**
 * How often one call renews a refused token before it hands the refusal to its caller. The picture-book tab
 * retries on its own when a refusal reaches it.
 */
const MAX_RENEWALS_PER_CALL = 1;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The app's one client of the picture-book backend. Every request is a GET with query parameters and the
 * picture-book token as bearer; no answer is cached; a refused token is renewed through the main backend and
 * the request sent once more. Every call ends in a `BaseResponse`, never in an exception.
 */
export class PictureBookHttpServiceUtil {
  private static _instance: PictureBookHttpServiceUtil | undefined;

  private readonly transport: HttpTransport;

  private constructor(baseUrl: string) {
    // No receive time-out: a slow answer is waited for once its headers are in.
    this.transport = new HttpTransport({ baseUrl, connectTimeoutMs: CONNECT_TIMEOUT_MS });
  }

  static get instance(): PictureBookHttpServiceUtil {
    return (PictureBookHttpServiceUtil._instance ??= new PictureBookHttpServiceUtil(
      appConfig.pictureBookBaseUrl,
    ));
  }

  /** Points the client at another backend, for tests. */
  static configureForTests({ baseUrl }: { baseUrl: string }): void {
    PictureBookHttpServiceUtil._instance = new PictureBookHttpServiceUtil(baseUrl);
  }

  /** Stores the picture-book token (also an empty one) for the next requests. */
  saveToken(token: string): Promise<void> {
    return preferences.setString(PrefKeys.pictureBookToken, token);
  }

  get<T>(path: string, converter: Converter<T>, params: QueryParams = {}): Promise<BaseResponse<T>> {
    return this.request(path, converter, params, MAX_RENEWALS_PER_CALL, UserTokenUtil.generation);
  }

  /** The common headers with the picture-book token, read afresh. No user headers go to this server. */
  private headers(): Promise<Record<string, string>> {
    return commonHeaders(preferences.getString(PrefKeys.pictureBookToken) ?? '');
  }

  private async request<T>(
    path: string,
    converter: Converter<T>,
    params: QueryParams,
    renewalsLeft: number,
    generation: number,
  ): Promise<BaseResponse<T>> {
    let headers: Record<string, string>;
    let answer: TransportResponse;
    try {
      headers = await this.headers();
      answer = await this.transport.send({ method: 'GET', path, query: params, headers });
    } catch (error) {
      if (isTransportError(error)) {
        return BaseResponse.failure(-500, `Exception: ${transportErrorText(error)}`);
      }
      logger.d(`绘本请求失败: ${path}`, error);
      return BaseResponse.failure(-500, `未知错误: ${describe(error)}`);
    }
    try {
      this.log(path, headers, params, answer.data);
      return await this.readAnswer(path, converter, params, renewalsLeft, generation, answer);
    } catch (error) {
      logger.d(`绘本请求处理失败: ${path}`, error);
      return BaseResponse.failure(-500, `未知错误: ${describe(error)}`);
    }
  }

  private async readAnswer<T>(
    path: string,
    converter: Converter<T>,
    params: QueryParams,
    renewalsLeft: number,
    generation: number,
    answer: TransportResponse,
  ): Promise<BaseResponse<T>> {
    if (answer.status !== 200) return BaseResponse.failure(answer.status, `HTTP错误: ${answer.status}`);
    const body = answer.data;
    if (!isJsonObject(body)) throw new JsonTypeError('body', 'JSON object', body);
    const code = body.errorCode;
    if (code === 0) {
      if (body.results == null) return BaseResponse.failure(-1, '结果为空');
      const value = BaseResponse.fromJson(body, converter);
      // A token that comes after a sign-out or a profile switch belongs to the session that has gone.
      if (value.token != null && value.token !== '' && UserTokenUtil.generation === generation)
        await this.saveToken(value.token);
      return value;
    }
    if (typeof code !== 'number' || !Number.isInteger(code))
      throw new JsonTypeError('errorCode', 'integer', code);
    const refusal = BaseResponse.failure<T>(code, `业务错误: ${String(body.errorStr ?? '')}`);
    if (code !== 1401 || renewalsLeft <= 0) return refusal;

    // The token was refused: a new one from the main backend, then the same request once more.
    const renewal = await ApiStores.getPbToken();
    if (renewal.errorCode !== 0) {
      return BaseResponse.failure(renewal.errorCode ?? 1401, renewal.errorStr ?? '未知错误');
    }
    if (UserTokenUtil.generation !== generation) return refusal;
    await this.saveToken(renewal.results?.pbToken ?? '');
    return this.request(path, converter, params, renewalsLeft - 1, generation);
  }

  /**
   * One log entry per answer, redacted as the main client's are: no token and no authorization value, at any
   * depth of the headers, the parameters or the answer.
   */
  private log(path: string, headers: Record<string, string>, params: QueryParams, data: unknown): void {
    if (!logger.enabled) return;
    const response =
      typeof data === 'string' ? `(非 JSON 应答，${data.length} 字符)` : JSON.stringify(redactSecrets(data));
    logger.d(
      `path：${path}\nheaders：${JSON.stringify(redactSecrets(headers))}\n` +
        `params：${JSON.stringify(redactSecrets(params))}\nresponse： ${response}`,
    );
  }
}

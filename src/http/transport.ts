/**
 * The app's HTTP transport: the browser's fetch with a connect time-out, the status rule and body decoding that
 * both backend clients share, and the texts a transport failure is shown with.
 */

/** The kinds of transport failure, each with its own text (`transportErrorText`). */
export type TransportErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export type QueryValue = string | number | boolean;

export interface TransportRequest {
  method: 'GET' | 'POST';
  /** Relative to the transport's base address ("/user/home"). */
  path: string;
  /** Each entry becomes one query parameter. */
  query?: Readonly<Record<string, QueryValue>>;
  headers?: Readonly<Record<string, string>>;
  /** Sent as JSON, or as multipart form data when it is a `FormData`. No body when absent. */
  body?: unknown;
  /** Cancels the request; it then fails with the kind "cancel". */
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  headers: Headers;
  /** The body: the decoded value when the content type is JSON and it parses, else its text. */
  data: unknown;
}

/** A request that ended without a 2xx answer. A bad response carries the answer it got. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response?: TransportResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export function isTransportError(error: unknown): error is TransportError {
  return error instanceof TransportError;
}

/** The text a transport failure is shown with (after "Exception: "). */
export function transportErrorText(error: TransportError): string {
  switch (error.kind) {
    case 'connectTimeout':
      return '连接超时，请检查网络连接';
    case 'receiveTimeout':
      return '请求超时，请稍后再试';
    case 'cancel':
      return '请求已取消';
    case 'badResponse':
      return `服务器错误: ${error.response?.status ?? 'null'}`;
    case 'other':
      return `未知错误: ${error.message}`;
  }
}

export function isJsonContentType(contentType: string | null | undefined): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

export interface TransportOptions {
  baseUrl: string;
  /** How long to wait for an answer's headers. */
  connectTimeoutMs: number;
  /** How long to wait for an answer's body once its headers are in; no limit when absent. */
  receiveTimeoutMs?: number;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The base address and the path joined by one slash. */
export function joinUrl(baseUrl: string, path: string): string {
  if (path === '') return baseUrl;
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * Sends requests to one backend. Only 2xx statuses arrive as answers; every other outcome rejects with a
 * `TransportError`. Each request stands alone: nothing a failed request leaves behind affects the next.
 */
export class HttpTransport {
  constructor(private readonly options: TransportOptions) {}

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  url(path: string, query?: Readonly<Record<string, QueryValue>>): string {
    const url = joinUrl(this.options.baseUrl, path);
    const entries = Object.entries(query ?? {});
    if (entries.length === 0) return url;
    const search = new URLSearchParams(entries.map(([key, value]) => [key, String(value)]));
    return `${url}${url.includes('?') ? '&' : '?'}${search.toString()}`;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const headers = new Headers(request.headers);
    let body: BodyInit | undefined;
    if (request.body instanceof FormData) {
      // fetch writes the multipart content type with its boundary itself.
      headers.delete('Content-Type');
      body = request.body;
    } else if (request.body !== undefined) {
      if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
      body = JSON.stringify(request.body);
    }

    const controller = new AbortController();
    const outer = request.signal;
    // The kind is decided by who stopped the request, never by the error fetch happens to reject with.
    let stoppedBy: 'connectTimeout' | 'receiveTimeout' | 'cancel' | undefined;
    const stop = (kind: NonNullable<typeof stoppedBy>) => {
      stoppedBy ??= kind;
      controller.abort();
    };
    const onOuterAbort = () => stop('cancel');
    if (outer?.aborted) throw new TransportError('cancel', 'request cancelled');
    outer?.addEventListener('abort', onOuterAbort, { once: true });
    let timer = setTimeout(() => stop('connectTimeout'), this.options.connectTimeoutMs);

    const failure = (error: unknown) =>
      stoppedBy
        ? new TransportError(stoppedBy, messageOf(error))
        : new TransportError('other', messageOf(error));
    try {
      let response: Response;
      try {
        response = await globalThis.fetch(this.url(request.path, request.query), {
          method: request.method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(error);
      }
      clearTimeout(timer);
      if (this.options.receiveTimeoutMs !== undefined)
        timer = setTimeout(() => stop('receiveTimeout'), this.options.receiveTimeoutMs);
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw failure(error);
      }
      let data: unknown = text;
      if (isJsonContentType(response.headers.get('content-type'))) {
        try {
          data = JSON.parse(text) as unknown;
        } catch {
          // left as text; reading the answer then fails with "未知错误"
        }
      }
      const answer: TransportResponse = { status: response.status, headers: response.headers, data };
      if (response.status < 200 || response.status >= 300) {
        throw new TransportError('badResponse', `status ${response.status}`, answer);
      }
      return answer;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }
}

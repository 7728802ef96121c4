// The picture-book client's way to the network: one GET over fetch with the connect time-out, decoding JSON
// answers. Kept small and behind this module so that the client does not depend on how the request is sent.

/** The kinds of transport failure, each with its own text for the pupil. */
export type TransportFailureKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'unknown';

/** A request that did not end in a 2xx answer. */
export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    /** The HTTP status of a bad response. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

/** The text shown for a transport failure, the same words as the main client's. */
export function transportText(failure: TransportFailure): string {
  switch (failure.kind) {
    case 'connectTimeout':
      return '连接超时，请检查网络连接';
    case 'receiveTimeout':
      return '请求超时，请稍后再试';
    case 'badResponse':
      return `服务器错误: ${failure.status ?? 'null'}`;
    case 'cancel':
      return '请求已取消';
    default:
      return `未知错误: ${failure.message}`;
  }
}

export interface TransportAnswer {
  readonly status: number;
  /** The decoded JSON of a JSON answer, else its text ("" without a body). */
  readonly data: unknown;
}

function isJsonContentType(contentType: string | null): boolean {
  if (contentType == null) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || type.endsWith('+json');
}

/**
 * GET `url` with `headers`. Resolves with every 2xx answer; any other status, a time-out before the answer's
 * headers have come, a cancel or a network failure rejects with a `TransportFailure`. There is no time-out on
 * reading the body. A JSON body that cannot be parsed is handed on as its text.
 */
export async function getJson(
  url: string,
  headers: Record<string, string>,
  { connectTimeoutMs, signal }: { connectTimeoutMs: number; signal?: AbortSignal },
): Promise<TransportAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, connectTimeoutMs);
  const onCancel = () => controller.abort();
  if (signal?.aborted) controller.abort();
  signal?.addEventListener('abort', onCancel, { once: true });
  let response: Response;
  try {
    response = await fetch(url, { method: 'GET', headers, cache: 'no-store', signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new TransportFailure('connectTimeout', 'connection timed out');
    if (controller.signal.aborted) throw new TransportFailure('cancel', 'request cancelled');
    throw new TransportFailure('unknown', error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
  if (response.status < 200 || response.status >= 300) {
    // The body is not read; let the connection go.
    void response.body?.cancel().catch(() => undefined);
    throw new TransportFailure('badResponse', `status ${response.status}`, response.status);
  }
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    throw new TransportFailure('unknown', error instanceof Error ? error.message : String(error));
  }
  if (text !== '' && isJsonContentType(response.headers.get('content-type'))) {
    try {
      return { status: response.status, data: JSON.parse(text) as unknown };
    } catch {
      // handed on as text; reading the answer then fails
    }
  }
  return { status: response.status, data: text };
}

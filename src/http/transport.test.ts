// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpTransport, isTransportError, transportErrorText, type TransportRequest } from './transport';

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** A fetch that never answers and rejects with `reason()` once its signal aborts. */
function hangingFetch(reason: () => unknown) {
  // Settles only through the abort event. A signal that is already aborted fires no further event,
  // so with such a signal this promise would stay open.
  return vi.fn(
    (_input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(reason()));
      }),
  );
}

/**
 * The short connect time-out keeps the time-out tests quick. The base address ends in a slash on
 * purpose, as the joining test depends on it.
 */
const transport = (options: Partial<ConstructorParameters<typeof HttpTransport>[0]> = {}) =>
  new HttpTransport({ baseUrl: 'http://backend.test/api/', connectTimeoutMs: 30, ...options });
const post: TransportRequest = { method: 'POST', path: '/x', body: {} };

async function failureText(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    // Only transport errors are turned into text; anything else is thrown on, so an unexpected
    // error is not mistaken for a failure message.
    if (isTransportError(error)) return transportErrorText(error);
    throw error;
  }
  // Reached when the promise resolves, so a request that should have failed cannot pass unnoticed.
  throw new Error('the request did not fail');
}

describe('HttpTransport failures', () => {
  // The transport has to remember for itself that its timer ran out, since what `fetch` rejects
  // with may look like a network failure or be undefined.
  it.each<[string, () => unknown]>([
    ['an AbortError', () => new DOMException('The operation was aborted.', 'AbortError')],
    ['a TypeError', () => new TypeError('Failed to fetch')],
    ['a plain text', () => 'stopped'],
    ['nothing at all', () => undefined],
  ])('a connect time-out is told as such whatever fetch rejects with: %s', async (_name, reason) => {
    globalThis.fetch = hangingFetch(reason);
    expect(await failureText(transport().send(post))).toBe('连接超时，请检查网络连接');
  });

  it('a cancelled request says so, before or while it is on its way', async () => {
    // The same error as a lost connection gives, so the text for a cancel cannot come from the
    // error itself.
    globalThis.fetch = hangingFetch(() => new TypeError('Failed to fetch'));
    const controller = new AbortController();
    // 5000 ms keeps the connect time-out from ending the request before the cancel does.
    const pending = transport({ connectTimeoutMs: 5000 }).send({ ...post, signal: controller.signal });
    controller.abort();
    expect(await failureText(pending)).toBe('请求已取消');
    // The signal is already aborted here, so the transport must notice this without help from
    // `fetch`.
    expect(await failureText(transport().send({ ...post, signal: controller.signal }))).toBe('请求已取消');
  });

  it('a body that does not come within the receive time-out is a receive time-out', async () => {
    // The headers come at once and only the body hangs. The connect time-out is 30 ms as well, so
    // it must stop counting once the headers are there, or the wrong text could appear.
    globalThis.fetch = vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
      const body = new ReadableStream({
        start(stream) {
          init?.signal?.addEventListener('abort', () => stream.error(new TypeError('network error')));
        },
      });
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    });
    expect(await failureText(transport({ receiveTimeoutMs: 30 }).send(post))).toBe('请求超时，请稍后再试');
  });

  // The HTTP status decides even when the body is readable JSON: the 503 row reports the status,
  // not its `errorCode`. Without a connection, the message from `fetch` becomes part of the text.
  it.each<[string, () => Promise<Response>, string]>([
    ['status 404', async () => new Response('nope', { status: 404 }), '服务器错误: 404'],
    ['status 503 with JSON', async () => Response.json({ errorCode: 1 }, { status: 503 }), '服务器错误: 503'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), '未知错误: Failed to fetch'],
  ])('%s', async (_name, answer, text) => {
    globalThis.fetch = vi.fn(answer);
    expect(await failureText(transport().send(post))).toBe(text);
  });

  it('a failed request leaves nothing behind for the next one', async () => {
    // One failure and then one answer, both through the same client, so any state left by the
    // first request would show in the second.
    globalThis.fetch = vi
      .fn<typeof fetch>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(Response.json({ errorCode: 0 }));
    const client = transport();
    expect(await failureText(client.send(post))).toBe('未知错误: Failed to fetch');
    await expect(client.send(post)).resolves.toMatchObject({ status: 200, data: { errorCode: 0 } });
  });
});

describe('HttpTransport requests', () => {
  it('joins the address, writes query parameters and sends JSON bodies as JSON', async () => {
    const fetchMock = vi.fn<typeof fetch>(async () => Response.json({ ok: true }));
    globalThis.fetch = fetchMock;
    await transport().send({
      method: 'GET',
      path: '/page/home',
      query: { page: 2, name: '绘本 & more' },
      headers: { version: '1.0.0' },
    });
    await transport().send({ method: 'POST', path: 'user/home', body: { a: 1 } });
    const [[getUrl, getInit], [postUrl, postInit]] = fetchMock.mock.calls;
    // The slash ending the base and the one starting the path become one. The query is
    // form-encoded: a space turns into "+", "&" into "%26", and the Chinese characters into their
    // UTF-8 bytes.
    expect(getUrl).toBe('http://backend.test/api/page/home?page=2&name=%E7%BB%98%E6%9C%AC+%26+more');
    expect(getInit?.body).toBeUndefined();
    expect(new Headers(getInit?.headers).get('version')).toBe('1.0.0');
    // A path without a leading slash is joined to the same kind of address.
    expect(postUrl).toBe('http://backend.test/api/user/home');
    expect(postInit?.body).toBe('{"a":1}');
    expect(new Headers(postInit?.headers).get('content-type')).toBe('application/json');
  });

  it('leaves the multipart content type to fetch, which adds its boundary', async () => {
    const fetchMock = vi.fn<typeof fetch>(async () => Response.json({}));
    globalThis.fetch = fetchMock;
    const form = new FormData();
    form.append('content', 'apple');
    // The caller's JSON content type must be removed for a form. If it were sent, `fetch` would
    // not set its own header and the receiver would lack the boundary that separates the parts.
    await transport().send({ ...post, body: form, headers: { 'Content-Type': 'application/json' } });
    const init = fetchMock.mock.calls[0][1];
    // `toBe` checks that the very same form object is passed on, not a text made from it.
    expect(init?.body).toBe(form);
    expect(new Headers(init?.headers).has('content-type')).toBe(false);
  });

  // Parameters after ";" do not matter and a "+json" type counts as JSON. The same text under
  // 'text/plain' stays text, and JSON that breaks off is handed on as text instead of failing the
  // request.
  it.each<[string, string, unknown]>([
    ['application/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['application/problem+json', '{"a":1}', { a: 1 }],
    ['text/plain', '{"a":1}', '{"a":1}'],
    ['application/json', '{"a":', '{"a":'],
  ])('a %s body %j reads as %j', async (contentType, text, data) => {
    globalThis.fetch = vi.fn(async () => new Response(text, { headers: { 'content-type': contentType } }));
    await expect(transport().send(post)).resolves.toMatchObject({ data });
  });
});

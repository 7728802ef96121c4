// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../global';
import { installMemoryStorage, type MemoryStorage } from '../../test_support/memory_storage';
import { logger } from '../../platform/logger';
import { UserTokenUtil } from '../../util/user_token_util';
import { HttpServiceUtil } from '../http_service_util';
import { PictureBookHttpServiceUtil } from './http';

/**
 * `raw` wins over `body` and is sent as it stands, which is how a test answers with text that is
 * no JSON. Left out, `status` means 200 and `contentType` JSON. `delayMs` holds the answer back
 * after the request has been recorded.
 */
type Reply = { status?: number; body?: unknown; raw?: string; contentType?: string; delayMs?: number };

// One small server plays both backends: GET under /pb for the picture-book backend, POST for the main one.
const replies = new Map<string, Reply[]>();
/**
 * Requests to both backends in order of arrival, so a test can check what was sent, how often and
 * in which order. The array is emptied in place between tests.
 */
const seen: { method: string; path: string; query: URLSearchParams; headers: IncomingMessage['headers'] }[] =
  [];
let server: Server;
let storage: MemoryStorage;

/**
 * Replaces whatever was queued for the path. Both backends share the map, so the picture-book
 * paths are given with their /pb prefix, although the client is called without it.
 */
function reply(path: string, ...answers: Reply[]) {
  replies.set(path, answers);
}

/**
 * Records the request before it picks or delays an answer, so `seen` already holds a call that is
 * still waiting.
 */
async function handle(request: IncomingMessage, response: ServerResponse) {
  // Reads the body to its end and drops it; the tests check method, path, query and headers, not
  // what was posted.
  for await (const chunk of request) void chunk;
  const url = new URL(request.url ?? '/', 'http://localhost');
  seen.push({
    method: request.method ?? '',
    path: url.pathname,
    query: url.searchParams,
    headers: request.headers,
  });
  const queue = replies.get(url.pathname) ?? [];
  // The last answer of a queue stays and is repeated. With [refused, ok] the first request gets
  // the refusal and later ones the success; with [refused] alone the repeat after a renewal is
  // refused too. A path without a queue gets a success with empty results.
  const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { body: { errorCode: 0, results: {} } };
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  const status = answer.status ?? 200;
  // A 204 carries no body, so it ends here without a content type or JSON text.
  if (status === 204) {
    response.writeHead(204);
    response.end();
    return;
  }
  response.writeHead(status, { 'content-type': answer.contentType ?? 'application/json' });
  response.end(answer.raw ?? JSON.stringify(answer.body));
}

/**
 * Looked up on each use because `configureForTests` replaces the instance; a client kept in a
 * constant would go on using the earlier address.
 */
const client = () => PictureBookHttpServiceUtil.instance;
const asIs = (value: unknown) => value;
/**
 * Separates the picture-book calls from the renewals, which reach the same server under a path
 * without /pb.
 */
const pbRequests = () => seen.filter((request) => request.path.startsWith('/pb/'));
const renewals = () => seen.filter((request) => request.path === '/user/pb_token');
/**
 * The raw stored text, or null when the key is absent. Values are kept as JSON, so an empty token
 * reads as two quote marks and the tests parse it before comparing.
 */
const storedToken = () => storage.getItem('token-picture-book');
/**
 * `extra` lands beside `results`, not inside it, because a renewed session token is read from the
 * top level of an answer: ok({}, { token: 'pb-3' }) offers pb-3.
 */
const ok = (results: unknown, extra: Record<string, unknown> = {}) => ({
  body: { errorCode: 0, errorStr: '', results, ...extra },
});
/**
 * A refusal travels as HTTP 200 with 1401 in the body. An HTTP error status would take the
 * transport failure path and start no renewal.
 */
const refused = { body: { errorCode: 1401, errorStr: '令牌无效', results: null } };
/**
 * Without an argument the results are {} rather than null. Null would turn the renewal into a -1
 * failure, while {} is a success that merely lacks the token.
 */
const renewed = (pbToken?: string) => ok(pbToken === undefined ? {} : { pbToken });

beforeAll(async () => {
  server = createServer((request, response) => void handle(request, response));
  // Port 0 lets the system pick a free port. It is known once the server listens, so the wait has
  // to come before `address()` and before the clients are given their base URLs.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  storage = installMemoryStorage();
  HttpServiceUtil.configureForTests({ baseUrl: `http://127.0.0.1:${port}` });
  // The base ends in a slash and the request paths begin with one; the first test expects them
  // joined with a single slash, as /pb/page/content/recommend.
  PictureBookHttpServiceUtil.configureForTests({ baseUrl: `http://127.0.0.1:${port}/pb/` });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  replies.clear();
  seen.length = 0;
  storage.clear();
  UserTokenUtil.resetForTests();
  navigatorKey.currentState = null;
});

describe('requests', () => {
  // A main session token is stored as well, so the check on "Bearer pb-1" shows which of the two
  // goes to this server. The number 1 arrives as the text "1", as query values do.
  it('sends a GET with the query parameters and the common headers, without the user headers', async () => {
    storage.setItem('lum-token', JSON.stringify('main-session'));
    storage.setItem('token-picture-book', JSON.stringify('pb-1'));
    await client().get('/page/content/recommend', asIs, { business_type: 'LISTEN_STORY', page: 1 });
    const [request] = seen;
    expect(request.method).toBe('GET');
    expect(request.path).toBe('/pb/page/content/recommend');
    expect(Object.fromEntries(request.query)).toEqual({ business_type: 'LISTEN_STORY', page: '1' });
    expect(request.headers.authorization).toBe('Bearer pb-1');
    expect(request.headers['cache-control']).toBe('no-cache');
    expect(request.headers.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(request.headers.platform).toBe('ANDROID');
    expect(request.headers).toHaveProperty('devicemodel');
    expect(request.headers).toHaveProperty('systemversion');
    expect(request.headers.uid).toBeUndefined();
    expect(request.headers.aid).toBeUndefined();
  });

  it('sends an empty parameter with its empty value', async () => {
    await client().get('/page/content/recommend', asIs, { business_type: '' });
    // `has` is what proves the parameter was sent: an omitted one would fail here, whereas ''
    // stands for a parameter that is present without a value.
    expect(seen[0].query.has('business_type')).toBe(true);
    expect(seen[0].query.get('business_type')).toBe('');
  });

  it('logs neither the token it sends nor the one it receives', async () => {
    const lines: string[] = [];
    // The picture-book client skips its log entry while the logger is disabled, so it is switched
    // on here. Both clients write through `logger.d`, which lets one spy collect the renewal's
    // lines too.
    vi.spyOn(logger, 'enabled', 'get').mockReturnValue(true);
    vi.spyOn(logger, 'd').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    storage.setItem('token-picture-book', JSON.stringify('secret-sent'));
    // One call meets three tokens: the stored one is refused, the renewal brings the second, and
    // the repeated request is answered with the third. Their common prefix lets a single pattern
    // look for them.
    reply('/pb/a', refused, ok({}, { token: 'secret-answered' }));
    reply('/user/pb_token', renewed('secret-renewed'));
    await client().get('/a', asIs);
    // An empty log would satisfy the check for absent secrets, so lines must have been written
    // first.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).toContain('path：/a');
    expect(lines.join('\n')).not.toMatch(/secret-/);
  });

  it('logs no token nested in an answer, under any spelling of its key', async () => {
    const lines: string[] = [];
    vi.spyOn(logger, 'enabled', 'get').mockReturnValue(true);
    vi.spyOn(logger, 'd').mockImplementation((...parts: unknown[]) => void lines.push(parts.join(' ')));
    reply('/pb/a', ok({ card: { pbToken: 'secret-pb', session: { token: 'secret-deep' } }, name: '绘本' }));
    await client().get('/a', asIs);
    const log = lines.join('\n');
    // The harmless name has to survive, which shows that the nested tokens were masked and not the
    // whole answer dropped.
    expect(log).toContain('绘本');
    expect(log).not.toMatch(/secret-/);
  });
});

describe('outcomes', () => {
  // Each row holds a name, the picture-book answers, the renewal answers and the expected outcome.
  // Statuses 201 and 204 come back as answers and keep their number as `errorCode`, while 404 and
  // 500 are rejected by the transport and become -500. The text '0' is neither the number 0 nor an
  // integer, so it ends as an unreadable answer instead of a success.
  it.each<[string, Reply[], Reply[], { errorCode: number; errorStr?: string | RegExp; results?: unknown }]>([
    ['a success', [ok({ a: 1 })], [], { errorCode: 0, results: { a: 1 } }],
    [
      'a success without results',
      [{ body: { errorCode: 0, results: null, token: 't' } }],
      [],
      {
        errorCode: -1,
        errorStr: '结果为空',
      },
    ],
    ['HTTP 204', [{ status: 204 }], [], { errorCode: 204, errorStr: 'HTTP错误: 204' }],
    ['HTTP 201', [{ status: 201, body: ok({}).body }], [], { errorCode: 201, errorStr: 'HTTP错误: 201' }],
    [
      'HTTP 404',
      [{ status: 404, body: {} }],
      [],
      { errorCode: -500, errorStr: 'Exception: 服务器错误: 404' },
    ],
    [
      'HTTP 500',
      [{ status: 500, raw: 'oops' }],
      [],
      { errorCode: -500, errorStr: 'Exception: 服务器错误: 500' },
    ],
    [
      'a business error',
      [{ body: { errorCode: 2001, errorStr: '没有内容' } }],
      [],
      {
        errorCode: 2001,
        errorStr: '业务错误: 没有内容',
      },
    ],
    [
      '"errorCode" as text',
      [{ body: { errorCode: '0', results: {} } }],
      [],
      {
        errorCode: -500,
        errorStr: /^未知错误: .*errorCode/,
      },
    ],
    ['no "errorCode"', [{ body: { results: {} } }], [], { errorCode: -500, errorStr: /^未知错误: / }],
    [
      'a body that is no JSON',
      [{ raw: '<html/>', contentType: 'text/html' }],
      [],
      {
        errorCode: -500,
        errorStr: /^未知错误: /,
      },
    ],
    [
      'a refused token, renewed',
      [refused, ok({ again: true })],
      [renewed('pb-2')],
      {
        errorCode: 0,
        results: { again: true },
      },
    ],
    [
      'a refused token, refused again after the renewal',
      [refused, refused],
      [renewed('pb-2')],
      {
        errorCode: 1401,
        errorStr: '业务错误: 令牌无效',
      },
    ],
    [
      'a renewal refused with a business error',
      [refused],
      [{ body: { errorCode: 2002, errorStr: '绘本未开通' } }],
      {
        errorCode: 2002,
        errorStr: '业务错误: 绘本未开通',
      },
    ],
    [
      'a renewal that fails in transport',
      [refused],
      [{ status: 502, raw: '' }],
      {
        errorCode: -500,
        errorStr: 'Exception: 服务器错误: 502',
      },
    ],
  ])('%s', async (_what, answers, renewalAnswers, expected) => {
    reply('/pb/x', ...answers);
    if (renewalAnswers.length > 0) reply('/user/pb_token', ...renewalAnswers);
    const response = await client().get('/x', asIs);
    expect(response.errorCode).toBe(expected.errorCode);
    // A pattern serves where the end of the message comes from a thrown error; fixed messages are
    // compared whole.
    if (expected.errorStr instanceof RegExp) expect(response.errorStr).toMatch(expected.errorStr);
    else if (expected.errorStr !== undefined) expect(response.errorStr).toBe(expected.errorStr);
    // A row without `results` expects undefined here, so a failure must not carry any.
    expect(response.results).toEqual(expected.results);
    expect(response.fromCache).toBe(false);
  });

  // The converter throws while the answer is being read, inside the second try block of `request`,
  // so the caller gets a -500 value and no rejection.
  it('a record field of the wrong type fails the call with "未知错误: "', async () => {
    reply('/pb/x', ok({ duration: 3 }));
    const response = await client().get('/x', (results) => {
      const duration = (results as { duration: unknown }).duration;
      if (typeof duration !== 'string') throw new TypeError('"duration": expected string');
      return duration;
    });
    expect(response.errorCode).toBe(-500);
    expect(response.errorStr).toBe('未知错误: "duration": expected string');
  });

  it('a server that is not there is a transport failure', async () => {
    // Nothing is expected to listen on port 1, so the connection itself fails. "Exception: " in
    // front marks a transport failure; an error in reading an answer starts with "未知错误: "
    // directly.
    PictureBookHttpServiceUtil.configureForTests({ baseUrl: 'http://127.0.0.1:1/pb' });
    try {
      const response = await client().get('/x', asIs);
      expect(response.errorCode).toBe(-500);
      expect(response.errorStr).toMatch(/^Exception: 未知错误: /);
    } finally {
      // The instance is static and shared by the tests that follow, so the working address is put
      // back even when an expectation above fails.
      const { port } = server.address() as AddressInfo;
      PictureBookHttpServiceUtil.configureForTests({ baseUrl: `http://127.0.0.1:${port}/pb/` });
    }
  });
});

describe('the token', () => {
  // The repeat goes through `request` again with the same parameters, and the headers are built
  // anew. That is why the token saved between the two requests appears in the second one.
  it('without one: "Bearer ", then a renewal, then the same request with the new token', async () => {
    reply('/pb/x', refused, ok({ n: 1 }));
    reply('/user/pb_token', renewed('pb-new'));
    const response = await client().get('/x', asIs, { id: 7 });
    expect(response.errorCode).toBe(0);
    const [first, second] = pbRequests();
    // HTTP trims header values, so "Bearer " arrives as "Bearer".
    expect(first.headers.authorization).toBe('Bearer');
    expect(second.headers.authorization).toBe('Bearer pb-new');
    expect(second.query.get('id')).toBe('7');
    expect(renewals()).toHaveLength(1);
    expect(renewals()[0].method).toBe('POST');
    expect(JSON.parse(storedToken()!)).toBe('pb-new');
  });

  // The call starts with one renewal left. The first refusal uses it up, the repeat runs with zero
  // left, and its refusal is returned: two requests, one renewal.
  it('renews once per call: a second refusal goes back to the caller', async () => {
    reply('/pb/x', refused);
    reply('/user/pb_token', renewed('pb-new'));
    const response = await client().get('/x', asIs);
    expect(response.errorCode).toBe(1401);
    expect(pbRequests()).toHaveLength(2);
    expect(renewals()).toHaveLength(1);
  });

  it('a renewal without "pbToken" stores "" and repeats with "Bearer " alone', async () => {
    storage.setItem('token-picture-book', JSON.stringify('old'));
    reply('/pb/x', refused, ok({}));
    reply('/user/pb_token', renewed());
    await client().get('/x', asIs);
    // The old token is overwritten with '', not kept, so the refused value is not sent again.
    expect(JSON.parse(storedToken()!)).toBe('');
    expect(pbRequests()[1].headers.authorization).toBe('Bearer');
  });

  // `extra` is what the success carries at its top level. A token replaces the stored one when it
  // is present and not empty.
  it.each<[string, Record<string, unknown>, string]>([
    ['a new token in a success replaces the stored one', { token: 'pb-3' }, 'pb-3'],
    ['an empty token leaves it', { token: '' }, 'old'],
    ['no token leaves it', {}, 'old'],
  ])('%s', async (_what, extra, expected) => {
    storage.setItem('token-picture-book', JSON.stringify('old'));
    reply('/pb/x', ok({}, extra));
    await client().get('/x', asIs);
    expect(JSON.parse(storedToken()!)).toBe(expected);
  });

  // Null results return -1 before the token in the same answer is looked at.
  it('a success without results stores no token', async () => {
    storage.setItem('token-picture-book', JSON.stringify('old'));
    reply('/pb/x', { body: { errorCode: 0, results: null, token: 'pb-9' } });
    await client().get('/x', asIs);
    expect(JSON.parse(storedToken()!)).toBe('old');
  });

  // The main client clears the session on its own 1401 and puts the prefix on the message. The
  // picture-book client passes code and text on unchanged, so the prefix appears once.
  it('a renewal that the main backend refuses with 1401 ends the session', async () => {
    storage.setItem('lum-token', JSON.stringify('main-session'));
    reply('/pb/x', refused);
    reply('/user/pb_token', { body: { errorCode: 1401, errorStr: '登录已过期' } });
    const response = await client().get('/x', asIs);
    expect(response.errorCode).toBe(1401);
    expect(response.errorStr).toBe('业务错误: 登录已过期');
    expect(storage.getItem('lum-token')).toBeNull();
  });

  // Sign-out comes at about 60 ms, while the answer or the renewal is held for 150 ms. By then the
  // generation taken when `get` was called no longer matches, so neither path saves its token.
  // Null is expected rather than '', because even an empty save would leave an entry behind.
  it.each<[string, Reply[], Reply[]]>([
    ['an answer', [{ ...ok({}, { token: 'pb-late' }), delayMs: 150 }], []],
    ['a renewal', [refused, ok({})], [{ ...renewed('pb-late'), delayMs: 150 }]],
  ])('a token in %s that lands after sign-out is not kept', async (_what, answers, renewalAnswers) => {
    storage.setItem('lum-token', JSON.stringify('main-session'));
    reply('/pb/x', ...answers);
    if (renewalAnswers.length > 0) reply('/user/pb_token', ...renewalAnswers);
    const call = client().get('/x', asIs);
    await new Promise((resolve) => setTimeout(resolve, 60));
    (await UserTokenUtil.getInstance()).clearToken();
    await call;
    expect(storedToken()).toBeNull();
  });

  it('goes at sign-out', async () => {
    storage.setItem('token-picture-book', JSON.stringify('pb-1'));
    (await UserTokenUtil.getInstance()).clearToken();
    // Gives work queued as a microtask a turn before the storage is read.
    await Promise.resolve();
    expect(storedToken()).toBeNull();
  });

  // An empty token is a stored value, distinct from an absent one, and spaces around a token are
  // not trimmed.
  it('saveToken stores the value unchanged, also an empty one', async () => {
    await client().saveToken('');
    expect(JSON.parse(storedToken()!)).toBe('');
    await client().saveToken(' pb ');
    expect(JSON.parse(storedToken()!)).toBe(' pb ');
  });
});

// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { lastValueFrom, toArray } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../global';
import type { NavigatorApi } from '../platform/navigator/types';
import { installMemoryStorage, tokenFor, type MemoryStorage } from '../test_support/memory_storage';
import { recordingStore } from '../util/recording_store';
import { UserTokenUtil } from '../util/user_token_util';
import { CacheManager } from '../util/cache_manager';
import { HttpServiceUtil } from './http_service_util';

/**
 * One scripted answer. `raw` wins over `body` and is sent as it stands, which allows broken JSON;
 * a missing status means 200.
 */
type Reply = { status?: number; body?: unknown; raw?: string; contentType?: string; delayMs?: number };

// A small backend whose next answers each test scripts per path.
const replies = new Map<string, Reply[]>();
/**
 * Requests in order of arrival, so `seen[0]` is the first one of the running test.
 */
const seen: { path: string; headers: IncomingMessage['headers']; body: string }[] = [];
let server: Server;
let storage: MemoryStorage;

/**
 * Replaces whatever was scripted for the path. Answers are used in the order given, and the last
 * one repeats.
 */
function reply(path: string, ...answers: Reply[]) {
  replies.set(path, answers);
}

async function handle(request: IncomingMessage, response: ServerResponse) {
  const chunks: Buffer[] = [];
  // The body is read to its end before anything is recorded or answered, so `seen` holds complete
  // requests.
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const path = request.url ?? '';
  // latin1 maps each byte to one character, so binary parts of an upload survive and can be
  // searched as text.
  seen.push({ path, headers: request.headers, body: Buffer.concat(chunks).toString('latin1') });
  const queue = replies.get(path) ?? [];
  // The last answer is never removed: with two scripted, requests one, two and three get the
  // first, second and second. A path with no script gets a success with empty results.
  const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? { body: { errorCode: 0, results: {} } };
  // Waits before the headers are written, so the client sees no sign of an answer during the
  // delay.
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  response.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'application/json' });
  response.end(answer.raw ?? JSON.stringify(answer.body));
}

/**
 * Looked up at each use, because the client is given the test server's base URL only in
 * `beforeAll`, after this line has run.
 */
const client = () => HttpServiceUtil.instance;
const asIs = (value: unknown) => value;
/**
 * Collects every value up to the stream's end, so the tests check count and order too. A stream
 * that never completes would make the test time out.
 */
const streamValues = <T>(path: string, params: Record<string, unknown> = {}) =>
  lastValueFrom(client().postWithCacheStream(path, asIs, params).pipe(toArray())) as Promise<
    { errorCode?: number; errorStr?: string; results?: T; fromCache: boolean }[]
  >;

beforeAll(async () => {
  server = createServer((request, response) => void handle(request, response));
  // Port 0 lets the system pick a free port, which is known only once the server is listening;
  // hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  storage = installMemoryStorage();
  HttpServiceUtil.configureForTests({ baseUrl: `http://127.0.0.1:${port}` });
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Tests reuse paths such as `/list` with the same params, and so the same cache keys. Anything
// left over would add a cached value to the next test's stream.
beforeEach(async () => {
  replies.clear();
  // Emptied in place, since `handle` and the tests share this one array.
  seen.length = 0;
  storage.clear();
  storage.failWrites = false;
  UserTokenUtil.resetForTests();
  // Clearing the storage is not enough: the cache manager also keeps bodies in memory, and those
  // would still be delivered.
  await CacheManager.instance.clear();
  navigatorKey.currentState = null;
});

describe('common headers', () => {
  it.each<
    [string, Record<string, unknown> | undefined, { authorization?: string; uid?: string; aid?: string }]
  >([
    // HTTP trims header values, so "Bearer " arrives as "Bearer".
    ['no token', undefined, { authorization: 'Bearer', uid: undefined, aid: undefined }],
    ['a user and profile', { uid: 12, aid: 34 }, { uid: '12', aid: '34' }],
    ['uid as digits, no aid', { uid: '12' }, { uid: '12', aid: '0' }],
    ['user id 0', { uid: 0, aid: 5 }, { uid: undefined, aid: undefined }],
  ])('%s', async (_name, payload, expected) => {
    const token = payload ? tokenFor(payload) : undefined;
    // Stored as JSON text, quotes included, the form in which the renewed token is read back
    // further down. It must be in place before the request is made.
    if (token) storage.setItem('lum-token', JSON.stringify(token));
    await client().post('/user/home', asIs);
    const headers = seen[0].headers;
    // Rows that leave `authorization` out expect the token made from their own payload.
    expect(headers.authorization).toBe(expected.authorization ?? `Bearer ${token}`);
    // A missing profile is sent as "0", but user id 0 counts as no user: both headers are then
    // absent, even though the payload has aid 5.
    expect(headers.uid).toBe(expected.uid);
    expect(headers.aid).toBe(expected.aid);
    expect(headers['cache-control']).toBe('no-cache');
    expect(headers.platform).toBe('ANDROID');
    expect(headers.version).toMatch(/^\d+\.\d+\.\d+/);
    // Node gives header names in lower case, so `deviceModel` is looked up as `devicemodel`. Only
    // its presence is checked, as its value depends on the device.
    expect(headers).toHaveProperty('devicemodel');
    expect(headers).toHaveProperty('systemversion');
    expect(headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('answers', () => {
  // Codes the client makes itself are -1 for empty results and -500 for failures, while a refusal
  // keeps the backend's code. Status 201 shows that the HTTP status is judged before the body: the
  // body says 0, yet the code is 201.
  it.each<[string, Reply, { errorCode: number; errorStr?: string | RegExp }]>([
    ['success', { body: { errorCode: 0, results: { a: 1 } } }, { errorCode: 0 }],
    [
      'business refusal',
      { body: { errorCode: 2001, errorStr: '验证码错误' } },
      { errorCode: 2001, errorStr: '业务错误: 验证码错误' },
    ],
    ['no results', { body: { errorCode: 0, results: null } }, { errorCode: -1, errorStr: '结果为空' }],
    [
      'status 201',
      { status: 201, body: { errorCode: 0, results: {} } },
      { errorCode: 201, errorStr: 'HTTP错误: 201' },
    ],
    ['status 500', { status: 500, body: {} }, { errorCode: -500, errorStr: 'Exception: 服务器错误: 500' }],
    ['no errorCode', { body: { results: {} } }, { errorCode: -500, errorStr: /^未知错误: / }],
    [
      'errorStr of the wrong type',
      { body: { errorCode: 0, results: {}, errorStr: 3 } },
      { errorCode: -500, errorStr: /^未知错误: / },
    ],
    [
      'a body that is not JSON',
      { raw: '<html>oops</html>', contentType: 'text/html' },
      { errorCode: -500, errorStr: /^未知错误: / },
    ],
    [
      'broken JSON',
      { raw: '{"errorCode":0,', contentType: 'application/json' },
      { errorCode: -500, errorStr: /^未知错误: / },
    ],
  ])('%s', async (_name, answer, expected) => {
    reply('/x', answer);
    const value = await client().post('/x', asIs);
    expect(value.errorCode).toBe(expected.errorCode);
    // A pattern is used where the text ends in the message of a thrown error, whose wording is not
    // fixed here.
    if (expected.errorStr instanceof RegExp) expect(value.errorStr).toMatch(expected.errorStr);
    else expect(value.errorStr).toBe(expected.errorStr);
    expect(value.fromCache).toBe(false);
  });

  // The answer itself is good; only the converter throws. The promise must still resolve, with the
  // error's message after the prefix.
  it('a failing converter gives 未知错误', async () => {
    reply('/x', { body: { errorCode: 0, results: 'text' } });
    const value = await client().post('/x', () => {
      throw new TypeError('bad record');
    });
    expect(value).toMatchObject({ errorCode: -500, errorStr: '未知错误: bad record' });
  });

  it('a renewed token is stored before the value arrives and sent next time', async () => {
    const renewed = tokenFor({ uid: 7, aid: 8 });
    reply('/x', { body: { errorCode: 0, results: {}, token: renewed } });
    await client().post('/x', asIs);
    // Read directly after the awaited call, so a client that stored the token later, in the
    // background, would fail here.
    expect(JSON.parse(storage.getItem('lum-token')!)).toBe(renewed);
    expect((await UserTokenUtil.getInstance()).user?.id).toBe(7);
    // The second request shows that the new token is picked up without a restart or a new client.
    await client().post('/x', asIs);
    expect(seen[1].headers.authorization).toBe(`Bearer ${renewed}`);
  });

  // The limit is raised because Vitest's default of 5 s would end the test at about the moment the
  // client gives up.
  it('a connection that gives no answer within 5 s times out', { timeout: 10_000 }, async () => {
    reply('/slow', { delayMs: 6000, body: { errorCode: 0, results: {} } });
    const started = Date.now();
    const value = await client().post('/slow', asIs);
    expect(value).toMatchObject({ errorCode: -500, errorStr: 'Exception: 连接超时，请检查网络连接' });
    // The scripted answer comes after 6 s, so finishing under 5.9 s shows that the client stopped
    // waiting by itself.
    expect(Date.now() - started).toBeLessThan(5900);
  });
});

describe('session end on 1401', () => {
  function fakeNavigator() {
    const pushNamedAndRemoveUntil = vi.fn(() => Promise.resolve(undefined));
    // Only the members this path needs are faked, hence the cast. `beforeEach` sets the navigator
    // back to null.
    navigatorKey.currentState = { mounted: true, pushNamedAndRemoveUntil } as unknown as NavigatorApi;
    return pushNamedAndRemoveUntil;
  }

  it('post signs out and shows the sign-in page alone', async () => {
    storage.setItem('lum-token', JSON.stringify(tokenFor({ uid: 1, aid: 2 })));
    const push = fakeNavigator();
    reply('/x', { body: { errorCode: 1401, errorStr: '登录已过期' } });
    const value = await client().post('/x', asIs);
    expect(value).toMatchObject({ errorCode: 1401, errorStr: '业务错误: 登录已过期' });
    // The token must be gone by the time the value arrives, so a caller that reacts to code 1401
    // finds no session.
    expect(storage.getItem('lum-token')).toBeNull();
    // The function is the test for which pages stay below the new one; its result is not checked
    // here.
    expect(push).toHaveBeenCalledWith('/login', expect.any(Function));
  });

  // The same code that ends the session in `post` is only reported by `uploadFile`; the token and
  // the current page stay.
  it('an upload refused with 1401 leaves the session in place', async () => {
    const token = tokenFor({ uid: 1, aid: 2 });
    storage.setItem('lum-token', JSON.stringify(token));
    const push = fakeNavigator();
    // Without a stored recording the upload would fail before it is sent, and the 1401 answer
    // would never be reached.
    recordingStore.put('/recordword.wav', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/wav' }));
    reply('/up', { body: { errorCode: 1401, errorStr: '登录已过期' } });
    const value = await client().uploadFile('/up', { content: 'apple' }, '/recordword.wav', asIs);
    expect(value.errorCode).toBe(1401);
    expect(JSON.parse(storage.getItem('lum-token')!)).toBe(token);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('upload', () => {
  it('sends the fields and the recording as the part "audio" with its file name', async () => {
    recordingStore.put(
      '/recordapple.wav',
      new Blob([new Uint8Array([82, 73, 70, 70])], { type: 'audio/wav' }),
    );
    reply('/up', { body: { errorCode: 0, results: { score: 90 } } });
    const value = await client().uploadFile('/up', { content: 'apple' }, '/recordapple.wav', asIs);
    expect(value.results).toEqual({ score: 90 });
    const { headers, body } = seen[0];
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In multipart data a blank line parts the field's headers from its value, so this ties
    // "apple" to "content".
    expect(body).toMatch(/name="content"\r\n\r\napple/);
    // The file name is the store path without its leading slash.
    expect(body).toMatch(/name="audio"; filename="recordapple.wav"/);
    expect(body).toContain('RIFF');
  });

  it('a missing recording is a failure, not an exception', async () => {
    // The recording store is not emptied between tests, so this path must be one that no other
    // test fills.
    const value = await client().uploadFile('/up', {}, '/recordnone.wav', asIs);
    expect(value.errorCode).toBe(-500);
    expect(value.errorStr).toMatch(/^未知错误: /);
    // Nothing reached the server, so the failure came from the lookup and not from an answer.
    expect(seen).toHaveLength(0);
  });
});

describe('cache then network', () => {
  it('delivers the cached value first, then the network value, then ends', async () => {
    reply(
      '/list',
      { body: { errorCode: 0, results: ['old'] } },
      { body: { errorCode: 0, results: ['new'] } },
    );
    // The first run has nothing stored and gives one value. It also fills the cache for the second
    // run, which must use the same params to find it.
    expect(await streamValues('/list', { page: 1 })).toMatchObject([{ results: ['old'], fromCache: false }]);
    expect(await streamValues('/list', { page: 1 })).toMatchObject([
      { results: ['old'], fromCache: true },
      { results: ['new'], fromCache: false },
    ]);
  });

  it('keeps only the cached value when the transport then fails', async () => {
    // The 503 answers the second run. As a cached value was already delivered, the failure adds no
    // value of its own and the stream just ends.
    reply('/list', { body: { errorCode: 0, results: ['old'] } }, { status: 503, body: {} });
    await streamValues('/list');
    expect(await streamValues('/list')).toMatchObject([{ results: ['old'], fromCache: true }]);
  });

  it.each([
    ['status 201', { status: 201, body: { errorCode: 0, results: [1] } }],
    ['a refusal', { body: { errorCode: 3, errorStr: 'no' } }],
  ])('does not store %s', async (_name, answer) => {
    // The first answer must not be kept: had it been stored, the second run would give two values
    // instead of the single fresh one.
    reply('/list', answer, { body: { errorCode: 0, results: ['fresh'] } });
    await streamValues('/list');
    expect(await streamValues('/list')).toMatchObject([{ results: ['fresh'], fromCache: false }]);
  });

  it('stores a success without results, which then comes back as 结果为空 from the cache', async () => {
    reply('/list', { body: { errorCode: 0, results: null } }, { body: { errorCode: 0, results: [1] } });
    await streamValues('/list');
    // The cache holds the raw body, which is judged again when it is read, so the null results
    // give code -1 once more. That value has `fromCache` false although it comes from the cache.
    expect(await streamValues('/list')).toMatchObject([
      { errorCode: -1, errorStr: '结果为空', fromCache: false },
      { errorCode: 0, results: [1] },
    ]);
  });

  it('post never reads the cache', async () => {
    reply('/list', { body: { errorCode: 0, results: [1] } });
    // Fills the cache first; otherwise the two posts would have nothing to ignore.
    await streamValues('/list');
    const first = await client().post('/list', asIs);
    const second = await client().post('/list', asIs);
    expect([first.fromCache, second.fromCache]).toEqual([false, false]);
    // One request from the stream and one from each post, so neither post was answered locally.
    expect(seen).toHaveLength(3);
  });

  it('a full storage never turns a good answer into an error', async () => {
    reply('/list', { body: { errorCode: 0, results: [1] } });
    // Makes writes to storage fail; `beforeEach` switches it off again. The cache write is an
    // extra, so its failure must not reach the subscriber.
    storage.failWrites = true;
    expect(await streamValues('/list')).toMatchObject([{ errorCode: 0, results: [1] }]);
  });
});

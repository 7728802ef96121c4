// @vitest-environment node
import { createServer } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signToken } from './lib/jwt.mjs';
import { SIGNING_KEY, newPhone, payloadOf, post, signIn, startTestServer } from './test_support.mjs';

/**
 * One server answers the whole run of tests, so faults, settings and media origins that a test
 * leaves behind reach the tests after it. Tests therefore put back what they change or tie it to
 * the phone of a user they signed in.
 */
let server;
let base;
beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
});
// Returning the promise makes vitest wait until the server has closed.
afterAll(() => server.close());

/**
 * Token times are whole seconds, as signSession writes them. Milliseconds here would put exp
 * thousands of years ahead, and the expired case below would no longer be expired.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('envelope', () => {
  // The keys are compared as an ordered list. JSON.stringify keeps the order in which envelope()
  // writes them, so reordering that object literal fails this test even though clients would read
  // the same values.
  it('answers every operation with the five keys as JSON', async () => {
    const answer = await post(base, '/book/version/list');
    expect(answer.status).toBe(200);
    expect(answer.type).toMatch(/^application\/json/);
    expect(Object.keys(answer.json)).toEqual(['results', 'errorStr', 'endMark', 'token', 'errorCode']);
    expect(answer.json.errorCode).toBe(0);
    expect(answer.json.results.map((c) => c.label)).toEqual(['学前', '初中', '小学']);
  });

  // The picture-book handler looks the path up before it checks the method. A POST to an unknown
  // /pb path is therefore 404, and only a known one gets as far as 405.
  it('answers an unknown path with 404, and a POST to the picture-book backend with 405', async () => {
    for (const [path, status] of [
      ['/user/nothing', 404],
      ['/pb/nothing', 404],
      ['/pb/page/home/recommend', 405],
    ]) {
      const res = await fetch(`${base}${path}`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(status);
    }
  });

  // OPTIONS is answered before any route is looked at, so the preflight needs neither a token nor
  // a body.
  it('allows any origin with the app headers, preflight included', async () => {
    const res = await fetch(`${base}/user/home`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:47810', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive, and the server writes some in mixed case, such as
    // deviceModel. Both sides are compared in lower case.
    const allowed = res.headers.get('access-control-allow-headers').toLowerCase();
    for (const h of [
      'uid',
      'aid',
      'authorization',
      'version',
      'cache-control',
      'platform',
      'devicemodel',
      'systemversion',
      'content-type',
    ]) {
      expect(allowed).toContain(h);
    }
  });
});

describe('sessions', () => {
  const other = (payload) => signToken(payload, 'another key');
  // Each entry is a name and a function that makes the token from a good one; only the tampered
  // case uses its argument. "A profile of another user" is correctly signed and in date, so its
  // refusal has to come from store.sessionFor, which gets uid and aid together. The tampered case
  // keeps the good header and signature around a new payload, so the signature no longer fits.
  const cases = [
    ['no token', () => ''],
    ['not a token', () => 'abc.def'],
    ['signed with another key', () => other({ uid: 12345678, aid: 1234567801, iat: now(), exp: now() + 60 })],
    [
      'expired',
      () => signToken({ uid: 12345678, aid: 1234567801, iat: now() - 120, exp: now() - 60 }, SIGNING_KEY),
    ],
    [
      'a profile of another user',
      () => signToken({ uid: 12345678, aid: 9999999901, iat: now(), exp: now() + 60 }, SIGNING_KEY),
    ],
    [
      'tampered payload',
      (good) =>
        `${good.split('.')[0]}.${Buffer.from('{"uid":1,"aid":101,"exp":9999999999}').toString('base64url')}.${good.split('.')[2]}`,
    ],
  ];

  // A missing token and a bad one take different ways through sessionOf, undefined and null, but
  // end in the same answer here because "/user/home" requires a session.
  it.each(cases)('refuses %s with 1401', async (_name, make) => {
    const { token } = await signIn(base);
    const answer = await post(base, '/user/home', {}, make(token));
    expect(answer.json).toMatchObject({ errorCode: 1401, errorStr: '登录已过期，请重新登录', results: null });
  });

  // With an optional session, a missing token (undefined) passes and a bad one (null) does not.
  // Treating the two alike would either lock out visitors without a session or hide an expired
  // session from the app.
  it('refuses a bad token also where a session is optional, but serves content without one', async () => {
    expect((await post(base, '/book/unit/list', { book_id: 1001 }, 'abc.def')).json.errorCode).toBe(1401);
    expect((await post(base, '/book/unit/list', { book_id: 1001 })).json.errorCode).toBe(0);
  });

  // This server has never seen the uid; the signed claims alone are enough to make the user. The
  // aid is the uid followed by two digits: 23456789 and 03 give 2345678903. The main profile,
  // ending in 01, is made along with it, but 02 is not, hence the two entries in the list.
  it('makes an unknown user of a valid token again (a restarted server)', async () => {
    const token = signToken({ uid: 23456789, aid: 2345678903, iat: now(), exp: now() + 600 }, SIGNING_KEY);
    const home = await post(base, '/user/home', {}, token);
    expect(home.json.errorCode).toBe(0);
    expect(home.json.results).toMatchObject({ id: 23456789, account_id: 2345678903 });
    const list = await post(base, '/user/account/list', {}, token);
    expect(list.json.results.map((a) => a.accountId)).toEqual([2345678901, 2345678903]);
  });

  // Three servers run in turn. The first two share a state folder, so the book joined on the first
  // is still there on the second. The third has no folder: the token still passes because it
  // depends only on the signing key, but the progress is empty.
  it('keeps a session over a restart without state, and the state over a restart with a state folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qh-state-'));
    try {
      let s = await startTestServer({ stateDir: dir });
      const { token } = await signIn(s.url);
      expect(
        (await post(s.url, '/user/book_shelf/join', { id: 1002, version_id: 31 }, token)).json.errorCode,
      ).toBe(0);
      // The first server is closed before the next one opens the same folder, so two servers never
      // hold that state at once.
      await s.close();
      s = await startTestServer({ stateDir: dir });
      // The book was joined with the number 1002, yet the answer gives its id as text.
      expect((await post(s.url, '/user/learning/info', {}, token)).json.results.bookInfo.id).toBe('1002');
      await s.close();
      s = await startTestServer();
      const info = await post(s.url, '/user/learning/info', {}, token);
      expect(info.json).toMatchObject({ errorCode: 0, results: {} });
      await s.close();
    } finally {
      // Runs also when an expectation above throws, so no state folder is left in the temp
      // directory.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('request bodies', () => {
  // The first three bodies fail in handleApi itself, which wants JSON with an object at the top.
  // The others are objects and go on to checkBody, which compares them with the operation's own
  // description. There is no conversion between types: '1001' is not taken for 1001, nor 3 for
  // '3'.
  const cases = [
    ['not JSON', '/user/send_code', '{"phone": '],
    ['a JSON array', '/user/send_code', '[]'],
    ['a JSON text', '/book/unit/list', '"1001"'],
    ['a missing key', '/book/word/list', { book_id: 1001 }],
    ['a null value', '/book/word/list', { unit_id: null, book_id: 1001 }],
    ['a text for an integer', '/book/unit/list', { book_id: '1001' }],
    ['a fraction for an integer', '/book/unit/list', { book_id: 1001.5 }],
    ['a number for a text', '/user/send_code', { phone: 13800138000 }],
    ['a number for an id text', '/book/textbook/list', { category_id: 3, version_id: 31 }],
    [
      'a text for a boolean',
      '/user/collect/word',
      { book_id: 0, unit_id: 0, word_id: 10010101, collect: 'true' },
    ],
    [
      'a list of texts for a list of integers',
      '/user/collect/word/del',
      { id_list: ['1'], book_id: 9001, unit_id: 9101 },
    ],
  ];

  it.each(cases)('answers %s with a business error', async (_name, path, body) => {
    // handleApi checks the session before it reports a body error. Without a token, the paths that
    // require a session would answer 1401 and the body would never be judged.
    const { token } = await signIn(base);
    const answer = await post(base, path, body, token);
    // A refused request is still HTTP 200; only the errorCode in the envelope tells it from a
    // success.
    expect(answer.status).toBe(200);
    expect(answer.json.errorCode).toBe(1001);
    expect(answer.json.errorStr).toMatch(/^参数错误/);
    expect(answer.json.results).toBeNull();
  });

  // All four share the code 1404, so the text is what tells the cases apart. In the last one the
  // word is not unknown but lies outside the given unit, and it gets a text of its own.
  it('answers unknown ids with 1404 and a Chinese text', async () => {
    const { token } = await signIn(base);
    for (const [path, body, text] of [
      ['/book/unit/list', { book_id: 1 }, '教材不存在'],
      ['/book/word/list', { unit_id: 100201, book_id: 1001 }, '单元不存在'],
      ['/book/word/detail', { book_id: 0, unit_id: 0, word_id: 5 }, '单词不存在'],
      [
        '/user/learn/update_status',
        { unit_id: 100102, word_id: 10010101, book_id: 1001, status: '1' },
        '单词不在该单元中',
      ],
    ]) {
      expect((await post(base, path, body, token)).json).toMatchObject({ errorCode: 1404, errorStr: text });
    }
  });
});

describe('sign-in', () => {
  // The order of the steps matters. Verifying before any code was sent gives 1004, and a wrong
  // code gives 1003 without using up the sent one, which still signs in afterwards. Success uses
  // the code up, so the same request again is back to 1004.
  it('sends a code, refuses a wrong one, and signs in with the right one once', async () => {
    const phone = newPhone();
    expect((await post(base, '/user/send_code', { phone: '2380013800' })).json).toMatchObject({
      errorCode: 1002,
      errorStr: '手机号格式不正确',
    });
    expect((await post(base, '/user/verify_code', { phone, code: '000000' })).json).toMatchObject({
      errorCode: 1004,
      errorStr: '请先获取验证码',
    });
    expect((await post(base, '/user/send_code', { phone })).json).toMatchObject({
      errorCode: 0,
      results: { status: true },
    });
    // The code differs from run to run, so it is read back through the test route.
    const { code } = await (await fetch(`${base}/__test/sms-code?phone=${phone}`)).json();
    expect(code).toMatch(/^\d{6}$/);
    // The code must also appear in the server's log together with its phone, as that is where
    // someone running the server by hand finds it.
    expect(server.lines.some((l) => l.includes(phone) && l.includes(code))).toBe(true);
    // Picks a code that is certain to be wrong: 111111, or 222222 in the case that 111111 is the
    // one sent.
    const wrong = code === '111111' ? '222222' : '111111';
    expect((await post(base, '/user/verify_code', { phone, code: wrong })).json).toMatchObject({
      errorCode: 1003,
      errorStr: '验证码错误',
    });

    const ok = await post(base, '/user/verify_code', { phone, code });
    expect(ok.json.errorCode).toBe(0);
    expect(Number.isInteger(ok.json.results.id)).toBe(true);
    const claims = payloadOf(ok.json.token);
    // A session token carries no "scope" key. signSession adds one only when asked to, and
    // sessionOf refuses any token that has it, so a stray scope here would lock the user out.
    expect(Object.keys(claims)).toEqual(['uid', 'aid', 'iat', 'exp']);
    expect(claims.uid).toBe(ok.json.results.id);
    expect(claims.exp).toBeGreaterThan(claims.iat);
    expect((await post(base, '/user/verify_code', { phone, code })).json.errorCode).toBe(1004);
  });

  it('gives a new user one main profile whose name shows as 主账户', async () => {
    const { token, phone, uid } = await signIn(base);
    const home = await post(base, '/user/home', {}, token);
    expect(home.json.results).toMatchObject({ id: uid, account_id: payloadOf(token).aid });
    // The name is the phone with its middle four digits masked: 13800138000 becomes 138****8000.
    expect(home.json.results.account_name).toBe(`${phone.slice(0, 3)}****${phone.slice(7)}`);
    expect(home.json.results.account_name).toContain('***');
    const list = await post(base, '/user/account/list', {}, token);
    expect(list.json.results).toEqual([
      { accountId: payloadOf(token).aid, accountName: home.json.results.account_name },
    ]);
  });
});

describe('profiles', () => {
  // The name is sent with spaces around it and stored without them. That is why the plain name
  // then counts as a duplicate, why it can be found in the list below, and why a name of spaces
  // only counts as empty.
  it('adds a profile, refuses a duplicate or empty name, and switches with a token for the new aid', async () => {
    const { token, uid } = await signIn(base);
    const added = await post(base, '/user/account/add', { account_name: '  小红 ' }, token);
    expect(added.json.errorCode).toBe(0);
    expect((await post(base, '/user/account/add', { account_name: '小红' }, token)).json).toMatchObject({
      errorCode: 1409,
      errorStr: '成员已存在',
    });
    expect((await post(base, '/user/account/add', { account_name: '   ' }, token)).json).toMatchObject({
      errorCode: 1001,
      errorStr: '请输入成员名称',
    });
    // Seven characters are already too many for a name.
    expect(
      (await post(base, '/user/account/add', { account_name: '一二三四五六七' }, token)).json.errorCode,
    ).toBe(1001);

    const list = (await post(base, '/user/account/list', {}, token)).json.results;
    const red = list.find((a) => a.accountName === '小红');
    // Switching answers with a new token for the other aid. The old token keeps working and still
    // stands for the main profile, which the last check of this test relies on.
    const changed = await post(base, '/user/account/change', { account_id: red.accountId }, token);
    expect(changed.json.errorCode).toBe(0);
    expect(payloadOf(changed.json.token)).toMatchObject({ uid, aid: red.accountId });
    const home = await post(base, '/user/home', {}, changed.json.token);
    expect(home.json.results).toMatchObject({ account_id: red.accountId, account_name: '小红' });

    // Each profile has its own progress.
    await post(base, '/user/book_shelf/join', { id: 1001, version_id: 31 }, changed.json.token);
    // Asked with the old token: the book joined under the new profile must not show up in the main
    // one.
    expect((await post(base, '/user/learning/info', {}, token)).json.results).toEqual({});
  });

  it('refuses to switch to a profile of another user', async () => {
    const a = await signIn(base);
    const b = await signIn(base);
    // The id exists but belongs to b, so the refusal depends on whose session asks, not on the id
    // being unknown.
    const bMain = payloadOf(b.token).aid;
    expect((await post(base, '/user/account/change', { account_id: bMain }, a.token)).json).toMatchObject({
      errorCode: 1404,
      errorStr: '成员不存在',
    });
  });
});

describe('faults', () => {
  // takeFault lowers the count with each matching request and drops the fault when it reaches
  // zero: 2, 1, gone. The third request therefore gets the normal answer.
  it('answers the next requests of a path with the fault, then normally', async () => {
    const { token } = await signIn(base);
    await post(base, '/__test/fault', {
      path: '/user/home',
      errorCode: 2001,
      errorStr: '服务繁忙',
      times: 2,
    });
    expect((await post(base, '/user/home', {}, token)).json).toMatchObject({
      errorCode: 2001,
      errorStr: '服务繁忙',
    });
    expect((await post(base, '/user/home', {}, token)).json.errorCode).toBe(2001);
    expect((await post(base, '/user/home', {}, token)).json.errorCode).toBe(0);
  });

  // Each fault has no "times" and so lasts for one request, which lets the three follow each other
  // on one path. A fault with only delayMs falls through to the normal handling after the wait.
  it('sends an HTTP status, a raw body, or a late answer', async () => {
    await post(base, '/__test/fault', { path: '/book/lesson/list', status: 500 });
    expect((await fetch(`${base}/book/lesson/list`, { method: 'POST', body: '{}' })).status).toBe(500);
    await post(base, '/__test/fault', { path: '/book/lesson/list', rawBody: 'not json' });
    const raw = await fetch(`${base}/book/lesson/list`, { method: 'POST', body: '{}' });
    // Read as text, since this body cannot be parsed as JSON.
    expect([raw.status, await raw.text()]).toEqual([200, 'not json']);
    await post(base, '/__test/fault', { path: '/book/lesson/list', delayMs: 300 });
    const started = Date.now();
    const late = await post(base, '/book/lesson/list');
    // The limit is 10 ms below the delay because a timer and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(late.json.errorCode).toBe(0);
  });

  // The phone is found in two ways: from the session for "/user/learning/info", and from the body
  // for "/user/send_code", where nobody is signed in yet. The requests of b come first to show
  // that they pass by the faults of a without using them up.
  it('limits a fault to one phone, so parallel tests do not collide', async () => {
    const a = await signIn(base);
    const b = await signIn(base);
    await post(base, '/__test/fault', { path: '/user/learning/info', errorCode: 3003, phone: a.phone });
    await post(base, '/__test/fault', { path: '/user/send_code', errorCode: 3004, phone: a.phone });
    expect((await post(base, '/user/learning/info', {}, b.token)).json.errorCode).toBe(0);
    expect((await post(base, '/user/send_code', { phone: b.phone })).json.errorCode).toBe(0);
    expect((await post(base, '/user/learning/info', {}, a.token)).json.errorCode).toBe(3003);
    expect((await post(base, '/user/send_code', { phone: a.phone })).json.errorCode).toBe(3004);
  });

  it("names one user's media at the origin set for that phone, and the others' at its own", async () => {
    const a = await signIn(base);
    const b = await signIn(base);
    // Nothing is fetched from this host. Only the addresses named in the answers are checked.
    const cdn = 'https://media.qinghe.test:8443';
    expect((await post(base, '/__test/media-origin', { phone: a.phone, origin: cdn })).status).toBe(200);
    const words = async (token) =>
      (await post(base, '/book/word/list', { book_id: 1001, unit_id: 100101 }, token)).json.results;
    const [aWord] = await words(a.token);
    const [bWord] = await words(b.token);
    expect(aWord.pronunciationUk).toMatch(/^https:\/\/media\.qinghe\.test:8443\/qinghekt\//);
    expect(bWord.pronunciationUk.startsWith(base)).toBe(true);
    // null removes the entry, and the answers go back to the address the request came in on.
    await post(base, '/__test/media-origin', { phone: a.phone, origin: null });
    expect((await words(a.token))[0].pronunciationUk.startsWith(base)).toBe(true);
    const bad = await post(base, '/__test/media-origin', { phone: a.phone, origin: 'javascript:1' });
    expect(bad.status).toBe(400);
  });

  // Five refusals are queued, so a normal answer right after clearing shows that the whole fault
  // is gone and not just one count of it.
  it('forgets faults on clear-faults and refuses a fault for an unknown path', async () => {
    await post(base, '/__test/fault', { path: '/book/lesson/list', errorCode: 9, times: 5 });
    await post(base, '/__test/clear-faults');
    expect((await post(base, '/book/lesson/list')).json.errorCode).toBe(0);
    expect((await fetch(`${base}/__test/fault`, { method: 'POST', body: '{"path":"/nope"}' })).status).toBe(
      400,
    );
  });
});

describe('settings and pages', () => {
  it('answers the update check from the setting', async () => {
    const body = { operation_system: 'ANDROID', app_version: '1.0.0' };
    expect((await post(base, '/index/version_upgrade', body)).json.results).toMatchObject({
      isNeedUpdate: false,
    });
    for (const [mode, mandatory] of [
      ['optional', false],
      ['mandatory', true],
    ]) {
      await post(base, '/__test/settings', { upgrade: mode });
      const r = (await post(base, '/index/version_upgrade', body)).json.results;
      expect(r).toMatchObject({ isNeedUpdate: true, isMandatory: mandatory, newVersion: '1.1.0' });
      expect(r.downloadUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/download\/qinghe_v1\.1\.0\.apk$/);
      expect((await fetch(r.downloadUrl)).status).toBe(200);
    }
    // The mode has to be put back by hand, because "/__test/reset" leaves upgrade and today as
    // they are.
    await post(base, '/__test/settings', { upgrade: 'none' });
    expect(
      (await fetch(`${base}/__test/settings`, { method: 'POST', body: '{"upgrade":"always"}' })).status,
    ).toBe(400);
  });

  // The collected word is needed because an empty list stays empty whatever the setting. With one
  // word collected, all 1000 entries must be that word.
  it('lengthens the word lists to the long-lists setting, and a reset ends it', async () => {
    const { token } = await signIn(base);
    const unit = { book_id: 1001, unit_id: 100101 };
    const words = (await post(base, '/book/word/list', unit)).json.results;
    await post(
      base,
      '/user/collect/word',
      { book_id: 0, unit_id: 0, word_id: words[0].id, collect: true },
      token,
    );
    // The two '1' values are only starting values and are replaced below. The collect lists take
    // their ids as text, hence the String() around the ids from the answers.
    const collected = { book_id: '1', unit_id: '1' };
    const books = (await post(base, '/user/collect/book/list', {}, token)).json.results;
    collected.book_id = String(books.find((b) => b.type === 'NORMAL').id);
    const units = (await post(base, '/user/collect/unit/list', { book_id: collected.book_id }, token)).json;
    collected.unit_id = String(units.results[0].id);

    expect((await post(base, '/__test/settings', { longLists: 1000 })).json.settings.longLists).toBe(1000);
    const long = (await post(base, '/book/word/list', unit)).json.results;
    expect(long).toHaveLength(1000);
    // The unit's words over and over, in their order.
    expect(long.slice(words.length, 2 * words.length)).toEqual(words);
    const longCollected = (await post(base, '/user/collect/word/list', collected, token)).json.results;
    expect(longCollected).toHaveLength(1000);
    expect(new Set(longCollected.map((w) => w.id))).toEqual(new Set([words[0].id]));
    // Other answers stay as they are.
    expect((await post(base, '/book/version/list')).json.results.map((c) => c.label)).toEqual([
      '学前',
      '初中',
      '小学',
    ]);

    // The reset also drops the users made so far, so what was collected with this token is gone
    // after this line.
    await post(base, '/__test/reset');
    expect((await post(base, '/book/word/list', unit)).json.results).toEqual(words);
  });

  it('serves the two web pages as UTF-8 HTML and the pictures and sounds it names', async () => {
    for (const page of ['/web/service.html', '/web/privacy.html']) {
      const res = await fetch(`${base}${page}`);
      expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await res.text()).toMatch(/青禾课堂(服务条款|隐私政策)/);
    }
    const code = (await post(base, '/user/contact/code')).json.results.code;
    expect((await fetch(code)).headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${base}/qinghekt/word/us/hello.mp3`)).headers.get('content-type')).toBe(
      'audio/mpeg',
    );
    // An escaped "/" must not lead out of the media folder.
    expect((await fetch(`${base}/qinghekt/..%2fserver.mjs`)).status).toBe(404);
    // Both escaped paths lead to the real server.mjs once decoded, so the 404 comes from
    // handleStatic's folder check and not from a missing file. The "/" is escaped because fetch
    // would resolve a plain "../" before sending the request.
    expect((await fetch(`${base}/qinghekt/picture/..%2f..%2fserver.mjs`)).status).toBe(404);
  });

  // startDevServer rejects when listen fails, instead of leaving the caller waiting. Port 0 lets
  // the system pick a free port for the blocker, so the test does not depend on a fixed number.
  it('fails loudly when the port is taken', async () => {
    const blocker = createServer();
    await new Promise((r) => blocker.listen(0, '127.0.0.1', r));
    const { port } = blocker.address();
    await expect(startTestServer({ port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
    blocker.close();
  });
});

// dev-server: the local stand-in of the app's main backend and of its web pages, with sample textbooks,
// for development, demos and browser tests. Not product code.
//
// Main backend: POST with a JSON body (multipart for the two evaluate paths) to the paths of lib/api.mjs.
// Every answer is the envelope {"results", "errorStr", "endMark", "token", "errorCode"}: errorCode 0 on
// success, a non-zero code with a Chinese errorStr when the request is refused (1001 wrong body, 1401 no
// valid session, 1404 unknown id, ...). An unknown path answers HTTP 404.
//
// Sessions: HS256 tokens {"uid", "aid", "iat", "exp"} signed with DEV_SERVER_SIGNING_KEY, or with a key
// kept in dev-server/.signing-key. "/user/verify_code" and "/user/account/change" put a new token in the
// envelope's "token".
//
// Picture-book backend: GET with query parameters under /pb (lib/picture_book.mjs), the same envelope, and
// its own bearer token: one signed by "/user/pb_token". A missing or other token answers errorCode 1401.
//
// Also served: GET /qinghekt/... (media and pictures the answers name), /web/service.html,
// /web/privacy.html, /download/*.apk (a placeholder package).
//
// Test-only routes (no session needed):
//   GET  /__test/sms-code?phone=P      → {"code": "123456"}: the last code sent to P (404 when none)
//   POST /__test/fault {path, status?, rawBody?, delayMs?, errorCode?, errorStr?, times?, phone?}
//        the next `times` (default 1) requests of `path` get the fault instead of their answer: after
//        delayMs, HTTP `status` (with rawBody, or an envelope), or rawBody as a 200 answer, or the envelope
//        {errorCode, errorStr}; only delayMs: the normal answer, late. `phone` limits the fault to the
//        requests of that user (by session, or by the "phone" of the body). A picture-book path is given
//        with its prefix ("/pb/page/home/recommend").
//   POST /__test/picture-book {refuse: N | "always" | 0, phone?}
//        the picture-book backend refuses the next N requests (or every request, or none again) with 1401,
//        as if their token had expired; `phone` limits it to that user's tokens
//   POST /__test/clear-faults
//   POST /__test/media-origin {phone, origin: "https://host:port" | null}
//        the answers to that user's requests (main and picture-book backend) name their media and pictures
//        at `origin` instead of this server's own address, as a content network would; null: back to this
//        server. The files themselves stay here: whatever serves `origin` fetches them from this server.
//   POST /__test/settings {upgrade?: "none"|"optional"|"mandatory", today?: "YYYY-MM-DD"|null,
//                          speakScores?: {<ref_text>: {score: int|null, groups?: [int, ...]}|null, ...},
//                          searchDelayMs?: int, longLists?: int}
//        upgrade: what "/index/version_upgrade" answers; today: the date the server works with (review
//        days, plan days), null for the real date; speakScores: per reference text, what
//        "/book/speak/evaluate" answers instead of its measure of the recording: the total (null: the answer
//        has no total) and the letter groups' scores in order (repeated when the word has more groups); null
//        for a text gives it the plain measure again. Texts not named keep their setting.
//        searchDelayMs: how late "/book/word/search" answers (0: at once)
//        longLists: the word lists of a unit, of the collect books, of a review day and of a plan task
//        repeat their words up to this many entries (0: as they are; an empty list stays empty)
//   POST /__test/review-days {phone, days: [{date, wordIds: [int, ...]}, ...]}
//        from now on "/user/learn/review/list" answers these days for the current profile of that user, in
//        this order and with the dates as given (any text; a day may have no words); their reviews can be
//        reported like any other
//   POST /__test/reset                 forget all state (the demo learner is made again)
//   GET  /__test/last-upload           facts of the last evaluate upload: {sampleRate, channels,
//        bitsPerSample, durationMs, rms, bytes, filename, fields (the text parts), format, at}, or {} before
//        the first
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { stat, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { BizError, CODE, TOKEN_DAYS, buildApi, checkBody } from './lib/api.mjs';
import { loadContent } from './lib/content.mjs';
import { signToken, verifyToken } from './lib/jwt.mjs';
import { parseMultipart } from './lib/multipart.mjs';
import { PB_PREFIX, PbError, buildPictureBookApi, loadPictureBooks } from './lib/picture_book.mjs';
import { Records } from './lib/records.mjs';
import { Store, localDate } from './lib/store.mjs';

const here = new URL('.', import.meta.url).pathname;

const isObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

/** What is wrong with a speakScores setting, or null when it is usable (absent is). */
function checkSpeakScores(value) {
  if (value === undefined) return null;
  if (!isObject(value)) return 'speakScores must map reference texts to scores';
  const score = (n) => Number.isInteger(n) && n >= 0 && n <= 100;
  for (const [text, entry] of Object.entries(value)) {
    if (entry === null) continue;
    if (!isObject(entry)) return `speakScores["${text}"] must be an object or null`;
    if (entry.score !== null && !score(entry.score))
      return `speakScores["${text}"].score must be 0–100 or null`;
    if (
      entry.groups !== undefined &&
      (!Array.isArray(entry.groups) || entry.groups.length === 0 || !entry.groups.every(score))
    )
      return `speakScores["${text}"].groups must be a non-empty list of 0–100`;
  }
  return null;
}
const UPGRADE_MODES = ['none', 'optional', 'mandatory'];
const MAX_JSON = 1 << 20;
const MAX_UPLOAD = 10 << 20;
const SESSION_TEXT = '登录已过期，请重新登录';
const PB_TOKEN_TEXT = '绘本令牌无效，请重新获取';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'uid, aid, Authorization, version, Cache-Control, platform, deviceModel, systemVersion, Content-Type, Range',
  'Access-Control-Max-Age': '600',
};

const STATIC_TYPES = {
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.html': 'text/html; charset=utf-8',
};

function signingKey() {
  if (process.env.DEV_SERVER_SIGNING_KEY) return process.env.DEV_SERVER_SIGNING_KEY;
  const file = join(here, '.signing-key');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const key = randomBytes(32).toString('hex');
  writeFileSync(file, `${key}\n`, { mode: 0o600 });
  return key;
}

function envelope(results, { errorCode = 0, errorStr = null, endMark = 1, token = '' } = {}) {
  return { results: results ?? null, errorStr, endMark, token, errorCode };
}

function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(new BizError(CODE.badParams, '请求内容过大'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the server. stateDir: a folder to keep the state in between runs (none: memory only).
 * log: where console lines go (the SMS codes among them). Resolves to { url, close() }.
 */
export async function startDevServer({ port, host = '127.0.0.1', stateDir, log = console.log } = {}) {
  const content = loadContent();
  const settings = {
    upgrade: UPGRADE_MODES.includes(process.env.DEV_SERVER_UPGRADE) ? process.env.DEV_SERVER_UPGRADE : 'none',
    today: null,
    speakScores: new Map(),
    searchDelayMs: 0,
    longLists: 0,
  };
  const store = new Store({ stateDir, content, today: () => settings.today ?? localDate() });
  const records = new Records(content, store);
  const key = signingKey();
  const smsCodes = new Map();
  const lastUpload = { value: null };
  let faults = [];
  // Per phone: the origin at which answers name media (a second origin in front of this server).
  const mediaOrigins = new Map();
  const mediaOriginFor = (phone, own) => (phone && mediaOrigins.get(phone)) || own;

  const signSession = (uid, aid, scope) => {
    const iat = Math.floor(Date.now() / 1000);
    return signToken({ uid, aid, iat, exp: iat + TOKEN_DAYS * 86_400, ...(scope ? { scope } : {}) }, key);
  };
  const api = buildApi({ content, store, records, settings, signSession, smsCodes, log, lastUpload });
  const pbApi = buildPictureBookApi(loadPictureBooks());
  // Refusals of picture-book tokens set by the tests: {left: number (Infinity for always), phone?}.
  let pbRefusal = null;

  function send(res, status, body, type = 'application/json; charset=utf-8') {
    const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
    res.writeHead(status, {
      ...CORS_HEADERS,
      'Content-Type': type,
      'Content-Length': Buffer.byteLength(data),
    });
    res.end(data);
  }

  /** The session of the request: undefined without a token, null for a bad or expired one. */
  function sessionOf(req) {
    const auth = req.headers.authorization ?? '';
    const token = auth.replace(/^Bearer\s*/i, '').trim();
    if (token === '') return undefined;
    const claims = verifyToken(token, key);
    if (!claims || claims.scope) return null;
    return store.sessionFor(claims.uid, claims.aid);
  }

  /** The user of a picture-book token: undefined without a token, null for a token the backend refuses. */
  function pbUserOf(req) {
    const auth = req.headers.authorization ?? '';
    const token = auth.replace(/^Bearer\s*/i, '').trim();
    if (token === '') return undefined;
    const claims = verifyToken(token, key);
    if (!claims || claims.scope !== 'pb') return null;
    return store.state.users[claims.uid] ?? { uid: claims.uid };
  }

  function refusesPbToken(user) {
    if (!pbRefusal || pbRefusal.left <= 0) return false;
    if (pbRefusal.phone && pbRefusal.phone !== user?.phone) return false;
    pbRefusal.left -= 1;
    return true;
  }

  async function handlePictureBook(req, res, url, path) {
    const op = pbApi[path.slice(PB_PREFIX.length)];
    if (!op) return send(res, 404, envelope(null, { errorCode: 404, errorStr: '接口不存在' }));
    if (req.method !== 'GET')
      return send(res, 405, envelope(null, { errorCode: 405, errorStr: '请使用 GET 请求' }));
    const hostHeader = req.headers.host ?? '';
    const origin = `http://${/^[\w.\-:[\]]+$/.test(hostHeader) ? hostHeader : `${host}:${server.address().port}`}`;
    const user = pbUserOf(req);
    const fault = takeFault(path, user?.phone);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.status) {
        if (fault.status === 204 || fault.status === 304) {
          res.writeHead(fault.status, CORS_HEADERS);
          return res.end();
        }
        return send(
          res,
          fault.status,
          fault.rawBody ?? envelope(null, { errorCode: fault.status, errorStr: '服务器错误' }),
        );
      }
      if (fault.rawBody !== undefined) return send(res, 200, fault.rawBody);
      if (fault.errorCode !== undefined) {
        return send(
          res,
          200,
          envelope(null, { errorCode: fault.errorCode, errorStr: fault.errorStr ?? '服务繁忙，请稍后再试' }),
        );
      }
    }
    if (!user || refusesPbToken(user)) {
      return send(res, 200, envelope(null, { errorCode: 1401, errorStr: PB_TOKEN_TEXT }));
    }
    try {
      return send(res, 200, envelope(op(url.searchParams, mediaOriginFor(user.phone, origin))));
    } catch (e) {
      if (e instanceof PbError)
        return send(res, 200, envelope(null, { errorCode: e.code, errorStr: e.message }));
      log(`[error] ${path}: ${e.stack ?? e}`);
      return send(res, 200, envelope(null, { errorCode: 500, errorStr: '服务器内部错误' }));
    }
  }

  function takeFault(path, phone) {
    const i = faults.findIndex((f) => f.path === path && (!f.phone || f.phone === phone));
    if (i < 0) return null;
    const fault = faults[i];
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(i, 1);
    return fault;
  }

  async function handleApi(req, res, path, op) {
    const hostHeader = req.headers.host ?? '';
    const origin = `http://${/^[\w.\-:[\]]+$/.test(hostHeader) ? hostHeader : `${host}:${server.address().port}`}`;
    let session;
    let body = {};
    let fields = {};
    let files = {};
    let bodyError = null;
    try {
      const raw = await readBody(req, op.upload ? MAX_UPLOAD : MAX_JSON);
      if (op.upload) {
        const form = parseMultipart(raw, req.headers['content-type']);
        if (!form) bodyError = new BizError(CODE.badParams, '参数错误：需要 multipart/form-data');
        else ({ fields, files } = form);
      } else if (raw.length > 0) {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          bodyError = new BizError(CODE.badParams, '参数错误：请求体不是 JSON');
        }
        if (!bodyError && (body === null || typeof body !== 'object' || Array.isArray(body))) {
          bodyError = new BizError(CODE.badParams, '参数错误：请求体应为 JSON 对象');
        }
      }
    } catch (e) {
      bodyError = e instanceof BizError ? e : new BizError(CODE.badParams, '参数错误：请求体读取失败');
    }

    session = sessionOf(req);
    const phone = session?.user.phone ?? (typeof body?.phone === 'string' ? body.phone : undefined);
    const fault = takeFault(path, phone);
    if (fault) {
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.status) {
        return send(
          res,
          fault.status,
          fault.rawBody ?? envelope(null, { errorCode: fault.status, errorStr: '服务器错误' }),
        );
      }
      if (fault.rawBody !== undefined) return send(res, 200, fault.rawBody);
      if (fault.errorCode !== undefined) {
        return send(
          res,
          200,
          envelope(null, { errorCode: fault.errorCode, errorStr: fault.errorStr ?? '服务繁忙，请稍后再试' }),
        );
      }
    }

    if (path === '/book/word/search' && settings.searchDelayMs > 0) await sleep(settings.searchDelayMs);
    try {
      if (session === null || (session === undefined && op.auth === 'required')) {
        throw new BizError(CODE.session, SESSION_TEXT);
      }
      if (bodyError) throw bodyError;
      if (!op.upload) checkBody(body, op.body);
      const out = op.handle({ body, fields, files, session, origin: mediaOriginFor(phone, origin) });
      if (session || out.changed || out.token) store.save();
      return send(res, 200, envelope(out.results, { endMark: out.endMark ?? 1, token: out.token ?? '' }));
    } catch (e) {
      if (e instanceof BizError)
        return send(res, 200, envelope(null, { errorCode: e.code, errorStr: e.message }));
      log(`[error] ${path}: ${e.stack ?? e}`);
      return send(res, 200, envelope(null, { errorCode: 500, errorStr: '服务器内部错误' }));
    }
  }

  async function handleTest(req, res, url) {
    const path = url.pathname;
    let body = {};
    if (req.method === 'POST') {
      const raw = await readBody(req, MAX_JSON);
      try {
        body = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      } catch {
        return send(res, 400, { error: 'body is not JSON' });
      }
      if (body === null || typeof body !== 'object' || Array.isArray(body))
        return send(res, 400, { error: 'body must be an object' });
    }
    if (path === '/__test/sms-code' && req.method === 'GET') {
      const sent = smsCodes.get(url.searchParams.get('phone') ?? '');
      return sent
        ? send(res, 200, { code: sent.code })
        : send(res, 404, { error: 'no code sent to this phone' });
    }
    if (path === '/__test/last-upload' && req.method === 'GET') return send(res, 200, lastUpload.value ?? {});
    if (req.method !== 'POST') return send(res, 405, { error: 'method not allowed' });
    if (path === '/__test/fault') {
      const isPbPath =
        typeof body.path === 'string' &&
        body.path.startsWith(`${PB_PREFIX}/`) &&
        Object.hasOwn(pbApi, body.path.slice(PB_PREFIX.length));
      if (typeof body.path !== 'string' || (!Object.hasOwn(api, body.path) && !isPbPath))
        return send(res, 400, { error: 'path must be a backend path' });
      const times = Number.isInteger(body.times) && body.times > 0 ? body.times : 1;
      faults.push({ ...body, times });
      return send(res, 200, { ok: true });
    }
    if (path === '/__test/picture-book') {
      const { refuse, phone } = body;
      if (!(refuse === 'always' || (Number.isInteger(refuse) && refuse >= 0)))
        return send(res, 400, { error: 'refuse must be a count or "always"' });
      if (phone !== undefined && typeof phone !== 'string')
        return send(res, 400, { error: 'phone must be a text' });
      pbRefusal = refuse === 0 ? null : { left: refuse === 'always' ? Infinity : refuse, phone };
      return send(res, 200, { ok: true });
    }
    if (path === '/__test/media-origin') {
      const { phone, origin } = body;
      if (typeof phone !== 'string' || phone === '') return send(res, 400, { error: 'phone must be a text' });
      if (origin === null) mediaOrigins.delete(phone);
      else if (typeof origin === 'string' && /^https?:\/\/[\w.\-:[\]]+$/.test(origin))
        mediaOrigins.set(phone, origin);
      else return send(res, 400, { error: 'origin must be "http(s)://host[:port]" or null' });
      return send(res, 200, { ok: true });
    }
    if (path === '/__test/clear-faults') {
      faults = [];
      pbRefusal = null;
      return send(res, 200, { ok: true });
    }
    if (path === '/__test/settings') {
      if (body.upgrade !== undefined && !UPGRADE_MODES.includes(body.upgrade)) {
        return send(res, 400, { error: 'upgrade must be none, optional or mandatory' });
      }
      if (body.today !== undefined && body.today !== null && !/^\d{4}-\d{2}-\d{2}$/.test(body.today)) {
        return send(res, 400, { error: 'today must be YYYY-MM-DD or null' });
      }
      const speakScoresError = checkSpeakScores(body.speakScores);
      if (speakScoresError) return send(res, 400, { error: speakScoresError });
      if (body.upgrade !== undefined) settings.upgrade = body.upgrade;
      for (const [text, entry] of Object.entries(body.speakScores ?? {})) {
        if (entry === null) settings.speakScores.delete(text);
        else settings.speakScores.set(text, entry);
      }
      if (body.today !== undefined) settings.today = body.today;
      if (body.searchDelayMs !== undefined) settings.searchDelayMs = Number(body.searchDelayMs) || 0;
      if (body.longLists !== undefined)
        settings.longLists = Math.max(0, Math.trunc(Number(body.longLists)) || 0);
      return send(res, 200, {
        ok: true,
        settings: { ...settings, speakScores: Object.fromEntries(settings.speakScores) },
      });
    }
    if (path === '/__test/review-days') {
      const user = typeof body.phone === 'string' ? store.userByPhone(body.phone) : null;
      if (!user) return send(res, 404, { error: 'no user with this phone' });
      const days = body.days;
      const valid =
        Array.isArray(days) &&
        days.every(
          (d) =>
            d !== null &&
            typeof d === 'object' &&
            typeof d.date === 'string' &&
            Array.isArray(d.wordIds) &&
            d.wordIds.every((id) => content.wordById.has(id)),
        );
      if (!valid) return send(res, 400, { error: 'days must be [{date: text, wordIds: [known word ids]}]' });
      store.setReviewSample(store.state.profiles[user.currentAid], days);
      store.save();
      return send(res, 200, { ok: true });
    }
    if (path === '/__test/reset') {
      store.reset();
      smsCodes.clear();
      faults = [];
      pbRefusal = null;
      lastUpload.value = null;
      settings.searchDelayMs = 0;
      settings.longLists = 0;
      settings.speakScores.clear();
      mediaOrigins.clear();
      return send(res, 200, { ok: true });
    }
    return send(res, 404, { error: 'unknown test route' });
  }

  // Media players seek with byte ranges ("Range: bytes=a-b"); one range is served, anything else gets it all.
  async function handleStatic(req, res, dir, relPath) {
    const file = normalize(join(dir, relPath));
    if (!file.startsWith(dir + sep))
      return send(res, 404, envelope(null, { errorCode: 404, errorStr: '文件不存在' }));
    let data;
    try {
      const info = await stat(file);
      if (!info.isFile()) throw new Error('not a file');
      data = await readFile(file);
    } catch {
      return send(res, 404, envelope(null, { errorCode: 404, errorStr: '文件不存在' }));
    }
    const headers = {
      ...CORS_HEADERS,
      'Content-Type': STATIC_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'public, max-age=3600',
      'Accept-Ranges': 'bytes',
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      const size = data.length;
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
      if (start > end || start >= size) {
        res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
        return res.end();
      }
      res.writeHead(206, {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': end - start + 1,
      });
      return res.end(data.subarray(start, end + 1));
    }
    res.writeHead(200, { ...headers, 'Content-Length': data.length });
    res.end(data);
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        return res.end();
      }
      if (path.startsWith('/__test/')) return await handleTest(req, res, url);
      if (path === PB_PREFIX || path.startsWith(`${PB_PREFIX}/`))
        return await handlePictureBook(req, res, url, path);
      const op = Object.hasOwn(api, path) ? api[path] : null;
      if (op) {
        if (req.method !== 'POST')
          return send(res, 405, envelope(null, { errorCode: 405, errorStr: '请使用 POST 请求' }));
        return await handleApi(req, res, path, op);
      }
      if (req.method === 'GET' && path.startsWith('/qinghekt/picture/')) {
        return await handleStatic(
          req,
          res,
          join(here, 'content', 'pictures'),
          decodeURIComponent(path.slice('/qinghekt/picture/'.length)),
        );
      }
      if (req.method === 'GET' && path.startsWith('/qinghekt/')) {
        return await handleStatic(
          req,
          res,
          join(here, 'media'),
          decodeURIComponent(path.slice('/qinghekt/'.length)),
        );
      }
      if (req.method === 'GET' && (path === '/web/service.html' || path === '/web/privacy.html')) {
        return await handleStatic(req, res, join(here, 'web'), path.slice('/web/'.length));
      }
      if (req.method === 'GET' && /^\/download\/qinghe_v[\w.]+\.apk$/.test(path)) {
        return send(
          res,
          200,
          'dev-server placeholder: not a real app package\n',
          'application/vnd.android.package-archive',
        );
      }
      return send(res, 404, envelope(null, { errorCode: 404, errorStr: '接口不存在' }));
    } catch (e) {
      log(`[error] ${req.url}: ${e.stack ?? e}`);
      if (!res.headersSent) send(res, 500, envelope(null, { errorCode: 500, errorStr: '服务器内部错误' }));
      else res.end();
    }
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = server.address().port;
  return {
    url: `http://${host}:${actualPort}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

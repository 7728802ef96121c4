// The operations of the main backend: one entry per path with who may call it, the body it takes and its
// handler. A handler returns { results, token?, endMark? } or throws a BizError, which becomes an answer
// with a non-zero errorCode and a Chinese errorStr.
import { randomInt } from 'node:crypto';
import { isExpectedFormat, readWav, rms, scoreSentence, scoreWord } from './audio_score.mjs';
import { mediaPath } from './media_names.mjs';
import { MAX_PROFILES, PLAN_REVIEW_OFFSETS, daysBetween } from './store.mjs';
import { mediaUrl, pictureUrl } from './records.mjs';

/**
 * The code is stored beside the message, so each throw picks both the number and the text of the
 * answer.
 */
export class BizError extends Error {
  constructor(code, message) {
    super(message);
    this.code = code;
  }
}

/**
 * One number can cover several faults: noCode stands for a code that was never sent and for one
 * that has expired, and notFound serves books, units, words, reviews, plans and profiles alike.
 * Only the message tells these apart.
 */
export const CODE = {
  badParams: 1001,
  badPhone: 1002,
  badCode: 1003,
  noCode: 1004,
  session: 1401,
  notFound: 1404,
  duplicate: 1409,
  badAudio: 1410,
  limit: 1411,
  nothingToPlan: 1412,
};

/**
 * Ids of the two built-in word lists. Each goes with the unit of the same key in COLLECT_UNIT, and
 * /user/collect/word/list refuses a mixed pair such as 9001 with 9102.
 */
export const COLLECT_BOOK = { NORMAL: 9001, WRONG_WORD: 9002 };
export const COLLECT_UNIT = { NORMAL: 9101, WRONG_WORD: 9102 };
const PAGE_SIZE = 10;
const TOKEN_DAYS = 30;

/**
 * The keys must match the cases in checkType, because checkBody looks up the text for its message
 * here by the same type name.
 */
const TYPE_TEXT = {
  int: '整数',
  string: '字符串',
  bool: '布尔值',
  intList: '整数列表',
  idText: '数字字符串',
};

/**
 * Nothing is converted: for "int" the text "3", 1.5 and 2 ** 53 all fail. An unknown type name
 * fails every value, so a misspelt schema entry refuses every request to that path.
 */
function checkType(value, type) {
  switch (type) {
    case 'int':
      return Number.isSafeInteger(value);
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'intList':
      return Array.isArray(value) && value.every((v) => Number.isSafeInteger(v));
    case 'idText':
      // At most 15 digits keeps the value below 2 ** 53, so the Number() calls in the handlers
      // stay exact. A sign is refused, but leading zeros pass and "007" later becomes 7.
      return typeof value === 'string' && /^\d{1,15}$/.test(value);
    default:
      return false;
  }
}

/** Checks a JSON body against {key: type}; returns the values or throws a BizError naming the first fault. */
export function checkBody(body, schema) {
  // Faults are reported in the order of the schema's keys. The body must already be an object,
  // since the "in" test throws a TypeError on a plain value such as a number.
  for (const [key, type] of Object.entries(schema)) {
    if (!(key in body) || body[key] === null) throw new BizError(CODE.badParams, `参数错误：缺少 ${key}`);
    if (!checkType(body[key], type))
      throw new BizError(CODE.badParams, `参数错误：${key} 应为${TYPE_TEXT[type]}`);
  }
  // This is the same object that came in, with keys the schema doesn't name still on it.
  // /book/word/ps/search relies on that for its optional phonetic_symbol and word.
  return body;
}

/**
 * Builds the error without throwing it, so callers write "throw notFound(...)" and the end of the
 * control flow stays visible there.
 */
const notFound = (what) => new BizError(CODE.notFound, `${what}不存在`);

/**
 * Pages count from 1. With 23 entries, page 2 covers 10 to 19 and has endMark 0, while page 3
 * holds the last 3 and has endMark 1, as 30 >= 23. A page past the end is empty with endMark 1.
 * Callers refuse numbers below 1 first, because slice would count a negative start from the end of
 * the list.
 */
function page(list, pageNo) {
  const start = (pageNo - 1) * PAGE_SIZE;
  return { items: list.slice(start, start + PAGE_SIZE), endMark: start + PAGE_SIZE >= list.length ? 1 : 0 };
}

/**
 * Raises the second number and resets the third: "2.3.7" gives "2.4.0" and "2.9" gives "2.10.0".
 * Text without two leading numbers, such as "3", gives "9.9.0".
 */
function nextVersion(version) {
  const m = /^(\d+)\.(\d+)(?:\.(\d+))?/.exec(version);
  return m ? `${m[1]}.${Number(m[2]) + 1}.0` : '9.9.0';
}

// ---- plan helpers ----

function planDays(plan) {
  // The last day may be short: 45 words at 10 a day make 5 days. A plan without words still counts
  // as one day, so day 1 always exists.
  return Math.max(1, Math.ceil(plan.words.length / plan.dayCount));
}

/**
 * Days count from 1, so day 2 at 10 words a day is slice(10, 20). The split is worked out from the
 * present dayCount on each call and stored nowhere, so a new dayCount moves words to other days.
 */
function dayWords(plan, day) {
  return plan.words.slice((day - 1) * plan.dayCount, day * plan.dayCount);
}

/**
 * A day's review is made of the new words of earlier days, one earlier day per offset. On day 3 an
 * offset of 1 would bring in the words of day 2, while an offset of 3 would point to day 0 and is
 * dropped.
 */
function reviewWordsOfDay(plan, day) {
  return PLAN_REVIEW_OFFSETS.filter((o) => day - o >= 1).flatMap((o) => dayWords(plan, day - o));
}

/**
 * New words are ticked once for the whole plan, but review ticks are kept per day, so a word that
 * comes up for review on two days must be ticked on both. An empty list passes every(), so a day
 * without reviews needs only its new words.
 */
function dayFinished(plan, day) {
  const done = plan.reviewDone[day] ?? {};
  return (
    dayWords(plan, day).every((id) => plan.newDone[id]) && reviewWordsOfDay(plan, day).every((id) => done[id])
  );
}

/**
 * The learner is held back by both the calendar and unfinished work. If daysBetween gives 3, the
 * calendar stands at day 4; with day 2 still open the result is 2, and with days 1 to 4 done it is
 * still 4, because day 5 opens tomorrow.
 */
function currentDay(plan, today) {
  const total = planDays(plan);
  // The lower bound covers a start date later than today, and the upper one a plan whose last day
  // has passed.
  const calendar = Math.min(total, Math.max(1, daysBetween(plan.startDate, today) + 1));
  // Stays at the last day when the loop finds no open one, so a completed plan keeps pointing to
  // its final day.
  let firstOpen = total;
  for (let d = 1; d <= total; d++) {
    if (!dayFinished(plan, d)) {
      firstOpen = d;
      break;
    }
  }
  return Math.min(calendar, firstOpen);
}

/**
 * Day 12 of plan 7 becomes 7012. planOfTask turns it back by subtracting the same planId * 1000,
 * so the two must change together.
 */
const taskIdOf = (plan, day) => plan.planId * 1000 + day;

/**
 * A profile holds one plan at a time, so the id of a replaced plan is refused. The day is then
 * checked against the plan's present length: for plan 7 the task 7012 is day 12, and 6003 gives
 * -997 and is refused. A task id can also stop being valid when a larger dayCount shortens the
 * plan.
 */
function planOfTask(profile, planIdText, taskIdText) {
  const plan = profile.plan;
  const planId = Number(planIdText);
  const taskId = Number(taskIdText);
  if (!plan || plan.planId !== planId) throw notFound('学习计划');
  const day = taskId - plan.planId * 1000;
  if (day < 1 || day > planDays(plan)) throw notFound('计划任务');
  return { plan, day };
}

// ---- the operations ----

/** auth: "none" (no session needed), "optional" (a valid token adds the learner's data; a bad one is refused),
 * "required". upload: a multipart body. */
/** A measured word score with the total and group scores a test asked for (a null total is left out). */
function setScore(measured, { score, groups }) {
  // The asked group scores repeat over the details: [90, 60] on three details gives 90, 60, 90.
  // Each changed detail is a copy, so the measured result isn't altered.
  const detail = measured.scoreDetail.map((d, i) =>
    groups ? { ...d, overall: groups[i % groups.length] } : d,
  );
  return score === null ? { scoreDetail: detail } : { score, scoreDetail: detail };
}

/**
 * The handlers share these arguments through the closure. Settings are read at request time, so a
 * changed setting applies to the next call. lastUpload is a holder whose value field is replaced,
 * which lets whoever passed it in see the newest upload. Handlers that alter a learner's data say
 * so with changed: true, while /user/verify_code calls store.save() itself.
 */
export function buildApi({ content, store, records, settings, signSession, smsCodes, log, lastUpload }) {
  const { bookById, unitById, wordById, sentenceById } = content;
  // Asks the store on every call, so the date isn't frozen at the moment the table is built.
  const today = () => store.today();
  // With the long-lists setting, the word lists repeat their words up to that many entries (for the benchmark).
  const lengthen = (list) => {
    // With a length of 8, the list a, b, c becomes a, b, c, a, b, c, a, b. A list that is already
    // long enough is returned as it is and never cut. An empty one is returned too, since i % 0 is
    // NaN and would fill the result with undefined.
    const length = settings.longLists ?? 0;
    if (length <= list.length || list.length === 0) return list;
    return Array.from({ length }, (_, i) => list[i % list.length]);
  };

  function bookOf(id) {
    const book = bookById.get(id);
    if (!book) throw notFound('教材');
    return book;
  }

  // A unit that exists but belongs to another book gets the same answer as an unknown one.
  function unitOf(bookId, unitId) {
    const unit = unitById.get(unitId);
    if (!unit || unit.bookId !== bookId) throw notFound('单元');
    return unit;
  }

  function wordOf(id) {
    const word = wordById.get(id);
    if (!word) throw notFound('单词');
    return word;
  }

  // Both refusals carry the notFound code, but the message separates a word that doesn't exist
  // from one that sits in another unit.
  function wordInUnit(bookId, unitId, wordId) {
    const word = wordOf(wordId);
    if (word.bookId !== bookId || word.unitId !== unitId)
      throw new BizError(CODE.notFound, '单词不在该单元中');
    return word;
  }

  function learnStatusOf(text) {
    // Learning statuses are text throughout, so they are compared with '0', '1' and '2' and never
    // with numbers.
    if (!['0', '1', '2'].includes(text))
      throw new BizError(CODE.badParams, '参数错误：status 应为 "0"、"1" 或 "2"');
    return text;
  }

  // Shared by both evaluate operations: it takes the uploaded recording, notes its properties in
  // lastUpload and returns the parsed audio only if it can be scored. A missing or empty file is
  // refused before anything is noted.
  function wavOf(files, fields) {
    const audio = files.audio;
    if (!audio || audio.data.length === 0) throw new BizError(CODE.badParams, '参数错误：缺少录音文件 audio');
    const wav = readWav(audio.data);
    // Noted before the format and length checks, so the details of a refused recording can still
    // be looked up. Values that readWav didn't supply become null.
    lastUpload.value = {
      at: new Date().toISOString(),
      filename: audio.filename,
      fields: { ...fields },
      bytes: audio.data.length,
      format: wav.error ? null : wav.audioFormat,
      sampleRate: wav.sampleRate ?? null,
      channels: wav.channels ?? null,
      bitsPerSample: wav.bitsPerSample ?? null,
      durationMs: wav.durationMs ?? null,
      rms: wav.samples ? Number(rms(wav.samples).toFixed(4)) : null,
    };
    // The format goes first because the length test below needs a real durationMs: undefined < 100
    // is false, so a file without one would pass it.
    if (!isExpectedFormat(wav)) throw new BizError(CODE.badAudio, '录音格式错误：需要16kHz单声道WAV');
    if (wav.durationMs < 100) throw new BizError(CODE.badAudio, '录音太短，请按住按钮再读一遍');
    return wav;
  }

  // Multipart fields arrive as text and have no body schema, so this does for them what checkBody
  // does for JSON. Spaces around the number and a minus sign are accepted, and 15 digits keep
  // Number() exact. A blank field is reported as a non-integer, not as missing.
  function intField(fields, key) {
    const v = fields[key];
    if (v === undefined) throw new BizError(CODE.badParams, `参数错误：缺少 ${key}`);
    if (!/^-?\d{1,15}$/.test(v.trim())) throw new BizError(CODE.badParams, `参数错误：${key} 应为整数`);
    return Number(v.trim());
  }

  function accountRecord(a) {
    return { accountId: a.id, accountName: a.name };
  }

  // Needs a profile that has a plan, which /user/plan/home checks before calling. Ticks for new
  // words come from the whole plan, those for reviews only from the current day.
  function planInfo(origin, profile) {
    const plan = profile.plan;
    const book = bookById.get(plan.bookId);
    const total = planDays(plan);
    const now = currentDay(plan, today());
    const reviewDone = plan.reviewDone[now] ?? {};
    const newWords = dayWords(plan, now);
    const reviewWords = reviewWordsOfDay(plan, now);
    return {
      plan: {
        planId: plan.planId,
        bookId: String(plan.bookId),
        bookName: `${book.versionName}-${book.name}`,
        versionName: plan.versionName || book.versionName,
        cover: pictureUrl(origin, book.cover),
        learnedCount: String(plan.words.filter((id) => plan.newDone[id]).length),
        wordCount: String(plan.words.length),
      },
      currentTask: {
        taskId: taskIdOf(plan, now),
        day: String(now),
        newLearnCount: String(newWords.filter((id) => plan.newDone[id]).length),
        reviewCount: String(reviewWords.filter((id) => reviewDone[id]).length),
        newLearnTargetCount: String(plan.dayCount),
        reviewTargetCount: String(reviewWords.length),
      },
      taskList: Array.from({ length: total }, (_, i) => {
        const day = i + 1;
        let status = 'NOT_STARTED';
        // Days before the current one count as finished without a check, because currentDay never
        // goes past the first open day. The current day itself can be finished when the learner is
        // ahead of the calendar.
        if (day < now || (day === now && dayFinished(plan, day))) status = 'FINISH';
        else if (day === now) status = 'PROCESS';
        return {
          day,
          newLearnCount: dayWords(plan, day).length,
          reviewCount: reviewWordsOfDay(plan, day).length,
          status,
        };
      }),
    };
  }

  // Each handler gets one argument object and picks what it needs from it. Entries with upload
  // have no body schema, so their handlers check the fields themselves. Under "optional" the
  // session may be absent, which is why those handlers write session?.profile.
  const api = {
    // ---- account and app ----
    '/user/send_code': {
      auth: 'none',
      body: { phone: 'string' },
      handle({ body }) {
        if (!/^1\d{10}$/.test(body.phone)) throw new BizError(CODE.badPhone, '手机号格式不正确');
        // The upper bound is exclusive, so the number runs from 0 to 999999. Padding turns 4271
        // into "004271", and the code stays text because /user/verify_code compares it strictly
        // with the text sent.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // A new code replaces the earlier one for the same phone and is valid for five minutes.
        smsCodes.set(body.phone, { code, expires: Date.now() + 5 * 60_000 });
        log(`[sms] ${body.phone} 的验证码：${code}`);
        return { results: { status: true } };
      },
    },
    '/user/verify_code': {
      auth: 'none',
      body: { phone: 'string', code: 'string' },
      handle({ body }) {
        if (!/^1\d{10}$/.test(body.phone)) throw new BizError(CODE.badPhone, '手机号格式不正确');
        const sent = smsCodes.get(body.phone);
        if (!sent) throw new BizError(CODE.noCode, '请先获取验证码');
        if (sent.expires < Date.now()) throw new BizError(CODE.noCode, '验证码已过期，请重新获取');
        if (sent.code !== body.code) throw new BizError(CODE.badCode, '验证码错误');
        // Removed on success, so a code signs in only once.
        smsCodes.delete(body.phone);
        const user = store.signIn(body.phone);
        store.save();
        return { results: { id: user.uid }, token: signSession(user.uid, user.currentAid) };
      },
    },
    '/user/home': {
      auth: 'required',
      body: {},
      handle({ session, origin }) {
        const { user, account } = session;
        return {
          results: {
            id: user.uid,
            nick_name: user.nickName,
            avatar_url: pictureUrl(origin, 'avatar.svg'),
            desc: '每天进步一点点',
            account_name: account.name,
            account_id: account.id,
          },
        };
      },
    },
    '/user/contact/code': {
      auth: 'optional',
      body: {},
      handle({ origin }) {
        return { results: { code: pictureUrl(origin, 'contact_code.svg') } };
      },
    },
    '/user/account/list': {
      auth: 'required',
      body: {},
      handle({ session }) {
        return { results: session.user.accounts.map(accountRecord) };
      },
    },
    '/user/account/add': {
      auth: 'required',
      body: { account_name: 'string' },
      handle({ session, body }) {
        const name = body.account_name.trim();
        if (name === '') throw new BizError(CODE.badParams, '请输入成员名称');
        // Spreading the name counts code points, so a rare character or simple emoji that takes
        // two units in length counts as one.
        if ([...name].length > 6) throw new BizError(CODE.badParams, '成员名称不能超过6个字');
        // Tested before the limit, so a full account that repeats a name is told about the
        // duplicate. The name was trimmed above, so outer spaces don't make it a different one.
        if (session.user.accounts.some((a) => a.name === name))
          throw new BizError(CODE.duplicate, '成员已存在');
        if (session.user.accounts.length >= MAX_PROFILES)
          throw new BizError(CODE.limit, `最多只能添加${MAX_PROFILES}个成员`);
        const account = store.addAccount(session.user, name);
        return { results: accountRecord(account), changed: true };
      },
    },
    '/user/account/change': {
      auth: 'required',
      body: { account_id: 'int' },
      handle({ session, body }) {
        const account = session.user.accounts.find((a) => a.id === body.account_id);
        if (!account) throw notFound('成员');
        // The choice is kept on the user for the next sign-in, and a new token is signed because
        // the token carries the account id.
        session.user.currentAid = account.id;
        return {
          results: accountRecord(account),
          token: signSession(session.user.uid, account.id),
          changed: true,
        };
      },
    },
    '/user/pb_token': {
      auth: 'optional',
      body: {},
      handle({ session }) {
        // A guest gets a token for user 0 and account 0 instead of a refusal.
        return { results: { pbToken: signSession(session?.user.uid ?? 0, session?.account.id ?? 0, 'pb') } };
      },
    },
    '/index/version_upgrade': {
      auth: 'none',
      body: { operation_system: 'string', app_version: 'string' },
      handle({ body, origin }) {
        // Besides 'none' and 'mandatory', any other setting offers an update the user may skip.
        const mode = settings.upgrade;
        if (mode === 'none') {
          return {
            results: {
              isNeedUpdate: false,
              isMandatory: false,
              content: '',
              downloadUrl: '',
              newVersion: body.app_version,
            },
          };
        }
        const newVersion = nextVersion(body.app_version);
        return {
          results: {
            isNeedUpdate: true,
            isMandatory: mode === 'mandatory',
            content: '1. 新增“自然拼读”课程\n2. 跟读评分更准确\n3. 修复已知问题',
            downloadUrl: `${origin}/download/qinghe_v${newVersion}.apk`,
            newVersion,
          },
        };
      },
    },

    // ---- books ----
    '/user/learning/info': {
      auth: 'required',
      body: {},
      handle({ session, origin }) {
        const current = session.profile.currentBook;
        // No chosen book and a chosen book missing from the content both end in an empty result,
        // not an error.
        const book = current && bookById.get(current.bookId);
        return { results: book ? { bookInfo: records.textbook(origin, book, session.profile) } : {} };
      },
    },
    '/book/version/list': {
      auth: 'optional',
      body: {},
      handle() {
        return {
          results: content.catalog.categories.map((c) => ({
            id: c.id,
            label: c.label,
            versionList: c.versionList,
          })),
        };
      },
    },
    '/book/textbook/list': {
      auth: 'optional',
      body: { category_id: 'idText', version_id: 'int' },
      handle({ body, session, origin }) {
        const categoryId = Number(body.category_id);
        // The category arrives as text and is compared as a number. A pair that matches nothing
        // gives an empty list.
        const books = content.books.filter(
          (b) => b.categoryId === categoryId && b.versionId === body.version_id,
        );
        return { results: books.map((b) => records.textbook(origin, b, session?.profile)) };
      },
    },
    '/user/book_shelf/join': {
      auth: 'required',
      body: { id: 'int', version_id: 'int' },
      handle({ session, body }) {
        const book = bookOf(body.id);
        // A version_id of 0 skips the comparison with the book's own version.
        if (body.version_id !== 0 && body.version_id !== book.versionId)
          throw new BizError(CODE.badParams, '教材与版本不匹配');
        const profile = session.profile;
        profile.currentBook = { bookId: book.id, versionId: book.versionId };
        // Joining a book again only makes it the current one. The shelf gets its own copy, so it
        // doesn't share an object with currentBook.
        if (!profile.shelf.some((s) => s.bookId === book.id)) profile.shelf.push({ ...profile.currentBook });
        return { results: { id: book.id }, changed: true };
      },
    },
    '/book/unit/list': {
      auth: 'optional',
      body: { book_id: 'int' },
      handle({ body }) {
        return { results: bookOf(body.book_id).units.map((u) => ({ id: u.id, name: u.name })) };
      },
    },
    '/book/word/list': {
      auth: 'optional',
      body: { unit_id: 'int', book_id: 'int' },
      handle({ body, session, origin }) {
        // Called only for its check, so that an unknown book is reported as a book and not as a
        // unit.
        bookOf(body.book_id);
        const unit = unitOf(body.book_id, body.unit_id);
        return { results: lengthen(unit.words).map((w) => records.word(origin, w, session?.profile)) };
      },
    },
    '/book/sentence/list': {
      auth: 'optional',
      body: { unit_id: 'int', book_id: 'int' },
      handle({ body, session, origin }) {
        bookOf(body.book_id);
        const unit = unitOf(body.book_id, body.unit_id);
        return {
          results: { list: unit.sentences.map((s) => records.sentence(origin, s, session?.profile)) },
        };
      },
    },
    '/book/word/detail': {
      auth: 'optional',
      body: { book_id: 'int', unit_id: 'int', word_id: 'int' },
      handle({ body, session, origin }) {
        const word = wordOf(body.word_id);
        return { results: { detail: records.word(origin, word, session?.profile) } };
      },
    },
    '/book/word/query': {
      auth: 'optional',
      body: { word: 'string' },
      handle({ body, session, origin }) {
        // Cuts everything but letters and apostrophes from both ends, so "Hello," is looked up as
        // "hello" while "don't" stays whole. A miss returns an empty result.
        const text = body.word
          .trim()
          .replace(/^[^A-Za-z']+|[^A-Za-z']+$/g, '')
          .toLowerCase();
        const word = content.wordByText.get(text);
        return { results: word ? { detail: records.word(origin, word, session?.profile) } : {} };
      },
    },
    '/book/word/search': {
      auth: 'optional',
      body: { word: 'string', page: 'int' },
      handle({ body, session, origin }) {
        const q = body.word.trim().toLowerCase();
        if (body.page < 1) throw new BizError(CODE.badParams, '参数错误：page 应从1开始');
        // Exact matches first, then words that begin with the text, then the rest (meanings included).
        const rank = (w) => {
          const text = w.word.toLowerCase();
          if (text === q) return 0;
          if (text.startsWith(q)) return 1;
          return text.includes(q) ? 2 : 3;
        };
        // filter makes a new array, so the sort doesn't reorder content.words, and since sort is
        // stable, words of equal rank keep their content order. A blank query finds nothing, as
        // every word includes the empty text.
        const hits =
          q === ''
            ? []
            : content.words
                .filter((w) => w.word.toLowerCase().includes(q) || w.tran.some(([, t]) => t.includes(q)))
                .sort((a, b) => rank(a) - rank(b));
        const { items, endMark } = page(hits, body.page);
        return {
          results: { results: { list: items.map((w) => records.word(origin, w, session?.profile)) } },
          endMark,
        };
      },
    },
    '/book/word/ps/search': {
      auth: 'optional',
      body: { page: 'int', book_id: 'idText', word_id: 'idText' },
      handle({ body, session, origin }) {
        // The schema can't express "one of the two", so these optional keys are checked here. When
        // both are sent, the symbol decides and word is ignored.
        const hasSymbol = typeof body.phonetic_symbol === 'string';
        const hasLetters = typeof body.word === 'string';
        if (!hasSymbol && !hasLetters)
          throw new BizError(CODE.badParams, '参数错误：缺少 phonetic_symbol 或 word');
        if (body.page < 1) throw new BizError(CODE.badParams, '参数错误：page 应从1开始');
        const bookId = Number(body.book_id);
        const wordId = Number(body.word_id);
        // The word the learner came from is left out of its own results. A book_id of "0" searches
        // all books.
        const pool = content.words.filter((w) => w.id !== wordId && (bookId === 0 || w.bookId === bookId));
        const hits = hasSymbol
          ? pool.filter((w) => body.phonetic_symbol !== '' && w.usSymbols.includes(body.phonetic_symbol))
          : pool.filter(
              (w) =>
                body.word !== '' &&
                w.havePingDu &&
                w.syllables.some((s) => s.phonics.some(([name]) => name === body.word)),
            );
        const { items, endMark } = page(hits, body.page);
        return { results: { list: items.map((w) => records.word(origin, w, session?.profile)) }, endMark };
      },
    },

    // ---- learning ----
    '/book/speak/evaluate': {
      auth: 'optional',
      upload: true,
      handle({ fields, files, origin }) {
        if (fields.ref_text === undefined) throw new BizError(CODE.badParams, '参数错误：缺少 ref_text');
        const refText = fields.ref_text.trim();
        if (refText === '') throw new BizError(CODE.badParams, '参数错误：ref_text 不能为空');
        // The text is checked before this call, so a request without ref_text doesn't replace the
        // upload noted in lastUpload.
        const wav = wavOf(files, fields);
        const measured = scoreWord(wav, refText, records.scoreGroups(origin, refText));
        // Preset scores are found by the trimmed text and laid over the measurement at the end, so
        // the recording must still pass the checks in wavOf.
        const asked = settings.speakScores.get(refText);
        return { results: asked ? setScore(measured, asked) : measured };
      },
    },
    '/book/sentence/evaluate': {
      auth: 'optional',
      upload: true,
      handle({ fields, files, session }) {
        const bookId = intField(fields, 'book_id');
        const unitId = intField(fields, 'unit_id');
        let refText;
        let sentenceId = null;
        // An id takes precedence over free text when both are sent. A book_id or unit_id of 0
        // leaves out that comparison, and a sentence without analyse counts as not found.
        if (fields.sentence_id !== undefined) {
          sentenceId = intField(fields, 'sentence_id');
          const s = sentenceById.get(sentenceId);
          if (
            !s ||
            s.analyse === undefined ||
            (bookId !== 0 && s.bookId !== bookId) ||
            (unitId !== 0 && s.unitId !== unitId)
          ) {
            throw notFound('句子');
          }
          refText = s.en;
        } else if (fields.sentence !== undefined && fields.sentence.trim() !== '') {
          refText = fields.sentence.trim();
        } else {
          throw new BizError(CODE.badParams, '参数错误：缺少 sentence_id 或 sentence');
        }
        const wav = wavOf(files, fields);
        const score = scoreSentence(wav, refText);
        // Only a listed sentence read by a signed-in learner is remembered, and a new score
        // replaces the old one. Guests and free text get a score that isn't kept.
        if (sentenceId !== null && session) session.profile.sentenceScores[sentenceId] = score;
        return { results: score, changed: sentenceId !== null && Boolean(session) };
      },
    },
    '/user/learn/update_status': {
      auth: 'required',
      body: { unit_id: 'int', word_id: 'int', book_id: 'int', status: 'string' },
      handle({ session, body }) {
        const status = learnStatusOf(body.status);
        // The returned word isn't needed; the call stops a mismatched book, unit or word before
        // the status is written.
        wordInUnit(body.book_id, body.unit_id, body.word_id);
        store.setStatus(session.profile, body.word_id, status);
        return { results: { word_id: body.word_id, status }, changed: true };
      },
    },
    '/user/collect/wrong_word': {
      auth: 'required',
      body: { word_id: 'int', book_id: 'int', unit_id: 'int' },
      handle({ session, body }) {
        wordOf(body.word_id);
        // A repeated mistake raises the count, say from 1 to 2, and renews the time, which moves
        // the word to the top of the wrong-word list.
        const entry = session.profile.wrong[body.word_id];
        session.profile.wrong[body.word_id] = {
          bookId: body.book_id,
          unitId: body.unit_id,
          at: Date.now(),
          count: (entry?.count ?? 0) + 1,
        };
        return { results: { word_id: body.word_id }, changed: true };
      },
    },

    // ---- collections ----
    '/user/collect/book/list': {
      auth: 'required',
      body: {},
      handle({ session }) {
        const p = session.profile;
        return {
          results: [
            { id: COLLECT_BOOK.NORMAL, type: 'NORMAL', name: '收藏本', count: Object.keys(p.collect).length },
            {
              id: COLLECT_BOOK.WRONG_WORD,
              type: 'WRONG_WORD',
              name: '错词本',
              count: Object.keys(p.wrong).length,
            },
          ],
        };
      },
    },
    '/user/collect/unit/list': {
      auth: 'required',
      body: { book_id: 'idText' },
      handle({ body }) {
        const id = Number(body.book_id);
        if (id === COLLECT_BOOK.NORMAL) return { results: [{ id: COLLECT_UNIT.NORMAL, name: '收藏的单词' }] };
        if (id === COLLECT_BOOK.WRONG_WORD)
          return { results: [{ id: COLLECT_UNIT.WRONG_WORD, name: '答错的单词' }] };
        // An unknown list id gives no units here, while /user/collect/word/list answers it with an
        // error.
        return { results: [] };
      },
    },
    '/user/collect/word/list': {
      auth: 'required',
      body: { book_id: 'idText', unit_id: 'idText' },
      handle({ session, body, origin }) {
        const bookId = Number(body.book_id);
        const unitId = Number(body.unit_id);
        let entries;
        if (bookId === COLLECT_BOOK.NORMAL && unitId === COLLECT_UNIT.NORMAL)
          entries = session.profile.collect;
        else if (bookId === COLLECT_BOOK.WRONG_WORD && unitId === COLLECT_UNIT.WRONG_WORD)
          entries = session.profile.wrong;
        else throw notFound('收藏本');
        // Newest first by the stored time. Object keys are text, so they are turned back into
        // numbers for the lookup in wordById.
        const ids = Object.entries(entries)
          .sort((a, b) => b[1].at - a[1].at)
          .map(([id]) => Number(id));
        return {
          results: lengthen(ids).map((id) => records.word(origin, wordById.get(id), session.profile)),
        };
      },
    },
    '/user/collect/word': {
      auth: 'required',
      body: { book_id: 'int', unit_id: 'int', word_id: 'int', collect: 'bool' },
      handle({ session, body }) {
        wordOf(body.word_id);
        // Collecting a word again overwrites its entry and renews its time. Removing one that
        // isn't there changes nothing and raises no error.
        if (body.collect)
          session.profile.collect[body.word_id] = {
            bookId: body.book_id,
            unitId: body.unit_id,
            at: Date.now(),
          };
        else delete session.profile.collect[body.word_id];
        return { results: { word_id: body.word_id, collect: body.collect }, changed: true };
      },
    },
    '/user/collect/word/del': {
      auth: 'required',
      body: { id_list: 'intList', book_id: 'int', unit_id: 'int' },
      handle({ session, body }) {
        const entries =
          body.book_id === COLLECT_BOOK.WRONG_WORD ? session.profile.wrong : session.profile.collect;
        let removed = 0;
        for (const id of body.id_list) {
          // Ids without an entry are skipped, and a repeated id counts once because the first pass
          // deletes it: [5, 5, 9] with only 5 stored gives removed = 1.
          if (entries[id]) {
            delete entries[id];
            removed += 1;
          }
        }
        return { results: { removed }, changed: true };
      },
    },
    '/user/collect/word/update_status': {
      auth: 'required',
      body: { word_id: 'int', book_id: 'idText', unit_id: 'int', status: 'string' },
      handle({ session, body }) {
        const status = learnStatusOf(body.status);
        wordOf(body.word_id);
        store.setStatus(session.profile, body.word_id, status);
        return { results: { word_id: body.word_id, status }, changed: true };
      },
    },

    // ---- review ----
    '/user/learn/review/list': {
      auth: 'required',
      body: {},
      handle({ session, origin }) {
        // The word is shown with the status of this review instead of the learner's general one,
        // and an unanswered review shows as '0'.
        const reviewWord = (r) =>
          records.word(origin, wordById.get(r.wordId), session.profile, {
            reviewId: r.id,
            learnStatus: r.status ?? '0',
          });
        const sample = session.profile.reviewSample;
        // A sample fixes the days and their reviews and bypasses the date rules below. Ids with no
        // matching review are dropped before the list is lengthened.
        if (sample) {
          const byId = new Map(session.profile.reviews.map((r) => [r.id, r]));
          return {
            results: {
              list: sample.map((day) => ({
                date: day.date,
                list: lengthen(day.reviewIds.map((id) => byId.get(id)).filter(Boolean)).map(reviewWord),
              })),
            },
          };
        }
        const now = today();
        const byDate = new Map();
        for (const r of session.profile.reviews) {
          // Future reviews stay hidden. The dates are compared directly, here and in the sort, so
          // they must all share one form that sorts by time.
          if (r.date > now) continue;
          if (!byDate.has(r.date)) byDate.set(r.date, []);
          byDate.get(r.date).push(r);
        }
        // An earlier day stays listed while at least one of its reviews is unanswered, then
        // disappears. Today stays even when everything is answered. Map keys are unique, so the
        // comparison never meets two equal dates, and the newest comes first.
        const days = [...byDate.entries()]
          .filter(([date, list]) => date === now || list.some((r) => r.status === null))
          .sort((a, b) => (a[0] < b[0] ? 1 : -1));
        return {
          results: {
            list: days.map(([date, list]) => ({ date, list: lengthen(list).map(reviewWord) })),
          },
        };
      },
    },
    '/user/learn/review/report': {
      auth: 'required',
      body: { review_id: 'int', status: 'string' },
      handle({ session, body }) {
        const status = learnStatusOf(body.status);
        const entry = session.profile.reviews.find((r) => r.id === body.review_id);
        if (!entry) throw notFound('复习记录');
        entry.status = status;
        // Only '2' reaches the word's general status. '0' and '1' stay on the review entry, yet
        // they count as answers when the list decides whether a past day is done.
        if (status === '2') store.setStatus(session.profile, entry.wordId, '2');
        return { results: { review_id: entry.id, status }, changed: true };
      },
    },

    // ---- plans ----
    '/user/plan/home': {
      auth: 'required',
      body: {},
      handle({ session, origin }) {
        return { results: session.profile.plan ? { planInfo: planInfo(origin, session.profile) } : {} };
      },
    },
    '/user/plan/create': {
      auth: 'required',
      body: { day_count: 'int', book_id: 'int', version_name: 'string' },
      handle({ session, body }) {
        const book = bookOf(body.book_id);
        // planDays divides by this number. With 0, a plan with words would have infinitely many
        // days, all of them empty and so finished, and the loop in currentDay would never end.
        if (body.day_count < 1) throw new BizError(CODE.badParams, '参数错误：day_count 应大于0');
        // With no waiting words left in the book there is nothing to plan, so any existing plan is
        // left alone.
        if (store.counts(session.profile, book).wait === 0)
          throw new BizError(CODE.nothingToPlan, '这本教材的单词已经全部学完了');
        const plan = store.createPlan(session.profile, book, body.day_count, body.version_name);
        return { results: { planId: plan.planId }, changed: true };
      },
    },
    '/user/plan/update': {
      auth: 'required',
      body: { day_count: 'int', plan_id: 'int' },
      handle({ session, body }) {
        const plan = session.profile.plan;
        if (!plan || plan.planId !== body.plan_id) throw notFound('学习计划');
        if (body.day_count < 1) throw new BizError(CODE.badParams, '参数错误：day_count 应大于0');
        // The same words are split anew: 40 words at 10 a day fill 4 days, at 20 only 2, and day 2
        // changes from words 11-20 to 21-40. Ticks for new words belong to the words and survive
        // the move, while review ticks stay under their day number.
        plan.dayCount = body.day_count;
        return { results: { planId: plan.planId }, changed: true };
      },
    },
    '/user/plan/word/list': {
      auth: 'required',
      body: { plan_id: 'idText', task_id: 'idText', is_review: 'bool' },
      handle({ session, body, origin }) {
        const { plan, day } = planOfTask(session.profile, body.plan_id, body.task_id);
        // The learnStatus sent below is the tick within this task, not the learner's general
        // status for the word.
        const done = body.is_review ? (plan.reviewDone[day] ?? {}) : plan.newDone;
        const ids = body.is_review ? reviewWordsOfDay(plan, day) : dayWords(plan, day);
        return {
          results: lengthen(ids).map((id) =>
            records.word(origin, wordById.get(id), session.profile, { learnStatus: done[id] ? '1' : '0' }),
          ),
        };
      },
    },
    '/user/plan/word/update_status': {
      auth: 'required',
      body: { word_id: 'int', plan_id: 'idText', task_id: 'idText', is_review: 'bool', status: 'bool' },
      handle({ session, body }) {
        const { plan, day } = planOfTask(session.profile, body.plan_id, body.task_id);
        const ids = body.is_review ? reviewWordsOfDay(plan, day) : dayWords(plan, day);
        // Without this check a tick could be stored for a word the day doesn't contain.
        if (!ids.includes(body.word_id)) throw new BizError(CODE.notFound, '单词不在这天的任务中');
        if (body.is_review) {
          plan.reviewDone[day] ??= {};
          if (body.status) plan.reviewDone[day][body.word_id] = true;
          else delete plan.reviewDone[day][body.word_id];
        } else if (body.status) {
          plan.newDone[body.word_id] = true;
          // Raises an untouched word to '1' but leaves a higher status alone. Taking the tick back
          // later removes it from the plan only, and review ticks never change the general status.
          if (store.statusOf(session.profile, body.word_id) === '0')
            store.setStatus(session.profile, body.word_id, '1');
        } else {
          delete plan.newDone[body.word_id];
        }
        return { results: { word_id: body.word_id, status: body.status }, changed: true };
      },
    },

    // ---- courses ----
    '/book/lesson/list': {
      auth: 'optional',
      body: {},
      handle({ origin }) {
        return {
          results: content.lessons.map((l) => ({
            id: l.id,
            name: l.name,
            cover: pictureUrl(origin, l.cover),
            type: l.type,
          })),
        };
      },
    },
    '/book/lesson/material/list': {
      auth: 'optional',
      body: { lesson_id: 'int' },
      handle({ body, origin }) {
        const lesson = content.lessons.find((l) => l.id === body.lesson_id);
        if (!lesson) throw notFound('课程');
        // An item with a symbol takes its title from the symbol and its file from
        // content.bySymbol, so each such symbol must exist there, or reading .file throws. Other
        // items carry their own title and video.
        return {
          results: lesson.groups.map((g) => ({
            groupName: g.groupName,
            list: g.items.map((item) =>
              item.symbol
                ? {
                    title: item.symbol,
                    url: mediaUrl(origin, mediaPath.symbolVideo(content.bySymbol.get(item.symbol).file)),
                  }
                : { title: item.title, url: mediaUrl(origin, mediaPath.video(item.video)) },
            ),
            count: g.items.length,
          })),
        };
      },
    },
  };
  return api;
}

export { TOKEN_DAYS };

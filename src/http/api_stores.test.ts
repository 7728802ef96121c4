// @vitest-environment node
import { isObservable, lastValueFrom, toArray, type Observable } from 'rxjs';
import catalog from '../../dev-server/content/catalog.json';
import { BookVersion, TextbookData, TextUnit } from '../bean/book';
import { Lesson } from '../bean/lesson';
import { PlanInfo } from '../bean/plan';
import { ReviewWord } from '../bean/review_word';
import { SentenceScore, WordScore } from '../bean/score';
import { Sentence } from '../bean/sentence';
import { Account, User } from '../bean/user';
import { Word } from '../bean/word';
import { installMemoryStorage } from '../test_support/memory_storage';
import { recordingStore } from '../util/recording_store';
import { UserTokenUtil } from '../util/user_token_util';
import * as ApiStores from './api_stores';
import type { BaseResponse } from './base_response';
import { CacheManager } from '../util/cache_manager';
import { HttpServiceUtil } from './http_service_util';

// Every catalogue operation once, in an order that lets later calls use what earlier ones answered, against
// the real dev-server. Each row checks the path, the body keys in their order with their JSON types, the form
// (stream, one-shot, upload) and that the answer reads without error.

const PHONE = '13800138000';
/**
 * The upload operations receive only this key, not the audio itself, so the recording has to be in
 * `recordingStore` under it before their rows run.
 */
const RECORDING = '/recordtest.wav';

type DevServer = { url: string; close(): Promise<void> | void };
/**
 * The kinds of value a JSON body may hold in these tests. Null, nested objects and mixed lists
 * have no name here and are refused by `jsonType`.
 */
type JsonType = 'string' | 'number' | 'boolean' | 'number[]';
/**
 * One recorded request. The body is a list of pairs because `toEqual` ignores the key order of
 * objects but not the order of a list. Values are left out: names, order and types are what gets
 * compared.
 */
type Sent = { path: string; body: [string, JsonType | 'file'][]; multipart: boolean };
/**
 * 'S' answers with an Observable, 'P' with a promise after a JSON request, and 'U' with a promise
 * after a multipart request.
 */
type Form = 'S' | 'P' | 'U';

let server: DevServer;
/**
 * The `fetch` that was in place before the tests swapped it. Requests to the dev-server's
 * "/__test/" addresses use it directly, so they don't show up among the recorded ones.
 */
let realFetch: typeof fetch;
/**
 * Shared by all rows: `recordingFetch` appends to it and each row's test empties it before its
 * call.
 */
const sent: Sent[] = [];

function jsonType(value: unknown): JsonType {
  // An empty list passes `every` and so counts as 'number[]'.
  if (Array.isArray(value)) {
    if (!value.every((item) => typeof item === 'number'))
      throw new Error(`unexpected list ${JSON.stringify(value)}`);
    return 'number[]';
  }
  const type = typeof value;
  if (type === 'string' || type === 'number' || type === 'boolean') return type;
  // Null and nested objects end here. The error rejects the fetch before the request goes out, so
  // an unexpected body never reaches the server.
  throw new Error(`unexpected body value ${JSON.stringify(value)}`);
}

/** Records what the client sends, then lets it through. */
async function recordingFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // A body can be read only once. A `Request` is cloned, and other input gets a `Request` built
  // just for reading, so the original is still unread when it is sent.
  const request = input instanceof Request ? input.clone() : new Request(input, init);
  const path = new URL(request.url).pathname;
  const contentType = request.headers.get('content-type') ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    // The entries come in the order they were appended, which lets multipart bodies be checked for
    // order as JSON ones are. A part that isn't text is recorded as 'file'.
    const form = await request.formData();
    sent.push({
      path,
      multipart: true,
      body: [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? 'string' : 'file']),
    });
  } else {
    const text = await request.text();
    // An operation without parameters may send no text or "{}"; both are recorded as an empty
    // list.
    const body = text === '' ? {} : (JSON.parse(text) as Record<string, unknown>);
    sent.push({
      path,
      multipart: false,
      body: Object.entries(body).map(([key, value]) => [key, jsonType(value)]),
    });
  }
  return realFetch(input, init);
}

/** A second of a quiet tone: 16 kHz, mono, 16-bit PCM, as the recorder writes it. */
function wavRecording(): Blob {
  const rate = 16000;
  const samples = rate;
  // A 44-byte header and two bytes for each sample: 44 + 16000 * 2 = 32044 bytes.
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  // Writes a chunk tag one byte per character, so it suits ASCII text only.
  const text = (offset: number, value: string) =>
    [...value].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the tag and the size field itself: 32044 - 8 = 32036, the same as 36
  // + 32000. The `true` here and below asks for little-endian, which the format requires.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second: 16000 samples of 2 bytes make 32000. This and the two fields after it must
  // agree with the mono 16-bit layout.
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  // A peak of 6000 stays well within the 16-bit limit of 32767, so no sample overflows. A step of
  // 1/8 radian per sample makes a tone of about 318 Hz.
  for (let i = 0; i < samples; i++) view.setInt16(44 + i * 2, Math.round(Math.sin(i / 8) * 6000), true);
  return new Blob([buffer], { type: 'audio/wav' });
}

/** What earlier answers told the later calls. */
const ctx = {
  accountId: 0,
  categoryId: '',
  versionId: 0,
  versionName: '',
  bookId: 0,
  unitId: 0,
  word: new Word(),
  sentence: new Sentence(),
  collectBookId: 0,
  collectUnitId: 0,
  reviewId: 0,
  planId: 0,
  taskId: 0,
  planWordId: 0,
  lessonId: 0,
};

/**
 * The inner `return` leaves both loops at the first phoneme found, so syllables without phonemes
 * are passed over. The result is undefined when the word has none at all.
 */
function firstPhoneme(word: Word) {
  for (const syllable of word.syllableList ?? [])
    for (const phoneme of syllable.phonemeList ?? []) return phoneme;
  return undefined;
}

/**
 * One operation with the request it must send. `call` is a function so that it reads `ctx` and
 * `server` when its test runs; at the time the table is built, both are still unfilled.
 */
type Row = {
  name: keyof typeof ApiStores;
  form: Form;
  path: string;
  body: [string, JsonType | 'file'][];
  call: () => Observable<BaseResponse<unknown>> | Promise<BaseResponse<unknown>>;
  /** Reads the result: checks its type and keeps what later rows need. */
  check: (results: unknown) => void;
};

/**
 * The order is part of the test: signing in comes first, joining a book precedes reading the
 * learning info, and a word is collected before the collection is listed and deleted after it. A
 * row run by itself meets the starting values of `ctx`, such as a book id of 0.
 */
const rows: Row[] = [
  {
    name: 'sendCode',
    form: 'P',
    path: '/user/send_code',
    body: [['phone', 'string']],
    call: () => ApiStores.sendCode(PHONE),
    check: (r) => expect(r).toMatchObject({ status: true }),
  },
  {
    name: 'verifyCode',
    form: 'P',
    path: '/user/verify_code',
    body: [
      ['phone', 'string'],
      ['code', 'string'],
    ],
    // Asks the dev-server for the code belonging to this phone number, through `realFetch`, so the
    // sign-in remains the one request recorded for this row.
    call: async () => {
      const answer = await realFetch(`${server.url}/__test/sms-code?phone=${PHONE}`);
      const { code } = (await answer.json()) as { code: string };
      return ApiStores.verifyCode(PHONE, String(code));
    },
    check: (r) => {
      expect(Number.isInteger(r)).toBe(true);
      // Signing in has a side effect besides its answer: the token must be in storage afterwards.
      expect(localStorage.getItem('lum-token')).not.toBeNull();
    },
  },
  {
    name: 'getUserData',
    form: 'S',
    path: '/user/home',
    body: [],
    call: () => ApiStores.getUserData(),
    check: (r) => expect(r).toBeInstanceOf(User),
  },
  {
    name: 'getUserContactCode',
    form: 'P',
    path: '/user/contact/code',
    body: [],
    call: () => ApiStores.getUserContactCode(),
    check: (r) => expect(typeof r).toBe('string'),
  },
  {
    name: 'addAccount',
    form: 'P',
    path: '/user/account/add',
    body: [['account_name', 'string']],
    call: () => ApiStores.addAccount('二宝'),
    check: () => {},
  },
  {
    name: 'getUserAccountList',
    form: 'S',
    path: '/user/account/list',
    body: [],
    call: () => ApiStores.getUserAccountList(),
    check: (r) => {
      const accounts = r as Account[];
      expect(accounts.length).toBeGreaterThan(0);
      accounts.forEach((account) => expect(account).toBeInstanceOf(Account));
      // Prefers the account that the `addAccount` row created, so the change goes to a known
      // account. Without it the first account of the list serves.
      ctx.accountId =
        accounts.find((account) => account.accountName === '二宝')?.accountId ?? accounts[0].accountId ?? 0;
    },
  },
  {
    name: 'changeAccount',
    form: 'P',
    path: '/user/account/change',
    body: [['account_id', 'number']],
    call: () => ApiStores.changeAccount(ctx.accountId),
    check: () => {},
  },
  {
    name: 'getPbToken',
    form: 'P',
    path: '/user/pb_token',
    body: [],
    call: () => ApiStores.getPbToken(),
    check: (r) => expect(r).toHaveProperty('pbToken'),
  },
  {
    name: 'checkVersionUpgrade',
    form: 'P',
    path: '/index/version_upgrade',
    body: [
      ['operation_system', 'string'],
      ['app_version', 'string'],
    ],
    call: () => ApiStores.checkVersionUpgrade('1.0.0', 'ANDROID'),
    check: (r) => expect(r).toHaveProperty('isNeedUpdate'),
  },
  {
    name: 'getBookVersionList',
    form: 'S',
    path: '/book/version/list',
    body: [],
    call: () => ApiStores.getBookVersionList(),
    check: (r) => {
      const versions = r as BookVersion[];
      versions.forEach((version) => expect(version).toBeInstanceOf(BookVersion));
      // The edition of dev-server's sample books.
      const { categoryId, versionId } = catalog.books[0];
      const category = versions.find((version) => version.id === categoryId);
      const edition = category?.versionList?.find((item) => item.id === versionId);
      expect(edition).toBeDefined();
      // Kept as text because the textbook request sends `category_id` as a string, while
      // `version_id` stays a number.
      ctx.categoryId = String(categoryId);
      ctx.versionId = versionId;
      ctx.versionName = edition?.versionName ?? '';
    },
  },
  {
    name: 'getTextbookList',
    form: 'S',
    path: '/book/textbook/list',
    body: [
      ['category_id', 'string'],
      ['version_id', 'number'],
    ],
    call: () => ApiStores.getTextbookList(ctx.categoryId, ctx.versionId),
    check: (r) => {
      const books = r as TextbookData[];
      expect(books[0]).toBeInstanceOf(TextbookData);
      // Textbook ids arrive as text, but the later requests send `book_id` as a number, so the id
      // is converted once here.
      ctx.bookId = Number.parseInt(books[0].id ?? '0', 10);
    },
  },
  {
    name: 'joinBookShelf',
    form: 'P',
    path: '/user/book_shelf/join',
    body: [
      ['id', 'number'],
      ['version_id', 'number'],
    ],
    call: () => ApiStores.joinBookShelf(ctx.bookId, ctx.versionId),
    check: () => {},
  },
  {
    name: 'getLearningInfo',
    form: 'S',
    path: '/user/learning/info',
    body: [],
    call: () => ApiStores.getLearningInfo(),
    check: (r) => {
      expect(r).toBeInstanceOf(TextbookData);
      // The joined book must be the one now being learned, so this also proves that the
      // `joinBookShelf` row took effect. The id is turned back into text for the comparison.
      expect((r as TextbookData).id).toBe(String(ctx.bookId));
    },
  },
  {
    name: 'getUnitList',
    form: 'S',
    path: '/book/unit/list',
    body: [['book_id', 'number']],
    call: () => ApiStores.getUnitList(ctx.bookId),
    check: (r) => {
      const units = r as TextUnit[];
      expect(units[0]).toBeInstanceOf(TextUnit);
      ctx.unitId = units[0].id ?? 0;
    },
  },
  {
    name: 'getWordList',
    form: 'S',
    path: '/book/word/list',
    body: [
      ['unit_id', 'number'],
      ['book_id', 'number'],
    ],
    call: () => ApiStores.getWordList(ctx.unitId, ctx.bookId),
    check: (r) => {
      const words = r as Word[];
      // Later rows search by a phoneme of this word, so one that has a phoneme is preferred. If
      // none qualifies, the first word is taken and those rows use their own fallback letters.
      ctx.word = words.find((word) => word.havePingDu === true && firstPhoneme(word)) ?? words[0];
      expect(ctx.word).toBeInstanceOf(Word);
    },
  },
  {
    name: 'getSentenceList',
    form: 'S',
    path: '/book/sentence/list',
    body: [
      ['unit_id', 'number'],
      ['book_id', 'number'],
    ],
    call: () => ApiStores.getSentenceList(ctx.unitId, ctx.bookId),
    check: (r) => {
      // With a missing list, `list[0]` is undefined and the next check fails with a clear message
      // instead of a TypeError here.
      const list = (r as { list?: Sentence[] }).list ?? [];
      expect(list[0]).toBeInstanceOf(Sentence);
      ctx.sentence = list[0];
    },
  },
  {
    name: 'getWordDetail',
    form: 'S',
    path: '/book/word/detail',
    body: [
      ['book_id', 'number'],
      ['unit_id', 'number'],
      ['word_id', 'number'],
    ],
    call: () => ApiStores.getWordDetail(ctx.bookId, ctx.unitId, ctx.word.id ?? 0),
    check: (r) => expect((r as Word).id).toBe(ctx.word.id),
  },
  {
    name: 'queryWordSimpleDetails',
    form: 'P',
    path: '/book/word/query',
    body: [['word', 'string']],
    call: () => ApiStores.queryWordSimpleDetails(ctx.word.word ?? ''),
    check: (r) => expect(r).toBeInstanceOf(Word),
  },
  {
    name: 'searchWord',
    form: 'P',
    path: '/book/word/search',
    body: [
      ['word', 'string'],
      ['page', 'number'],
    ],
    // No page is passed, yet the body must contain `page`: the operation supplies it itself. The
    // first two letters of a known word serve as the search text.
    call: () => ApiStores.searchWord((ctx.word.word ?? 'a').slice(0, 2)),
    check: (r) => (r as Word[]).forEach((word) => expect(word).toBeInstanceOf(Word)),
  },
  {
    name: 'searchWordByAutoSpell',
    form: 'P',
    path: '/book/word/ps/search',
    body: [
      ['word', 'string'],
      ['page', 'number'],
      ['book_id', 'string'],
      ['word_id', 'string'],
    ],
    // Shares its path with `searchWordByPs`; the two requests differ in the first key, `word` here
    // and `phonetic_symbol` there. Both send the ids as strings.
    call: () =>
      ApiStores.searchWordByAutoSpell(
        String(ctx.bookId),
        String(ctx.word.id),
        1,
        firstPhoneme(ctx.word)?.name ?? 'a',
      ),
    check: (r) => expect(Array.isArray(r)).toBe(true),
  },
  {
    name: 'searchWordByPs',
    form: 'P',
    path: '/book/word/ps/search',
    body: [
      ['phonetic_symbol', 'string'],
      ['page', 'number'],
      ['book_id', 'string'],
      ['word_id', 'string'],
    ],
    call: () =>
      ApiStores.searchWordByPs(
        String(ctx.bookId),
        String(ctx.word.id),
        1,
        ctx.word.phoneticSymbol?.[0]?.phoneticSymbol ?? 'æ',
      ),
    check: (r) => expect(Array.isArray(r)).toBe(true),
  },
  {
    name: 'evaluateForWord',
    form: 'U',
    path: '/book/speak/evaluate',
    body: [
      ['ref_text', 'string'],
      ['audio', 'file'],
    ],
    call: () => ApiStores.evaluateForWord(RECORDING, ctx.word.word ?? ''),
    check: (r) => expect(r).toBeInstanceOf(WordScore),
  },
  {
    name: 'evaluateSentenceForBook',
    form: 'U',
    path: '/book/sentence/evaluate',
    body: [
      ['book_id', 'string'],
      ['unit_id', 'string'],
      ['sentence_id', 'string'],
      ['audio', 'file'],
    ],
    // The ids are passed as numbers but recorded as 'string', because multipart fields carry text.
    call: () => ApiStores.evaluateSentenceForBook(RECORDING, ctx.bookId, ctx.unitId, ctx.sentence.id ?? 0),
    check: (r) => expect(r).toBeInstanceOf(SentenceScore),
  },
  {
    name: 'evaluateSentenceForExample',
    form: 'U',
    path: '/book/sentence/evaluate',
    body: [
      ['book_id', 'string'],
      ['unit_id', 'string'],
      ['sentence', 'string'],
      ['audio', 'file'],
    ],
    // Uses the same path as the row above, but identifies the sentence by its text instead of a
    // `sentence_id`. The text is the word's first example, or 'Hello!' when it has none.
    call: () =>
      ApiStores.evaluateSentenceForExample(
        RECORDING,
        ctx.bookId,
        ctx.unitId,
        ctx.word.exampleSentenceList?.[0]?.sentence ?? 'Hello!',
      ),
    check: (r) => expect(r).toBeInstanceOf(SentenceScore),
  },
  {
    name: 'updateLearningStatus',
    form: 'P',
    path: '/user/learn/update_status',
    body: [
      ['unit_id', 'number'],
      ['word_id', 'number'],
      ['book_id', 'number'],
      ['status', 'string'],
    ],
    // The arguments run book, unit, word, whereas the body runs unit, word, book. All three are
    // numbers, so the compiler wouldn't notice if they were swapped.
    call: () => ApiStores.updateLearningStatus(ctx.bookId, ctx.unitId, ctx.word.id ?? 0, '1'),
    check: () => {},
  },
  {
    name: 'reportWrongWord',
    form: 'P',
    path: '/user/collect/wrong_word',
    body: [
      ['word_id', 'number'],
      ['book_id', 'number'],
      ['unit_id', 'number'],
    ],
    call: () => ApiStores.reportWrongWord(ctx.bookId, ctx.unitId, ctx.word.id ?? 0),
    check: () => {},
  },
  {
    name: 'updateCollectStatus',
    form: 'P',
    path: '/user/collect/word',
    body: [
      ['book_id', 'number'],
      ['unit_id', 'number'],
      ['word_id', 'number'],
      ['collect', 'boolean'],
    ],
    // Collects the word that the next rows look up, update and finally delete.
    call: () => ApiStores.updateCollectStatus(ctx.bookId, ctx.unitId, ctx.word.id ?? 0, true),
    check: () => {},
  },
  {
    name: 'getUserCollectBookList',
    form: 'P',
    path: '/user/collect/book/list',
    body: [],
    // The type is not sent, as the empty body shows. The operation picks the matching book out of
    // the answer and returns just its id.
    call: () => ApiStores.getUserCollectBookList('NORMAL'),
    check: (r) => {
      expect(Number.isInteger(r)).toBe(true);
      ctx.collectBookId = r as number;
    },
  },
  {
    name: 'getUserCollectUnitList',
    form: 'P',
    path: '/user/collect/unit/list',
    body: [['book_id', 'string']],
    // Returns the id of a single unit rather than the list, which the next rows use together with
    // the book id.
    call: () => ApiStores.getUserCollectUnitList(String(ctx.collectBookId)),
    check: (r) => {
      expect(Number.isInteger(r)).toBe(true);
      ctx.collectUnitId = r as number;
    },
  },
  {
    name: 'getCollectWordList',
    form: 'S',
    path: '/user/collect/word/list',
    body: [
      ['book_id', 'string'],
      ['unit_id', 'string'],
    ],
    call: () => ApiStores.getCollectWordList(String(ctx.collectBookId), String(ctx.collectUnitId)),
    // Finding the word here ties three rows together: the collecting itself and the book and unit
    // ids looked up since.
    check: (r) => expect((r as Word[]).map((word) => word.id)).toContain(ctx.word.id),
  },
  {
    name: 'updateCollectWordStatus',
    form: 'P',
    path: '/user/collect/word/update_status',
    body: [
      ['word_id', 'number'],
      ['book_id', 'string'],
      ['unit_id', 'number'],
      ['status', 'string'],
    ],
    // In this request `book_id` is a string while `unit_id` and `word_id` are numbers, so the ids
    // can't all be converted alike.
    call: () =>
      ApiStores.updateCollectWordStatus({
        bookId: String(ctx.collectBookId),
        status: '2',
        unitId: ctx.collectUnitId,
        wordId: ctx.word.id ?? 0,
      }),
    check: () => {},
  },
  {
    name: 'deleteCollectWord',
    form: 'P',
    path: '/user/collect/word/del',
    body: [
      ['id_list', 'number[]'],
      ['book_id', 'number'],
      ['unit_id', 'number'],
    ],
    // Has to stay behind the rows that read or update the collected word, because it takes that
    // word away. Even a single id is sent as a list.
    call: () => ApiStores.deleteCollectWord(ctx.collectBookId, [ctx.word.id ?? 0], ctx.collectUnitId),
    check: () => {},
  },
  {
    name: 'getReviewWordList',
    form: 'S',
    path: '/user/learn/review/list',
    body: [],
    call: () => ApiStores.getReviewWordList(),
    check: (r) => {
      const days = r as ReviewWord[];
      days.forEach((day) => expect(day).toBeInstanceOf(ReviewWord));
      // Looks through the words of all days for the first with a review id; `!= null` skips both
      // null and undefined. The fallback 0 is rejected by the next line, since the following row
      // would have no review to report.
      ctx.reviewId = days.flatMap((day) => day.list).find((word) => word.reviewId != null)?.reviewId ?? 0;
      expect(ctx.reviewId).not.toBe(0);
    },
  },
  {
    name: 'updateLearningStatusForReview',
    form: 'P',
    path: '/user/learn/review/report',
    body: [
      ['review_id', 'number'],
      ['status', 'string'],
    ],
    call: () => ApiStores.updateLearningStatusForReview(ctx.reviewId, '1'),
    check: () => {},
  },
  {
    name: 'createStudyPlan',
    form: 'P',
    path: '/user/plan/create',
    body: [
      ['day_count', 'number'],
      ['book_id', 'number'],
      ['version_name', 'string'],
    ],
    // The plan made here is what the remaining plan rows read and change.
    call: () => ApiStores.createStudyPlan({ bookId: ctx.bookId, dayCount: 5, versionName: ctx.versionName }),
    check: () => {},
  },
  {
    name: 'getStudyPlanHome',
    form: 'S',
    path: '/user/plan/home',
    body: [],
    call: () => ApiStores.getStudyPlanHome(),
    check: (r) => {
      expect(r).toBeInstanceOf(PlanInfo);
      ctx.planId = (r as PlanInfo).plan?.planId ?? 0;
      ctx.taskId = (r as PlanInfo).currentTask?.taskId ?? 0;
      // A missing plan leaves 0, which is caught here rather than in the rows that send the id. A
      // missing current task also leaves 0 in `taskId`, but that isn't checked at this point.
      expect(ctx.planId).not.toBe(0);
    },
  },
  {
    name: 'updateStudyPlan',
    form: 'P',
    path: '/user/plan/update',
    body: [
      ['day_count', 'number'],
      ['plan_id', 'number'],
    ],
    // Changes the 5 words of the created plan's `dayCount` to 10, using the id read from the plan
    // home.
    call: () => ApiStores.updateStudyPlan({ dayCount: 10, planId: ctx.planId }),
    check: () => {},
  },
  {
    name: 'getStudyPlanWordList',
    form: 'S',
    path: '/user/plan/word/list',
    body: [
      ['plan_id', 'string'],
      ['task_id', 'string'],
      ['is_review', 'boolean'],
    ],
    // The plan and task ids go out as strings here, although the plan update above sends `plan_id`
    // as a number.
    call: () => ApiStores.getStudyPlanWordList(false, String(ctx.planId), String(ctx.taskId)),
    check: (r) => {
      const words = r as Word[];
      words.forEach((word) => expect(word).toBeInstanceOf(Word));
      // Kept apart from `ctx.word`, because the plan has its own word list and need not contain
      // that word.
      ctx.planWordId = words[0]?.id ?? 0;
      expect(ctx.planWordId).not.toBe(0);
    },
  },
  {
    name: 'updateStudyPlanWordStatus',
    form: 'P',
    path: '/user/plan/word/update_status',
    body: [
      ['word_id', 'number'],
      ['plan_id', 'string'],
      ['task_id', 'string'],
      ['is_review', 'boolean'],
      ['status', 'boolean'],
    ],
    // The status is a boolean in this request, unlike the learning status, which is sent as text
    // such as '1'.
    call: () =>
      ApiStores.updateStudyPlanWordStatus({
        isReview: false,
        planId: String(ctx.planId),
        status: true,
        taskId: String(ctx.taskId),
        wordId: ctx.planWordId,
      }),
    check: () => {},
  },
  {
    name: 'getLessonList',
    form: 'S',
    path: '/book/lesson/list',
    body: [],
    call: () => ApiStores.getLessonList(),
    check: (r) => {
      const lessons = r as Lesson[];
      expect(lessons[0]).toBeInstanceOf(Lesson);
      ctx.lessonId = lessons[0].id ?? 0;
    },
  },
  {
    name: 'getLessonMaterialList',
    form: 'S',
    path: '/book/lesson/material/list',
    body: [['lesson_id', 'number']],
    call: () => ApiStores.getLessonMaterialList(ctx.lessonId),
    // An empty list passes too, so a lesson without material is acceptable.
    check: (r) => expect(Array.isArray(r)).toBe(true),
  },
];

beforeAll(async () => {
  // The in-memory storage goes in before the token and the cache are reset, so that none of the
  // later steps runs without one.
  installMemoryStorage();
  UserTokenUtil.resetForTests();
  await CacheManager.instance.clear();
  const devServer = (await import(
    /* @vite-ignore */ new URL('../../dev-server/server.mjs', import.meta.url).href
  )) as {
    startDevServer(options: { port: number; log?: (...parts: unknown[]) => void }): Promise<DevServer>;
  };
  // A free port of its own, so runs side by side on one machine never meet.
  server = await devServer.startDevServer({ port: 0, log: () => {} });
  // Possible only after the start: with port 0 the system chooses the port, and `server.url` tells
  // which.
  HttpServiceUtil.configureForTests({ baseUrl: server.url });
  // Must come before the swap on the next line. Saved afterwards, `realFetch` would be
  // `recordingFetch`, which would then call itself without end.
  realFetch = globalThis.fetch;
  globalThis.fetch = recordingFetch as typeof fetch;
  recordingStore.put(RECORDING, wavRecording());
});

afterAll(async () => {
  // If the setup failed before saving `fetch`, assigning here would replace the global one with
  // undefined. The `?.` on `server` below covers a start that failed.
  if (realFetch) globalThis.fetch = realFetch;
  recordingStore.delete(RECORDING);
  await server?.close();
});

describe('ApiStores against dev-server', () => {
  it('has a row for every operation', () => {
    // Picks the exported functions by their run-time type. Comparing both sorted lists finds an
    // operation without a row as well as a row listed twice.
    const operations = Object.getOwnPropertyNames(ApiStores).filter(
      (name) => typeof (ApiStores as unknown as Record<string, unknown>)[name] === 'function',
    );
    expect(rows.map((row) => row.name).sort()).toEqual(operations.sort());
  });

  // The tests run one after another in table order, which the values handed on through `ctx`
  // depend on.
  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_, row) => {
    // Emptied in place, because `recordingFetch` appends to this same array.
    sent.length = 0;
    const result = row.call();
    let answer: BaseResponse<unknown>;
    if (row.form === 'S') {
      expect(isObservable(result)).toBe(true);
      // `toArray` waits for the stream to complete and keeps every value. A cached answer may come
      // first, so the last value is the one from the server, which the `fromCache` check confirms.
      const values = await lastValueFrom((result as Observable<BaseResponse<unknown>>).pipe(toArray()));
      answer = values[values.length - 1];
      expect(answer.fromCache).toBe(false);
    } else {
      expect(isObservable(result)).toBe(false);
      answer = await (result as Promise<BaseResponse<unknown>>);
    }
    // The second argument is shown when the check fails, so the report includes the server's error
    // text and not just a code.
    expect(answer.errorCode, answer.errorStr).toBe(0);
    const requests = sent.filter((request) => request.path !== '/__test/sms-code');
    // Demands exactly one request, so a repeated or additional call fails the row just as a wrong
    // key or a different order does.
    expect(requests).toEqual([{ path: row.path, multipart: row.form === 'U', body: row.body }]);
    // Runs last, so `ctx` takes values only from an answer that already passed the checks above.
    row.check(answer.results);
  });

  it('answers a stream request for the second time from the cache first', async () => {
    // The `getUnitList` row has already asked for this book, so its answer is in the cache. The
    // stream then gives two values: the stored one and the fresh one.
    const values = await lastValueFrom(ApiStores.getUnitList(ctx.bookId).pipe(toArray()));
    expect(values.map((value) => [value.errorCode, value.fromCache])).toEqual([
      [0, true],
      [0, false],
    ]);
    // Cached results have to be rebuilt as class instances, not handed out as plain parsed JSON.
    expect(values[0].results?.[0]).toBeInstanceOf(TextUnit);
  });
});

describe('ApiStores over odd answers', () => {
  /** The next answer of `path` is a success envelope with these results. */
  async function answerWith(path: string, results: unknown) {
    const answer = await realFetch(`${server.url}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path,
        rawBody: { errorCode: 0, errorStr: null, endMark: 1, token: '', results },
      }),
    });
    // If the fault weren't accepted, the call under test would get the server's ordinary answer
    // and the row would fail for a misleading reason.
    expect(answer.ok).toBe(true);
  }

  async function lastAnswer(result: Observable<BaseResponse<unknown>> | Promise<BaseResponse<unknown>>) {
    // One-shot operations already give a single answer. For streams the last value is taken,
    // because the prepared answer comes from the server and may follow a cached one.
    if (!isObservable(result)) return result;
    const values = await lastValueFrom(result.pipe(toArray()));
    return values[values.length - 1];
  }

  // What a call must give when its results can't be read although the envelope reports success:
  // code -500, no results and an error text with the fixed beginning.
  const unknownError = { errorCode: -500, results: undefined, failure: expect.stringMatching(/^未知错误: /) };

  // Each row gives a label, the path, the prepared results, the call and the expected outcome. A
  // missing list often becomes an empty one, while an unreadable required value gives
  // `unknownError`. For book ids 5 and 9, asking for 'WRONG_WORD' gives 9; with no such book it
  // gives 0, but a matching book with the text id '5' is an error.
  it.each([
    [
      'the wrong-word book among two',
      '/user/collect/book/list',
      [
        { id: 5, type: 'NORMAL' },
        { id: 9, type: 'WRONG_WORD' },
      ],
      () => ApiStores.getUserCollectBookList('WRONG_WORD'),
      { errorCode: 0, results: 9 },
    ],
    [
      'no book of the type',
      '/user/collect/book/list',
      [{ id: 5, type: 'NORMAL' }],
      () => ApiStores.getUserCollectBookList('WRONG_WORD'),
      { errorCode: 0, results: 0 },
    ],
    [
      'a matching book with a text id',
      '/user/collect/book/list',
      [{ id: '5', type: 'NORMAL' }],
      () => ApiStores.getUserCollectBookList('NORMAL'),
      unknownError,
    ],
    [
      'the first of two units',
      '/user/collect/unit/list',
      [{ id: 3 }, { id: 4 }],
      () => ApiStores.getUserCollectUnitList('1'),
      { errorCode: 0, results: 3 },
    ],
    [
      'no unit at all',
      '/user/collect/unit/list',
      [],
      () => ApiStores.getUserCollectUnitList('1'),
      unknownError,
    ],
    [
      'collected words as an object',
      '/user/collect/word/list',
      {},
      () => ApiStores.getCollectWordList('1', '1'),
      { errorCode: 0, results: [] },
    ],
    [
      'plan words as an object',
      '/user/plan/word/list',
      {},
      () => ApiStores.getStudyPlanWordList(true, '1', '1'),
      { errorCode: 0, results: [] },
    ],
    [
      'a plan home without a plan',
      '/user/plan/home',
      {},
      () => ApiStores.getStudyPlanHome(),
      { errorCode: 0, results: undefined },
    ],
    [
      'a review list without days',
      '/user/learn/review/list',
      {},
      () => ApiStores.getReviewWordList(),
      { errorCode: 0, results: [] },
    ],
    [
      'a learning info without a book',
      '/user/learning/info',
      {},
      () => ApiStores.getLearningInfo(),
      { errorCode: 0, results: new TextbookData() },
    ],
    [
      'a search without the inner results',
      '/book/word/search',
      { list: [{ id: 1 }] },
      () => ApiStores.searchWord('a'),
      { errorCode: 0, results: [] },
    ],
    [
      'a phonics search without a list',
      '/book/word/ps/search',
      {},
      () => ApiStores.searchWordByPs('1', '2', 1, 'æ'),
      { errorCode: 0, results: [] },
    ],
    [
      'a query without detail',
      '/book/word/query',
      {},
      () => ApiStores.queryWordSimpleDetails('zzz'),
      { errorCode: 0, results: new Word() },
    ],
    [
      'a word detail without detail',
      '/book/word/detail',
      {},
      () => ApiStores.getWordDetail(1, 2, 3),
      unknownError,
    ],
    ['a word list that is an object', '/book/word/list', {}, () => ApiStores.getWordList(2, 1), unknownError],
    [
      'a sentence list without a list',
      '/book/sentence/list',
      {},
      () => ApiStores.getSentenceList(2, 1),
      { errorCode: 0, results: { list: undefined } },
    ],
    [
      'a sign-in without an integer id',
      '/user/verify_code',
      { id: '3' },
      () => ApiStores.verifyCode(PHONE, '000000'),
      unknownError,
    ],
    ['a code answer without status', '/user/send_code', {}, () => ApiStores.sendCode(PHONE), unknownError],
    [
      'a contact answer without code',
      '/user/contact/code',
      {},
      () => ApiStores.getUserContactCode(),
      { errorCode: 0, results: '' },
    ],
  ] as const)('%s', async (_, path, results, call, expected) => {
    // The prepared answer applies to the next request of that path, so it is set directly before
    // the call.
    await answerWith(path, results);
    const answer = await lastAnswer(call());
    // `failure` is a matcher for `errorStr`, not a field of the answer, so it is separated before
    // the rest is compared as plain values.
    const { failure, ...fields } = expected as typeof expected & { failure?: unknown };
    expect({ errorCode: answer.errorCode, results: answer.results }).toEqual(fields);
    // Rows that expect success have no `failure`, and their error text is left unchecked.
    if (failure) expect(answer.errorStr).toEqual(failure);
  });
});

// @vitest-environment node
// The sample content must give the app something for every field it reads: every answer is read with the
// app's own records (a wrong JSON type fails here as it would in the app), and every field of every record
// must be filled (a non-empty text or list) by at least one answer. The addresses the answers name must be
// served.
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AppUpdate, PbToken, SendCodeResult } from '../src/bean/api_results.ts';
import { BaseResultList } from '../src/bean/base_result_list.ts';
import { BookVersion, BookVersionItem, TextbookData, TextUnit } from '../src/bean/book.ts';
import { Lesson, SymbolsVideo, SymbolsVideoItem } from '../src/bean/lesson.ts';
import { CurrentTask, Plan, PlanInfo, TaskList } from '../src/bean/plan.ts';
import { ReviewWord } from '../src/bean/review_word.ts';
import { ScoreDetail, SentenceScore, WordScore } from '../src/bean/score.ts';
import { Analyse, Sentence } from '../src/bean/sentence.ts';
import { Account, User } from '../src/bean/user.ts';
import { PhonemeList, PhoneticSymbol, SyllableList, TranTextList, Word } from '../src/bean/word.ts';
import { appleWav, post, signIn, startTestServer, upload } from './test_support.mjs';

/** The books whose units are all full (ten words and five sentences or more). */
const FULL_BOOKS = ['人教PEP-三年级上册', '人教PEP-三年级下册'];
/** Sample sentences left without a US recording on purpose: one has none, one names an empty address. */
const SENTENCES_WITHOUT_US = new Set([10030152, 10030153]);
/**
 * All token-carrying calls run as this learner. Its account must already have a book, a review
 * list, filled collections and a plan, because the setup below reads ids straight out of those
 * answers and would throw on an empty one.
 */
const DEMO_PHONE = '13800138000';

/** The JSON fields of each record, by the names the app reads them under. */
const FIELDS = new Map([
  [
    Word,
    [
      'id',
      'reviewId',
      'word',
      'phoneticSymbolUk',
      'phoneticSymbolUs',
      'tranText',
      'tranTextVoice',
      'tranTextList',
      'pronunciationUk',
      'pronunciationUs',
      'phoneticSymbol',
      'havePingDu',
      'syllableList',
      'learnStatus',
      'isCollect',
      'languageSentenceList',
      'exampleSentenceList',
      'sentence',
    ],
  ],
  [TranTextList, ['pos', 'tran']],
  [PhoneticSymbol, ['phoneticSymbol', 'pronunciation', 'vowel', 'video']],
  [SyllableList, ['name', 'phoneticSymbol', 'pronunciation', 'vowel', 'phonemeList']],
  [PhonemeList, ['name', 'phoneticSymbol', 'pronunciation', 'vowel', 'index', 'isRepeated']],
  [
    Sentence,
    [
      'id',
      'sentence',
      'analyse',
      'tranText',
      'tran',
      'pronunciationUk',
      'pronunciationUs',
      'score',
      'scoreDetail',
    ],
  ],
  [Analyse, ['text', 'pos', 'posZh', 'dep', 'syntaxRole']],
  [WordScore, ['score', 'scoreDetail']],
  [ScoreDetail, ['overall', 'spell', 'phoneme', 'pronunciation', 'vowel']],
  [SentenceScore, ['overall', 'integrity', 'pronunciation', 'fluency']],
  [
    TextbookData,
    [
      'id',
      'bookName',
      'name',
      'img',
      'wordCount',
      'waitLearnCount',
      'learningCount',
      'learnedCount',
      'versionName',
      'referenceImg',
    ],
  ],
  [BookVersion, ['id', 'label', 'versionList']],
  [BookVersionItem, ['id', 'versionName']],
  [TextUnit, ['id', 'name']],
  [Lesson, ['id', 'name', 'cover', 'type']],
  [SymbolsVideo, ['groupName', 'list', 'count']],
  [SymbolsVideoItem, ['title', 'url']],
  [PlanInfo, ['plan', 'currentTask', 'taskList']],
  [Plan, ['planId', 'bookId', 'bookName', 'versionName', 'cover', 'learnedCount', 'wordCount']],
  [
    CurrentTask,
    ['taskId', 'day', 'newLearnCount', 'reviewCount', 'newLearnTargetCount', 'reviewTargetCount'],
  ],
  [TaskList, ['day', 'newLearnCount', 'reviewCount', 'status']],
  [ReviewWord, ['list', 'date']],
  [BaseResultList, ['list']],
  [SendCodeResult, ['status']],
  [PbToken, ['pbToken']],
  [AppUpdate, ['isNeedUpdate', 'isMandatory', 'content', 'downloadUrl', 'newVersion']],
  [User, ['id', 'nickName', 'avatarUrl', 'desc', 'accountName', 'accountId']],
  [Account, ['accountId', 'accountName']],
]);

/**
 * Only null, undefined, empty text and an empty list count as empty. False, 0 and '0' are filled,
 * so a flag that is false in every record passes here; the test of flags and choices covers the
 * other value.
 */
const filled = (value) => value != null && value !== '' && !(Array.isArray(value) && value.length === 0);

let server;
let base;
/**
 * Stays undefined until signIn has run, and results() sends it with each call, so signing in must
 * come before the first results() call.
 */
let token;
/** Every record read from the answers. */
const records = [];
/** Every address named in the answers. */
const addresses = new Set();
/** How many units each book has, and how many words and sentences each unit. */
const bookSizes = [];
/**
 * Ids of the editions whose textbook list was not empty, noted while the books are gathered and
 * looked up again by the library test.
 */
const editionsWithBooks = new Set();
/** The sentences of the units' sentence lists. */
const unitSentences = [];
/**
 * Hands its argument back so that a fromJson call can be wrapped in place. Only the outermost
 * record is stored; allRecords() finds the nested ones later.
 */
const read = (value) => {
  records.push(value);
  return value;
};

/**
 * Posts as the demo learner, fails with the server's own error text unless errorCode is 0, and
 * returns the results part alone. Addresses are taken from the raw answer before any record reads
 * it, so an address in a field that no record knows is checked as well.
 */
async function results(path, body = {}) {
  const answer = (await post(base, path, body, token)).json;
  expect(answer.errorCode, `${path}: ${answer.errorStr}`).toBe(0);
  collectAddresses(answer.results);
  return answer.results;
}

/**
 * Walks raw JSON down to its strings. JSON cannot contain circles, so no list of visited objects
 * is needed here, unlike in allRecords(). The truthiness test in the last branch keeps null, whose
 * type is also 'object', away from Object.values.
 */
function collectAddresses(value) {
  if (typeof value === 'string' && /^https?:\/\//.test(value)) addresses.add(value);
  else if (Array.isArray(value)) value.forEach(collectAddresses);
  else if (value && typeof value === 'object') Object.values(value).forEach(collectAddresses);
}

/** Every record reachable from the read ones, nested records included. */
function allRecords() {
  // Serves both as the guard against visiting an object twice and as the collected result. It
  // compares by identity: the same word read from two answers gives two records, and both are
  // kept.
  const seen = new Set();
  const visit = (value) => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (!value || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    // Looked up by exact class, so an instance of a subclass would not match. The walk goes down
    // only through the fields listed in FIELDS: a nested record behind an unlisted field is never
    // reached, so a new record-valued field has to be added there too.
    const fields = FIELDS.get(value.constructor);
    if (fields) for (const field of fields) visit(value[field]);
  };
  records.forEach(visit);
  // Plain objects met on the way are in `seen` as well; they have no entry in FIELDS and are
  // dropped here.
  return [...seen].filter((value) => FIELDS.has(value.constructor));
}

/**
 * Walks all records again on each call. The same word appears once for each answer that held it,
 * so counts over this list are not counts of distinct words.
 */
const words = () => allRecords().filter((r) => r instanceof Word);

// Gathers everything the tests look at; apart from fetching the named addresses, they only examine
// what was stored here. The order matters: sign-in first, then the catalogue, whose ids feed the
// unit, word and sentence calls.
beforeAll(async () => {
  // A free port of its own: a fixed one met other test runs on the same machine (EADDRINUSE).
  server = await startTestServer();
  base = server.url;
  const answer = await post(base, '/user/send_code', { phone: DEMO_PHONE });
  // Sent before there is a token, so it goes through post() directly instead of results().
  read(SendCodeResult.fromJson(answer.json.results));
  ({ token } = await signIn(base, DEMO_PHONE));

  read(User.fromJson(await results('/user/home')));
  // This answer has no record class in FIELDS, so its one field is checked by hand.
  expect(typeof (await results('/user/contact/code')).code).toBe('string');
  (await results('/user/account/list')).forEach((a) => read(Account.fromJson(a)));
  read(PbToken.fromJson(await results('/user/pb_token')));
  // One answer holds a single value for each flag, while the test of flags wants isNeedUpdate and
  // isMandatory seen both true and false. The server setting is therefore changed before each
  // request.
  for (const upgrade of ['none', 'optional', 'mandatory']) {
    await post(base, '/__test/settings', { upgrade });
    read(
      AppUpdate.fromJson(
        await results('/index/version_upgrade', { operation_system: 'ANDROID', app_version: '1.0.0' }),
      ),
    );
  }
  // The setting lives in the server and lasts until it is changed, so it is put back before the
  // other calls.
  await post(base, '/__test/settings', { upgrade: 'none' });

  // A learner who has joined no book gets an answer without bookInfo; the demo learner has one.
  read(TextbookData.fromJson((await results('/user/learning/info')).bookInfo));
  const categories = (await results('/book/version/list')).map((c) => read(BookVersion.fromJson(c)));
  const books = [];
  for (const category of categories) {
    for (const version of category.versionList ?? []) {
      const list = await results('/book/textbook/list', {
        category_id: String(category.id),
        version_id: version.id,
      });
      books.push(...list.map((b) => read(TextbookData.fromJson(b))));
      // An edition with an empty list is left out here, which is what makes the library test fail
      // for it.
      if (list.length > 0) editionsWithBooks.add(version.id);
    }
  }
  // Every call is tried on the books that have words; the other editions' books are empty on purpose.
  for (const book of books.filter((b) => Number(b.wordCount) > 0)) {
    // Textbook ids arrive as text, such as '1001', while the unit, word and sentence calls here
    // send the book id as a number.
    const bookId = Number(book.id);
    const units = (await results('/book/unit/list', { book_id: bookId })).map((u) =>
      read(TextUnit.fromJson(u)),
    );
    // Pushed while its unit list is still empty; the loop below fills the same object.
    const sizes = { book: book.bookName, units: [] };
    bookSizes.push(sizes);
    for (const unit of units) {
      const body = { unit_id: unit.id, book_id: bookId };
      // The word list answers a bare array, while the sentence list answers an object with a
      // `list` inside. That is why the sentences go through BaseResultList, with Sentence.fromJson
      // as the reader of its items.
      const unitWords = (await results('/book/word/list', body)).map((w) => read(Word.fromJson(w)));
      const sentences = read(
        BaseResultList.fromJson(await results('/book/sentence/list', body), Sentence.fromJson),
      );
      // Kept apart from the example sentences of words, because only sentences from unit lists are
      // required to have an analysis.
      unitSentences.push(...sentences.list);
      // Recorded before the check for a first sentence, so a unit without sentences still counts
      // with its 0; a later test expects such a unit to exist.
      sizes.units.push({ unit: unit.name, words: unitWords.length, sentences: sentences.list.length });
      // A scored reading is stored with the sentence and comes back in the list.
      const sentence = sentences.list[0];
      // With no sentence there is no id to send for scoring.
      if (!sentence) continue;
      read(
        SentenceScore.fromJson(
          (
            await upload(
              base,
              '/book/sentence/evaluate',
              { book_id: bookId, unit_id: unit.id, sentence_id: sentence.id },
              appleWav(),
              token,
            )
          ).results,
        ),
      );
    }
    const firstUnit = units[0];
    // Not passed to read(), since the unit loop has already recorded this list; it only serves to
    // pick a word for the calls below.
    const unitWords = (await results('/book/word/list', { unit_id: firstUnit.id, book_id: bookId })).map(
      Word.fromJson,
    );
    // Read a second time because the first reading came before the upload above. Only now does the
    // first sentence carry the score and detail that the upload stored.
    read(
      BaseResultList.fromJson(
        await results('/book/sentence/list', { unit_id: firstUnit.id, book_id: bookId }),
        Sentence.fromJson,
      ),
    );
    // The calls below take the first syllable, the first phoneme and the first phonetic symbol of
    // this word without checking, so it must be one that can be read by phonics. The first unit of
    // each book with words has to offer such a word.
    const word = unitWords.find((w) => w.havePingDu);
    read(
      Word.fromJson(
        (await results('/book/word/detail', { book_id: bookId, unit_id: firstUnit.id, word_id: word.id }))
          .detail,
      ),
    );
    // Looks the word up by its text alone, without book or unit, where the call before used the
    // three ids.
    read(Word.fromJson((await results('/book/word/query', { word: word.word })).detail));
    // The first two letters are enough for a match: 'name' would be searched as 'na'. The chosen
    // word itself begins with them.
    const searched = await results('/book/word/search', { word: word.word.slice(0, 2), page: 1 });
    // The search answer nests one level deeper than the other lists: its words lie under
    // results.list inside the results.
    searched.results.list.forEach((w) => read(Word.fromJson(w)));
    // Shared by both sound searches, which take the ids as text, unlike the word list and detail
    // calls.
    const common = { page: 1, book_id: String(bookId), word_id: String(word.id) };
    // The first sound search goes by the spelling of a sound, such as 'a-e', and the second by its
    // phonetic symbol, such as 'æ'.
    const phoneme = word.syllableList[0].phonemeList[0];
    (await results('/book/word/ps/search', { word: phoneme.name, ...common })).list.forEach((w) =>
      read(Word.fromJson(w)),
    );
    const symbol = word.phoneticSymbol[0].phoneticSymbol;
    (await results('/book/word/ps/search', { phonetic_symbol: symbol, ...common })).list.forEach((w) =>
      read(Word.fromJson(w)),
    );
    // upload() returns the parsed answer without going through results(), so the error code and
    // the addresses are handled here by hand.
    const scored = await upload(base, '/book/speak/evaluate', { ref_text: word.word }, appleWav(), token);
    expect(scored.errorCode).toBe(0);
    collectAddresses(scored.results);
    read(WordScore.fromJson(scored.results));
    // An example sentence is scored by its text; the unit sentences above were scored by their
    // sentence_id.
    const example = await upload(
      base,
      '/book/sentence/evaluate',
      { book_id: bookId, unit_id: firstUnit.id, sentence: word.exampleSentenceList[0].sentence },
      appleWav(),
      token,
    );
    read(SentenceScore.fromJson(example.results));
  }

  // The learner's two collection books, ordinary and wrong words, are told apart by type. Each
  // needs at least one unit, as the first is taken unchecked.
  for (const type of ['NORMAL', 'WRONG_WORD']) {
    const bookId = (await results('/user/collect/book/list')).find((b) => b.type === type).id;
    const unitId = (await results('/user/collect/unit/list', { book_id: String(bookId) }))[0].id;
    const list = await results('/user/collect/word/list', {
      book_id: String(bookId),
      unit_id: String(unitId),
    });
    list.forEach((w) => read(Word.fromJson(w)));
  }
  // One record per review day; its words are reached through the `list` field of ReviewWord.
  (await results('/user/learn/review/list')).list.forEach((day) => read(ReviewWord.fromJson(day)));
  const planInfo = read(PlanInfo.fromJson((await results('/user/plan/home')).planInfo));
  // The same task answers two lists: its new words for false and the words due for review for
  // true.
  for (const isReview of [false, true]) {
    const list = await results('/user/plan/word/list', {
      plan_id: String(planInfo.plan.planId),
      task_id: String(planInfo.currentTask.taskId),
      is_review: isReview,
    });
    list.forEach((w) => read(Word.fromJson(w)));
  }
  const lessons = (await results('/book/lesson/list')).map((l) => read(Lesson.fromJson(l)));
  for (const lesson of lessons) {
    (await results('/book/lesson/material/list', { lesson_id: lesson.id })).forEach((g) =>
      read(SymbolsVideo.fromJson(g)),
    );
  }
});
// If the server never started, `server` is undefined; the optional call keeps a second error from
// hiding the first.
afterAll(() => server?.close());

describe('sample answers', () => {
  // A field passes as soon as one record of its type has it filled, whichever answer that record
  // came from. Gaps are gathered by name, so a single run shows all of them.
  it('fill every field of every record the app reads', () => {
    const all = allRecords();
    const empty = [];
    for (const [type, fields] of FIELDS) {
      const ofType = all.filter((r) => r.constructor === type);
      if (ofType.length === 0) {
        // A type without any record is reported once instead of once for each of its fields.
        empty.push(`${type.name}: no sample`);
        continue;
      }
      for (const field of fields) {
        if (!ofType.some((r) => filled(r[field]))) empty.push(`${type.name}.${field}`);
      }
    }
    expect(empty).toEqual([]);
  });

  it('take every value of the app’s flags and choices', () => {
    const all = allRecords();
    // The distinct values, sorted as text, so false comes before true. A record lacking the field
    // adds undefined to the list, which then no longer equals [false, true].
    const values = (type, field) =>
      [...new Set(all.filter((r) => r instanceof type).map((r) => r[field]))].sort();
    expect(values(Word, 'learnStatus')).toEqual(['0', '1', '2']);
    for (const [type, field] of [
      [Word, 'havePingDu'],
      [Word, 'isCollect'],
      [SyllableList, 'vowel'],
      [PhonemeList, 'vowel'],
      [PhonemeList, 'isRepeated'],
      [ScoreDetail, 'vowel'],
      [AppUpdate, 'isNeedUpdate'],
      [AppUpdate, 'isMandatory'],
    ]) {
      expect(values(type, field), `${type.name}.${field}`).toEqual([false, true]);
    }
    // Here the flag is the text 'true' or 'false', not a boolean as in syllables and phonemes, so
    // it stands outside the loop above.
    expect(values(PhoneticSymbol, 'vowel')).toEqual(['false', 'true']);
    expect(values(Lesson, 'type')).toContain('LIST');
    expect(values(Lesson, 'type').some((type) => type !== 'LIST')).toBe(true);
    const statuses = values(TaskList, 'status');
    expect(statuses).toEqual(expect.arrayContaining(['FINISH', 'PROCESS']));
    // A third status must occur as well, for a day that is neither finished nor under way; its
    // exact name is left open here.
    expect(statuses.some((s) => s !== 'FINISH' && s !== 'PROCESS')).toBe(true);
  });

  it('hold the word shapes the study screens must cope with', () => {
    // Keyed by text so that each word counts once, with the record read last. Without this, words
    // returned by several calls would weigh more in the phonics share checked below.
    const byText = new Map(words().map((w) => [w.word, w]));
    const all = [...byText.values()];
    const oneSyllable = all.filter((w) => w.syllableList?.length === 1);
    expect(oneSyllable.length).toBeGreaterThan(0);
    expect(all.some((w) => w.word.includes(' '))).toBe(true);
    expect(all.some((w) => w.word.includes("'"))).toBe(true);
    expect(all.some((w) => w.syllableList === undefined)).toBe(true);
    // US only: neither a British transcription nor a British recording.
    expect(
      all.some(
        (w) => w.phoneticSymbolUk === undefined && w.pronunciationUk === undefined && w.pronunciationUs,
      ),
    ).toBe(true);
    // At least half can be read by phonics, a split sound among them, sounds in the US symbol folder.
    expect(all.filter((w) => w.havePingDu).length * 2).toBeGreaterThanOrEqual(all.length);
    const phonemes = all.flatMap((w) => (w.syllableList ?? []).flatMap((s) => s.phonemeList ?? []));
    // A split sound is spelled with a hyphen, such as 'a-e' in 'name'.
    expect(phonemes.some((p) => p.name.includes('-'))).toBe(true);
    // The app plays these from its own copies, so each must be among its assets.
    const bundled = new Set(readdirSync(new URL('../public/assets/phonics_man/', import.meta.url)));
    for (const p of phonemes) {
      const address = p.toJson().pronunciation;
      expect(address, p.name).toMatch(/\/qinghekt\/phonetic_symbol_us\/[^/]+$/);
      // Compares only the file name, the part after the last slash, with the names in the asset
      // folder.
      expect(bundled, address).toContain(address.slice(address.lastIndexOf('/') + 1));
    }
    for (const w of all) {
      // A missing list gives undefined, which fails this check just as a length of 0 does.
      expect(w.exampleSentenceList?.length, w.word).toBeGreaterThan(0);
      expect(w.tranTextList?.length, w.word).toBeGreaterThan(0);
    }
  });

  it('have audio for every word, syllable, phonics sound and sentence', () => {
    const missing = [];
    const need = (what, address) => {
      if (!filled(address)) missing.push(what);
    };
    for (const w of words()) {
      need(`${w.word}: US`, w.pronunciationUs);
      // A British recording is required only where the word has a British transcription, so the
      // words that are US only pass.
      if (w.phoneticSymbolUk !== undefined) need(`${w.word}: UK`, w.pronunciationUk);
      need(`${w.word}: meaning`, w.tranTextVoice);
      for (const s of w.syllableList ?? []) {
        need(`${w.word}/${s.name}`, s.pronunciation);
        for (const p of s.phonemeList ?? []) need(`${w.word}/${s.name}/${p.name}`, p.pronunciation);
      }
      for (const s of [...(w.exampleSentenceList ?? []), ...(w.languageSentenceList ?? [])]) {
        need(`${w.word}: ${s.sentence} UK`, s.pronunciationUk);
        need(`${w.word}: ${s.sentence} US`, s.pronunciationUs);
      }
    }
    for (const s of allRecords().filter((r) => r instanceof Sentence)) {
      need(`${s.sentence} UK`, s.pronunciationUk);
      // A sentence without an id is looked up as 0, which is not among the exceptions, so it still
      // needs its US recording.
      if (!SENTENCES_WITHOUT_US.has(s.id ?? 0)) need(`${s.sentence} US`, s.pronunciationUs);
    }
    expect(missing).toEqual([]);
  });

  it('serve every address they name', async () => {
    const failed = [];
    for (const address of addresses) {
      const url = new URL(address);
      // Addresses outside dev-server (none expected) are not checked.
      if (url.origin !== base) continue;
      // These addresses are not fetched, though they count towards the number checked below.
      if (url.pathname.startsWith('/download/')) continue;
      const res = await fetch(address);
      // Reading the body to its end lets fetch free the connection before the next address.
      await res.arrayBuffer();
      if (res.status !== 200) failed.push(`${res.status} ${url.pathname}`);
    }
    // Guards the check after it: with no addresses collected, nothing would be fetched and the
    // failure list would be empty too.
    expect(addresses.size).toBeGreaterThan(100);
    expect(failed).toEqual([]);
  });

  it('give every edition of the library at least one grade book', () => {
    const categories = allRecords().filter((r) => r instanceof BookVersion);
    const editions = categories.flatMap((c) => c.versionList ?? []);
    // Makes sure the loop below has editions to check.
    expect(editions.length).toBeGreaterThanOrEqual(5);
    for (const edition of editions) expect(editionsWithBooks.has(edition.id), edition.versionName).toBe(true);
  });

  it('make a catalogue of three categories, two editions in one, and grade books of three full units', () => {
    const all = allRecords();
    const categories = all.filter((r) => r instanceof BookVersion);
    expect(categories.length).toBeGreaterThanOrEqual(3);
    expect(categories.some((c) => (c.versionList ?? []).length >= 2)).toBe(true);
    const books = all.filter((r) => r instanceof TextbookData && r.img);
    // The same book is read from more than one answer, so ids are counted, not records.
    expect(new Set(books.map((b) => b.id)).size).toBeGreaterThanOrEqual(2);
    expect(bookSizes.length).toBeGreaterThanOrEqual(2);
    // Only the books named as full must meet these sizes; others are short on purpose.
    for (const { book, units } of bookSizes.filter((b) => FULL_BOOKS.includes(b.book))) {
      expect(units.length, book).toBeGreaterThanOrEqual(3);
      for (const unit of units) {
        expect(unit.words, `${book} ${unit.unit}`).toBeGreaterThanOrEqual(10);
        expect(unit.sentences, `${book} ${unit.unit}`).toBeGreaterThanOrEqual(5);
      }
    }
    // Beside them, the books of the edge cases: many units (one of them without sentences) and a single unit.
    const unitCounts = bookSizes.map((b) => b.units.length);
    expect(Math.max(...unitCounts)).toBeGreaterThanOrEqual(9);
    expect(unitCounts).toContain(1);
    expect(bookSizes.some((b) => b.units.some((u) => u.sentences === 0))).toBe(true);
    // Every unit sentence comes with its analysis.
    expect(unitSentences.length).toBeGreaterThan(0);
    for (const s of unitSentences) expect(s.analyse?.length, s.sentence).toBeGreaterThan(0);
  });
});

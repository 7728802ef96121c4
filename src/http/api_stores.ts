import type { Observable } from 'rxjs';
import { AppUpdate, PbToken, SendCodeResult } from '../bean/api_results';
import { BaseResultList } from '../bean/base_result_list';
import { BookVersion, TextbookData, TextUnit } from '../bean/book';
import {
  asList,
  asObject,
  JsonTypeError,
  readInt,
  readRecord,
  readString,
  type JsonObject,
} from '../bean/json_reader';
import { Lesson, SymbolsVideo } from '../bean/lesson';
import { PlanInfo } from '../bean/plan';
import { ReviewWord } from '../bean/review_word';
import { SentenceScore, WordScore } from '../bean/score';
import { Sentence } from '../bean/sentence';
import { Account, User } from '../bean/user';
import { Word } from '../bean/word';
import type { BaseResponse } from './base_response';
import { UserTokenUtil } from '../util/user_token_util';
import { HttpServiceUtil } from './http_service_util';

/** "results" handed on unchanged; the callers look only at the error code and text. */
const raw = (results: unknown): unknown => results;

const http = () => HttpServiceUtil.instance;

/** An integer member that must be there. */
function requiredInt(json: JsonObject, key: string): number {
  const value = readInt(json, key);
  if (value === undefined) throw new JsonTypeError(key, 'integer', json[key] ?? null);
  return value;
}

/** The words under "list" of an object; none when "list" is absent or null. */
function wordsInList(value: unknown, what: string): Word[] {
  const list = asObject(value, what).list;
  return list == null ? [] : asList(list, Word.fromJson, `${what}.list`);
}

/** A list of words when "results" is a list, else no words. */
function wordsIfList(value: unknown): Word[] {
  return Array.isArray(value) ? value.map(Word.fromJson) : [];
}

/**
 * The main backend's operations, one static function each. Bodies are built in the order the backend's cache
 * keys expect (the stored answers are keyed by the JSON text of the body): do not reorder them.
 */
export class ApiStores {
  private constructor() {}

  // ── Account and app ──────────────────────────────────────────────────────────────────────────────────────

  static sendCode(phone: string): Promise<BaseResponse<SendCodeResult>> {
    return http().post('/user/send_code', SendCodeResult.fromJson, { phone });
  }

  /** Signs in; the answer's token is stored by the client before this resolves. Result: the user id. */
  static async verifyCode(phone: string, code: string): Promise<BaseResponse<number>> {
    return await http().post(
      '/user/verify_code',
      (results) => requiredInt(asObject(results, 'results'), 'id'),
      {
        phone,
        code,
      },
    );
  }

  static getUserData(): Observable<BaseResponse<User>> {
    return http().postWithCacheStream('/user/home', User.fromJson, {});
  }

  static getUserContactCode(): Promise<BaseResponse<string>> {
    return http().post(
      '/user/contact/code',
      (results) => readString(asObject(results, 'results'), 'code') ?? '',
      {},
    );
  }

  static getUserAccountList(): Observable<BaseResponse<Account[]>> {
    return http().postWithCacheStream(
      '/user/account/list',
      (results) => asList(results, Account.fromJson, 'results'),
      {},
    );
  }

  static addAccount(accountName: string): Promise<BaseResponse<unknown>> {
    return http().post('/user/account/add', raw, { account_name: accountName });
  }

  /** Chooses another learner profile; once it is chosen, the previous profile's cached answers are gone. */
  static async changeAccount(accountId: number): Promise<BaseResponse<unknown>> {
    const response = await http().post('/user/account/change', raw, { account_id: accountId });
    if (response.errorCode === 0) await UserTokenUtil.profileChanged();
    return response;
  }

  static getPbToken(): Promise<BaseResponse<PbToken>> {
    return http().post('/user/pb_token', PbToken.fromJson, {});
  }

  static checkVersionUpgrade(appVersion: string, operationSystem: string): Promise<BaseResponse<AppUpdate>> {
    return http().post('/index/version_upgrade', AppUpdate.fromJson, {
      operation_system: operationSystem,
      app_version: appVersion,
    });
  }

  // ── Books, units, words and sentences ────────────────────────────────────────────────────────────────────

  /** The chosen textbook; a book with no field set when the answer has none. */
  static getLearningInfo(): Observable<BaseResponse<TextbookData>> {
    return http().postWithCacheStream(
      '/user/learning/info',
      (results) =>
        readRecord(asObject(results, 'results'), 'bookInfo', TextbookData.fromJson) ?? new TextbookData(),
      {},
    );
  }

  static getBookVersionList(): Observable<BaseResponse<BookVersion[]>> {
    return http().postWithCacheStream(
      '/book/version/list',
      (results) => asList(results, BookVersion.fromJson, 'results'),
      {},
    );
  }

  static getTextbookList(categoryId: string, versionId: number): Observable<BaseResponse<TextbookData[]>> {
    return http().postWithCacheStream(
      '/book/textbook/list',
      (results) => asList(results, TextbookData.fromJson, 'results'),
      { category_id: categoryId, version_id: versionId },
    );
  }

  static joinBookShelf(bookId: number, versionId: number): Promise<BaseResponse<unknown>> {
    return http().post('/user/book_shelf/join', raw, { id: bookId, version_id: versionId });
  }

  static getUnitList(bookId: number): Observable<BaseResponse<TextUnit[]>> {
    return http().postWithCacheStream(
      '/book/unit/list',
      (results) => asList(results, TextUnit.fromJson, 'results'),
      {
        book_id: bookId,
      },
    );
  }

  static getWordList(unitId: number, bookId: number): Observable<BaseResponse<Word[]>> {
    return http().postWithCacheStream(
      '/book/word/list',
      (results) => asList(results, Word.fromJson, 'results'),
      {
        unit_id: unitId,
        book_id: bookId,
      },
    );
  }

  static getSentenceList(unitId: number, bookId: number): Observable<BaseResponse<BaseResultList<Sentence>>> {
    return http().postWithCacheStream(
      '/book/sentence/list',
      (results) => BaseResultList.fromJson(results, Sentence.fromJson),
      { unit_id: unitId, book_id: bookId },
    );
  }

  /** The word under "detail"; an answer without it is a failure. */
  static getWordDetail(bookId: number, unitId: number, wordId: number): Observable<BaseResponse<Word>> {
    return http().postWithCacheStream(
      '/book/word/detail',
      (results) => {
        const json = asObject(results, 'results');
        const detail = readRecord(json, 'detail', Word.fromJson);
        if (detail === undefined) throw new JsonTypeError('detail', 'object', json.detail ?? null);
        return detail;
      },
      { book_id: bookId, unit_id: unitId, word_id: wordId },
    );
  }

  /** The word under "detail"; an empty word when the answer has none. */
  static queryWordSimpleDetails(word: string): Promise<BaseResponse<Word>> {
    return http().post(
      '/book/word/query',
      (results) => readRecord(asObject(results, 'results'), 'detail', Word.fromJson) ?? new Word(),
      { word },
    );
  }

  /** First page of the search; the words stand one level deeper than in the other searches. */
  static searchWord(word: string): Promise<BaseResponse<Word[]>> {
    return http().post(
      '/book/word/search',
      (results) => {
        const inner = asObject(results, 'results').results;
        return inner == null ? [] : wordsInList(inner, 'results.results');
      },
      { word, page: 1 },
    );
  }

  /** Words sharing a phonics sound (its letters); paged, `endMark` 1 on the last page. */
  static searchWordByAutoSpell(
    bookId: string,
    wordId: string,
    page: number,
    letters: string,
  ): Promise<BaseResponse<Word[]>> {
    return http().post('/book/word/ps/search', (results) => wordsInList(results, 'results'), {
      word: letters,
      page,
      book_id: bookId,
      word_id: wordId,
    });
  }

  /** Words sharing a phonetic symbol; paged, `endMark` 1 on the last page. */
  static searchWordByPs(
    bookId: string,
    wordId: string,
    page: number,
    phoneticSymbol: string,
  ): Promise<BaseResponse<Word[]>> {
    return http().post('/book/word/ps/search', (results) => wordsInList(results, 'results'), {
      phonetic_symbol: phoneticSymbol,
      page,
      book_id: bookId,
      word_id: wordId,
    });
  }

  // ── Pronunciation scoring and learn status ───────────────────────────────────────────────────────────────

  /** Scores a recorded word; `filePath` is the recording's path in the recording store. */
  static evaluateForWord(filePath: string, refText: string): Promise<BaseResponse<WordScore>> {
    return http().uploadFile('/book/speak/evaluate', { ref_text: refText }, filePath, WordScore.fromJson);
  }

  static evaluateSentenceForBook(
    filePath: string,
    bookId: number,
    unitId: number,
    sentenceId: number,
  ): Promise<BaseResponse<SentenceScore>> {
    return http().uploadFile(
      '/book/sentence/evaluate',
      { book_id: bookId, unit_id: unitId, sentence_id: sentenceId },
      filePath,
      SentenceScore.fromJson,
    );
  }

  static evaluateSentenceForExample(
    filePath: string,
    bookId: number,
    unitId: number,
    sentence: string,
  ): Promise<BaseResponse<SentenceScore>> {
    return http().uploadFile(
      '/book/sentence/evaluate',
      { book_id: bookId, unit_id: unitId, sentence },
      filePath,
      SentenceScore.fromJson,
    );
  }

  /** Learn status of a textbook word: "0", "1" or "2". */
  static updateLearningStatus(
    bookId: number,
    unitId: number,
    wordId: number,
    status: string,
  ): Promise<BaseResponse<unknown>> {
    return http().post('/user/learn/update_status', raw, {
      unit_id: unitId,
      word_id: wordId,
      book_id: bookId,
      status,
    });
  }

  static reportWrongWord(bookId: number, unitId: number, wordId: number): Promise<BaseResponse<unknown>> {
    return http().post('/user/collect/wrong_word', raw, {
      word_id: wordId,
      book_id: bookId,
      unit_id: unitId,
    });
  }

  // ── Collected and wrong words ────────────────────────────────────────────────────────────────────────────

  /** The id of the collection of the given type ("NORMAL" or "WRONG_WORD"); 0 when there is none. */
  static getUserCollectBookList(type: string): Promise<BaseResponse<number>> {
    return http().post(
      '/user/collect/book/list',
      (results) => {
        if (!Array.isArray(results)) throw new JsonTypeError('results', 'list', results);
        for (const [index, entry] of results.entries()) {
          const json = asObject(entry, `results[${index}]`);
          if (json.type === type) return requiredInt(json, 'id');
        }
        return 0;
      },
      {},
    );
  }

  /** The id of the collection's first unit; an empty list is a failure. */
  static getUserCollectUnitList(bookId: string): Promise<BaseResponse<number>> {
    return http().post(
      '/user/collect/unit/list',
      (results) => {
        if (!Array.isArray(results)) throw new JsonTypeError('results', 'list', results);
        if (results.length === 0) throw new JsonTypeError('results', 'non-empty list', results);
        return requiredInt(asObject(results[0], 'results[0]'), 'id');
      },
      { book_id: bookId },
    );
  }

  static getCollectWordList(bookId: string, unitId: string): Observable<BaseResponse<Word[]>> {
    return http().postWithCacheStream('/user/collect/word/list', wordsIfList, {
      book_id: bookId,
      unit_id: unitId,
    });
  }

  /** Collects a word (`collect` true) or gives the collection up. */
  static updateCollectStatus(
    bookId: number,
    unitId: number,
    wordId: number,
    collect: boolean,
  ): Promise<BaseResponse<unknown>> {
    return http().post('/user/collect/word', raw, {
      book_id: bookId,
      unit_id: unitId,
      word_id: wordId,
      collect,
    });
  }

  static deleteCollectWord(
    bookId: number,
    wordIds: number[],
    unitId: number,
  ): Promise<BaseResponse<unknown>> {
    return http().post('/user/collect/word/del', raw, {
      id_list: [...wordIds],
      book_id: bookId,
      unit_id: unitId,
    });
  }

  /** Learn status ("0", "1", "2") of a collected word. */
  static updateCollectWordStatus({
    bookId,
    status,
    unitId,
    wordId,
  }: {
    bookId: string;
    status: string;
    unitId: number;
    wordId: number;
  }): Promise<BaseResponse<unknown>> {
    return http().post('/user/collect/word/update_status', raw, {
      word_id: wordId,
      book_id: bookId,
      unit_id: unitId,
      status,
    });
  }

  // ── Review ───────────────────────────────────────────────────────────────────────────────────────────────

  /** One entry per review day; none when the answer has no "list". */
  static getReviewWordList(): Observable<BaseResponse<ReviewWord[]>> {
    return http().postWithCacheStream(
      '/user/learn/review/list',
      (results) => {
        const list = asObject(results, 'results').list;
        return list == null ? [] : asList(list, ReviewWord.fromJson, 'results.list');
      },
      {},
    );
  }

  static updateLearningStatusForReview(reviewId: number, status: string): Promise<BaseResponse<unknown>> {
    return http().post('/user/learn/review/report', raw, { review_id: reviewId, status });
  }

  // ── Study plans ──────────────────────────────────────────────────────────────────────────────────────────

  /** The plan home; no result (with code 0) when the learner has no plan. */
  static getStudyPlanHome(): Observable<BaseResponse<PlanInfo | undefined>> {
    return http().postWithCacheStream(
      '/user/plan/home',
      (results) => readRecord(asObject(results, 'results'), 'planInfo', PlanInfo.fromJson),
      {},
    );
  }

  static createStudyPlan({
    bookId,
    dayCount,
    versionName,
  }: {
    bookId: number;
    dayCount: number;
    versionName: string;
  }): Promise<BaseResponse<unknown>> {
    return http().post('/user/plan/create', raw, {
      day_count: dayCount,
      book_id: bookId,
      version_name: versionName,
    });
  }

  static updateStudyPlan({
    dayCount,
    planId,
  }: {
    dayCount: number;
    planId: number;
  }): Promise<BaseResponse<unknown>> {
    return http().post('/user/plan/update', raw, { day_count: dayCount, plan_id: planId });
  }

  static getStudyPlanWordList(
    isReview: boolean,
    planId: string,
    taskId: string,
  ): Observable<BaseResponse<Word[]>> {
    return http().postWithCacheStream('/user/plan/word/list', wordsIfList, {
      plan_id: planId,
      task_id: taskId,
      is_review: isReview,
    });
  }

  /** `status` is true when the word is now learned (learn status "1"); sent as a truth value. */
  static updateStudyPlanWordStatus({
    isReview,
    planId,
    status,
    taskId,
    wordId,
  }: {
    isReview: boolean;
    planId: string;
    status: boolean;
    taskId: string;
    wordId: number;
  }): Promise<BaseResponse<unknown>> {
    return http().post('/user/plan/word/update_status', raw, {
      word_id: wordId,
      plan_id: planId,
      task_id: taskId,
      is_review: isReview,
      status,
    });
  }

  // ── Courses ──────────────────────────────────────────────────────────────────────────────────────────────

  static getLessonList(): Observable<BaseResponse<Lesson[]>> {
    return http().postWithCacheStream(
      '/book/lesson/list',
      (results) => asList(results, Lesson.fromJson, 'results'),
      {},
    );
  }

  /** The lesson's videos, one entry per group. */
  static getLessonMaterialList(lessonId: number): Observable<BaseResponse<SymbolsVideo[]>> {
    return http().postWithCacheStream(
      '/book/lesson/material/list',
      (results) => asList(results, SymbolsVideo.fromJson, 'results'),
      { lesson_id: lessonId },
    );
  }
}

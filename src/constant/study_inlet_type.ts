import type { BookFollowText } from '../bean/book';
import type { Word } from '../bean/word';
import { BaseResponse } from '../http/base_response';
import { EnumMember } from './enum_member';
import type { LearnStatusRequests } from '../http/learn_status_requests';

/** Hash of an integer: the same for equal values. */
function intHash(value: number): number {
  return value | 0;
}

let nextIdentityHash = 1;

/**
 * The parameters that go with a study entry. Parameters without fields are equal only to themselves; the
 * parameters with fields compare them.
 */
export abstract class StudyInletParams {
  private readonly identityHash = nextIdentityHash++;

  equals(other: unknown): boolean {
    return other === this;
  }

  get hashCode(): number {
    return this.identityHash;
  }
}

/** Entry from a textbook unit's word list (and the default of every caller that passes no entry). */
export class BookParams extends StudyInletParams {}

/** Entry from the review list; each entry gets a parameters value of its own. */
export class ReviewParams extends StudyInletParams {}

/** Entry from the search and the word pop-up; nothing is reported from it. */
export class SearchParams extends StudyInletParams {}

/** Entry from the collected or the wrong words; the ids are those of the collection. */
export class BookMarkParams extends StudyInletParams {
  constructor(
    readonly bookId: number,
    readonly unitId: number,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof BookMarkParams &&
      other.constructor === this.constructor &&
      other.bookId === this.bookId &&
      other.unitId === this.unitId
    );
  }

  override get hashCode(): number {
    return intHash(this.bookId) ^ intHash(this.unitId);
  }

  override toString(): string {
    return `BookMarkParams{bookId: ${this.bookId}, unitId: ${this.unitId}}`;
  }
}

/** Entry from a plan's word list: its new words, or its review words when `isReview` is true. */
export class PlanParams extends StudyInletParams {
  constructor(
    readonly planId: number,
    readonly taskId: number,
    readonly isReview: boolean,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PlanParams &&
      other.constructor === this.constructor &&
      other.planId === this.planId &&
      other.taskId === this.taskId &&
      other.isReview === this.isReview
    );
  }

  override get hashCode(): number {
    return intHash(this.planId) ^ intHash(this.taskId) ^ (this.isReview ? 1231 : 1237);
  }

  override toString(): string {
    return `PlanParams{planId: ${this.planId}, taskId: ${this.taskId}, isReview: ${this.isReview}}`;
  }
}

/** The kinds of study entry. */
class _StudyInlet extends EnumMember {
  static readonly fromBook = new _StudyInlet('fromBook', 0);
  static readonly fromBookMark = new _StudyInlet('fromBookMark', 1);
  static readonly fromReview = new _StudyInlet('fromReview', 2);
  static readonly fromPlan = new _StudyInlet('fromPlan', 3);
  static readonly fromSearch = new _StudyInlet('fromSearch', 4);

  private constructor(name: string, index: number) {
    super(name, index);
  }

  protected override get enumName(): '_StudyInlet' {
    return '_StudyInlet';
  }
}

const bookParams = new BookParams();
const searchParams = new SearchParams();

/**
 * Where a study run was opened from, with the entry's parameters. It decides which request records a word's
 * new learn status (`updateLearnStatus`).
 */
export class StudyInletType {
  /** From a textbook unit; also the entry of a run opened without one. */
  static readonly fromBook = new StudyInletType(_StudyInlet.fromBook, bookParams);
  /** From the search or the word pop-up. */
  static readonly fromSearch = new StudyInletType(_StudyInlet.fromSearch, searchParams);

  private constructor(
    readonly inlet: _StudyInlet,
    readonly params: StudyInletParams,
  ) {}

  static fromBookMark({ bookId, unitId }: { bookId: number; unitId: number }): StudyInletType {
    return new StudyInletType(_StudyInlet.fromBookMark, new BookMarkParams(bookId, unitId));
  }

  static fromReview(): StudyInletType {
    return new StudyInletType(_StudyInlet.fromReview, new ReviewParams());
  }

  static fromPlan({
    planId,
    taskId,
    isReview,
  }: {
    planId: number;
    taskId: number;
    isReview: boolean;
  }): StudyInletType {
    return new StudyInletType(_StudyInlet.fromPlan, new PlanParams(planId, taskId, isReview));
  }

  equals(other: unknown): boolean {
    return other instanceof StudyInletType && other.inlet === this.inlet && other.params.equals(this.params);
  }

  get hashCode(): number {
    return this.inlet.index ^ this.params.hashCode;
  }

  /**
   * Sends a word's new learn status ("0", "1", "2") to the request of this entry. Returns the answer, or
   * `undefined` when this entry reports nothing (search): the word then keeps its status.
   */
  updateLearnStatus(
    bookFollowText: BookFollowText | undefined,
    word: Word,
    status: string,
  ): Promise<BaseResponse<unknown>> | undefined {
    const params = this.params;
    if (
      !(params instanceof BookParams) &&
      !(params instanceof ReviewParams) &&
      !(params instanceof PlanParams) &&
      !(params instanceof BookMarkParams)
    ) {
      return undefined;
    }
    // The requests are loaded here rather than imported, so the route table's defaults stay light. A failed
    // load (the network gone when the chunk is fetched) is an answer like any other failure, never a throw.
    return import('../http/learn_status_requests').then(
      ({ learnStatusRequests }) => this.sendLearnStatus(learnStatusRequests, bookFollowText, word, status),
      (error: unknown) =>
        BaseResponse.failure<unknown>(
          -500,
          `未知错误: ${error instanceof Error ? error.message : String(error)}`,
        ),
    );
  }

  private sendLearnStatus(
    requests: LearnStatusRequests,
    bookFollowText: BookFollowText | undefined,
    word: Word,
    status: string,
  ): Promise<BaseResponse<unknown>> {
    const params = this.params;
    const wordId = word.id ?? 0;
    if (params instanceof BookParams) {
      return requests.updateLearningStatus(
        bookFollowText?.bookId ?? 0,
        bookFollowText?.unitId ?? 0,
        wordId,
        status,
      );
    }
    if (params instanceof ReviewParams) {
      return requests.updateLearningStatusForReview(word.reviewId ?? 0, status);
    }
    if (params instanceof PlanParams) {
      return requests.updateStudyPlanWordStatus({
        isReview: params.isReview,
        planId: String(params.planId),
        status: status === '1',
        taskId: String(params.taskId),
        wordId,
      });
    }
    const bookMark = params as BookMarkParams;
    return requests.updateCollectWordStatus({
      bookId: String(bookMark.bookId),
      status,
      unitId: bookMark.unitId,
      wordId,
    });
  }

  toString(): string {
    return `StudyInletType{inlet: ${this.inlet}, params: ${this.params}}`;
  }
}

/*
 * Reads the plan home into typed records and writes it back. `PlanInfo.fromJson` is the entry
 * point: it hands the `plan` and `currentTask` objects and the elements of `taskList` to the
 * matching `fromJson`, and `toJson` walks the same way back. An error at any level ends the whole
 * read, so a `PlanInfo` is never returned with a malformed part left out. `CurrentTask` and
 * `TaskList` share key names but not value types, so their readers can't be swapped.
 */
import {
  asObject,
  ifPresent,
  readInt,
  readList,
  readRecord,
  readString,
  writeJson,
  type JsonObject,
} from './json_reader';

/** The learner's study plan. Ids and counts other than `planId` are texts, as the backend sends them. */
export class Plan {
  readonly planId?: number;
  readonly bookId?: string;
  readonly bookName?: string;
  readonly versionName?: string;
  readonly cover?: string;
  /**
   * A text, so it has to be converted before any arithmetic or comparison: "3" + "40" gives "340",
   * and "10" sorts before "9".
   */
  readonly learnedCount?: string;
  readonly wordCount?: string;

  constructor(
    init: {
      planId?: number;
      bookId?: string;
      bookName?: string;
      versionName?: string;
      cover?: string;
      learnedCount?: string;
      wordCount?: string;
    } = {},
  ) {
    this.planId = init.planId;
    this.bookId = init.bookId;
    this.bookName = init.bookName;
    this.versionName = init.versionName;
    this.cover = init.cover;
    this.learnedCount = init.learnedCount;
    this.wordCount = init.wordCount;
  }

  /**
   * Missing or null texts become undefined, while a number under a text key throws: `bookId` 7
   * fails and "7" is accepted.
   */
  static fromJson(value: unknown): Plan {
    const json = asObject(value, 'Plan');
    return new Plan({
      planId: readInt(json, 'planId'),
      bookId: readString(json, 'bookId'),
      bookName: readString(json, 'bookName'),
      versionName: readString(json, 'versionName'),
      cover: readString(json, 'cover'),
      learnedCount: readString(json, 'learnedCount'),
      wordCount: readString(json, 'wordCount'),
    });
  }

  /**
   * All seven keys are written in this order, with null for an absent field. `fromJson` reads such
   * a null text as absent, so the output can be read back.
   */
  toJson(): JsonObject {
    return writeJson([
      ['planId', this.planId],
      ['bookId', this.bookId],
      ['bookName', this.bookName],
      ['versionName', this.versionName],
      ['cover', this.cover],
      ['learnedCount', this.learnedCount],
      ['wordCount', this.wordCount],
    ]);
  }
}

/** Today's task of the plan; its counts are texts (unlike those of `TaskList`). */
export class CurrentTask {
  readonly taskId?: number;
  /**
   * A text here but a number in `TaskList`, so `===` between the two is never true; convert one
   * side first.
   */
  readonly day?: string;
  readonly newLearnCount?: string;
  readonly reviewCount?: string;
  readonly newLearnTargetCount?: string;
  readonly reviewTargetCount?: string;

  constructor(
    init: {
      taskId?: number;
      day?: string;
      newLearnCount?: string;
      reviewCount?: string;
      newLearnTargetCount?: string;
      reviewTargetCount?: string;
    } = {},
  ) {
    this.taskId = init.taskId;
    this.day = init.day;
    this.newLearnCount = init.newLearnCount;
    this.reviewCount = init.reviewCount;
    this.newLearnTargetCount = init.newLearnTargetCount;
    this.reviewTargetCount = init.reviewTargetCount;
  }

  /**
   * Reads the four counts with `readString`; changing one to `readInt` would refuse the texts that
   * the backend sends, such as "5".
   */
  static fromJson(value: unknown): CurrentTask {
    const json = asObject(value, 'CurrentTask');
    return new CurrentTask({
      taskId: readInt(json, 'taskId'),
      day: readString(json, 'day'),
      newLearnCount: readString(json, 'newLearnCount'),
      reviewCount: readString(json, 'reviewCount'),
      newLearnTargetCount: readString(json, 'newLearnTargetCount'),
      reviewTargetCount: readString(json, 'reviewTargetCount'),
    });
  }

  toJson(): JsonObject {
    return writeJson([
      ['taskId', this.taskId],
      ['day', this.day],
      ['newLearnCount', this.newLearnCount],
      ['reviewCount', this.reviewCount],
      ['newLearnTargetCount', this.newLearnTargetCount],
      ['reviewTargetCount', this.reviewTargetCount],
    ]);
  }
}

/** One day of the plan. `status`: "FINISH" finished, "PROCESS" in progress, anything else still to come. */
export class TaskList {
  readonly day?: number;
  /**
   * A whole number, and 0 is a real value distinct from undefined, so test for absence with `===
   * undefined` or `??` and not by truthiness.
   */
  readonly newLearnCount?: number;
  readonly reviewCount?: number;
  readonly status?: string;

  constructor(init: { day?: number; newLearnCount?: number; reviewCount?: number; status?: string } = {}) {
    this.day = init.day;
    this.newLearnCount = init.newLearnCount;
    this.reviewCount = init.reviewCount;
    this.status = init.status;
  }

  /**
   * Run once per element of `taskList`. One bad day, such as a `newLearnCount` of "5", makes the
   * whole `PlanInfo.fromJson` call throw instead of dropping that day.
   */
  static fromJson(value: unknown): TaskList {
    const json = asObject(value, 'TaskList');
    return new TaskList({
      day: readInt(json, 'day'),
      newLearnCount: readInt(json, 'newLearnCount'),
      reviewCount: readInt(json, 'reviewCount'),
      status: readString(json, 'status'),
    });
  }

  toJson(): JsonObject {
    // A record built without any values gives four nulls, not an empty object.
    return writeJson([
      ['day', this.day],
      ['newLearnCount', this.newLearnCount],
      ['reviewCount', this.reviewCount],
      ['status', this.status],
    ]);
  }
}

/** The plan home: the plan, today's task and the plan's days. */
export class PlanInfo {
  readonly plan?: Plan;
  readonly currentTask?: CurrentTask;
  /**
   * Undefined when the answer has no list, so it needs a check before looping.
   */
  readonly taskList?: TaskList[];

  constructor(init: { plan?: Plan; currentTask?: CurrentTask; taskList?: TaskList[] } = {}) {
    this.plan = init.plan;
    this.currentTask = init.currentTask;
    this.taskList = init.taskList;
  }

  static fromJson(value: unknown): PlanInfo {
    const json = asObject(value, 'PlanInfo');
    // Each part may be missing on its own and is then undefined. A part of the wrong shape throws:
    // a list under `plan` or an object under `taskList`.
    return new PlanInfo({
      plan: readRecord(json, 'plan', Plan.fromJson),
      currentTask: readRecord(json, 'currentTask', CurrentTask.fromJson),
      taskList: readList(json, 'taskList', TaskList.fromJson),
    });
  }

  toJson(): JsonObject {
    // Nested records are turned into JSON first, and a missing one contributes no entry. An empty
    // plan home is therefore written as an empty object, and the order of the remaining keys stays
    // plan, current task, days.
    return writeJson([
      ...ifPresent('plan', this.plan?.toJson()),
      ...ifPresent('currentTask', this.currentTask?.toJson()),
      ...ifPresent(
        'taskList',
        this.taskList?.map((item) => item.toJson()),
      ),
    ]);
  }
}

/*
 * Checks how the plan, review-day and small answer records read JSON and write it back. The cases
 * pin three rules: absent optional parts are accepted, values of the wrong kind throw
 * `JsonTypeError` instead of being converted, and keys are written in a fixed order. Each test
 * builds its own input, so no state passes between them and their order doesn't matter.
 */
import { AppUpdate, PbToken, SendCodeResult } from './api_results';
import { JsonTypeError } from './json_reader';
import { PlanInfo, TaskList } from './plan';
import { ReviewWord } from './review_word';

describe('PlanInfo', () => {
  it('reads an empty plan home', () => {
    const info = PlanInfo.fromJson({});
    expect([info.plan, info.currentTask, info.taskList]).toEqual([undefined, undefined, undefined]);
    // No nulls are expected here: the three nested parts lose their keys when absent, unlike the
    // plain fields of `TaskList` further down.
    expect(info.toJson()).toEqual({});
  });

  it('reads a full plan home and writes it back in order', () => {
    const info = PlanInfo.fromJson({
      plan: { planId: 1, bookId: '7', bookName: 'b', learnedCount: '3', wordCount: '40' },
      currentTask: { taskId: 2, day: '3', newLearnCount: '5', reviewTargetCount: '10' },
      taskList: [{ day: 1, newLearnCount: 5, reviewCount: 0, status: 'FINISH' }],
    });
    expect(info.plan?.bookId).toBe('7');
    expect(info.currentTask?.newLearnCount).toBe('5');
    expect(info.taskList?.[0].status).toBe('FINISH');
    const json = info.toJson();
    // Key order is compared through `Object.keys`, since `toEqual` on two objects ignores the
    // order of their keys.
    expect(Object.keys(json)).toEqual(['plan', 'currentTask', 'taskList']);
    // `versionName` and `cover` were not in the input, yet their keys are expected, because absent
    // plain fields are still written.
    expect(Object.keys(json.plan as object)).toEqual([
      'planId',
      'bookId',
      'bookName',
      'versionName',
      'cover',
      'learnedCount',
      'wordCount',
    ]);
    expect(Object.keys(json.currentTask as object)).toEqual([
      'taskId',
      'day',
      'newLearnCount',
      'reviewCount',
      'newLearnTargetCount',
      'reviewTargetCount',
    ]);
    // The trip through text proves that the nulls just written can be read again: a null
    // `versionName` counts as absent and is written as null once more.
    expect(PlanInfo.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
    expect(new TaskList().toJson()).toEqual({
      day: null,
      newLearnCount: null,
      reviewCount: null,
      status: null,
    });
  });

  // The cases cover both directions of the number and text split: `currentTask.newLearnCount` must
  // be a text, so 5 fails, while the same key inside `taskList` must be a number, so "5" fails.
  it.each([
    ['a number as book id', { plan: { bookId: 7 } }],
    ['a text plan id', { plan: { planId: '1' } }],
    ['a number as a current-task count', { currentTask: { newLearnCount: 5 } }],
    ['a text as a day count', { taskList: [{ newLearnCount: '5' }] }],
    ['a plan that is a list', { plan: [] }],
    ['a day list that is an object', { taskList: {} }],
  ])('fails on %s', (_, json) => {
    // The call sits in an arrow function so that the error arises inside `expect`, where `toThrow`
    // can catch it.
    expect(() => PlanInfo.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ReviewWord', () => {
  it('reads an empty day as no words and an empty date', () => {
    const day = ReviewWord.fromJson({});
    // Unlike `PlanInfo.taskList`, the missing list becomes an empty array, so callers can loop
    // over it without a check.
    expect(day.list).toEqual([]);
    expect(day.date).toBe('');
  });

  it('reads the words of a day', () => {
    const day = ReviewWord.fromJson({ date: '2024-05-01', list: [{ id: 1, reviewId: 8, learnStatus: 0 }] });
    expect(day.date).toBe('2024-05-01');
    expect(day.list[0].reviewId).toBe(8);
    // The number 0 comes out as the text "0": this field of a word is converted, where a numeric
    // `bookId` of a plan is refused.
    expect(day.list[0].learnStatus).toBe('0');
  });

  it.each([
    ['a number as date', { date: 20240501 }],
    ['a list that is an object', { list: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => ReviewWord.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('answer records', () => {
  it.each([
    ['no status', {}],
    ['a null status', { status: null }],
    ['a text status', { status: 'true' }],
  ])('refuses a send-code answer with %s', (_, json) => {
    // `status` is required here, so a missing key and a null fail just as a text does.
    expect(() => SendCodeResult.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads and writes the small answers', () => {
    expect(SendCodeResult.fromJson({ status: false }).toJson()).toEqual({ status: false });
    expect(PbToken.fromJson({}).toJson()).toEqual({ pbToken: null });
    const update = AppUpdate.fromJson({ isNeedUpdate: true, newVersion: '1.2.0' });
    // Two fields went in and five keys come out, in this order.
    expect(Object.keys(update.toJson())).toEqual([
      'isNeedUpdate',
      'isMandatory',
      'content',
      'downloadUrl',
      'newVersion',
    ]);
    // A 1 is not taken for true.
    expect(() => AppUpdate.fromJson({ isMandatory: 1 })).toThrow(JsonTypeError);
    expect(() => PbToken.fromJson({ pbToken: 5 })).toThrow(JsonTypeError);
  });
});

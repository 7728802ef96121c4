// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addDays, localDate } from './lib/store.mjs';
import { post, signIn, startTestServer } from './test_support.mjs';

let server;
let base;
beforeAll(async () => {
  server = await startTestServer();
  base = server.url;
});
afterAll(() => server.close());
// The date is a setting of the whole server. Putting it back after each test, failed ones
// included, keeps a moved day from shifting the reviews and plans of the next.
afterEach(() => post(base, '/__test/settings', { today: null }));

/**
 * Returns the complete answer, for tests that look at an error code or at endMark. Without a token
 * the request is made as a guest.
 */
const call = async (path, body, token) => (await post(base, path, body, token)).json;
/**
 * For calls that must succeed: fails with the path and the server's message, then returns the
 * results part alone.
 */
const results = async (path, body, token) => {
  const answer = await call(path, body, token);
  expect(answer.errorCode, `${path}: ${answer.errorStr}`).toBe(0);
  return answer.results;
};

describe('records', () => {
  it('fills a word with the JSON types the app reads', async () => {
    const words = await results('/book/word/list', { unit_id: 100101, book_id: 1001 });
    const name = words.find((w) => w.word === 'name');
    // Asked for without a token, so no learner's progress applies: the status is '0' and the word
    // is not collected.
    expect(name).toMatchObject({
      id: 10010104,
      learnStatus: '0',
      isCollect: false,
      havePingDu: true,
      tranText: 'n. 名字；名称 v. 给……取名',
    });
    // The same meanings as in tranText, split by part of speech.
    expect(name.tranTextList).toEqual([
      { pos: 'n.', tran: '名字；名称' },
      { pos: 'v.', tran: '给……取名' },
    ]);
    // Each sound is listed once, three for 'name', with the vowel flag as text.
    expect(name.phoneticSymbol.map((p) => [p.phoneticSymbol, p.vowel])).toEqual([
      ['n', 'false'],
      ['eɪ', 'true'],
      ['m', 'false'],
    ]);
    // The split sound a-e stands at both of its places; the sounds lie in the US phonetic-symbol folder.
    const phonemes = name.syllableList[0].phonemeList;
    // Four entries for three sounds, one for each letter of n-a-m-e. The second a-e, at the final
    // e, is the one marked as repeated.
    expect(phonemes.map((p) => p.name)).toEqual(['n', 'a-e', 'm', 'a-e']);
    expect(phonemes.map((p) => p.isRepeated)).toEqual([false, false, false, true]);
    for (const p of phonemes)
      expect(p.pronunciation).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/qinghekt\/phonetic_symbol_us\/\w+\.mp3$/);
    expect(name.sentence).toMatchObject({ id: 10010153, sentence: "What's your name?" });
    expect(name.exampleSentenceList[0]).toMatchObject({
      sentence: 'My name is Amy.',
      tran: '我的名字叫埃米。',
    });

    // The special cases of the sample content.
    const byWord = Object.fromEntries(
      [...words, ...(await results('/book/word/list', { unit_id: 100202, book_id: 1002 }))].map((w) => [
        w.word,
        w,
      ]),
    );
    // These raw answers differ in how they leave something out: the syllables of 'OK' are missing
    // altogether, while the British recording of 'giraffe' below is present as null.
    expect(byWord.OK.syllableList).toBeUndefined();
    expect(byWord['pencil box'].syllableList.map((s) => s.name)).toEqual(['pen', 'cil', 'box']);
    expect(byWord["I'm"].havePingDu).toBe(false);
    expect(byWord.hi.syllableList).toHaveLength(1);
    expect(byWord.giraffe.pronunciationUk).toBeNull();
    expect(byWord.giraffe.pronunciationUs).toMatch(/\.mp3$/);
  });

  it('analyses the unit sentences word by word', async () => {
    const { list } = await results('/book/sentence/list', { unit_id: 100101, book_id: 1001 });
    // The sentence list wraps its items in an object, unlike the word list, hence the
    // destructuring.
    expect(list).toHaveLength(6);
    // These are the names of the raw answer, pos_zh and syntax_role, in snake case.
    expect(list[0].analyse[0]).toEqual({
      text: 'Hello',
      pos: 'INTJ',
      pos_zh: '感叹词',
      dep: 'intj',
      syntax_role: '独立成分',
    });
    expect(list[0].analyse[2]).toMatchObject({ text: 'I', dep: 'nsubj', syntax_role: '主语' });
  });

  it('lists textbooks with their counts as texts and cover pictures', async () => {
    // The category id goes as text and the version id as a number.
    const books = await results('/book/textbook/list', { category_id: '3', version_id: 31 });
    expect(books.map((b) => b.bookName)).toEqual([
      '人教PEP-三年级上册',
      '人教PEP-三年级下册',
      '人教PEP-四年级上册',
    ]);
    // Counts and book ids are texts in this answer. For a guest all 38 words are still waiting;
    // the key WaitLearnCount begins with a capital, unlike the others.
    expect(books[0]).toMatchObject({
      id: '1001',
      name: '三年级上册',
      wordCount: '38',
      WaitLearnCount: '38',
      learningCount: '0',
    });
    expect((await fetch(books[0].img)).headers.get('content-type')).toBe('image/svg+xml');
    const starters = await results('/book/textbook/list', { category_id: '1', version_id: 11 });
    expect(starters.map((b) => b.bookName)).toEqual(['自然拼读启蒙-入门']);
    // Every edition has a grade book; the other editions' books have units without words or sentences.
    const empty = await results('/book/textbook/list', { category_id: '2', version_id: 21 });
    // An empty book is a normal answer: a count of '0', two named units, and an empty word list
    // rather than an error.
    expect(empty).toMatchObject([{ name: '七年级上册', wordCount: '0' }]);
    const emptyUnits = await results('/book/unit/list', { book_id: Number(empty[0].id) });
    expect(emptyUnits.map((u) => u.name)).toEqual(['Unit 1', 'Unit 2']);
    expect(
      await results('/book/word/list', { book_id: Number(empty[0].id), unit_id: emptyUnits[0].id }),
    ).toEqual([]);
    const units = await results('/book/unit/list', { book_id: 1002 });
    expect(units.map((u) => u.name)).toEqual([
      'Unit 1 My family',
      'Unit 2 At the zoo',
      'Unit 3 Do you like pears?',
    ]);
    expect(await results('/book/unit/list', { book_id: 1003 })).toHaveLength(9);
    expect(await results('/book/unit/list', { book_id: 1004 })).toHaveLength(1);
  });

  it('has sentences without a US recording, with an empty one, and a unit without sentences', async () => {
    const { list } = await results('/book/sentence/list', { unit_id: 100301, book_id: 1003 });
    // Reduces each sentence to one of three cases, keeping null and empty text apart: null becomes
    // 'null', the empty text stays '', and a real address becomes 'us'.
    expect(
      list.map((s) =>
        s.pronunciationUs === null || s.pronunciationUs === '' ? String(s.pronunciationUs) : 'us',
      ),
    ).toEqual(['us', 'null', '']);
    expect(list.every((s) => s.pronunciationUk.endsWith('.mp3'))).toBe(true);
    // A unit without sentences still answers an object with an empty list.
    expect((await results('/book/sentence/list', { unit_id: 100309, book_id: 1003 })).list).toEqual([]);
  });
});

describe('sample learner and test settings', () => {
  it('gives the demo learner scores at each colour band, one without its detail, and words in every status', async () => {
    const { token } = await signIn(base, '13800138000');
    const { list } = await results('/book/sentence/list', { unit_id: 100101, book_id: 1001 }, token);
    // The pairs 59 and 60, 89 and 90 lie on both sides of a band's edge, and 100 is the top. The
    // sixth sentence has a score but null as its detail.
    expect(list.map((s) => [s.score, s.scoreDetail === null])).toEqual([
      [59, false],
      [60, false],
      [89, false],
      [90, false],
      [100, false],
      [75, true],
    ]);
    const words = [
      ...(await results('/book/word/list', { unit_id: 100101, book_id: 1001 }, token)),
      ...(await results('/book/word/list', { unit_id: 100102, book_id: 1001 }, token)),
    ];
    // Builds a key such as '1/true' from status and collection mark. The three statuses with both
    // marks give six combinations, and the words of the two units together must show each.
    const kinds = new Set(words.map((w) => `${w.learnStatus}/${w.isCollect}`));
    for (const status of ['0', '1', '2'])
      for (const collect of [true, false])
        expect(kinds, `${status}/${collect}`).toContain(`${status}/${collect}`);
  });

  it('answers searches late by the search delay setting', async () => {
    await post(base, '/__test/settings', { searchDelayMs: 300 });
    try {
      const start = Date.now();
      await results('/book/word/search', { word: 'app', page: 1 });
      // The limit lies 20 ms below the delay set, to leave room for the imprecision of timers.
      expect(Date.now() - start).toBeGreaterThanOrEqual(280);
    } finally {
      // Runs even when the check above fails; otherwise the searches of later tests would stay
      // slow.
      await post(base, '/__test/settings', { searchDelayMs: 0 });
    }
  });
});

describe('bookshelf and learn statuses', () => {
  it('joins a book and counts its words by learn status', async () => {
    const { token } = await signIn(base);
    // A learner without a book gets an empty object, not an error and not a null bookInfo.
    expect(await results('/user/learning/info', {}, token)).toEqual({});
    // The book belongs to edition 31, so joining it under 32 is refused.
    expect((await call('/user/book_shelf/join', { id: 1001, version_id: 32 }, token)).errorCode).toBe(1001);
    await results('/user/book_shelf/join', { id: 1001, version_id: 31 }, token);
    await results(
      '/user/learn/update_status',
      { unit_id: 100101, word_id: 10010101, book_id: 1001, status: '1' },
      token,
    );
    await results(
      '/user/learn/update_status',
      { unit_id: 100101, word_id: 10010102, book_id: 1001, status: '2' },
      token,
    );
    expect(
      (
        await call(
          '/user/learn/update_status',
          { unit_id: 100101, word_id: 10010103, book_id: 1001, status: '3' },
          token,
        )
      ).errorCode,
    ).toBe(1001);
    const { bookInfo } = await results('/user/learning/info', {}, token);
    // Two of the 38 words have left status '0', so 36 are waiting. Both '1' and '2' count as
    // learned: each of the two other counts is 2.
    expect(bookInfo).toMatchObject({
      id: '1001',
      wordCount: '38',
      WaitLearnCount: '36',
      learningCount: '2',
      learnedCount: '2',
    });
    const words = [
      ...(await results('/book/word/list', { unit_id: 100101, book_id: 1001 }, token)),
      ...(await results('/book/word/list', { unit_id: 100102, book_id: 1001 }, token)),
    ];
    // The third word is the one whose status '3' was refused, and it still has '0'.
    expect(words.slice(0, 3).map((w) => w.learnStatus)).toEqual(['1', '2', '0']);
  });
});

describe('review', () => {
  it('brings learned words back on the 1st, 2nd, 4th, 7th and 15th day', async () => {
    const { token } = await signIn(base);
    const today = localDate();
    await results(
      '/user/learn/update_status',
      { unit_id: 100102, word_id: 10010201, book_id: 1001, status: '1' },
      token,
    );
    const due = [];
    // Walks through sixteen days by moving the server's date. A review is reported as soon as it
    // appears; one left undone would stay in the list under its old date.
    for (let day = 0; day <= 15; day++) {
      await post(base, '/__test/settings', { today: addDays(today, day) });
      const { list } = await results('/user/learn/review/list', {}, token);
      // Looks for the entry of that very day, so the result is undefined on days without a review.
      const todays = list.find((d) => d.date === addDays(today, day));
      if (todays) {
        due.push(day);
        const entry = todays.list[0];
        // A review starts at '0' although the word itself was set to '1' above: each review has a
        // status of its own, reported by its reviewId.
        expect(entry).toMatchObject({ id: 10010201, learnStatus: '0' });
        expect(Number.isInteger(entry.reviewId)).toBe(true);
        await results('/user/learn/review/report', { review_id: entry.reviewId, status: '1' }, token);
        const after = await results('/user/learn/review/list', {}, token);
        // A finished review stays visible on its day, now with status '1'.
        expect(after.list.find((d) => d.date === addDays(today, day)).list[0].learnStatus).toBe('1');
      }
    }
    // Offsets from the first day, so the 1st, 2nd, 4th, 7th and 15th days are 0, 1, 3, 6 and 14.
    expect(due).toEqual([0, 1, 3, 6, 14]);
    expect(
      (await call('/user/learn/review/report', { review_id: 999999, status: '1' }, token)).errorCode,
    ).toBe(1404);
  });

  it('keeps a missed review day in the list until its words are done, and drops words set back to new', async () => {
    const { token } = await signIn(base);
    const today = localDate();
    await results(
      '/user/learn/update_status',
      { unit_id: 100102, word_id: 10010202, book_id: 1001, status: '1' },
      token,
    );
    await results(
      '/user/learn/update_status',
      { unit_id: 100102, word_id: 10010203, book_id: 1001, status: '1' },
      token,
    );
    // Two days on, the reviews of day 0 and day 1 have been missed, and day 2 has none of its own.
    // The list therefore holds two dates, the newer first.
    await post(base, '/__test/settings', { today: addDays(today, 2) });
    const { list } = await results('/user/learn/review/list', {}, token);
    expect(list.map((d) => d.date)).toEqual([addDays(today, 1), today]);
    await results(
      '/user/learn/update_status',
      { unit_id: 100102, word_id: 10010203, book_id: 1001, status: '0' },
      token,
    );
    const after = await results('/user/learn/review/list', {}, token);
    // Setting word 10010203 back to '0' takes it out of the missed days too, so what remains is
    // the other word only.
    expect(after.list.every((d) => d.list.every((w) => w.id === 10010202))).toBe(true);
  });
});

describe('collections', () => {
  it('collects, lists and gives up words, and keeps the wrong words apart', async () => {
    const { token } = await signIn(base);
    const books = await results('/user/collect/book/list', {}, token);
    // A new learner has both collection books from the start; they are told apart by type.
    const normal = books.find((b) => b.type === 'NORMAL').id;
    const wrong = books.find((b) => b.type === 'WRONG_WORD').id;
    const [normalUnit] = await results('/user/collect/unit/list', { book_id: String(normal) }, token);
    const [wrongUnit] = await results('/user/collect/unit/list', { book_id: String(wrong) }, token);

    await results(
      '/user/collect/word',
      { book_id: 1001, unit_id: 100101, word_id: 10010101, collect: true },
      token,
    );
    // Book 0 and unit 0 are accepted: the word id alone is enough to collect a word.
    await results('/user/collect/word', { book_id: 0, unit_id: 0, word_id: 10020302, collect: true }, token);
    await results('/user/collect/wrong_word', { word_id: 10010109, book_id: 1001, unit_id: 100101 }, token);
    // Asks the server anew on each call, so it shows the effect of the step before it.
    const listOf = (b, u) =>
      results('/user/collect/word/list', { book_id: String(b), unit_id: String(u.id) }, token);
    // 'hello' was collected first and 'apple' second, so the latest word leads the list. The wrong
    // word does not show up here, nor these two among the wrong words.
    expect((await listOf(normal, normalUnit)).map((w) => w.word)).toEqual(['apple', 'hello']);
    expect((await listOf(wrong, wrongUnit)).map((w) => w.word)).toEqual(['eraser']);
    expect((await results('/book/word/list', { unit_id: 100101, book_id: 1001 }, token))[0].isCollect).toBe(
      true,
    );

    await results(
      '/user/collect/word/update_status',
      { word_id: 10020302, book_id: String(normal), unit_id: normalUnit.id, status: '1' },
      token,
    );
    // 'apple' is first in the list, as the word collected last.
    expect((await listOf(normal, normalUnit))[0].learnStatus).toBe('1');
    await results(
      '/user/collect/word/del',
      { id_list: [10020302], book_id: normal, unit_id: normalUnit.id },
      token,
    );
    // Given up with book 0 although it was collected from book 1001: the word id decides, not the
    // place it was collected from.
    await results('/user/collect/word', { book_id: 0, unit_id: 0, word_id: 10010101, collect: false }, token);
    expect(await listOf(normal, normalUnit)).toEqual([]);
    await results(
      '/user/collect/word/del',
      { id_list: [10010109], book_id: wrong, unit_id: wrongUnit.id },
      token,
    );
    expect(await listOf(wrong, wrongUnit)).toEqual([]);
  });
});

describe('study plans', () => {
  it('makes a plan of the unlearned words with daily tasks, and counts what is done', async () => {
    const { token } = await signIn(base);
    expect(await results('/user/plan/home', {}, token)).toEqual({});
    // Learned before the plan is made, so this word must be missing from the plan's tasks.
    await results(
      '/user/learn/update_status',
      { unit_id: 100201, word_id: 10020101, book_id: 1002, status: '1' },
      token,
    );
    // Despite its name, day_count is the number of new words a day: 35 words at 10 a day give
    // tasks of 10, 10, 10 and 5.
    await results('/user/plan/create', { day_count: 10, book_id: 1002, version_name: '人教PEP' }, token);
    let { planInfo } = await results('/user/plan/home', {}, token);
    // Both counts concern the plan, not the book: 35 words are to be learned, and the word learned
    // beforehand is not counted as done.
    expect(planInfo.plan).toMatchObject({
      bookId: '1002',
      bookName: '人教PEP-三年级下册',
      wordCount: '35',
      learnedCount: '0',
    });
    expect(planInfo.taskList.map((t) => t.newLearnCount)).toEqual([10, 10, 10, 5]);
    expect(planInfo.taskList.map((t) => t.status)).toEqual([
      'PROCESS',
      'NOT_STARTED',
      'NOT_STARTED',
      'NOT_STARTED',
    ]);
    // Done and target are separate texts. The first day has nothing to review, as no earlier day
    // has taught any words.
    expect(planInfo.currentTask).toMatchObject({
      day: '1',
      newLearnCount: '0',
      newLearnTargetCount: '10',
      reviewTargetCount: '0',
    });

    // Taken from the first task and used for the rest of day 1. The review call of the next day
    // needs the new task id and takes only plan_id from here.
    const ids = { plan_id: String(planInfo.plan.planId), task_id: String(planInfo.currentTask.taskId) };
    const words = await results('/user/plan/word/list', { ...ids, is_review: false }, token);
    expect(words).toHaveLength(10);
    expect(words.some((w) => w.id === 10020101)).toBe(false);
    for (const w of words) {
      await results(
        '/user/plan/word/update_status',
        { word_id: w.id, ...ids, is_review: false, status: true },
        token,
      );
    }
    // This word belongs to book 1001 and so to no task of this plan.
    expect(
      (
        await call(
          '/user/plan/word/update_status',
          { word_id: 10010101, ...ids, is_review: false, status: true },
          token,
        )
      ).errorCode,
    ).toBe(1404);
    // planInfo is a copy of one answer and does not follow the updates, so it is fetched again
    // after each step. The outer parentheses make this an assignment; a bare brace would open a
    // block.
    ({ planInfo } = await results('/user/plan/home', {}, token));
    expect(planInfo.currentTask.newLearnCount).toBe('10');
    // The day is finished once the ten words done reach the target of ten.
    expect(planInfo.taskList[0].status).toBe('FINISH');

    // The next day holds day 2 with day 1's words to review.
    await post(base, '/__test/settings', { today: addDays(localDate(), 1) });
    ({ planInfo } = await results('/user/plan/home', {}, token));
    expect(planInfo.currentTask).toMatchObject({ day: '2', reviewTargetCount: '10' });
    const review = await results(
      '/user/plan/word/list',
      { plan_id: ids.plan_id, task_id: String(planInfo.currentTask.taskId), is_review: true },
      token,
    );
    // The review keeps the words of day 1 in their order.
    expect(review.map((w) => w.id)).toEqual(words.map((w) => w.id));

    // At 20 a day the plan is divided anew over all 35 words, the ten done ones included, which
    // gives 20 and 15.
    await results('/user/plan/update', { day_count: 20, plan_id: planInfo.plan.planId }, token);
    ({ planInfo } = await results('/user/plan/home', {}, token));
    expect(planInfo.taskList.map((t) => t.newLearnCount)).toEqual([20, 15]);
    expect((await call('/user/plan/update', { day_count: 5, plan_id: 424242 }, token)).errorCode).toBe(1404);
  });
});

describe('search and courses', () => {
  it('finds words by text and by sound, a page at a time', async () => {
    const found = await call('/book/word/search', { word: 'pen', page: 1 });
    // The exact match comes first, then the longer words that begin with it.
    expect(found.results.results.list.map((w) => w.word)).toEqual(['pen', 'pencil', 'pencil box']);
    // endMark stands beside the results, not in them, which is why this test uses call(). It is 1
    // on the last page and 0 while more pages follow.
    expect(found.endMark).toBe(1);
    // The search also finds a word by its Chinese meaning.
    expect((await call('/book/word/search', { word: '苹果', page: 1 })).results.results.list[0].word).toBe(
      'apple',
    );

    // '0' for book and word means that the search starts from no particular word. A page holds ten
    // words.
    const first = await call('/book/word/ps/search', {
      phonetic_symbol: 'æ',
      page: 1,
      book_id: '0',
      word_id: '0',
    });
    expect(first.results.list).toHaveLength(10);
    expect(first.endMark).toBe(0);
    const second = await call('/book/word/ps/search', {
      phonetic_symbol: 'æ',
      page: 2,
      book_id: '0',
      word_id: '0',
    });
    expect(second.endMark).toBe(1);
    const all = [...first.results.list, ...second.results.list];
    // No word may appear on both pages.
    expect(new Set(all.map((w) => w.id)).size).toBe(all.length);
    expect(all.every((w) => w.phoneticSymbol.some((p) => p.phoneticSymbol === 'æ'))).toBe(true);
    // The search starts from word 10010104, 'name', which has the sound a-e itself but is left out
    // of its own matches, so only 'face' remains.
    const split = await call('/book/word/ps/search', {
      word: 'a-e',
      page: 1,
      book_id: '1001',
      word_id: '10010104',
    });
    expect(split.results.list.map((w) => w.word)).toEqual(['face']);

    // The query ignores capitals and the comma after the word. A text it does not know gives an
    // empty object, as the next line shows, and not an error.
    expect((await call('/book/word/query', { word: 'Apple,' })).results.detail.word).toBe('apple');
    expect((await call('/book/word/query', { word: 'zebra' })).results).toEqual({});
  });

  it('lists the lessons and their videos', async () => {
    const lessons = await results('/book/lesson/list', {});
    expect(lessons.map((l) => l.type)).toEqual(['GRID', 'GRID', 'LIST']);
    const groups = await results('/book/lesson/material/list', { lesson_id: lessons[0].id });
    // The count of a group is a number here, unlike the counts of books and plans, which are
    // texts.
    expect(groups.map((g) => [g.groupName, g.count])).toEqual([
      ['长元音', 5],
      ['短元音', 7],
    ]);
    const video = await fetch(groups[0].list[0].url);
    expect(video.headers.get('content-type')).toBe('video/mp4');
  });
});

describe('demo learner', () => {
  it('starts with a book, progress, reviews, collections, a plan and a second profile', async () => {
    const { token } = await signIn(base, '13800138000');
    expect((await results('/user/learning/info', {}, token)).bookInfo).toMatchObject({
      id: '1001',
      learningCount: '7',
    });
    expect((await results('/user/learn/review/list', {}, token)).list.length).toBeGreaterThan(0);
    const { planInfo } = await results('/user/plan/home', {}, token);
    // The sample plan is already in its second day, so the tasks below show all three statuses at
    // once.
    expect(planInfo.currentTask.day).toBe('2');
    // 31 words not yet learned at 3 a day: eleven days, the first done, the second under way.
    expect(planInfo.taskList.map((d) => d.status)).toEqual([
      'FINISH',
      'PROCESS',
      ...Array(9).fill('NOT_STARTED'),
    ]);
    // The first profile carries the phone number with its middle digits masked.
    expect((await results('/user/account/list', {}, token)).map((a) => a.accountName)).toEqual([
      '138****8000',
      '小明',
    ]);
  });
});

describe('review days set for a test', () => {
  it('answers the given days in order, dates as given and empty days too, and takes their reports', async () => {
    const { token, phone } = await signIn(base);
    // Sets the list of one learner, found by phone number, so the phone must be that of the token
    // used below.
    const set = await post(base, '/__test/review-days', {
      phone,
      days: [
        { date: '2024-05-06', wordIds: [10010101, 10010102] },
        { date: '2024-5-7', wordIds: [10010104] },
        { date: '', wordIds: [] },
      ],
    });
    expect(set.status).toBe(200);
    const { list } = await results('/user/learn/review/list', {}, token);
    // The days come back as they were given: oldest first, where the ordinary list puts the newest
    // first, with '2024-5-7' not padded and the empty date and empty day kept.
    expect(list.map((d) => [d.date, d.list.map((w) => w.id)])).toEqual([
      ['2024-05-06', [10010101, 10010102]],
      ['2024-5-7', [10010104]],
      ['', []],
    ]);
    // The request named only word ids; the server gives each entry its own reviewId, and a report
    // through it works as for an ordinary review.
    const reviewId = list[1].list[0].reviewId;
    await results('/user/learn/review/report', { review_id: reviewId, status: '1' }, token);
    const again = await results('/user/learn/review/list', {}, token);
    expect(again.list[1].list[0].learnStatus).toBe('1');
  });

  it.each([
    [{ phone: '13000000000', days: [] }, 404],
    [{ days: [] }, 404],
    [{ phone: 'mine', days: [{ date: 1, wordIds: [] }] }, 400],
    [{ phone: 'mine', days: [{ date: 'x', wordIds: [42] }] }, 400],
  ])('refuses %j', async (body, status) => {
    const { phone } = await signIn(base);
    // 'mine' in the table stands for the phone of the learner just signed in, which is not known
    // when the table is written. The bodies with an unknown phone or none go out unchanged and
    // give 404; a date that is not text, or an unknown word id, gives 400.
    const answer = await post(base, '/__test/review-days', body.phone === 'mine' ? { ...body, phone } : body);
    expect(answer.status).toBe(status);
  });
});

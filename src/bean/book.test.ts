/*
 * Pins down how the textbook, edition, unit, list, lesson and video records read and write JSON.
 * Most cases pass a small literal to fromJson, then check a field, the JsonTypeError, or the keys
 * toJson gives back. Key order and the difference between absent, null and empty values are part
 * of what is checked, so a change to the shared readers can show up here.
 */
import { BaseResultList } from './base_result_list';
import { BookVersion, BookVersionItem, HomeChangeBookData, TextbookData, TextUnit } from './book';
import { JsonTypeError } from './json_reader';
import { Lesson, SymbolsVideo } from './lesson';

describe('TextbookData', () => {
  it.each([
    ['an integer id', { id: 12 }, '12'],
    ['a text id', { id: '12' }, '12'],
    ['no id', {}, undefined],
  ])('keeps %s as text', (_, json, id) => {
    expect(TextbookData.fromJson(json).id).toBe(id);
  });

  // Textbook ids may be integers or text, but 12.5 is refused rather than cut to 12. The counts
  // are text fields, so the number 30 fails too.
  it.each([
    ['a real id', { id: 12.5 }],
    ['a truth value as id', { id: true }],
    ['a number as word count', { wordCount: 30 }],
    ['a number as reference picture', { reference_img: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => TextbookData.fromJson(json)).toThrow(JsonTypeError);
  });

  // A null under reference_img counts as absent and lets referenceImg through; when both are set,
  // reference_img wins.
  it.each([
    ['only the second key', { reference_img: null, referenceImg: 'p' }, 'p'],
    ['both keys', { reference_img: 'a', referenceImg: 'b' }, 'a'],
    ['only the first key', { reference_img: 'a' }, 'a'],
  ])('reads the reference picture from %s', (_, json, expected) => {
    expect(TextbookData.fromJson(json).referenceImg).toBe(expected);
  });

  // Key lookup is case-sensitive, and the capital W is the spelling toJson writes too.
  it('reads the waiting count from "WaitLearnCount" only', () => {
    expect(TextbookData.fromJson({ WaitLearnCount: '3' }).waitLearnCount).toBe('3');
    expect(TextbookData.fromJson({ waitLearnCount: '3' }).waitLearnCount).toBeUndefined();
  });

  it('writes every key in order and reads its own form back', () => {
    const book = TextbookData.fromJson({
      id: 5,
      bookName: '人教版-三年级上册',
      name: '三年级上册',
      WaitLearnCount: '2',
      reference_img: 'https://img/p.png',
    });
    const json = book.toJson();
    // Comparing arrays of keys checks their order as well, which comparing the objects would not.
    expect(Object.keys(json)).toEqual([
      'id',
      'bookName',
      'img',
      'wordCount',
      'WaitLearnCount',
      'learningCount',
      'learnedCount',
      'versionName',
      'referenceImg',
      'name',
    ]);
    // The picture is read from reference_img but written as referenceImg, so this round trip
    // depends on fromJson accepting the second key.
    expect(TextbookData.fromJson(json)).toEqual(book);
    // The expected object is built from the same keys with null for each, so an empty book must
    // still write them all.
    expect(new TextbookData().toJson()).toEqual(
      Object.fromEntries(Object.keys(json).map((key) => [key, null])),
    );
  });

  it('hands the chosen book back under both names', () => {
    const book = new TextbookData({ id: '1' });
    const data = new HomeChangeBookData(book, 4);
    // toBe checks identity: both names must give the very same object, not an equal copy.
    expect(data.textbook).toBe(book);
    expect(data.textbookData).toBe(book);
    expect(data.versionId).toBe(4);
  });
});

describe('editions and units', () => {
  // Edition, unit and category ids are cut, unlike textbook ids. The negative case tells cutting
  // from rounding down: -3.7 becomes -3, where a floor would give -4.
  it('cuts a real id toward zero', () => {
    expect(BookVersionItem.fromJson({ id: 2.9 }).id).toBe(2);
    expect(TextUnit.fromJson({ id: 2.9 }).id).toBe(2);
    expect(BookVersion.fromJson({ id: -3.7 }).id).toBe(-3);
  });

  // Each case is a function, so the throw happens inside expect and not while the table is being
  // built. The text id "2", which a textbook accepts, is refused here.
  it.each([
    ['a text edition id', () => BookVersionItem.fromJson({ id: '2' })],
    ['a text unit id', () => TextUnit.fromJson({ id: '2' })],
    ['an object as the edition list', () => BookVersion.fromJson({ versionList: {} })],
    ['a text inside the edition list', () => BookVersion.fromJson({ versionList: ['人教版'] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('writes a category with its editions', () => {
    const version = BookVersion.fromJson({
      id: 1,
      label: '小学',
      versionList: [{ id: 3, versionName: '人教版' }],
    });
    // Comparing the serialized text fixes the key order of the category and of its nested
    // editions.
    expect(JSON.stringify(version.toJson())).toBe(
      '{"id":1,"label":"小学","versionList":[{"id":3,"versionName":"人教版"}]}',
    );
    expect(new BookVersion().toJson()).toEqual({ id: null, label: null, versionList: null });
    expect(new TextUnit({ id: 1, name: 'Unit 1' }).toJson()).toEqual({ id: 1, name: 'Unit 1' });
  });
});

describe('BaseResultList', () => {
  it.each([
    ['no list', {}, undefined],
    ['a null list', { list: null }, undefined],
    ['an empty list', { list: [] }, []],
    ['two items', { list: [1, 2] }, [2, 4]],
  ])('reads %s', (_, json, expected) => {
    // Doubling shows that the item reader runs on each entry: [1, 2] becomes [2, 4]. An empty list
    // stays an empty array, while a missing or null one is undefined.
    expect(BaseResultList.fromJson(json, (item) => Number(item) * 2).list).toEqual(expected);
  });

  it('fails on a list that is no array and on a body that is no object', () => {
    expect(() => BaseResultList.fromJson({ list: {} }, String)).toThrow(JsonTypeError);
    // An array is an object to typeof, so this guards the explicit array check in asObject.
    expect(() => BaseResultList.fromJson([], String)).toThrow(JsonTypeError);
  });
});

describe('lessons and videos', () => {
  it('reads a lesson and writes its keys in order', () => {
    const lesson = Lesson.fromJson({ id: 1, name: '元音', cover: 'c.png', type: 'LIST' });
    expect(lesson.type).toBe('LIST');
    expect(Object.keys(lesson.toJson())).toEqual(['id', 'name', 'cover', 'type']);
  });

  // Lesson ids are strict: 1.5 throws, where an edition id would be cut to 1. The last case fails
  // inside a list item, and its error passes through the outer reader.
  it.each([
    ['a real lesson id', () => Lesson.fromJson({ id: 1.5 })],
    ['a text count', () => SymbolsVideo.fromJson({ count: '3' })],
    ['a video list that is an object', () => SymbolsVideo.fromJson({ list: {} })],
    ['a number as video address', () => SymbolsVideo.fromJson({ list: [{ url: 3 }] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('writes the video list only when present', () => {
    // A null list would fail this comparison, so the absent list must not be written as null the
    // way other records do. The count of 0 is kept, since only a missing value counts as absent.
    expect(SymbolsVideo.fromJson({ groupName: 'A', count: 0 }).toJson()).toEqual({
      groupName: 'A',
      count: 0,
    });
    const group = SymbolsVideo.fromJson({ groupName: 'A', list: [{ title: 't', url: 'u' }], count: 1 });
    // When present, the list takes its place between groupName and count.
    expect(Object.keys(group.toJson())).toEqual(['groupName', 'list', 'count']);
    expect(group.list?.[0].url).toBe('u');
  });
});

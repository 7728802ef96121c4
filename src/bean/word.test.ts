/*
 * Pins down how a word record is read from JSON, written back, copied and shown. Reading is strict
 * for most fields and throws on a wrong type, but a few fields are lenient and become absent or
 * turn into text. Writing has a fixed key order, gives null for absent plain fields and leaves out
 * absent lists, as well as everything attached on the client. The last two groups cover values
 * computed on each access: the meanings broken into lines, and the phoneme address that may point
 * to a bundled file.
 */
import { mediaBaseUrl, phoneticSymbolUsFolder } from './media';
import { logger } from '../platform/logger';
import { JsonTypeError } from './json_reader';
import { Sentence } from './sentence';
import { ViewKey } from './view_key';
import { PhonemeList, SyllableList, Word } from './word';

describe('Word.fromJson', () => {
  it.each([
    ['an integer learn status', { learnStatus: 2 }, '2'],
    ['a text learn status', { learnStatus: '2' }, '2'],
    ['no learn status', {}, 'null'],
    ['a null learn status', { learnStatus: null }, 'null'],
    ['a truth value as learn status', { learnStatus: true }, 'true'],
  ])('keeps the text form of %s', (_, json, expected) => {
    // `toBe` is strict, so a missing status must come back as the four-letter text "null", not as
    // null or undefined. Code that looks for a missing status has to compare with that text.
    expect(Word.fromJson(json).learnStatus).toBe(expected);
  });

  // Three of these cases put the bad value in a nested record, so one wrong field deep inside
  // rejects the whole word instead of dropping that item.
  it.each([
    ['a real id', { id: 12.5 }],
    ['a text id', { id: '12' }],
    ['a number as the word', { word: 5 }],
    ['a text in havePingDu', { havePingDu: 'true' }],
    ['a number in isCollect', { isCollect: 1 }],
    ['an object as tranTextList', { tranTextList: {} }],
    ['a list of texts as tranTextList', { tranTextList: ['n. 苹果'] }],
    ['a text inside a phoneme', { syllableList: [{ phonemeList: [{ index: '1' }] }] }],
    ['a bad example sentence', { exampleSentenceList: [{ id: 'x' }] }],
    ['a list as the record', []],
    ['a text as the record', 'word'],
  ])('fails on %s', (_, json) => {
    // The call sits in an arrow function so that `expect` can catch the throw. Naming the class
    // makes an unrelated error, such as a plain TypeError, fail the test.
    expect(() => Word.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads an integral number as an integer (the browser cannot tell 12 from 12.0)', () => {
    // `JSON.parse` yields the same number for 12.0 and 12, so only a real fraction such as 12.5
    // can be refused as an id.
    expect(Word.fromJson(JSON.parse('{"id": 12.0}')).id).toBe(12);
  });

  it('leaves a null id absent', () => {
    expect(Word.fromJson({ id: null }).id).toBeUndefined();
  });

  // Unlike `tranTextList`, where an object throws, this field is read with `readListIfArray`: a
  // value that is no list counts as absent and the rest of the word is still read.
  it.each([
    ['an object', {}],
    ['a text', 'ap-ple'],
    ['a number', 3],
  ])('leaves syllableList absent when it is %s', (_, value) => {
    expect(Word.fromJson({ syllableList: value }).syllableList).toBeUndefined();
  });

  // The list case matters because `typeof` gives "object" for arrays too; a check by `typeof`
  // alone would take the list for a sentence record.
  it.each([
    ['a text', 'text'],
    ['a list', [{ id: 1 }]],
  ])('leaves sentence absent when it is %s', (_, value) => {
    expect(Word.fromJson({ sentence: value }).sentence).toBeUndefined();
  });

  it('reads a sentence object and the nested lists', () => {
    // `vowel` is a truth value in the syllable but a text in the phonetic symbol, and the analysis
    // keys are snake_case in JSON while the fields are camelCase.
    const word = Word.fromJson({
      id: 7,
      word: 'cake',
      sentence: { id: 1 },
      tranTextList: [{ pos: 'n.', tran: '蛋糕' }],
      syllableList: [
        { name: 'cake', vowel: true, phonemeList: [{ name: 'a-e', index: 1, isRepeated: false }] },
      ],
      phoneticSymbol: [{ phoneticSymbol: 'eɪ', vowel: '1' }],
      exampleSentenceList: [
        { sentence: 'I like cake.', analyse: [{ text: 'I', pos_zh: '代词', syntax_role: '主语' }] },
      ],
    });
    // The class is checked as well as the id, because an unconverted plain object would pass the
    // id check but have no `toJson`.
    expect(word.sentence).toBeInstanceOf(Sentence);
    expect(word.sentence?.id).toBe(1);
    expect(word.tranTextList?.[0].tran).toBe('蛋糕');
    expect(word.syllableList?.[0].phonemeList?.[0].name).toBe('a-e');
    expect(word.phoneticSymbol?.[0].vowel).toBe('1');
    expect(word.exampleSentenceList?.[0].analyse?.[0].posZh).toBe('代词');
    expect(word.exampleSentenceList?.[0].analyse?.[0].syntaxRole).toBe('主语');
  });
});

describe('Word.toJson', () => {
  it('writes every plain key (null when absent) and no list key, in order', () => {
    const json = Word.fromJson({ id: 1 }).toJson();
    // `Object.keys` follows insertion order for names like these, so this comparison fixes the
    // order of the entries in `toJson` too.
    expect(Object.keys(json)).toEqual([
      'id',
      'word',
      'phoneticSymbolUk',
      'phoneticSymbolUs',
      'tranText',
      'tranTextVoice',
      'pronunciationUk',
      'pronunciationUs',
      'havePingDu',
      'learnStatus',
      'isCollect',
      'reviewId',
    ]);
    // `toEqual` ignores keys whose value is undefined but tells undefined from null, so each
    // absent field must really be written as null. `learnStatus` is the text "null" because
    // reading had already set it.
    expect(json).toEqual({
      id: 1,
      word: null,
      phoneticSymbolUk: null,
      phoneticSymbolUs: null,
      tranText: null,
      tranTextVoice: null,
      pronunciationUk: null,
      pronunciationUs: null,
      havePingDu: null,
      learnStatus: 'null',
      isCollect: null,
      reviewId: null,
    });
  });

  it('places present lists between the plain keys and reads back the same', () => {
    const source = {
      id: 3,
      word: 'apple',
      tranTextList: [{ pos: 'n.', tran: '苹果' }],
      phoneticSymbol: [{ phoneticSymbol: 'æ', pronunciation: 'a.mp3', vowel: '1', video: 'v.mp4' }],
      syllableList: [{ name: 'ap', phonemeList: [{ name: 'a', pronunciation: 'p.mp3' }] }],
      languageSentenceList: [{ id: 1, scoreDetail: { a: [1] } }],
      exampleSentenceList: [],
      sentence: { id: 2, analyse: [] },
      reviewId: 9,
      learnStatus: '1',
    };
    // The source lists its keys in another order than `toJson` writes them, so the order expected
    // below cannot be carried over from the input.
    const word = Word.fromJson(source);
    word.options = [new Word()];
    word.key = new ViewKey('row');
    // These fields and the two set above exist only on the client; the exact key lists below fail
    // if any of them is written.
    Object.assign(word.syllableList![0].phonemeList![0], {
      displayName: 'a',
      key: 'a00',
      isSyllableStart: true,
    });
    const json = word.toJson();
    // `exampleSentenceList` is expected although it is empty: an empty list counts as present, and
    // only an absent one loses its key.
    expect(Object.keys(json)).toEqual([
      'id',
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
      'reviewId',
    ]);
    const phonemeJson = (json.syllableList as { phonemeList: object[] }[])[0].phonemeList[0];
    expect(Object.keys(phonemeJson)).toEqual([
      'name',
      'phoneticSymbol',
      'pronunciation',
      'vowel',
      'index',
      'isRepeated',
    ]);
    // Goes through real JSON text and compares the written forms, not the `Word` objects, since
    // the first word still carries `options` and `key` and the second has neither.
    expect(Word.fromJson(JSON.parse(JSON.stringify(json))).toJson()).toEqual(json);
  });

  it('writes the stored phoneme address, not the mapped one', () => {
    // The `pronunciation` getter would turn this address into an asset path. `toJson` uses the
    // stored field instead, so what is sent back stays the address that was received.
    const stored = `${phoneticSymbolUsFolder}ei.mp3`;
    expect(new PhonemeList({ name: 'a', pronunciation: stored }).toJson()).toEqual({
      name: 'a',
      phoneticSymbol: null,
      pronunciation: stored,
      vowel: null,
      index: null,
      isRepeated: null,
    });
  });

  it('writes a sentence with analyse only when present', () => {
    // All the other keys are there with null values, which shows that only `analyse` is left out
    // when absent.
    expect(Object.keys(new Sentence({ id: 1 }).toJson())).toEqual([
      'id',
      'sentence',
      'tranText',
      'tran',
      'pronunciationUk',
      'pronunciationUs',
      'score',
      'scoreDetail',
    ]);
    expect(Object.keys(new SyllableList({ name: 'a' }).toJson())).toEqual([
      'name',
      'phoneticSymbol',
      'pronunciation',
      'vowel',
    ]);
  });
});

describe('Word.copyWith', () => {
  it('replaces the given fields, keeps the others and drops the client-side ones', () => {
    const word = Word.fromJson({ id: 4, word: 'book', learnStatus: '0', isCollect: false, reviewId: 2 });
    // The word is listed among its own options, a cycle that does no harm because neither
    // `copyWith` nor `toJson` follows `options`.
    word.options = [word];
    word.key = new ViewKey();
    const copy = word.copyWith({ learnStatus: '1' });
    expect(copy).not.toBe(word);
    expect(copy.learnStatus).toBe('1');
    // False must survive the copy: `??` falls back only on null or undefined, so a stored false is
    // kept and a given false would replace a true.
    expect(copy.isCollect).toBe(false);
    expect(copy.reviewId).toBe(2);
    expect(copy.word).toBe('book');
    expect(copy.options).toBeUndefined();
    expect(copy.key).toBeUndefined();
    expect(word.copyWith({ isCollect: true, reviewId: 5 }).toJson()).toMatchObject({
      isCollect: true,
      reviewId: 5,
    });
  });
});

describe('Word.tranTextFormated', () => {
  it.each([
    ['absent', undefined, ''],
    ['one tag at the start', 'n. 苹果；苹果树', 'n. 苹果；苹果树'],
    ['two tags', 'adj. 快的 adv. 快地', 'adj. 快的 \nadv. 快地'],
    ['three tags with a four-letter one', 'n. 书 v. 预订 prep. 在', 'n. 书 \nv. 预订 \nprep. 在'],
    ['a capital tag', 'n. 星期一 Abbr. 周一', 'n. 星期一 \nAbbr. 周一'],
    ['five letters before a full stop (no tag)', 'n. 词 abcde. 尾', 'n. 词 abcde. 尾'],
    ['a tag not after white space', 'n.苹果v.吃', 'n.苹果v.吃'],
    ['surrounding white space', '  n. 苹果  ', 'n. 苹果'],
    ['two spaces before a tag (one break)', 'n. 苹果  v. 吃', 'n. 苹果  \nv. 吃'],
    ['a line break before a tag (kept)', 'n. 苹果\nv. 吃', 'n. 苹果\n\nv. 吃'],
  ])('%s', (_, tranText, expected) => {
    // The pattern takes one white-space character directly before one to four letters and a full
    // stop, keeps it and adds a line break. With two spaces only the second matches, giving "苹果
    // \nv."; leading spaces also gain a break, which `trim` then removes together with them.
    expect(new Word({ tranText }).tranTextFormated).toBe(expected);
  });
});

describe('PhonemeList.pronunciation', () => {
  // The third column is the bundled path, or undefined where the stored address has to come back
  // unchanged. The name is what follows the last "/", so "v2/ai.mp3" gives "ai.mp3"; "?" and "%"
  // are outside the allowed characters, and ".." is refused for being dots only.
  it.each([
    ['the American phonetic-symbol folder', `${phoneticSymbolUsFolder}ei.mp3`, 'assets/phonics_man/ei.mp3'],
    [
      'a sub-folder of it (last part only)',
      `${phoneticSymbolUsFolder}v2/ai.mp3`,
      'assets/phonics_man/ai.mp3',
    ],
    ['another folder of the media host', `${mediaBaseUrl}/qinghekt/phonetic_symbol_uk/ei.mp3`, undefined],
    ['another host', 'https://elsewhere.example/qinghekt/phonetic_symbol_us/ei.mp3', undefined],
    ['an absent address', undefined, undefined],
    // Names that are no plain file name keep the network address.
    ['a name with a query', `${phoneticSymbolUsFolder}ei.mp3?x=1`, undefined],
    ['a name of dots', `${phoneticSymbolUsFolder}..`, undefined],
    ['an encoded name', `${phoneticSymbolUsFolder}%2e%2e%2fsecret`, undefined],
    ['an empty name', phoneticSymbolUsFolder, undefined],
  ])('for %s', (_, stored, mapped) => {
    // The spy has to be in place before the getter runs, because reading `pronunciation` is what
    // writes the log line.
    const log = vi.spyOn(logger, 'd');
    const phoneme = new PhonemeList({ pronunciation: stored });
    const expected = mapped ?? stored;
    expect(phoneme.pronunciation).toBe(expected);
    expect(log).toHaveBeenCalledWith(`PhonemeList pronunciation: ${expected ?? 'null'}`);
  });
});

// Loads the sample content (JSON files under content/) once and indexes it. The content files are the
// authored form; the answer records are built from it in records.mjs.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { mediaPath, splitSymbols } from './media_names.mjs';

/**
 * Resolved against this module's own address, so the folder is found whatever the working
 * directory is.
 */
export const contentDir = new URL('../content/', import.meta.url).pathname;

function readJson(relPath) {
  return JSON.parse(readFileSync(join(contentDir, relPath), 'utf8'));
}

/**
 * Expects symbols that come from splitSymbols over the same table: that function returns only
 * symbols the table holds, so each lookup finds an entry. Any other symbol would throw here.
 */
function symbolFileNames(symbols, bySymbol) {
  return symbols.map((s) => bySymbol.get(s).file);
}

/**
 * Books, units, sentences and words are annotated in place, so the book tree and the maps share
 * the same objects and a change made through one shows in the other. Reading is synchronous, and a
 * failed check throws before anything is returned.
 */
export function loadContent() {
  const catalog = readJson('catalog.json');
  const phonemes = readJson('phonemes.json').symbols;
  const grammar = readJson('grammar.json');
  const lessons = readJson('lessons.json').lessons;
  const demoSeed = readJson('demo_seed.json');

  const bySymbol = new Map(phonemes.map((p) => [p.symbol, p]));
  const versionById = new Map();
  for (const category of catalog.categories) {
    // The index gets a copy carrying its category id, which leaves the entries inside catalog as
    // they were read.
    for (const version of category.versionList)
      versionById.set(version.id, { ...version, categoryId: category.id });
  }

  const books = [];
  const bookById = new Map();
  const unitById = new Map();
  const wordById = new Map();
  const sentenceById = new Map();
  for (const entry of catalog.books) {
    const book = readJson(entry.file);
    const version = versionById.get(entry.versionId);
    if (!version) throw new Error(`book ${book.id}: unknown edition ${entry.versionId}`);
    book.categoryId = entry.categoryId;
    book.versionId = entry.versionId;
    book.versionName = version.versionName;
    book.wordIds = [];
    for (const unit of book.units) {
      unit.bookId = book.id;
      unitById.set(unit.id, unit);
      for (const sentence of unit.sentences) {
        sentence.bookId = book.id;
        sentence.unitId = unit.id;
        sentenceById.set(sentence.id, sentence);
      }
      for (const word of unit.words) {
        // Word ids must be unique across all books, not just within one: the map is shared, and
        // the example ids below are derived from them.
        if (wordById.has(word.id)) throw new Error(`word id ${word.id} used twice`);
        word.bookId = book.id;
        word.unitId = unit.id;
        word.usSymbols = splitSymbols(word.us, phonemes);
        // Equal truth values are the two bad cases: a US-only word that has a British
        // transcription, and an ordinary word that lacks one.
        if (Boolean(word.usOnly) === Boolean(word.uk))
          throw new Error(`${word.word}: a British transcription goes with every word that is not US-only`);
        for (const syllable of word.syllables ?? []) {
          syllable.symbolFiles = symbolFileNames(splitSymbols(syllable.symbol, phonemes), bySymbol);
          for (const [, symbol] of syllable.phonics ?? []) {
            // These symbols are looked up as written, without splitSymbols, so an unknown one is
            // caught here instead of being dropped. An empty symbol is allowed.
            if (symbol !== '' && !bySymbol.has(symbol))
              throw new Error(`${word.word}: unknown symbol ${symbol}`);
          }
        }
        // The length test is needed because every() is true for an empty list, which would mark a
        // word without syllables as having them.
        word.havePingDu =
          (word.syllables ?? []).length > 0 && word.syllables.every((s) => (s.phonics ?? []).length > 0);
        // Turns [en, zh] pairs into objects with derived ids: word 12 gives 121, 122 and so on.
        // Ids stay distinct between words up to ten examples each; an eleventh for word 12 would
        // be 131, the first of word 13.
        word.examples = (word.examples ?? []).map(([en, zh], i) => ({ id: word.id * 10 + i + 1, en, zh }));
        // Examples share the id space of the authored sentences, so either kind can be found by id
        // in one map.
        for (const example of word.examples)
          sentenceById.set(example.id, { ...example, bookId: book.id, unitId: unit.id });
        wordById.set(word.id, word);
        book.wordIds.push(word.id);
      }
    }
    books.push(book);
    bookById.set(book.id, book);
  }
  // Runs only after all books are read, because a word may point to a sentence in a later unit or
  // book.
  for (const word of wordById.values()) {
    if (word.sentence != null && !sentenceById.has(word.sentence)) {
      throw new Error(`${word.word}: unknown sentence ${word.sentence}`);
    }
  }

  const words = [...wordById.values()];
  // Keys are lower case, so lookups must be too. When several words have the same text, the last
  // one read wins.
  const wordByText = new Map(words.map((w) => [w.word.toLowerCase(), w]));

  return {
    catalog,
    phonemes,
    bySymbol,
    grammar,
    lessons,
    demoSeed,
    versionById,
    books,
    bookById,
    unitById,
    wordById,
    wordByText,
    words,
    sentenceById,
  };
}

/** Every media file the content names, as { path, kind, ... } with the facts the audio tool needs. */
export function mediaInventory(content) {
  // Keyed by path, so each file is listed once. A later item with the same path replaces the
  // earlier one but keeps its place in the order: "ice cream" and "ice-cream" both become
  // ice_cream.
  const items = new Map();
  const add = (item) => items.set(item.path, item);
  for (const p of content.phonemes)
    add({ path: mediaPath.phoneme(p.file), kind: 'phoneme', espeak: p.espeak });
  for (const word of content.words) {
    if (!word.usOnly)
      add({ path: mediaPath.wordUk(word.word), kind: 'speech', voice: 'en-gb', text: word.word });
    add({ path: mediaPath.wordUs(word.word), kind: 'speech', voice: 'en-us', text: word.word });
    add({
      path: mediaPath.meaning(word.word),
      kind: 'speech',
      voice: 'cmn',
      text: word.tran.map(([, t]) => t).join('，'),
    });
    for (const syllable of word.syllables ?? []) {
      // Goes back from file names to table entries, in spoken order, since the syllable keeps only
      // the files.
      const codes = syllable.symbolFiles.map((f) => content.phonemes.find((p) => p.file === f));
      add({
        path: mediaPath.syllable(syllable.symbolFiles),
        kind: 'syllable',
        symbols: codes.map((p) => p.symbol),
      });
    }
    for (const example of word.examples) {
      add({ path: mediaPath.sentenceUk(example.id), kind: 'speech', voice: 'en-gb', text: example.en });
      add({ path: mediaPath.sentenceUs(example.id), kind: 'speech', voice: 'en-us', text: example.en });
    }
  }
  // Walks the units rather than sentenceById, which also holds the examples already added above.
  for (const book of content.books) {
    for (const unit of book.units) {
      for (const sentence of unit.sentences) {
        add({ path: mediaPath.sentenceUk(sentence.id), kind: 'speech', voice: 'en-gb', text: sentence.en });
        add({ path: mediaPath.sentenceUs(sentence.id), kind: 'speech', voice: 'en-us', text: sentence.en });
      }
    }
  }
  for (const lesson of content.lessons) {
    for (const group of lesson.groups) {
      for (const item of group.items) {
        if (item.symbol) {
          // The symbol must be in the phoneme table, or reading its file name throws. The video's
          // audio is the phoneme file listed by the first loop.
          const p = content.bySymbol.get(item.symbol);
          add({
            path: mediaPath.symbolVideo(p.file),
            kind: 'video',
            title: item.symbol,
            audio: mediaPath.phoneme(p.file),
          });
        } else {
          add({
            path: mediaPath.video(item.video),
            kind: 'video',
            title: item.title.split('：')[0],
            say: item.say,
          });
        }
      }
    }
  }
  return [...items.values()];
}

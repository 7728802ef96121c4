// The records of the answers, built from the content and a learner's state. Keys and JSON types are those
// the app reads: ids and flags as JSON numbers and booleans, the textbook and plan counts as texts.
import { mediaPath, splitSymbols } from './media_names.mjs';

export function mediaUrl(origin, path) {
  return `${origin}/qinghekt/${path}`;
}

/**
 * A missing file name gives an empty text, not the address of the bare picture folder.
 */
export function pictureUrl(origin, file) {
  return file ? `${origin}/qinghekt/picture/${file}` : '';
}

/**
 * Turns content and learner state into answer records. The methods only read the store, and the
 * profile comes with each call, so one instance can serve all learners.
 */
export class Records {
  constructor(content, store) {
    this.content = content;
    this.store = store;
  }

  textbook(origin, book, profile) {
    // The store counts every status but "0" as learned, and wait and learned add up to the total.
    // With 20 words of which 5 have such a status, the texts are "20", "15", "5" and "5".
    const c = this.store.counts(profile, book);
    return {
      id: String(book.id),
      bookName: `${book.versionName}-${book.name}`,
      name: book.name,
      img: pictureUrl(origin, book.cover),
      wordCount: String(c.total),
      WaitLearnCount: String(c.wait),
      learningCount: String(c.learned),
      learnedCount: String(c.learned),
      versionName: book.versionName,
      reference_img: pictureUrl(origin, book.referenceImg),
    };
  }

  /**
   * Each token is a [text, pos, dep, role] tuple. A role given in the content wins over the
   * general name of its dep; tags without a translation give an empty text, so the keys are
   * present in every record.
   */
  analyse(tokens) {
    const { pos: posZh, dep: depZh } = this.content.grammar;
    return tokens.map(([text, pos, dep, role]) => ({
      text,
      pos,
      pos_zh: posZh[pos] ?? '',
      dep,
      syntax_role: role ?? depZh[dep] ?? '',
    }));
  }

  /** A unit sentence or an example sentence; the learner's stored score goes with unit sentences. A sentence
   * may lack its US recording ("ukOnly": no address) or name an empty one ("emptyUs"); a stored score may come
   * without its detail ("noDetail"). */
  sentence(origin, s, profile) {
    // A null profile, as word() passes for example sentences, leaves this undefined, and both
    // score fields become null. The test below is on the stored object, not the number, so a score
    // of 0 is still reported.
    const stored = profile?.sentenceScores[s.id];
    const us = s.ukOnly ? null : s.emptyUs ? '' : mediaUrl(origin, mediaPath.sentenceUs(s.id));
    return {
      id: s.id,
      sentence: s.en,
      ...(s.analyse ? { analyse: this.analyse(s.analyse) } : {}),
      tranText: s.zh,
      tran: s.zh,
      pronunciationUk: mediaUrl(origin, mediaPath.sentenceUk(s.id)),
      pronunciationUs: us,
      score: stored ? stored.overall : null,
      scoreDetail: stored && !stored.noDetail ? stored : null,
    };
  }

  /**
   * A symbol missing from the content gives an empty address instead of an error.
   */
  phonemeUrl(origin, symbol) {
    const p = this.content.bySymbol.get(symbol);
    return p ? mediaUrl(origin, mediaPath.phoneme(p.file)) : '';
  }

  syllables(origin, word) {
    // Words that are not split give undefined, on which word() leaves out syllableList.
    if (!word.syllables) return undefined;
    return word.syllables.map((syl, i) => {
      // Kept per syllable, for letter groups written with a hyphen that occur twice in it. With
      // the parts a-e, k, a-e, the first a-e stores its symbol; the second is marked isRepeated
      // and takes sound and vowel flag from the stored one, while phoneticSymbol still shows its
      // own symbol.
      const splitSeen = {};
      const record = {
        name: syl.name,
        phoneticSymbol: syl.symbol,
        pronunciation: mediaUrl(origin, mediaPath.syllable(syl.symbolFiles)),
        vowel: i % 2 === 1,
      };
      if (syl.phonics) {
        record.phonemeList = syl.phonics.map(([name, symbol], j) => {
          const repeated = name.includes('-') && splitSeen[name] !== undefined;
          if (name.includes('-') && !repeated) splitSeen[name] = symbol;
          const sound = repeated ? splitSeen[name] : symbol;
          return {
            name,
            phoneticSymbol: symbol,
            pronunciation: this.phonemeUrl(origin, sound),
            vowel: this.content.bySymbol.get(sound)?.vowel ?? false,
            index: j,
            isRepeated: repeated,
          };
        });
      }
      return record;
    });
  }

  /**
   * Without a profile the word counts as not learned and not collected. Keys in extra are spread
   * last and so replace those built here.
   */
  word(origin, word, profile, extra = {}) {
    const byFile = this.content.bySymbol;
    const record = {
      id: word.id,
      word: word.word,
      // A US-only word has neither a British transcription nor a British recording.
      phoneticSymbolUk: word.usOnly ? null : word.uk,
      phoneticSymbolUs: word.us,
      tranText: word.tran.map(([pos, tran]) => `${pos} ${tran}`).join(' '),
      tranTextVoice: mediaUrl(origin, mediaPath.meaning(word.word)),
      tranTextList: word.tran.map(([pos, tran]) => ({ pos, tran })),
      pronunciationUk: word.usOnly ? null : mediaUrl(origin, mediaPath.wordUk(word.word)),
      pronunciationUs: mediaUrl(origin, mediaPath.wordUs(word.word)),
      phoneticSymbol: word.usSymbols.map((symbol) => {
        // Each symbol in usSymbols must be in bySymbol, because p is read without a fallback,
        // unlike in phonemeUrl. The vowel flag is a text here but a boolean in the syllable
        // records.
        const p = byFile.get(symbol);
        // Only symbols that appear in some lesson get a video address; the others get an empty
        // text.
        const hasVideo = this.content.lessons.some((l) =>
          l.groups.some((g) => g.items.some((it) => it.symbol === symbol)),
        );
        return {
          phoneticSymbol: symbol,
          pronunciation: mediaUrl(origin, mediaPath.phoneme(p.file)),
          vowel: String(p.vowel),
          video: hasVideo ? mediaUrl(origin, mediaPath.symbolVideo(p.file)) : '',
        };
      }),
      havePingDu: word.havePingDu,
      learnStatus: profile ? this.store.statusOf(profile, word.id) : '0',
      isCollect: profile ? Boolean(profile.collect[word.id]) : false,
      exampleSentenceList: word.examples.map((e) => this.sentence(origin, e, null)),
    };
    const syllables = this.syllables(origin, word);
    if (syllables) record.syllableList = syllables;
    // The loose comparison skips null and undefined but lets a sentence id of 0 through. The id
    // must exist in sentenceById, as sentence() reads the record unchecked.
    if (word.sentence != null) {
      const s = this.sentence(origin, this.content.sentenceById.get(word.sentence), profile);
      record.sentence = s;
      record.languageSentenceList = [s];
    }
    return { ...record, ...extra };
  }

  /** The letter groups a recording of the text is scored over: the phonics parts of a known word, else its
   * syllables, else the words of the text. */
  scoreGroups(origin, refText) {
    // Trimmed and in lower case, " Apple " finds the entry "apple".
    const known = this.content.wordByText.get(refText.trim().toLowerCase());
    const table = this.content.phonemes;
    // havePingDu promises syllables that all have phonics; both are read without a check.
    if (known?.havePingDu) {
      return known.syllables.flatMap((syl) => {
        // A hyphenated group is scored once per syllable, so its second occurrence is dropped
        // here, where syllables() keeps it and marks it as repeated.
        const seen = new Set();
        return syl.phonics.flatMap(([name, symbol]) => {
          if (name.includes('-')) {
            if (seen.has(name)) return [];
            seen.add(name);
          }
          return [
            {
              spell: name,
              phoneme: symbol ? [symbol] : [],
              pronunciation: this.phonemeUrl(origin, symbol),
              vowel: this.content.bySymbol.get(symbol)?.vowel ?? false,
            },
          ];
        });
      });
    }
    if (known?.syllables) {
      return known.syllables.map((syl) => ({
        spell: syl.name,
        phoneme: splitSymbols(syl.symbol, table),
        pronunciation: mediaUrl(origin, mediaPath.syllable(syl.symbolFiles)),
        vowel: false,
      }));
    }
    if (known) {
      return [
        {
          spell: known.word,
          phoneme: known.usSymbols,
          pronunciation: mediaUrl(origin, mediaPath.wordUs(known.word)),
          vowel: false,
        },
      ];
    }
    // "It's a dog." gives It's, a and dog. Text without Latin letters or apostrophes stays one
    // group, even when it is empty, so there is at least one group to score.
    const parts = refText.match(/[A-Za-z']+/g) ?? [refText.trim()];
    return parts.map((p) => ({ spell: p, phoneme: [], pronunciation: '', vowel: false }));
  }
}

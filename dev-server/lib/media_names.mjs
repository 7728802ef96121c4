// File names of the generated media. The audio tool writes these files and the server names them in its
// answers, so both take the names from here.

/** A file-name stem for an English text: lower case, runs of other characters as one "_". */
export function slug(text) {
  const s = String(text)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
  return s || 'x';
}

/** Paths below the media folder (and below "/qinghekt/" in addresses). */
export const mediaPath = {
  wordUk: (word) => `word/uk/${slug(word)}.mp3`,
  wordUs: (word) => `word/us/${slug(word)}.mp3`,
  meaning: (word) => `meaning/${slug(word)}.mp3`,
  /** A syllable's sound is named after its symbols, so equal syllables share one file. */
  syllable: (symbolFiles) => `syllable/${symbolFiles.join('-')}.mp3`,
  phoneme: (file) => `phonetic_symbol_us/${file}.mp3`,
  sentenceUk: (id) => `sentence/uk/${id}.mp3`,
  sentenceUs: (id) => `sentence/us/${id}.mp3`,
  video: (name) => `video/${name}.mp4`,
  symbolVideo: (file) => `video/symbol_${file}.mp4`,
};

/** Splits a transcription into the symbols of the table ({symbol, vowel} entries), longest match first.
 * An r-coloured vowel ("ɪr", "ɔːr") is taken only when no vowel follows its "r" (in "ɪˈreɪsər" the "r" starts
 * the next syllable). Stress marks, length brackets and blanks are skipped; a character the table lacks is
 * dropped. */
export function splitSymbols(transcription, table) {
  const sorted = [...table].sort((a, b) => b.symbol.length - a.symbol.length);
  const vowels = sorted.filter((e) => e.vowel).map((e) => e.symbol);
  const text = String(transcription)
    .replace(/\(r\)/g, '')
    .replace(/[ˈˌ.()\s]/g, '')
    .replace(/g/g, 'ɡ');
  const out = [];
  let i = 0;
  while (i < text.length) {
    const hit = sorted.find(({ symbol }) => {
      if (!text.startsWith(symbol, i)) return false;
      if (symbol.length > 1 && symbol.endsWith('r')) {
        const next = i + symbol.length;
        return !vowels.some((v) => text.startsWith(v, next));
      }
      return true;
    });
    if (hit) {
      out.push(hit.symbol);
      i += hit.symbol.length;
    } else {
      i += 1;
    }
  }
  return out;
}

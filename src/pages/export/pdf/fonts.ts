// The two faces of the exported documents, Noto Sans for Latin text and phonetic symbols and Noto Sans SC for
// Chinese, both OFL and both from npm. Each comes cut into pieces by Unicode range (as for the web); a document
// fetches only the pieces holding its characters, and every run of text names the piece that draws it, so "a"
// and "ɑ" always come from Noto Sans and Han from Noto Sans SC.
import latinRanges from '@fontsource/noto-sans/unicode.json';
import hanRanges from '@fontsource/noto-sans-sc/unicode.json';

const latinFiles = import.meta.glob<string>(
  '../../../../node_modules/@fontsource/noto-sans/files/noto-sans-{latin,latin-ext,greek,cyrillic,vietnamese}-{400,700}-normal.woff',
  { query: '?url', import: 'default', eager: true },
);
const hanFiles = import.meta.glob<string>(
  '../../../../node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-[0-9]*-{400,700}-normal.woff',
  { query: '?url', import: 'default', eager: true },
);

/** One piece of a face: the code points it draws and where its regular and bold files are. */
export interface FontPiece {
  /** The name runs of text use for it. */
  readonly name: string;
  readonly ranges: readonly (readonly [number, number])[];
  readonly normal: string;
  readonly bold: string;
}

/** A piece of text in one font piece. */
export interface TextRun {
  text: string;
  font: string;
}

/** Parses "U+0000-00FF,U+0131" into code point ranges. */
export function parseUnicodeRange(value: string): [number, number][] {
  return value
    .split(',')
    .map((part) => part.trim().replace(/^U\+/i, ''))
    .filter((part) => part !== '')
    .map((part) => {
      const [from, to] = part.split('-');
      const lo = Number.parseInt(from, 16);
      return [lo, to === undefined ? lo : Number.parseInt(to, 16)] as [number, number];
    });
}

function fileFor(files: Record<string, string>, fileStem: string, weight: 400 | 700): string | undefined {
  const suffix = `/${fileStem}-${weight}-normal.woff`;
  for (const [path, url] of Object.entries(files)) if (path.endsWith(suffix)) return url;
  return undefined;
}

function piecesOf(
  ranges: Record<string, string>,
  files: Record<string, string>,
  family: string,
  prefix: string,
): FontPiece[] {
  const pieces: FontPiece[] = [];
  for (const [key, value] of Object.entries(ranges)) {
    // Named pieces ("latin-ext") and numbered ones ("[37]") of the package's files.
    const id = key.replace(/^\[(\d+)\]$/, '$1');
    const normal = fileFor(files, `${family}-${id}`, 400);
    const bold = fileFor(files, `${family}-${id}`, 700);
    if (normal && bold)
      pieces.push({ name: `${prefix}${id}`, ranges: parseUnicodeRange(value), normal, bold });
  }
  return pieces;
}

/** Noto Sans first (Latin, IPA, punctuation), then Noto Sans SC: the first piece holding a character draws it. */
export const fontPieces: readonly FontPiece[] = [
  ...piecesOf(latinRanges as Record<string, string>, latinFiles, 'noto-sans', 'NotoSans-'),
  ...piecesOf(hanRanges as Record<string, string>, hanFiles, 'noto-sans-sc', 'NotoSansSC-'),
];

/** The piece for characters that no piece holds (they print as the font's empty box). */
export const baseFontName = 'NotoSans-latin';

/** Picks, for each character, the first piece that holds it. */
export class FontChooser {
  private readonly cache = new Map<number, string>();

  constructor(private readonly pieces: readonly FontPiece[] = fontPieces) {}

  fontFor(codePoint: number): string {
    let name = this.cache.get(codePoint);
    if (name === undefined) {
      name =
        this.pieces.find((piece) => piece.ranges.some(([lo, hi]) => codePoint >= lo && codePoint <= hi))
          ?.name ?? baseFontName;
      this.cache.set(codePoint, name);
    }
    return name;
  }

  /** The text cut into runs of one piece each; line breaks stay with the run before them. */
  runs(text: string): TextRun[] {
    const runs: TextRun[] = [];
    for (const char of text) {
      const last = runs[runs.length - 1];
      if (char === '\n' && last) {
        last.text += char;
        continue;
      }
      const font = this.fontFor(char.codePointAt(0) ?? 0);
      if (last && last.font === font) last.text += char;
      else runs.push({ text: char, font });
    }
    return runs;
  }

  /** The pieces the given runs use, by name, with their files. */
  piecesFor(runs: Iterable<TextRun>): FontPiece[] {
    const names = new Set<string>([baseFontName]);
    for (const run of runs) names.add(run.font);
    return this.pieces.filter((piece) => names.has(piece.name));
  }
}

// The two printable sheets as document definitions (the PDF builder's input): A4, 20 pt margins, the title
// and date on top of every page and "n /N" at the bottom. Plain data, so the layout is tested without a PDF.
import { tableHeaders } from '../state';
import { FontChooser, type TextRun } from './fonts';

export const a4 = { width: 595.28, height: 841.89 } as const;
export const pageMargin = 20;
export const contentWidth = a4.width - 2 * pageMargin;

// Line heights of the faces (ascent plus descent per unit of size): Noto Sans and Noto Sans SC.
const latinLineHeight = 1.362;
const hanLineHeight = 1.448;

const titleSize = 18;
/** A title too long for one line at 18 points is set smaller, down to this, and cut below it. */
const minTitleSize = 11;
const bodySize = 12;
/** Title, 10 of space, the date and 20 of space. */
const headerHeight = Math.ceil(titleSize * hanLineHeight + 10 + bodySize * latinLineHeight + 20);
const footerHeight = Math.ceil(bodySize * latinLineHeight);

const black = '#000000';
const green = '#4CAF50';
const red = '#F44336';

/** The number and ID columns' width; the other four share the rest. */
const idColumnWidth = 30;
const cellPadding = 5;
const ruleWidth = 1;

const blockGap = 32;
const halfWidth = (contentWidth - blockGap) / 2;
const labelSize = 14;
/**
 * The label line's box: the Chinese face's own line height (about 20 points at 14) would leave room for only
 * nine blocks a page, and the gap rule counts ten.
 */
const labelLineHeight = 16;
const bandHeight = 9;
const bandsBeforeGap = 4;
const gapAfterBlock = 16;

// pdfmake's document definition, as much of it as the sheets use.
type Content = Record<string, unknown>;
export interface DocumentDefinition {
  pageSize: { width: number; height: number };
  pageMargins: [number, number, number, number];
  info: { title: string };
  defaultStyle: { font: string; fontSize: number; color: string };
  header: () => Content;
  footer: (currentPage: number, pageCount: number) => Content;
  content: Content[];
}

/** The footer text of a page: "2 /5". */
export function pageNumberText(currentPage: number, pageCount: number): string {
  return `${currentPage} /${pageCount}`;
}

/** Whether 16 of space follows block k (from 0) of m: not after a tenth block, not after the last. */
export function gapFollowsBlock(k: number, m: number): boolean {
  return (k + 1) % 10 !== 0 && k + 1 < m;
}

// Advance widths of Noto Sans for " " to "~", in thousandths of the size.
const asciiWidths = [
  260, 269, 408, 646, 572, 831, 732, 225, 300, 300, 551, 572, 268, 322, 268, 372, 572, 572, 572, 572, 572,
  572, 572, 572, 572, 572, 268, 268, 572, 572, 572, 434, 899, 639, 650, 632, 730, 556, 519, 728, 741, 339,
  273, 619, 524, 907, 760, 781, 605, 781, 622, 549, 556, 731, 600, 930, 586, 566, 572, 329, 372, 329, 572,
  444, 281, 561, 615, 480, 615, 564, 344, 615, 618, 258, 258, 534, 258, 935, 618, 605, 615, 615, 413, 479,
  361, 618, 508, 786, 529, 510, 470, 380, 551, 380, 572,
];

/** The width of one character in ems: Han and full-width forms a whole em, other letters a generous 0.7. */
function emOf(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  if (code >= 0x20 && code <= 0x7e) return asciiWidths[code - 0x20] / 1000;
  if (/[\p{Script=Han}\u3000-\u303f\uff00-\uffef\u2026]/u.test(char)) return 1;
  return 0.7;
}

/** The width of a text set on one line at `size` points, a little over rather than under. */
export function textWidth(text: string, size: number): number {
  let ems = 0;
  for (const char of text) ems += emOf(char);
  return ems * size * 1.02;
}

/** Cuts a text to what fits one line of `width` points at `size`, ending it with "…". */
export function fitOneLine(text: string, width: number, size: number): string {
  const chars = [...text.replace(/\s+/g, ' ')];
  if (textWidth(chars.join(''), size) <= width) return chars.join('');
  const room = width - textWidth('…', size);
  let used = 0;
  let kept = 0;
  while (kept < chars.length && used + textWidth(chars[kept], size) <= room) {
    used += textWidth(chars[kept], size);
    kept++;
  }
  return `${chars.slice(0, kept).join('')}…`;
}

/**
 * The title on one line of the page's width: 18 points when it fits, else the size at which it fits (not below
 * 11), cut at its end below that. A title that wrapped would push the date out of the fixed header.
 */
export function titleLine(title: string): { text: string; size: number } {
  const flat = title.replace(/\s+/g, ' ');
  const width = textWidth(flat, titleSize);
  if (width <= contentWidth) return { text: flat, size: titleSize };
  const size = Math.floor(((titleSize * contentWidth) / width) * 10) / 10;
  if (size >= minTitleSize) return { text: flat, size };
  return { text: fitOneLine(flat, contentWidth, minTitleSize), size: minTitleSize };
}

class SheetBuilder {
  readonly fonts = new FontChooser();
  /** Every run placed in the document, so that the fonts they need can be listed. */
  readonly usedRuns: TextRun[] = [];

  text(value: string): TextRun[] {
    const runs = this.fonts.runs(value);
    this.usedRuns.push(...runs);
    return runs;
  }

  definition(title: string, date: string, content: Content[]): DocumentDefinition {
    const titleFit = titleLine(title);
    const titleRuns = this.text(titleFit.text);
    const dateRuns = this.text(date);
    const footerRuns = this.text('0123456789 /');
    return {
      pageSize: { width: a4.width, height: a4.height },
      pageMargins: [pageMargin, pageMargin + headerHeight, pageMargin, pageMargin + footerHeight],
      info: { title: 'Document' },
      defaultStyle: { font: footerRuns[0].font, fontSize: bodySize, color: black },
      header: () => ({
        margin: [pageMargin, pageMargin, pageMargin, 0],
        stack: [
          {
            text: titleRuns,
            fontSize: titleFit.size,
            // A smaller title keeps the 18-point line, so the date stands where it always does.
            lineHeight: titleSize / titleFit.size,
            noWrap: true,
            alignment: 'center',
            margin: [0, 0, 0, 10],
          },
          { text: dateRuns, alignment: 'center' },
        ],
      }),
      footer: (currentPage, pageCount) => ({
        text: this.fonts.runs(pageNumberText(currentPage, pageCount)),
        alignment: 'center',
        fontSize: bodySize,
        margin: [pageMargin, 0, pageMargin, 0],
      }),
      content,
    };
  }
}

/** A built definition with the names of the font pieces it uses. */
export interface SheetDefinition {
  definition: DocumentDefinition;
  builder: { usedRuns: TextRun[]; fonts: FontChooser };
}

/** The table sheet: a bordered table, header row repeated on every page, rows never split. */
export function tableSheet(
  rows: readonly (readonly string[])[],
  title: string,
  date: string,
): SheetDefinition {
  const builder = new SheetBuilder();
  const padding = () => cellPadding;
  const header = tableHeaders.map((text) => ({ text: builder.text(text), bold: true, alignment: 'center' }));
  const body = rows.map((row) =>
    row.map((text) => ({ text: builder.text(text), fontSize: 10, alignment: 'center' })),
  );
  // Fixed widths are the cells' text widths: the 30-point columns include their padding; the four others share
  // what is left after them and the seven rules, equally whatever their texts (a word longer than its cell
  // breaks inside it).
  const idWidth = idColumnWidth - 2 * cellPadding;
  const textWidthOfColumn = (contentWidth - 2 * idColumnWidth - 7 * ruleWidth) / 4 - 2 * cellPadding;
  const table = {
    table: {
      headerRows: 1,
      dontBreakRows: true,
      widths: [idWidth, textWidthOfColumn, textWidthOfColumn, idWidth, textWidthOfColumn, textWidthOfColumn],
      body: [header, ...body],
    },
    layout: {
      hLineWidth: () => ruleWidth,
      vLineWidth: () => ruleWidth,
      hLineColor: () => black,
      vLineColor: () => black,
      paddingLeft: padding,
      paddingRight: padding,
      paddingTop: padding,
      paddingBottom: padding,
    },
  };
  return { definition: builder.definition(title, date, [table]), builder };
}

/** The four-line sheet: per row two halves of a label over three green ruled lines and a red one. */
export function fourLineSheet(
  rows: readonly (readonly string[])[],
  title: string,
  date: string,
): SheetDefinition {
  const builder = new SheetBuilder();
  const half = (number: string, text: string) => {
    const label = number === '' ? '' : `${number}. `;
    // The label row keeps its height on an unlabelled half, so both halves' lines stand level.
    const labelWidth = textWidth(label, labelSize);
    // The line box is the same for both faces: the Chinese face's own would be the taller.
    const lineBox = { fontSize: labelSize, lineHeight: labelLineHeight / (labelSize * hanLineHeight) };
    const line =
      number === ''
        ? { text: builder.text(' '), ...lineBox }
        : { text: builder.text(label + fitOneLine(text, halfWidth - labelWidth, labelSize)), ...lineBox };
    const lines = Array.from({ length: bandsBeforeGap }, (_, i) => ({
      type: 'line',
      x1: 0,
      y1: bandHeight * i + bandHeight / 2,
      x2: halfWidth,
      y2: bandHeight * i + bandHeight / 2,
      lineWidth: 1,
      lineColor: i < 3 ? green : red,
    }));
    return {
      width: halfWidth,
      stack: [
        { ...line, noWrap: true },
        // The last band reaches 4.5 below its line: 4 more under the line's own half point.
        { canvas: lines, margin: [0, 4, 0, bandHeight / 2 - 0.5] },
      ],
    };
  };
  const blocks = rows.map((row, k) => ({
    unbreakable: true,
    columns: [half(row[0] ?? '', row[1] ?? ''), half(row[2] ?? '', row[3] ?? '')],
    columnGap: blockGap,
    margin: [0, 0, 0, gapFollowsBlock(k, rows.length) ? gapAfterBlock : 0],
  }));
  return { definition: builder.definition(title, date, blocks), builder };
}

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

const blockGap = 32;
const halfWidth = (contentWidth - blockGap) / 2;
const labelSize = 14;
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

/**
 * Cuts a text to what fits one line of `width` points at `size`, ending it with "…". Han and full-width
 * characters take a whole em; other characters are taken at a generous Latin average.
 */
export function fitOneLine(text: string, width: number, size: number): string {
  const chars = [...text.replace(/\s+/g, ' ')];
  const em = (char: string) => (/[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u.test(char) ? 1 : 0.6);
  let used = 0;
  for (let i = 0; i < chars.length; i++) {
    used += em(chars[i]) * size;
    if (used > width) {
      let kept = chars.slice(0, i);
      let keptWidth = used - em(chars[i]) * size;
      while (kept.length > 0 && keptWidth + size > width) {
        keptWidth -= em(kept[kept.length - 1]) * size;
        kept = kept.slice(0, -1);
      }
      return `${kept.join('')}…`;
    }
  }
  return chars.join('');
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
    const titleRuns = this.text(title);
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
          { text: titleRuns, fontSize: titleSize, alignment: 'center', margin: [0, 0, 0, 10] },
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
  // Fixed widths are the cells' text widths: the 30-point columns include their padding.
  const idWidth = idColumnWidth - 2 * cellPadding;
  const table = {
    table: {
      headerRows: 1,
      dontBreakRows: true,
      widths: [idWidth, '*', '*', idWidth, '*', '*'],
      body: [header, ...body],
    },
    layout: {
      hLineWidth: () => 1,
      vLineWidth: () => 1,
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
    const labelWidth = [...label].length * 0.6 * labelSize;
    const line =
      number === ''
        ? { text: builder.text(' '), fontSize: labelSize }
        : {
            text: builder.text(label + fitOneLine(text, halfWidth - labelWidth, labelSize)),
            fontSize: labelSize,
          };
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

// Builds the export sheets as PDF bytes. This module and the PDF library load only when a sheet is made.
import pdfMake from 'pdfmake/build/pdfmake';
import { formatLocalDate } from '../local_date';
import { fourLineSheet, tableSheet, type SheetDefinition } from './layout';
import type { FontPiece } from './fonts';

/** Font files are fetched by the builder; it may fetch our own font files and nothing else. */
function isOwnFontFile(url: string, pieces: readonly FontPiece[]): boolean {
  return pieces.some((piece) => toAbsolute(piece.normal) === url || toAbsolute(piece.bold) === url);
}

function toAbsolute(url: string): string {
  return new URL(url, document.baseURI).href;
}

/** Only one document is laid out at a time: the builder's font table is shared. */
let queue: Promise<unknown> = Promise.resolve();

/** The fonts a sheet uses, read anew for every document. */
export function loadFallbackFonts(sheet: SheetDefinition): FontPiece[] {
  return sheet.builder.fonts.piecesFor(sheet.builder.usedRuns);
}

async function render(sheet: SheetDefinition): Promise<Uint8Array> {
  const pieces = loadFallbackFonts(sheet);
  pdfMake.fonts = Object.fromEntries(
    pieces.map((piece) => [piece.name, { normal: toAbsolute(piece.normal), bold: toAbsolute(piece.bold) }]),
  );
  pdfMake.setUrlAccessPolicy((url) => isOwnFontFile(url, pieces));
  return pdfMake.createPdf(sheet.definition).getBuffer();
}

function serialised(sheet: SheetDefinition): Promise<Uint8Array> {
  const next = queue.then(() => render(sheet));
  queue = next.catch(() => undefined);
  return next;
}

/** The table sheet ("竖排分栏") of the table rows, as PDF bytes. */
export function generateTablePdf(rows: string[][], title: string, now = new Date()): Promise<Uint8Array> {
  return serialised(tableSheet(rows, title, formatLocalDate(now)));
}

/** The four-line sheet ("四线三格") of the word rows, as PDF bytes. */
export function generateFourLineThreeGridPdf(
  title: string,
  rows: string[][],
  now = new Date(),
): Promise<Uint8Array> {
  return serialised(fourLineSheet(rows, title, formatLocalDate(now)));
}

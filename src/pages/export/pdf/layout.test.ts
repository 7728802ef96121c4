/*
 * Tests the sheets as plain definition objects, without building a PDF. Rows and titles go through
 * the sheet functions, and the resulting margins, widths, fonts and sizes are compared with
 * figures worked out by hand. The remaining groups test the helpers beneath them: choosing a font
 * piece per character, cutting text to a width and shrinking a title.
 */
import { FontChooser, fontPieces, parseUnicodeRange } from './fonts';
import { fitOneLine, fourLineSheet, titleLine, gapFollowsBlock, pageNumberText, tableSheet } from './layout';

describe('four-line gaps', () => {
  // Indices count from 0. With 11 blocks, index 9 is a tenth block and index 10 the last, so
  // neither has a gap. With 12, index 10 gains one because another block follows it.
  it.each([
    { blocks: 10, gaps: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
    { blocks: 11, gaps: [0, 1, 2, 3, 4, 5, 6, 7, 8] },
    { blocks: 12, gaps: [0, 1, 2, 3, 4, 5, 6, 7, 8, 10] },
    { blocks: 1, gaps: [] },
  ])('$blocks blocks have a gap after blocks $gaps', ({ blocks, gaps }) => {
    const after = Array.from({ length: blocks }, (_, k) => k).filter((k) => gapFollowsBlock(k, blocks));
    expect(after).toEqual(gaps);
    const sheet = fourLineSheet(
      Array.from({ length: blocks }, (_, k) => [String(2 * k + 1), '词', String(2 * k + 2), '词']),
      't',
      '2025-03-07',
    );
    // Margins are ordered left, top, right, bottom, so index 3 is the space below a block.
    const margins = sheet.definition.content.map((block) => (block.margin as number[])[3]);
    expect(margins.flatMap((m, k) => (m === 16 ? [k] : []))).toEqual(gaps);
    expect(sheet.definition.content.every((block) => block.unbreakable === true)).toBe(true);
  });
});

describe('document frame', () => {
  it('is A4 with 20-point margins around header and footer, titled "Document"', () => {
    const { definition } = tableSheet([], '三年级上册-Unit 1', '2025-03-07');
    expect(definition.pageSize).toEqual({ width: 595.28, height: 841.89 });
    const [left, top, right, bottom] = definition.pageMargins;
    expect([left, right]).toEqual([20, 20]);
    // The sum takes bare font sizes, 80 in total. The real margin is 93, since it uses the taller
    // line heights of the faces and rounds up.
    expect(top).toBeGreaterThan(20 + 18 + 10 + 12 + 20);
    expect(bottom).toBeGreaterThan(20 + 12);
    expect(definition.info.title).toBe('Document');
    expect(pageNumberText(2, 5)).toBe('2 /5');
    // The footer text is a list of runs, possibly in different font pieces, so it is joined before
    // comparing.
    const footer = definition.footer(1, 2) as { text: { text: string }[] };
    expect(footer.text.map((run) => run.text).join('')).toBe('1 /2');
  });

  it('repeats the bold header row, never splits rows, and fixes the two number columns', () => {
    const { definition } = tableSheet([['1', 'apple\n/ˈæpl/', '苹果', '', '', '']], 't', 'd');
    const table = definition.content[0].table as {
      headerRows: number;
      dontBreakRows: boolean;
      widths: (number | string)[];
      body: { bold?: boolean; fontSize?: number }[][];
    };
    expect(table.headerRows).toBe(1);
    expect(table.dontBreakRows).toBe(true);
    // Equal fixed widths: the whole table is the content width, whatever the texts.
    const [id, word, tran, id2, word2, tran2] = table.widths as number[];
    expect([id, id2]).toEqual([20, 20]);
    expect(new Set([word, tran, word2, tran2]).size).toBe(1);
    // Each column adds 10 of padding to its text width, and six columns have seven 1-point rules.
    // The four wide ones come to 112.07 each: (555.28 - 60 - 7) / 4 - 10.
    expect(2 * (20 + 10) + 4 * (word + 10) + 7).toBeCloseTo(555.28, 5);
    expect(table.body).toHaveLength(2);
    expect(table.body[0].every((cell) => cell.bold)).toBe(true);
    expect(table.body[1].every((cell) => cell.fontSize === 10)).toBe(true);
  });
});

describe('fonts by script', () => {
  const chooser = new FontChooser();

  it('draws Latin, phonetic symbols and Han from different faces, "a" and "ɑ" both from Noto Sans', () => {
    const font = (char: string) => chooser.fontFor(char.codePointAt(0)!);
    expect(font('a')).toBe('NotoSans-latin');
    // The pattern admits both the latin and latin-ext pieces but not the Chinese face, whose names
    // start with NotoSansSC.
    expect(font('ɑ')).toMatch(/^NotoSans-latin/);
    expect(font('ˈ')).toMatch(/^NotoSans-latin/);
    expect(font('苹')).toMatch(/^NotoSansSC-/);
    expect(font('，')).toMatch(/^NotoSansSC-/);
  });

  it('cuts text into runs of one face, keeping line breaks with the run before', () => {
    const runs = chooser.runs('apple\n/ˈæpl/苹果');
    expect(runs.map((run) => run.text).join('')).toBe('apple\n/ˈæpl/苹果');
    expect(runs[0].text.startsWith('apple\n/')).toBe(true);
    expect(runs.at(-1)?.font).toMatch(/^NotoSansSC-/);
    // Neighbouring runs must differ in font, since a character with the same font joins the run
    // before it.
    for (let i = 1; i < runs.length; i++) expect(runs[i].font).not.toBe(runs[i - 1].font);
  });

  it('finds every piece of both packages and lists only the pieces a text needs', () => {
    // A piece is listed when both its regular and bold files are found, so a wrong file pattern or
    // key format would shrink this count.
    expect(fontPieces.filter((piece) => piece.name.startsWith('NotoSansSC-')).length).toBeGreaterThan(90);
    const needed = chooser.piecesFor(chooser.runs('ab苹果'));
    // At most three: the base Latin piece, which is included for every text, and one for each of
    // the two Han characters.
    expect(needed.length).toBeLessThanOrEqual(3);
    expect(needed.every((piece) => piece.normal !== piece.bold)).toBe(true);
    expect(parseUnicodeRange('U+0000-00FF, U+0131')).toEqual([
      [0, 255],
      [0x131, 0x131],
    ]);
  });
});

describe('fitOneLine', () => {
  // At size 14 the narrow width is 77 points. A Han character takes 14 × 1.02 = 14.28, and so does
  // the ellipsis, leaving 62.72: four characters use 57.12 and a fifth would not fit. Four W's at
  // 13.28 fit likewise, while the i's are narrow enough to stay whole.
  it.each([
    { text: '苹果', width: 100, expected: '苹果' },
    { text: '一二三四五六七八九十', width: 14 * 5.5, expected: '一二三四…' },
    { text: 'WWWWWWWWWW', width: 14 * 5.5, expected: 'WWWW…' },
    { text: 'iiiiiiiiiiiiiiii', width: 14 * 5.5, expected: 'iiiiiiiiiiiiiiii' },
    { text: 'n. 苹果；苹果树', width: 1000, expected: 'n. 苹果；苹果树' },
  ])('fits "$text" into $width points', ({ text, width, expected }) => {
    expect(fitOneLine(text, width, 14)).toBe(expected);
  });
});

describe('titleLine', () => {
  // Forty Han characters measure 734.4 points at size 18, and 18 × 555.28 / 734.4 rounds down to
  // 13.6. A hundred would need about 5.4, below the minimum of 11, so that title is set at 11 and
  // cut.
  it.each([
    { title: '三年级上册-Unit 1 Hello!', size: 18, cut: false },
    { title: '很长的标题'.repeat(8), size: 13.6, cut: false },
    { title: '很长的标题'.repeat(20), size: 11, cut: true },
  ])('keeps "$title" on one line at $size points', ({ title, size, cut }) => {
    const line = titleLine(title);
    expect(line.size).toBeCloseTo(size, 1);
    expect(line.text.endsWith('…')).toBe(cut);
    expect([...line.text].length * line.size).toBeLessThanOrEqual(555.28);
  });

  it('sets a smaller title on the 18-point line and never wraps it', () => {
    const { definition } = tableSheet([], '很长的标题'.repeat(8), '2025-03-07');
    const [title] = (definition.header() as { stack: Record<string, number | boolean>[] }).stack;
    expect(title.noWrap).toBe(true);
    // Font size times line height must stay 18, or the date below a shrunken title would move up.
    expect((title.fontSize as number) * (title.lineHeight as number)).toBeCloseTo(18, 5);
  });
});

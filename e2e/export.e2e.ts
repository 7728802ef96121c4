/*
 * Takes the word export from the preview to the finished PDF, including the share, download and
 * print paths. openExport opens a harness scene with a chosen number of words, downloadPdf saves
 * what the share button hands over, and the poppler command-line tools read that file back as
 * text, fonts and word boxes. Browser abilities such as file sharing and the PDF viewer are
 * replaced in some tests to reach each path. The last test comes in through a real unit instead of
 * the scene.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';
import { expectNoSeriousA11yViolations } from './support/a11y';
import { expectNoCspViolations, watchCspViolations } from './support/csp';
import { signInWithBook, topPage } from './support/exercises';

// A pupil exports a 40-word list: the preview, the options, and real PDFs checked with poppler.

const exportPage = (page: Page) => page.locator('[data-route="/export"]');
/**
 * Resolved anew at each use, so calling it after a change of tab gives the sheet then shown.
 */
const preview = (page: Page) => exportPage(page).getByTestId('export-preview').first();

/**
 * The entries of extra go into the scene's query, for instance a title or long=1. They are spread
 * last, so one named count would win over the count argument.
 */
async function openExport(page: Page, count = 40, extra: Record<string, string> = {}): Promise<void> {
  await watchCspViolations(page);
  const query = new URLSearchParams({ scene: 'export', count: String(count), ...extra });
  await openApp(page, { path: `/test-harness.html?${query}` });
  await page.getByRole('button', { name: '导出单词' }).tap();
  await expect(exportPage(page).getByRole('heading', { name: '单词导出' })).toBeVisible();
}

async function downloadPdf(page: Page): Promise<string> {
  // The wait starts before the tap, since a quick download could otherwise begin unseen. Each call
  // saves into a fresh temporary directory, so files with the same name never overwrite each
  // other.
  const download = page.waitForEvent('download');
  await exportPage(page).getByRole('button', { name: '分享' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('my-document.pdf');
  const path = join(mkdtempSync(join(tmpdir(), 'qh-export-')), 'my-document.pdf');
  await file.saveAs(path);
  return path;
}

/**
 * Needs the tools on the PATH. A missing tool or a non-zero exit throws and so fails the test. The
 * arguments go to the program without a shell, so paths need no quoting.
 */
const poppler = (tool: string, ...args: string[]) => execFileSync(tool, args, { encoding: 'utf8' });

/**
 * Built from the local calendar fields, because toISOString gives the UTC day, which differs from
 * the local one for part of the day. Months count from 0, hence the added 1.
 */
function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

test('the preview follows the options and keeps one of them on', async ({ page }) => {
  await openExport(page);
  const sheet = preview(page);
  await expect(sheet).toContainText('三年级上册-Unit 1 Hello!');
  await expect(sheet).toContainText(localToday());
  // Two words share a row: 40 words make 20 rows, and the header row is the 21st.
  await expect(sheet.getByRole('row')).toHaveCount(21);
  await expect(sheet.getByRole('row').nth(1)).toHaveText(/^1apple2banana$/);
  await expectNoSeriousA11yViolations(page);

  const option = (name: string) => exportPage(page).getByRole('checkbox', { name });
  await option('单词').tap();
  await expect(page.getByText('至少导出一项')).toBeVisible();
  // Only the word option is on at the start, so turning it off would leave nothing to export. The
  // tap brings the message and the box stays checked.
  await expect(option('单词')).toBeChecked();

  await option('音标').tap();
  await option('翻译').tap();
  // Cell 0 holds the number. The transcription joins the word in cell 1, while the translation has
  // cell 2 to itself.
  await expect(sheet.getByRole('row').nth(1).getByRole('cell').nth(1)).toHaveText(/^apple\s*\/ˈæpl\/$/);
  await expect(sheet.getByRole('row').nth(1).getByRole('cell').nth(2)).toHaveText('n. 苹果');
});

test('a long list draws only the rows near the view', async ({ page }) => {
  await openExport(page, 1000);
  const sheet = preview(page);
  // The table announces its full size, 1000 words in 500 rows plus the header, although only a few
  // rows are in the page.
  await expect(sheet.getByRole('table')).toHaveAttribute('aria-rowcount', '501');
  expect(await sheet.getByRole('row').count()).toBeLessThan(40);
  await sheet.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  // The last row pairs words 999 and 1000, so seeing 999 means the scroll reached the end and the
  // rows there were drawn.
  await expect(sheet.getByRole('cell', { name: '999', exact: true })).toBeVisible();
  await expect(sheet).toContainText('1/1');

  await exportPage(page).getByRole('tab', { name: '四线三格' }).tap();
  const lines = preview(page).getByRole('listitem');
  await expect(lines.first()).toBeVisible();
  expect(await lines.count()).toBeLessThan(30);
});

test('the table sheet prints as an A4 PDF with both faces, the header row on every page', async ({
  page,
}) => {
  await openExport(page);
  await exportPage(page).getByRole('checkbox', { name: '音标' }).tap();
  await exportPage(page).getByRole('checkbox', { name: '翻译' }).tap();
  const path = await downloadPdf(page);

  const info = poppler('pdfinfo', path);
  expect(info).toMatch(/Page size:\s+595\.28 x 841\.89 pts \(A4\)/);
  expect(info).toMatch(/Pages:\s+2/);
  expect(info).toMatch(/Title:\s+Document/);

  const fonts = poppler('pdffonts', path);
  // The six capitals and the plus sign mark a subset of a font. The three yes columns are
  // embedded, subset and mapped to Unicode; without the last, text could not be reliably read back
  // from the file.
  expect(fonts).toMatch(/[A-Z]{6}\+NotoSans-Regular\s.*yes yes yes/);
  expect(fonts).toMatch(/[A-Z]{6}\+NotoSansSC-Regular\s.*yes yes yes/);
  expect(fonts).toMatch(/NotoSans(SC)?-Bold/);

  // With -layout the columns stay side by side on one line, which the header pattern depends on.
  // The options -f and -l limit the output to page 2.
  const page2 = poppler('pdftotext', '-layout', '-f', '2', '-l', '2', path, '-');
  expect(page2).toMatch(/ID\s+单词\s+翻译\s+ID\s+单词\s+翻译/);
  expect(page2).toMatch(/2 \/2/);
  const page1 = poppler('pdftotext', '-f', '1', '-l', '1', path, '-');
  expect(page1).toContain('1 /2');
  expect(page1).toContain('三年级上册-Unit 1 Hello!');
  expect(page1).toContain(localToday());
  // The words may fall on either page, so both texts are searched together. Stress marks, phonetic
  // letters and Chinese show that each kind of character kept its meaning in the PDF.
  for (const symbols of ['/ˈæpl/', '/bəˈnɑːnə/', '/ðɪs/', '/θɪŋk/', '/ˈtelɪˌvɪʒn/', '香蕉']) {
    expect(page1 + page2).toContain(symbols);
  }
  // The first page as a picture, kept with the test's results for a look.
  poppler(
    'pdftoppm',
    '-png',
    '-r',
    '60',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    path,
    path.replace(/\.pdf$/, ''),
  );
  // With -singlefile, pdftoppm adds no page number: it puts .png after the name it was given,
  // which is the PDF's path without its ending.
  await test
    .info()
    .attach('table page 1', { path: path.replace(/\.pdf$/, '.png'), contentType: 'image/png' });
});

test('the four-line sheet holds ten blocks a page and shares from its own tab', async ({ page }) => {
  await openExport(page);
  await exportPage(page).getByRole('tab', { name: '四线三格' }).tap();
  await expect(preview(page)).toBeVisible();
  // The column options belong to the table sheet and are gone on this tab.
  await expect(exportPage(page).getByRole('checkbox', { name: '单词' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  const path = await downloadPdf(page);

  // Forty words are twenty blocks: blocks 1 to 10 (words 1 to 20) on the first page, the rest on the second.
  const info = poppler('pdfinfo', path);
  expect(info).toMatch(/Pages:\s+2/);
  const page1 = poppler('pdftotext', '-f', '1', '-l', '1', path, '-');
  const page2 = poppler('pdftotext', '-f', '2', '-l', '2', path, '-');
  // The m flag lets ^ match at each line start. Two words to a block put 19 and 20 in the tenth
  // block, so 21 has to open the second page.
  expect(page1).toMatch(/^19\. /m);
  expect(page1).toMatch(/^20\. /m);
  expect(page1).not.toMatch(/^21\. /m);
  expect(page2).toMatch(/^21\. /m);
  expect(page2).toMatch(/^40\. /m);
  poppler(
    'pdftoppm',
    '-png',
    '-r',
    '60',
    '-f',
    '1',
    '-l',
    '1',
    '-singlefile',
    path,
    path.replace(/\.pdf$/, ''),
  );
  await test
    .info()
    .attach('four-line page 1', { path: path.replace(/\.pdf$/, '.png'), contentType: 'image/png' });
  const text = poppler('pdftotext', path, '-');
  expect(text).toContain('1. n. 苹果');
  expect(text).toContain('40. v. 测量');
  expect(text).toContain('…');
  expect(text).not.toContain('ID');
  expect(text).toContain('2 /2');
});

test('a title too long for one line keeps the date on every page', async ({ page }) => {
  const title = '三年级上册-Unit 1 Hello!复习单词'.repeat(3);
  await openExport(page, 40, { title });
  await exportPage(page).getByRole('tab', { name: '四线三格' }).tap();
  await expect(preview(page)).toBeVisible();
  const path = await downloadPdf(page);
  // If the page count is not found, the value becomes NaN and the next check fails, so the loop
  // cannot pass by running zero times.
  const pages = Number(/Pages:\s+(\d+)/.exec(poppler('pdfinfo', path))?.[1]);
  expect(pages).toBe(2);
  for (let n = 1; n <= pages; n++) {
    const text = poppler('pdftotext', '-f', String(n), '-l', String(n), path, '-');
    expect(text).toContain(localToday());
    // A wrapped title comes back with line breaks inside it, so whitespace is removed on both
    // sides before comparing.
    expect(text.replace(/\s+/g, '')).toContain(title.replace(/\s+/g, ''));
  }
});

test('an overlong word breaks inside its cell and every column stays on the page', async ({ page }) => {
  await openExport(page, 6, { long: '1' });
  const path = await downloadPdf(page);
  // Word boxes of the first page: nothing reaches past the right margin.
  const boxes = poppler('pdftotext', '-bbox', '-f', '1', '-l', '1', path, '-');
  const right = [...boxes.matchAll(/xMax="([\d.]+)"/g)].map((match) => Number(match[1]));
  // Guards the next check: Math.max of an empty list is -Infinity, which would pass any upper
  // limit.
  expect(right.length).toBeGreaterThan(10);
  // A4 is 595.28 points wide; less a margin of 20, no word may end beyond 575.28.
  expect(Math.max(...right)).toBeLessThanOrEqual(595.28 - 20);
  const text = poppler('pdftotext', '-layout', '-f', '1', '-l', '1', path, '-');
  // Word 2 shares its row with the overlong word 1, so finding it beside its number shows that the
  // second half of the table was not pushed away.
  expect(text).toMatch(/2\s+banana/);
  expect(text).toContain('pneumono');
});

test('printing goes through a hidden frame, or a new tab where the browser shows no PDFs', async ({
  page,
}) => {
  await openExport(page, 6);
  await exportPage(page).getByRole('button', { name: '打印' }).first().tap();
  const frame = page.locator('iframe[data-print-frame]');
  const viewer = await page.evaluate(() => navigator.pdfViewerEnabled);
  if (viewer) {
    await expect(frame).toHaveAttribute('src', /^blob:/);
  }
  await expectNoCspViolations(page);

  // An own property on navigator hides the browser's value in the page already open, so the next
  // tap takes the new-tab path without a reload.
  await page.evaluate(() => Object.defineProperty(navigator, 'pdfViewerEnabled', { get: () => false }));
  const popup = page.waitForEvent('popup');
  await exportPage(page).getByRole('button', { name: '打印' }).first().tap();
  expect((await popup).url()).toMatch(/^blob:/);
  await expect(page.getByText('导出失败，请重试')).toHaveCount(0);
});

test('the print frame stays while printing and goes when it ends or the pupil goes back', async ({
  page,
}) => {
  const crashes: string[] = [];
  page.on('crash', () => crashes.push('crash'));
  await openExport(page, 6);
  const viewer = await page.evaluate(() => navigator.pdfViewerEnabled);
  // Without a built-in viewer there is no print frame to follow, so the rest of the test is left
  // out.
  test.skip(!viewer, 'this browser prints from a new tab');
  const frame = page.locator('iframe[data-print-frame]');
  // Installed before the print tap, so that timers started by printing run on the controlled clock
  // and can be moved forward below.
  await page.clock.install();
  await exportPage(page).getByRole('button', { name: '打印' }).first().tap();
  await expect(frame).toHaveAttribute('src', /^blob:/);
  // The dialog is open for as long as the pupil wants: the frame stays until the print ends.
  await page.clock.runFor(120_000);
  await expect(frame).toHaveCount(1);
  // Stands in for the end of printing, which a test cannot bring about in the browser's own
  // dialog.
  await page.evaluate(() => window.dispatchEvent(new Event('afterprint')));
  await expect(frame).toHaveCount(0);

  // Printing and then the browser's back, again and again: a printed frame left in the page when the history
  // moves ended the renderer.
  for (let round = 0; round < 3; round++) {
    await exportPage(page).getByRole('button', { name: '打印' }).first().tap();
    await expect(frame).toHaveAttribute('src', /^blob:/);
    // No afterprint is sent in these rounds, so leaving the page has to remove the frame by
    // itself.
    await page.goBack();
    await expect(page.getByRole('button', { name: '导出单词' })).toBeVisible();
    await expect(frame).toHaveCount(0);
    await page.getByRole('button', { name: '导出单词' }).tap();
    await expect(exportPage(page).getByRole('heading', { name: '单词导出' })).toBeVisible();
  }
  expect(crashes).toEqual([]);
});

test('where the browser can share files, the document goes to the share sheet as my-document.pdf', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the app finds file sharing from its first look at
  // navigator.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    Object.assign(window, { sharedFiles: shared });
    Object.assign(navigator, {
      canShare: (data: { files?: File[] }) => (data.files?.length ?? 0) > 0,
      share: async (data: { files: File[] }) => {
        for (const file of data.files) shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
  await openExport(page, 4);
  await exportPage(page).getByRole('button', { name: '分享' }).tap();
  // The list must hold exactly one file. Its size depends on the generated document, so any number
  // will do.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: 'my-document.pdf', type: 'application/pdf', size: expect.any(Number) }]);
});

test('a share asked after the tap has gone stale hands the file over as a download', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { shareCalls: calls });
    // Sharing looks possible but is refused as it would be without a fresh tap. downloadPdf then
    // only returns if the same document arrives as a download.
    Object.assign(navigator, {
      canShare: () => true,
      share: () => {
        calls.push('share');
        return Promise.reject(new DOMException('Must be handling a user gesture', 'NotAllowedError'));
      },
    });
  });
  await openExport(page, 4);
  const path = await downloadPdf(page);
  expect(poppler('pdfinfo', path)).toMatch(/Pages:\s+1/);
  await expect(page.getByText('导出失败，请重试')).toHaveCount(0);
});

test("a unit's word list opens the export with the unit's words under its title", async ({ page }) => {
  // Goes the pupil's way, from sign-in through the unit screen to the export, so the title and
  // words come from the backend's book and not from the scene's query.
  await signInWithBook(page);
  await page.getByRole('button', { name: '开始学习' }).tap();
  const unit = topPage(page, '/unit_select');
  await expect(unit).toBeVisible({ timeout: 10_000 });
  await unit.getByRole('button', { name: '专项练习' }).first().tap();
  await page.getByRole('button', { name: '导出' }).tap();
  await expect(exportPage(page).getByRole('heading', { name: '单词导出' })).toBeVisible();
  const sheet = preview(page);
  await expect(sheet).toContainText(/三年级上册-Unit 1/);
  await expect(sheet.getByRole('row').nth(1)).toContainText('hello');
  const path = await downloadPdf(page);
  expect(poppler('pdftotext', path, '-')).toContain('hello');
});

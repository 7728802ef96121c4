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
const preview = (page: Page) => exportPage(page).getByTestId('export-preview').first();

async function openExport(page: Page, count = 40): Promise<void> {
  await watchCspViolations(page);
  await openApp(page, { path: `/test-harness.html?scene=export&count=${count}` });
  await page.getByRole('button', { name: '导出单词' }).tap();
  await expect(exportPage(page).getByRole('heading', { name: '单词导出' })).toBeVisible();
}

async function downloadPdf(page: Page): Promise<string> {
  const download = page.waitForEvent('download');
  await exportPage(page).getByRole('button', { name: '分享' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('my-document.pdf');
  const path = join(mkdtempSync(join(tmpdir(), 'qh-export-')), 'my-document.pdf');
  await file.saveAs(path);
  return path;
}

const poppler = (tool: string, ...args: string[]) => execFileSync(tool, args, { encoding: 'utf8' });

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
  await expect(sheet.getByRole('row')).toHaveCount(21);
  await expect(sheet.getByRole('row').nth(1)).toHaveText(/^1apple2banana$/);
  await expectNoSeriousA11yViolations(page);

  const option = (name: string) => exportPage(page).getByRole('checkbox', { name });
  await option('单词').tap();
  await expect(page.getByText('至少导出一项')).toBeVisible();
  await expect(option('单词')).toBeChecked();

  await option('音标').tap();
  await option('翻译').tap();
  await expect(sheet.getByRole('row').nth(1).getByRole('cell').nth(1)).toHaveText(/^apple\s*\/ˈæpl\/$/);
  await expect(sheet.getByRole('row').nth(1).getByRole('cell').nth(2)).toHaveText('n. 苹果');
});

test('a long list draws only the rows near the view', async ({ page }) => {
  await openExport(page, 1000);
  const sheet = preview(page);
  await expect(sheet.getByRole('table')).toHaveAttribute('aria-rowcount', '501');
  expect(await sheet.getByRole('row').count()).toBeLessThan(40);
  await sheet.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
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
  expect(fonts).toMatch(/[A-Z]{6}\+NotoSans-Regular\s.*yes yes yes/);
  expect(fonts).toMatch(/[A-Z]{6}\+NotoSansSC-Regular\s.*yes yes yes/);
  expect(fonts).toMatch(/NotoSans(SC)?-Bold/);

  const page2 = poppler('pdftotext', '-layout', '-f', '2', '-l', '2', path, '-');
  expect(page2).toMatch(/ID\s+单词\s+翻译\s+ID\s+单词\s+翻译/);
  expect(page2).toMatch(/2 \/2/);
  const page1 = poppler('pdftotext', '-f', '1', '-l', '1', path, '-');
  expect(page1).toContain('1 /2');
  expect(page1).toContain('三年级上册-Unit 1 Hello!');
  expect(page1).toContain(localToday());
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
  await test
    .info()
    .attach('table page 1', { path: path.replace(/\.pdf$/, '.png'), contentType: 'image/png' });
});

test('the four-line sheet keeps each block on one page and shares from its own tab', async ({ page }) => {
  await openExport(page);
  await exportPage(page).getByRole('tab', { name: '四线三格' }).tap();
  await expect(preview(page)).toBeVisible();
  await expect(exportPage(page).getByRole('checkbox', { name: '单词' })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  const path = await downloadPdf(page);

  const info = poppler('pdfinfo', path);
  expect(info).toMatch(/Pages:\s+3/);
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
  expect(text).toContain('3 /3');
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

  await page.evaluate(() => Object.defineProperty(navigator, 'pdfViewerEnabled', { get: () => false }));
  const popup = page.waitForEvent('popup');
  await exportPage(page).getByRole('button', { name: '打印' }).first().tap();
  expect((await popup).url()).toMatch(/^blob:/);
  await expect(page.getByText('导出失败，请重试')).toHaveCount(0);
});

test('where the browser can share files, the document goes to the share sheet as my-document.pdf', async ({
  page,
}) => {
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
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([{ name: 'my-document.pdf', type: 'application/pdf', size: expect.any(Number) }]);
});

test("a unit's word list opens the export with the unit's words under its title", async ({ page }) => {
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

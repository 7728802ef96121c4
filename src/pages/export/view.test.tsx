/*
 * Drives the export page from opening to leaving and checks which documents it makes and when. The
 * page is pushed through a Navigator with route arguments, while document making and hand-over are
 * mocks, so the test decides when a document is ready or fails. The steps build on each other: a
 * pending document, its failure, a second attempt that prints, then leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Word } from '../../bean/word';
import { visibleToasts } from '../../components/toast';
import { navigatorKey } from '../../global';
import { Navigator } from '../../platform/navigator/navigator';
import type { RouteBuilder } from '../../platform/navigator/types';
import { generateFourLineThreeGridPdf, generateTablePdf } from './pdf/document';
import { printPdf, removePrintFrame } from './pdf/hand_off';
import { ExportPage } from './view';

// Vitest hoists vi.mock above the imports, and the mock also answers the page's own import() of
// this module, so the test makes no real PDF.
vi.mock('./pdf/document', () => ({
  generateTablePdf: vi.fn(),
  generateFourLineThreeGridPdf: vi.fn(),
}));
vi.mock('./pdf/hand_off', () => ({ printPdf: vi.fn(), sharePdf: vi.fn(), removePrintFrame: vi.fn() }));

const words = [
  Word.fromJson({ id: 1, word: 'apple', tranText: '苹果', phoneticSymbolUk: 'ˈæpl' }),
  Word.fromJson({ id: 2, word: 'pear', tranText: '梨', phoneticSymbolUk: 'peə' }),
];

async function openExport() {
  const routes = new Map<string, RouteBuilder>([['/export', () => <ExportPage />]]);
  const Opener = () => (
    <button
      type="button"
      onClick={() =>
        void navigatorKey.currentState!.pushNamed('/export', { wordList: words, exportTitle: 'U1' })
      }
    >
      open
    </button>
  );
  render(<Navigator navigatorKey={navigatorKey} history={null} routes={routes} home={<Opener />} />);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'open' })));
}

describe('ExportPage printing', () => {
  it('makes one document at a time with the rows of the moment, and tells a failure', async () => {
    let fail!: (error: Error) => void;
    // The promise stays pending until fail is called below, which keeps the page busy while the
    // second tap comes.
    vi.mocked(generateTablePdf).mockReturnValue(new Promise((_, reject) => (fail = reject)));
    await openExport();
    fireEvent.click(screen.getByRole('checkbox', { name: '翻译' }));
    const print = screen.getAllByRole('button', { name: '打印' })[0];
    await act(async () => fireEvent.click(print));
    await act(async () => fireEvent.click(print));
    expect(generateTablePdf).toHaveBeenCalledTimes(1);
    expect(vi.mocked(generateTablePdf).mock.calls[0]).toEqual([
      [['1', 'apple', '苹果', '2', 'pear', '梨']],
      'U1',
    ]);

    await act(async () => fail(new Error('font missing')));
    expect(printPdf).not.toHaveBeenCalled();
    expect(visibleToasts()).toContain('导出失败，请重试');

    vi.mocked(generateTablePdf).mockResolvedValue(new Uint8Array([1]));
    await act(async () => fireEvent.click(print));
    // The count goes from 1 to 2: the failure has freed the page for another attempt.
    expect(generateTablePdf).toHaveBeenCalledTimes(2);
    expect(printPdf).toHaveBeenCalledWith(new Uint8Array([1]));
    expect(generateFourLineThreeGridPdf).not.toHaveBeenCalled();

    // Leaving the page after a print takes its print frame away.
    expect(removePrintFrame).not.toHaveBeenCalled();
    await act(async () => navigatorKey.currentState!.pop());
    // The page loads the hand-off module with import() while it unmounts, so the removal comes
    // some time after pop and has to be waited for.
    await vi.waitFor(() => expect(removePrintFrame).toHaveBeenCalledTimes(1));
  });
});

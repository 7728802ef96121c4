/*
 * Covers the picker in three layers: the computed rows, the two coupled wheels driven by pointer
 * events, and the dialog pushed onto a real `Navigator`. Wheels are read through their slider role
 * and `aria-valuetext`, and reports are collected in arrays, so a case can prove silence as well
 * as a value. Timers are real, so moves and route changes are awaited by polling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../global';
import { Navigator } from '../../platform/navigator/navigator';
import { EbbinghausPicker, PickerItem, showEbbinghausPickerDialog, wordCountRows } from './ebbinghaus_picker';

const pairs = (rows: PickerItem[]) => rows.map((row) => [row.num, row.days]);

describe('the picker rows', () => {
  // Days are rounded up: 10 words at 4 a day need 3 days. The rows number two fewer than the
  // words, hence 98 for 100.
  it('run from 3 new words a day to all of them in one day', () => {
    expect(pairs(wordCountRows(10))).toEqual([
      [3, 4],
      [4, 3],
      [5, 2],
      [6, 2],
      [7, 2],
      [8, 2],
      [9, 2],
      [10, 1],
    ]);
    expect(pairs(wordCountRows(3))).toEqual([[3, 1]]);
    expect(pairs(wordCountRows(100)).slice(0, 2)).toEqual([
      [3, 34],
      [4, 25],
    ]);
    expect(wordCountRows(100)).toHaveLength(98);
  });

  it.each([2, 1, 0, -4])('are none for %i words', (n) => expect(wordCountRows(n)).toEqual([]));
});

const wheel = (name: string) => screen.getByRole('slider', { name });
const shown = (name: string) => wheel(name).getAttribute('aria-valuetext');

/**
 * The total is always 20 above the unlearned count, so the summary line cannot pass by showing one
 * number twice.
 */
function renderPicker(unlearnedCount: number, initialItem: PickerItem) {
  const changed: [number, number][] = [];
  render(
    <EbbinghausPicker
      totalCount={unlearnedCount + 20}
      unlearnedCount={unlearnedCount}
      initialItem={initialItem}
      onChanged={(item) => changed.push([item.num, item.days])}
    />,
  );
  return changed;
}

// Row height 40, band 200: the centre row lies at y 80 to 120 of a wheel.
// The finger rests before it lets go, so the wheel does not run on.
async function drag(name: string, fromY: number, toY: number) {
  const target = wheel(name);
  fireEvent.pointerDown(target, { pointerId: 1, clientY: fromY, pointerType: 'touch' });
  // Moves in steps of 5, so the two positions must differ by a multiple of 5; otherwise `y` steps
  // over `toY` and the loop never ends. It stops short of `toY`, which the next move delivers.
  for (let y = fromY; y !== toY; y += Math.sign(toY - fromY) * 5)
    fireEvent.pointerMove(target, { pointerId: 1, clientY: y, pointerType: 'touch' });
  fireEvent.pointerMove(target, { pointerId: 1, clientY: toY, pointerType: 'touch' });
  await new Promise((resolve) => setTimeout(resolve, 80));
  fireEvent.pointerUp(target, { pointerId: 1, clientY: toY, pointerType: 'touch' });
}

function tap(name: string, y: number) {
  const target = wheel(name);
  fireEvent.pointerDown(target, { pointerId: 2, clientY: y, pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerId: 2, clientY: y, pointerType: 'touch' });
}

describe('EbbinghausPicker', () => {
  // A count of 0 matches no row, so the picker falls back to row 0 and must tell its owner, who
  // still holds the unmatched item.
  it('opens on the first row and reports it when the initial count is no row', () => {
    const changed = renderPicker(100, new PickerItem(0, 0));
    expect([shown('每天新词个数'), shown('需要天数')]).toEqual(['3个', '34天']);
    expect(changed).toEqual([[3, 34]]);
    expect(screen.getByText(/^单词总数/).textContent).toBe('单词总数：120　　未学习：100');
  });

  // The item's `days` of 0 plays no part in the match; the wheel shows the row's own 200 / 10 =
  // 20.
  it('opens on the initial count and reports nothing when it is a row', () => {
    const changed = renderPicker(200, new PickerItem(10, 0));
    expect([shown('每天新词个数'), shown('需要天数')]).toEqual(['10个', '20天']);
    expect(changed).toEqual([]);
  });

  it('moves the partner wheel with a drag and reports the row', async () => {
    const changed = renderPicker(10, new PickerItem(3, 0));
    // Drag the days wheel up by five rows: (3, 4) to (8, 2).
    await act(() => drag('需要天数', 100, -100));
    // Polled because the picker starts the partner's move without awaiting it.
    await vi.waitFor(() => expect(shown('每天新词个数')).toBe('8个'));
    expect(shown('需要天数')).toBe('2天');
    expect(changed.at(-1)).toEqual([8, 2]);
  });

  it('moves only the tapped wheel, by one row, and reports nothing', async () => {
    const changed = renderPicker(10, new PickerItem(5, 0));
    // y 140 lies in the row just below the centre one (120 to 160), so the wheel goes from 5 to 6.
    await act(async () => tap('每天新词个数', 140));
    await vi.waitFor(() => expect(shown('每天新词个数')).toBe('6个'));
    // Leaves time for a late partner move or report to show up before their absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(shown('需要天数')).toBe('2天');
    // 5 and 6 words a day both need 2 days, so the text alone cannot show that this wheel stood
    // still. The row index can: 2 is the row of 5, and 3 would be the row of 6.
    expect(wheel('需要天数').getAttribute('aria-valuenow')).toBe('2');
    expect(changed).toEqual([]);
  });
});

describe('showEbbinghausPickerDialog', () => {
  afterEach(() => vi.useRealTimers());

  function openDialog(initialItem: PickerItem, unlearnedCount: number) {
    const confirmed: PickerItem[] = [];
    // The dialog's route joins this navigator's stack, which the cases read back through
    // `navigatorKey`.
    render(<Navigator navigatorKey={navigatorKey} history={null} routes={new Map()} home={<p>首页</p>} />);
    act(() =>
      showEbbinghausPickerDialog({
        initialItem,
        unlearnedCount,
        totalCount: unlearnedCount,
        onConfirm: (item) => confirmed.push(item),
      }),
    );
    return confirmed;
  }

  it('hands the initial item itself to the confirm when no wheel moved, then closes', async () => {
    const initial = new PickerItem(10, 0);
    const confirmed = openDialog(initial, 200);
    expect(screen.getByText('设置学习计划')).toBeTruthy();
    expect(screen.getByText('艾宾浩斯记忆法需要每日复习')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始科学背单词' })));
    // The row for 10 words has 20 days while the initial item has 0, so equality here shows that
    // the item was not swapped for the computed row.
    expect(confirmed).toEqual([initial]);
    // Only the home route may remain; polling allows for the time the dialog takes to leave.
    await vi.waitFor(() => expect(navigatorKey.currentState!.stack.map((r) => r.name)).toEqual(['/']));
  });

  it('reports nothing on "取消"', async () => {
    const confirmed = openDialog(new PickerItem(0, 0), 30);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await vi.waitFor(() => expect(navigatorKey.currentState!.stack.map((r) => r.name)).toEqual(['/']));
    // The picker did report its first row on opening, but that reaches only the dialog's own
    // selection, not `onConfirm`.
    expect(confirmed).toEqual([]);
  });

  // 2 is below the smallest row, so the fallback report must have replaced the initial item before
  // the button is pressed.
  it('confirms the first row when it opened on it', async () => {
    const confirmed = openDialog(new PickerItem(2, 0), 100);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '开始科学背单词' })));
    expect(confirmed.map((item) => [item.num, item.days])).toEqual([[3, 34]]);
  });
});

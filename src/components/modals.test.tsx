/*
 * Drives the dialogs, sheets and picture preview through a real Navigator on an in-memory history,
 * so an open pop-up can be checked both in the DOM and as a named route on the stack. The app is
 * mounted before a surface is opened, because the openers reach the navigator through the shared
 * navigatorKey. Fake time then stands in for the entry and exit animations, and taps go to the
 * topmost barrier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '../global';
import { dp } from '../ext/dp';
import { MemoryHistory } from '../platform/navigator/history';
import { Navigator } from '../platform/navigator/navigator';
import { showBottomModal, showCenterModal, showConfirmDialog } from './modals';
import { showPictureModal } from './picture_modal';

function mountApp() {
  const history = new MemoryHistory();
  render(<Navigator navigatorKey={navigatorKey} history={history} routes={new Map()} home={<p>page</p>} />);
  return history;
}
/**
 * Names run from the bottom route up, starting with '/' for the home page. The non-null assertion
 * holds only once mountApp has rendered the Navigator.
 */
const stackNames = () => navigatorKey.currentState!.stack.map((r) => r.name);
/**
 * Advancing inside act flushes the state updates that timers cause before the next expectation
 * runs.
 */
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * With several modals open, the last barrier in the document belongs to the newest one.
 */
const barrier = () =>
  document.querySelectorAll('[data-barrier]')[document.querySelectorAll('[data-barrier]').length - 1];

describe('showConfirmDialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the text content rather than the content widget, with the default button texts', () => {
    mountApp();
    act(() =>
      showConfirmDialog(() => {}, '提示', { content: '确定要退出吗？', contentWidget: <b>widget</b> }),
    );
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    expect(screen.getByText('确定要退出吗？')).toBeTruthy();
    expect(screen.queryByText('widget')).toBeNull();
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it('has no content when given neither', () => {
    mountApp();
    act(() => showConfirmDialog(() => {}, '只有标题'));
    const dialog = screen.getByRole('alertdialog');
    // Title and the button row only.
    expect(dialog.children).toHaveLength(2);
  });

  it.each([
    ['confirm', '好的', 'onConfirm'],
    ['cancel', '算了', 'onCancel'],
  ])('closes the dialog first, then calls back (%s)', (_kind, buttonText, which) => {
    mountApp();
    const seen: string[] = [];
    // The depth is read at the moment of the call: 1 means the dialog's route has already gone, 2
    // would mean the callback ran first.
    const onConfirm = () => seen.push(`onConfirm with ${stackNames().length} routes`);
    const onCancel = () => seen.push(`onCancel with ${stackNames().length} routes`);
    act(() => showConfirmDialog(onConfirm, '提示', { confirmText: '好的', cancelText: '算了', onCancel }));
    // Matches the dialogs' 200 ms transition, so the click lands on a fully entered dialog.
    pass(200);
    fireEvent.click(screen.getByText(buttonText));
    // Comparing the whole array also proves that the other button's callback stayed silent.
    expect(seen).toEqual([`${which} with 1 routes`]);
  });

  it('ignores taps beside it when not dismissible; the back button still closes it without onCancel', async () => {
    const history = mountApp();
    const onCancel = vi.fn();
    act(() => showConfirmDialog(() => {}, '提示', { isDismissible: false, onCancel }));
    pass(200);
    fireEvent.click(barrier());
    expect(stackNames()).toEqual(['/', 'confirm_dialog']);
    // Going back pops the route through the history. onCancel is tied to the cancel button alone,
    // so it does not run on this path.
    act(() => history.back());
    pass(1);
    expect(stackNames()).toEqual(['/']);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes on a tap beside it when dismissible, calling neither callback', () => {
    mountApp();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    act(() => showConfirmDialog(onConfirm, '提示', { onCancel }));
    pass(200);
    fireEvent.click(barrier());
    expect(stackNames()).toEqual(['/']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('sheets', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the larger of the bottom inset and 10 design units under a bottom sheet, 10 pixels under a centre sheet', () => {
    mountApp();
    act(() => showBottomModal(<p>底部内容</p>));
    // The sheet renders its spacer directly after the view, which makes it the next sibling of the
    // paragraph.
    const bottom = screen.getByText('底部内容').nextElementSibling as HTMLElement;
    // The expected height relies on a bottom inset no larger than dp(10), so that Math.max picks
    // dp(10). Scaling can give fractions, hence the tolerance.
    expect(parseFloat(bottom.style.height)).toBeCloseTo(dp(10), 5);
    act(() => showCenterModal(<p>视频</p>, { left: 12, right: 12 }));
    const centre = screen.getByText('视频').nextElementSibling as HTMLElement;
    expect(centre.style.height).toBe('10px');
    // Opening the centre sheet leaves the bottom sheet's route beneath it.
    expect(stackNames()).toEqual(['/', 'bottom_sheet', 'center_sheet']);
  });

  it('closes on a barrier tap only after coming in, and the content goes with it', () => {
    mountApp();
    act(() => showBottomModal(<p>菜单</p>));
    // No time has passed since the push, so the 300 ms entry is still running and this tap must
    // leave both routes in place.
    fireEvent.click(barrier());
    expect(stackNames()).toHaveLength(2);
    pass(300);
    fireEvent.click(barrier());
    // The route leaves the stack at the tap itself. The content is checked only after another 300
    // ms, when the exit has run.
    expect(stackNames()).toHaveLength(1);
    pass(300);
    expect(screen.queryByText('菜单')).toBeNull();
  });
});

describe('showPictureModal', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows an http(s) picture and refuses other addresses', () => {
    mountApp();
    act(() => showPictureModal('https://example.com/a.png'));
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://example.com/a.png');
    fireEvent.click(screen.getByLabelText('关闭', { selector: 'button' }));
    // Lets the first preview finish its exit, so its picture cannot be mistaken for one from the
    // refused address below.
    pass(200);
    act(() => showPictureModal('javascript:alert(1)'));
    expect(document.querySelector('img')).toBeNull();
    // The error mark is an svg with the role "img", so it is found by role although no img element
    // exists.
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeTruthy();
  });
});

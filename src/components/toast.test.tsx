/*
 * Runs the module-level toast list on fake timers and compares two views of it: the texts
 * `visibleToasts` reports and the DOM of `ToastHost`, which differ for the 200 ms a leaving toast
 * stays mounted.
 */
import { act, render, screen } from '@testing-library/react';
import { toast, ToastHost, visibleToasts } from './toast';

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The toast list outlives a test, so pending closes and removals must run while the timers are
    // still fake, or old toasts would appear in the next test.
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
  });

  it('shows two toasts in a row, each closing 2 s after its own start', () => {
    render(<ToastHost />);
    act(() => toast('第一条'));
    act(() => void vi.advanceTimersByTime(500));
    act(() => toast('第二条', { success: true }));
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(visibleToasts()).toEqual(['第一条', '第二条']);

    act(() => void vi.advanceTimersByTime(1500));
    expect(visibleToasts()).toEqual(['第二条']);
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();

    // 2200 + 700 = 2900 ms, past the second toast's leaving at 2500 and its removal at 2700.
    act(() => void vi.advanceTimersByTime(700));
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('marks the success kind with a check, the normal kind without', () => {
    const { container } = render(<ToastHost />);
    act(() => toast('保存成功', { success: true }));
    act(() => toast('网络错误'));
    const cards = container.querySelectorAll('[data-toast]');
    expect([...cards].map((card) => card.getAttribute('data-toast'))).toEqual(['success', 'normal']);
    expect(cards[0].querySelector('svg')).not.toBeNull();
    expect(cards[1].querySelector('svg')).toBeNull();
  });
});

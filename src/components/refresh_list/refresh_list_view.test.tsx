/*
 * Exercises the footer's state machine on its own, the list view through its controller, and the
 * delegate's rebuild rule. The footer cases call pull, release and finishLoad directly and move a
 * fake clock, because both the wait before a load and the display of its result are timeouts. The
 * view cases speak only to the controller, before or after the render, and read the outcome from
 * the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kFooterTrigger, LoadFooter } from './load_footer';
import { RefreshController } from './refresh_controller';
import { RefreshListView } from './refresh_list_view';
import { SliverAppBarDelegate } from './sliver_appbar_delegate';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the load-more footer', () => {
  it('loads 1 s after a release past the trigger, shows the result for 1 s, then hides', async () => {
    const onLoad = vi.fn();
    const footer = new LoadFooter(onLoad);
    footer.pull(40);
    expect(footer.mode).toBe('drag');
    // The trigger value itself arms the footer, since pull compares with >=: 70 arms, while 40
    // stays a drag.
    footer.pull(kFooterTrigger);
    expect(footer.mode).toBe('armed');
    footer.release();
    expect(footer.mode).toBe('loading');
    // Stepping 999 ms and then 1 ms pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(onLoad).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onLoad).toHaveBeenCalledTimes(1);
    footer.finishLoad('success');
    expect(footer.mode).toBe('loaded');
    await vi.advanceTimersByTimeAsync(1000);
    expect(footer.mode).toBe('drag');
    expect(footer.offset).toBe(0);
  });

  it('a release short of the trigger loads nothing', async () => {
    const onLoad = vi.fn();
    const footer = new LoadFooter(onLoad);
    // At 69 the mode is still drag, so release only sets the offset back to 0 and starts no timer.
    footer.pull(kFooterTrigger - 1);
    footer.release();
    await vi.advanceTimersByTimeAsync(2000);
    expect(onLoad).not.toHaveBeenCalled();
    expect(footer.offset).toBe(0);
  });

  it('after the last page it stays on "no more" and loads nothing until reset', async () => {
    const onLoad = vi.fn();
    const footer = new LoadFooter(onLoad);
    footer.pull(100);
    footer.release();
    await vi.advanceTimersByTimeAsync(1000);
    footer.finishLoad('noMore');
    // In noMore both pull and release return early, so no new timer starts and the call count
    // stays at 1.
    footer.pull(100);
    footer.release();
    await vi.advanceTimersByTimeAsync(3000);
    expect(footer.mode).toBe('noMore');
    expect(onLoad).toHaveBeenCalledTimes(1);
    footer.reset();
    footer.pull(100);
    footer.release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a failed load says so for a second', async () => {
    const footer = new LoadFooter(() => {});
    footer.pull(100);
    footer.release();
    // The answer comes before the 1 s load delay has run out; finishLoad accepts it because the
    // mode is already loading, and replaces the pending load timer with the one that hides the
    // result.
    footer.finishLoad('fail');
    expect(footer.mode).toBe('failed');
    await vi.advanceTimersByTimeAsync(1000);
    expect(footer.mode).toBe('drag');
  });
});

describe('RefreshListView', () => {
  const list = (controller: RefreshController) => (
    <RefreshListView controller={controller} onLoad={() => {}}>
      <p>相关单词</p>
    </RefreshListView>
  );

  it('shows the loading card until the first answer, also when that answer failed', () => {
    const controller = new RefreshController();
    render(list(controller));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('相关单词')).toBeNull();
    act(() => controller.finishRefresh('fail'));
    expect(screen.getByText('相关单词')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an answer that came before the list was shown is not lost', () => {
    const controller = new RefreshController();
    // No handler is installed yet, so the controller only sets its flags, which the list reads
    // when it mounts.
    controller.finishRefresh();
    controller.finishLoad('noMore');
    render(list(controller));
    expect(screen.getByText('相关单词')).toBeTruthy();
    // The closing text is rendered twice, among the rows and in the hidden footer, so a
    // single-match query would throw.
    expect(screen.getAllByText('没有更多了').length).toBeGreaterThan(0);
  });
});

describe('SliverAppBarDelegate', () => {
  it('asks for a rebuild when a height or the child itself changes', () => {
    const child = <span>筛选</span>;
    const old = new SliverAppBarDelegate(46, 46, child);
    expect(new SliverAppBarDelegate(46, 46, child).shouldRebuild(old)).toBe(false);
    // An equal-looking element is still a new object, and the child is compared by identity.
    expect(new SliverAppBarDelegate(46, 46, <span>筛选</span>).shouldRebuild(old)).toBe(true);
    expect(new SliverAppBarDelegate(40, 46, child).shouldRebuild(old)).toBe(true);
    expect(new SliverAppBarDelegate(46, 50, child).shouldRebuild(old)).toBe(true);
  });
});

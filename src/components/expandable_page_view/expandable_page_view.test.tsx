/*
 * Checks that the page view's frame takes the current page's height, and that its bookkeeping
 * survives a change in the number of pages. Component tests render pages with a declared `data-h`,
 * then read the frame's inline height and transition; `reinitializeSizes` is also called directly
 * with hand-made states. A stubbed `offsetHeight` turns `data-h` into the measured height, so it
 * has to be installed before each render and removed afterwards.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '../page_view/page_controller';
import { ExpandablePageView, reinitializeSizes } from './expandable_page_view';

// happy-dom lays nothing out: a box is as high as the `data-h` of the page inside it.
let restore: () => void;
beforeEach(() => {
  vi.useFakeTimers();
  // Kept so that `restore` can put the prototype's own getter back; otherwise the stub would
  // outlive the test.
  const descriptor = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const page = this.querySelector<HTMLElement>('[data-h]');
      // An element with no page inside measures 0, the same value the view uses for a page that
      // has not reported yet.
      return page ? Number(page.dataset.h) : 0;
    },
  });
  restore = () => Object.defineProperty(HTMLElement.prototype, 'offsetHeight', descriptor!);
});
afterEach(() => {
  restore();
  vi.useRealTimers();
});

const pages = (heights: number[]) =>
  heights.map((h, i) => (
    <div key={i} data-h={h}>
      page {i}
    </div>
  ));
/**
 * The outermost element is the one that carries the height and transition styles.
 */
const frame = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('ExpandablePageView', () => {
  it('takes the first page height at once, then animates to the next page height over 200 ms', async () => {
    const controller = new PageController();
    const { container } = render(
      <ExpandablePageView controller={controller}>{pages([300, 120])}</ExpandablePageView>,
    );
    expect(frame(container).style.height).toBe('300px');
    // No page change has been seen yet, so the duration is 0 and no transition is set.
    expect(frame(container).style.transition).toBe('');

    // `void` drops the call's result, so `act` does not wait for the animation; the clock is then
    // advanced by 400 ms, beyond the 300 ms requested.
    await act(async () => void controller.animateToPage(1, { duration: 300 }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(frame(container).style.height).toBe('120px');
    expect(frame(container).style.transition).toContain('200ms');
  });

  it('a controller starting past the last page starts on the last page', () => {
    // With two pages, 3 is clamped to index 1, hence the height of 80.
    const controller = new PageController({ initialPage: 3 });
    const { container } = render(
      <ExpandablePageView controller={controller}>{pages([50, 80])}</ExpandablePageView>,
    );
    expect(container.textContent).toBe('page 1');
    expect(frame(container).style.height).toBe('80px');
  });

  it('a shrinking list that drops the current page moves to the last page and reports it', async () => {
    const controller = new PageController({ initialPage: 4 });
    const changes: number[] = [];
    const { container, rerender } = render(
      <ExpandablePageView controller={controller} onPageChanged={(i) => changes.push(i)}>
        {pages([10, 20, 30, 40, 250])}
      </ExpandablePageView>,
    );
    expect(frame(container).style.height).toBe('250px');
    rerender(
      <ExpandablePageView controller={controller} onPageChanged={(i) => changes.push(i)}>
        {pages([10, 20, 30])}
      </ExpandablePageView>,
    );
    // Index 4 no longer exists among three pages, so the last index, 2, is announced, and exactly
    // once.
    expect(changes).toEqual([2]);
    expect(container.textContent).toBe('page 2');
    // Page 2 is new on screen and reports its own height.
    expect(frame(container).style.height).toBe('30px');
  });
});

describe('reinitializeSizes', () => {
  it('keeps the current height for the new current page and clears the others', () => {
    // The current page goes from 4 to 2 and `previous` shifts equally: 3 + 2 - 4 = 1. The height 5
    // moves from slot 4 to slot 2.
    const { state, removedCurrent } = reinitializeSizes(
      { sizes: [1, 2, 3, 4, 5], current: 4, previous: 3, firstPageChangeSeen: true },
      3,
    );
    expect(removedCurrent).toBe(true);
    expect(state.current).toBe(2);
    expect(state.previous).toBe(1);
    expect(state.sizes).toEqual([0, 0, 5]);
  });

  it('leaves the pages where they are when the current page survives', () => {
    // Only slot 1 keeps its height; the rest go back to 0 until their pages report.
    const { state, removedCurrent } = reinitializeSizes(
      { sizes: [1, 2, 3], current: 1, previous: 0, firstPageChangeSeen: false },
      5,
    );
    expect(removedCurrent).toBe(false);
    expect(state).toMatchObject({ current: 1, previous: 0, sizes: [0, 2, 0, 0, 0] });
  });
});

describe('ExpandablePageView when the page count changes', () => {
  it.each([
    ['grows', [100, 200], [150, 200, 50]],
    ['shrinks', [100, 200, 50], [180, 200]],
  ])(
    'keeps the new height of the current page when the list %s in the same render',
    (_name, before, after) => {
      const controller = new PageController();
      const { container, rerender } = render(
        <ExpandablePageView controller={controller}>{pages(before)}</ExpandablePageView>,
      );
      expect(frame(container).style.height).toBe(`${before[0]}px`);
      // The count and page 0's height change together. The old 100 is carried over during render,
      // then the layout report replaces it with 150 or 180; resetting the sizes after that report
      // would bring the stale height back.
      rerender(<ExpandablePageView controller={controller}>{pages(after)}</ExpandablePageView>);
      expect(frame(container).style.height).toBe(`${after[0]}px`);
    },
  );
});

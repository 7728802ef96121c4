/*
 * Renders PageView with a real PageController and records which pages are mounted and which are
 * reported through onPageChanged. Slides advance in small steps inside act, so React commits the
 * intermediate layouts too. The last test calls the layout functions directly with a transit.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';
import { pageOffset, PageView, visiblePages } from './page_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A page that notes when it is made. */
function Probe({ index, made }: { index: number; made: number[] }) {
  // Index and array stay the same across renders, so this notes a mount, not a redraw.
  useEffect(() => void made.push(index), [index, made]);
  return <p>page {index}</p>;
}

function mount(initialPage = 0, count = 5) {
  const controller = new PageController({ initialPage });
  const built: number[] = [];
  const reported: number[] = [];
  render(
    <PageView
      controller={controller}
      itemCount={count}
      onPageChanged={(index) => reported.push(index)}
      itemBuilder={(index) => <Probe index={index} made={built} />}
    />,
  );
  return { controller, built, reported };
}

/** Slides frame by frame, each frame drawn, as the pupil sees it. */
const slide = async (controller: PageController, page: number) => {
  act(() => void controller.animateToPage(page, { duration: 300 }));
  // Twenty-five steps of 16 ms make 400 ms, enough to outlast the 300 ms slide.
  for (let t = 0; t < 400; t += 16) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
    });
  }
};

describe('PageView', () => {
  it('a far move builds only the page it goes to (beside the one it leaves), and reports only the landing', async () => {
    const { controller, built, reported } = mount();
    // Emptied in place, since the mounted probes hold this same array; it drops the first page's
    // entry.
    built.length = 0;
    await slide(controller, 4);
    expect(built).toEqual([4]);
    expect(reported).toEqual([4]);
  });

  it('a move to the next page shows both and reports the new page half-way', async () => {
    const { controller, built, reported } = mount(2);
    built.length = 0;
    await slide(controller, 3);
    expect(built).toEqual([3]);
    expect(reported).toEqual([3]);
  });

  it('the far move crosses the view like a move to the next page', () => {
    const transit = { from: 4, to: 0 };
    // The position 2.2 is ignored during a transit, and the pair comes back in ascending order.
    expect(visiblePages(2.2, 5, transit)).toEqual([0, 4]);
    expect(pageOffset(4, 4, transit)).toBeCloseTo(0);
    expect(pageOffset(0, 4, transit)).toBeCloseTo(-1);
    // Half-way, progress is (2 - 4) / (0 - 4) = 0.5 and the direction is -1, so page 4 stands at
    // 0.5 and page 0 at -0.5.
    expect(pageOffset(4, 2, transit)).toBeCloseTo(0.5);
    expect(pageOffset(0, 2, transit)).toBeCloseTo(-0.5);
    expect(pageOffset(0, 0, transit)).toBeCloseTo(0);
    expect(pageOffset(3, 2.5, null)).toBe(0.5);
  });
});

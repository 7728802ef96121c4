/*
 * Tests the loop in two layers. The controller tests need no view and check the arithmetic between
 * real pages and inner pages counted from `P0`. The view tests render words, start a move and
 * advance a fake clock, comparing the pages in the DOM and the reported changes during and after
 * the slide.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kLoopInitialPage as P0, LoopPageController } from './loop_page_controller';
import { LoopPageView } from './loop_page_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A controller over `count` pages that has settled on real page `on`. */
function controllerOn(count: number, on: number): LoopPageController {
  // The count must be set before the jump, because `updateItemCount` puts the controller back on
  // the starting inner page.
  const controller = new LoopPageController();
  controller.updateItemCount(count);
  controller.jumpToPage(on);
  return controller;
}

describe('the loop goes the shortest way round', () => {
  // `step` is the signed move in inner pages. For 5 pages from 4 to 0, the direct difference is -4
  // and the other way round is +1, so +1 wins. For 4 pages from 0 to 2 they are +2 and -2; only a
  // strictly shorter way replaces the direct one, so it stays +2.
  it.each([
    { count: 5, from: 4, to: 0, step: +1, why: 'forwards across the seam, not four back' },
    { count: 5, from: 0, to: 3, step: -2, why: 'backwards through 4 to 3' },
    { count: 5, from: 0, to: 4, step: -1, why: 'one back across the seam' },
    { count: 4, from: 0, to: 2, step: +2, why: 'a tie takes the direct difference' },
    { count: 4, from: 3, to: 1, step: -2, why: 'a tie takes the direct difference, backwards' },
    { count: 5, from: 2, to: -1, step: +2, why: '-1 is the last page' },
    { count: 5, from: 1, to: 5, step: -1, why: 'the count is page 0' },
    { count: 1, from: 0, to: 0, step: 0, why: 'a single page stays' },
  ])('$count pages, page $from to page $to: $why', async ({ count, from, to, step }) => {
    const controller = controllerOn(count, from);
    const before = controller.currentShiftedPage;
    expect(controller.shiftPage(to) - before).toBe(step);
    await controller.animateToPage(to, 300);
    expect(controller.currentShiftedPage).toBe(before + step);
    // The expected page is brought into range first, since `to` may lie outside it: -1 of 5
    // becomes 4.
    expect(controller.realPage(controller.currentShiftedPage)).toBe(((to % count) + count) % count);
  });

  it('animating to the page already shown resolves at once and moves nothing', async () => {
    const controller = controllerOn(5, 2);
    const spy = vi.spyOn(controller.pageController, 'animateToPage');
    await controller.animateToPage(2, 300);
    expect(spy).not.toHaveBeenCalled();
  });

  it('real page 0 sits on the starting inner page, whatever the count', () => {
    // The start is not a multiple of every count: 1000000 mod 3 is 1. The controller subtracts
    // that shift, so `P0` gives 0 and `P0 - 1` gives -1, wrapped to 2.
    for (const count of [1, 3, 7, 10]) {
      const controller = new LoopPageController();
      controller.updateItemCount(count);
      expect(controller.realPage(P0)).toBe(0);
      expect(controller.realPage(P0 - 1)).toBe(count - 1);
    }
  });

  it('re-centring after the seam lands near the start on the same real page', () => {
    const controller = controllerOn(5, 4);
    // Moves the inner controller alone, so `updateCurrentShiftedPage` has to read the position
    // back before `modJump`. `P0 + 5` shows real page 0, hence the return to `P0`; a second call
    // finds nothing to move.
    controller.pageController.jumpToPage(P0 + 5);
    controller.updateCurrentShiftedPage();
    expect(controller.modJump()).toBe(true);
    expect(controller.currentShiftedPage).toBe(P0);
    expect(controller.modJump()).toBe(false);
  });
});

function Words({
  controller,
  count,
  onPageChanged,
}: {
  controller: LoopPageController;
  count: number;
  onPageChanged: (i: number) => void;
}) {
  return (
    <LoopPageView
      controller={controller}
      itemCount={count}
      onPageChanged={onPageChanged}
      itemBuilder={(i) => <p data-testid="page">word {i}</p>}
    />
  );
}

/**
 * Lists the pages present in the DOM, so two entries mean a slide is under way.
 */
const shown = () => [...document.querySelectorAll('[data-testid=page]')].map((p) => p.textContent);

describe('LoopPageView', () => {
  it('a far jump is unseen and unreported: the old page slides out to the target', async () => {
    const controller = new LoopPageController();
    const changes: number[] = [];
    render(<Words controller={controller} count={5} onPageChanged={(i) => changes.push(i)} />);
    expect(shown()).toEqual(['word 0']);

    let done = false;
    // The promise is not awaited here: the slide needs the clock, which is advanced only further
    // down.
    await act(async () => {
      void controller.animateJumpToPage(3).then(() => (done = true));
    });
    // Landed beside the target on a page that still shows word 0, then sliding one page to word 3.
    expect(controller.pageController.page).toBeLessThanOrEqual(P0 + 4);
    // From 0 to 3 of 5 the short way is two back, so the controller jumps to `P0 + 4` and slides
    // to `P0 + 3`. Real page 4, where it lands, must not be reported.
    expect(changes).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Sorted because the order of the two pages in the DOM is not what is being tested.
    expect(shown().sort()).toEqual(['word 0', 'word 3']);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(done).toBe(true);
    expect(shown()).toEqual(['word 3']);
    expect(changes).toEqual([3]);
  });

  it('crossing the seam reports the new page once and comes back near the start', async () => {
    const controller = new LoopPageController();
    const changes: number[] = [];
    render(<Words controller={controller} count={3} onPageChanged={(i) => changes.push(i)} />);
    // From 0 to 2 of 3 pages, the direct way is +2 and the way round is -1, so the slide crosses
    // the seam.
    await act(async () => void controller.animateToPage(2, 300));
    // The slide goes one page back, to the inner page before the start.
    expect(controller.currentShiftedPage).toBe(P0 - 1);
    await act(() => vi.advanceTimersByTimeAsync(500));
    // `P0 - 1` and `P0 + 2` both show real page 2. The re-centring jump between them changes
    // nothing on screen and must not add a second report.
    expect(controller.currentShiftedPage).toBe(P0 + 2);
    expect(controller.pageController.page).toBe(P0 + 2);
    expect(shown()).toEqual(['word 2']);
    expect(changes).toEqual([2]);
  });

  // The controller is kept across the change of count, so the new count has to reset its position
  // and shift.
  it('a count of 0 shows nothing; a later count of 5 starts on page 0', () => {
    const controller = new LoopPageController();
    const { rerender } = render(<Words controller={controller} count={0} onPageChanged={() => {}} />);
    expect(shown()).toEqual([]);
    rerender(<Words controller={controller} count={5} onPageChanged={() => {}} />);
    expect(shown()).toEqual(['word 0']);
  });
});

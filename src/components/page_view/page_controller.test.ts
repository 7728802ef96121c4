/*
 * Drives a PageController without a view and checks where its position ends and what its listeners
 * hear. Each test attaches a range first, because animateToPage jumps at once while nothing is
 * attached. Time is then advanced by hand, so a slide can be inspected or interrupted part-way.
 * The cases cover settling after a drag, a drag that takes over a slide, and transits that finish,
 * are interrupted or lose their view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('where a swipe settles', () => {
  // Dragging by -0.6 moves page 3 to 3.6, which rounds to 4. A fling shifts the position half a
  // page before rounding: 3.1 + 0.5 gives 4, and 3.9 - 0.5 gives 3. The last row is already
  // clamped to 5 while dragging, so it settles without a slide.
  it.each([
    { name: 'released still short of half-way', drag: -0.3, v: 0, settles: 3 },
    { name: 'released still past half-way', drag: -0.6, v: 0, settles: 4 },
    { name: 'a short fling to the left', drag: -0.1, v: -2, settles: 4 },
    { name: 'a fling back to the right after a long drag', drag: -0.9, v: 2, settles: 3 },
    { name: 'a fling to the right from page 3', drag: 0.1, v: 2, settles: 2 },
    { name: 'dragged left beyond the last page', drag: -3, v: -2, settles: 5 },
  ])('$name → page $settles', async ({ drag, v, settles }) => {
    const controller = new PageController({ initialPage: 3 });
    controller.attach({ maxPage: 5 });
    const events: string[] = [];
    controller.addScrollListener({
      onScrollStart: () => events.push('start'),
      onScrollEnd: () => events.push('end'),
    });
    controller.dragStart();
    controller.dragUpdate(drag);
    controller.dragEnd(v);
    // Settling takes at most 400 ms, so 500 ms outlasts it.
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.page).toBe(settles);
    // The drag passes straight into the settling slide without going idle, so one start and one
    // end cover both.
    expect(events).toEqual(['start', 'end']);
  });

  it('a drag during a slide takes over, and the slide resolves', async () => {
    const controller = new PageController();
    controller.attach({ maxPage: 9 });
    let resolved = false;
    void controller.animateToPage(4, { duration: 300 }).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(100);
    controller.dragStart();
    // The drag resolves the slide's promise synchronously, but the `then` callback needs a
    // microtask turn, which this zero advance gives it.
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
    const held = controller.page;
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.page).toBe(held);
  });
});

describe('a move over several pages is a transit', () => {
  it('holds the pages it leaves and goes to while it runs, and ends on the target', async () => {
    const controller = new PageController();
    controller.attach({ maxPage: 9 });
    const notified: (number | null)[] = [];
    controller.addListener(() => notified.push(controller.transit?.to ?? null));
    void controller.animateToPage(1, { duration: 300 });
    // From 0 to 1 is a distance of one page, and a transit needs more than one.
    expect(controller.transit).toBeNull();
    await vi.advanceTimersByTimeAsync(400);
    void controller.animateToPage(6, { duration: 300 });
    expect(controller.transit).toEqual({ from: 1, to: 6 });
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.page).toBe(6);
    expect(controller.transit).toBeNull();
    // The last notice comes after the transit has ended, so a view lays its pages out normally again.
    expect(notified.at(-1)).toBeNull();
  });

  it.each([
    { name: 'a drag', interrupt: (c: PageController) => c.dragStart(), lands: 4 },
    { name: 'a jump', interrupt: (c: PageController) => c.jumpToPage(7), lands: 7 },
    {
      name: 'another far slide',
      // The second slide lands the first on 4 before measuring its distance, so it runs as a new
      // transit from 4 to 8.
      interrupt: (c: PageController) => void c.animateToPage(8, { duration: 300 }),
      lands: 8,
    },
  ])('$name during a transit lands it on its page first', async ({ interrupt, lands }) => {
    const controller = new PageController();
    controller.attach({ maxPage: 9 });
    const seen = new Set<number>();
    controller.addListener(() => {
      if (!controller.transit) seen.add(controller.page);
    });
    void controller.animateToPage(4, { duration: 300 });
    await vi.advanceTimersByTimeAsync(120);
    interrupt(controller);
    await vi.advanceTimersByTimeAsync(400);
    expect(controller.page).toBe(lands);
    expect(controller.transit).toBeNull();
    // Outside a transit the position never stood between the start and the first target.
    expect([...seen].filter((page) => page > 0 && page < 4)).toEqual([]);
  });

  it('a view that goes during a transit leaves it on its page without a notice', async () => {
    const controller = new PageController();
    controller.attach({ maxPage: 9 });
    void controller.animateToPage(5, { duration: 300 });
    await vi.advanceTimersByTimeAsync(100);
    const heard = vi.fn();
    controller.addListener(heard);
    // Detaching the last view clears the transit and sets the position to 5 directly, before going
    // idle, so nothing is left to land with a notice.
    controller.detach();
    await vi.advanceTimersByTimeAsync(400);
    expect(heard).not.toHaveBeenCalled();
    expect(controller.page).toBe(5);
    expect(controller.transit).toBeNull();
  });
});

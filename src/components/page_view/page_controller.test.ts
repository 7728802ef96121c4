import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from './page_controller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('where a swipe settles', () => {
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
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.page).toBe(settles);
    expect(events).toEqual(['start', 'end']);
  });

  it('a drag during a slide takes over, and the slide resolves', async () => {
    const controller = new PageController();
    controller.attach({ maxPage: 9 });
    let resolved = false;
    void controller.animateToPage(4, { duration: 300 }).then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(100);
    controller.dragStart();
    await vi.advanceTimersByTimeAsync(0);
    expect(resolved).toBe(true);
    const held = controller.page;
    await vi.advanceTimersByTimeAsync(300);
    expect(controller.page).toBe(held);
  });
});

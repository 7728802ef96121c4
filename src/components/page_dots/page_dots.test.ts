/*
 * Checks the window start, visible count and dot scales that dotLayout computes for short and long
 * rows.
 */
import { describe, expect, it } from 'vitest';
import { dotLayout } from './page_dots';

describe('dotLayout', () => {
  // Eight pages on page 4: start is min(4 - 2, 8 - 5) = 2, so edge dots 2 and 6 shrink.
  it.each([
    // count, active, window start, scales
    [3, 0, 0, [1.3, 1, 1]],
    [5, 4, 0, [1, 1, 1, 1, 1.3]],
    [8, 0, 0, [1.3, 1, 1, 1, 0.66, 1, 1, 1]],
    [8, 4, 2, [1, 1, 0.66, 1, 1.3, 1, 0.66, 1]],
    [8, 7, 3, [1, 1, 1, 0.66, 1, 1, 1, 1.3]],
  ])('%i pages on page %i: window from %i', (count, active, start, scales) => {
    const layout = dotLayout(count, active);
    expect(layout.start).toBe(start);
    expect(layout.visible).toBe(Math.min(count, 5));
    expect(layout.scales).toEqual(scales);
  });
});

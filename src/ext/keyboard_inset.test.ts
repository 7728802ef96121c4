// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keyboardInsetOf } from './keyboard_inset';

describe('keyboardInsetOf', () => {
  // With a layout height of 812, the scrolled case gives 812 - 512 - 120 = 180. A gap of 0.6 is
  // not above 1, and a height of 900 gives -88, so both count as 0.
  it.each([
    ['no keyboard', { height: 812, offsetTop: 0 }, 0],
    ['a keyboard of 300', { height: 512, offsetTop: 0 }, 300],
    ['a keyboard with the page scrolled up under it', { height: 512, offsetTop: 120 }, 180],
    ['rounding of fractional sizes', { height: 511.6, offsetTop: 0 }, 300],
    ['a sub-pixel gap is no keyboard', { height: 811.4, offsetTop: 0 }, 0],
    ['a visual viewport taller than the layout', { height: 900, offsetTop: 0 }, 0],
  ])('%s', (_name, visual, inset) => {
    expect(keyboardInsetOf(visual, 812)).toBe(inset);
  });
});

/*
 * Checks the placement arithmetic with plain numbers, so no element is rendered. One viewport,
 * built by `popupViewport`, serves each case, and only the anchor's centre moves: middle, right
 * edge, near the right edge, left edge. The expected values show how the card is clamped first and
 * the arrow is then fitted into the clamped card.
 */
import { describe, expect, it } from 'vitest';
import { placePopupBelow, popupViewport } from './popup_geometry';

// A 375 × 812 phone with a 44 status bar and a 34 home bar; a 300-wide card with a 16-wide arrow.
const viewport = popupViewport({ width: 375, height: 812, top: 44, bottom: 34 });
/**
 * The anchor is 30 wide around `centreX` and its bottom lies at 50 + 30 = 80, the `top` expected
 * of the card.
 */
const anchor = (centreX: number) => ({ left: centreX - 15, top: 50, width: 30, height: 30 });

describe('placing the pop-up below its anchor', () => {
  it('keeps a margin of 10 inside the safe area', () => {
    expect(viewport).toEqual({ left: 10, top: 54, width: 355, height: 714 });
  });

  it('centres the card and its arrow under an anchor in the middle', () => {
    const p = placePopupBelow(anchor(187.5), viewport, 300, 16);
    expect(p).toMatchObject({ left: 37.5, top: 80, arrowOffset: 142, originX: 0.5, originY: 0 });
    expect(p.right).toBeUndefined();
  });

  it('at the right edge holds the card 10 from the screen edge and pulls the arrow 15 in from its end', () => {
    const p = placePopupBelow(anchor(355), viewport, 300, 16);
    expect(p.right).toBe(10);
    expect(p.left).toBeUndefined();
    // The card spans 65..365; the arrow would sit at 282, closer than 15 to the card's right end.
    expect(p.arrowOffset).toBe(282 - 15);
    expect(p.originX).toBeCloseTo((267 + 8) / 300);
  });

  it('near the right edge, but with room for the arrow, points the arrow at the anchor', () => {
    // Centred, the card would span 190..490, which is 125 past 365, so it shifts to 65. The
    // arrow's offset 267 ends its half width at 275, within the limit of 285, and needs no pull.
    const p = placePopupBelow(anchor(340), viewport, 300, 16);
    expect(p.right).toBe(10);
    expect(p.arrowOffset).toBe(340 - 65 - 8);
  });

  it('at the left edge holds the card at 10 and the arrow at least 15 from its left end', () => {
    // Centring gives 20 − 150 = −130, clamped to 10. The arrow would then sit at 20 − 10 − 8 = 2,
    // so the minimum of 15 applies.
    const p = placePopupBelow(anchor(20), viewport, 300, 16);
    expect(p.left).toBe(10);
    expect(p.arrowOffset).toBe(15);
    expect(p.originX).toBeCloseTo(23 / 300);
  });
});

// Where the anchored pop-up card and its arrow go: below the anchor, inside the screen.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Keeps the card this far from the screen's edges, and the arrow this far from the card's ends. */
export const kPopupMargin = 10;
export const kArrowInset = 15;

/** The area the card must stay in: the screen less a margin of 10, and the safe insets top and bottom. */
export function popupViewport(screen: { width: number; height: number; top: number; bottom: number }): Rect {
  return {
    left: kPopupMargin,
    top: screen.top + kPopupMargin,
    width: screen.width - 2 * kPopupMargin,
    height: screen.height - screen.top - screen.bottom - 2 * kPopupMargin,
  };
}

export interface PopupPlacement {
  /** Card position: `left` or `right` (from the screen's right edge) is set, never both. */
  left?: number;
  right?: number;
  top: number;
  /** The arrow's left edge inside the card. */
  arrowOffset: number;
  /** Scale origin as fractions of the card (the card grows from the arrow's tip). */
  originX: number;
  originY: number;
}

/**
 * Places a card of `cardWidth` with an arrow `arrowWidth` wide under `anchor`: centred on the anchor, but kept
 * 10 from the screen's edges; the arrow points at the anchor's centre, at least 15 from the card's ends.
 */
export function placePopupBelow(
  anchor: Rect,
  viewport: Rect,
  cardWidth: number,
  arrowWidth: number,
): PopupPlacement {
  const anchorCentre = anchor.left + anchor.width / 2;
  const viewportRight = viewport.left + viewport.width;
  const x = anchorCentre - cardWidth / 2;
  const overflowsRight = x + cardWidth > viewportRight;

  const placement: PopupPlacement = {
    top: anchor.top + anchor.height,
    arrowOffset: 0,
    originX: 0.5,
    originY: 0,
  };
  if (overflowsRight) placement.right = kPopupMargin;
  else placement.left = Math.max(x, kPopupMargin);

  let cardLeft = Math.max(x, viewport.left);
  if (overflowsRight) cardLeft -= x + cardWidth - viewportRight;
  const arrowCentre = arrowWidth / 2;
  const c = anchorCentre - cardLeft - arrowCentre;
  let offset: number;
  if (c + arrowCentre > cardWidth - kArrowInset) offset = c - kArrowInset;
  else if (c < kArrowInset) offset = kArrowInset;
  else offset = c;
  placement.arrowOffset = offset;
  placement.originX = cardWidth > 0 ? (offset + arrowCentre) / cardWidth : 0.5;
  return placement;
}

/** The arrow: a rounded-tip triangle on a w × h canvas, pointing down (turn it for an upward arrow). */
export function trianglePath(w: number, h: number): string {
  const p = (x: number, y: number) => `${Number((x * w).toFixed(3))} ${Number((y * h).toFixed(3))}`;
  return `M 0 0 L ${p(0.66, 0.86)} C ${p(0.58, 1.05)} ${p(0.42, 1.05)} ${p(0.34, 0.86)} L 0 0 L ${p(1, 0)} L ${p(0.66, 0.86)} Z`;
}

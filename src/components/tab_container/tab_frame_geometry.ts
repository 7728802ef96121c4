// Geometry of the folder-style tab card: slots of the tab row, hit slots and the card's outline.

export interface Radius {
  x: number;
  y: number;
}

export interface BorderRadius {
  topLeft: Radius;
  topRight: Radius;
  bottomLeft: Radius;
  bottomRight: Radius;
}

/** The same circular radius on every corner. */
export function circularRadius(r: number): BorderRadius {
  const c = { x: r, y: r };
  return { topLeft: c, topRight: c, bottomLeft: c, bottomRight: c };
}

export function halfRadius(radius: BorderRadius): BorderRadius {
  const half = (c: Radius) => ({ x: c.x / 2, y: c.y / 2 });
  return {
    topLeft: half(radius.topLeft),
    topRight: half(radius.topRight),
    bottomLeft: half(radius.bottomLeft),
    bottomRight: half(radius.bottomRight),
  };
}

/** CSS `border-radius` for four elliptic corners. */
export function cssBorderRadius(r: BorderRadius): string {
  return (
    `${r.topLeft.x}px ${r.topRight.x}px ${r.bottomRight.x}px ${r.bottomLeft.x}px / ` +
    `${r.topLeft.y}px ${r.topRight.y}px ${r.bottomRight.y}px ${r.bottomLeft.y}px`
  );
}

/** One tab's length: the width shared by the tabs, within [0, maxLength]. */
export function tabLength(width: number, count: number, maxLength: number): number {
  if (count < 1) return 0;
  return Math.min(maxLength, Math.max(0, width / count));
}

/**
 * The tab under a tap at (x, y) in the frame's box, or null when the tap is outside the tab row. A tap on the
 * row's very last pixel still selects the last tab.
 */
export function tabIndexAt(
  x: number,
  y: number,
  frame: { width: number; extent: number; count: number; maxLength: number },
): number | null {
  const length = tabLength(frame.width, frame.count, frame.maxLength);
  const total = length * frame.count;
  if (length <= 0 || y < 0 || y > frame.extent || x < 0 || x > Math.min(frame.width, total)) return null;
  return Math.min(frame.count - 1, Math.floor(x / length));
}

/** Left and right edge of the raised tab at a continuous tab index. */
export function indicatorBounds(progress: number, length: number): { start: number; end: number } {
  const start = progress * length;
  return { start, end: start + length };
}

/**
 * The card's outline as an SVG path: a body with rounded corners below the tab row, and the raised tab between
 * `start` and `end` growing out of it. Where the gap beside the tab is narrower than the two radii that meet in
 * it, both shrink in proportion so that they fill the gap exactly.
 */
export function tabFramePath(p: {
  width: number;
  height: number;
  extent: number;
  start: number;
  end: number;
  borderRadius: BorderRadius;
  tabBorderRadius: BorderRadius;
}): string {
  const { width: W, height: H, extent: E, start: s, end: e } = p;
  const R = p.borderRadius;
  const T = p.tabBorderRadius;

  let a = T.topLeft.y;
  let b = R.bottomLeft.x;
  const left = T.topLeft.y + R.bottomLeft.x;
  if (left > 0 && left > s) {
    a = (T.topLeft.y * s) / left;
    b = (R.bottomLeft.x * s) / left;
  }
  let c = R.bottomRight.x;
  let d = T.bottomLeft.x;
  const right = R.bottomRight.x + T.bottomLeft.x;
  if (right > 0 && right > W - e) {
    c = (R.bottomRight.x * (W - e)) / right;
    d = (T.bottomLeft.x * (W - e)) / right;
  }

  const n = (v: number) => Number(v.toFixed(3));
  const pt = (x: number, y: number) => `${n(x)} ${n(y)}`;
  return [
    `M ${pt(0, H - R.topLeft.y)}`,
    `Q ${pt(0, H)} ${pt(R.topLeft.x, H)}`,
    `L ${pt(W - R.topRight.x, H)}`,
    `Q ${pt(W, H)} ${pt(W, H - R.topRight.y)}`,
    `L ${pt(W, E + R.bottomRight.y)}`,
    `Q ${pt(W, E)} ${pt(Math.max(W - c, e), E)}`,
    `L ${pt(Math.min(W, e + d), E)}`,
    `Q ${pt(e, E)} ${pt(e, E - T.bottomLeft.y)}`,
    `L ${pt(e, T.topLeft.y)}`,
    `Q ${pt(e, 0)} ${pt(e - T.topLeft.x, 0)}`,
    `L ${pt(s + T.topRight.x, 0)}`,
    `Q ${pt(s, 0)} ${pt(s, T.topRight.y)}`,
    `L ${pt(s, E - T.bottomRight.y)}`,
    `Q ${pt(s, E)} ${pt(Math.max(0, s - a), E)}`,
    `L ${pt(Math.min(b, s), E)}`,
    `Q ${pt(0, E)} ${pt(0, E + R.bottomLeft.y)}`,
    'Z',
  ].join(' ');
}

/*
 * Checks the decorations mostly through the numbers and path strings their painters return; only
 * the two line components are rendered, to count and read their SVG lines. Folder outlines are
 * reduced by `pathPoints` to the end points of their commands, so corners can be compared as
 * coordinates. Control points are dropped there, which is why some cases also compare pieces of
 * the raw path string.
 */
import { render } from '@testing-library/react';
import { DashedLinePainter, DottedDashedLine } from './dotted_dashed_line';
import { RefinedFolderPainter } from './home_card_bg';
import { meBgRegions } from './me_bg_clipper';
import { VerticalDashedLine } from './vertical_dashedline';

describe('DottedDashedLine', () => {
  // Starts are `dashWidth` + 3 apart and must lie below the width: 0, 8, 16 on a 20-wide line,
  // since 24 is past it. At width 0 the loop never starts.
  it.each([
    ['dashes', 20, 5, [0, 8, 16]],
    ['dots', 10, 1, [0, 4, 8]],
    ['an empty line', 0, 5, []],
  ])('horizontal %s', (_what, width, dashWidth, starts) => {
    const segments = new DashedLinePainter('horizontal', 5, dashWidth, 3, 1, 'red').segments(width, 1);
    expect(segments.map((s) => s.x1)).toEqual(starts);
    // Each dash is dashWidth long; the last may run past the edge (16 → 21 on a 20-wide line).
    for (const s of segments) expect(s.x2 - s.x1).toBe(dashWidth);
  });

  it('vertical dashes are 5 long every 8', () => {
    const segments = new DashedLinePainter('vertical', 5, 5, 3, 1, 'red').segments(1, 20);
    expect(segments.map((s) => [s.y1, s.y2])).toEqual([
      [0, 5],
      [8, 13],
      [16, 21],
    ]);
  });

  it('draws one SVG line per dash in the dash colour', () => {
    const { container } = render(
      <DottedDashedLine width={20} height={1} axis="horizontal" dashColor="#ccc" />,
    );
    const lines = container.querySelectorAll('line');
    expect(lines).toHaveLength(3);
    // The third dash starts at 16 and ends 1 beyond the 20-wide SVG; it is not cut to the width.
    expect(lines[2].getAttribute('x2')).toBe('21');
    expect(lines[0].getAttribute('stroke')).toBe('#ccc');
  });

  it('the grey dotted line is 40 high with a dot every 5', () => {
    const { container } = render(<VerticalDashedLine />);
    const ys = [...container.querySelectorAll('line')].map((l) => Number(l.getAttribute('y1')));
    // A dot of 1 and a gap of 4 make the step 5; 40 itself is excluded because starts must lie
    // below the height.
    expect(ys).toEqual([0, 5, 10, 15, 20, 25, 30, 35]);
  });
});

/** The points a path visits, in order (end points of each command). */
function pathPoints(d: string): [number, number][] {
  // Splitting on whitespace works only while each command letter stands apart from its numbers, as
  // the painters write them.
  const tokens = d.split(/\s+/).filter(Boolean);
  const points: [number, number][] = [];
  // The header has no step: the body moves `i` past the letter and then past its arguments.
  for (let i = 0; i < tokens.length;) {
    const command = tokens[i++];
    // The count of numbers each command takes. The end point is the last pair, so an arc's radii
    // and flags and a curve's control points are skipped; `Z` adds no point.
    const arity = ({ M: 2, L: 2, C: 6, A: 7, Q: 4, Z: 0 } as Record<string, number>)[command];
    // A number where a letter is expected also lands here, so repeated arguments without their own
    // letter are rejected.
    if (arity === undefined) throw new Error(`unexpected ${command}`);
    const args = tokens.slice(i, i + arity).map(Number);
    i += arity;
    if (arity > 0) points.push([args[arity - 2], args[arity - 1]]);
  }
  return points;
}

describe('RefinedFolderPainter', () => {
  it('outlines the folder: raised left part, slope, lowered top right, rounded corners, closed', () => {
    // The lowered part starts at 300 − 120 = 180. The top edge stops one radius earlier, at 164,
    // and the slope ends 30 later, at 210.
    const d = new RefinedFolderPainter(16, 32, 120).outlinePath(300, 200);
    expect(d.startsWith('M 16 0 L 164 0 C 180 0 189 32 210 32')).toBe(true);
    expect(d.trim().endsWith('Z')).toBe(true);
    const points = pathPoints(d);
    expect(points).toEqual([
      [16, 0],
      [164, 0],
      [210, 32],
      [284, 32],
      [300, 48],
      [300, 184],
      [284, 200],
      [16, 200],
      [0, 184],
      [0, 16],
      [16, 0],
    ]);
    // Arcs are short and clockwise.
    expect(d).toContain('A 16 16 0 0 1 300 48');
  });

  it('still paints a closed outline on a canvas narrower than the tab and its slope', () => {
    // Here the tab is wider than the canvas: 100 − 120 = −20, so the top edge runs back to −36.
    // The case asks only for finite numbers and a path that ends where it began.
    const points = pathPoints(new RefinedFolderPainter(16, 32, 120).outlinePath(100, 80));
    expect(points[0]).toEqual(points[points.length - 1]);
    expect(points.every(([x, y]) => Number.isFinite(x) && Number.isFinite(y))).toBe(true);
  });

  it('the lowered corner is painted above the outline alone: no patch behind the rounded bottom corners', () => {
    const points = pathPoints(new RefinedFolderPainter(16, 32, 120).tabPath(300));
    expect(points[0]).toEqual([164, 0]);
    // Nothing below the lowered edge and its rounded corner, nothing left of where the slope starts.
    expect(Math.max(...points.map(([, y]) => y))).toBe(48);
    expect(Math.min(...points.map(([x]) => x))).toBe(164);
  });
});

describe('meBgRegions', () => {
  it('splits the strip along a curve that sinks to h − depth/4 in the middle', () => {
    // The curve's ends lie at 80 − 25 = 55 and its control point at 80 + 12.5 = 92.5. Both regions
    // use the same curve, so they meet without a gap.
    const { upper, lower } = meBgRegions(400, 80, 25);
    expect(upper).toBe('M 0 0 L 0 55 Q 200 92.5 400 55 L 400 0 Z');
    expect(lower).toBe('M 0 55 Q 200 92.5 400 55 L 400 80 L 0 80 Z');
    // A quadratic curve's middle point: (p0 + 2c + p2) / 4.
    expect((55 + 2 * 92.5 + 55) / 4).toBe(80 - 25 / 4);
  });
});

import type { CSSProperties } from 'react';

export type Axis = 'horizontal' | 'vertical';

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/** Works out the dashes of a dashed line; the line is stroked 1 wide along the top or left edge. */
export class DashedLinePainter {
  constructor(
    readonly axis: Axis,
    readonly dashHeight: number,
    readonly dashWidth: number,
    readonly dashSpace: number,
    readonly strokeWidth: number,
    readonly color: string,
  ) {}

  /** The dashes on a canvas of this size. The last dash may run past the edge. */
  segments(width: number, height: number): Segment[] {
    const out: Segment[] = [];
    if (this.axis === 'horizontal') {
      const step = this.dashWidth + this.dashSpace;
      if (step <= 0) return out;
      for (let x = 0; x < width; x += step) out.push({ x1: x, y1: 0, x2: x + this.dashWidth, y2: 0 });
    } else {
      const step = this.dashHeight + this.dashSpace;
      if (step <= 0) return out;
      for (let y = 0; y < height; y += step) out.push({ x1: 0, y1: y, x2: 0, y2: y + this.dashHeight });
    }
    return out;
  }
}

export interface DottedDashedLineProps {
  height: number;
  width: number;
  axis: Axis;
  dashHeight?: number;
  /** 5 for dashes, 1 for dots. */
  dashWidth?: number;
  dashSpace?: number;
  strokeWidth?: number;
  dashColor: string;
  style?: CSSProperties;
}

/** A dashed (or dotted) divider line of a fixed size. */
export function DottedDashedLine({
  height,
  width,
  axis,
  dashHeight = 5,
  dashWidth = 5,
  dashSpace = 3,
  strokeWidth = 1,
  dashColor,
  style,
}: DottedDashedLineProps) {
  const painter = new DashedLinePainter(axis, dashHeight, dashWidth, dashSpace, strokeWidth, dashColor);
  return (
    <svg
      width={width}
      height={height}
      style={{ display: 'block', overflow: 'visible', flexShrink: 0, ...style }}
      aria-hidden="true"
    >
      {painter.segments(width, height).map((s, i) => (
        <line key={i} x1={s.x1} y1={s.y1} x2={s.x2} y2={s.y2} stroke={dashColor} strokeWidth={strokeWidth} />
      ))}
    </svg>
  );
}

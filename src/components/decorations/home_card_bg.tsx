import { useRef, type CSSProperties } from 'react';
import { useElementSize } from './use_element_size';

const SLOPE_WIDTH = 30;

/**
 * The outline of a folder-shaped card: the raised part on the left, the top right corner (`tabWidth` wide,
 * `tabHeight` deep) lowered, reached by a soft slope.
 */
export class RefinedFolderPainter {
  constructor(
    readonly borderRadius: number,
    readonly tabHeight: number,
    readonly tabWidth: number,
  ) {}

  /** The closed outline on a canvas of w × h, as SVG path data. */
  outlinePath(w: number, h: number): string {
    const r = this.borderRadius;
    const t = this.tabHeight;
    const a = w - this.tabWidth;
    const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
    return [
      `M ${r} 0`,
      `L ${a - r} 0`,
      `C ${a} 0 ${a + 9} ${t} ${a + SLOPE_WIDTH} ${t}`,
      `C ${a + 38} ${t} ${w - r} ${t} ${w - r} ${t}`,
      arc(w, t + r),
      `L ${w} ${h - r}`,
      arc(w - r, h),
      `L ${r} ${h}`,
      arc(0, h - r),
      `L 0 ${r}`,
      arc(r, 0),
      'Z',
    ].join(' ');
  }

  /**
   * The lowered corner above the outline, top right: from where the outline leaves the top edge, over the
   * slope and the lowered edge, round the corner below it, and back along the canvas's top right. The card's
   * other corners stay clear, so nothing shows behind them.
   */
  tabPath(w: number): string {
    const r = this.borderRadius;
    const t = this.tabHeight;
    const a = w - this.tabWidth;
    return [
      `M ${a - r} 0`,
      `L ${w} 0`,
      `L ${w} ${t + r}`,
      `A ${r} ${r} 0 0 0 ${w - r} ${t}`,
      `C ${w - r} ${t} ${a + 38} ${t} ${a + SLOPE_WIDTH} ${t}`,
      `C ${a + 9} ${t} ${a} 0 ${a - r} 0`,
      'Z',
    ].join(' ');
  }
}

export interface RefinedFolderShapeProps {
  /** Canvas width in logical pixels; the parent's width when absent. */
  width?: number;
  /** Canvas height in logical pixels; the parent's height when absent. */
  height?: number;
  borderRadius?: number;
  tabHeight: number;
  tabWidth: number;
  style?: CSSProperties;
}

/** Paints the folder-shaped card background: a translucent white card with the lowered corner in lavender. */
export function RefinedFolderShape({
  width,
  height,
  borderRadius = 16,
  tabHeight,
  tabWidth,
  style,
}: RefinedFolderShapeProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const painter = new RefinedFolderPainter(borderRadius, tabHeight, tabWidth);
  const w = size.width;
  const h = size.height;
  return (
    <div
      ref={ref}
      style={{ width: width ?? '100%', height: height ?? '100%', pointerEvents: 'none', ...style }}
      aria-hidden="true"
    >
      {w > 0 && h > 0 && (
        <svg width={w} height={h} style={{ display: 'block', overflow: 'visible' }}>
          <path d={painter.outlinePath(w, h)} fill="rgba(255,255,255,0.6)" />
          <path
            d={painter.outlinePath(w, h)}
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <path d={painter.tabPath(w)} fill="#9192FF" />
        </svg>
      )}
    </div>
  );
}

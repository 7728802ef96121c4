import { useId, useRef, type CSSProperties } from 'react';
import { useElementSize } from './use_element_size';

/** The two regions of the header's lower edge: above and below a convex curve `depth` deep. */
export function meBgRegions(w: number, h: number, depth: number): { upper: string; lower: string } {
  const curve = `L 0 ${h - depth} Q ${w / 2} ${h + depth / 2} ${w} ${h - depth}`;
  return {
    upper: `M 0 0 ${curve} L ${w} 0 Z`,
    lower: `M 0 ${h - depth} Q ${w / 2} ${h + depth / 2} ${w} ${h - depth} L ${w} ${h} L 0 ${h} Z`,
  };
}

const shadowStrength = 0.2;

export interface MeBgShadowPainterProps {
  /** How deep the curve is, in logical pixels. */
  depth: number;
  shadowColor: string;
  /** Height of the cast shadow: it falls from the region moved up by 2 × elevation, blurred as much. */
  elevation: number;
  fillColor: string;
  style?: CSSProperties;
}

/**
 * Paints the soft curved edge where a header picture meets the page: the page colour below a convex curve,
 * with a shadow cast upwards onto the picture. It fills its box.
 */
export function MeBgShadowPainter({
  depth,
  shadowColor,
  elevation,
  fillColor,
  style,
}: MeBgShadowPainterProps) {
  const ref = useRef<HTMLDivElement>(null);
  const filterId = useId();
  const { width: w, height: h } = useElementSize(ref);
  const lift = elevation * 2;
  const { lower } = meBgRegions(w, h, depth);
  return (
    <div
      ref={ref}
      style={{ width: '100%', height: '100%', pointerEvents: 'none', ...style }}
      aria-hidden="true"
    >
      {w > 0 && h > 0 && (
        <svg width={w} height={h} style={{ display: 'block' }}>
          <defs>
            <filter
              id={filterId}
              filterUnits="userSpaceOnUse"
              x={-lift}
              y={0}
              width={w + 2 * lift}
              height={h}
            >
              <feGaussianBlur stdDeviation={elevation * 1.4} />
            </filter>
          </defs>
          {/* A raised surface's shadow is faint: the colour thinned, as material shadows are. */}
          <path
            d={lower}
            fill={shadowColor}
            fillOpacity={shadowStrength}
            transform={`translate(0 ${-lift})`}
            filter={`url(#${filterId})`}
          />
          <path d={lower} fill={fillColor} />
        </svg>
      )}
    </div>
  );
}

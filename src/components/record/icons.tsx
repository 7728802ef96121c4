// The read-aloud bar's icons, drawn in a 24×24 box and tinted with `color`.
import type { ReactNode } from 'react';

/**
 * `size` is the side of the square in pixels. Stroke widths are in viewBox units and scale with
 * it: at size 36 a stroke of 1.8 is drawn 2.7 pixels wide.
 */
interface IconProps {
  size: number;
  color: string;
}

/**
 * The drawing is hidden from assistive technology, so the control around it has to carry the name.
 * Block display avoids the gap that an inline svg leaves below itself for the text baseline.
 */
function Svg({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      {children}
    </svg>
  );
}

/** A loudspeaker with two sound waves: the model pronunciation. */
export function HornIcon({ size, color }: IconProps) {
  // The body is both filled and stroked in the same colour, so the round joins soften its corners;
  // the waves are open arcs and must stay unfilled.
  return (
    <Svg size={size}>
      <path
        d="M3.5 9.2h3.6L12 5v14l-4.9-4.2H3.5z"
        fill={color}
        strokeLinejoin="round"
        stroke={color}
        strokeWidth={1.2}
      />
      <path
        d="M15.2 9a4.2 4.2 0 0 1 0 6"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <path
        d="M17.8 6.4a7.9 7.9 0 0 1 0 11.2"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A head in profile speaking: the learner's own recording. */
export function MyVoiceIcon({ size, color }: IconProps) {
  return (
    <Svg size={size}>
      <path
        d="M9.6 3.5c-3.6 0-6.1 2.7-6.1 6.2 0 2 .8 3.4 1.9 4.6v5.2h6.2v-2.6h2a1.6 1.6 0 0 0 1.6-1.6V13l1.6-.5-1.7-3.2C14.7 6 12.7 3.5 9.6 3.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinejoin="round"
      />
      <path d="M18 8.4a4 4 0 0 1 0 5.4" fill="none" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
      <path
        d="M20.3 6.2a7.2 7.2 0 0 1 0 9.8"
        fill="none"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** Two outlined bars: playing, tap to hear it again. */
export function PauseOutlinedIcon({ size, color }: IconProps) {
  // The bars span 6 to 10 and 14 to 18, even about the centre at 12. Half of each stroke falls
  // inside the edge, leaving a hollow 4 - 1.8 = 2.2 wide.
  return (
    <Svg size={size}>
      <rect x={6} y={5} width={4} height={14} rx={1} fill="none" stroke={color} strokeWidth={1.8} />
      <rect x={14} y={5} width={4} height={14} rx={1} fill="none" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/** A microphone; filled while recording, outlined otherwise. */
export function MicIcon({ size, color, filled }: IconProps & { filled: boolean }) {
  // `filled` changes the capsule's inside alone. The stroke stays in both states, so the outline
  // keeps its size when recording starts. The radius of 3.5 is half the width of 7, which makes
  // the ends half circles.
  return (
    <Svg size={size}>
      <rect
        x={8.5}
        y={2.8}
        width={7}
        height={11.4}
        rx={3.5}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
      />
      <path
        d="M5.5 11a6.5 6.5 0 0 0 13 0"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <path
        d="M12 17.5v3.2M8.8 20.7h6.4"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

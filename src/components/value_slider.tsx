import { useEffect, useState, type CSSProperties } from 'react';
import { dp } from '../ext/dp';

/** The width of the browser's own slider thumb, which the value label follows. */
const THUMB_PX = 16;

export interface ValueSliderProps {
  value: number;
  min: number;
  max: number;
  /** The distance between two values the slider stops at. */
  step: number;
  /** The value as the label above the thumb writes it. */
  label: (value: number) => string;
  /** Every change, already rounded to a stop. */
  onChange: (value: number) => void;
  /** The id of the text that names the slider. */
  labelledBy?: string;
  /** The track's and the label's colour; the theme's primary colour when absent. */
  color?: string;
  style?: CSSProperties;
}

/** Where the thumb's centre stands along the track, as a CSS length. */
export function thumbCentre(value: number, min: number, max: number): string {
  const fraction = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  return `calc(${fraction} * (100% - ${THUMB_PX}px) + ${THUMB_PX / 2}px)`;
}

/** A value rounded to the slider's stops (free of float dust: 0.7, not 0.7000000000000001). */
export function toStop(value: number, min: number, step: number): number {
  const stops = Math.round((value - min) / step);
  return Number((min + stops * step).toFixed(10));
}

/**
 * A slider over stops that shows the value in a label above the thumb while it is dragged, as a phone's
 * discrete slider does.
 */
export function ValueSlider({
  value,
  min,
  max,
  step,
  label,
  onChange,
  labelledBy,
  color = 'var(--qh-primary)',
  style,
}: ValueSliderProps) {
  const [dragging, setDragging] = useState(false);

  // A drag ends wherever the finger is let go, also outside the slider.
  useEffect(() => {
    if (!dragging) return;
    const end = () => setDragging(false);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
    window.addEventListener('blur', end);
    return () => {
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      window.removeEventListener('blur', end);
    };
  }, [dragging]);

  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', ...style }}>
      <input
        type="range"
        min={min}
        max={max}
        step={step}
        value={value}
        aria-labelledby={labelledBy}
        aria-valuetext={label(value)}
        onPointerDown={() => setDragging(true)}
        onChange={(event) => onChange(toStop(Number(event.target.value), min, step))}
        style={{ width: '100%', margin: 0, accentColor: color }}
      />
      {dragging && (
        <span
          data-testid="slider_value_label"
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: thumbCentre(value, min, max),
            bottom: `calc(100% + ${dp(6)}px)`,
            transform: 'translateX(-50%)',
            padding: `${dp(3)}px ${dp(8)}px`,
            borderRadius: dp(12),
            background: color,
            color: '#ffffff',
            fontSize: dp(12),
            fontWeight: 600,
            whiteSpace: 'nowrap',
            pointerEvents: 'none',
            boxShadow: '0 1px 4px rgba(0, 0, 0, 0.2)',
          }}
        >
          {label(value)}
        </span>
      )}
    </div>
  );
}

import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController, Curves } from '../../platform/animation';

export interface CustomRoundedProgressBarProps {
  /** Fraction done, 0 to 1 (values outside are drawn clamped). */
  progress: number;
  height: number;
  radius?: number;
  /** Colour of the empty bar; 0xFFE7E7E7 when absent. */
  backgroundColor?: string;
  /** Length of the glide to a new value, in milliseconds. */
  duration?: number;
  /** What the bar measures, for assistive technology ("进度" when absent). */
  label?: string;
}

function clamp01(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** The fill, a full-width rounded bar slid left so that width × value of it shows. */
function paintFill(fill: HTMLElement | null, value: number): void {
  if (!fill) return;
  const shown = clamp01(value);
  fill.style.transform = `translateX(${(shown - 1) * 100}%)`;
  fill.style.visibility = shown > 0 ? 'visible' : 'hidden';
}

/** A rounded bar that shows a fraction and glides (ease-in-out) to each new fraction. */
export function CustomRoundedProgressBar({
  progress,
  height,
  radius = 6,
  backgroundColor,
  duration = 300,
  label = '进度',
}: CustomRoundedProgressBarProps) {
  const fillRef = useRef<HTMLDivElement>(null);
  const shown = useRef(progress);
  const target = useRef(progress);
  const [controller] = useState(() => new AnimationController({ duration }));

  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    controller.duration = duration;
  }, [controller, duration]);

  useEffect(() => {
    if (progress === target.current) return;
    // Glide from whatever is on screen now, also when a glide is under way.
    const from = shown.current;
    target.current = progress;
    const tick = () => {
      shown.current = from + (progress - from) * Curves.easeInOut(controller.value);
      paintFill(fillRef.current, shown.current);
    };
    controller.value = 0;
    controller.addListener(tick);
    void controller.forward();
    return () => controller.removeListener(tick);
  }, [controller, progress]);

  const trackStyle: CSSProperties = {
    position: 'relative',
    width: '100%',
    height,
    borderRadius: radius,
    overflow: 'hidden',
    background: backgroundColor ?? '#E7E7E7',
    // Keeps the rounded clip on the composited fill.
    isolation: 'isolate',
  };
  const initial = clamp01(shown.current);
  const fillStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    borderRadius: radius,
    background: 'var(--qh-primary)',
    transform: `translateX(${(initial - 1) * 100}%)`,
    visibility: initial > 0 ? 'visible' : 'hidden',
    willChange: 'transform',
  };
  return (
    <div
      style={trackStyle}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={clamp01(progress)}
    >
      <div ref={fillRef} style={fillStyle} data-role="fill" />
    </div>
  );
}

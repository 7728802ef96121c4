import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { AnimationController, Curves } from '../../platform/animation';

export interface BgProgressProps {
  /** Height of the bar in logical pixels. */
  height?: number;
  /** Kept for callers; the fill is drawn with square corners. */
  radius?: number;
  color: string;
  /** Time from empty to full, in milliseconds. A new value starts the bar again from empty. */
  duration: number;
  onStart?: () => void;
  /** Called each time the bar has filled completely. */
  onComplete?: () => void;
  /** What the bar measures, for assistive technology ("播放进度" when absent). */
  label?: string;
}

/** The fill for a progress value: from the left edge to width × value, nothing at 0. */
function fillTransform(value: number): string {
  const clamped = Math.min(1, Math.max(0, value));
  return `scaleX(${clamped})`;
}

/**
 * A bar that fills from empty to full by itself over `duration` (ease-in-out), for example under a sentence
 * while its audio plays.
 */
export function BgProgress({
  height = 6,
  color,
  duration,
  onStart,
  onComplete,
  label = '播放进度',
}: BgProgressProps) {
  const fillRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onStart, onComplete });
  useEffect(() => {
    callbacks.current = { onStart, onComplete };
  });
  const [controller] = useState(() => new AnimationController({ duration }));

  useEffect(() => {
    const paint = () => {
      const fill = fillRef.current;
      if (!fill) return;
      const progress = Curves.easeInOut(controller.value);
      fill.style.transform = fillTransform(progress);
      fill.style.visibility = progress > 0 ? 'visible' : 'hidden';
    };
    const onStatus = (status: string) => {
      if (status === 'completed') callbacks.current.onComplete?.();
    };
    controller.addListener(paint);
    controller.addStatusListener(onStatus);
    return () => {
      controller.removeListener(paint);
      controller.removeStatusListener(onStatus);
    };
  }, [controller]);

  useEffect(() => {
    controller.duration = duration;
    controller.value = 0;
    void controller.forward();
    callbacks.current.onStart?.();
  }, [controller, duration]);

  useEffect(() => () => controller.dispose(), [controller]);

  const trackStyle: CSSProperties = { position: 'relative', width: '100%', height, overflow: 'hidden' };
  const fillStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: color,
    transformOrigin: 'left center',
    transform: fillTransform(0),
    visibility: 'hidden',
    willChange: 'transform',
  };
  return (
    <div style={trackStyle} role="progressbar" aria-label={label} aria-valuemin={0} aria-valuemax={1}>
      <div ref={fillRef} style={fillStyle} data-role="fill" />
    </div>
  );
}

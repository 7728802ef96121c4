import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { appOrigin, appPoint, slopFor, VelocityTracker } from '../../platform/drag_gesture';
import type { WheelController, WheelInteraction } from './wheel_controller';

export interface WheelProps {
  controller: WheelController;
  /** Height of one row, in logical pixels. */
  itemExtent: number;
  /** Height of the whole wheel; the centre row sits in its middle. */
  height: number;
  width: number;
  itemBuilder: (index: number, selected: boolean) => ReactNode;
  /** Told each new centre row and what moved the wheel there. */
  onIndexChanged: (index: number, interaction: WheelInteraction) => void;
  /** The wheel's name for assistive technology, and the text of a row. */
  label: string;
  valueText: (index: number) => string;
}

/** Rows drawn beyond the centre, on each side. */
const kRowsAround = 3;

/**
 * A vertical wheel of rows that does not loop: rows away from the centre fade and the centre row is magnified.
 * The learner drags it (it runs on after a quick release and settles on a row), or taps the row above or below
 * the centre to move it by one; the arrow keys move it like a drag.
 */
export function Wheel({
  controller,
  itemExtent,
  height,
  width,
  itemBuilder,
  onIndexChanged,
  label,
  valueText,
}: WheelProps) {
  const position = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.position,
  );
  const onIndexChangedRef = useRef(onIndexChanged);
  useEffect(() => {
    onIndexChangedRef.current = onIndexChanged;
  });
  useEffect(() => {
    controller.setIndexListener((index, interaction) => onIndexChangedRef.current(index, interaction));
    controller.mounted();
    return () => controller.setIndexListener(null);
  }, [controller]);

  const gesture = useRef<{
    id: number;
    startY: number;
    startPosition: number;
    dragging: boolean;
    slop: number;
    tracker: VelocityTracker;
  } | null>(null);

  const centre = Math.round(Math.max(0, Math.min(controller.itemCount - 1, position)));
  const rows: ReactNode[] = [];
  const first = Math.max(0, Math.floor(position) - kRowsAround);
  const last = Math.min(controller.itemCount - 1, Math.ceil(position) + kRowsAround);
  for (let i = first; i <= last; i++) {
    const distance = i - position;
    const away = Math.min(1, Math.abs(distance) / (kRowsAround - 0.5));
    const scale = 1.25 - 0.25 * Math.min(1, Math.abs(distance));
    rows.push(
      <div
        key={i}
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: height / 2 - itemExtent / 2,
          height: itemExtent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${distance * itemExtent}px) scale(${scale})`,
          opacity: 1 - 0.75 * away,
          pointerEvents: 'none',
        }}
      >
        {itemBuilder(i, i === centre)}
      </div>,
    );
  }

  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-orientation="vertical"
      aria-valuemin={0}
      aria-valuemax={controller.itemCount - 1}
      aria-valuenow={centre}
      aria-valuetext={valueText(centre)}
      data-wheel={label}
      style={{
        position: 'relative',
        width,
        height,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        flex: 'none',
        outlineOffset: -2,
      }}
      onKeyDown={(e) => {
        const rows = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
        if (rows === 0) return;
        e.preventDefault();
        void controller.moveBy(rows);
      }}
      onWheel={(e) => {
        if (e.deltaY !== 0) void controller.moveBy(e.deltaY > 0 ? 1 : -1);
      }}
      onPointerDown={(e) => {
        if (gesture.current) return;
        const y = appPoint(e).y;
        e.currentTarget.setPointerCapture?.(e.pointerId);
        const tracker = new VelocityTracker();
        tracker.addPosition(e.timeStamp, y);
        gesture.current = {
          id: e.pointerId,
          startY: y,
          startPosition: controller.position,
          dragging: false,
          slop: slopFor(e.pointerType),
          tracker,
        };
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (!g || g.id !== e.pointerId) return;
        const y = appPoint(e).y;
        g.tracker.addPosition(e.timeStamp, y);
        if (!g.dragging && Math.abs(y - g.startY) < g.slop) return;
        if (!g.dragging) {
          // The drag takes over from where the finger is now, without a jump by the slop.
          g.dragging = true;
          g.startY = y;
          g.startPosition = controller.position;
        }
        controller.dragTo(g.startPosition - (y - g.startY) / itemExtent);
      }}
      onPointerUp={(e) => {
        const g = gesture.current;
        if (!g || g.id !== e.pointerId) return;
        gesture.current = null;
        if (g.dragging) {
          const { velocity } = g.tracker.estimate(e.timeStamp);
          void controller.release(-velocity / itemExtent);
          return;
        }
        const offset = (appPoint(e).y - appOrigin(e.currentTarget).y - height / 2) / itemExtent;
        if (offset <= -0.5) void controller.step(-1);
        else if (offset >= 0.5) void controller.step(1);
      }}
      onPointerCancel={(e) => {
        const g = gesture.current;
        if (!g || g.id !== e.pointerId) return;
        gesture.current = null;
        if (g.dragging) void controller.release(0);
      }}
    >
      {rows}
    </div>
  );
}

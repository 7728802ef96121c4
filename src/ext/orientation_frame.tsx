import type { CSSProperties, ReactNode } from 'react';
import { orientation } from '../platform/orientation';
import { useScreenMetrics } from '../platform/screen';

/**
 * The app's root box. When the browser cannot lock the orientation and the viewport's differs from the
 * allowed one, the box is turned by a quarter turn and sized to the turned screen; on a screen without touch
 * a portrait layout is shown as a phone-wide column in the middle instead.
 */
export function OrientationFrame({ children }: { children: ReactNode }) {
  const { width, height, turn } = useScreenMetrics();
  let style: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
  const column = orientation.column;
  if (column !== null) {
    // A desktop window held landscape: the portrait layout stands in a phone-wide column in the middle.
    style = {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: (orientation.viewport().width - column) / 2,
      width: column,
      overflow: 'hidden',
    };
  } else if (turn !== 0) {
    const viewport = orientation.viewport();
    style = {
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height,
      overflow: 'hidden',
      transformOrigin: '0 0',
      transform:
        turn === 90
          ? `translateX(${viewport.width}px) rotate(90deg)`
          : `translateY(${viewport.height}px) rotate(-90deg)`,
    };
  }
  return (
    <div data-app-root="" data-turn={turn} data-column={column ?? undefined} style={style}>
      {children}
    </div>
  );
}

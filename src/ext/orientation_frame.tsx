import type { CSSProperties, ReactNode } from 'react';
import { orientation } from '../platform/orientation';
import { useScreenMetrics } from './screen';

/**
 * The app's root box. When the browser cannot lock the orientation and the viewport's differs from the
 * allowed one, the box is turned by a quarter turn and sized to the turned screen.
 */
export function OrientationFrame({ children }: { children: ReactNode }) {
  const { width, height, turn } = useScreenMetrics();
  let style: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
  if (turn !== 0) {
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
    <div data-app-root="" data-turn={turn} style={style}>
      {children}
    </div>
  );
}

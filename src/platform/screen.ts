import { useSyncExternalStore } from 'react';
import { orientation, type RootTurn } from './orientation';

/** Safe-area insets in logical pixels. */
export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The screen metrics the app lays out against (already turned when the root is turned). */
export interface MediaQueryData {
  size: { width: number; height: number };
  padding: EdgeInsets;
  devicePixelRatio: number;
  /** The quarter turn of the app's root inside the browser's viewport. */
  turn: RootTurn;
}

let insetProbe: HTMLElement | null = null;
let cachedInsets: EdgeInsets | null = null;

function readInsets(): EdgeInsets {
  if (cachedInsets) return cachedInsets;
  const zero = { top: 0, right: 0, bottom: 0, left: 0 };
  if (typeof document === 'undefined' || !document.body) return zero;
  try {
    if (!insetProbe) {
      insetProbe = document.createElement('div');
      insetProbe.setAttribute('aria-hidden', 'true');
      insetProbe.style.cssText =
        'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;' +
        'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left);';
      document.body.appendChild(insetProbe);
    }
    const style = getComputedStyle(insetProbe);
    const px = (value: string) => Number.parseFloat(value) || 0;
    cachedInsets = {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
    return cachedInsets;
  } catch {
    return zero;
  }
}

if (typeof window !== 'undefined') {
  // Insets change with the device's orientation; read them again after the next resize.
  window.addEventListener('resize', () => (cachedInsets = null));
}

/** The insets seen from the app after it is turned by `turn` degrees (clockwise) inside the viewport. */
function turnInsets(insets: EdgeInsets, turn: RootTurn): EdgeInsets {
  if (turn === 90) return { top: insets.right, right: insets.bottom, bottom: insets.left, left: insets.top };
  if (turn === -90) return { top: insets.left, right: insets.top, bottom: insets.right, left: insets.bottom };
  return insets;
}

function readMediaQuery(): MediaQueryData {
  const viewport = orientation.viewport();
  const turn = orientation.turn;
  const turned = turn !== 0;
  const column = orientation.column;
  return {
    size: turned
      ? { width: viewport.height, height: viewport.width }
      : { width: column ?? viewport.width, height: viewport.height },
    padding: turnInsets(readInsets(), turn),
    devicePixelRatio: globalThis.devicePixelRatio || 1,
    turn,
  };
}

/** Screen metrics without a view, read anew on every call. */
export const Screen = {
  get mediaQuery(): MediaQueryData {
    return readMediaQuery();
  },
  get width(): number {
    return readMediaQuery().size.width;
  },
  get height(): number {
    return readMediaQuery().size.height;
  },
  /** The top safe inset. */
  get statusBar(): number {
    return readMediaQuery().padding.top;
  },
  /** The bottom safe inset. */
  get bottomBar(): number {
    return readMediaQuery().padding.bottom;
  },
  get isLandscape(): boolean {
    const { width, height } = readMediaQuery().size;
    return width > height;
  },
  /**
   * Turns a point of the browser's viewport (a pointer event's clientX / clientY) into the app's own
   * coordinates. Gestures that measure movement use it, so a drag works the same when the root is turned.
   */
  toAppPoint(clientX: number, clientY: number): { x: number; y: number } {
    const turn = orientation.turn;
    const column = orientation.column;
    if (column !== null) return { x: clientX - (orientation.viewport().width - column) / 2, y: clientY };
    if (turn === 0) return { x: clientX, y: clientY };
    const viewport = orientation.viewport();
    if (turn === 90) return { x: clientY, y: viewport.width - clientX };
    return { x: viewport.height - clientY, y: clientX };
  },
};

/** A snapshot of the metrics a view lays out against. */
export interface ScreenMetrics {
  width: number;
  height: number;
  statusBar: number;
  bottomBar: number;
  isLandscape: boolean;
  turn: RootTurn;
}

let snapshot: ScreenMetrics | null = null;

function takeSnapshot(): ScreenMetrics {
  const media = readMediaQuery();
  const next: ScreenMetrics = {
    width: media.size.width,
    height: media.size.height,
    statusBar: media.padding.top,
    bottomBar: media.padding.bottom,
    isLandscape: media.size.width > media.size.height,
    turn: media.turn,
  };
  const prev = snapshot;
  if (
    prev &&
    prev.width === next.width &&
    prev.height === next.height &&
    prev.statusBar === next.statusBar &&
    prev.bottomBar === next.bottomBar &&
    prev.turn === next.turn
  ) {
    return prev;
  }
  snapshot = next;
  return next;
}

function subscribeMetrics(onChange: () => void): () => void {
  // The orientation controller re-reads the viewport on resize and orientation changes and then tells us.
  return orientation.subscribe(onChange);
}

/** The screen metrics; the component re-renders when the size, the insets or the orientation change. */
export function useScreenMetrics(): ScreenMetrics {
  return useSyncExternalStore(subscribeMetrics, takeSnapshot, takeSnapshot);
}

/** True in landscape; the component re-renders only when the orientation flips. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(
    subscribeMetrics,
    () => takeSnapshot().isLandscape,
    () => takeSnapshot().isLandscape,
  );
}

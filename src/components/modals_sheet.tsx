// The bottom sheet and the centre sheet: a modal sheet route that slides up from below, can be swiped down
// to close, and keeps its content's state while another route covers it.
import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { navigatorKey } from '../global';
import { dp } from '../ext/dp';
import { Screen } from '../platform/screen';
import { useRouteTransition } from '../platform/navigator/navigator';
import { logger } from '../platform/logger';
import styles from './modals.module.css';
import { useKeyboardInset } from '../ext/keyboard_inset';

const SHEET_TRANSITION_MS = 300;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A release faster than this many screen heights per second closes the sheet. */
const FLING_RATIO = 2.0;
/** A release after dragging this part of the sheet's height closes it. */
const DISMISS_DRAG_FRACTION = 0.3;
/** Movement before a press becomes a drag. */
const DRAG_SLOP = 8;

export interface SheetMargin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

type Placement = 'bottom' | 'centre';

export interface SheetOptions {
  /** What the sheet is, for assistive technology ("弹窗" when not given). */
  label?: string;
}

function pushSheet(
  name: string,
  placement: Placement,
  { label = '弹窗' }: SheetOptions,
  render: () => ReactNode,
): void {
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    logger.w(`no navigator for the sheet "${name}"`);
    return;
  }
  const drag = { active: false };
  void navigator.pushModal({
    name,
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    barrierDismissible: () => !drag.active,
    transitionDuration: SHEET_TRANSITION_MS,
    builder: (close) => (
      <SheetRoute placement={placement} label={label} drag={drag} onDismiss={() => close()}>
        {render()}
      </SheetRoute>
    ),
  });
}

/**
 * Shows `view` in a white sheet at the bottom of the screen, over a dim barrier: a grab handle above it and
 * the bottom safe inset (at least 10 design units) kept clear below it.
 */
export function showBottomModal(view: ReactNode, options: SheetOptions = {}): void {
  pushSheet('bottom_sheet', 'bottom', options, () => (
    <div
      style={{
        width: '100%',
        background: '#ffffff',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div className={styles.handle} />
      {view}
      <div style={{ height: Math.max(Screen.bottomBar, dp(10)), flex: 'none' }} />
    </div>
  ));
}

/**
 * Shows `view` in a white bottom sheet whose corners are all rounded (`radius` design units) and that has no
 * grab handle, over the same dim barrier, swiped down to close like the others. The bottom safe inset stays
 * clear below it.
 */
export function showRoundedBottomSheet(view: ReactNode, radius = 16, options: SheetOptions = {}): void {
  pushSheet('bottom_sheet', 'bottom', options, () => (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          background: '#ffffff',
          borderRadius: dp(radius),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {view}
      </div>
      <div style={{ height: Screen.bottomBar, flex: 'none' }} />
    </div>
  ));
}

/**
 * Shows `box` in a black, rounded sheet in the middle of the screen, with `margin` around it (logical pixels;
 * a number gives the same margin on every side). It slides up from below and can be swiped down to close.
 */
export function showCenterModal(
  box: ReactNode,
  margin: SheetMargin | number = 0,
  options: SheetOptions = {},
): void {
  const m =
    typeof margin === 'number' ? { left: margin, top: margin, right: margin, bottom: margin } : margin;
  pushSheet('center_sheet', 'centre', options, () => (
    <div
      style={{
        marginLeft: m.left ?? 0,
        marginTop: m.top ?? 0,
        marginRight: m.right ?? 0,
        marginBottom: m.bottom ?? 0,
        background: '#000000',
        borderRadius: 24,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div className={styles.handle} />
      {box}
      <div style={{ height: Math.max(Screen.bottomBar, 10), flex: 'none' }} />
    </div>
  ));
}

interface DragState {
  pointerId: number;
  startY: number;
  startX: number;
  dragging: boolean;
  samples: { y: number; t: number }[];
}

function SheetRoute({
  placement,
  label,
  drag,
  onDismiss,
  children,
}: {
  placement: Placement;
  label: string;
  drag: { active: boolean };
  onDismiss: () => void;
  children: ReactNode;
}) {
  const { visible, duration } = useRouteTransition();
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const sheetRef = useRef<HTMLDivElement>(null);
  const pointer = useRef<DragState | null>(null);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!visible || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const { x, y } = Screen.toAppPoint(event.clientX, event.clientY);
    pointer.current = { pointerId: event.pointerId, startX: x, startY: y, dragging: false, samples: [] };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const p = pointer.current;
    if (!p || p.pointerId !== event.pointerId) return;
    const { x, y } = Screen.toAppPoint(event.clientX, event.clientY);
    const dy = y - p.startY;
    if (!p.dragging) {
      if (Math.abs(x - p.startX) > DRAG_SLOP && Math.abs(x - p.startX) > Math.abs(dy)) {
        pointer.current = null; // a sideways gesture belongs to the content
        return;
      }
      if (dy < DRAG_SLOP || scrolledAncestor(event.target, sheetRef.current)) return;
      p.dragging = true;
      drag.active = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const now = performance.now();
    p.samples.push({ y, t: now });
    while (p.samples.length > 2 && now - p.samples[0].t > 100) p.samples.shift();
    setOffset(Math.max(0, dy));
  };

  const finish = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = pointer.current;
    if (!p || p.pointerId !== event.pointerId) return;
    pointer.current = null;
    if (!p.dragging) return;
    const { y } = Screen.toAppPoint(event.clientX, event.clientY);
    const dy = Math.max(0, y - p.startY);
    const first = p.samples[0];
    const seconds = first ? (performance.now() - first.t) / 1000 : 0;
    const velocity = first && seconds > 0 ? (y - first.y) / seconds : 0;
    // The layout height, which a turned root does not change.
    const sheetHeight = sheetRef.current?.offsetHeight ?? 0;
    const flung = velocity / Math.max(1, Screen.height) >= FLING_RATIO;
    const far = sheetHeight > 0 && dy >= sheetHeight * DISMISS_DRAG_FRACTION;
    setDragging(false);
    // The barrier takes taps again after this event has passed.
    setTimeout(() => (drag.active = false), 0);
    if (!cancelled && (flung || far)) onDismiss();
    else setOffset(0);
  };

  const keyboardInset = useKeyboardInset();

  // Entry and exit slide the sheet by its own height (bottom) or by the screen's (centre); a drag moves it
  // with the finger, with no easing.
  const hidden = !visible;
  const transition = dragging ? 'none' : `transform ${duration}ms ${FAST_OUT_SLOW_IN}`;
  const layerStyle: CSSProperties =
    placement === 'bottom'
      ? // A sheet with a text field stays above the on-screen keyboard.
        { justifyContent: 'flex-end', paddingBottom: keyboardInset }
      : {
          justifyContent: 'center',
          transform: hidden ? 'translateY(100%)' : 'translateY(0)',
          transition: `transform ${duration}ms ${FAST_OUT_SLOW_IN}`,
        };
  const sheetTransform =
    placement === 'bottom'
      ? `translateY(calc(${hidden ? 100 : 0}% + ${hidden ? 0 : offset}px))`
      : `translateY(${hidden ? 0 : offset}px)`;

  return (
    <div className={styles.sheetLayer} style={layerStyle}>
      <div
        ref={sheetRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        data-sheet={placement}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => finish(e, false)}
        onPointerCancel={(e) => finish(e, true)}
        style={{
          width: '100%',
          maxHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          transform: sheetTransform,
          transition,
          touchAction: 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** True when the press started inside a scrolled list of the sheet (that list scrolls instead). */
function scrolledAncestor(target: EventTarget | null, sheet: HTMLElement | null): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el instanceof HTMLElement && el.scrollTop > 0) return true;
  }
  return false;
}

import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../ext/dp';
import { Screen } from '../../platform/screen';
import { navigatorKey } from '../../global';
import { CssCurves } from '../../platform/animation';
import { appOrigin } from '../../platform/drag_gesture';
import { useNavigatorController, useRouteTransition } from '../../platform/navigator/navigator';
import {
  placePopupBelow,
  popupViewport,
  trianglePath,
  type PopupPlacement,
  type Rect,
} from './popup_geometry';

const kArrowWidth = 16;
const kArrowHeight = 8;

/** The card's content, or a builder that gets the function closing the pop-up. */
export type PopupContent = ReactNode | ((close: () => void) => ReactNode);

export interface CustomPopupProps {
  /** What the card shows. */
  content: PopupContent;
  /** The anchor, shown in place; a tap on it opens the pop-up right below it. */
  child?: ReactNode;
  /** The anchor, when given as children instead of `child`. */
  children?: ReactNode;
  /** Padding inside the card; 16 design units when absent. */
  contentPadding?: number;
  /** Length of the opening and closing animation. Default 300 ms. */
  animationDuration?: number;
  style?: CSSProperties;
}

/** The anchor's box in the app's coordinates, measured now. */
function anchorRect(el: HTMLElement): Rect {
  const origin = appOrigin(el);
  return { left: origin.x, top: origin.y, width: el.offsetWidth, height: el.offsetHeight };
}

/**
 * Opens a white card with a small arrow right below its anchor, kept inside the screen. The pop-up is a modal
 * route: a tap outside it, or the browser's back, closes it. Everything is measured at each opening, so a
 * turned screen places it right.
 */
export function CustomPopup({
  content,
  child,
  children,
  contentPadding,
  animationDuration = 300,
  style,
}: CustomPopupProps) {
  const anchorRef = useRef<HTMLDivElement>(null);
  const nearest = useNavigatorController();

  const show = () => {
    const el = anchorRef.current;
    const navigator = nearest ?? navigatorKey.currentState;
    if (!el || !navigator) return;
    const anchor = anchorRect(el);
    const media = Screen.mediaQuery;
    const viewport = popupViewport({
      width: media.size.width,
      height: media.size.height,
      top: media.padding.top,
      bottom: media.padding.bottom,
    });
    void navigator.pushModal<void>({
      name: 'popup',
      barrierColor: 'rgba(0, 0, 0, 0.1)',
      transitionDuration: animationDuration,
      builder: (close) => (
        <PopupCard
          anchor={anchor}
          viewport={viewport}
          screenHeight={media.size.height}
          padding={contentPadding ?? dp(16)}
        >
          {typeof content === 'function' ? content(() => close()) : content}
        </PopupCard>
      ),
    });
  };

  return (
    <div ref={anchorRef} onClick={show} style={{ display: 'inline-flex', ...style }}>
      {child ?? children}
    </div>
  );
}

function PopupCard({
  anchor,
  viewport,
  screenHeight,
  padding,
  children,
}: {
  anchor: Rect;
  viewport: Rect;
  screenHeight: number;
  padding: number;
  children: ReactNode;
}) {
  const cardRef = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<PopupPlacement | null>(null);
  const { visible, duration, phase } = useRouteTransition();

  // First laid out unseen at its default place; placed once its size is known, then shown.
  useLayoutEffect(() => {
    const card = cardRef.current;
    if (!card) return;
    setPlacement(placePopupBelow(anchor, viewport, card.offsetWidth, kArrowWidth));
  }, [anchor, viewport]);

  const shown = placement !== null && visible;
  const animating = phase === 'entering' || phase === 'exiting' || !shown;
  const transition = animating
    ? `opacity ${duration}ms ${CssCurves.easeInOut}, transform ${duration}ms ${CssCurves.easeInOut}`
    : 'none';

  return (
    <div
      ref={cardRef}
      role="dialog"
      aria-modal="true"
      style={{
        position: 'absolute',
        top: placement?.top ?? anchor.top + anchor.height,
        left: placement ? placement.left : 0,
        right: placement?.right,
        minWidth: Math.min(300, viewport.width),
        maxWidth: viewport.width,
        maxHeight: 1.5 * screenHeight,
        visibility: placement ? undefined : 'hidden',
        opacity: shown ? 1 : 0,
        transform: shown ? 'scale(1)' : 'scale(0)',
        transformOrigin: placement ? `${placement.originX * 100}% ${placement.originY * 100}%` : '50% 0%',
        transition,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          marginTop: 10,
          marginBottom: 0,
          padding,
          minWidth: 50,
          maxHeight: dp(600),
          overflowY: 'auto',
          background: '#ffffff',
          borderRadius: 22,
          boxShadow: '0 0 10px rgba(0, 0, 0, 0.1)',
          boxSizing: 'border-box',
        }}
      >
        {children}
      </div>
      <svg
        aria-hidden="true"
        width={kArrowWidth}
        height={kArrowHeight}
        viewBox={`0 0 ${kArrowWidth} ${kArrowHeight}`}
        style={{
          position: 'absolute',
          top: 2,
          left: placement?.arrowOffset ?? 0,
          transform: 'rotate(180deg)',
        }}
      >
        <path d={trianglePath(kArrowWidth, kArrowHeight)} fill="#ffffff" />
      </svg>
    </div>
  );
}

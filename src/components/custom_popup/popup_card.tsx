// The pop-up's card and its opening, loaded on the first tap of an anchor (the anchor itself is drawn at once).
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '../../ext/dp';
import { Screen } from '../../platform/screen';
import { CssCurves } from '../../platform/animation';
import { appOrigin } from '../../platform/drag_gesture';
import { useRouteTransition } from '../../platform/navigator/navigator';
import type { NavigatorApi } from '../../platform/navigator/types';
import {
  placePopupBelow,
  popupViewport,
  trianglePath,
  type PopupPlacement,
  type Rect,
} from './popup_geometry';

/** The card's content, or a builder that gets the function closing the pop-up. */
export type PopupContent = ReactNode | ((close: () => void) => ReactNode);

const kArrowWidth = 16;
/**
 * The arrow is drawn 2 pixels below the top of the box, so it ends at 2 + 8 = 10, exactly where
 * the card's top margin ends. A change to this height needs the offset or the margin changed with
 * it, or a gap or overlap appears.
 */
const kArrowHeight = 8;

/** The anchor's box in the app's coordinates, measured now. */
function anchorRect(el: HTMLElement): Rect {
  const origin = appOrigin(el);
  // Offset sizes are layout sizes, which CSS transforms on the element or its ancestors do not
  // alter.
  return { left: origin.x, top: origin.y, width: el.offsetWidth, height: el.offsetHeight };
}

/** Opens the card below `anchorEl` as a modal route of `navigator`; it ends when the pop-up has closed. */
export function openPopup(
  anchorEl: HTMLElement,
  navigator: NavigatorApi,
  {
    content,
    contentPadding,
    animationDuration,
  }: {
    content: PopupContent;
    /**
     * A given padding is used as it is; only the default of 16 goes through `dp`.
     */
    contentPadding?: number;
    animationDuration: number;
  },
): Promise<void> {
  // Measured once, outside the builder, so each build hands the card the same two objects. The
  // card's layout effect depends on their identity and would measure again for new ones.
  const anchor = anchorRect(anchorEl);
  const media = Screen.mediaQuery;
  const viewport = popupViewport({
    width: media.size.width,
    height: media.size.height,
    top: media.padding.top,
    bottom: media.padding.bottom,
  });
  // The promise settles with the route, not with the opening. `CustomPopup` waits for it before it
  // accepts another tap.
  return navigator
    .pushModal<void>({
      name: 'popup',
      barrierColor: 'rgba(0, 0, 0, 0.1)',
      transitionDuration: animationDuration,
      // Builder content gets a wrapper without parameters, so a click event passed to it by a
      // button does not reach `close` as an argument.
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
    })
    .then(() => undefined);
}

/**
 * Renders twice on opening: first hidden, to learn the width its content needs, then at the
 * computed place, from where it grows out of the placement's origin. Closing runs the same scaling
 * backwards once the route is no longer visible.
 */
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
    // The card is still at scale(0) here, but `offsetWidth` ignores transforms and gives the full
    // width; a bounding rectangle would give 0. State set in a layout effect is rendered before
    // the browser paints.
    setPlacement(placePopupBelow(anchor, viewport, card.offsetWidth, kArrowWidth));
  }, [anchor, viewport]);

  const shown = placement !== null && visible;
  // Once the route has settled and the card is shown, the transition is off, so later style
  // changes apply at once.
  const animating = phase === 'entering' || phase === 'exiting' || !shown;
  const transition = animating
    ? `opacity ${duration}ms ${CssCurves.easeInOut}, transform ${duration}ms ${CssCurves.easeInOut}`
    : 'none';

  // The minimum width is capped by the viewport, because CSS lets a minimum win over a maximum: a
  // viewport of 280 gives 280, not 300.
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

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appPoint } from '../../platform/drag_gesture';
import { LoadingWidget } from '../layout_status/loading_widget';
import { kFooterExtent, kFooterTexts, LoadFooter } from './load_footer';
import type { RefreshController } from './refresh_controller';

export interface RefreshListViewProps {
  /** Loads the next page; called 1 s after the footer was pulled up past its trigger and released. */
  onLoad: () => void;
  /** Owned by the caller, which reports the first answer and each load through it. */
  controller: RefreshController;
  /** The list's content (sticky headers and rows). */
  children?: ReactNode;
}

const kSettle = 'transform 250ms cubic-bezier(0.215, 0.61, 0.355, 1)';

/** Whether a sticky header of the list stands at its sticky place (the top) rather than among the rows. */
function isStuck(header: HTMLElement, scroller: HTMLElement): boolean {
  let top = 0;
  let node: HTMLElement | null = header;
  while (node && node !== scroller) {
    top += node.offsetTop;
    node = node.offsetParent as HTMLElement | null;
  }
  if (node !== scroller) return false;
  const stickyTop = parseFloat(header.style.top) || 0;
  return top - scroller.scrollTop <= stickyTop + 1;
}

/**
 * A vertical list that loads more when pulled up past its end. Until the caller's first load has finished it
 * shows the loading card instead of its content. Pulling down does nothing special.
 */
export function RefreshListView({ onLoad, controller, children }: RefreshListViewProps) {
  const onLoadRef = useRef(onLoad);
  onLoadRef.current = onLoad;
  const [footer] = useState(() => new LoadFooter(() => onLoadRef.current()));
  const [waiting, setWaiting] = useState(() => !controller.hasFinishedRefresh);
  const waitingRef = useRef(waiting);
  waitingRef.current = waiting;
  const scrollerRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  const mode = useSyncExternalStore(
    (l) => footer.subscribe(l),
    () => footer.mode,
    () => footer.mode,
  );

  useEffect(() => {
    if (controller.hasFinishedRefresh) setWaiting(false);
    const removeRefresh = controller.installRefresh(() => setWaiting(false));
    if (controller.hasNoMore) footer.finishLoad('noMore');
    const removeFooter = controller.installFooter({
      finishLoad: (result) => footer.finishLoad(result),
      resetFooter: () => footer.reset(),
    });
    return () => {
      removeRefresh();
      removeFooter();
    };
  }, [controller, footer]);

  useEffect(() => () => footer.dispose(), [footer]);

  // The list and the footer move by transforms: the list up by the footer's offset, the footer in from below.
  // A pinned header that stands at the top of the list stays there (it is moved back down by the same offset).
  useLayoutEffect(() => {
    const apply = () => {
      const transition = dragging.current ? 'none' : kSettle;
      const transform = `translateY(${-footer.offset}px)`;
      for (const el of [scrollerRef.current, footerRef.current]) {
        if (!el) continue;
        el.style.transition = transition;
        el.style.transform = transform;
      }
      const scroller = scrollerRef.current;
      if (!scroller) return;
      for (const header of scroller.querySelectorAll<HTMLElement>('[data-sliver-header][data-pinned]')) {
        header.style.transition = transition;
        header.style.transform =
          footer.offset > 0 && isStuck(header, scroller) ? `translateY(${footer.offset}px)` : '';
      }
    };
    apply();
    return footer.subscribe(apply);
  }, [footer]);

  // Touch, and mouse drags, past the end of the list pull the footer out.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let lastY: number | null = null;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const start = (y: number) => {
      lastY = y;
      dragging.current = true;
    };
    const move = (y: number, event: Event) => {
      if (lastY === null) return;
      const dy = y - lastY;
      lastY = y;
      if (waitingRef.current || !footer.pullable) return;
      const pulled = footer.offset;
      if (pulled > 0 || (dy < 0 && atEnd())) {
        const height = scroller.clientHeight || 1;
        // Harder to pull the further it is out; going back is one to one.
        const friction = dy < 0 ? 0.52 * (1 - Math.min(pulled / height, 1)) ** 2 : 1;
        footer.pull(pulled - dy * friction);
        if (event.cancelable) event.preventDefault();
      }
    };
    const end = () => {
      if (lastY === null) return;
      lastY = null;
      dragging.current = false;
      if (footer.offset > 0 || footer.mode === 'armed') footer.release();
    };
    const touchY = (e: TouchEvent) => appPoint(e.touches[0] ?? e.changedTouches[0]).y;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(touchY(e));
    };
    const onTouchMove = (e: TouchEvent) => move(touchY(e), e);
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) start(appPoint(e).y);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(appPoint(e).y, e);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', end);
    scroller.addEventListener('touchcancel', end);
    scroller.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', end);
      scroller.removeEventListener('touchcancel', end);
      scroller.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [footer]);

  // When the end of the list is reached, keep the closing text where the footer stood.
  const previousMode = useRef(mode);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller && mode === 'noMore' && previousMode.current !== 'noMore') {
      const wasAtEnd =
        scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - kFooterExtent - 1;
      if (wasAtEnd) scroller.scrollTop = scroller.scrollHeight;
    }
    previousMode.current = mode;
  }, [mode]);

  const footerText = (
    <div
      role="status"
      style={{
        height: kFooterExtent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#999999',
        fontSize: 14,
        background: 'transparent',
      }}
    >
      {kFooterTexts[mode]}
    </div>
  );

  // The frame clips (it never scrolls): the list and the footer move inside it by transforms.
  return (
    <div style={{ position: 'relative', overflow: 'clip', height: '100%', width: '100%' }}>
      <div
        ref={scrollerRef}
        data-refresh-list=""
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'none',
          WebkitOverflowScrolling: 'touch',
        }}
      >
        {waiting ? (
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <LoadingWidget />
          </div>
        ) : (
          <>
            {children}
            {mode === 'noMore' && footerText}
          </>
        )}
      </div>
      <div
        ref={footerRef}
        aria-hidden={mode === 'noMore' || footer.offset === 0 ? true : undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: -kFooterExtent,
          visibility: waiting || mode === 'noMore' ? 'hidden' : undefined,
          pointerEvents: 'none',
        }}
      >
        {footerText}
      </div>
    </div>
  );
}

import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { attachHorizontalDrag } from '../../platform/drag_gesture';
import type { PageController, PageScrollListener, PageTransit } from './page_controller';

export interface PageViewProps {
  controller: PageController;
  /** Number of pages; absent for a row of pages without an end. */
  itemCount?: number;
  itemBuilder: (index: number) => ReactNode;
  /** Told the page nearest to the position whenever that changes (half-way through a swipe). */
  onPageChanged?: (index: number) => void;
  /** Told about the movements of the pages (start, each step, settled). */
  scrollListener?: PageScrollListener;
  /** 'down': a drag starts where the finger went down. Default 'start'. */
  dragStartBehavior?: 'down' | 'start';
  /** 'fill': pages take the view's height (default); 'natural': pages keep their own height, top-aligned. */
  pageHeight?: 'fill' | 'natural';
  /** False: the pages do not follow the finger (they still move when the controller is told to). */
  scrollable?: boolean;
  style?: CSSProperties;
}

/**
 * The pages that are at least partly in view at `page`; during a transit its two pages only, the ones it
 * passes never.
 */
export function visiblePages(
  page: number,
  itemCount: number | undefined,
  transit: PageTransit | null = null,
): number[] {
  if (transit) return transit.from < transit.to ? [transit.from, transit.to] : [transit.to, transit.from];
  const last = itemCount === undefined ? Number.POSITIVE_INFINITY : itemCount - 1;
  if (last < 0) return [];
  const lo = Math.max(0, Math.min(last, Math.floor(page)));
  const hi = Math.max(0, Math.min(last, Math.ceil(page)));
  return lo === hi ? [lo] : [lo, hi];
}

/**
 * A horizontal row of pages, one view wide, that snaps to whole pages. Only the pages in view are built; they
 * move by transforms while the position changes. A move over several pages (a far tab) shows and builds only
 * the page it leaves and the one it goes to, and reports only the page it lands on.
 */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  onPageChanged,
  scrollListener,
  dragStartBehavior = 'start',
  pageHeight = 'fill',
  scrollable = true,
  style,
}: PageViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef(new Map<number, HTMLDivElement>());
  const [visible, setVisible] = useState(() => visiblePages(controller.page, itemCount, controller.transit));
  const lastReported = useRef(Math.round(controller.page));
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;
  const itemCountRef = useRef(itemCount);
  itemCountRef.current = itemCount;

  useLayoutEffect(() => {
    controller.attach({
      maxPage: itemCount === undefined ? Number.POSITIVE_INFINITY : Math.max(0, itemCount - 1),
    });
    return () => controller.detach();
    // The range follows the count below; attaching happens once per controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const layOut = () => {
    const { page, transit } = controller;
    for (const [index, el] of pageRefs.current) {
      el.style.transform = `translateX(${pageOffset(index, page, transit) * 100}%)`;
    }
    setVisible((old) => same(old, visiblePages(page, itemCountRef.current, transit)));
  };
  const layOutRef = useRef(layOut);
  layOutRef.current = layOut;

  useLayoutEffect(() => {
    // A shorter list may have moved the position back to its last page: lay out again, report nothing.
    controller.setRange(itemCount === undefined ? Number.POSITIVE_INFINITY : Math.max(0, itemCount - 1));
    lastReported.current = Math.round(controller.page);
    layOutRef.current();
  }, [controller, itemCount]);

  useLayoutEffect(() => {
    lastReported.current = Math.round(controller.page);
    const apply = () => {
      layOutRef.current();
      // The pages a transit passes are not reported; the page it lands on is.
      if (controller.transit) return;
      const rounded = Math.round(controller.page);
      if (rounded !== lastReported.current) {
        lastReported.current = rounded;
        onPageChangedRef.current?.(rounded);
      }
    };
    apply();
    controller.addListener(apply);
    return () => controller.removeListener(apply);
  }, [controller]);

  useEffect(() => {
    if (!scrollListener) return;
    controller.addScrollListener(scrollListener);
    return () => controller.removeScrollListener(scrollListener);
  }, [controller, scrollListener]);

  useEffect(() => {
    const view = viewRef.current;
    if (!view || !scrollable) return;
    let width = 1;
    return attachHorizontalDrag(
      view,
      {
        onStart: () => {
          width = view.offsetWidth || 1;
          controller.dragStart();
        },
        onUpdate: ({ delta }) => controller.dragUpdate(delta / width),
        onEnd: ({ velocity }) => controller.dragEnd(velocity / width),
      },
      { dragStartBehavior },
    );
  }, [controller, dragStartBehavior, scrollable]);

  const { page, transit } = controller;
  // Clipped (not hidden), so focus inside a page cannot scroll the row of pages.
  return (
    <div
      ref={viewRef}
      style={{ position: 'relative', overflow: 'clip', width: '100%', height: '100%', ...style }}
    >
      {visible.map((index) => (
        <div
          key={index}
          ref={(el) => {
            if (el) pageRefs.current.set(index, el);
            else pageRefs.current.delete(index);
          }}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: pageHeight === 'fill' ? '100%' : undefined,
            transform: `translateX(${pageOffset(index, page, transit) * 100}%)`,
          }}
        >
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}

/**
 * Where a page stands, in page widths from the view's start. During a transit its two pages stand side by
 * side and cross the view together, as in a move to the next page.
 */
export function pageOffset(index: number, page: number, transit: PageTransit | null = null): number {
  if (!transit || transit.from === transit.to) return index - page;
  const direction = Math.sign(transit.to - transit.from);
  const progress = Math.min(1, Math.max(0, (page - transit.from) / (transit.to - transit.from)));
  return index === transit.to ? (1 - progress) * direction : -progress * direction;
}

function same(old: number[], next: number[]): number[] {
  return old.length === next.length && old.every((v, i) => v === next[i]) ? old : next;
}

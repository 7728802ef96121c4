import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { CssCurves } from '../../platform/animation';
import type { PageController } from '../page_view/page_controller';
import { PageView } from '../page_view/page_view';
import { OverflowPage } from './size_reporting_widget';

export interface ExpandablePageViewProps {
  /** The pages; never empty. */
  children: ReactNode[];
  /** Owned by the caller; never disposed here. */
  controller: PageController;
  onPageChanged?: (index: number) => void;
}

const kHeightDuration = 200;

interface PagesState {
  /** Measured height per page, 0 until the page has reported. */
  sizes: number[];
  current: number;
  previous: number;
  /** Until the first change of page the height follows at once; afterwards it animates. */
  firstPageChangeSeen: boolean;
}

interface ViewState extends PagesState {
  /** The page count the sizes were made for. */
  count: number;
  /** The page to announce through `onPageChanged` after a shrinking list removed the current one. */
  announce: number | null;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The state after the page list changed from `state.sizes.length` pages to `count`. */
export function reinitializeSizes(
  state: PagesState,
  count: number,
): { state: PagesState; removedCurrent: boolean } {
  const kept = state.sizes[state.current] ?? 0;
  const sizes = new Array<number>(count).fill(0);
  let { current, previous } = state;
  let removedCurrent = false;
  if (current >= count) {
    const p = previous;
    const c = current;
    current = count - 1;
    removedCurrent = true;
    previous = clamp(p + (count - 1) - c, 0, count - 1);
  }
  previous = clamp(previous, 0, count - 1);
  sizes[current] = kept;
  return { state: { ...state, sizes, current, previous }, removedCurrent };
}

/**
 * A horizontal page view whose height follows the page on screen: every page is measured at its natural height
 * and the view takes the height of the current page (animated over 200 ms once the first swipe has happened).
 */
export function ExpandablePageView({ children, controller, onPageChanged }: ExpandablePageViewProps) {
  const count = children.length;
  const [state, setState] = useState<ViewState>(() => {
    const current = clamp(controller.initialPage, 0, Math.max(0, count - 1));
    return {
      sizes: new Array<number>(count).fill(0),
      current,
      previous: Math.max(0, current - 1),
      firstPageChangeSeen: false,
      count,
      announce: null,
    };
  });
  // A new page count is taken in during this render, before the pages report their sizes after layout: the
  // heights they report for the new list are kept.
  if (count !== state.count && count >= 1) {
    const next = reinitializeSizes(state, count);
    setState({ ...next.state, count, announce: next.removedCurrent ? next.state.current : null });
  }
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  useEffect(() => {
    const updatePage = () => {
      const p = Math.round(controller.page);
      setState((s) =>
        p === s.current ? s : { ...s, firstPageChangeSeen: true, previous: s.current, current: p },
      );
    };
    controller.addListener(updatePage);
    return () => controller.removeListener(updatePage);
  }, [controller]);

  const announce = state.announce;
  useLayoutEffect(() => {
    if (announce === null) return;
    setState((s) => (s.announce === null ? s : { ...s, announce: null }));
    onPageChangedRef.current?.(announce);
  }, [announce]);

  const height = state.sizes[state.current] ?? 0;
  const duration = state.firstPageChangeSeen ? kHeightDuration : 0;

  return (
    <div
      style={{
        position: 'relative',
        height,
        transition: duration > 0 ? `height ${duration}ms ${CssCurves.easeInOutCubic}` : undefined,
      }}
    >
      <PageView
        controller={controller}
        itemCount={count}
        pageHeight="natural"
        onPageChanged={(i) => onPageChangedRef.current?.(i)}
        itemBuilder={(i) => (
          <OverflowPage
            onSizeChange={(size) =>
              setState((s) => {
                if (i >= s.sizes.length || s.sizes[i] === size.height) return s;
                const sizes = [...s.sizes];
                sizes[i] = size.height;
                return { ...s, sizes };
              })
            }
          >
            {children[i]}
          </OverflowPage>
        )}
      />
    </div>
  );
}

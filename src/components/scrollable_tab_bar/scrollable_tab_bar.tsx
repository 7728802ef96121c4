import { useEffect, useMemo, useRef, useState } from 'react';
import { dp } from '../../ext/dp';
import { PageController } from '../page_view/page_controller';

/** How long a tapped tab takes to slide its page in. */
export const kTabPageDuration = 300;

/**
 * A row of tabs aligned to the start that scrolls sideways when it is wider than the screen; the selected
 * tab is bold, underlined in the theme's primary colour and kept in view. `keys` names the tabs for React
 * where labels may repeat (units, textbook editions from the backend); the positions otherwise.
 */
export function ScrollableTabBar({
  labels,
  index,
  onSelect,
  ariaLabel,
  keys,
}: {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  ariaLabel?: string;
  keys?: readonly (string | number)[];
}) {
  return (
    <div
      role="tablist"
      aria-label={ariaLabel}
      ref={(row) => {
        const tab = row?.children[index] as HTMLElement | undefined;
        tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
      }}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        overflowX: 'auto',
        scrollbarWidth: 'none',
        padding: `0 ${dp(6)}px`,
      }}
    >
      {labels.map((label, i) => (
        <button
          key={keys?.[i] ?? i}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          style={{
            position: 'relative',
            flex: 'none',
            minWidth: 48,
            border: 'none',
            background: 'transparent',
            padding: `0 ${dp(12)}px`,
            fontSize: dp(15),
            fontWeight: i === index ? 600 : 400,
            color: i === index ? '#333333' : '#666666',
            cursor: 'pointer',
            whiteSpace: 'nowrap',
          }}
        >
          {label}
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: dp(12),
              right: dp(12),
              bottom: 0,
              height: dp(2.5),
              borderRadius: dp(2),
              background: 'var(--qh-primary)',
              transform: i === index ? 'scaleX(1)' : 'scaleX(0)',
              transition: 'transform 200ms ease-out',
            }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The selected tab and the pager of a tab bar over `count` pages. A new count starts a new pager on
 * `initialIndex`; the same count keeps the pager and the selection. A tapped tab is selected at once and
 * stays selected while its page slides in: the pages passed on the way do not take the selection.
 */
export function useTabPager(count: number | undefined, initialIndex = 0) {
  const clamp = (i: number, n: number) => Math.max(0, Math.min(i, n - 1));
  const [tracked, setTracked] = useState({ count, index: clamp(initialIndex, count ?? 0) });
  let index = tracked.index;
  if (tracked.count !== count) {
    index = clamp(initialIndex, count ?? 0);
    setTracked({ count, index });
  }
  const controller = useMemo(
    () => (count === undefined ? null : new PageController({ initialPage: clamp(initialIndex, count) })),
    // A pager per number of pages; the first index only matters when one is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count],
  );
  useEffect(() => () => controller?.dispose(), [controller]);
  // The slide a tap started, until it ends, is stopped (a drag takes over) or its pager is replaced.
  const slide = useRef<object | null>(null);
  const setIndex = (next: number) => setTracked((t) => ({ ...t, index: next }));
  const select = (next: number) => {
    setIndex(next);
    if (!controller) return;
    const token = {};
    slide.current = token;
    void controller.animateToPage(next, { duration: kTabPageDuration }).then(() => {
      if (slide.current === token) slide.current = null;
    });
  };
  const onPageChanged = (page: number) => {
    if (slide.current && controller?.isScrolling) return;
    slide.current = null;
    setIndex(page);
  };
  return { controller, index, select, onPageChanged };
}

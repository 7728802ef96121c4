import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { IndexedScrollController } from './indexed_scroll_controller';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key unique in the list (an id and the position, never a display text). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height before it is measured. */
  estimateSize: number;
  /** Drawn above the rows, inside the scroller (pinned there when it is sticky). */
  header?: ReactNode;
  /** Drawn in place of the rows when there are none. */
  empty?: ReactNode;
  /** Space around the rows. */
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
  controller?: IndexedScrollController;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  style?: CSSProperties;
  ariaLabel?: string;
}

// Until the scroller has a size (and in unit tests, which have no layout), a phone's viewport of rows is drawn.
const initialRect = { width: 375, height: 812 };

function observeRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : initialRect));
}

/**
 * A vertically scrolling list that draws only the rows near the view (rows of any height, measured as they
 * are drawn). It fills its box; the header scrolls with the rows, outside the list of rows.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  header,
  empty,
  padding = {},
  controller,
  overscan = 6,
  style,
  ariaLabel,
}: VirtualListProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const itemsRef = useRef(items);
  itemsRef.current = items;

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(itemsRef.current[index], index),
    overscan,
    scrollMargin,
    paddingStart: padding.top ?? 0,
    paddingEnd: padding.bottom ?? 0,
    initialRect,
    observeElementRect: observeRect,
  });

  // The rows start below the header: their offsets are counted from the scroller's top.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (rows && rows.offsetTop !== scrollMargin) setScrollMargin(rows.offsetTop);
  }, [header, items.length, scrollMargin]);

  useEffect(() => {
    if (!controller) return;
    return controller.attach({
      scrollToIndex: (index, align) => {
        if (index < itemsRef.current.length) virtualizer.scrollToIndex(index, { align });
      },
    });
  }, [controller, virtualizer]);

  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={scrollRef}
      data-virtual-scroller=""
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {header}
      {items.length === 0 ? (
        (empty ?? null)
      ) : (
        // The list role is the rows' own: the header is no list item.
        <div
          ref={rowsRef}
          role="list"
          aria-label={ariaLabel}
          style={{ position: 'relative', flex: 'none', height: virtualizer.getTotalSize(), width: '100%' }}
        >
          {rows.map((row) => (
            <div
              key={row.key as string}
              role="listitem"
              data-index={row.index}
              ref={virtualizer.measureElement}
              style={{
                position: 'absolute',
                top: 0,
                left: padding.left ?? 0,
                right: padding.right ?? 0,
                transform: `translateY(${row.start - scrollMargin}px)`,
              }}
            >
              {renderItem(items[row.index], row.index)}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

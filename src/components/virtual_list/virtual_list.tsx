import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type Range,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useElementSize } from '../decorations/use_element_size';
import type { IndexedScrollController } from './indexed_scroll_controller';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key unique in the list (an id and the position, never a display text). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height before it is measured (without `gap`). */
  estimateSize: number;
  /**
   * Lays the items out as a grid: the number of equal columns for the rows' inner width in logical pixels
   * (at least 1). Without it every item is a row of its own.
   */
  columns?: (width: number) => number;
  /** Space between rows, and between the cells of a grid's row. */
  gap?: number;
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

const noElement = { current: null };

// Until the scroller has a size (and in unit tests, which have no layout), a phone's viewport of rows is drawn.
const initialRect = { width: 375, height: 812 };

function observeRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : initialRect));
}

/**
 * A vertically scrolling list, or grid of equal columns, that draws only the rows near the view (rows of any
 * height, measured as they are drawn). It fills its box; the header scrolls with the rows, outside the list of
 * items. Every item is a list item of one list, which knows the whole count.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  columns,
  gap = 0,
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
  // Only a grid needs its width (a plain list would draw again at every change of its size for nothing).
  const { width } = useElementSize(columns ? scrollRef : noElement);
  const innerWidth = Math.max(0, width - (padding.left ?? 0) - (padding.right ?? 0));
  const perRow = columns ? Math.max(1, Math.floor(columns(innerWidth))) : 1;
  const rowCount = Math.ceil(items.length / perRow);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  // The virtualizer asks for the keys of every row whenever a row is measured: they are made once per list.
  const rowKeys = useMemo(() => {
    const keys: string[] = new Array(rowCount);
    for (let row = 0; row < rowCount; row++)
      keys[row] = `${perRow}:${itemKey(items[row * perRow], row * perRow)}`;
    return keys;
    // The key function is written inline by most callers: a new one with the same items makes the same keys.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, perRow, rowCount]);
  // The virtualizer lays every row out again (all of them, from the first) whenever its key function is a new
  // one: it stays the same function for as long as the keys do, so a draw while scrolling reuses the layout.
  const rowKey = useCallback((row: number) => rowKeys[row], [rowKeys]);

  const scrollDirection = useRef<ScrollDirection>(null);
  const virtualizer = useScrollerVirtualizer(
    {
      count: rowCount,
      getScrollElement: () => scrollRef.current,
      estimateSize: () => estimateSize + gap,
      // A row is named by its first item and the column count: a new column count lays the rows out anew.
      getItemKey: rowKey,
      overscan,
      rangeExtractor: (range) => aheadRange(range, scrollDirection.current),
      scrollMargin,
      paddingStart: padding.top ?? 0,
      paddingEnd: Math.max(0, (padding.bottom ?? 0) - gap),
      initialRect,
      observeElementRect: observeRect,
      // A row not laid out yet keeps its estimate instead of collapsing to nothing.
      measureElement: (element) => {
        const height = (element as HTMLElement).offsetHeight;
        return height > 0 ? height : estimateSize + gap;
      },
    },
    scrollDirection,
  );

  // The rows start below the header: their offsets are counted from the scroller's top.
  useLayoutEffect(() => {
    const rows = rowsRef.current;
    if (rows && rows.offsetTop !== scrollMargin) setScrollMargin(rows.offsetTop);
  }, [header, items.length, scrollMargin]);

  useEffect(() => {
    if (!controller) return;
    return controller.attach({
      scrollToIndex: (index, align) => {
        if (index < itemsRef.current.length) virtualizer.scrollToIndex(Math.floor(index / perRow), { align });
      },
    });
  }, [controller, virtualizer, perRow]);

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
        // The list role is the items' own: the header is no list item.
        <div
          ref={rowsRef}
          role="list"
          aria-label={ariaLabel}
          data-columns={columns ? perRow : undefined}
          style={{ position: 'relative', flex: 'none', height: virtualizer.getTotalSize(), width: '100%' }}
        >
          {virtualizer.getVirtualItems().map((row) => (
            <Row
              key={row.key as string}
              index={row.index}
              top={row.start - scrollMargin}
              perRow={perRow}
              grid={columns !== undefined}
              gap={gap}
              left={padding.left ?? 0}
              right={padding.right ?? 0}
              items={items}
              itemKey={itemKey}
              renderItem={renderItem}
              measure={virtualizer.measureElement}
            />
          ))}
        </div>
      )}
    </div>
  );
}

type ScrollDirection = Virtualizer<HTMLDivElement, Element>['scrollDirection'];

/**
 * The rows to draw: the rows in view, and `overscan` rows beyond each edge, or, while the list scrolls, beyond
 * the edge it scrolls towards only (and one row behind): rows the list has left behind would be thrown away.
 */
export function aheadRange(range: Range, direction: ScrollDirection): number[] {
  const before = direction === 'forward' ? Math.min(1, range.overscan) : range.overscan;
  const after = direction === 'backward' ? Math.min(1, range.overscan) : range.overscan;
  const start = Math.max(range.startIndex - before, 0);
  const end = Math.min(range.endIndex + after, range.count - 1);
  const rows: number[] = [];
  for (let row = start; row <= end; row++) rows.push(row);
  return rows;
}

type ScrollerOptions = Omit<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementOffset' | 'scrollToFn' | 'onChange'
>;

/**
 * The virtualizer of a scrolling element. While the list scrolls, the rows it brings are drawn as a transition:
 * React builds them in short slices between frames instead of in one long task per scroll, and a newer scroll
 * position replaces rows not drawn yet. At rest (a jump, a measurement, new items) they are drawn at once.
 */
function useScrollerVirtualizer(
  options: ScrollerOptions,
  direction: { current: ScrollDirection },
): Virtualizer<HTMLDivElement, Element> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const resolved: VirtualizerOptions<HTMLDivElement, Element> = {
    ...options,
    observeElementOffset,
    scrollToFn: elementScroll,
    onChange: (instance) => {
      direction.current = instance.isScrolling ? instance.scrollDirection : null;
      if (instance.isScrolling) startTransition(rerender);
      else rerender();
    },
  };
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  virtualizer.setOptions(resolved);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}

interface RowProps<T> {
  index: number;
  top: number;
  perRow: number;
  grid: boolean;
  gap: number;
  left: number;
  right: number;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (element: Element | null) => void;
}

// A row draws again only when its own place or content changes, not on every scroll of the list.
const Row = memo(function Row<T>({
  index,
  top,
  perRow,
  grid,
  gap,
  left,
  right,
  items,
  itemKey,
  renderItem,
  measure,
}: RowProps<T>) {
  const place: CSSProperties = {
    position: 'absolute',
    top: 0,
    left,
    right,
    transform: `translateY(${top}px)`,
    paddingBottom: gap || undefined,
  };
  if (!grid) {
    return (
      <div data-index={index} ref={measure} role="listitem" style={place}>
        {renderItem(items[index], index)}
      </div>
    );
  }
  const first = index * perRow;
  const cells = items.slice(first, first + perRow);
  return (
    <div
      data-index={index}
      ref={measure}
      style={{
        ...place,
        display: 'grid',
        gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
        columnGap: gap,
      }}
    >
      {cells.map((item, column) => (
        <div
          key={itemKey(item, first + column)}
          role="listitem"
          aria-posinset={first + column + 1}
          aria-setsize={items.length}
          style={{ display: 'flex', minWidth: 0 }}
        >
          {renderItem(item, first + column)}
        </div>
      ))}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

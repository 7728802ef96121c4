import { observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useElementSize } from '../decorations/use_element_size';

export interface VirtualGridProps<T> {
  items: readonly T[];
  /** A key unique in the grid (an id and the position, never a display text). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The number of columns for the grid's inner width in logical pixels (at least 1). */
  columns: (width: number) => number;
  /** A first guess of a row's height before it is measured. */
  estimateRowHeight: number;
  /** Space between cells, across and down. */
  gap?: number;
  /** Space around the cells, inside the scroller. */
  padding?: number;
  /** Drawn in place of the cells when there are none. */
  empty?: ReactNode;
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
 * A vertically scrolling grid of equal columns that draws only the rows near the view (rows measured as they
 * are drawn). It fills its box; cells are list items of one list.
 */
export function VirtualGrid<T>({
  items,
  itemKey,
  renderItem,
  columns,
  estimateRowHeight,
  gap = 0,
  padding = 0,
  empty,
  overscan = 2,
  style,
  ariaLabel,
}: VirtualGridProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(innerRef);
  const perRow = Math.max(1, Math.floor(columns(width)));
  const rowCount = Math.ceil(items.length / perRow);
  const itemsRef = useRef(items);
  itemsRef.current = items;

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimateRowHeight + gap,
    // A row is named by its first cell and the column count: a new column count lays the rows out anew.
    getItemKey: (row) => `${perRow}:${itemKey(itemsRef.current[row * perRow], row * perRow)}`,
    overscan,
    paddingStart: padding,
    paddingEnd: Math.max(0, padding - gap),
    initialRect,
    observeElementRect: observeRect,
    // Rows are drawn in React's next frame rather than inside each scroll event.
    useFlushSync: false,
    // A row not laid out yet keeps its estimate instead of collapsing to nothing.
    measureElement: (element) => {
      const height = (element as HTMLElement).offsetHeight;
      return height > 0 ? height : estimateRowHeight + gap;
    },
  });

  return (
    <div
      ref={scrollRef}
      role="list"
      aria-label={ariaLabel}
      data-columns={perRow}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        ...style,
      }}
    >
      <div ref={innerRef} style={{ margin: `0 ${padding}px` }}>
        {items.length === 0 ? (
          (empty ?? null)
        ) : (
          <div style={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}>
            {virtualizer.getVirtualItems().map((row) => (
              <GridRow
                key={row.key as string}
                index={row.index}
                start={row.start}
                perRow={perRow}
                gap={gap}
                items={items}
                itemKey={itemKey}
                renderItem={renderItem}
                measure={virtualizer.measureElement}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

interface GridRowProps<T> {
  index: number;
  start: number;
  perRow: number;
  gap: number;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  measure: (element: Element | null) => void;
}

// A row draws again only when its own place or content changes, not on every scroll of the grid.
const GridRow = memo(function GridRow<T>({
  index,
  start,
  perRow,
  gap,
  items,
  itemKey,
  renderItem,
  measure,
}: GridRowProps<T>) {
  const first = index * perRow;
  const cells = items.slice(first, first + perRow);
  return (
    <div
      data-index={index}
      ref={measure}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        transform: `translateY(${start}px)`,
        paddingBottom: gap,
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
}) as <T>(props: GridRowProps<T>) => ReactNode;

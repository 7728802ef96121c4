import { useRef, type ReactNode } from 'react';
import type { Recommend, Resource } from '../../bean/picture/recommend/recommend';
import { dp } from '../../ext/dp';
import { assetPath } from '../../ext/asset';
import { gridColumns } from '../../util/grid_columns';
import { useElementSize } from '../decorations/use_element_size';
import { NetworkImage } from '../network_image';

/** Width of a cell of the shelves in logical pixels; there are at least 3 columns. */
const CELL_WIDTH = 180;
const MIN_COLUMNS = 3;
/** A cell's width : height. */
const CELL_ASPECT = 0.62;

/**
 * The shelves' scroll view: always scrollable, its width measured whenever the layout changes and handed to
 * `children` as the number of grid columns.
 */
export function ShelfScrollView({
  children,
  testId,
}: {
  children: (columns: number) => ReactNode;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'scroll',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {/* One pixel more than the view, so that a short shelf scrolls too. */}
      <div style={{ minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' }}>
        {width > 0 && children(gridColumns(width, CELL_WIDTH, MIN_COLUMNS))}
      </div>
    </div>
  );
}

/** One shelf's grid of cells. Grids far below the view are laid out only when they come near it. */
export function ShelfGrid({
  columns,
  children,
  label,
}: {
  columns: number;
  children: ReactNode;
  label?: string;
}) {
  return (
    <div
      role="list"
      aria-label={label}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: `${dp(12)}px ${dp(10)}px`,
        padding: `0 ${dp(16)}px`,
        contentVisibility: 'auto',
      }}
    >
      {children}
    </div>
  );
}

function CellFrame({
  onTap,
  label,
  box,
  caption,
}: {
  onTap: () => void;
  label: string;
  box: ReactNode;
  caption: string;
}) {
  return (
    <div role="listitem" style={{ minWidth: 0, aspectRatio: `${CELL_ASPECT}` }}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          cursor: 'pointer',
          color: 'inherit',
          font: 'inherit',
        }}
      >
        <div
          style={{
            flex: '1 1 0',
            minHeight: 0,
            width: '100%',
            borderRadius: dp(10),
            overflow: 'hidden',
            background: '#ffffff',
            boxShadow: '0 2px 8px rgba(125, 126, 255, 0.08)',
          }}
        >
          {box}
        </div>
        <div
          style={{
            width: '100%',
            marginTop: dp(6),
            fontSize: dp(13),
            lineHeight: `${dp(18)}px`,
            height: dp(18),
            color: '#333333',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {caption}
        </div>
      </button>
    </div>
  );
}

/** An item of a shelf: its cover, stretched to fill, and its name under it. */
export function ResourceCell({ item, onTap }: { item: Resource; onTap: () => void }) {
  const name = item.name ?? '';
  return (
    <CellFrame
      onTap={onTap}
      label={name === '' ? '绘本' : name}
      caption={name}
      box={<NetworkImage url={item.cover} fit="fill" />}
    />
  );
}

/** The last cell of a shelf on the picture-book tab: a book and "更多绘本". */
export function MoreCell({ section, onTap }: { section: Recommend; onTap: () => void }) {
  return (
    <CellFrame
      onTap={onTap}
      label={`更多绘本：${section.name ?? ''}`}
      caption=""
      box={
        <div
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(8),
            background: '#F4F2FF',
          }}
        >
          <img src={assetPath('assets/svgs/book.svg')} alt="" style={{ width: dp(30), height: dp(38) }} />
          <span style={{ fontSize: dp(13), color: 'var(--qh-primary)' }}>更多绘本</span>
        </div>
      }
    />
  );
}

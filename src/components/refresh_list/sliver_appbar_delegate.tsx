import { memo, type ReactNode } from 'react';

/** A ready-made header of a fixed height range, for a `SliverPersistentHeader`. */
export class SliverAppBarDelegate {
  constructor(
    readonly minHeight: number,
    readonly maxHeight: number,
    readonly child: ReactNode,
  ) {}

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  /** The header view; the same child whatever the scroll. */
  build(): ReactNode {
    return this.child;
  }

  /** A new delegate redraws the header when a height or the child (by identity) differs. */
  shouldRebuild(old: SliverAppBarDelegate): boolean {
    return this.maxHeight !== old.maxHeight || this.minHeight !== old.minHeight || this.child !== old.child;
  }
}

export interface SliverPersistentHeaderProps {
  delegate: SliverAppBarDelegate;
  /** Stays at the top of the list while the list scrolls under it. */
  pinned?: boolean;
}

/**
 * A header inside a scrolling list. It is `maxExtent` high; pinned, it scrolls away by the difference of its
 * two heights and then stays, showing its last `minExtent` at the top.
 */
export const SliverPersistentHeader = memo(
  function SliverPersistentHeader({ delegate, pinned = false }: SliverPersistentHeaderProps) {
    return (
      <div
        data-sliver-header=""
        data-pinned={pinned ? '' : undefined}
        style={{
          height: delegate.maxExtent,
          position: pinned ? 'sticky' : 'relative',
          top: pinned ? delegate.minExtent - delegate.maxExtent : undefined,
          zIndex: pinned ? 2 : undefined,
          overflow: 'hidden',
        }}
      >
        {delegate.build()}
      </div>
    );
  },
  (prev, next) => prev.pinned === next.pinned && !next.delegate.shouldRebuild(prev.delegate),
);

import { useState, type CSSProperties, type ReactNode } from 'react';

export interface LazyIndexedStackProps {
  /** The child shown; it must name an existing child. */
  index: number;
  children: readonly ReactNode[];
  style?: CSSProperties;
}

const stackStyle: CSSProperties = {
  display: 'grid',
  gridTemplate: '100% / 100%',
  position: 'relative',
  width: '100%',
  height: '100%',
  minHeight: 0,
};

const slotStyle: CSSProperties = { gridArea: '1 / 1', minWidth: 0, minHeight: 0, overflow: 'hidden' };
const hiddenSlotStyle: CSSProperties = { ...slotStyle, visibility: 'hidden', pointerEvents: 'none' };

/**
 * Shows one child at a time. A child is built the first time it is shown and then stays built, with its state
 * and scroll positions, while another child is shown. Hidden children stay laid out (invisible and inert), so
 * their scroll positions survive.
 */
export function LazyIndexedStack({ index, children, style }: LazyIndexedStackProps) {
  const [initialized, setInitialized] = useState<readonly boolean[]>(() =>
    Array.from({ length: children.length }, (_, i) => i === index),
  );
  if (index >= 0 && index < children.length && !initialized[index]) {
    // Marking a child as shown during render: React re-renders at once with the new flags.
    const next = Array.from(
      { length: Math.max(initialized.length, children.length) },
      (_, i) => !!initialized[i],
    );
    next[index] = true;
    setInitialized(next);
  }
  return (
    <div style={style ? { ...stackStyle, ...style } : stackStyle}>
      {children.map((child, i) => {
        const shown = i === index;
        return (
          <div
            key={i}
            style={shown ? slotStyle : hiddenSlotStyle}
            aria-hidden={shown ? undefined : true}
            inert={!shown}
            data-stack-index={i}
          >
            {initialized[i] || shown ? child : null}
          </div>
        );
      })}
    </div>
  );
}

import { isValidElement, type ReactNode } from 'react';

export interface PreferredSize {
  width?: number;
  height: number;
}

/** Gives any view a preferred size, so it can stand as an app bar's bottom row. */
export function CustomPreferredSizeWidget({
  children,
  preferredSize,
}: {
  children?: ReactNode;
  preferredSize: PreferredSize;
}) {
  return (
    <div style={{ height: preferredSize.height, width: preferredSize.width ?? '100%', flex: 'none' }}>
      {children}
    </div>
  );
}

/**
 * The preferred height of a view meant for a bar's bottom row: its `preferredSize` prop, or a static
 * `preferredSize` of its component; 0 when it has neither.
 */
export function preferredHeightOf(node: ReactNode): number {
  if (!isValidElement(node)) return 0;
  const props = node.props as { preferredSize?: PreferredSize };
  if (props.preferredSize) return props.preferredSize.height;
  const type = node.type as { preferredSize?: PreferredSize };
  return type?.preferredSize?.height ?? 0;
}

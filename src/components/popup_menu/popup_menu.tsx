import { useEffect, useRef, type ReactNode } from 'react';
import { dp } from '../../ext/dp';
import { Screen } from '../../platform/screen';
import { appOrigin } from '../../platform/drag_gesture';
import { useRouteTransition } from '../../platform/navigator/navigator';
import { pushModalRoute } from '../modals';

export interface PopupMenuItem<T> {
  value: T;
  /** What the item shows (a dot and a label, say). */
  child: ReactNode;
  /** Its accessible name. */
  label: string;
}

export interface PopupMenuOptions<T> {
  /** The element the menu opens at: below it, right edges aligned (kept inside the screen). */
  anchor: HTMLElement;
  items: readonly PopupMenuItem<T>[];
  /** The current value, marked as checked. */
  selected?: T;
  /** Widest the menu may be, logical pixels. */
  maxWidth?: number;
}

/**
 * Opens a white menu of items below an anchor, as a modal route (a tap outside or the browser's back closes
 * it, and the route observer sees it). Resolves with the chosen item's value, or undefined when closed
 * without a choice.
 */
export function showPopupMenu<T>({
  anchor,
  items,
  selected,
  maxWidth,
}: PopupMenuOptions<T>): Promise<T | undefined> {
  const origin = appOrigin(anchor);
  const screen = Screen.mediaQuery.size;
  const right = Math.max(dp(8), screen.width - (origin.x + anchor.offsetWidth));
  const top = origin.y + anchor.offsetHeight + dp(4);
  return pushModalRoute<T>({
    name: 'popup_menu',
    barrierColor: 'transparent',
    barrierLabel: '关闭菜单',
    transitionDuration: 150,
    builder: (close) => (
      <MenuCard top={top} right={right} maxWidth={maxWidth} maxHeight={screen.height - top - dp(16)}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            // A menu that marks no entry offers plain items, one that marks the chosen one radio items.
            role={selected === undefined ? 'menuitem' : 'menuitemradio'}
            aria-checked={selected === undefined ? undefined : item.value === selected}
            aria-label={item.label}
            onClick={() => close(item.value)}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minHeight: dp(44),
              padding: `0 ${dp(16)}px`,
              border: 'none',
              background: item.value === selected ? '#F7F2FF' : 'transparent',
              font: 'inherit',
              textAlign: 'start',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            {item.child}
          </button>
        ))}
      </MenuCard>
    ),
  });
}

function MenuCard({
  top,
  right,
  maxWidth,
  maxHeight,
  children,
}: {
  top: number;
  right: number;
  maxWidth?: number;
  maxHeight: number;
  children: ReactNode;
}) {
  const { visible, duration } = useRouteTransition();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    (ref.current?.querySelector('[aria-checked="true"]') as HTMLElement | null)?.focus({
      preventScroll: true,
    });
  }, []);
  return (
    <div
      ref={ref}
      role="menu"
      style={{
        position: 'absolute',
        top,
        right,
        maxWidth,
        maxHeight,
        overflowY: 'auto',
        padding: `${dp(8)}px 0`,
        background: '#ffffff',
        borderRadius: dp(8),
        boxShadow: '0 2px 12px rgba(0, 0, 0, 0.15)',
        boxSizing: 'border-box',
        opacity: visible ? 1 : 0,
        transform: visible ? 'scale(1)' : 'scale(0.9)',
        transformOrigin: 'top right',
        transition: `opacity ${duration}ms ease-out, transform ${duration}ms ease-out`,
      }}
    >
      {children}
    </div>
  );
}

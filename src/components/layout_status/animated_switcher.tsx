/*
 * Keeps a short list of children on screen so that an old one can fade out behind its replacement.
 * A changed key marks the present items as leaving and appends the new one. One effect then starts
 * the fade in, and another drops the leaving items once the duration has passed. The last item is
 * the current one and sets the size; the others lie over the same area and take no pointer input.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export type SwitchTransition = 'fade' | 'fadeScale';

/**
 * One child on screen. `enter` is drawn transparent, `in` is fully visible, and `out` is fading
 * away until it is removed.
 */
interface Item {
  readonly id: number;
  readonly key: unknown;
  readonly node: ReactNode;
  readonly phase: 'enter' | 'in' | 'out';
}

/**
 * Shows `children`, and cross-fades to the new child whenever `childKey` changes (by `Object.is`): the old
 * child fades out while the new one fades in, both stacked in the same place. A zero `duration` swaps at once.
 */
export function AnimatedSwitcher({
  childKey,
  children,
  duration,
  transition = 'fade',
  curve = 'cubic-bezier(0.42, 0, 0.58, 1)',
  style,
}: {
  childKey: unknown;
  children: ReactNode;
  duration: number;
  transition?: SwitchTransition;
  curve?: string;
  style?: CSSProperties;
}) {
  // Starts at 1 because the first item already has id 0.
  const nextId = useRef(1);
  const [items, setItems] = useState<Item[]>(() => [{ id: 0, key: childKey, node: children, phase: 'in' }]);
  const [shownKey, setShownKey] = useState<unknown>(childKey);

  // Storing the new key in the same pass is what ends the loop: the immediate second render finds
  // both keys equal.
  if (!Object.is(shownKey, childKey)) {
    // A new child: the ones on screen go out, the new one comes in (adjusting state during render).
    setShownKey(childKey);
    // The React key is this number, not `childKey`, because going from A to B and back quickly can
    // leave two items with key A in the list.
    const id = nextId.current++;
    setItems((list) =>
      duration > 0
        ? [
            ...list.map((item) => ({ ...item, phase: 'out' as const })),
            { id, key: childKey, node: children, phase: 'enter' },
          ]
        : [{ id, key: childKey, node: children, phase: 'in' }],
    );
  }

  const entering = items.some((item) => item.phase === 'enter');
  const leaving = items.some((item) => item.phase === 'out');
  useEffect(() => {
    if (!entering) return;
    let second = 0;
    // Two frames let the browser paint the item transparent first; changed any sooner, it could
    // appear without a fade.
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() =>
        setItems((list) => list.map((item) => (item.phase === 'enter' ? { ...item, phase: 'in' } : item))),
      );
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [entering]);
  // The length is a dependency so that a further change during a fade restarts the wait. The
  // newest leaving item then gets its full duration, and older ones go together with it.
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setItems((list) => list.filter((item) => item.phase !== 'out')), duration);
    return () => clearTimeout(timer);
  }, [leaving, items.length, duration]);

  const current = items[items.length - 1];
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        width: '100%',
        height: '100%',
        ...style,
      }}
    >
      {items.map((item) => {
        // The current item draws the live `children`, so updates under the same key show at once.
        // A leaving one draws the node stored when it came in.
        const isCurrent = item === current;
        const shown = item.phase === 'in';
        // With a single item there is nothing to fade, so no transition is set.
        const animated = duration > 0 && items.length > 1;
        return (
          <div
            key={item.id}
            aria-hidden={isCurrent ? undefined : true}
            style={{
              ...(isCurrent
                ? { position: 'relative', flex: '1 1 auto', minHeight: 0, width: '100%' }
                : { position: 'absolute', inset: 0, pointerEvents: 'none' }),
              display: 'flex',
              flexDirection: 'column',
              opacity: shown ? 1 : 0,
              transform: transition === 'fadeScale' ? (shown ? 'scale(1)' : 'scale(0)') : undefined,
              transition: animated
                ? `opacity ${duration}ms ${curve}${transition === 'fadeScale' ? `, transform ${duration}ms ${curve}` : ''}`
                : undefined,
            }}
          >
            {isCurrent ? children : item.node}
          </div>
        );
      })}
    </div>
  );
}

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Entry {
  key: string | number;
  node: ReactNode;
}

export interface FadeSwitcherProps {
  /** A new key starts a cross-fade from the page shown to the new one. */
  childKey: string | number;
  children: ReactNode;
  duration: number;
  /** CSS easing of the incoming page's fade. The outgoing page fades out linearly. */
  switchInCurve: string;
}

/**
 * Shows its child; when the child's key changes, the old child fades out while the new one fades in over it,
 * both stacked in one cell.
 */
export function FadeSwitcher({ childKey, children, duration, switchInCurve }: FadeSwitcherProps) {
  const [outgoing, setOutgoing] = useState<Entry[]>([]);
  const current = useRef<Entry>({ key: childKey, node: children });
  const refs = useRef(new Map<string | number, HTMLDivElement>());
  const first = useRef(true);

  if (current.current.key !== childKey) {
    const leaving = current.current;
    current.current = { key: childKey, node: children };
    setOutgoing((list) => [...list.filter((e) => e.key !== leaving.key && e.key !== childKey), leaving]);
  } else {
    current.current = { key: childKey, node: children };
  }

  // Fade the new child in (not on the first show) and the leaving ones out.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    refs.current
      .get(childKey)
      ?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, easing: switchInCurve });
  }, [childKey, duration, switchInCurve]);

  useEffect(() => {
    if (outgoing.length === 0) return;
    const timers = outgoing.map((entry) => {
      const el = refs.current.get(entry.key);
      const from = el ? Number(getComputedStyle(el).opacity || 1) : 1;
      el?.animate?.([{ opacity: from }, { opacity: 0 }], { duration, easing: 'linear', fill: 'forwards' });
      return setTimeout(() => setOutgoing((list) => list.filter((e) => e !== entry)), duration);
    });
    return () => timers.forEach(clearTimeout);
  }, [outgoing, duration]);

  const entries = [...outgoing, current.current];
  return (
    <div style={{ display: 'grid', gridTemplate: '1fr / 100%', flex: '1 1 auto', minHeight: 0 }}>
      {entries.map((entry) => {
        const leaving = entry !== current.current;
        return (
          <div
            key={entry.key}
            ref={(el) => {
              if (el) refs.current.set(entry.key, el);
              else refs.current.delete(entry.key);
            }}
            aria-hidden={leaving || undefined}
            inert={leaving}
            style={{
              gridArea: '1 / 1',
              minHeight: 0,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              pointerEvents: leaving ? 'none' : undefined,
            }}
          >
            {entry.node}
          </div>
        );
      })}
    </div>
  );
}

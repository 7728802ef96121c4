import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Entry {
  /** One per switch: a child that comes back while its old self still fades out is built anew beside it. */
  id: number;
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
  const serial = useRef(0);
  const current = useRef<Entry>({ id: 0, key: childKey, node: children });
  const refs = useRef(new Map<number, HTMLDivElement>());
  const first = useRef(true);

  if (current.current.key !== childKey) {
    const leaving = current.current;
    serial.current += 1;
    current.current = { id: serial.current, key: childKey, node: children };
    setOutgoing((list) => [...list, leaving]);
  } else {
    current.current = { ...current.current, node: children };
  }
  const currentId = current.current.id;

  // Fade the new child in (not on the first show) and the leaving ones out.
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    refs.current
      .get(currentId)
      ?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, easing: switchInCurve });
  }, [currentId, duration, switchInCurve]);

  // Each leaving child fades out once, from where its fade-in had got to, and is dropped when it is gone.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const entry of outgoing) {
      if (timers.current.has(entry.id)) continue;
      const el = refs.current.get(entry.id);
      const from = el ? Number(getComputedStyle(el).opacity || 1) : 1;
      el?.animate?.([{ opacity: from }, { opacity: 0 }], { duration, easing: 'linear', fill: 'forwards' });
      const timer = setTimeout(() => {
        timers.current.delete(entry.id);
        setOutgoing((list) => list.filter((e) => e.id !== entry.id));
      }, duration);
      timers.current.set(entry.id, timer);
    }
  }, [outgoing, duration]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const entries = [...outgoing, current.current];
  return (
    <div style={{ display: 'grid', gridTemplate: '1fr / 100%', flex: '1 1 auto', minHeight: 0 }}>
      {entries.map((entry) => {
        const leaving = entry.id !== currentId;
        return (
          <div
            key={entry.id}
            ref={(el) => {
              if (el) refs.current.set(entry.id, el);
              else refs.current.delete(entry.id);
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

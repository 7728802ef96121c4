import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface Size {
  width: number;
  height: number;
}

export interface SizeReportingWidgetProps {
  /** Called with the child's laid-out size whenever it differs from the last one reported. */
  onSizeChange: (size: Size) => void;
  children?: ReactNode;
}

/** Reports the size of its child after layout: after every render and whenever the child's size changes. */
export function SizeReportingWidget({ onSizeChange, children }: SizeReportingWidgetProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const last = useRef<Size | null>(null);
  const callback = useRef(onSizeChange);
  callback.current = onSizeChange;

  const notifySize = () => {
    const box = boxRef.current;
    if (!box) return;
    const size = { width: box.offsetWidth, height: box.offsetHeight };
    const prev = last.current;
    if (prev && prev.width === size.width && prev.height === size.height) return;
    last.current = size;
    callback.current(size);
  };
  const notifyRef = useRef(notifySize);
  notifyRef.current = notifySize;

  // Every build reports after layout.
  useLayoutEffect(() => notifyRef.current());

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => notifyRef.current());
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return <div ref={boxRef}>{children}</div>;
}

export interface OverflowPageProps {
  onSizeChange: (size: Size) => void;
  children?: ReactNode;
  alignment?: 'topCenter';
  scrollDirection?: 'horizontal';
}

/** Lets a page take its natural height (the page view's width, any height), aligned at the top centre. */
export function OverflowPage({ onSizeChange, children }: OverflowPageProps) {
  const style: CSSProperties = {
    width: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
  return (
    <div style={style}>
      <div style={{ width: '100%' }}>
        <SizeReportingWidget onSizeChange={onSizeChange}>{children}</SizeReportingWidget>
      </div>
    </div>
  );
}

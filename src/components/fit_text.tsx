import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text that shrinks (never grows) to fit its width, as a label in a narrow card should. The text
 * keeps its size when it fits.
 */
export function FitText({
  children,
  style,
  align = 'left',
}: {
  children: ReactNode;
  style?: CSSProperties;
  align?: 'left' | 'center';
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const text = textRef.current;
    if (!box || !text) return;
    const fit = () => {
      text.style.transform = '';
      const available = box.clientWidth;
      const needed = text.scrollWidth;
      if (available > 0 && needed > available) text.style.transform = `scale(${available / needed})`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    // The box's width and the text's own (a font that arrives late, a text changed in place) both matter; the
    // scale is a transform, so fitting never changes the size observed.
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    observer.observe(text);
    return () => observer.disconnect();
  });
  return (
    <div ref={boxRef} style={{ minWidth: 0, overflow: 'hidden', textAlign: align, ...style }}>
      <span
        ref={textRef}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          // A line too long for its box starts at the box's left edge, centred or not, so it shrinks towards
          // that edge and then fills the box exactly.
          transformOrigin: 'left center',
        }}
      >
        {children}
      </span>
    </div>
  );
}

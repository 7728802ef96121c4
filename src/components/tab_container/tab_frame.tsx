import {
  useId,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { Curves } from '../../platform/animation';
import { appOrigin, appPoint, kTouchSlop } from '../../platform/drag_gesture';
import {
  indicatorBounds,
  tabFramePath,
  tabIndexAt,
  tabLength,
  type BorderRadius,
} from './tab_frame_geometry';
import type { TabController } from './tab_controller';

/** What assistive technology hears about the tab row. */
export const kTabViewLabel = 'Tab view';
export const kTabViewHint = 'Increase or decrease to view a different tab';
export function tabSemanticText(index: number, count: number): string {
  return 'Viewing tab ' + (index + 1) + ' of ' + count;
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

export interface TabFrameProps {
  controller: TabController;
  /** The content page, shown below the tab row. */
  content: ReactNode;
  /** The tab labels, one per tab, in tab order. */
  labels: ReactNode[];
  borderRadius: BorderRadius;
  tabBorderRadius: BorderRadius;
  /** Height of the tab row. */
  tabExtent: number;
  /** Upper bound of one tab's length. */
  tabMaxLength: number;
  /** Fill of the card outline. */
  color: string;
  style?: CSSProperties;
}

/**
 * The folder card: the content below a row of tab slots, and one outline in which the selected tab rises out
 * of the card body and slides from slot to slot with the controller's animation. A tap in the tab row selects
 * the tab under it; the row is a tab list for assistive technology and the keyboard.
 */
export function TabFrame({
  controller,
  content,
  labels,
  borderRadius,
  tabBorderRadius,
  tabExtent,
  tabMaxLength,
  color,
  style,
}: TabFrameProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  const svgRef = useRef<SVGSVGElement>(null);
  const pathRef = useRef<SVGPathElement>(null);
  const tabRefs = useRef<(HTMLDivElement | null)[]>([]);
  const down = useRef<{ id: number; x: number; y: number } | null>(null);
  const id = useId();
  const count = labels.length;
  const index = controller.index;

  // The outline, drawn from the measured size on every tick of the controller's animation.
  const geometry = useRef({ borderRadius, tabBorderRadius, tabExtent, tabMaxLength, count });
  geometry.current = { borderRadius, tabBorderRadius, tabExtent, tabMaxLength, count };
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const draw = () => {
      const g = geometry.current;
      const W = frame.offsetWidth;
      const H = frame.offsetHeight;
      svgRef.current?.setAttribute('width', String(W));
      svgRef.current?.setAttribute('height', String(H));
      if (W <= 0 || g.count < 1) {
        pathRef.current?.setAttribute('d', '');
        return;
      }
      const L = tabLength(W, g.count, g.tabMaxLength);
      const { start, end } = indicatorBounds(controller.animation.value, L);
      const d = tabFramePath({
        width: W,
        height: H,
        extent: g.tabExtent,
        start,
        end,
        borderRadius: g.borderRadius,
        tabBorderRadius: g.tabBorderRadius,
      });
      pathRef.current?.setAttribute('d', d);
    };
    draw();
    controller.animation.addListener(draw);
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(draw) : null;
    observer?.observe(frame);
    return () => {
      controller.animation.removeListener(draw);
      observer?.disconnect();
    };
  }, [controller, borderRadius, tabBorderRadius, tabExtent, tabMaxLength, count]);

  const select = (i: number) => controller.animateTo(i, { curve: Curves.easeInOut });

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const origin = appOrigin(e.currentTarget);
    const p = appPoint(e);
    down.current = { id: e.pointerId, x: p.x - origin.x, y: p.y - origin.y };
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = down.current;
    down.current = null;
    if (!start || start.id !== e.pointerId) return;
    const origin = appOrigin(e.currentTarget);
    const p = appPoint(e);
    if (Math.hypot(p.x - origin.x - start.x, p.y - origin.y - start.y) > kTouchSlop) return;
    const frame = frameRef.current;
    if (!frame) return;
    const i = tabIndexAt(start.x, start.y, {
      width: frame.offsetWidth,
      extent: tabExtent,
      count,
      maxLength: tabMaxLength,
    });
    if (i !== null) select(i);
  };

  // Arrow keys step through the tabs at once (no animation); Enter or Space selects the focused tab.
  const onKeyDown = (e: KeyboardEvent, i: number) => {
    let next: number | null = null;
    if (e.key === 'ArrowLeft') next = Math.max(0, controller.index - 1);
    else if (e.key === 'ArrowRight') next = Math.min(count - 1, controller.index + 1);
    if (next !== null) {
      e.preventDefault();
      controller.index = next;
      tabRefs.current[next]?.focus();
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      select(i);
    }
  };

  const slot = `min(${100 / Math.max(1, count)}%, ${tabMaxLength}px)`;
  return (
    <div
      ref={frameRef}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (down.current = null)}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: tabExtent,
        boxSizing: 'border-box',
        ...style,
      }}
    >
      <svg
        ref={svgRef}
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        <path ref={pathRef} fill={color} stroke="#ffffff" strokeWidth={1} />
      </svg>
      <span id={`${id}-value`} style={visuallyHidden}>
        {tabSemanticText(index, controller.length)}
      </span>
      <span id={`${id}-hint`} style={visuallyHidden}>
        {kTabViewHint}
      </span>
      <div
        role="tablist"
        aria-label={kTabViewLabel}
        aria-describedby={`${id}-value ${id}-hint`}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: tabExtent }}
      >
        {labels.map((label, i) => (
          <div
            key={i}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            role="tab"
            id={`${id}-tab-${i}`}
            aria-selected={i === index}
            aria-controls={`${id}-panel`}
            tabIndex={i === index ? 0 : -1}
            onKeyDown={(e) => onKeyDown(e, i)}
            onClick={(e) => {
              // Clicks from assistive technology or the keyboard; pointer taps are handled by the frame.
              if (e.detail === 0) select(i);
            }}
            style={{
              position: 'absolute',
              top: 0,
              left: `calc(${i} * ${slot})`,
              width: slot,
              height: tabExtent,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              outlineOffset: -2,
            }}
          >
            {label}
          </div>
        ))}
      </div>
      <div
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${index}`}
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {content}
      </div>
    </div>
  );
}

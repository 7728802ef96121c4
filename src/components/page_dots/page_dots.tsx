import { dp } from '../../ext/dp';

/** How many dots show at a time; more pages scroll the row. */
export const kMaxVisibleDots = 5;
const kActiveScale = 1.3;
const kEdgeScale = 0.66;

/**
 * The first dot of the visible window and the scale of every dot: the window keeps the active dot in its
 * middle where it can, the active dot is drawn larger, and a dot at the window's edge with more dots beyond
 * it smaller.
 */
export function dotLayout(count: number, active: number, maxVisible = kMaxVisibleDots) {
  const visible = Math.min(count, maxVisible);
  const start = Math.max(0, Math.min(active - Math.floor(visible / 2), count - visible));
  const end = start + visible - 1;
  const scales = Array.from({ length: count }, (_, i) => {
    if (i === active) return kActiveScale;
    if ((i === start && start > 0) || (i === end && end < count - 1)) return kEdgeScale;
    return 1;
  });
  return { start, visible, scales };
}

/** A row of page dots, at most five in view, that scrolls with the pages; a tap on a dot asks for its page. */
export function PageDots({
  count,
  active,
  onTap,
  label = '页',
}: {
  count: number;
  active: number;
  onTap?: (index: number) => void;
  label?: string;
}) {
  const size = dp(6);
  const gap = dp(8);
  const step = size + gap;
  const { start, visible, scales } = dotLayout(count, active);
  if (count <= 1) return null;
  return (
    <div
      role="tablist"
      aria-label={label}
      style={{ width: visible * step, overflow: 'hidden', margin: '0 auto', padding: `${dp(4)}px 0` }}
    >
      <div
        style={{
          display: 'flex',
          transform: `translateX(${-start * step}px)`,
          transition: 'transform 300ms ease',
        }}
      >
        {scales.map((scale, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === active}
            aria-label={`第${i + 1}${label}`}
            onClick={() => onTap?.(i)}
            style={{
              flex: 'none',
              width: step,
              height: Math.max(size * 2, 16),
              padding: 0,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'block',
                width: size,
                height: size,
                borderRadius: '50%',
                background: i === active ? 'var(--qh-primary)' : 'rgba(128, 128, 128, 0.35)',
                transform: `scale(${scale})`,
                transition: 'transform 200ms ease, background-color 200ms ease',
              }}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

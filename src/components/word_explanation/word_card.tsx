import type { ReactNode } from 'react';
import { dp } from '../../ext/dp';

export interface EdgePadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

function paddingCss(p: EdgePadding | number | undefined, fallback: number): string {
  if (p === undefined) return `${fallback}px`;
  if (typeof p === 'number') return `${p}px`;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

/** A card's title: a small bar in the primary colour and the title in dark grey, bold. */
export function WordCardTitle({ title, padding }: { title: string; padding?: EdgePadding | number }) {
  return (
    <h3
      style={{
        margin: 0,
        padding: paddingCss(padding, 0),
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        color: '#333333',
        fontSize: dp(16),
        fontWeight: 700,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          width: dp(4),
          height: dp(14),
          borderRadius: dp(2),
          background: 'var(--qh-primary)',
          flex: 'none',
        }}
      />
      {title}
    </h3>
  );
}

/**
 * The white card the explanation's tabs are built from: 16 in from both sides, corners of 16, the title and
 * then the children, aligned left. The inner padding is 16 on every side unless given.
 */
export function WordCard({
  title,
  padding,
  titlePadding,
  children,
}: {
  title: string;
  padding?: EdgePadding | number;
  titlePadding?: EdgePadding | number;
  children?: ReactNode;
}) {
  return (
    <section
      aria-label={title}
      style={{
        margin: `0 ${dp(16)}px`,
        background: '#ffffff',
        borderRadius: dp(16),
        overflow: 'hidden',
        padding: paddingCss(padding, dp(16)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <WordCardTitle title={title} padding={titlePadding} />
      {children}
    </section>
  );
}

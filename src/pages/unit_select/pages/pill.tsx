/*
 * Draws two pill-shaped buttons on top of InkButton, one filled and one outlined. They share the
 * same height and flex values, so pills placed in one row get equal widths whatever the length of
 * their labels.
 */
import type { ReactNode } from 'react';
import { InkButton } from '../../../components/ink_button';
import { dp } from '../../../ext/dp';

/** A filled pill in the primary colour, sharing the bar's width with the others. */
export function FilledPill({ onPressed, children }: { onPressed: () => void; children: ReactNode }) {
  // The zero basis with minWidth 0 keeps a long label from widening its pill, and nowrap holds it
  // on one line. A radius far above half the height gives round ends.
  return (
    <InkButton
      onPressed={onPressed}
      borderRadius={999}
      backgroundColor="var(--qh-primary)"
      style={{ flex: '1 1 0', minWidth: 0, height: dp(44) }}
    >
      <span style={{ color: '#ffffff', fontSize: dp(16), fontWeight: 600, whiteSpace: 'nowrap' }}>
        {children}
      </span>
    </InkButton>
  );
}

/** The outlined pill of the sentence tab's play button. */
export function OutlinedPill({
  onPressed,
  children,
  ariaLabel,
}: {
  onPressed: () => void;
  children: ReactNode;
  ariaLabel?: string;
}) {
  // The inline flex row centres an icon and a text on one line; its gap opens only between
  // children, so a lone text gets no extra space.
  return (
    <InkButton
      onPressed={onPressed}
      borderRadius={999}
      side={{ width: 1, color: 'var(--qh-primary)' }}
      backgroundColor="#ffffff"
      ariaLabel={ariaLabel}
      style={{ flex: '1 1 0', minWidth: 0, height: dp(44) }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: dp(6),
          color: 'var(--qh-primary)',
          fontSize: dp(16),
          fontWeight: 600,
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </span>
    </InkButton>
  );
}

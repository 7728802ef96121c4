/*
 * Draws the loading state: two dots in a square, placed on a centred card. The dots' size and
 * travel are worked out here and their look and motion come from the style sheet, with the travel
 * handed over as a CSS variable.
 */
import { memo } from 'react';
import { useScreenMetrics } from '../../platform/screen';
import styles from './loading.module.css';

/** The two-dot flicker loading animation, in the primary colour and amber. */
export function FlickerDots({ size = 40 }: { size?: number }) {
  // Dot and travel add up to `size`: for 40, a dot of 16.8 leaves 23.2, the distance it can move
  // without leaving the square.
  const dot = size * 0.42;
  const travel = size - dot;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      className={styles.flicker}
      style={{ width: size, height: size, ['--qh-flicker-travel' as string]: `${travel}px` }}
    >
      <span
        className={`${styles.dot} ${styles.dotB}`}
        style={{ width: dot, height: dot, background: 'var(--qh-amber)' }}
      />
      <span
        className={`${styles.dot} ${styles.dotA}`}
        style={{ width: dot, height: dot, background: 'var(--qh-primary)' }}
      />
    </div>
  );
}

/**
 * The loading card: the flicker animation on a white, shadowed 120 × 120 card (or straight on the page when
 * `transparent`), lifted above the optical centre.
 */
export const LoadingWidget = memo(function LoadingWidget({ transparent = false }: { transparent?: boolean }) {
  // The spacer built from these insets is centred together with the card, so it lifts the card by
  // half its height. `memo` skips renders when `transparent` is unchanged, but a change the
  // metrics hook reports still gets through.
  const { statusBar, bottomBar } = useScreenMetrics();
  return (
    <div
      data-loading={transparent ? 'transparent' : 'card'}
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 0,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 120,
            height: 120,
            padding: 20,
            borderRadius: 22,
            background: transparent ? 'transparent' : '#ffffff',
            boxShadow: transparent ? 'none' : '0 0 20px 0 rgba(0, 0, 0, 0.039)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <FlickerDots size={40} />
        </div>
        <div style={{ height: statusBar + 88 + bottomBar }} />
      </div>
    </div>
  );
});

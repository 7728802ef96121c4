/*
 * Draws the mark that tells whether a profile row is the current one or is being switched to. The
 * two flags are reduced to one of three forms, and that form picks the content and keys the
 * switcher, so a change of form is what starts a transition.
 */
import { dp } from '../../ext/dp';
import { AnimatedSwitcher } from './animated_switcher';
import styles from './loading.module.css';

/** A small circular spinner in the primary colour. */
export function CircularSpinner({ size, strokeWidth }: { size: number; strokeWidth: number }) {
  // The view box is 24 units wide whatever `size` is, so the stroke is converted from pixels to
  // units. With size 14 and stroke 1.8, the radius is 10.2 and the stroke about 3.09, putting the
  // outer edge near 11.74, inside the 12 available. Below size 12 it would pass the box.
  const r = 12 - strokeWidth;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label="切换中"
    >
      <circle
        className={styles.spinnerArc}
        cx={12}
        cy={12}
        r={r}
        fill="none"
        stroke="var(--qh-primary)"
        strokeWidth={(strokeWidth * 24) / size}
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The status mark of a profile row: nothing for other rows; for the current profile a spinner while a switch
 * to it is under way, else the green "当前成员" pill.
 */
export function LoadingChangeStatusIcon({ loading, current }: { loading: boolean; current: boolean }) {
  // `current` is tested first, so `loading` has no effect on other rows.
  const form = !current ? 'none' : loading ? 'loading' : 'current';
  let child;
  if (form === 'none') {
    // An empty box rather than nothing gives the switcher a child to change to and from.
    child = <div style={{ width: 0, height: 0 }} />;
  } else if (form === 'loading') {
    child = (
      <div style={{ width: dp(14), height: dp(14) }}>
        <CircularSpinner size={dp(14)} strokeWidth={1.8} />
      </div>
    );
  } else {
    child = (
      <div
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: dp(2),
          padding: `${dp(2)}px ${dp(6)}px`,
          background: '#d8ffeb',
          borderRadius: 6,
        }}
      >
        <span
          style={{ width: dp(4), height: dp(4), borderRadius: '50%', background: '#25d178', flex: 'none' }}
        />
        <span style={{ fontSize: dp(10), fontWeight: 700, color: '#25d178', lineHeight: 1.2 }}>当前成员</span>
      </div>
    );
  }
  return (
    <AnimatedSwitcher
      childKey={form}
      duration={300}
      transition="fadeScale"
      style={{ width: 'auto', height: 'auto', flex: 'none', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        data-status-icon={form}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {child}
      </div>
    </AnimatedSwitcher>
  );
}

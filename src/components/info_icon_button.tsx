/*
 * Draws a 48-pixel square button around a smaller inline icon and passes presses to the caller.
 */
import { dp } from '../ext/dp';
import { useCustomColors } from '../theme/custom_colors';
import { cssColor } from '../theme/color';

/** The app bar's information action: the letter i in an outlined circle. */
export function InfoIconButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const colors = useCustomColors();
  // Set as the button's text colour, which the drawing picks up through `currentColor`, so it
  // follows the app bar theme.
  const color = cssColor(colors.appBarTheme.foregroundColor);
  // Only the icon scales with `dp`; the pressable square stays 48 wide. The 24-unit view box
  // stretches to this size.
  const size = dp(22);
  return (
    <button
      type="button"
      title={label}
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color,
      }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
        <circle cx="12" cy="12" r="9.5" stroke="currentColor" strokeWidth="1.6" />
        <circle cx="12" cy="7.6" r="1.2" fill="currentColor" />
        <path d="M12 10.6v6.4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/*
 * Draws a round horn button that hands its click to the caller. It holds no player or playing
 * state, so the caller decides what sounds and when.
 */
import { dp } from '../../ext/dp';
import { assetPath } from '../../ext/asset';

/** The small horn button of a sentence: light violet, at least 28 by 28. */
export function AudioButton({ onPressed, label = '播放' }: { onPressed: () => void; label?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={(event) => {
        // A button inside a clickable row would otherwise also trigger the row's own React click
        // handler.
        event.stopPropagation();
        onPressed();
      }}
      style={{
        flex: 'none',
        minWidth: dp(28),
        minHeight: dp(28),
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'rgba(125, 126, 255, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <img
        src={assetPath('assets/svgs/horn.svg')}
        alt=""
        width={dp(16)}
        height={dp(16)}
        style={{ display: 'block' }}
      />
    </button>
  );
}

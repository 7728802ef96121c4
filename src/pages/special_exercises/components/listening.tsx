// The parts the walkman and the dictation share: the dark page, the frosted card, the control row and the
// settings sheet's rows.
import { type ReactNode } from 'react';
import { LottieAnimation } from '../../../components/lottie/lottie_animation';
import { assetPath } from '../../../ext/asset';
import { dp } from '../../../ext/dp';
import { useScreenMetrics } from '../../../platform/screen';

/** The dark blue-violet background of the listening exercises. */
export const kListeningGradient = 'linear-gradient(to bottom, #3E3A9E, #2A2578 55%, #1B1850)';

/** The translucent frosted-glass card a word stands on. */
export function FrostedCard({ children }: { children: ReactNode }) {
  // The outer box is full height with its padding counted inside, so the card never grows past its
  // page. The section is positioned, which makes it the reference for absolutely placed children
  // such as the counter of `ListeningCard`, and it clips them to the rounded corners. It is also a
  // flex column, which is what lets `CrossFade` fill it.
  return (
    <div
      style={{ height: '100%', boxSizing: 'border-box', padding: `${dp(12)}px ${dp(20)}px`, display: 'flex' }}
    >
      <section
        style={{
          position: 'relative',
          flex: '1 1 auto',
          minWidth: 0,
          borderRadius: dp(20),
          background: 'rgba(255, 255, 255, 0.12)',
          border: '1px solid rgba(255, 255, 255, 0.22)',
          backdropFilter: 'blur(12px)',
          WebkitBackdropFilter: 'blur(12px)',
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </section>
    </div>
  );
}

/** Shows `first` or `second`, cross-fading over 300 ms; both stay laid out on top of each other. */
export function CrossFade({
  showFirst,
  first,
  second,
}: {
  showFirst: boolean;
  first: ReactNode;
  /**
   * Mounted together with `first` whichever of them shows, so its effects and animations run even
   * while it is faded out.
   */
  second: ReactNode;
}) {
  // Absolute layers give their parent no height: the wrapper gets its size from the flex column it
  // stands in, and outside one it would collapse. Opacity is changed instead of unmounting, so the
  // outgoing view is still there to fade. `as const` keeps `position` and `pointerEvents` as
  // literals, which the style type requires.
  const layer = (shown: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      opacity: shown ? 1 : 0,
      transition: 'opacity 300ms ease-in-out',
      pointerEvents: shown ? 'auto' : 'none',
    }) as const;
  // Zero opacity alone would leave the buttons of the faded layer reachable by keyboard and screen
  // reader; `inert` takes them out. With `showFirst` true, the first layer gets `false ||
  // undefined`, so no attribute, and the second gets `true`.
  return (
    <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
      <div style={layer(showFirst)} inert={!showFirst || undefined}>
        {first}
      </div>
      <div style={layer(!showFirst)} inert={showFirst || undefined}>
        {second}
      </div>
    </div>
  );
}

/** The hidden view of a card: the sound animation as wide as the screen, moving only while `animate`. */
export function HiddenWordView({ animate }: { animate: boolean }) {
  // The width is the screen's and not the card's, and `flex: 'none'` stops it from shrinking. On a
  // card narrower than the screen the centred animation therefore overflows equally on both sides
  // and is cut there.
  const { width } = useScreenMetrics();
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div data-sound-animation={animate ? 'moving' : 'still'} style={{ width, flex: 'none' }}>
        <LottieAnimation name="SoundAnimation.json" animate={animate} />
      </div>
    </div>
  );
}

/**
 * Spread this first, so that a button's own keys win over it. The 50% radius gives a circle only
 * when width and height are equal.
 */
const roundButton = {
  border: 'none',
  margin: 0,
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: '50%',
} as const;

/** The five controls under the cards: hide, previous, play/pause, next, settings. */
export function ListeningControls({
  hideWord,
  playing,
  onToggleHide,
  onPrevious,
  onPlayPause,
  onNext,
  onSettings,
}: {
  /**
   * The label names what a tap will do, not the present state: while true it reads "显示单词" and the
   * eye is crossed out.
   */
  hideWord: boolean;
  /**
   * `ListeningBottomControls` passes the state of the list player here, so a single sound started
   * by a tap on a word leaves the play icon as it is.
   */
  playing: boolean;
  onToggleHide: () => void;
  onPrevious: () => void;
  onPlayPause: () => void;
  onNext: () => void;
  onSettings: () => void;
}) {
  const { bottomBar } = useScreenMetrics();
  // A zero basis shares the row into five equal columns whatever the button sizes (44, 48 or 64),
  // which keeps play/pause in the exact middle.
  const cell = { flex: '1 1 0', display: 'flex', justifyContent: 'center', alignItems: 'center' } as const;
  const small = { ...roundButton, width: dp(48), height: dp(48), background: 'rgba(255, 255, 255, 0.12)' };
  // The bottom padding is the larger of the two, not their sum: if `dp(16)` comes to 16, a bar of
  // 34 gives 34 and a bar of 0 gives 16.
  return (
    <div style={{ display: 'flex', padding: `${dp(12)}px ${dp(8)}px ${Math.max(bottomBar, dp(16))}px` }}>
      <div style={cell}>
        <button
          type="button"
          aria-label={hideWord ? '显示单词' : '隐藏单词'}
          aria-pressed={hideWord}
          onClick={onToggleHide}
          style={{
            ...roundButton,
            width: dp(44),
            height: dp(44),
            background: 'transparent',
            position: 'relative',
          }}
        >
          <EyeIcon crossed={hideWord} />
        </button>
      </div>
      <div style={cell}>
        <button type="button" aria-label="上一个" onClick={onPrevious} style={small}>
          <img alt="" src={assetPath('assets/svgs/word_pre.svg')} style={{ width: dp(26), height: dp(26) }} />
        </button>
      </div>
      <div style={cell}>
        <button
          type="button"
          aria-label={playing ? '暂停' : '播放'}
          onClick={onPlayPause}
          style={{ ...roundButton, width: dp(64), height: dp(64), background: 'rgba(255, 255, 255, 0.2)' }}
        >
          <img
            alt=""
            src={assetPath(playing ? 'assets/svgs/word_pause.svg' : 'assets/svgs/word_play.svg')}
            style={{ width: dp(34), height: dp(34) }}
          />
        </button>
      </div>
      <div style={cell}>
        <button type="button" aria-label="下一个" onClick={onNext} style={small}>
          <img
            alt=""
            src={assetPath('assets/svgs/word_next.svg')}
            style={{ width: dp(26), height: dp(26) }}
          />
        </button>
      </div>
      <div style={cell}>
        <button
          type="button"
          aria-label="播放设置"
          onClick={onSettings}
          style={{ ...roundButton, width: dp(44), height: dp(44), background: 'transparent' }}
        >
          <svg width={dp(26)} height={dp(26)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="#FFFFFF"
              d="M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z"
            />
          </svg>
        </button>
      </div>
    </div>
  );
}

/**
 * Both drawings stay mounted and swap by opacity, so the change fades in either direction. They
 * are absolutely placed, so the parent must be positioned, as the hide button is; it also carries
 * the accessible name, since the drawings are hidden from screen readers.
 */
function EyeIcon({ crossed }: { crossed: boolean }) {
  const size = dp(26);
  // With a fixed size and `inset: 0`, the auto margins centre each drawing in the button, one
  // exactly over the other.
  const layer = (shown: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      margin: 'auto',
      opacity: shown ? 1 : 0,
      transition: 'opacity 300ms',
    }) as const;
  return (
    <>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={layer(!crossed)}>
        <path
          fill="#FFFFFF"
          d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z"
        />
      </svg>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={layer(crossed)}>
        <path
          fill="#FFFFFF"
          d="M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46A11.8 11.8 0 0 0 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z"
        />
      </svg>
    </>
  );
}

/** One row of a settings sheet: the label on the left, its control on the right. */
export function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  // The label keeps its full width and the control side takes the rest; its `minWidth: 0` lets a
  // slider shrink or chips wrap instead of pushing the row wider.
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: dp(12),
        padding: `${dp(12)}px ${dp(20)}px`,
      }}
    >
      <span style={{ fontSize: dp(15), color: '#333333', flex: 'none' }}>{label}</span>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          minWidth: 0,
          flex: '1 1 auto',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A row of chips; the selected one filled with the primary colour, the others outlined. */
export function OptionSelector<T extends string | number>({
  options,
  selected,
  onSelect,
}: {
  /**
   * Values must differ as strings too, because `String(value)` is the React key: 1 and '1' would
   * collide.
   */
  options: readonly { label: string; value: T }[];
  /**
   * Compared by `===`; a value outside the options, such as a play count of 4 among 1, 2 and 3,
   * leaves every chip outlined.
   */
  selected: T;
  /**
   * Also called for a tap on the chip already selected, so the play count is then emitted and
   * stored again.
   */
  onSelect: (value: T) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: dp(8), flexWrap: 'wrap', justifyContent: 'flex-end' }}>
      {options.map((option) => {
        const isSelected = option.value === selected;
        return (
          <button
            key={String(option.value)}
            type="button"
            aria-pressed={isSelected}
            onClick={() => onSelect(option.value)}
            style={{
              minWidth: dp(44),
              height: dp(32),
              padding: `0 ${dp(12)}px`,
              borderRadius: 999,
              font: 'inherit',
              fontSize: dp(14),
              cursor: 'pointer',
              border: '1px solid var(--qh-primary)',
              background: isSelected ? 'var(--qh-primary)' : '#FFFFFF',
              color: isSelected ? '#FFFFFF' : '#5B5CD6',
            }}
          >
            {option.label}
          </button>
        );
      })}
    </div>
  );
}

/** "1.0x": a rate with one decimal. */
export function rateLabel(rate: number): string {
  // Whole numbers keep their decimal, so 2 becomes "2.0x" and the text hardly changes width during
  // a drag.
  return `${rate.toFixed(1)}x`;
}

/** The rate slider: 0.5 to 2.0 in steps of 0.1, its value written beside it. */
export function RateSlider({ value, onChange }: { value: number; onChange: (rate: number) => void }) {
  // The input is controlled, so the thumb moves only once `onChange` has led to a new `value`.
  // React calls it during the drag, not just at its end. The input's string is rounded to tenths
  // to drop floating-point residue: 1.2000000000000002 becomes 12 and then 1.2. A `value` of 3
  // would put the thumb at 2 while the text reads "3.0x".
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: dp(10),
        flex: '1 1 auto',
        justifyContent: 'flex-end',
      }}
    >
      <input
        type="range"
        aria-label="播放速率"
        aria-valuetext={rateLabel(value)}
        min={0.5}
        max={2}
        step={0.1}
        value={value}
        onChange={(event) => onChange(Math.round(Number(event.target.value) * 10) / 10)}
        style={{ flex: '1 1 auto', maxWidth: dp(200), accentColor: 'var(--qh-primary)' }}
      />
      <span style={{ fontSize: dp(14), color: '#5B5CD6', minWidth: dp(36), textAlign: 'right' }}>
        {rateLabel(value)}
      </span>
    </div>
  );
}

/** An on/off switch whose knob slides. */
export function AnimatedSwitch({
  label,
  value,
  onChange,
}: {
  /**
   * Read only by assistive technology; the visible text has to come from the row around the
   * switch.
   */
  label: string;
  value: boolean;
  /**
   * Receives the value wanted, `!value`. The switch keeps no state, so the knob stays put until
   * the owner passes the new value back.
   */
  onChange: (value: boolean) => void;
}) {
  // The knob's measures depend on each other: 3 + 22 + 3 fills the height of 28, and a shift of 20
  // puts its right edge at 3 + 20 + 22 = 45, leaving the same gap of 3 in the width of 48. Change
  // one and the others must follow.
  return (
    <button
      type="button"
      role="switch"
      aria-label={label}
      aria-checked={value}
      onClick={() => onChange(!value)}
      style={{
        width: dp(48),
        height: dp(28),
        borderRadius: 999,
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        position: 'relative',
        background: value ? 'var(--qh-primary)' : '#D9D9D9',
        transition: 'background 200ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: dp(3),
          left: dp(3),
          width: dp(22),
          height: dp(22),
          borderRadius: '50%',
          background: '#FFFFFF',
          transform: value ? `translateX(${dp(20)}px)` : 'none',
          transition: 'transform 200ms',
        }}
      />
    </button>
  );
}

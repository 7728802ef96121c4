/*
 * Lays out three rows of letter keys sized to share the screen width, with caps lock and delete on
 * the last row. The layout holds just the caps state and the state of a delete press; what is
 * typed goes straight out through callbacks. Caps lock changes the label of the letter keys, and
 * the label is also what a tap sends, so the two can't differ. Delete decides between a tap and a
 * hold with a timer and a flag that the following click checks.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { assetPath } from '../../ext/asset';
import { dp } from '../../ext/dp';

/**
 * Stored in upper case; `keyLabel` sets the case shown. The first row must be the longest, since
 * the key width is worked out for its ten keys.
 */
export const kKeyboardRows: readonly (readonly string[])[] = [
  ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'O', 'P'],
  ['A', 'S', 'D', 'F', 'G', 'H', 'J', 'K', 'L'],
  ['Z', 'X', 'C', 'V', 'B', 'N', 'M'],
];

/** Holding the delete key this long clears the answer. */
export const kLongPressMs = 500;

const kKeyBorder = 'rgb(209, 213, 219)';
const kFunctionKeyBackground = 'rgb(183, 187, 196)';
export const kKeyFont = 'DIN_Alternate_Bold, sans-serif';

/** Sizes of the letter keys on a screen `screenWidth` wide: ten keys and nine gaps fill the padded width. */
export function keyboardMetrics(screenWidth: number): { gap: number; keyWidth: number; keyHeight: number } {
  // The 8 taken off is the layout's padding of 4 on both sides. At scale 1, a width of 375 gives
  // (375 - 27 - 8) / 10 = 34. Changing the padding or the gap of the rows without this sum would
  // make the first row overflow or fall short.
  const gap = dp(3);
  return { gap, keyWidth: (screenWidth - 9 * gap - dp(8)) / 10, keyHeight: dp(52) };
}

/** What a letter key shows and sends: upper case while caps lock is on. */
export function keyLabel(letter: string, upperCase: boolean): string {
  return upperCase ? letter.toUpperCase() : letter.toLowerCase();
}

/** Keeps focus where it is (the answer field) while a key is pressed. */
export const keepFocus = {
  // Cancelling the default of the press stops the browser from moving focus to the button. The
  // click still arrives, so handlers for taps are unaffected.
  onPointerDown: (e: { preventDefault(): void }) => e.preventDefault(),
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};

const keyReset: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  font: 'inherit',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
  WebkitTouchCallout: 'none',
  userSelect: 'none',
  cursor: 'pointer',
  flexShrink: 0,
};

export interface KeyboardKeyProps {
  letter: string;
  onTap: (text: string) => void;
  upperCase: boolean;
  /** The width the key takes at least. */
  keyWidth: number;
}

/** A white letter key; a tap sends the letter as shown. */
export function KeyboardKey({ letter, onTap, upperCase, keyWidth }: KeyboardKeyProps) {
  // Used for both the face of the key and the text sent.
  const label = keyLabel(letter, upperCase);
  return (
    <button
      type="button"
      {...keepFocus}
      onClick={() => onTap(label)}
      style={{
        ...keyReset,
        minWidth: keyWidth,
        width: keyWidth,
        height: dp(52),
        background: '#ffffff',
        border: `1px solid ${kKeyBorder}`,
        borderRadius: 12,
        color: '#000000',
        fontSize: dp(16),
        fontFamily: kKeyFont,
      }}
    >
      {label}
    </button>
  );
}

/**
 * The grey key shared by caps lock and delete. It blocks the focus change on mouse press itself
 * but leaves pointer press to the caller, because delete has its own work to do there. The given
 * style comes last, so it can set the width.
 */
function FunctionKey({
  label,
  pressed,
  style,
  children,
  ...handlers
}: {
  label: string;
  pressed?: boolean;
  style?: CSSProperties;
  children: ReactNode;
  onClick?: () => void;
  onPointerDown?: (e: PointerEvent) => void;
  onPointerUp?: () => void;
  onPointerCancel?: () => void;
  onPointerLeave?: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onMouseDown={keepFocus.onMouseDown}
      onContextMenu={(e) => e.preventDefault()}
      {...handlers}
      style={{
        ...keyReset,
        height: dp(52),
        background: kFunctionKeyBackground,
        border: `1px solid ${kKeyBorder}`,
        borderRadius: 12,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

export interface LetterKeyboardLayoutProps {
  onKey: (text: string) => void;
  onDelete: () => void;
  onClear: () => void;
  /** The width of the screen the keys share. */
  screenWidth: number;
  /** Sounds (vibrates) a light tap; the caps key uses it. */
  onCapsTap?: () => void;
}

/** Three rows of letters with caps lock and delete. Every show starts in lower case. */
export function LetterKeyboardLayout({
  onKey,
  onDelete,
  onClear,
  screenWidth,
  onCapsTap,
}: LetterKeyboardLayoutProps) {
  // Local state, so it goes back to lower case whenever the layout is mounted again.
  const [upperCase, setUpperCase] = useState(false);
  // A ref, because neither field affects what is drawn. `fired` has to last from the timer until
  // the click after it.
  const longPress = useRef<{ timer: ReturnType<typeof setTimeout> | null; fired: boolean }>({
    timer: null,
    fired: false,
  });
  const { gap, keyWidth } = keyboardMetrics(screenWidth);

  // Stops a pending hold but leaves `fired` alone, since the click that follows lifting the
  // pointer still has to read it.
  const cancelLongPress = () => {
    if (longPress.current.timer) clearTimeout(longPress.current.timer);
    longPress.current.timer = null;
  };

  // Puts a gap between neighbours but none after the last key, which gives the nine gaps that
  // `keyboardMetrics` counts for ten keys.
  const letters = (row: readonly string[]) =>
    row.flatMap((letter, i) => {
      const key = (
        <KeyboardKey key={letter} letter={letter} upperCase={upperCase} keyWidth={keyWidth} onTap={onKey} />
      );
      return i < row.length - 1
        ? [key, <span key={`${letter}-gap`} style={{ width: gap, flexShrink: 0 }} />]
        : [key];
    });

  // At width 375 and scale 1 the rows have 367 to fill. The first takes 340 + 27 = 367. The second
  // takes 306 + 24 plus two half keys of 17, so 364, which keeps it centred within 3. On the
  // third, caps lock, letters and gaps take 313, and delete stretches over the last 54.
  const rowStyle: CSSProperties = { display: 'flex', alignItems: 'center' };
  return (
    <div style={{ padding: dp(4), display: 'flex', flexDirection: 'column', gap: dp(4) }}>
      <div style={rowStyle}>{letters(kKeyboardRows[0])}</div>
      <div style={rowStyle}>
        <span style={{ width: keyWidth / 2, flexShrink: 0 }} />
        {letters(kKeyboardRows[1])}
        <span style={{ width: keyWidth / 2, flexShrink: 0 }} />
      </div>
      <div style={rowStyle}>
        <FunctionKey
          label="大写锁定"
          pressed={upperCase}
          onPointerDown={keepFocus.onPointerDown}
          onClick={() => {
            onCapsTap?.();
            // Flips from the latest state, so two quick taps cancel out even before a redraw.
            setUpperCase((u) => !u);
          }}
          style={{ width: keyWidth * 1.5 }}
        >
          <img
            alt=""
            src={assetPath(upperCase ? 'assets/svgs/capslock_fill.svg' : 'assets/svgs/capslock.svg')}
            style={{ width: dp(20), height: dp(20) }}
            draggable={false}
          />
        </FunctionKey>
        <span style={{ width: gap, flexShrink: 0 }} />
        {letters(kKeyboardRows[2])}
        <span style={{ width: gap, flexShrink: 0 }} />
        <FunctionKey
          label="删除"
          style={{ flex: '1 1 0', minWidth: 0 }}
          onPointerDown={(e) => {
            e.preventDefault();
            // Drops a timer left from an earlier press, so that two can't run side by side and
            // clear twice.
            cancelLongPress();
            // A hold that ended off the key gets no click to reset the flag; without this line the
            // next tap would be lost.
            longPress.current.fired = false;
            longPress.current.timer = setTimeout(() => {
              longPress.current.timer = null;
              longPress.current.fired = true;
              onClear();
            }, kLongPressMs);
          }}
          onPointerUp={cancelLongPress}
          onPointerCancel={cancelLongPress}
          onPointerLeave={cancelLongPress}
          onClick={() => {
            // The tap that ends a long press has already cleared.
            if (longPress.current.fired) {
              // Used up by this one click, so the next tap deletes again.
              longPress.current.fired = false;
              return;
            }
            onDelete();
          }}
        >
          <img
            alt=""
            src={assetPath('assets/svgs/delete_left.svg')}
            style={{ width: dp(20), height: dp(20) }}
            draggable={false}
          />
        </FunctionKey>
      </div>
    </div>
  );
}

/*
 * Renders a plain button that can tell a tap from a long press, plus small helpers that turn
 * compact size and colour values into CSS strings. A press starts a timer; lifting, leaving or
 * cancelling the pointer stops it. If the timer runs out first, the long press fires and a flag
 * makes the click that follows do nothing.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor } from '../theme/color';
import styles from './ink_button.module.css';

export type Colour = string | number;
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };
export type Corners =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

/** A CSS colour from a colour string or a 0xAARRGGBB number. */
export function colourCss(colour: Colour): string {
  return typeof colour === 'number' ? cssColor(colour) : colour;
}

/**
 * CSS wants the order top, right, bottom, left, and absent sides count as 0: `{ left: 8, top: 4 }`
 * gives `4px 0px 0px 8px`.
 */
export function insetsCss(insets: Insets): string {
  if (typeof insets === 'number') return `${insets}px`;
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}

/**
 * Runs clockwise from the top left, as CSS does: `{ topLeft: 12, topRight: 12 }` gives `12px 12px
 * 0px 0px`.
 */
export function cornersCss(corners: Corners): string {
  if (typeof corners === 'number') return `${corners}px`;
  return `${corners.topLeft ?? 0}px ${corners.topRight ?? 0}px ${corners.bottomRight ?? 0}px ${corners.bottomLeft ?? 0}px`;
}

const LONG_PRESS_MS = 500;

export interface InkButtonProps {
  onPressed?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  borderRadius?: Corners;
  side?: { width?: number; color: Colour };
  backgroundColor?: Colour;
  padding?: Insets;
  minimumSize?: { width?: number; height?: number };
  /** Layout of the button itself (width, flex, margin…); the look comes from the props above. */
  style?: CSSProperties;
  ariaLabel?: string;
  title?: string;
}

/** The app's flat button: no shadow, text and icons in 0xFF333333, the pressed overlay of its foreground. */
export function InkButton({
  onPressed,
  onLongPress,
  children,
  borderRadius = 0,
  side,
  backgroundColor = 'transparent',
  padding = 0,
  minimumSize,
  style,
  ariaLabel,
  title,
}: InkButtonProps) {
  // A button with just a long press stays enabled, because a disabled one would not react to the
  // press.
  const disabled = !onPressed && !onLongPress;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Carries the outcome of the press from the timer over to the click handler, across any redraw
  // in between.
  const longPressed = useRef(false);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  return (
    <button
      type="button"
      className={styles.button}
      disabled={disabled}
      aria-label={ariaLabel}
      title={title}
      onPointerDown={
        onLongPress
          ? () => {
              // Reset on each press: if the last long press ended off the button, no click came to
              // use up the flag, and it would swallow this tap.
              longPressed.current = false;
              clear();
              timer.current = setTimeout(() => {
                longPressed.current = true;
                onLongPress();
              }, LONG_PRESS_MS);
            }
          : undefined
      }
      onPointerUp={onLongPress ? clear : undefined}
      onPointerLeave={onLongPress ? clear : undefined}
      onPointerCancel={onLongPress ? clear : undefined}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
      onClick={() => {
        // The browser still sends a click when the pointer is lifted after a long press. It is
        // dropped once here, so one gesture doesn't run both callbacks.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onPressed?.();
      }}
      style={{
        color: disabled ? 'rgba(30, 26, 36, 0.38)' : '#333333',
        background: disabled ? 'rgba(30, 26, 36, 0.12)' : colourCss(backgroundColor),
        padding: insetsCss(padding),
        borderRadius: cornersCss(borderRadius),
        border: side ? `${side.width ?? 1}px solid ${colourCss(side.color)}` : 'none',
        minWidth: minimumSize?.width ?? 0,
        minHeight: minimumSize?.height ?? 0,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import type { WordWidgetType } from './word_widget_type';

/** How long the child takes to fade out, and how long it then stays invisible. */
export const BLINK_FADE_MS = 300;
export const BLINK_HOLD_MS = 300;

/** The operations of a blinking wrapper, reached through the ref its owner gives it. */
export interface BlinkingTextState {
  /** Fades the child out, keeps it invisible a moment, shows it again; resolves about 900 ms after the start. */
  startBlinking(): Promise<void>;
  /** Ends a blink at once: the child is fully visible. */
  stopBlinking(): void;
}

export interface BlinkingWidgetProps {
  /** The handle the owner blinks the child through. */
  blinkRef?: Ref<BlinkingTextState | null>;
  children: ReactNode;
  /** The tap action; without one a tap does nothing. */
  onTap?: () => void;
  /** The text the wrapper stands for (its accessible name when it can be tapped). */
  text: string;
  /** The look of the word display; in the phonics look a tap does not blink the wrapper itself. */
  type: WordWidgetType;
  /** Whether the wrapper is a button of its own (false when parts inside it are buttons). */
  asButton?: boolean;
  /** Marks the wrapper for tests and styling. */
  testId?: string;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A wrapper that makes its child blink once (fade out and back) when tapped or when its owner asks. */
export function BlinkingWidget({
  blinkRef,
  children,
  onTap,
  text,
  type,
  asButton = true,
  testId,
}: BlinkingWidgetProps) {
  // `run` counts blinks, so that the end of an old blink leaves a newer one alone.
  const [phase, setPhase] = useState<'rest' | 'fading'>('rest');
  const run = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const api = useRef<BlinkingTextState>({
    async startBlinking() {
      const mine = ++run.current;
      setPhase('rest');
      // Let the reset land before the fade starts, so that a blink during a blink starts from full view.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      if (mine === run.current && mounted.current) setPhase('fading');
      await sleep(BLINK_FADE_MS + BLINK_HOLD_MS);
      if (mine === run.current && mounted.current) setPhase('rest');
      await sleep(BLINK_HOLD_MS);
    },
    stopBlinking() {
      run.current++;
      if (mounted.current) setPhase('rest');
    },
  });
  useImperativeHandle(blinkRef, () => api.current, []);

  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    opacity: phase === 'fading' ? 0 : 1,
    transition: phase === 'fading' ? `opacity ${BLINK_FADE_MS}ms ease-in-out` : 'none',
  } as const;

  const tap = onTap
    ? (event: { stopPropagation(): void }) => {
        event.stopPropagation();
        onTap();
        if (type !== 'autoSpell') void api.current.startBlinking();
      }
    : undefined;

  if (tap && asButton) {
    return (
      <span
        role="button"
        tabIndex={0}
        aria-label={text}
        data-testid={testId}
        data-blinking={phase === 'fading' || undefined}
        onClick={tap}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            tap(event);
          }
        }}
        style={{ ...style, cursor: 'pointer', outlineOffset: 2 }}
      >
        {children}
      </span>
    );
  }
  return (
    <span
      data-testid={testId}
      data-blinking={phase === 'fading' || undefined}
      onClick={tap}
      style={{ ...style, cursor: tap ? 'pointer' : undefined }}
    >
      {children}
    </span>
  );
}

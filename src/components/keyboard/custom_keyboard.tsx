/*
 * Runs a single on-screen keyboard whose state sits in module variables, so code anywhere can show
 * or hide it without a provider. Showing inserts an overlay, starts the slide and stores the
 * callbacks; the keys look those up at the moment of each tap. Hiding plays the slide backwards
 * and takes the overlay away only when that has completed. Components follow the shown state
 * through a listener set, while the panel's position is written straight to the DOM from the
 * animation.
 */
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { AnimationController, Curves } from '../../platform/animation';
import { insertOverlay, type OverlayEntry } from '../../platform/navigator/overlay';
import { HapticFeedback } from '../../platform/haptic';
import { keepFocus, kKeyFont, LetterKeyboardLayout } from './letter_keyboard_layout';

const kSlideDuration = 300;
const kPanelBackground = 'rgb(224, 225, 231)';
const kKeyText = 'rgb(51, 51, 51)';

type KeyCallback = (text: string) => void;
type Callback = () => void;

/**
 * The overlay now on the page, or null. Its identity also tells a finished slide whether it still
 * belongs to the keyboard on screen.
 */
let entry: OverlayEntry | null = null;
let controller: AnimationController | null = null;
/**
 * Stays true through the slide down and turns false when the overlay is removed.
 */
let shown = false;
/**
 * These callbacks are replaced on the next accepted show, not emptied on hide, so a key tapped
 * during the slide down still reaches its owner.
 */
let keyCallback: KeyCallback | null = null;
let deleteCallback: Callback | null = null;
let clearCallback: Callback | null = null;
const shownListeners = new Set<() => void>();

/**
 * Listeners are told only of real changes, and over a copy of the set, so one may unsubscribe or
 * add another while being called.
 */
function setShown(value: boolean): void {
  if (shown === value) return;
  shown = value;
  for (const listener of [...shownListeners]) listener();
}

/**
 * The app's one on-screen letter keyboard, shown as an overlay above the page: it slides up from the bottom,
 * and a tap anywhere outside it closes it. It keeps no text: it calls back with each key.
 */
export const CustomKeyboard = {
  /**
   * Shows the keyboard. While it is shown (also while it slides away) another call changes nothing, and the
   * callbacks of the first call stay in force.
   */
  showKeyboard(onDelete: Callback, onClear: Callback, onSystemKeyboard: Callback, onKey: KeyCallback): void {
    if (shown) return;
    // The animation is kept from one show to the next and rebuilt only after `dispose`.
    if (!controller) controller = new AnimationController({ duration: kSlideDuration });
    // A constant for the closure below, since the module variable may be null by the time the
    // overlay is drawn again.
    const animation = controller;
    entry = insertOverlay(() => (
      <KeyboardOverlay animation={animation} onSystemKeyboard={onSystemKeyboard} />
    ));
    setShown(true);
    void animation.forward();
    keyCallback = onKey;
    deleteCallback = onDelete;
    clearCallback = onClear;
  },

  /** Slides the keyboard down and then takes it away; nothing when it is hidden. */
  hideKeyboard(): void {
    if (!shown || !controller) return;
    // Remembered so the end of this slide can be matched to the overlay it was started for.
    const hiding = entry;
    void controller.reverse().then((completed) => {
      // An interrupted slide must not remove anything. Nor may one that ends after `dispose` and a
      // new show, because `entry` is then a different overlay.
      if (!completed || entry !== hiding) return;
      entry?.remove();
      entry = null;
      setShown(false);
    });
  },

  /** Takes the keyboard away at once and releases its animation; the next show builds a new one. */
  dispose(): void {
    // Clearing `entry` here also makes a slide that is still pending fail its identity check.
    if (shown) {
      entry?.remove();
      entry = null;
      setShown(false);
    }
    controller?.dispose();
    controller = null;
  },

  get isShown(): boolean {
    return shown;
  },

  /** Listens for the keyboard being shown or hidden. */
  subscribe(listener: () => void): () => void {
    // Uses no `this`, so the method can be handed to React unbound. The returned function ends the
    // subscription.
    shownListeners.add(listener);
    return () => shownListeners.delete(listener);
  },
};

/**
 * Whether the letter keyboard is shown. An answer field gives `inputMode="none"` while it is, so the device's
 * own keyboard does not open over ours.
 */
export function useCustomKeyboardShown(): boolean {
  // The snapshot is a plain boolean, so a component redraws just when the value flips. The last
  // argument serves server rendering.
  return useSyncExternalStore(
    CustomKeyboard.subscribe,
    () => shown,
    () => shown,
  );
}

const pill: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  border: 'none',
  background: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
  cursor: 'pointer',
  flexShrink: 0,
};

/**
 * With `flex` the key shares out the free width of the row; the others keep a fixed size. The
 * space key needs a spoken name because its character is blank.
 */
function PunctuationKey({ label, text, flex }: { label: string; text: string; flex?: boolean }) {
  return (
    <button
      type="button"
      aria-label={text === ' ' ? '空格' : undefined}
      {...keepFocus}
      onClick={() => {
        HapticFeedback.lightImpact();
        keyCallback?.(text);
      }}
      style={{
        ...pill,
        height: dp(40),
        ...(flex ? { flex: '2 1 0', minWidth: 0 } : { width: dp(40) }),
        borderRadius: 999,
        fontSize: dp(16),
        fontFamily: kKeyFont,
        color: kKeyText,
      }}
    >
      {label}
    </button>
  );
}

function KeyboardOverlay({
  animation,
  onSystemKeyboard,
}: {
  animation: AnimationController;
  onSystemKeyboard: Callback;
}) {
  const panelRef = useRef<HTMLDivElement>(null);
  const metrics = useScreenMetrics();

  // A layout effect places the panel before the first paint, and later steps write the style
  // directly, with no React redraw per frame. Value 0 gives an offset of 1, so `translateY(100%)`,
  // below the edge; value 1 gives `translateY(0%)`. The transform in the markup is constant, so a
  // redraw finds no change in it and leaves the written position alone.
  useLayoutEffect(() => {
    const apply = () => {
      const offset = 1 - Curves.easeOutQuad(animation.value);
      if (panelRef.current) panelRef.current.style.transform = `translateY(${offset * 100}%)`;
    };
    apply();
    animation.addListener(apply);
    return () => animation.removeListener(apply);
  }, [animation]);

  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}>
      <div
        data-keyboard-barrier=""
        style={{ position: 'absolute', inset: 0 }}
        onClick={CustomKeyboard.hideKeyboard}
      />
      <div
        ref={panelRef}
        role="group"
        aria-label="字母键盘"
        onPointerDown={keepFocus.onPointerDown}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: kPanelBackground,
          transform: 'translateY(100%)',
          willChange: 'transform',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ padding: 6 }}>
            <button
              type="button"
              {...keepFocus}
              onClick={() => {
                // Hiding only starts the slide, so the callback runs while the letter keyboard
                // still counts as shown.
                CustomKeyboard.hideKeyboard();
                onSystemKeyboard();
              }}
              style={{
                ...pill,
                minWidth: 64,
                minHeight: 40,
                padding: `0 ${dp(12)}px`,
                borderRadius: 999,
                fontSize: dp(12),
                color: kKeyText,
              }}
            >
              系统键盘
            </button>
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ padding: 6 }}>
            <button
              type="button"
              aria-label="收起键盘"
              {...keepFocus}
              onClick={CustomKeyboard.hideKeyboard}
              style={{ ...pill, padding: 6, borderRadius: '50%', minWidth: 40, minHeight: 40 }}
            >
              <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z" fill={kKeyText} />
              </svg>
            </button>
          </div>
        </div>
        <LetterKeyboardLayout
          key="letter_keyboard"
          screenWidth={metrics.width}
          onCapsTap={HapticFeedback.lightImpact}
          onKey={(text) => {
            HapticFeedback.lightImpact();
            // Read at tap time from the module variable, as the callbacks are stored after the
            // overlay has been inserted.
            keyCallback?.(text);
          }}
          onDelete={() => {
            HapticFeedback.lightImpact();
            deleteCallback?.();
          }}
          onClear={() => {
            // Clearing gets the stronger tap, so a finished long press feels different from a
            // single delete.
            HapticFeedback.mediumImpact();
            clearCallback?.();
          }}
        />
        <div style={{ height: 6 }} />
        <div style={{ margin: '0 8px', display: 'flex', justifyContent: 'space-between', gap: 6 }}>
          <PunctuationKey label="'" text="'" />
          <PunctuationKey label="!" text="!" />
          <PunctuationKey label="space" text=" " flex />
          <PunctuationKey label="-" text="-" />
          <PunctuationKey label="?" text="?" />
        </div>
        <div style={{ height: Math.max(metrics.bottomBar, 8) }} />
      </div>
    </div>
  );
}

import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { dp } from '../../ext/dp';
import { Screen } from '../../platform/screen';
import { LayoutBuildSize } from '../layout_status/layout_build_view';
import { insertOverlay, type OverlayEntry } from '../../platform/navigator/overlay';
import { MicIcon } from './icons';
import { RecorderStatus } from './recorder';
import styles from './record_button.module.css';

/** Screens at least this wide (logical pixels, unscaled) get the small button and no wave. */
const WIDE_SCREEN = 600;
const RECORDING_RED = '#f44336';
const DURATION_MS = 300;
const WAVE_BARS = 28;

export interface RecordButtonProps {
  /** A finger touched the button. */
  onPress: () => Promise<void>;
  /** The finger lifted, or the touch was cancelled. */
  onRelease: () => Promise<void>;
  recorderStatus: RecorderStatus;
}

/** The button's top-left corner in the app's own coordinates (the root may be turned inside the viewport). */
function appTopLeft(element: HTMLElement): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  const corners = [
    Screen.toAppPoint(rect.left, rect.top),
    Screen.toAppPoint(rect.right, rect.top),
    Screen.toAppPoint(rect.left, rect.bottom),
    Screen.toAppPoint(rect.right, rect.bottom),
  ];
  return { x: Math.min(...corners.map((c) => c.x)), y: Math.min(...corners.map((c) => c.y)) };
}

function RecordWave({ top, color, shown }: { top: number; color: string; shown: boolean }) {
  // First frame transparent, then faded in; `shown` false fades it out.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setEntered(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  const barWidth = Math.max(2, dp(4));
  return (
    <div
      data-testid="record-wave"
      style={{
        position: 'absolute',
        left: dp(16),
        right: dp(16),
        top,
        height: dp(200),
        opacity: entered && shown ? 1 : 0,
        transition: `opacity ${DURATION_MS}ms ease`,
      }}
    >
      <div className={styles.wave}>
        {Array.from({ length: WAVE_BARS }, (_, i) => (
          <span
            key={i}
            className={styles.bar}
            style={{
              width: barWidth,
              background: color,
              opacity: 0.35 + 0.65 * Math.sin((Math.PI * (i + 0.5)) / WAVE_BARS),
              animationDelay: `${-((i * 90) % 1200)}ms`,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The hold-to-record button: a take starts when a finger touches it and ends when the finger lifts. While
 * recording it is red, 1.2 times larger, and on narrow screens a wave shows above it.
 */
export function RecordButton(props: RecordButtonProps) {
  return (
    <LayoutBuildSize
      wideValue={60}
      narrowValue={80}
      builder={(size: number) => <RecordCircle {...props} size={dp(size)} />}
    />
  );
}

function RecordCircle({ onPress, onRelease, recorderStatus, size }: RecordButtonProps & { size: number }) {
  const recording = recorderStatus === RecorderStatus.recording;
  const color = recording ? RECORDING_RED : 'var(--qh-primary)';
  const buttonRef = useRef<HTMLDivElement>(null);
  const downRef = useRef(false);
  const waveRef = useRef<{ entry: OverlayEntry; top: number; timer?: ReturnType<typeof setTimeout> } | null>(
    null,
  );

  const removeOverlay = (fade: boolean) => {
    const wave = waveRef.current;
    if (!wave) return;
    waveRef.current = null;
    clearTimeout(wave.timer);
    if (!fade) return wave.entry.remove();
    wave.entry.update(() => <RecordWave top={wave.top} color={RECORDING_RED} shown={false} />);
    setTimeout(() => wave.entry.remove(), DURATION_MS);
  };

  // The wave follows the status: shown when recording starts (narrow screens), faded out when it stops.
  useEffect(() => {
    if (recorderStatus === RecorderStatus.recording && Screen.width < WIDE_SCREEN && buttonRef.current) {
      removeOverlay(false);
      const top = appTopLeft(buttonRef.current).y - dp(220);
      const entry = insertOverlay(() => <RecordWave top={top} color={RECORDING_RED} shown />);
      waveRef.current = { entry, top };
    } else if (recorderStatus === RecorderStatus.stopped) {
      removeOverlay(true);
    }
  }, [recorderStatus]);

  // Gone with the button at once, without the fade.
  useEffect(() => () => removeOverlay(false), []);

  const press = () => {
    if (downRef.current) return;
    downRef.current = true;
    void onPress();
  };
  const release = () => {
    if (!downRef.current) return;
    downRef.current = false;
    void onRelease();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    try {
      // Keep receiving the finger's up even when it slides off the button.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // not capturable (synthetic events)
    }
    press();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if ((event.key === ' ' || event.key === 'Enter') && !event.repeat) {
      event.preventDefault();
      press();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ' || event.key === 'Enter') release();
  };

  // The shadow takes the button's colour at alpha 100 of 255.
  const shadow = recording
    ? 'rgba(244, 67, 54, 0.392)'
    : 'color-mix(in srgb, var(--qh-primary) 39.2%, transparent)';
  return (
    <>
      <div
        ref={buttonRef}
        role="button"
        tabIndex={0}
        aria-label="长按录音"
        aria-pressed={recording}
        data-recorder-status={recorderStatus}
        className={styles.button}
        onPointerDown={onPointerDown}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
        onBlur={release}
        onContextMenu={(event) => event.preventDefault()}
        style={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: color,
          boxShadow: `0 ${dp(4)}px ${dp(10)}px 0 ${shadow}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          transform: `scale(${recording ? 1.2 : 1})`,
          transition: `transform ${DURATION_MS}ms ease, background-color ${DURATION_MS}ms ease, box-shadow ${DURATION_MS}ms ease`,
        }}
      >
        <MicIcon size={dp(36)} color="#ffffff" filled={recording} />
      </div>
    </>
  );
}

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '../../ext/dp';
import { DeviceFileSource, PlayerStatus, type AudioPlayer } from '../../util/audio/audio_player';
import { createAudioPlayer } from '../../util/audio/player_factory';
import { logger } from '../../platform/logger';
import { recordingStore } from '../../util/recording_store';
import { toast } from '../toast';
import { HapticFeedback } from '../../platform/haptic';
import { HornIcon, MyVoiceIcon, PauseOutlinedIcon } from './icons';
import { RecordButton } from './record_button';
import { createAudioRecorder, readAloudRecordConfig, RecorderStatus, type AudioRecorder } from './recorder';

export const NO_PERMISSION_TEXT = '请先授予录音权限';
export const NO_RECORDING_TEXT = '该单词无录音';
export const RECORD_FAILED_TEXT = '录音失败，请重试';

const FILE_NAME_SAFE = /^[\p{L}\p{N}_-]*$/u;

/** A short hash of a text (53 bits, base 36): tells apart texts that differ only in marks or blanks. */
function shortHash(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * The recording file of a read-aloud bar: "/record" + name + ".wav" in the temporary directory; an absent name
 * stands as "null". A name of letters, digits, "_" and "-" is the file name as it is. Any other name keeps
 * those characters and adds "~" and a hash of the whole text, so the path stays one file name and "Is it?",
 * "Is it." and "Isit" (or "it's" and "its") record to files of their own.
 */
export function recordFilePath(name: string | null | undefined): string {
  const text = String(name ?? 'null');
  if (FILE_NAME_SAFE.test(text)) return `/record${text}.wav`;
  const safe = text.replace(/[^\p{L}\p{N}_-]/gu, '');
  return `/record${safe}~${shortHash(text)}.wav`;
}

export interface RecordWidgetProps {
  /** A take ended and its file exists: the path, for scoring. */
  onRecorded: (path: string) => void;
  /** The left button: the screen plays the model pronunciation. Absent disables the button. */
  onPlayStandard?: () => void;
  /** What the screen's player is doing; the bar does not change with it. */
  playerState?: PlayerStatus;
  /** A take is about to start (the permission is there). */
  onStart?: () => void;
  /** The right button was pressed, before the own recording plays. */
  onPlayMine?: () => void;
  /** Names the recording file (`recordFilePath`): the word, or the sentence's text. */
  name?: string | null;
}

const LABEL_COLOR = '#828282';
const ICON_COLOR = '#454545';
// The elevation-4 shadow drawn in 0x4A000000: the usual three layers at 74/255 of their black strength.
const SIDE_BUTTON_SHADOW =
  '0 2px 4px -1px rgba(0, 0, 0, 0.058), 0 4px 5px 0 rgba(0, 0, 0, 0.041), 0 1px 10px 0 rgba(0, 0, 0, 0.035)';

function CircleButton({
  label,
  onClick,
  disabled,
  children,
}: {
  label: string;
  onClick?: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
      style={{
        boxSizing: 'content-box',
        padding: dp(10),
        border: '1px solid #f7f7f7',
        borderRadius: '50%',
        background: '#ffffff',
        boxShadow: SIDE_BUTTON_SHADOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}

function Column({
  button,
  label,
  labelSize,
}: {
  button: ReactNode;
  label: string;
  labelSize: number | string;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {button}
      <div style={{ height: dp(12) }} />
      <span style={{ color: LABEL_COLOR, fontSize: labelSize, lineHeight: 1.3, whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </div>
  );
}

/**
 * The read-aloud bar: the model pronunciation, the hold-to-record button and the learner's own recording.
 * A take that ends with a file hands its path to `onRecorded`. The file is deleted when the bar goes.
 */
export function RecordWidget({ onRecorded, onPlayStandard, onStart, onPlayMine, name }: RecordWidgetProps) {
  const [recorder] = useState<AudioRecorder>(createAudioRecorder);
  const [recorderStatus, setRecorderStatus] = useState<RecorderStatus>(RecorderStatus.stopped);
  const [ownStatus, setOwnStatus] = useState<PlayerStatus>(PlayerStatus.stopped);
  const ownPlayer = useRef<AudioPlayer | null>(null);
  const mounted = useRef(true);
  /** True from a press until its release; a start that finds it false has been released meanwhile. */
  const pressed = useRef(false);
  /** Counts presses, so a slow start of an older press knows it is stale. */
  const takeId = useRef(0);
  const path = recordFilePath(name);

  // The callbacks of the latest render, for the handlers that outlive it.
  const latest = useRef({ onRecorded, onStart, onPlayMine, path });
  useEffect(() => {
    latest.current = { onRecorded, onStart, onPlayMine, path };
  });

  useEffect(() => {
    mounted.current = true;
    const subscription = recorder.onStateChanged.subscribe((status) => {
      logger.d(`recorder: ${status}`);
      if (mounted.current) setRecorderStatus(status);
    });
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
      void recorder.dispose();
      const player = ownPlayer.current;
      ownPlayer.current = null;
      if (player) void player.dispose().catch(() => undefined);
    };
  }, [recorder]);

  // The file goes with the bar that made it (a bar with no name keeps it).
  useEffect(() => {
    if (!name) return;
    const file = recordFilePath(name);
    return () => {
      try {
        recordingStore.delete(file);
      } catch (error) {
        logger.d('deleting the recording failed', error);
      }
    };
  }, [name]);

  const startTake = async () => {
    const take = ++takeId.current;
    pressed.current = true;
    // A newer press owns the recorder: this start must leave it alone (a stop here would end the newer take).
    // Its release has already stopped the recorder, which closes whatever this start still opens.
    const superseded = () => take !== takeId.current;
    const stillHeld = () => pressed.current && !superseded() && mounted.current;
    let granted: boolean;
    try {
      granted = await recorder.hasPermission();
    } catch (error) {
      if (superseded()) return;
      logger.d('no microphone', error);
      await recorder.stop();
      toast(RECORD_FAILED_TEXT);
      return;
    }
    if (superseded()) return;
    if (!granted) {
      await recorder.stop();
      toast(NO_PERMISSION_TEXT);
      return;
    }
    HapticFeedback.lightImpact();
    latest.current.onStart?.();
    const file = latest.current.path;
    // A new take: the previous recording is gone, so a take that makes no file never sends the old one.
    recordingStore.delete(file);
    if (!stillHeld()) {
      await recorder.stop(); // released meanwhile: close the microphone that the permission opened
      return;
    }
    try {
      await recorder.start(readAloudRecordConfig, file);
    } catch (error) {
      if (superseded()) return;
      logger.d('recording could not start', error);
      await recorder.stop();
      if (mounted.current) toast(RECORD_FAILED_TEXT);
      return;
    }
    if (!stillHeld() && !superseded()) await recorder.stop(); // released while it started: no take stays open
  };

  const endTake = async () => {
    pressed.current = false;
    logger.d('onPointerUp');
    const written = await recorder.stop();
    if (!mounted.current) return;
    const file = latest.current.path;
    if (written === file && recordingStore.has(file)) latest.current.onRecorded(file);
  };

  const playMine = async () => {
    latest.current.onPlayMine?.();
    const file = latest.current.path;
    if (!recordingStore.has(file)) {
      toast(NO_RECORDING_TEXT);
      return;
    }
    const player = createAudioPlayer();
    ownPlayer.current = player;
    player.onPlayerStateChanged.subscribe((status) => {
      if (mounted.current && ownPlayer.current === player) setOwnStatus(status);
    });
    player.onPlayerComplete.subscribe(() => {
      if (mounted.current && ownPlayer.current === player) setOwnStatus(PlayerStatus.stopped);
      void player.dispose().catch(() => undefined);
      if (ownPlayer.current === player) ownPlayer.current = null;
    });
    try {
      await player.play(DeviceFileSource(file));
    } catch (error) {
      logger.d('playing the recording failed', error);
      if (ownPlayer.current === player) ownPlayer.current = null;
      void player.dispose().catch(() => undefined);
    }
  };

  const mineIcon =
    ownStatus === PlayerStatus.playing ? (
      <PauseOutlinedIcon size={dp(22)} color={ICON_COLOR} />
    ) : (
      <MyVoiceIcon size={dp(22)} color={ICON_COLOR} />
    );
  return (
    <div
      data-testid="record-widget"
      style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-end', width: '100%' }}
    >
      <Column
        label="标准发音"
        labelSize="var(--qh-body-font-size)"
        button={
          <CircleButton label="标准发音" onClick={onPlayStandard} disabled={!onPlayStandard}>
            <HornIcon size={dp(22)} color={ICON_COLOR} />
          </CircleButton>
        }
      />
      <Column
        label="长按 读一读"
        labelSize={dp(14)}
        button={<RecordButton recorderStatus={recorderStatus} onPress={startTake} onRelease={endTake} />}
      />
      <Column
        label="我的发音"
        labelSize={dp(14)}
        button={
          <CircleButton label="我的发音" onClick={() => void playMine()}>
            <CrossFade keyName={ownStatus === PlayerStatus.playing ? 'pause' : 'voice'} size={dp(22)}>
              {mineIcon}
            </CrossFade>
          </CircleButton>
        }
      />
    </div>
  );
}

/** Cross-fades (300 ms) from the previous child to a new one whenever `keyName` changes. */
function CrossFade({ keyName, size, children }: { keyName: string; size: number; children: ReactNode }) {
  const [layers, setLayers] = useState<{ key: string; node: ReactNode; leaving: boolean; appear: boolean }[]>(
    [{ key: keyName, node: children, leaving: false, appear: false }],
  );
  const [prevKey, setPrevKey] = useState(keyName);
  if (prevKey !== keyName) {
    setPrevKey(keyName);
    setLayers((current) => [
      ...current.filter((layer) => layer.key !== keyName).map((layer) => ({ ...layer, leaving: true })),
      { key: keyName, node: children, leaving: false, appear: true },
    ]);
  }
  useEffect(() => {
    if (!layers.some((layer) => layer.leaving)) return;
    const timer = setTimeout(() => setLayers((current) => current.filter((layer) => !layer.leaving)), 300);
    return () => clearTimeout(timer);
  }, [layers]);
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      {layers.map((layer) => (
        <FadeLayer key={layer.key} leaving={layer.leaving} appear={layer.appear}>
          {layer.key === keyName ? children : layer.node}
        </FadeLayer>
      ))}
    </span>
  );
}

function FadeLayer({
  leaving,
  appear,
  children,
}: {
  leaving: boolean;
  appear: boolean;
  children: ReactNode;
}) {
  const [entered, setEntered] = useState(!appear);
  useEffect(() => {
    if (entered) return;
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [entered]);
  return (
    <span
      style={{
        position: 'absolute',
        inset: 0,
        opacity: entered && !leaving ? 1 : 0,
        transition: 'opacity 300ms ease',
      }}
    >
      {children}
    </span>
  );
}

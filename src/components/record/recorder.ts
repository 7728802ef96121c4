import { asapScheduler, Subject, type Observable } from 'rxjs';
import { observeOn } from 'rxjs/operators';
import { logger } from '../../platform/logger';
import { recordingStore } from '../../util/recording_store';
import captureWorkletUrl from './capture_worklet.ts?worker&url';
import { encodeWav, joinBlocks, resample } from './wav_encoder';

/** The recorder's status as it reports it. */
export const RecorderStatus = { recording: 'recording', paused: 'paused', stopped: 'stopped' } as const;
export type RecorderStatus = (typeof RecorderStatus)[keyof typeof RecorderStatus];

/** How a take is recorded. */
export interface RecordConfig {
  readonly encoder: 'wav';
  readonly sampleRate: number;
  readonly numChannels: 1;
  readonly bitRate: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
}

/** Every take of the read-aloud bar: 16 kHz mono WAV, the voice as the microphone hears it. */
export const readAloudRecordConfig: RecordConfig = {
  encoder: 'wav',
  sampleRate: 16000,
  numChannels: 1,
  bitRate: 96000,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
};

/** The microphone refused or missing: no take can be made. */
export class RecorderError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'RecorderError';
  }
}

/**
 * The app's recorder. `hasPermission` asks for the microphone (the browser asks the user when needed); `start`
 * records into the recording store at `path`; `stop` ends a take (or one that is still starting), writes the
 * file and gives its path (null when nothing was recorded). After `stop` the microphone is closed.
 */
export interface AudioRecorder {
  readonly onStateChanged: Observable<RecorderStatus>;
  hasPermission(): Promise<boolean>;
  start(config: RecordConfig, path: string): Promise<void>;
  stop(): Promise<string | null>;
  dispose(): Promise<void>;
}

interface Take {
  readonly path: string;
  readonly config: RecordConfig;
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly node: AudioWorkletNode;
  readonly source: MediaStreamAudioSourceNode;
  readonly blocks: Float32Array[];
  readonly cleanup: () => void;
}

function stopTracks(stream: MediaStream | null | undefined): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function isPermissionRefusal(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

/**
 * Records the microphone with an AudioWorklet at the device's rate, then resamples to the take's rate and
 * writes a mono 16-bit WAV. A `stop` while `hasPermission` or `start` is still waiting cancels them: the stream
 * they open is closed as soon as it arrives.
 */
export class WavRecorder implements AudioRecorder {
  private readonly statusSubject = new Subject<RecorderStatus>();
  readonly onStateChanged: Observable<RecorderStatus> = this.statusSubject.pipe(observeOn(asapScheduler));
  private status: RecorderStatus = RecorderStatus.stopped;
  /** Bumped by every stop: a start or permission request of an older session gives up. */
  private session = 0;
  /** The stream opened by `hasPermission`, kept for the `start` that follows. */
  private heldStream: MediaStream | null = null;
  private take: Take | null = null;
  private disposed = false;

  private setStatus(status: RecorderStatus): void {
    if (this.disposed) return;
    this.status = status;
    this.statusSubject.next(status);
  }

  private constraints(config: RecordConfig = readAloudRecordConfig): MediaStreamConstraints {
    return {
      audio: {
        channelCount: config.numChannels,
        echoCancellation: config.echoCancel,
        noiseSuppression: config.noiseSuppress,
        autoGainControl: config.autoGain,
      },
    };
  }

  async hasPermission(): Promise<boolean> {
    if (this.disposed) return false;
    if (!navigator.mediaDevices?.getUserMedia) return false;
    const session = this.session;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(this.constraints());
      if (session !== this.session || this.disposed) stopTracks(stream);
      else {
        stopTracks(this.heldStream);
        this.heldStream = stream;
      }
      return true;
    } catch (error) {
      if (isPermissionRefusal(error)) return false;
      throw new RecorderError('no microphone', error);
    }
  }

  async start(config: RecordConfig, path: string): Promise<void> {
    if (this.disposed) throw new RecorderError('the recorder has been disposed');
    if (this.take) await this.stop();
    const session = this.session;
    const cancelled = () => session !== this.session || this.disposed;
    let stream = this.heldStream;
    this.heldStream = null;
    let context: AudioContext | null = null;
    try {
      stream ??= await navigator.mediaDevices.getUserMedia(this.constraints(config));
      if (cancelled()) return stopTracks(stream);
      context = new AudioContext();
      await context.audioWorklet.addModule(captureWorkletUrl);
      if (cancelled()) {
        stopTracks(stream);
        void context.close();
        return;
      }
      const source = context.createMediaStreamSource(stream);
      const node = new AudioWorkletNode(context, 'qh-capture', { numberOfInputs: 1, numberOfOutputs: 1 });
      const blocks: Float32Array[] = [];
      node.port.onmessage = (event: MessageEvent) => {
        if (event.data instanceof Float32Array) blocks.push(event.data);
      };
      source.connect(node);
      node.connect(context.destination); // the node writes silence; it is pulled only while connected
      const track = stream.getAudioTracks()[0];
      const onMute = () => this.take && this.setStatus(RecorderStatus.paused);
      const onUnmute = () => this.take && this.setStatus(RecorderStatus.recording);
      track?.addEventListener('mute', onMute);
      track?.addEventListener('unmute', onUnmute);
      const captured = stream;
      const ctx = context;
      this.take = {
        path,
        config,
        stream: captured,
        context: ctx,
        node,
        source,
        blocks,
        cleanup: () => {
          track?.removeEventListener('mute', onMute);
          track?.removeEventListener('unmute', onUnmute);
          source.disconnect();
          node.disconnect();
          stopTracks(captured);
          void ctx.close().catch(() => undefined);
        },
      };
      await context.resume();
      if (cancelled()) return; // the stop that cancelled us has taken the take down
      this.setStatus(RecorderStatus.recording);
    } catch (error) {
      if (!this.take) {
        stopTracks(stream);
        void context?.close().catch(() => undefined);
      }
      if (cancelled()) return;
      this.take?.cleanup();
      this.take = null;
      throw isPermissionRefusal(error) ? error : new RecorderError('recording could not start', error);
    }
  }

  async stop(): Promise<string | null> {
    this.session++;
    stopTracks(this.heldStream);
    this.heldStream = null;
    const take = this.take;
    this.take = null;
    let written: string | null = null;
    if (take) {
      try {
        await this.flush(take);
      } finally {
        take.cleanup();
      }
      try {
        const samples = joinBlocks(take.blocks);
        if (samples.length > 0) {
          const pcm = await resample(samples, take.context.sampleRate, take.config.sampleRate);
          recordingStore.put(take.path, encodeWav(pcm, take.config.sampleRate));
          written = take.path;
        }
      } catch (error) {
        logger.d('writing the recording failed', error);
      }
    }
    this.setStatus(RecorderStatus.stopped);
    return written;
  }

  /** Takes in the samples the worklet still holds (at most a quarter second of waiting). */
  private flush(take: Take): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, 250);
      take.node.port.onmessage = (event: MessageEvent) => {
        if (event.data instanceof Float32Array) take.blocks.push(event.data);
        else if (event.data === 'done') {
          clearTimeout(timer);
          resolve();
        }
      };
      take.node.port.postMessage('flush');
    });
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.session++;
    stopTracks(this.heldStream);
    this.heldStream = null;
    // A running take is abandoned: nothing is written.
    this.take?.cleanup();
    this.take = null;
    this.disposed = true;
    this.statusSubject.complete();
  }

  /** The status right now (for tests). */
  get currentStatus(): RecorderStatus {
    return this.status;
  }
}

let factory: () => AudioRecorder = () => new WavRecorder();

/** A new recorder (a `WavRecorder` unless a test has put in its own). */
export function createAudioRecorder(): AudioRecorder {
  return factory();
}

/** Tests put in a fake recorder here; `null` puts the real one back. */
export function setAudioRecorderFactory(next: (() => AudioRecorder) | null): void {
  factory = next ?? (() => new WavRecorder());
}

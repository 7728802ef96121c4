import { asapScheduler, Subject, type Observable } from 'rxjs';
import { observeOn } from 'rxjs/operators';

/**
 * The status of an audio player. A new player is `stopped`; it reports `playing` when playback starts or
 * resumes, `paused` after a pause, `completed` when a source has played to its end, `stopped` after every
 * stop (also the stop of a player that had completed) and `disposed` once it has been disposed.
 */
export const PlayerStatus = {
  stopped: 'stopped',
  playing: 'playing',
  paused: 'paused',
  completed: 'completed',
  disposed: 'disposed',
} as const;
export type PlayerStatus = (typeof PlayerStatus)[keyof typeof PlayerStatus];

/** What a player can play: a network address, a sound among the app's own files, or a recording of ours. */
export type Source =
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'file'; readonly path: string };

/** A network address (only http and https are played). */
export function UrlSource(url: string): Source {
  return { kind: 'url', url };
}

/** A sound of the app, by its path in the app's asset folder ("audio/correct.mp3"). */
export function AssetSource(path: string): Source {
  return { kind: 'asset', path };
}

/** A recording in the app's temporary directory (`recordingStore`), by its path ("/recordapple.wav"). */
export function DeviceFileSource(path: string): Source {
  return { kind: 'file', path };
}

/** Playback was refused by the browser until the user touches the page. */
export class PlaybackRefusedError extends Error {
  constructor(override readonly cause?: unknown) {
    super('playback refused before a user gesture');
    this.name = 'PlaybackRefusedError';
  }
}

/** The source cannot be played: an address that is no http(s) address, or a missing recording. */
export class UnsupportedSourceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedSourceError';
  }
}

/**
 * The app's audio player. Times are milliseconds. Every operation returns once its step has been taken
 * (`play` once playback has started). Status changes arrive on `onPlayerStateChanged` in a later microtask,
 * never inside the call that caused them.
 */
export interface AudioPlayer {
  /** The status right now (synchronous). */
  readonly status: PlayerStatus;
  readonly onPlayerStateChanged: Observable<PlayerStatus>;
  /** Fires when a source has played to its end. */
  readonly onPlayerComplete: Observable<void>;
  /** Fires when the current source fails while it loads or plays; the player then reports `stopped`. */
  readonly onPlayerError: Observable<void>;
  /** The length of the current source, as soon as it is known. */
  readonly onDurationChanged: Observable<number>;
  /** The playback position while playing, and after a seek. */
  readonly onPositionChanged: Observable<number>;
  play(source: Source): Promise<void>;
  setPlaybackRate(rate: number): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  /** Lets go of the current source (and its network connection); the player can be used again. */
  release(): Promise<void>;
  /** Ends the player for good; it reports `disposed` and completes its streams. */
  dispose(): Promise<void>;
}

/** The streams every player implementation shares. Status changes are delivered asynchronously. */
export abstract class AudioPlayerStreams {
  private currentStatus: PlayerStatus = PlayerStatus.stopped;
  private readonly statusSubject = new Subject<PlayerStatus>();
  protected readonly completeSubject = new Subject<void>();
  protected readonly errorSubject = new Subject<void>();
  protected readonly durationSubject = new Subject<number>();
  protected readonly positionSubject = new Subject<number>();

  readonly onPlayerStateChanged: Observable<PlayerStatus> = this.statusSubject.pipe(observeOn(asapScheduler));
  readonly onPlayerComplete: Observable<void> = this.completeSubject.pipe(observeOn(asapScheduler));
  readonly onPlayerError: Observable<void> = this.errorSubject.pipe(observeOn(asapScheduler));
  readonly onDurationChanged: Observable<number> = this.durationSubject.pipe(observeOn(asapScheduler));
  readonly onPositionChanged: Observable<number> = this.positionSubject.pipe(observeOn(asapScheduler));

  get status(): PlayerStatus {
    return this.currentStatus;
  }

  /** Sets and reports a status; every call reports, also when the status does not change (a stop after a stop). */
  protected setStatus(status: PlayerStatus): void {
    if (this.currentStatus === PlayerStatus.disposed) return;
    this.currentStatus = status;
    this.statusSubject.next(status);
  }

  protected completeStreams(): void {
    this.statusSubject.complete();
    this.completeSubject.complete();
    this.errorSubject.complete();
    this.durationSubject.complete();
    this.positionSubject.complete();
  }
}

import { AudioPlayerStreams, PlayerStatus } from './audio_player';
import type { AudioPlayer, Source } from './audio_player';

/** How a source is written in `FakeAudioPlayer.calls`: "url:…", "asset:…", "file:…". */
export function describeSource(source: Source): string {
  return source.kind === 'url' ? `url:${source.url}` : `${source.kind}:${source.path}`;
}

/**
 * A player for unit tests: it plays nothing, keeps a log of what it was asked to do, and ends a source when
 * the test says so (`finish`). Status changes are reported like the real player's, in a later microtask.
 */
export class FakeAudioPlayer extends AudioPlayerStreams implements AudioPlayer {
  /** "rate 0.65", "play url:https://…", "stop", "pause", "resume", "seek 3000", "release", "dispose". */
  readonly calls: string[] = [];
  rate = 1;
  source: Source | null = null;
  /** Makes the next plays fail with the error it returns (undefined: play normally). */
  failPlay: ((source: Source) => Error | undefined) | null = null;
  /** Makes `stop` fail with this error. */
  failStop: Error | null = null;

  async play(source: Source): Promise<void> {
    this.calls.push(`play ${describeSource(source)}`);
    const failure = this.failPlay?.(source);
    if (failure) throw failure;
    this.source = source;
    this.setStatus(PlayerStatus.playing);
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.calls.push(`rate ${rate}`);
    this.rate = rate;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.setStatus(PlayerStatus.paused);
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
    this.setStatus(PlayerStatus.playing);
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    if (this.failStop) throw this.failStop;
    this.setStatus(PlayerStatus.stopped);
  }

  async seek(positionMs: number): Promise<void> {
    this.calls.push(`seek ${positionMs}`);
    this.positionSubject.next(positionMs);
  }

  async release(): Promise<void> {
    this.calls.push('release');
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.setStatus(PlayerStatus.disposed);
    this.completeStreams();
  }

  /** The current source plays to its end. */
  finish(): void {
    this.setStatus(PlayerStatus.completed);
    this.completeSubject.next();
  }

  /** The current source fails while it plays. */
  fail(): void {
    this.errorSubject.next();
    this.setStatus(PlayerStatus.stopped);
  }

  /** Reports a duration and a position, as a loading and playing source does. */
  report({ durationMs, positionMs }: { durationMs?: number; positionMs?: number }): void {
    if (durationMs !== undefined) this.durationSubject.next(durationMs);
    if (positionMs !== undefined) this.positionSubject.next(positionMs);
  }
}

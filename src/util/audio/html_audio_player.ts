import { recordingStore } from '../recording_store';
import {
  AudioPlayerStreams,
  PlaybackRefusedError,
  PlayerStatus,
  UnsupportedSourceError,
} from './audio_player';
import type { AudioPlayer, Source } from './audio_player';
import { forgetElement, isPlaybackRefusal, registerIdleElement, retryOnNextGesture } from './audio_unlock';
import { assetUrl, webAddress } from './media_address';

/**
 * The app's audio player over one `HTMLAudioElement`. Each `play`, `stop`, `pause` and `resume` starts a new
 * "turn"; a play that was overtaken by a later call ends quietly, so the source started last is the one that
 * plays. A play refused before the first touch is tried again on the next touch anywhere.
 */
export class HtmlAudioPlayer extends AudioPlayerStreams implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private turn = 0;
  private objectUrl: string | null = null;
  /** The address this player loaded; media events of anything else (the unlock clip) are not ours. */
  private loadedUrl: string | null = null;
  private cancelRetry: (() => void) | null = null;
  private disposed = false;
  private readonly listeners: [string, EventListener][];

  constructor(element: HTMLAudioElement = new Audio()) {
    super();
    this.element = element;
    element.preload = 'auto';
    this.listeners = [
      ['ended', () => this.onEnded()],
      ['error', () => this.onError()],
      ['durationchange', () => this.onDuration()],
      ['loadedmetadata', () => this.onDuration()],
      ['timeupdate', () => this.onPosition()],
      ['seeked', () => this.onPosition()],
      ['pause', () => this.onOutsidePause()],
    ];
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
    registerIdleElement(element);
  }

  /** The element, for tests. */
  get mediaElement(): HTMLAudioElement {
    return this.element;
  }

  async play(source: Source): Promise<void> {
    this.ensureUsable();
    const turn = this.nextTurn();
    const url = this.resolve(source);
    forgetElement(this.element);
    this.element.muted = false;
    this.element.src = url;
    this.loadedUrl = this.element.src;
    // Loading resets the rate to the default rate: setPlaybackRate sets both.
    await this.start(turn);
  }

  async resume(): Promise<void> {
    this.ensureUsable();
    if (!this.element.getAttribute('src')) return;
    await this.start(this.nextTurn());
  }

  async pause(): Promise<void> {
    this.ensureUsable();
    this.nextTurn();
    this.element.pause();
    this.setStatus(PlayerStatus.paused);
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.nextTurn();
    this.element.pause();
    if (this.element.getAttribute('src')) {
      try {
        this.element.currentTime = 0;
      } catch {
        // not seekable yet; the next play starts from the beginning anyway
      }
    }
    this.setStatus(PlayerStatus.stopped);
  }

  async setPlaybackRate(rate: number): Promise<void> {
    this.ensureUsable();
    if (!Number.isFinite(rate) || rate <= 0) throw new RangeError(`bad playback rate ${rate}`);
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
  }

  async seek(positionMs: number): Promise<void> {
    this.ensureUsable();
    if (!Number.isFinite(positionMs)) return;
    this.element.currentTime = Math.max(0, positionMs / 1000);
  }

  async release(): Promise<void> {
    if (this.disposed) return;
    await this.stop();
    this.element.removeAttribute('src');
    this.element.load();
    this.loadedUrl = null;
    this.revokeObjectUrl();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.release();
    this.disposed = true;
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    forgetElement(this.element);
    this.setStatus(PlayerStatus.disposed);
    this.completeStreams();
  }

  private ensureUsable(): void {
    if (this.disposed) throw new Error('the audio player has been disposed');
  }

  private nextTurn(): number {
    this.cancelRetry?.();
    this.cancelRetry = null;
    return ++this.turn;
  }

  private async start(turn: number): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      if (turn !== this.turn || this.disposed) return; // overtaken by a later play, stop or pause
      if (isPlaybackRefusal(error)) {
        this.cancelRetry = retryOnNextGesture(() => {
          this.cancelRetry = null;
          if (turn === this.turn && !this.disposed) void this.start(turn).catch(() => undefined);
        });
        throw new PlaybackRefusedError(error);
      }
      throw error;
    }
    if (turn !== this.turn || this.disposed) return;
    this.setStatus(PlayerStatus.playing);
  }

  private resolve(source: Source): string {
    this.revokeObjectUrl();
    switch (source.kind) {
      case 'url': {
        const url = webAddress(source.url);
        if (!url) throw new UnsupportedSourceError(`not an http(s) address: ${source.url}`);
        return url;
      }
      case 'asset': {
        const url = assetUrl(source.path);
        if (!url) throw new UnsupportedSourceError(`not an asset of the app: ${source.path}`);
        return url;
      }
      case 'file': {
        const file = recordingStore.get(source.path);
        if (!file) throw new UnsupportedSourceError(`no recording at ${source.path}`);
        this.objectUrl = URL.createObjectURL(file);
        return this.objectUrl;
      }
    }
  }

  private revokeObjectUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private ours(): boolean {
    return !this.disposed && this.loadedUrl !== null && this.element.src === this.loadedUrl;
  }

  private onEnded(): void {
    if (!this.ours()) return;
    this.nextTurn();
    this.setStatus(PlayerStatus.completed);
    this.completeSubject.next();
  }

  // The source failed while it loaded or played (the network went, the file is broken): the play is over.
  private onError(): void {
    if (!this.ours() || this.status !== PlayerStatus.playing) return;
    this.nextTurn();
    this.errorSubject.next();
    this.setStatus(PlayerStatus.stopped);
  }

  // A pause that is not ours (the system took the audio away): report it like our own.
  private onOutsidePause(): void {
    const element = this.element;
    if (!this.ours() || !element.paused || element.ended || this.status !== PlayerStatus.playing) return;
    this.setStatus(PlayerStatus.paused);
  }

  private onDuration(): void {
    if (!this.ours()) return;
    const seconds = this.element.duration;
    if (Number.isFinite(seconds)) this.durationSubject.next(Math.round(seconds * 1000));
  }

  private onPosition(): void {
    if (!this.ours()) return;
    this.positionSubject.next(Math.round(this.element.currentTime * 1000));
  }
}

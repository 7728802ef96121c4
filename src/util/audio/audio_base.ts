import type { Subscription } from 'rxjs';
import type { AudioData } from './audio_data';
import { logger } from '../../platform/logger';
import { AssetSource, PlaybackRefusedError, PlayerStatus, UrlSource } from './audio_player';
import type { AudioPlayer } from './audio_player';
import { audioNotice } from './audio_notice';
import { reportPlaybackRefused } from './audio_unlock';
import type { AudioStateBase } from './bloc';
import { assetPathOf, isAppAssetAddress } from './media_address';
import { createAudioPlayer } from './player_factory';

export { PlayerStatus } from './audio_player';
export type { AudioPlayer } from './audio_player';
export { AudioEventBase, AudioStateBase } from './bloc';

/** The rate of the slow button. */
export const SLOW_RATE = 0.65;

/**
 * What the mixin needs of the state holder that owns it. A `Bloc` whose state extends `AudioStateBase` offers
 * all of it once it defines `createPlayerStateEvent`.
 */
export interface AudioPlayerOwner<E> {
  readonly isClosed: boolean;
  readonly state: AudioStateBase;
  add(event: E): void;
  /** The owner's own `PlayerStateChangedEvent` for a new status (reading `currentUrl`/`currentUrlKey` if it carries them). */
  createPlayerStateEvent(status: PlayerStatus): E;
}

export interface PlayAudioOptions {
  /** True only for the mixin's own calls for queued entries. */
  formList?: boolean;
  rate?: number;
  slow?: boolean;
  urlKey?: string | null;
}

/**
 * Audio playback for a state holder: one player of its own, queues of addresses, and every status change
 * handed back to the holder as its own `PlayerStateChangedEvent`. The holder owns it as a field:
 *
 * ```ts
 * class WordListContentBloc extends Bloc<WordListContentEvent, WordListContentState> {
 *   readonly audio = new AudioPlayerMixin(this);
 *   constructor() {
 *     super(WordListContentState.initial());
 *     this.audio.initializeAudioPlayer();
 *     this.on(PlayerStateChangedEvent, (event, emit) => emit(this.state.copyWith({ playerState: event.status })));
 *   }
 *   createPlayerStateEvent(status: PlayerStatus) {
 *     return new PlayerStateChangedEvent(status);
 *   }
 *   override close() {
 *     return this.audio.close(() => super.close());
 *   }
 * }
 * ```
 */
export class AudioPlayerMixin<E> {
  playerStateSubscription: Subscription | undefined = undefined;
  /** The address last passed to `playAudio`. */
  currentUrl = '';
  /** The key of that address: the `urlKey` given with it, else the address itself. */
  currentUrlKey = '';
  /** The addresses still to play after the current one. */
  urlQueue: string[] | undefined = undefined;
  /** The keyed entries still to play after the current one; they go before `urlQueue`. */
  audioDataQueue: AudioData[] | undefined = undefined;
  /** The rate of queued entries (1.0 when a list was given none). */
  queueRate: number | undefined = 1.0;

  private readonly owner: AudioPlayerOwner<E>;
  /**
   * The player, made on first use. A holder that React builds for a render it then throws away is never
   * closed, so it must not own a media element or a subscription: nothing is made until the holder plays.
   */
  private ownPlayer: AudioPlayer | undefined;
  /** `initializeAudioPlayer` was called: the player's statuses go to the owner from the moment it exists. */
  private listening = false;
  private closed = false;
  /** The source that was playing has failed: its `stopped` ends that entry, and a queue goes on. */
  private failedPlay = false;

  constructor(owner: AudioPlayerOwner<E>, player?: AudioPlayer) {
    this.owner = owner;
    this.ownPlayer = player;
  }

  /** The owner's only player, made on first use. Owners may follow its duration and position and seek it. */
  get audioPlayer(): AudioPlayer {
    if (!this.ownPlayer) {
      const player = createAudioPlayer();
      this.ownPlayer = player;
      if (this.closed) void player.dispose().catch(() => undefined);
      else if (this.listening) this.subscribe(player);
    }
    return this.ownPlayer;
  }

  /** The same player as `audioPlayer`, under the name some screens use (to stop it, seek it, follow it). */
  get player(): AudioPlayer {
    return this.audioPlayer;
  }

  /** True once the player has been made (by the first play, or a look at it). */
  get hasPlayer(): boolean {
    return this.ownPlayer !== undefined;
  }

  /**
   * Hands the player's status changes to the owner. The owner calls it once, in its constructor; the
   * subscription itself is made with the player, on first use.
   */
  initializeAudioPlayer(): void {
    this.listening = true;
    if (this.ownPlayer && !this.closed) this.subscribe(this.ownPlayer);
  }

  private subscribe(player: AudioPlayer): void {
    this.playerStateSubscription?.unsubscribe();
    this.playerStateSubscription = player.onPlayerStateChanged.subscribe((status) =>
      this.onPlayerStatus(status),
    );
    this.playerStateSubscription.add(
      player.onPlayerError.subscribe(() => {
        this.failedPlay = true;
        logger.d(`playback failed: ${this.currentUrl}`);
      }),
    );
  }

  private onPlayerStatus(status: PlayerStatus): void {
    if (!this.owner.isClosed && status === PlayerStatus.completed) {
      if (this.playNextQueued()) return; // the next entry's own statuses follow; this completion is swallowed
      void this.audioPlayer.stop().catch((error: unknown) => logger.d('stop after completion failed', error));
    }
    if (this.owner.isClosed) return;
    this.owner.add(this.owner.createPlayerStateEvent(status));
    if (status === PlayerStatus.stopped && this.failedPlay) {
      this.failedPlay = false;
      this.playNextQueued();
    }
  }

  /** Starts the next queued entry; false when there is none. An empty entry ends the queue there. */
  private playNextQueued(): boolean {
    if (this.audioDataQueue && this.audioDataQueue.length > 0) {
      const item = this.audioDataQueue.shift()!;
      if (item.url) {
        void this.playAudio(item.url, { urlKey: item.key, formList: true, rate: this.queueRate });
        return true;
      }
      this.dropQueues();
      return false;
    }
    if (this.urlQueue && this.urlQueue.length > 0) {
      const url = this.urlQueue.shift()!;
      if (url) {
        void this.playAudio(url, { formList: true, rate: this.queueRate });
        return true;
      }
      this.dropQueues();
    }
    return false;
  }

  /**
   * Stops the sound in progress before a new queue is set: that sound's completion, if it lands meanwhile,
   * would otherwise start the new queue's second entry beside its first.
   */
  private async stopBeforeQueue(): Promise<void> {
    if (this.audioPlayer.status !== PlayerStatus.stopped) await this.audioPlayer.stop();
  }

  private dropQueues(): void {
    this.urlQueue = undefined;
    this.audioDataQueue = undefined;
  }

  /**
   * Plays one address: an app sound when it begins with "assets/" or "audio/", else a network address.
   * Rate: `rate` when given, else 0.65 when `slow`, else 1.0. A direct call (not `formList`) drops the queues.
   * A failure to start is logged (and a refusal before the first touch is told in a toast), never thrown;
   * a failing stop of the previous sound is thrown.
   */
  async playAudio(
    url: string,
    { formList = false, rate, slow = false, urlKey }: PlayAudioOptions = {},
  ): Promise<void> {
    if (!url) return;
    // A direct call ends the queue before the sound in progress is stopped: that sound's completion, arriving
    // meanwhile, must not start the next entry of a queue this call replaces.
    if (!formList) {
      this.dropQueues();
      this.queueRate = undefined;
    }
    if (this.audioPlayer.status !== PlayerStatus.stopped) await this.audioPlayer.stop();
    try {
      await this.audioPlayer.setPlaybackRate(rate ?? (slow ? SLOW_RATE : 1.0));
      this.currentUrl = url;
      this.currentUrlKey = urlKey ?? url;
      const source = isAppAssetAddress(url) ? AssetSource(assetPathOf(url)) : UrlSource(url);
      await this.audioPlayer.play(source);
    } catch (error) {
      logger.d(`playAudio failed: ${url}`, error);
      if (error instanceof PlaybackRefusedError) reportPlaybackRefused();
    }
  }

  /** Plays the addresses one after the other at `rate` (1.0 when absent). */
  async playAudioList(urls: readonly string[], rate?: number): Promise<void> {
    if (urls.length === 0) return;
    await this.stopBeforeQueue();
    this.urlQueue = [...urls];
    this.queueRate = rate;
    const first = this.urlQueue.shift()!;
    if (!first) {
      this.dropQueues();
      return;
    }
    logger.d(`playAudioList: ${first}`);
    await this.playAudio(first, { rate, formList: true });
  }

  /** Plays the entries one after the other; while one plays, `currentUrlKey` is its key (else its address). */
  async playAudioForList(list: readonly AudioData[]): Promise<void> {
    if (list.length === 0) return;
    await this.stopBeforeQueue();
    this.audioDataQueue = [...list];
    this.queueRate = undefined;
    const first = this.audioDataQueue.shift()!;
    if (!first.url) {
      this.dropQueues();
      return;
    }
    await this.playAudio(first.url, { formList: true, urlKey: first.key });
  }

  /**
   * Plays a short sound of the app ("audio/correct.mp3") at rate 1.0. Queues and the current address stay as
   * they are, so a queue in progress goes on after the sound. A failure is shown as a toast.
   */
  async playAssetAudio(path: string): Promise<void> {
    if (this.audioPlayer.status === PlayerStatus.playing) await this.audioPlayer.stop();
    if (this.audioPlayer.status === PlayerStatus.completed) await this.audioPlayer.stop();
    try {
      await this.audioPlayer.setPlaybackRate(1.0);
      await this.audioPlayer.play(AssetSource(path));
    } catch (error) {
      logger.d(`playAssetAudio failed: ${path}`, error);
      if (error instanceof PlaybackRefusedError) reportPlaybackRefused();
      else audioNotice(error instanceof Error ? error.message : String(error));
    }
  }

  /** Drops both queues and stops the player; a holder that never played has nothing to stop, and makes none. */
  async stopAudio(): Promise<void> {
    this.dropQueues();
    await this.ownPlayer?.stop();
  }

  /** Pauses when the owner's state says playing. */
  async pauseAudio(): Promise<void> {
    if (this.owner.state.playerState === PlayerStatus.playing) await this.audioPlayer.pause();
  }

  /** Resumes when the owner's state says paused. */
  async resumeAudio(): Promise<void> {
    if (this.owner.state.playerState === PlayerStatus.paused) await this.audioPlayer.resume();
  }

  /**
   * Ends the subscription, stops, releases and disposes the player (failures logged and ignored), then closes the
   * owner with `closeOwner` (the owner's `super.close`) and returns that close.
   */
  close(closeOwner: () => Promise<void>): Promise<void> {
    this.closed = true;
    this.playerStateSubscription?.unsubscribe();
    this.playerStateSubscription = undefined;
    this.dropQueues();
    const player = this.ownPlayer;
    if (player) {
      const quietly = (step: () => Promise<void>) =>
        step().catch((error: unknown) => logger.d('closing the audio player failed', error));
      // In this order; the player is disposed even when stopping or releasing it failed.
      void quietly(() => player.stop())
        .then(() => quietly(() => player.release()))
        .then(() => quietly(() => player.dispose()));
    }
    return closeOwner();
  }
}

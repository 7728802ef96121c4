/*
 * Turns events from the page and the player into one state stream, and keeps playback, card index
 * and countdown in step. Whichever way a card is turned, the new index arrives as
 * `UpdateCurrentIndexEvent`, which ends a countdown and plays the card. The end of a recording
 * comes back as a player-state event and either turns at once, starts the countdown or just resets
 * the position. One countdown at most runs at a time, and its handler stays pending until the
 * countdown has turned or is cancelled.
 */
import type { Subscription } from 'rxjs';
import { CardSwiperController } from '../../../components/card_swiper/card_swiper_controller';
import { LayoutStatus } from '../../../components/layout_status/layout_status';
import { toast } from '../../../components/toast';
import { PictureBookApiStores } from '../../../http/picture_book/picture_book_api_stores';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { preferences } from '../../../platform/preferences';
import { AudioPlayerMixin } from '../../../util/audio/audio_base';
import { PlayerStatus } from '../../../util/audio/audio_player';
import { webAddress } from '../../../util/audio/media_address';
import { logger } from '../../../platform/logger';
import { PrefKeys } from '../../../util/preference_keys';
import {
  InitEvent,
  NextCardEvent,
  PauseAudioEvent,
  PlayAudioEvent,
  PlayerStateChangedEvent,
  PreviousCardEvent,
  ToggleAutoPlayEvent,
  UpdateCurrentIndexEvent,
  UpdateDurationEvent,
  UpdatePositionEvent,
  type LearnCardInfoEvent,
} from './event';
import { LearnCardInfoState } from './state';

/** The business type shown as a turning cover instead of the deck. */
export const LISTEN_STORY = 'LISTEN_STORY';
/** Seconds between the end of a recording and the automatic turn. */
export const PAGE_TURNING_SECONDS = 3;

/**
 * The learning cards' holder: loads the cards of one resource, plays each card's recording when it comes up,
 * and with automatic playing turns to the next card three seconds after a recording ends (a picture book
 * turns at once).
 */
export class LearnCardInfoBloc extends Bloc<LearnCardInfoEvent, LearnCardInfoState> {
  readonly audio = new AudioPlayerMixin<LearnCardInfoEvent>(this);
  /** Drives the page's deck; the holder turns cards only through it. */
  readonly swiperController = new CardSwiperController();
  /**
   * Set and cleared together with `endCountdown`; both are undefined while no countdown runs.
   */
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  /** Ends the handling of the running countdown without a turn. */
  private endCountdown: (() => void) | undefined;
  private durationSubscription: Subscription | undefined;
  private positionSubscription: Subscription | undefined;

  constructor() {
    super(new LearnCardInfoState());
    // The player has to exist before the opening event is handled, because `_init` subscribes to
    // its streams.
    this.audio.initializeAudioPlayer();
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(PreviousCardEvent, () => this._previousCard());
    this.on(NextCardEvent, () => this._nextCard());
    this.on(ToggleAutoPlayEvent, (event, emit) => this._toggleAutoPlay(event, emit));
    this.on(PlayAudioEvent, () => this._onPlayAudio());
    this.on(PauseAudioEvent, () => this.audio.pauseAudio());
    this.on(PlayerStateChangedEvent, (event, emit) => this._playerStateChanged(event, emit));
    this.on(UpdateCurrentIndexEvent, (event, emit) => this._updateCurrentIndex(event, emit));
    this.on(UpdateDurationEvent, (event, emit) =>
      emit(this.state.copyWith({ duration: event.milliseconds })),
    );
    this.on(UpdatePositionEvent, (event, emit) =>
      emit(this.state.copyWith({ position: event.milliseconds })),
    );
  }

  /**
   * Wraps a player status as an event, so that status changes reach `_playerStateChanged` like any
   * other input.
   */
  createPlayerStateEvent(status: PlayerStatus): LearnCardInfoEvent {
    return new PlayerStateChangedEvent(status);
  }

  /** The story look has no deck: its card index moves without one. */
  private get isStoryLook(): boolean {
    return this.state.resource?.businessType === LISTEN_STORY;
  }

  private async _init(event: InitEvent, emit: Emitter<LearnCardInfoState>): Promise<void> {
    // Without a stored choice automatic playing is off.
    const autoPlay = preferences.getBool(PrefKeys.learnCardAutoPlay) ?? false;
    emit(this.state.copyWith({ resource: event.resource, autoPlay }));
    const player = this.audio.player;
    // A repeated opening event would otherwise leave the old subscriptions running and report each
    // position twice.
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = player.onDurationChanged.subscribe((ms) =>
      this.add(new UpdateDurationEvent(Math.trunc(ms))),
    );
    this.positionSubscription = player.onPositionChanged.subscribe((ms) =>
      this.add(new UpdatePositionEvent(Math.trunc(ms))),
    );
    const response = await PictureBookApiStores.resourceList(event.resource.resourceId ?? 0);
    if (response.errorCode !== 0) {
      // `||` rather than `??`, so that an empty message is replaced as well.
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr || '未知错误') }));
      return;
    }
    const cards = response.results ?? [];
    emit(this.state.copyWith({ resourceContentList: cards, layoutStatus: LayoutStatus.success }));
    // An empty set is a success with nothing to play. Otherwise the index is still its initial 0
    // on a first load, so the first card plays.
    if (cards.length > 0) this.add(new PlayAudioEvent());
  }

  private async _onPlayAudio(): Promise<void> {
    const cards = this.state.resourceContentList;
    // Covers both the time before the load has finished and an empty set.
    if (!cards || cards.length === 0) return;
    // A card's recording is played only from an http(s) address.
    await this.audio.playAudio(webAddress(cards[this.state.currentIndex]?.resource ?? '') ?? '');
  }

  private _nextCard(): void {
    this.turnBy(1);
  }

  private _previousCard(): void {
    this.turnBy(-1);
  }

  /**
   * Only asks for a turn. With a deck, the state's index changes when the deck reports the card it
   * has come to.
   */
  private turnBy(step: 1 | -1): void {
    const count = this.state.resourceContentList?.length ?? 0;
    if (count === 0) return;
    if (this.isStoryLook) {
      // `%` keeps the sign in JavaScript, hence the second step: from 0 of 3 backwards, -1 % 3 =
      // -1, then (-1 + 3) % 3 = 2.
      this.add(new UpdateCurrentIndexEvent((((this.state.currentIndex + step) % count) + count) % count));
    } else if (step === 1) {
      this.swiperController.next();
    } else {
      this.swiperController.previous();
    }
  }

  private _updateCurrentIndex(event: UpdateCurrentIndexEvent, emit: Emitter<LearnCardInfoState>): void {
    // Comes first, so that the old card's countdown cannot turn the new card away.
    this.cancelCountdown();
    emit(this.state.copyWith({ pageTurningCountDown: 0, currentIndex: event.index }));
    this.add(new PlayAudioEvent());
  }

  private async _toggleAutoPlay(
    event: ToggleAutoPlayEvent,
    emit: Emitter<LearnCardInfoState>,
  ): Promise<void> {
    // Switching on does not start a countdown either; that happens at the next completed
    // recording.
    emit(this.state.copyWith({ autoPlay: event.autoPlay, pageTurningCountDown: 0 }));
    this.cancelCountdown();
    toast(event.autoPlay ? '已开启自动播放' : '已关闭自动播放');
    // A failed save is only logged: the choice holds for this holder but is not remembered.
    try {
      await preferences.setBool(PrefKeys.learnCardAutoPlay, event.autoPlay);
    } catch (error) {
      logger.w('自动播放设置未能保存', error);
    }
  }

  private async _playerStateChanged(
    event: PlayerStateChangedEvent,
    emit: Emitter<LearnCardInfoState>,
  ): Promise<void> {
    emit(this.state.copyWith({ playerState: event.state }));
    // Checked before automatic playing, so a picture book turns without a countdown even when both
    // apply.
    if (event.state === PlayerStatus.completed && this.state.isPictureBook) {
      this.add(new NextCardEvent());
      return;
    }
    if (event.state === PlayerStatus.completed && this.state.autoPlay) {
      await this.countDown(emit);
      return;
    }
    // Reached by every other status as well, not just by an end without automatic playing: after a
    // pause the shown position is 0, and play starts from the beginning.
    emit(this.state.copyWith({ position: 0 }));
  }

  /** 3, 2, 1 one second apart, then the turn with 0; resolves when it has turned or was cancelled. */
  private countDown(emit: Emitter<LearnCardInfoState>): Promise<void> {
    emit(this.state.copyWith({ pageTurningCountDown: PAGE_TURNING_SECONDS, position: 0 }));
    // Must run before the new timer is stored, since `finish` clears whatever timer the field
    // holds at that moment.
    this.cancelCountdown();
    return new Promise<void>((resolve) => {
      let count = PAGE_TURNING_SECONDS;
      // Shared by the normal end and by cancelling. Resolving the promise is what lets the waiting
      // `_playerStateChanged` return.
      const finish = () => {
        if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
        this.countdownTimer = undefined;
        this.endCountdown = undefined;
        resolve();
      };
      this.endCountdown = finish;
      this.countdownTimer = setInterval(() => {
        count -= 1;
        if (count <= 0) {
          // Ends the countdown before asking for the turn, so the index change that follows finds
          // nothing to cancel. Resolving only queues the waiting handler, so the emit of 0 below
          // still runs before that handler returns.
          finish();
          this.add(new NextCardEvent());
        }
        // Copies the state as it is at this tick, so changes made by other events during the
        // countdown are kept.
        emit(this.state.copyWith({ pageTurningCountDown: count }));
      }, 1000);
    });
  }

  private cancelCountdown(): void {
    this.endCountdown?.();
  }

  override close(): Promise<void> {
    this.swiperController.dispose();
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    // Without this the timer would go on ticking and the handler waiting for it would never
    // finish.
    this.cancelCountdown();
    return this.audio.close(() => super.close());
  }
}

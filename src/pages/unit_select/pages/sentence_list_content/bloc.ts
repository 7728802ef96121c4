/*
 * Drives the playback run of a unit's sentences: events go in, and new states come out for the
 * list and the button. Two statuses work side by side: playerState mirrors the audio player, while
 * listPlayState says whether the run as a whole is going on, paused or stopped. When the player
 * reports a sentence as completed, a timer counts the gap and then adds PlayNextSentenceEvent,
 * which moves playIndex on and starts the next address. The run goes on only while listPlayState
 * is playing, so pausing or stopping must change that field as well as the player.
 */
import type { Subscription } from 'rxjs';
import type { Sentence } from '../../../../bean/sentence';
import { ViewKey } from '../../../../bean/view_key';
import { LayoutStatus } from '../../../../components/layout_status/layout_status';
import { toast } from '../../../../components/toast';
import { IndexedScrollController } from '../../../../components/virtual_list/indexed_scroll_controller';
import * as ApiStores from '../../../../http/api_stores';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { AudioPlayerMixin, PlayerStatus } from '../../../../util/audio/audio_base';
import { logger } from '../../../../platform/logger';
import {
  InitSentenceEvent,
  PlayerStateChangedEvent,
  PlayNextSentenceEvent,
  PlaySentenceEvent,
  RefreshSentenceListEvent,
  StopPlayEvent,
  ToggleAnimIconEvent,
  UpdateDurationEvent,
  type SentenceListContentEvent,
} from './event';
import { SentenceListContentState } from './state';

type Emit = Emitter<SentenceListContentState>;

/** The pause between two sentences of a run. */
export const kSentenceGapSeconds = 2;

/** A sentence's audio: its US address, else (only when that is absent) its UK one. */
export function sentenceAddress(sentence: Sentence | undefined): string {
  return sentence?.pronunciationUs ?? sentence?.pronunciationUk ?? '';
}

/**
 * The sentence list of a unit page: loads the unit's sentences and plays them one after the other, with a
 * 2-second gap after each.
 */
export class SentenceListContentBloc extends Bloc<SentenceListContentEvent, SentenceListContentState> {
  readonly audio: AudioPlayerMixin<SentenceListContentEvent>;
  readonly scrollController = new IndexedScrollController();
  /**
   * Set only during the gap after a sentence; at most one is alive, because a new one is started
   * only after the old one is cancelled.
   */
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _durationSubscription: Subscription | undefined;

  constructor() {
    super(new SentenceListContentState());
    this.audio = new AudioPlayerMixin<SentenceListContentEvent>(this);
    this.audio.initializeAudioPlayer();
    this.on(InitSentenceEvent, (event, emit) => this._init(event, emit));
    this.on(PlaySentenceEvent, (_event, emit) => this._playSentence(emit));
    this.on(PlayerStateChangedEvent, (event, emit) => this._playerStateChanged(event, emit));
    this.on(PlayNextSentenceEvent, (_event, emit) => this._playNextSentence(emit));
    this.on(StopPlayEvent, (_event, emit) => this._stopPlay(emit));
    this.on(UpdateDurationEvent, (event, emit) =>
      emit(this.state.copyWith({ durationSeconds: event.milliseconds })),
    );
    this.on(ToggleAnimIconEvent, (event, emit) => emit(this.state.copyWith({ showAnimIcon: event.show })));
    this.on(RefreshSentenceListEvent, (event, emit) =>
      this._loadSentenceList(event.unitId, event.bookId, true, emit),
    );
  }

  /**
   * Turns a player status into an event of this bloc, so player changes pass through the same
   * handlers as the button's events.
   */
  createPlayerStateEvent(status: PlayerStatus): SentenceListContentEvent {
    return new PlayerStateChangedEvent(status);
  }

  private _init(event: InitSentenceEvent, emit: Emit): Promise<void> {
    // InitSentenceEvent comes each time the sentence tab is chosen, so the subscription is made
    // only once; a second one would add every duration twice. A sentence of 3500.7 ms is stored as
    // 3500 + 2000 = 5500.
    this._durationSubscription ??= this.audio.audioPlayer.onDurationChanged.subscribe((duration) =>
      this.add(new UpdateDurationEvent(Math.trunc(duration) + kSentenceGapSeconds * 1000)),
    );
    return this._loadSentenceList(event.unitId, event.bookId, false, emit);
  }

  private async _loadSentenceList(unitId: number, bookId: number, force: boolean, emit: Emit): Promise<void> {
    // An unforced load stops here when sentences are present, which makes repeated init events
    // cheap. After a failure or an empty answer the list is still empty, so the next init tries
    // again.
    if (!force && this.state.sentenceList.length > 0) return;
    emit(this.state.copyWith({ layoutStatus: LayoutStatus.loading }));
    // With sentences on screen a failure keeps them and is told in a toast.
    const fail = (text: string) => {
      if (this.state.sentenceList.length > 0) {
        toast(text);
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.success }));
      } else {
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(text) }));
      }
    };
    // Serves both as the error handler given to consume and in the catch below, which also covers
    // an exception thrown while the request is being built.
    const failed = (error: unknown) => {
      logger.e(`加载课文失败: ${String(error)}`);
      fail('加载失败');
    };
    try {
      await this.consume(
        ApiStores.getSentenceList(unitId, bookId),
        (response) => {
          if (response.errorCode !== 0) {
            fail(response.errorStr ?? '未知错误');
            return;
          }
          // A successful answer without a list counts as an empty one. It replaces the old list,
          // since copyWith falls back only on null or undefined.
          const list = response.results?.list ?? [];
          // Sentences without an id all get the same key text here, so a key alone doesn't
          // identify a row.
          for (const sentence of list) sentence.key = new ViewKey(`sentence_${sentence.id ?? ''}`);
          emit(this.state.copyWith({ sentenceList: list, layoutStatus: LayoutStatus.success }));
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  private async _playSentence(emit: Emit): Promise<void> {
    // The order of the checks matters: the player's status is tested before the run's. While a
    // sentence sounds, playerState is playing and the second branch pauses it; in the gap
    // playerState is completed but listPlayState is still playing, so only the third branch
    // catches that press.
    const { playerState, listPlayState, sentenceList, playIndex } = this.state;
    if (playerState === PlayerStatus.paused) {
      await this.audio.resumeAudio();
      emit(this.state.copyWith({ listPlayState: PlayerStatus.playing }));
      return;
    }
    if (playerState === PlayerStatus.playing) {
      // Without this, a gap timer still counting could move a paused run on.
      this._cancelTimer();
      await this.audio.pauseAudio();
      emit(this.state.copyWith({ listPlayState: PlayerStatus.paused }));
      return;
    }
    if (listPlayState === PlayerStatus.playing) {
      // In the gap between two sentences.
      this._cancelTimer();
      await this.audio.pauseAudio();
      emit(this.state.copyWith({ listPlayState: PlayerStatus.paused }));
      return;
    }
    if (sentenceList.length === 0) {
      toast('没有句子可播放');
      return;
    }
    const address = sentenceAddress(sentenceList[playIndex]);
    // A sentence without an address: the button does nothing.
    if (!address) return;
    // Marked as playing before the audio starts, because _playNextSentence gives up unless the run
    // is playing.
    emit(this.state.copyWith({ listPlayState: PlayerStatus.playing }));
    await this.audio.playAudio(address);
  }

  private _playerStateChanged(event: PlayerStateChangedEvent, emit: Emit): void {
    emit(this.state.copyWith({ playerState: event.playerState }));
    // Each status is stored above, but only a completed sentence in a non-empty list opens a gap.
    if (event.playerState !== PlayerStatus.completed || this.state.sentenceList.length === 0) return;
    this._cancelTimer();
    let count = kSentenceGapSeconds;
    // With a gap of 2 the first tick brings the count to 1 and returns; the second brings it to 0,
    // ends the timer and asks for the next sentence.
    this._timer = setInterval(() => {
      count -= 1;
      if (count > 0) return;
      this._cancelTimer();
      this.add(new PlayNextSentenceEvent());
    }, 1000);
  }

  private async _playNextSentence(emit: Emit): Promise<void> {
    const { listPlayState, sentenceList, playIndex } = this.state;
    // The run may have been paused or stopped since the gap began; then nothing more is played.
    if (listPlayState !== PlayerStatus.playing) return;
    // In a list of 5, playIndex 3 goes on to 4, while playIndex 4 ends the run and rewinds to 0,
    // so the next press starts from the top.
    if (sentenceList.length === 0 || playIndex >= sentenceList.length - 1) {
      toast('已经是最后一个句子');
      this._endRun(emit, 0);
      return;
    }
    const address = sentenceAddress(sentenceList[playIndex + 1]);
    if (!address) {
      // The run stops on the sentence before it, and the button says so.
      toast('没有可播放的音频');
      this._endRun(emit);
      return;
    }
    // The duration goes back to 0 so that the progress fill waits for the new sentence's length
    // and doesn't run with the previous one.
    emit(
      this.state.copyWith({
        playIndex: playIndex + 1,
        listPlayState: PlayerStatus.playing,
        durationSeconds: 0,
      }),
    );
    await this.audio.playAudio(address);
  }

  private async _stopPlay(emit: Emit): Promise<void> {
    const { listPlayState } = this.state;
    // Stop events also arrive when no run is on, for instance on a change of tab; those change
    // nothing.
    if (listPlayState !== PlayerStatus.playing && listPlayState !== PlayerStatus.paused) return;
    this._cancelTimer();
    this._endRun(emit);
    await this.audio.stopAudio().catch((error: unknown) => logger.d('stopping the sentences failed', error));
  }

  /**
   * The run is over: stopped, no progress bar. The bar that would have ended the sound wave is gone with it,
   * so the wave is switched off here.
   */
  private _endRun(emit: Emit, playIndex?: number): void {
    // Without a playIndex the copy keeps the present one, so the next run resumes at that
    // sentence.
    emit(this.state.copyWith({ listPlayState: PlayerStatus.stopped, durationSeconds: 0, playIndex }));
    this.add(new ToggleAnimIconEvent(false));
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  override close(): Promise<void> {
    // The timer and the duration subscription both add events to this bloc, so they are ended
    // before the closing of the bloc is handed to the audio mixin.
    this._cancelTimer();
    this.scrollController.dispose();
    this._durationSubscription?.unsubscribe();
    this._durationSubscription = undefined;
    return this.audio.close(() => super.close());
  }
}

import type { Word } from '../../../../bean/word';
import { LayoutStatus } from '../../../../components/layout_status/layout_status';
import { LoopPageController } from '../../../../components/loop_page_view/loop_page_controller';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { preferences } from '../../../../platform/preferences';
import { AudioPlayerMixin, PlayerStatus } from '../../../../util/audio/audio_base';
import { logger } from '../../../../platform/logger';
import {
  classifyWordListAnswer,
  clampIndex,
  kLoadFailedText,
  kNoWordsText,
  loadUnitWords,
} from '../../exercise_entry';
import { ExercisePrefKeys } from '../../exercise_pref_keys';
import {
  InitEvent,
  PlayerStateChangedEvent,
  ToggleHideWordEvent,
  ToggleLoopEvent,
  UpdateCurrentIndexEvent,
  UpdateListPlayerStateEvent,
  UpdatePlayCountEvent,
  UpdatePlayRateEvent,
  type WalkmanEvent,
} from './event';
import { WalkmanState } from './state';

/** A word's sounds in walkman order: the word, its syllables, its meaning, its example sentence; empty ones left out. */
export function walkmanPlayList(word: Word): string[] {
  return [
    word.pronunciationUk ?? word.pronunciationUs ?? '',
    ...(word.syllableList ?? []).map((syllable) => syllable.pronunciation ?? ''),
    word.tranTextVoice ?? '',
    word.sentence?.pronunciationUk ?? '',
  ].filter((url) => url !== '');
}

function writeQuietly(write: Promise<void>): void {
  void write.catch((error: unknown) => logger.w('walkman setting not stored', error));
}

/** 随身听: a hands-free loop over the words, each played `playCount` times. */
export class WalkmanBloc extends Bloc<WalkmanEvent, WalkmanState> {
  readonly audio = new AudioPlayerMixin<WalkmanEvent>(this);
  readonly pageController = new LoopPageController();

  constructor() {
    super(new WalkmanState());
    this.audio.initializeAudioPlayer();
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(ToggleHideWordEvent, (_event, emit) =>
      emit(this.state.copyWith({ hideWord: !this.state.hideWord })),
    );
    this.on(PlayerStateChangedEvent, (event, emit) => this._onPlayerStateChanged(event, emit));
    this.on(UpdateListPlayerStateEvent, (event, emit) => this._onListPlayerState(event, emit));
    this.on(UpdateCurrentIndexEvent, (event, emit) => this._onPageChanged(event.index, emit));
    this.on(ToggleLoopEvent, (_event, emit) => {
      const loop = !this.state.loop;
      emit(this.state.copyWith({ loop }));
      writeQuietly(preferences.setBool(ExercisePrefKeys.walkmanLoop, loop));
    });
    this.on(UpdatePlayRateEvent, (event, emit) => {
      emit(this.state.copyWith({ playRate: event.playRate }));
      writeQuietly(preferences.setDouble(ExercisePrefKeys.walkmanPlayRate, event.playRate));
    });
    this.on(UpdatePlayCountEvent, (event, emit) => {
      emit(this.state.copyWith({ playCount: event.playCount }));
      writeQuietly(preferences.setInt(ExercisePrefKeys.walkmanPlayCount, event.playCount));
    });
  }

  createPlayerStateEvent(status: PlayerStatus): WalkmanEvent {
    return new PlayerStateChangedEvent(status, this.audio.currentUrl);
  }

  private async _init(event: InitEvent, emit: Emitter<WalkmanState>): Promise<void> {
    emit(
      this.state.copyWith({
        loop: preferences.getBool(ExercisePrefKeys.walkmanLoop) ?? false,
        playRate: preferences.getDouble(ExercisePrefKeys.walkmanPlayRate) ?? 1.0,
        playCount: preferences.getInt(ExercisePrefKeys.walkmanPlayCount) ?? 1,
      }),
    );
    if (event.wordList.length > 0) {
      emit(this.state.copyWith({ wordList: event.wordList, layoutStatus: LayoutStatus.success }));
      return;
    }
    // The settings are in the state already: a change made in the sheet while loading is kept.
    await this.consume(
      loadUnitWords(event.bookFollowText),
      (response) => {
        const answer = classifyWordListAnswer(response, this.state.wordList.length);
        switch (answer.kind) {
          case 'error':
            emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(answer.text) }));
            return;
          case 'same':
            return;
          case 'empty':
            emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(kNoWordsText) }));
            return;
          case 'words':
            if (answer.words.length === 0) this.stop();
            emit(
              this.state.copyWith({
                wordList: answer.words,
                currentIndex: clampIndex(this.state.currentIndex, answer.words.length),
                layoutStatus:
                  answer.words.length === 0 ? LayoutStatus.error(kNoWordsText) : LayoutStatus.success,
              }),
            );
        }
      },
      () => emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(kLoadFailedText) })),
    );
  }

  /** Starts the list player on the word shown; its passes are counted from 0. */
  play(): void {
    if (this.isClosed) return;
    const words = this.state.wordList;
    const word = words[this.state.currentIndex];
    if (!word) return;
    this.emitState(this.state.copyWith({ currentWordPlayCount: 0 }));
    const list = walkmanPlayList(word);
    if (list.length > 0) {
      this.add(new UpdateListPlayerStateEvent(PlayerStatus.playing, list));
      return;
    }
    // A word with nothing to play is skipped, unless no word has anything.
    if (!words.some((other) => walkmanPlayList(other).length > 0)) {
      this.stop();
      return;
    }
    this.emitState(this.state.copyWith({ listPlayerState: PlayerStatus.playing, currentWordPlayList: [] }));
    this.advance();
  }

  stop(): void {
    this.add(new UpdateListPlayerStateEvent(PlayerStatus.stopped, []));
  }

  /** The play/pause button. */
  togglePlay(): void {
    if (this.state.listPlayerState === PlayerStatus.playing) this.stop();
    else this.play();
  }

  /** The previous word, the last one before the first, whatever the loop switch says. */
  previous(): void {
    this.moveBy(-1);
  }

  /** The next word, the first one after the last, whatever the loop switch says. */
  next(): void {
    this.moveBy(1);
  }

  private moveBy(step: number): void {
    const n = this.state.wordList.length;
    if (n === 0) return;
    const target = (((this.state.currentIndex + step) % n) + n) % n;
    if (target !== this.state.currentIndex) void this.pageController.animateToPage(target, 300);
  }

  /** A tap on the word or its phonetic symbols: that one sound, only while the list player is stopped. */
  playSingle(url: string): void {
    if (this.state.listPlayerState !== PlayerStatus.stopped) return;
    void this.audio.playAudio(url, { rate: 1.0 });
  }

  private _onListPlayerState(event: UpdateListPlayerStateEvent, emit: Emitter<WalkmanState>): void {
    emit(this.state.copyWith({ listPlayerState: event.state, currentWordPlayList: event.list }));
    if (event.state === PlayerStatus.playing && event.list.length > 0) {
      void this.audio.playAudioList(event.list, this.state.playRate);
    } else {
      void this.audio.stopAudio().catch((error: unknown) => logger.d('walkman stop failed', error));
    }
  }

  private _onPlayerStateChanged(event: PlayerStateChangedEvent, emit: Emitter<WalkmanState>): void {
    emit(this.state.copyWith({ playerState: event.state }));
    const list = this.state.currentWordPlayList;
    if (event.state !== PlayerStatus.completed || list.length === 0 || event.url !== list[list.length - 1])
      return;
    const playCount = this.state.playCount;
    if (playCount > 1) {
      const k = this.state.currentWordPlayCount + 1;
      if (k < playCount) {
        this.add(new UpdateListPlayerStateEvent(PlayerStatus.playing, list));
        emit(this.state.copyWith({ currentWordPlayCount: k }));
        return;
      }
      emit(this.state.copyWith({ currentWordPlayCount: 0 }));
    }
    this.advance();
  }

  /** After a word's last pass: the next word (round to the first with the loop on), or the end. */
  private advance(): void {
    const n = this.state.wordList.length;
    const index = this.state.currentIndex;
    if (index < n - 1 || this.state.loop) {
      const target = (index + 1) % n;
      // A single word on a loop has no other page to turn to: it plays again.
      if (target === index) this.play();
      else void this.pageController.animateJumpToPage(target);
      return;
    }
    this.stop();
  }

  private _onPageChanged(index: number, emit: Emitter<WalkmanState>): void {
    emit(this.state.copyWith({ currentIndex: index, currentWordPlayCount: 0 }));
    if (this.state.listPlayerState === PlayerStatus.playing) this.play();
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    return this.audio.close(() => super.close());
  }
}

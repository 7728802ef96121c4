import type { Word } from '../../../../bean/word';
import { LayoutStatus } from '../../../../components/layout_status/layout_status';
import { PageController } from '../../../../components/page_view/page_controller';
import { ScreenWakeLock } from '../../../../components/video/wake_lock';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { preferences } from '../../../../platform/preferences';
import { AudioPlayerMixin, PlayerStatus } from '../../../../util/audio/audio_base';
import { logger } from '../../../../platform/logger';
import { slideTo } from '../../components/previous_next_bar';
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
  ToggleLaunchEvent,
  UpdateCurrentIndexEvent,
  UpdateIntervalTimeEvent,
  UpdateListPlayerStateEvent,
  UpdatePageTurningCountDownEvent,
  UpdatePlayCountEvent,
  UpdatePlayRateEvent,
  UpdatePlayTypeEvent,
  type WordDictationEvent,
} from './event';
import { WordDictationState } from './state';

/** The spoken tip of the start sheet. */
export const kDictationTipSound = 'audio/word_write_tip.mp3';

/** A word's sounds for a play type (0 默认, 1 仅中文, 2 仅英文); empty ones left out, the example sentence never. */
export function dictationPlayList(word: Word, playType: number): string[] {
  const pronunciation = word.pronunciationUk ?? word.pronunciationUs ?? '';
  const syllables = (word.syllableList ?? []).map((syllable) => syllable.pronunciation ?? '');
  const meaning = word.tranTextVoice ?? '';
  const lists: Record<number, string[]> = {
    0: [pronunciation, ...syllables, meaning],
    1: [meaning],
    2: [pronunciation, ...syllables],
  };
  return (lists[playType] ?? []).filter((url) => url !== '');
}

function writeQuietly(write: Promise<void>): void {
  void write.catch((error: unknown) => logger.w('dictation setting not stored', error));
}

/** 单词听写: each word read out, a countdown to write it down, then the next. */
export class WordDictationBloc extends Bloc<WordDictationEvent, WordDictationState> {
  readonly audio = new AudioPlayerMixin<WordDictationEvent>(this);
  readonly pageController = new PageController({ initialPage: 0 });
  private readonly wakeLock: ScreenWakeLock;
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(wakeLock: ScreenWakeLock = new ScreenWakeLock()) {
    super(new WordDictationState());
    this.wakeLock = wakeLock;
    this.audio.initializeAudioPlayer();
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(ToggleHideWordEvent, (_event, emit) =>
      emit(this.state.copyWith({ hideWord: !this.state.hideWord })),
    );
    this.on(PlayerStateChangedEvent, (event, emit) => this._onPlayerStateChanged(event, emit));
    this.on(UpdateListPlayerStateEvent, (event, emit) => this._onListPlayerState(event, emit));
    this.on(UpdateCurrentIndexEvent, (event, emit) => this._onPageChanged(event.index, emit));
    this.on(ToggleLaunchEvent, (_event, emit) => emit(this.state.copyWith({ launch: !this.state.launch })));
    this.on(UpdatePageTurningCountDownEvent, (event, emit) =>
      emit(this.state.copyWith({ pageTurningCountDown: event.countDown })),
    );
    this.on(UpdatePlayCountEvent, (event, emit) => {
      emit(this.state.copyWith({ playCount: event.playCount }));
      writeQuietly(preferences.setInt(ExercisePrefKeys.dictationPlayCount, event.playCount));
    });
    this.on(UpdateIntervalTimeEvent, (event, emit) => {
      emit(this.state.copyWith({ intervalTime: event.intervalTime }));
      writeQuietly(preferences.setInt(ExercisePrefKeys.dictationIntervalTime, event.intervalTime));
    });
    this.on(UpdatePlayTypeEvent, (event, emit) => {
      emit(this.state.copyWith({ playType: event.playType }));
      writeQuietly(preferences.setInt(ExercisePrefKeys.dictationPlayType, event.playType));
    });
    this.on(UpdatePlayRateEvent, (event, emit) => {
      emit(this.state.copyWith({ playRate: event.playRate }));
      writeQuietly(preferences.setDouble(ExercisePrefKeys.dictationPlayRate, event.playRate));
    });
  }

  createPlayerStateEvent(status: PlayerStatus): WordDictationEvent {
    return new PlayerStateChangedEvent(status, this.audio.currentUrl);
  }

  private async _init(event: InitEvent, emit: Emitter<WordDictationState>): Promise<void> {
    this.wakeLock.acquire();
    // The stored settings come in at once: the start sheet shows them also when loading fails, and a change
    // made while the words load is kept.
    emit(
      this.state.copyWith({
        playRate: preferences.getDouble(ExercisePrefKeys.dictationPlayRate) ?? 1.0,
        playCount: preferences.getInt(ExercisePrefKeys.dictationPlayCount) ?? 1,
        intervalTime: preferences.getInt(ExercisePrefKeys.dictationIntervalTime) ?? 3,
        playType: preferences.getInt(ExercisePrefKeys.dictationPlayType) ?? 0,
      }),
    );
    if (event.wordList.length > 0) {
      emit(this.state.copyWith({ wordList: event.wordList, layoutStatus: LayoutStatus.success }));
    } else {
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
    this.add(new ToggleLaunchEvent());
  }

  /** Starts the list player on the word shown; its passes are counted from 0. */
  play(): void {
    if (this.isClosed) return;
    const { wordList, currentIndex, playType } = this.state;
    const word = wordList[currentIndex];
    if (!word) return;
    this.emitState(this.state.copyWith({ currentWordPlayCount: 0 }));
    const list = dictationPlayList(word, playType);
    if (list.length > 0) {
      this.add(new UpdateListPlayerStateEvent(PlayerStatus.playing, list));
      return;
    }
    // A word with nothing to play for this play type is skipped; the last one, or a list without any sound, ends.
    const anyToPlay = wordList.some((other) => dictationPlayList(other, playType).length > 0);
    if (!anyToPlay || currentIndex >= wordList.length - 1) {
      this.stop();
      return;
    }
    this.emitState(this.state.copyWith({ listPlayerState: PlayerStatus.playing, currentWordPlayList: [] }));
    void slideTo(this.pageController, currentIndex + 1);
  }

  stop(): void {
    this.add(new UpdateListPlayerStateEvent(PlayerStatus.stopped, []));
  }

  /** The play/pause button. A pause leaves a running countdown alone: the page still turns, silently. */
  togglePlay(): void {
    if (this.state.listPlayerState === PlayerStatus.playing) this.stop();
    else this.play();
  }

  /** The previous word; nothing on the first. */
  previous(): void {
    const target = this.state.currentIndex - 1;
    if (target >= 0) void slideTo(this.pageController, target);
  }

  /** The next word; nothing on the last. */
  next(): void {
    const target = this.state.currentIndex + 1;
    if (target < this.state.wordList.length) void slideTo(this.pageController, target);
  }

  /** A tap on the phonetic symbols: the word's sound, only while the list player is stopped. */
  playSingle(url: string): void {
    if (this.state.listPlayerState !== PlayerStatus.stopped) return;
    void this.audio.playAudio(url, { rate: 1.0 });
  }

  /** The start sheet's spoken tip. */
  playTip(): void {
    void this.audio.playAssetAudio(kDictationTipSound);
  }

  private _onListPlayerState(event: UpdateListPlayerStateEvent, emit: Emitter<WordDictationState>): void {
    emit(this.state.copyWith({ listPlayerState: event.state, currentWordPlayList: event.list }));
    if (event.state === PlayerStatus.playing && event.list.length > 0) {
      void this.audio.playAudioList(event.list, this.state.playRate);
    } else {
      void this.audio.stopAudio().catch((error: unknown) => logger.d('dictation stop failed', error));
    }
  }

  private _onPlayerStateChanged(event: PlayerStateChangedEvent, emit: Emitter<WordDictationState>): void {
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
    if (this.state.currentIndex >= this.state.wordList.length - 1) {
      this.stop();
      return;
    }
    if (this.state.intervalTime > 0) this.startCountdown(this.state.intervalTime);
  }

  /** Counts down a second at a time; at 0 the next page slides in (and plays, while the list player plays). */
  private startCountdown(seconds: number): void {
    this.cancelCountdown();
    let counter = seconds;
    const timer = setInterval(() => {
      counter -= 1;
      if (counter <= 0) {
        clearInterval(timer);
        if (this.countdown === timer) this.countdown = undefined;
        void slideTo(this.pageController, this.state.currentIndex + 1);
      }
      logger.d(`Interval Timer countDown: ${counter}`);
      this.add(new UpdatePageTurningCountDownEvent(counter));
    }, 1000);
    this.countdown = timer;
  }

  private cancelCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private _onPageChanged(index: number, emit: Emitter<WordDictationState>): void {
    this.cancelCountdown();
    emit(this.state.copyWith({ pageTurningCountDown: 0, currentIndex: index, currentWordPlayCount: 0 }));
    if (this.state.listPlayerState === PlayerStatus.playing) this.play();
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    this.cancelCountdown();
    this.wakeLock.release();
    return this.audio.close(() => super.close());
  }
}

import type { Word } from '../../../../bean/word';
import { PageController } from '../../../../components/page_view/page_controller';
import { ScreenWakeLock } from '../../../../components/video/wake_lock';
import type { Emitter } from '../../../../platform/bloc';
import { preferences } from '../../../../platform/preferences';
import { logger } from '../../../../platform/logger';
import { ListeningBloc } from '../../components/listening_bloc';
import { slideTo } from '../../components/previous_next_bar';
import { ExercisePrefKeys } from '../../exercise_pref_keys';
import * as events from './event';
import {
  ToggleLaunchEvent,
  UpdateIntervalTimeEvent,
  UpdatePageTurningCountDownEvent,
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

/** 单词听写: each word read out, a countdown to write it down, then the next. */
export class WordDictationBloc extends ListeningBloc<WordDictationEvent, WordDictationState> {
  readonly pageController = new PageController({ initialPage: 0 });
  private readonly wakeLock: ScreenWakeLock;
  private countdown: ReturnType<typeof setInterval> | undefined;

  constructor(wakeLock: ScreenWakeLock = new ScreenWakeLock()) {
    super(new WordDictationState(), events, {
      name: 'dictation',
      playRateKey: ExercisePrefKeys.dictationPlayRate,
      playCountKey: ExercisePrefKeys.dictationPlayCount,
    });
    this.wakeLock = wakeLock;
    this.on(ToggleLaunchEvent, (_event, emit) => emit(this.state.copyWith({ launch: !this.state.launch })));
    this.on(UpdatePageTurningCountDownEvent, (event, emit) =>
      emit(this.state.copyWith({ pageTurningCountDown: event.countDown })),
    );
    this.on(UpdateIntervalTimeEvent, (event, emit) => {
      emit(this.state.copyWith({ intervalTime: event.intervalTime }));
      this.store(preferences.setInt(ExercisePrefKeys.dictationIntervalTime, event.intervalTime));
    });
    this.on(UpdatePlayTypeEvent, (event, emit) => {
      emit(this.state.copyWith({ playType: event.playType }));
      this.store(preferences.setInt(ExercisePrefKeys.dictationPlayType, event.playType));
    });
  }

  protected playListOf(word: Word): string[] {
    return dictationPlayList(word, this.state.playType);
  }

  protected readSettings(): Partial<WordDictationState> {
    return {
      intervalTime: preferences.getInt(ExercisePrefKeys.dictationIntervalTime) ?? 3,
      playType: preferences.getInt(ExercisePrefKeys.dictationPlayType) ?? 0,
    };
  }

  protected override onOpen(): void {
    this.wakeLock.acquire();
  }

  /** Loading is over, also when it failed: the start sheet opens. */
  protected override onLoaded(): void {
    this.add(new ToggleLaunchEvent());
  }

  /** A word with nothing to play for this play type is skipped; the last one ends the dictation. */
  protected skipSilentWord(): void {
    const { currentIndex, wordList } = this.state;
    if (currentIndex >= wordList.length - 1) this.stop();
    else void slideTo(this.pageController, currentIndex + 1);
  }

  /** The last word ends the dictation; any other is followed by the countdown to the next. */
  protected afterLastPass(): void {
    if (this.state.currentIndex >= this.state.wordList.length - 1) {
      this.stop();
      return;
    }
    if (this.state.intervalTime > 0) this.startCountdown(this.state.intervalTime);
  }

  /** A page change ends the countdown, and the badge goes with it. */
  protected override onPageChanging(emit: Emitter<WordDictationState>): void {
    this.cancelCountdown();
    emit(this.state.copyWith({ pageTurningCountDown: 0 }));
  }

  /** The start sheet's spoken tip. */
  playTip(): void {
    void this.audio.playAssetAudio(kDictationTipSound);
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

  override close(): Promise<void> {
    this.pageController.dispose();
    this.cancelCountdown();
    this.wakeLock.release();
    return super.close();
  }
}

import type { Word } from '../../bean/word';
import { LayoutStatus } from '../../components/layout_status/layout_status';
import { PageController } from '../../components/page_view/page_controller';
import { toast } from '../../components/toast';
import { Bloc, type Emitter } from '../../platform/bloc';
import { AudioPlayerMixin, type PlayerStatus } from '../../util/audio/audio_base';
import { logger } from '../../platform/logger';
import { slideTo } from './components/previous_next_bar';
import { pronunciationAddress } from '../../bean/pronunciation';
import { loadUnitWords, unitWordsKeepingIndex } from './exercise_entry';
import {
  InitEvent,
  PlayerStateChangedEvent,
  UpdateCurrentIndexEvent,
  type SpecialExercisesEvent,
} from './event';
import { SpecialExercisesState } from './state';

/** How long a right answer waits before the next word comes. */
export const kAdvanceDelayMs = 2000;

/** The pager of the five word-by-word exercises: its words, its sounds and the advance after a right answer. */
export class SpecialExercisesBloc extends Bloc<SpecialExercisesEvent, SpecialExercisesState> {
  readonly audio = new AudioPlayerMixin<SpecialExercisesEvent>(this);
  readonly pageController = new PageController({ initialPage: 0 });
  private advanceTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new SpecialExercisesState());
    this.audio.initializeAudioPlayer();
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(PlayerStateChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ playerState: event.state })),
    );
    this.on(UpdateCurrentIndexEvent, (event, emit) =>
      emit(this.state.copyWith({ currentIndex: event.index })),
    );
  }

  createPlayerStateEvent(status: PlayerStatus): SpecialExercisesEvent {
    return new PlayerStateChangedEvent(status);
  }

  private async _init(event: InitEvent, emit: Emitter<SpecialExercisesState>): Promise<void> {
    const bookFollowText = event.bookFollowText;
    emit(this.state.copyWith({ bookFollowText }));
    if (event.wordList.length > 0) {
      emit(
        this.state.copyWith({
          bookFollowText,
          wordList: event.wordList,
          currentIndex: 0,
          layoutStatus: LayoutStatus.success,
        }),
      );
      return;
    }
    const take = unitWordsKeepingIndex(() => this.state, emit);
    await this.consume(loadUnitWords(bookFollowText), take.onAnswer, take.onFailure);
  }

  /**
   * The advance. `true` (a right answer): the next word 2 s from now, a later call starting the wait again.
   * `false`: the next word now, or "已经全部学完了" on the last one. A move by the learner meanwhile does not
   * cancel a pending advance: it then moves on from the word shown.
   */
  nextPage(delayed: boolean): void {
    if (this.isClosed) return;
    if (delayed) {
      clearTimeout(this.advanceTimer);
      this.advanceTimer = setTimeout(() => {
        this.advanceTimer = undefined;
        this.nextPage(false);
      }, kAdvanceDelayMs);
      return;
    }
    const { currentIndex, wordList } = this.state;
    if (currentIndex < wordList.length - 1) void slideTo(this.pageController, currentIndex + 1);
    else toast('已经全部学完了');
  }

  /** Plays syllable `index` of `word`; the first one after the word itself. */
  readSplitSpellByIndex(word: Word, index: number): void {
    const syllables = word.syllableList ?? [];
    const sound =
      (index >= 0 && index < syllables.length ? syllables[index]!.pronunciation : undefined) ?? '';
    if (index === 0) void this.audio.playAudioList([pronunciationAddress(word), sound]);
    else void this.audio.playAudio(sound);
  }

  /** The tip's word sound: the British pronunciation alone. */
  readWord(word: Word): void {
    logger.d(`readWord: ${word.pronunciationUk ?? ''}`);
    void this.audio.playAudio(word.pronunciationUk ?? '');
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    clearTimeout(this.advanceTimer);
    this.advanceTimer = undefined;
    return this.audio.close(() => super.close());
  }
}

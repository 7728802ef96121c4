import type { Word } from '../../../../bean/word';
import { LayoutStatus } from '../../../../components/layout_status/layout_status';
import { launchConfetti } from '../../../../components/confetti';
import { PageController } from '../../../../components/page_view/page_controller';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { AudioPlayerMixin, type PlayerStatus } from '../../../../util/audio/audio_base';
import { reportWrongWord } from '../../../../http/wrong_word_report';
import { slideTo } from '../../components/previous_next_bar';
import { clampIndex, loadUnitWords, shuffled, unitWordsTaker } from '../../exercise_entry';
import {
  ChangeAnswerStatusEvent,
  InitEvent,
  PlayerStateChangedEvent,
  UpdateCurrentIndexEvent,
  type ChineseSelectEvent,
} from './event';
import { ChineseSelectState } from './state';

/** How long a right choice waits before the next word comes. */
export const kAdvanceDelayMs = 2000;
/** How long a wrong choice stays marked. */
export const kWrongMarkMs = 1000;

/**
 * Copies of `words`, each carrying its options: itself and up to `distractors` other words of the list (other
 * ids), in random order. The caller's records are left as they are.
 */
export function withOptions(words: readonly Word[], distractors: number): Word[] {
  const copies = words.map((word) => word.copyWith());
  for (const word of copies) {
    const others = shuffled(copies.filter((other) => other.id !== word.id)).slice(0, distractors);
    word.options = shuffled([word, ...others]);
  }
  return copies;
}

/** 中文选义: pick the English word for the meaning shown. */
export class ChineseSelectBloc extends Bloc<ChineseSelectEvent, ChineseSelectState> {
  readonly audio = new AudioPlayerMixin<ChineseSelectEvent>(this);
  readonly pageController = new PageController({ initialPage: 0 });
  private advanceTimer: ReturnType<typeof setTimeout> | undefined;
  private resetTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new ChineseSelectState());
    this.audio.initializeAudioPlayer();
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(UpdateCurrentIndexEvent, (event, emit) => this._onPageChanged(event.index, emit));
    this.on(PlayerStateChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ playerState: event.state })),
    );
    this.on(ChangeAnswerStatusEvent, (event, emit) =>
      emit(this.state.copyWith({ answerId: event.answerId })),
    );
  }

  createPlayerStateEvent(status: PlayerStatus): ChineseSelectEvent {
    return new PlayerStateChangedEvent(status);
  }

  private async _init(event: InitEvent, emit: Emitter<ChineseSelectState>): Promise<void> {
    const bookFollowText = event.bookFollowText;
    if (event.wordList.length > 0) {
      emit(
        this.state.copyWith({
          bookFollowText,
          wordList: withOptions(event.wordList, 2),
          layoutStatus: LayoutStatus.success,
        }),
      );
      this.playWord(this.state.wordList[0]);
      return;
    }
    emit(this.state.copyWith({ bookFollowText }));
    const take = unitWordsTaker({
      held: () => this.state.wordList.length,
      onWords: (words) => {
        if (words.length === 0) return; // a list stays rather than giving way to nothing
        void this.audio.playAudio(words[0]!.tranTextVoice ?? '');
        const wordList = withOptions(words, 3);
        emit(
          this.state.copyWith({
            bookFollowText,
            wordList,
            currentIndex: clampIndex(this.state.currentIndex, wordList.length),
            layoutStatus: LayoutStatus.success,
          }),
        );
      },
      // A list already shown stays; a first load that failed says so.
      onError: (layoutStatus) => {
        if (this.state.wordList.length === 0) emit(this.state.copyWith({ layoutStatus }));
      },
    });
    await this.consume(loadUnitWords(bookFollowText), take.onAnswer, take.onFailure);
  }

  /** The English word first, then its recorded meaning. */
  private playWord(word: Word | undefined): void {
    if (!word) return;
    void this.audio.playAudioList([word.pronunciationUk ?? '', word.tranTextVoice ?? '']);
  }

  private _onPageChanged(index: number, emit: Emitter<ChineseSelectState>): void {
    this.cancelAdvance();
    emit(this.state.copyWith({ currentIndex: index, answerId: -1 }));
    this.playWord(this.state.wordList[index]);
  }

  /** A tap on an option: green and on to the next word when right; red for a second, and reported, when wrong. */
  selectOption(option: Word): void {
    if (this.isClosed) return;
    clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    const id = option.id ?? 0;
    this.add(new ChangeAnswerStatusEvent(id));
    const current = this.state.wordList[this.state.currentIndex];
    if (current && id === (current.id ?? 0)) {
      void this.audio.playAssetAudio('audio/correct.mp3');
      launchConfetti();
      this.nextPage();
      return;
    }
    const bookFollowText = this.state.bookFollowText;
    void reportWrongWord(bookFollowText?.bookId ?? 0, bookFollowText?.unitId ?? 0, option.id).catch(
      () => undefined,
    );
    void this.audio.playAssetAudio('audio/error.mp3');
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined;
      this.add(new ChangeAnswerStatusEvent(-1));
    }, kWrongMarkMs);
  }

  /** With `delay`: the next word 2 s from now (a later call starts the wait again). Without: the next word now. */
  nextPage({ delay = true }: { delay?: boolean } = {}): void {
    if (delay) {
      this.cancelAdvance();
      this.advanceTimer = setTimeout(() => {
        this.advanceTimer = undefined;
        this.nextPage({ delay: false });
      }, kAdvanceDelayMs);
      return;
    }
    const next = this.state.currentIndex + 1;
    if (next < this.state.wordList.length) void slideTo(this.pageController, next);
  }

  private cancelAdvance(): void {
    clearTimeout(this.advanceTimer);
    this.advanceTimer = undefined;
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    this.cancelAdvance();
    clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    return this.audio.close(() => super.close());
  }
}

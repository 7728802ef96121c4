import type { BookFollowText } from '../../bean/book';
import type { SentenceScore } from '../../bean/score';
import type { Sentence } from '../../bean/sentence';
import { PageController } from '../../components/page_view/page_controller';
import { recordFilePath } from '../../components/record/record_widget';
import { toast } from '../../components/toast';
import * as ApiStores from '../../http/api_stores';
import type { BaseResponse } from '../../http/base_response';
import { Curves } from '../../platform/animation';
import { Bloc, type Emitter } from '../../platform/bloc';
import { preferences } from '../../platform/preferences';
import { AudioPlayerMixin, PlayerStatus } from '../../util/audio/audio_base';
import { logger } from '../../platform/logger';
import { recordingStore } from '../../util/recording_store';
import {
  CoveredEvent,
  FollowTextEvent,
  InitEvent,
  NextEvent,
  PlayerStateChangedEvent,
  PlayStandardPronunciationEvent,
  PreEvent,
  ResetCurrentSentenceScoreEvent,
  ToggleAutoPlayEvent,
  ToggleAutoPlayPageEvent,
  UpdateIndexEvent,
  UpdatePlayRateEvent,
  UpdateSentenceListEvent,
  UncoveredEvent,
  UpdateTypeEvent,
} from './event';
import { FollowTextState } from './state';
import { pronunciationAddress } from '../../bean/pronunciation';

/** The follow-reading settings the learner keeps between visits. */
export const FollowTextPrefKeys = {
  autoPlayCurrent: 'follow_text_auto_play_current',
  playRate: 'follow_text_play_rate',
  autoPlayPage: 'follow_text_auto_play_page',
} as const;

export const NO_BOOK_TO_SCORE_TEXT = '没有教材信息，本次录音无法评分';
export const NO_SENTENCE_TO_SCORE_TEXT = '没有可评分的例句，本次录音无法评分';

/** The name of a sentence's recording, given to its record row: the sentence's whole text ("" without one). */
export function sentenceRecordName(sentence: Sentence | undefined): string {
  return sentence?.sentence ?? '';
}

/** The file of a sentence's recording, the one its record row writes. */
export function sentenceRecordPath(sentence: Sentence | undefined): string {
  return recordFilePath(sentenceRecordName(sentence));
}

/** An index within a list of `length` sentences (0 for an empty list). */
function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/** A new list object holding the same sentences, every shown score cleared. */
function withScoresCleared(list: readonly Sentence[]): Sentence[] {
  for (const sentence of list) sentence.currentSentenceScore = undefined;
  return [...list];
}

/**
 * Follow-reading: the text's sentences and the current one, the three kept settings, the sentence pager's
 * controller, one player and the two scoring requests.
 */
export class FollowTextBloc extends Bloc<FollowTextEvent, FollowTextState> {
  readonly audio = new AudioPlayerMixin(this);
  /** The sentence pager's position; the view attaches its pager to it. */
  readonly _swiperControl: PageController;
  /** A page stands over the screen: no sound starts and no automatic turn happens until it goes. */
  private covered = false;
  /** How many takes of each sentence were sent for scoring: only the latest one's answer counts. */
  private readonly takes = new WeakMap<Sentence, number>();

  constructor(currentIndex: number) {
    super(new FollowTextState());
    this._swiperControl = new PageController({ initialPage: Math.max(0, currentIndex) });
    this.audio.initializeAudioPlayer();
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(NextEvent, (_event, emit) => this._turnTo(this.state.currentIndex + 1, emit));
    this.on(PreEvent, (_event, emit) => this._turnTo(this.state.currentIndex - 1, emit));
    this.on(UpdateIndexEvent, (event, emit) => this._updateIndex(event.index, emit));
    this.on(UpdateTypeEvent, (event, emit) =>
      emit(
        this.state.copyWith({ type: event.type, sentenceList: withScoresCleared(this.state.sentenceList) }),
      ),
    );
    this.on(PlayerStateChangedEvent, (event, emit) => {
      emit(this.state.copyWith({ playerState: event.status }));
      if (event.status === PlayerStatus.completed && this.state.autoPlayPage && !this.covered) {
        this.add(new NextEvent());
      }
    });
    this.on(CoveredEvent, async () => {
      this.covered = true;
      await this.audio.stopAudio();
    });
    this.on(UncoveredEvent, () => {
      this.covered = false;
    });
    this.on(PlayStandardPronunciationEvent, () => this._playStandard());
    this.on(ResetCurrentSentenceScoreEvent, (_event, emit) =>
      emit(this.state.copyWith({ sentenceList: withScoresCleared(this.state.sentenceList) })),
    );
    this.on(ToggleAutoPlayEvent, (_event, emit) => {
      const next = !this.state.autoPlayCurrent;
      this.keep(preferences.setBool(FollowTextPrefKeys.autoPlayCurrent, next));
      emit(this.state.copyWith({ autoPlayCurrent: next }));
    });
    this.on(ToggleAutoPlayPageEvent, (_event, emit) => {
      const next = !this.state.autoPlayPage;
      this.keep(preferences.setBool(FollowTextPrefKeys.autoPlayPage, next));
      emit(this.state.copyWith({ autoPlayPage: next }));
    });
    this.on(UpdatePlayRateEvent, (event, emit) => {
      this.keep(preferences.setDouble(FollowTextPrefKeys.playRate, event.rate));
      emit(this.state.copyWith({ playRate: event.rate }));
    });
    this.on(UpdateSentenceListEvent, (event, emit) =>
      emit(this.state.copyWith({ sentenceList: event.sentenceList, sentenceScore: event.sentenceScore })),
    );
  }

  createPlayerStateEvent(status: PlayerStatus): PlayerStateChangedEvent {
    return new PlayerStateChangedEvent(status);
  }

  /** A setting is written without waiting; a refused write is only logged. */
  private keep(write: Promise<void>): void {
    write.catch((error: unknown) => logger.e('follow-reading setting not saved', error));
  }

  private async _init(event: InitEvent, emit: Emitter<FollowTextState>): Promise<void> {
    const autoPlayCurrent = preferences.getBool(FollowTextPrefKeys.autoPlayCurrent) ?? true;
    const playRate = preferences.getDouble(FollowTextPrefKeys.playRate) ?? 1.0;
    const autoPlayPage = preferences.getBool(FollowTextPrefKeys.autoPlayPage) ?? false;
    const list = [...event.sentenceList];
    const index = clampIndex(event.currentIndex, list.length);
    emit(
      new FollowTextState(
        list,
        index,
        this.state.type,
        playRate,
        autoPlayCurrent,
        autoPlayPage,
        event.bookFollowText,
        this.state.sentenceScore,
        false,
        this.state.playerState,
      ),
    );
    if (list.length === 0) {
      const book = event.bookFollowText;
      await this.consume(ApiStores.getSentenceList(book?.unitId ?? 0, book?.bookId ?? 0), (response) => {
        const sentences = response.results?.list;
        if (response.errorCode === 0 && sentences && sentences.length > 0) {
          emit(
            this.state.copyWith({
              sentenceList: sentences,
              currentIndex: clampIndex(this.state.currentIndex, sentences.length),
              empty: false,
            }),
          );
        } else if (response.errorCode !== 0 && this.state.sentenceList.length > 0) {
          // A text is shown already (the stored one): it stays, and the failure is told.
          if (response.errorStr) toast(response.errorStr);
        } else {
          emit(this.state.copyWith({ empty: true }));
        }
      });
    }
    if (emit.isDone) return;
    if (this.state.autoPlayCurrent && this.state.sentenceList.length > 0) {
      this.add(new PlayStandardPronunciationEvent());
    }
  }

  private _turnTo(index: number, emit: Emitter<FollowTextState>): void {
    if (index < 0 || index >= this.state.sentenceList.length) return;
    emit(this.state.copyWith({ currentIndex: index }));
    // The pager reports the new page, which clears the scores and plays (`UpdateIndexEvent`).
    void this._swiperControl.animateToPage(index, { duration: 300, curve: Curves.easeInOut });
  }

  private _updateIndex(index: number, emit: Emitter<FollowTextState>): void {
    emit(
      this.state.copyWith({ currentIndex: index, sentenceList: withScoresCleared(this.state.sentenceList) }),
    );
    if (this.state.autoPlayCurrent) this.add(new PlayStandardPronunciationEvent());
    try {
      recordingStore.delete(sentenceRecordPath(this.state.sentenceList[index]));
    } catch (error) {
      logger.d('deleting the old recording failed', error);
    }
  }

  private async _playStandard(): Promise<void> {
    const list = this.state.sentenceList;
    if (list.length === 0) return;
    const address = pronunciationAddress(list[this.state.currentIndex]);
    if (address && !this.covered) void this.audio.playAudio(address, { rate: this.state.playRate });
    this.add(new ResetCurrentSentenceScoreEvent());
  }

  /** The right or wrong sound of a score; none while a page stands over the screen. */
  playFeedbackSound(path: string): void {
    if (!this.covered) void this.audio.playAssetAudio(path);
  }

  /** Scores a recording of a unit's sentence by its id. */
  evaluateSentenceForBook(path: string, sentence: Sentence, book: BookFollowText | undefined): Promise<void> {
    if (!book) return this.cannotScore(NO_BOOK_TO_SCORE_TEXT);
    return this.score(
      sentence,
      ApiStores.evaluateSentenceForBook(path, book.bookId, book.unitId ?? 0, sentence.id ?? 0),
    );
  }

  /** Scores a recording of an example sentence by its text. */
  evaluateSentenceForExample(
    path: string,
    sentence: Sentence,
    book: BookFollowText | undefined,
  ): Promise<void> {
    if (!book) return this.cannotScore(NO_BOOK_TO_SCORE_TEXT);
    const text = sentence.sentence ?? '';
    if (text.trim() === '') return this.cannotScore(NO_SENTENCE_TO_SCORE_TEXT);
    return this.score(
      sentence,
      ApiStores.evaluateSentenceForExample(path, book.bookId, book.unitId ?? 0, text),
    );
  }

  private cannotScore(message: string): Promise<void> {
    toast(message);
    return Promise.resolve();
  }

  /**
   * The answer's score goes to the sentence that was recorded. It is shown (with its sound) only while that
   * sentence is still the current one; a score that comes after the learner has moved on stays on its own
   * sentence without sounding over another one. The answer of an older take of a sentence that has been
   * recorded again since is dropped, also when it comes after the newer one's.
   */
  private async score(sentence: Sentence, request: Promise<BaseResponse<SentenceScore>>): Promise<void> {
    const take = (this.takes.get(sentence) ?? 0) + 1;
    this.takes.set(sentence, take);
    const response = await request;
    if (this.isClosed || this.takes.get(sentence) !== take) return;
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      return;
    }
    const score = response.results;
    sentence.currentSentenceScore = score;
    const stillShown = this.state.currentSentence === sentence;
    this.add(
      new UpdateSentenceListEvent(
        [...this.state.sentenceList],
        stillShown ? score : this.state.sentenceScore,
      ),
    );
  }

  override close(): Promise<void> {
    this._swiperControl.dispose();
    return this.audio.close(() => super.close());
  }
}

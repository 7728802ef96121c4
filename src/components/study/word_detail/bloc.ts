import { partsKey, type PhonemeList, type Word } from '../../../bean/word';
import { AudioData } from '../../../util/audio/audio_data';
import type { StudyForm } from '../../../constant/study_form';
import * as ApiStores from '../../../http/api_stores';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { Curves } from '../../../platform/animation';
import { AudioPlayerMixin, PlayerStatus } from '../../../util/audio/audio_base';
import { logger } from '../../../platform/logger';
import { saveProgress } from '../../../util/progress_store';
import { extractPhonemes } from '../../../util/word_util';
import { toast, ToastType } from '../../toast';
import { PageController } from '../../page_view/page_controller';
import { initialStepsFor, StudyStep } from '../study_step';
import { WordWidgetType } from '../widgets/word_widget/word_widget_type';
import {
  ChangeCurrentStepEvent,
  ChangeWordWidgetTypeEvent,
  InitEvent,
  PlayerStateChangedEvent,
  UpdateCollectStatusEvent,
  UpdateIsFirstInStudyEvent,
  UpdateLearnedStatusEvent,
  type WordDetailEvent,
} from './event';
import { WordDetailState } from './state';
import { pronunciationAddress } from '../../../bean/pronunciation';

/** Whether a later detail answer shows the same as the word on the page: collected flag, learn status, phonics, syllables. */
function showsTheSame(shown: Word, answer: Word): boolean {
  return (
    (shown.isCollect ?? false) === (answer.isCollect ?? false) &&
    shown.learnStatus === answer.learnStatus &&
    (shown.havePingDu ?? false) === (answer.havePingDu ?? false) &&
    syllablesText(shown) === syllablesText(answer)
  );
}

function syllablesText(word: Word): string {
  return partsKey(word.syllableList ?? []);
}

function samePhonics(a: readonly PhonemeList[], b: readonly PhonemeList[]): boolean {
  return a.length === b.length && partsKey(a) === partsKey(b) && a.every((part, i) => part.key === b[i].key);
}

/** The wait before a right answer moves on to the next step, and the slide itself. */
export const NEXT_PAGE_DELAY_MS = 2000;
export const NEXT_PAGE_SLIDE_MS = 300;

export interface WordDetailBlocOptions {
  studyForm: StudyForm;
  initialStep: string;
  isBeganStudy: boolean;
}

/**
 * The state holder of one word page: the word's steps and the step on screen, the word's detail and phonics,
 * the word's one audio player, the step pager and its next-step timer, and the requests that change the word's
 * learn status (to the endpoint of the run's entry) and its collected flag.
 */
export class WordDetailBloc extends Bloc<WordDetailEvent, WordDetailState> {
  readonly audio = new AudioPlayerMixin<WordDetailEvent>(this);
  /** The step pager: one page per step. */
  readonly pageController = new PageController({ initialPage: 0 });
  nextPageTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private collectInFlight = false;
  /** The 掌握 button's own request, while it is on its way. */
  private masteredInFlight = false;
  /** The automatic "0" → "1" report of a new word, while it is on its way. */
  private learnedReport: Promise<void> | null = null;

  constructor({ studyForm, initialStep, isBeganStudy }: WordDetailBlocOptions) {
    super(
      WordDetailState.initial({ steps: initialStepsFor(studyForm, isBeganStudy), currentStep: initialStep }),
    );
    this.audio.initializeAudioPlayer();
    const onPageMoved = () => this.onPageMoved();
    this.pageController.addListener(onPageMoved);

    this.on(InitEvent, (event, emit) => this.init(event, emit));
    this.on(PlayerStateChangedEvent, (event, emit) => this.onPlayerStateChanged(event, emit));
    this.on(ChangeWordWidgetTypeEvent, (event, emit) => this.changeWordWidgetType(event, emit));
    this.on(ChangeCurrentStepEvent, (event, emit) => emit(this.state.copyWith({ currentStep: event.step })));
    this.on(UpdateIsFirstInStudyEvent, (_, emit) => {
      if (this.state.isFirstInStudy) emit(this.state.copyWith({ isFirstInStudy: false }));
    });
    this.on(UpdateLearnedStatusEvent, (event, emit) => this.onUpdateLearnedStatus(event, emit));
    this.on(UpdateCollectStatusEvent, (event, emit) => this.onUpdateCollectStatus(event, emit));
  }

  createPlayerStateEvent(status: PlayerStatus): WordDetailEvent {
    return new PlayerStateChangedEvent(status, this.audio.currentUrlKey);
  }

  // ---- the mixin's operations, for the step pages ----

  /** Plays an address (an asset path too); `urlKey` names what plays for the highlights. */
  playAudio(url: string, options: { urlKey?: string; slow?: boolean; rate?: number } = {}): Promise<void> {
    return this.audio.playAudio(url, options);
  }

  playAssetAudio(path: string): Promise<void> {
    return this.audio.playAssetAudio(path);
  }

  playAudioList(urls: readonly string[], rate?: number): Promise<void> {
    return this.audio.playAudioList(urls, rate);
  }

  stopAudio(): Promise<void> {
    return this.audio.stopAudio();
  }

  /** Plays the word's British pronunciation, else its American one. */
  readWord(): void {
    const word = this.state.word;
    const url = pronunciationAddress(word);
    if (url) void this.playAudio(url);
  }

  /** Plays the phonics sound at `index` of the word's phonics parts. */
  readAutoSpellByIndex(index: number): void {
    const phoneme = this.state.phonemeList[index];
    if (index < 0 || !phoneme) return;
    void this.playAudio(phoneme.pronunciation ?? '');
  }

  /** Plays the syllable at `index` of the word's syllables. */
  readSplitSpellByIndex(index: number): void {
    const syllable = this.state.word.syllableList?.[index];
    if (index < 0 || !syllable?.pronunciation) return;
    void this.playAudio(syllable.pronunciation);
  }

  /**
   * Moves to the next step: after two seconds (a swipe meanwhile cancels the move), or at once with
   * `delay` false. Nothing happens on the last step.
   */
  nextPage({ delay = true }: { delay?: boolean } = {}): void {
    if (delay) {
      this.cancelNextPageTimer();
      this.nextPageTimer = setTimeout(() => {
        this.nextPageTimer = undefined;
        this.nextPage({ delay: false });
      }, NEXT_PAGE_DELAY_MS);
      return;
    }
    if (this.isClosed || !this.pageController.hasClients) return;
    const page = Math.round(this.pageController.page) || 0;
    if (page + 1 < this.state.steps.length) {
      void this.pageController.animateToPage(page + 1, {
        duration: NEXT_PAGE_SLIDE_MS,
        curve: Curves.easeInOut,
      });
    }
  }

  /** Shows the step's page at once (a tap on its badge in the title row). */
  jumpToStep(step: string): void {
    const index = this.state.steps.indexOf(step);
    if (index >= 0) this.pageController.jumpToPage(index);
  }

  // ---- handlers ----

  private async init(event: InitEvent, emit: Emitter<WordDetailState>): Promise<void> {
    const { currentStep } = this.state;
    if (currentStep !== StudyStep.study) this.jumpToStepIndex(this.state.steps, currentStep);
    if (event.allWords.length === 1 && this.state.steps.includes(StudyStep.select)) {
      emit(this.state.copyWith({ steps: this.state.steps.filter((step) => step !== StudyStep.select) }));
      this.realignPage();
    }
    emit(
      this.state.copyWith({
        word: event.word,
        bookFollowText: event.bookFollowText,
        allWords: event.allWords,
        studyInlet: event.studyInlet,
      }),
    );

    const bookId = event.bookFollowText?.bookId ?? 0;
    const unitId = event.bookFollowText?.unitId ?? 0;
    // The first answer replaces the list word; a later one (the network's after the cache's) only when it
    // changes something the page shows, so that an identical answer does not start 拆 and 拼 again.
    let applied = false;
    await this.consume(ApiStores.getWordDetail(bookId, unitId, event.word.id ?? 0), (answer) => {
      if (answer.errorCode !== 0 || !answer.results) return;
      const detail = answer.results;
      const current = this.state;
      if (applied && showsTheSame(current.word, detail)) return;
      applied = true;
      const extracted = extractPhonemes(detail);
      const phonemes = samePhonics(extracted, current.phonemeList) ? current.phonemeList : extracted;
      const steps =
        phonemes.length === 0 ? current.steps.filter((step) => step !== StudyStep.spelling) : current.steps;
      const reviewId = current.word.reviewId;
      const word = reviewId != null ? detail.copyWith({ reviewId }) : detail;
      const stepsChanged = steps.length !== current.steps.length;
      emit(current.copyWith({ word, phonemeList: phonemes, steps: stepsChanged ? steps : current.steps }));
      if (stepsChanged) this.realignPage();
    });

    if (!this.isClosed) {
      if (this.state.currentStep === StudyStep.study) {
        this.add(new ChangeWordWidgetTypeEvent(WordWidgetType.split));
      }
      if (this.state.word.learnStatus === '0') this.add(new UpdateLearnedStatusEvent('1', true));
    }
    const bookFollowText = this.state.bookFollowText;
    void saveProgress(bookFollowText?.bookId ?? 0, bookFollowText?.unitId ?? 0, this.state.word.id ?? 0);
  }

  /** Puts the pager on the position of `step` in `steps` (page 0 for a name that is not there). */
  private jumpToStepIndex(steps: readonly string[], step: string): void {
    const index = Math.max(0, Math.min(steps.length - 1, steps.indexOf(step)));
    this.pageController.jumpToPage(index);
  }

  /**
   * After a step was dropped: keeps the pager on the current step, or, when the current step was the one
   * dropped (an initial "拼" of a word without phonics), moves to the word's first step.
   */
  private realignPage(): void {
    const { steps, currentStep } = this.state;
    if (steps.includes(currentStep)) {
      this.jumpToStepIndex(steps, currentStep);
    } else if (steps.length > 0) {
      this.emitState(this.state.copyWith({ currentStep: steps[0] }));
      this.pageController.jumpToPage(0);
    }
  }

  /** Every movement of the step pager. */
  private onPageMoved(): void {
    this.cancelNextPageTimer();
    const focused = typeof document !== 'undefined' ? document.activeElement : null;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    const { steps, currentStep } = this.state;
    if (steps.length === 0) return;
    const index = Math.max(0, Math.min(steps.length - 1, Math.round(this.pageController.page) || 0));
    const step = steps[index];
    if (step === currentStep) return;
    if (currentStep === StudyStep.study) {
      this.add(new UpdateIsFirstInStudyEvent(false));
      void this.stopAudio().catch((error: unknown) => logger.d('stopping the word audio failed', error));
    }
    this.add(new ChangeCurrentStepEvent(step));
  }

  private changeWordWidgetType(event: ChangeWordWidgetTypeEvent, emit: Emitter<WordDetailState>): void {
    emit(this.state.copyWith({ wordWidgetType: event.type }));
    if (event.type === WordWidgetType.split) this.readSyllables();
    else if (event.type === WordWidgetType.autoSpell) this.readAutoSpell();
  }

  /** The word, each syllable under its name, and the word again (keyed by its address only). */
  private readSyllables(): void {
    const word = this.state.word;
    const uk = word.pronunciationUk ?? '';
    const entries = [
      new AudioData({ url: uk, key: word.word ?? '' }),
      ...(word.syllableList ?? []).map(
        (syllable) => new AudioData({ url: syllable.pronunciation ?? '', key: syllable.name ?? '' }),
      ),
      new AudioData({ url: uk }),
    ];
    void this.audio.playAudioForList(entries);
  }

  /** Each phonics sound once per key, in order, then the whole word. */
  private readAutoSpell(): void {
    const seen = new Set<string>();
    const entries: AudioData[] = [];
    for (const phoneme of this.state.phonemeList) {
      const key = phoneme.key;
      if (key == null || seen.has(key)) continue;
      seen.add(key);
      entries.push(new AudioData({ url: phoneme.pronunciation ?? '', key }));
    }
    const uk = this.state.word.pronunciationUk;
    if (uk) entries.push(new AudioData({ url: uk }));
    void this.audio.playAudioForList(entries);
  }

  private onPlayerStateChanged(event: PlayerStateChangedEvent, emit: Emitter<WordDetailState>): void {
    emit(this.state.copyWith({ playerState: event.playerState, playingAudioKey: '' }));
    const type = this.state.wordWidgetType;
    if (
      event.playerState === PlayerStatus.playing &&
      (type === WordWidgetType.split || type === WordWidgetType.autoSpell)
    ) {
      emit(this.state.copyWith({ playingAudioKey: event.urlKey }));
    }
  }

  /**
   * The automatic report of a new word runs by itself, unless the 掌握 button's request is already on its way;
   * that request is guarded against a second tap, and a tap during the automatic report is sent once that
   * report has ended.
   */
  private async onUpdateLearnedStatus(
    event: UpdateLearnedStatusEvent,
    emit: Emitter<WordDetailState>,
  ): Promise<void> {
    if (event.automatic) {
      // The pupil's own choice, already on its way, stands: a later "1" would undo it.
      if (this.masteredInFlight) return;
      const report = this.sendLearnStatus(event.status, emit);
      this.learnedReport = report;
      try {
        await report;
      } finally {
        if (this.learnedReport === report) this.learnedReport = null;
      }
      return;
    }
    if (this.masteredInFlight) return;
    this.masteredInFlight = true;
    try {
      if (this.learnedReport) await this.learnedReport;
      if (this.isClosed) return;
      await this.sendLearnStatus(event.status, emit);
    } finally {
      this.masteredInFlight = false;
    }
  }

  /** Sends a learn status to the run's entry; the word takes it once the backend has accepted it. */
  private async sendLearnStatus(status: string, emit: Emitter<WordDetailState>): Promise<void> {
    const request = this.state.studyInlet.updateLearnStatus(
      this.state.bookFollowText,
      this.state.word,
      status,
    );
    if (!request) return;
    const answer = await request;
    if (answer.errorCode === 0) {
      emit(this.state.copyWith({ word: this.state.word.copyWith({ learnStatus: status }) }));
    } else if (answer.errorStr) {
      toast(answer.errorStr);
    }
  }

  private async onUpdateCollectStatus(
    event: UpdateCollectStatusEvent,
    emit: Emitter<WordDetailState>,
  ): Promise<void> {
    if (this.collectInFlight) return;
    this.collectInFlight = true;
    try {
      const { bookFollowText, word } = this.state;
      const answer = await ApiStores.updateCollectStatus(
        bookFollowText?.bookId ?? 0,
        bookFollowText?.unitId ?? 0,
        word.id ?? 0,
        event.collect,
      );
      if (answer.errorCode === 0) {
        emit(this.state.copyWith({ word: this.state.word.copyWith({ isCollect: event.collect }) }));
        toast(event.collect ? '收藏成功' : '已取消收藏', { type: ToastType.success });
      } else if (answer.errorStr) {
        toast(answer.errorStr);
      }
    } finally {
      this.collectInFlight = false;
    }
  }

  private cancelNextPageTimer(): void {
    if (this.nextPageTimer !== undefined) clearTimeout(this.nextPageTimer);
    this.nextPageTimer = undefined;
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    this.cancelNextPageTimer();
    return this.audio.close(() => super.close());
  }
}

import type { BookFollowText } from '../../../bean/book';
import { Word, type PhonemeList } from '../../../bean/word';
import { StudyInletType } from '../../../constant/study_inlet_type';
import { AudioStateBase, PlayerStatus } from '../../../util/audio/audio_base';
import { WordWidgetType } from '../widgets/word_widget/word_widget_type';

export interface WordDetailStateFields {
  /** The list word first, then the backend's detail of it. */
  word: Word;
  allWords: readonly Word[];
  bookFollowText: BookFollowText | undefined;
  playerState: PlayerStatus;
  wordWidgetType: WordWidgetType;
  /** True until the pupil leaves "学" or a page is opened above the run. */
  isFirstInStudy: boolean;
  /** The word's phonics parts, as `extractPhonemes` annotates them. */
  phonemeList: readonly PhonemeList[];
  steps: readonly string[];
  currentStep: string;
  studyInlet: StudyInletType;
  /** The key of the syllable or phonics sound playing now in the split and phonics looks; "" otherwise. */
  playingAudioKey: string;
}

/** The state of one word page. No value equality: every emitted state reaches the views. */
export class WordDetailState extends AudioStateBase implements WordDetailStateFields {
  readonly word: Word;
  readonly allWords: readonly Word[];
  readonly bookFollowText: BookFollowText | undefined;
  readonly playerState: PlayerStatus;
  readonly wordWidgetType: WordWidgetType;
  readonly isFirstInStudy: boolean;
  readonly phonemeList: readonly PhonemeList[];
  readonly steps: readonly string[];
  readonly currentStep: string;
  readonly studyInlet: StudyInletType;
  readonly playingAudioKey: string;

  constructor(fields: WordDetailStateFields) {
    super();
    this.word = fields.word;
    this.allWords = fields.allWords;
    this.bookFollowText = fields.bookFollowText;
    this.playerState = fields.playerState;
    this.wordWidgetType = fields.wordWidgetType;
    this.isFirstInStudy = fields.isFirstInStudy;
    this.phonemeList = fields.phonemeList;
    this.steps = fields.steps;
    this.currentStep = fields.currentStep;
    this.studyInlet = fields.studyInlet;
    this.playingAudioKey = fields.playingAudioKey;
  }

  static initial({ steps, currentStep }: { steps: readonly string[]; currentStep: string }): WordDetailState {
    return new WordDetailState({
      word: new Word(),
      allWords: [],
      bookFollowText: undefined,
      playerState: PlayerStatus.stopped,
      wordWidgetType: WordWidgetType.normal,
      isFirstInStudy: true,
      phonemeList: [],
      steps,
      currentStep,
      studyInlet: StudyInletType.fromBook,
      playingAudioKey: '',
    });
  }

  /** A copy with the given fields replaced (`bookFollowText` is replaced only when the key is given). */
  copyWith(changes: Partial<WordDetailStateFields>): WordDetailState {
    return new WordDetailState({
      word: changes.word ?? this.word,
      allWords: changes.allWords ?? this.allWords,
      bookFollowText: 'bookFollowText' in changes ? changes.bookFollowText : this.bookFollowText,
      playerState: changes.playerState ?? this.playerState,
      wordWidgetType: changes.wordWidgetType ?? this.wordWidgetType,
      isFirstInStudy: changes.isFirstInStudy ?? this.isFirstInStudy,
      phonemeList: changes.phonemeList ?? this.phonemeList,
      steps: changes.steps ?? this.steps,
      currentStep: changes.currentStep ?? this.currentStep,
      studyInlet: changes.studyInlet ?? this.studyInlet,
      playingAudioKey: changes.playingAudioKey ?? this.playingAudioKey,
    });
  }
}

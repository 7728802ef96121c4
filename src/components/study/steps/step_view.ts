// What a step page of a word gets from its host. The word page of a study run and the special exercises
// both host the step views; a view owns its own state holder and plays nothing itself: every sound goes
// through the host's callbacks, so that one player per word page (or exercise) is all there is.
import type { ComponentType } from 'react';
import type { BookFollowText } from '../../../bean/book';
import type { PhonemeList, Word } from '../../../bean/word';
import type { StudyInletType } from '../../../constant/study_inlet_type';

/** What every practice step gets. */
export interface StepViewBaseProps {
  /** True where the host has no word page above (the special exercises): no "收藏" / "掌握" row. */
  hideOptionButtons: boolean;
  /** Plays a network address (or an asset path) through the host's player. */
  playUrl: (url: string) => void;
  /** Plays a sound of the app ("audio/correct.mp3") through the host's player. */
  playAsset: (path: string) => void;
}

/** "读": read the word aloud for a score. */
export interface ReadContentProps extends StepViewBaseProps {
  /** The word's detail. */
  word: Word;
  bookFollowText: BookFollowText | undefined;
}

/** "选": choose the word's meaning among three. */
export interface SelectContentProps extends StepViewBaseProps {
  /** The word from the run's list. */
  word: Word;
  /** The run's words (the other meanings come from them). */
  allWords: readonly Word[];
  /** A right answer: the host moves on after its two-second wait. */
  nextStep: () => void;
}

/** "拆": put the word's syllables in order. */
export interface SplitContentProps extends StepViewBaseProps {
  word: Word;
  bookFollowText: BookFollowText | undefined;
  studyInlet: StudyInletType;
  nextStep: () => void;
  /** Plays the syllable at this index of the word's syllables. */
  readSyllable: (index: number) => void;
}

/** "拼": build the word from its phonics parts. */
export interface SpellingContentProps extends StepViewBaseProps {
  word: Word;
  phonemeList: readonly PhonemeList[];
  bookFollowText: BookFollowText | undefined;
  nextStep: () => void;
  /** Plays the phonics sound at this index of `phonemeList`. */
  readPhoneme: (index: number) => void;
  /** Plays the whole word. */
  readWord: () => void;
}

/** "写": write the word on the letter keyboard (or the system keyboard). */
export interface WriteContentProps extends StepViewBaseProps {
  /** The word from the run's list. */
  word: Word;
  /** The run's words; this page's word is looked up there (the list's own record, then its id). */
  allWords: readonly Word[];
  /** A right answer: asks the run to show the word at this index of `allWords`. */
  nextWord: (index: number) => void;
  /** Plays the addresses one after the other (the right-answer sound, then the word). */
  playUrlList: (urls: readonly string[]) => void;
}

/** The practice steps' views by step name; the word page builds the one of the step on screen. */
export interface PracticeStepViews {
  读: ComponentType<ReadContentProps>;
  选: ComponentType<SelectContentProps>;
  拆: ComponentType<SplitContentProps>;
  拼: ComponentType<SpellingContentProps>;
  写: ComponentType<WriteContentProps>;
}

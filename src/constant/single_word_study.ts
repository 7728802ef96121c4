import { BookFollowText } from '../bean/book';
import type { Word } from '../bean/word';
import { StudyInletType } from './study_inlet_type';

/** The arguments of a study run over this one word, outside any textbook unit. */
export function singleWordStudyArguments(word: Word) {
  return {
    bookFollowText: new BookFollowText(0, 0),
    wordList: [word],
    index: 0,
    studyInlet: StudyInletType.fromSearch,
  };
}

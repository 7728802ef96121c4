// What the bar under a word list opens: the study run and the exercise menu (with its export), each with the
// words loaded at the moment of the tap and the arguments of the list's study entry as they stand then.
import type { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { navigatorKey } from '../../global';
import type { RouteArguments } from '../../platform/navigator/types';
import { toast } from '../toast';
import type { WordListContentBloc } from './bloc';

export type PushNamed = (name: string, args: RouteArguments) => void;

const pushOnAppNavigator: PushNamed = (name, args) => void navigatorKey.currentState?.pushNamed(name, args);

/** Shown instead of opening a study run or an exercise over an empty list. */
export const kNoWordsText = '没有数据';

/**
 * What the exercise menu of a list reads, each time one of its entries or its export is tapped: the menu stays
 * open while the list beneath it may reload or its book may be looked up.
 */
export interface ExerciseMenuSource {
  wordList(): readonly Word[];
  /** The book context the exercises are given. */
  bookFollowText(): BookFollowText;
  /** The export page's title. */
  exportTitle(): string;
}

/** Opens the exercise menu over a list; the host that shows the list supplies it. */
export type OpenExerciseMenu = (source: ExerciseMenuSource) => void;

export interface WordListActions {
  /** "开始学习" (`isBeganStudy` true) and "学练一体". */
  startStudy(isBeganStudy: boolean): void;
  /** "专项练习": the exercise menu with its export button. */
  openExercises(): void;
}

/** The selection as the study page is handed it: a position within `length` words, else -1. */
export function handedIndex(currentIndex: number, length: number): number {
  return Number.isInteger(currentIndex) && currentIndex >= 0 && currentIndex < length ? currentIndex : -1;
}

/**
 * The bar's actions for a word list's state holder. Every value (the words, the selection, the study entry with
 * the book and unit it reports into) is read from the holder when a button is tapped, never when the bar is
 * drawn. The study run gets the whole list (not the filtered one) and the selected index (-1 when nothing is
 * selected: the run opens at the first word); the exercises get the whole list from its start.
 */
export function wordListActions(
  bloc: WordListContentBloc,
  openExerciseMenu: OpenExerciseMenu,
  push: PushNamed = pushOnAppNavigator,
): WordListActions {
  const entry = () => bloc.variant.studyEntry;
  return {
    startStudy(isBeganStudy) {
      const { wordList, currentIndex } = bloc.state;
      if (wordList.length === 0) {
        toast(kNoWordsText);
        return;
      }
      const { bookFollowText, studyInlet } = entry();
      push('/study_practice_integration', {
        bookFollowText,
        wordList,
        index: handedIndex(currentIndex, wordList.length),
        studyInlet,
        ...(isBeganStudy ? { isBeganStudy: true } : {}),
      });
    },
    openExercises() {
      openExerciseMenu({
        wordList: () => bloc.state.wordList,
        bookFollowText: () => {
          const { exerciseBookFollowText, bookFollowText } = entry();
          return exerciseBookFollowText ?? bookFollowText;
        },
        exportTitle: () => entry().exportTitle,
      });
    },
  };
}

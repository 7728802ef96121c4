// What the bar under a word list opens: the study run, the exercise menu and the export, each with the words
// loaded at that moment and the arguments of the list's study entry.
import { navigatorKey } from '../../global';
import { exerciseEntries, MenuItem, showSpecialExercisesModal } from '../../modal/special_exercises_modal';
import type { RouteArguments } from '../../platform/navigator/types';
import { toast } from '../toast';
import type { WordListContentBloc } from './bloc';

export type PushNamed = (name: string, args: RouteArguments) => void;
type ShowMenu = typeof showSpecialExercisesModal;

const pushOnAppNavigator: PushNamed = (name, args) => void navigatorKey.currentState?.pushNamed(name, args);

/** Shown instead of opening a study run or an exercise over an empty list. */
export const kNoWordsText = '没有数据';

export interface WordListActions {
  /** "开始学习" (`isBeganStudy` true) and "学练一体". */
  startStudy(isBeganStudy: boolean): void;
  /** "专项练习": the exercise menu with its export button. */
  openExercises(): void;
  /** The menu's "导出". */
  exportList(): void;
}

/**
 * The bar's actions for a word list's state holder. The study run gets the whole list (not the filtered one)
 * and the selected index (-1 when nothing is selected); the exercises get the whole list from its start.
 */
export function wordListActions(
  bloc: WordListContentBloc,
  push: PushNamed = pushOnAppNavigator,
  showMenu: ShowMenu = showSpecialExercisesModal,
): WordListActions {
  const entry = bloc.variant.studyEntry;
  const exportList = () => push('/export', { exportTitle: entry.exportTitle, wordList: bloc.state.wordList });
  return {
    startStudy(isBeganStudy) {
      const { wordList, currentIndex } = bloc.state;
      if (wordList.length === 0) {
        toast(kNoWordsText);
        return;
      }
      push('/study_practice_integration', {
        bookFollowText: entry.bookFollowText,
        wordList,
        index: currentIndex,
        studyInlet: entry.studyInlet,
        ...(isBeganStudy ? { isBeganStudy: true } : {}),
      });
    },
    openExercises() {
      // Each entry reads the list when it is tapped: the menu stays open while the list may reload beneath it.
      const items = (list: 'first' | 'second') =>
        exerciseEntries
          .filter((item) => item.list === list)
          .map(
            (item) =>
              new MenuItem({
                title: item.title,
                icon: item.icon,
                onTap: () => {
                  const { wordList } = bloc.state;
                  if (wordList.length === 0) {
                    toast(kNoWordsText);
                    return;
                  }
                  push(item.route, {
                    bookFollowText: entry.exerciseBookFollowText ?? entry.bookFollowText,
                    wordList,
                    index: 0,
                  });
                },
              }),
          );
      showMenu(items('first'), items('second'), exportList);
    },
    exportList,
  };
}

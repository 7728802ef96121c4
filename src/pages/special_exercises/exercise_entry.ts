// The entry rule every exercise screen shares: it takes the list it is given, or, when that list is empty (the
// home training grid passes none), loads the unit's words itself.
import type { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import * as ApiStores from '../../http/api_stores';
import type { BaseResponse } from '../../http/base_response';
import { LayoutStatus } from '../../components/layout_status/layout_status';

/** What a unit without words shows in place of its exercise. */
export const kNoWordsText = '本单元暂无单词';
/** What a load that failed outright shows. */
const kLoadFailedText = '加载失败';
/** What an error answer without a text of its own shows. */
export const kUnknownErrorText = '未知错误';

/** The unit id of a run's book context; 0 when it has none. */
export function unitIdOf(bookFollowText: BookFollowText | undefined): number {
  return bookFollowText?.unitId ?? 0;
}

/** The unit's words for a run opened with an empty list: a cache-first stream of answers. */
export function loadUnitWords(bookFollowText: BookFollowText | undefined) {
  return ApiStores.getWordList(unitIdOf(bookFollowText), bookFollowText?.bookId ?? 0);
}

/**
 * How one answer of that stream is applied, given how many words the screen holds:
 * - `error`: an error answer, with the text to show;
 * - `same`: as many words as held (a network answer repeating the cached one): left alone;
 * - `empty`: a unit without words, when nothing is held yet: the screen shows its empty state instead of
 *   loading for ever;
 * - `words`: a new list to take.
 */
export type WordListAnswer =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'same' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'words'; readonly words: Word[] };

function classifyWordListAnswer(response: BaseResponse<Word[]>, heldCount: number): WordListAnswer {
  if (response.errorCode !== 0) return { kind: 'error', text: response.errorStr ?? kUnknownErrorText };
  const words = response.results ?? [];
  if (words.length === heldCount) return heldCount === 0 ? { kind: 'empty' } : { kind: 'same' };
  return { kind: 'words', words };
}

/** What a screen does with the answers of the unit's word stream. */
export interface UnitWordsTarget {
  /** How many words the screen holds now. */
  held(): number;
  /**
   * A list to take, with the layout to show: the content, or the empty-unit error when a later answer
   * holds no words.
   */
  onWords(words: Word[], layoutStatus: LayoutStatus): void;
  /** The error layout instead: an error answer, a unit without words, or a load that failed outright. */
  onError(layoutStatus: LayoutStatus): void;
}

/** The one loading switch of the exercise screens: a handler for each answer and one for a failed stream. */
export function unitWordsTaker(target: UnitWordsTarget) {
  return {
    onAnswer(response: BaseResponse<Word[]>): void {
      const answer = classifyWordListAnswer(response, target.held());
      switch (answer.kind) {
        case 'error':
          target.onError(LayoutStatus.error(answer.text));
          return;
        case 'same':
          return;
        case 'empty':
          target.onError(LayoutStatus.error(kNoWordsText));
          return;
        case 'words':
          target.onWords(
            answer.words,
            answer.words.length === 0 ? LayoutStatus.error(kNoWordsText) : LayoutStatus.success,
          );
      }
    },
    onFailure(): void {
      target.onError(LayoutStatus.error(kLoadFailedText));
    },
  };
}

/** A state the plain loading switch can write: the list, the index on it, the layout. */
interface WordListHolderState<S> {
  readonly wordList: readonly Word[];
  readonly currentIndex: number;
  copyWith(changes: { wordList?: Word[]; currentIndex?: number; layoutStatus?: LayoutStatus }): S;
}

/**
 * The loading switch for a screen that just shows the words: each list taken with the index kept (brought
 * back inside a shorter list), each error shown in the layout. `onWords` runs before a list is taken.
 */
export function unitWordsKeepingIndex<S extends WordListHolderState<S>>(
  state: () => S,
  emit: (state: S) => void,
  onWords?: (words: Word[]) => void,
) {
  return unitWordsTaker({
    held: () => state().wordList.length,
    onWords: (wordList, layoutStatus) => {
      onWords?.(wordList);
      const current = state();
      emit(
        current.copyWith({
          wordList,
          currentIndex: clampIndex(current.currentIndex, wordList.length),
          layoutStatus,
        }),
      );
    },
    onError: (layoutStatus) => emit(state().copyWith({ layoutStatus })),
  });
}

/** `index` moved inside a list of `count` words (0 for an empty list). */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** A shuffled copy of `list` (Fisher–Yates). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

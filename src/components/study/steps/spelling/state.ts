/*
 * Immutable snapshot that the spelling bloc replaces on every emit; slot i of `inputSyllables` is
 * judged against the name of `originalList[i]`, so the two lists run in parallel.
 */
import type { PhonemeList } from '../../../../bean/word';
import { SplitEventType } from '../../../../constant/split_event_type';
import type { SplitStatus } from '../../../../constant/split_status';

/** The phonics spelling step: the slot row, the word's phonics parts in order and shuffled, and the row's verdict. */
export class SpellingState {
  constructor(
    readonly resultType: SplitEventType = SplitEventType.none,
    readonly inputSyllables: readonly SplitStatus[] = [],
    readonly originalList: readonly PhonemeList[] = [],
    readonly shuffleList: readonly PhonemeList[] = [],
  ) {}

  /**
   * An omitted field keeps its old value, so emptying the row must pass `SplitEventType.none`
   * explicitly or the old verdict would survive.
   */
  copyWith({
    resultType,
    inputSyllables,
    originalList,
    shuffleList,
  }: {
    resultType?: SplitEventType;
    inputSyllables?: readonly SplitStatus[];
    originalList?: readonly PhonemeList[];
    shuffleList?: readonly PhonemeList[];
  }): SpellingState {
    return new SpellingState(
      resultType ?? this.resultType,
      inputSyllables ?? this.inputSyllables,
      originalList ?? this.originalList,
      shuffleList ?? this.shuffleList,
    );
  }
}

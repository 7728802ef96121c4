/*
 * Immutable snapshot that the split bloc replaces on every emit; a tap compares the option's name
 * with `originalList` at the index of the first empty slot.
 */
import type { SyllableList } from '../../../../bean/word';
import { SplitEventType } from '../../../../constant/split_event_type';
import type { SplitStatus } from '../../../../constant/split_status';

/** The split step: the slot row, the word's syllables in order and shuffled, and the row's verdict. */
export class SplitState {
  constructor(
    readonly resultType: SplitEventType = SplitEventType.none,
    readonly inputSyllables: readonly SplitStatus[] = [],
    readonly originalList: readonly SyllableList[] = [],
    readonly shuffleList: readonly SyllableList[] = [],
  ) {}

  /**
   * Omitted fields carry over, which lets the bloc emit a placed option first and then only the
   * verdict; the lists keep their objects, so options are still found by identity.
   */
  copyWith({
    resultType,
    inputSyllables,
    originalList,
    shuffleList,
  }: {
    resultType?: SplitEventType;
    inputSyllables?: readonly SplitStatus[];
    originalList?: readonly SyllableList[];
    shuffleList?: readonly SyllableList[];
  }): SplitState {
    return new SplitState(
      resultType ?? this.resultType,
      inputSyllables ?? this.inputSyllables,
      originalList ?? this.originalList,
      shuffleList ?? this.shuffleList,
    );
  }
}

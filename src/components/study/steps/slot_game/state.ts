/*
 * Holds one immutable snapshot of a game round; a change goes through `copyWith`, which builds a
 * new object and leaves the old one untouched.
 */
import { SplitEventType } from '../../../../constant/split_event_type';
import type { SplitStatus } from '../../../../constant/split_status';

/** A slot game: the slot row, the word's parts in order and shuffled, and the row's verdict. */
export class SlotGameState<P> {
  constructor(
    readonly resultType: SplitEventType = SplitEventType.none,
    readonly inputSyllables: readonly SplitStatus[] = [],
    readonly originalList: readonly P[] = [],
    readonly shuffleList: readonly P[] = [],
  ) {}

  copyWith({
    resultType,
    inputSyllables,
    originalList,
    shuffleList,
  }: {
    resultType?: SplitEventType;
    inputSyllables?: readonly SplitStatus[];
    originalList?: readonly P[];
    shuffleList?: readonly P[];
  }): SlotGameState<P> {
    // A field left out or undefined keeps its value, so a verdict is reset by passing
    // `SplitEventType.none`; an empty array is not nullish and does replace a list.
    return new SlotGameState(
      resultType ?? this.resultType,
      inputSyllables ?? this.inputSyllables,
      originalList ?? this.originalList,
      shuffleList ?? this.shuffleList,
    );
  }
}

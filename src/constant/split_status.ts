import type { PhonemeList, SyllableList } from '../bean/word';
import { SplitEventType } from './split_event_type';

/** One answer slot of the split and phonics steps; an empty slot is `SplitStatus.empty()`. No value equality. */
export class SplitStatus {
  readonly type: SplitEventType;
  readonly text: string;
  /** Set by the split step. */
  readonly syllable?: SyllableList;
  /** Set by the phonics step. */
  readonly phoneme?: PhonemeList;

  constructor({
    type,
    text,
    syllable,
    phoneme,
  }: {
    type: SplitEventType;
    text: string;
    syllable?: SyllableList;
    phoneme?: PhonemeList;
  }) {
    this.type = type;
    this.text = text;
    this.syllable = syllable;
    this.phoneme = phoneme;
  }

  static empty(): SplitStatus {
    return new SplitStatus({ type: SplitEventType.none, text: '' });
  }
}

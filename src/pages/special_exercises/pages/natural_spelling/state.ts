import { Word, type PhonemeList } from '../../../../bean/word';

/** No value equality: every emitted state reaches the view. */
export class NaturalSpellingContentState {
  constructor(
    /** The loaded word; an empty word until an answer is in. */
    readonly word: Word = new Word(),
    /** The word's phonics sounds in reading order. */
    readonly phonemeList: readonly PhonemeList[] = [],
  ) {}

  copyWith({ word, phonemeList }: { word?: Word; phonemeList?: readonly PhonemeList[] } = {}) {
    return new NaturalSpellingContentState(word ?? this.word, phonemeList ?? this.phonemeList);
  }
}

import type { BookFollowText } from '../../bean/book';
import { Word, type PhonemeList } from '../../bean/word';
import { AudioStateBase, PlayerStatus } from '../../util/audio/audio_base';

/** The word explanation: the word shown (the caller's, then the detail), its book and its phonics sounds. */
export class WordExplanationDetailState extends AudioStateBase {
  constructor(
    readonly word: Word = new Word(),
    readonly bookFollowText: BookFollowText | undefined = undefined,
    readonly playerState: PlayerStatus | undefined = PlayerStatus.stopped,
    readonly phonemeList: readonly PhonemeList[] = [],
  ) {
    super();
  }

  copyWith(changes: {
    word?: Word;
    bookFollowText?: BookFollowText;
    playerState?: PlayerStatus;
    phonemeList?: readonly PhonemeList[];
  }): WordExplanationDetailState {
    return new WordExplanationDetailState(
      changes.word ?? this.word,
      changes.bookFollowText ?? this.bookFollowText,
      changes.playerState ?? this.playerState,
      changes.phonemeList ?? this.phonemeList,
    );
  }

  /** The book id the lists search in; 0 without a book. */
  get bookId(): number {
    return this.bookFollowText?.bookId ?? 0;
  }
}

import type { Word } from '../../../../bean/word';
import { LayoutStatus, type HasLayoutStatus } from '../../../../components/layout_status/layout_status';
import { AudioStateBase, PlayerStatus } from '../../../../util/audio/audio_base';

export interface WordDictationFields {
  wordList: readonly Word[];
  /** True while the cards show the sound animation instead of their content. */
  hideWord: boolean;
  /** Playing from a start until a stop, the countdowns between words included. */
  listPlayerState: PlayerStatus;
  currentIndex: number;
  playRate: number;
  playCount: number;
  /** The sounds of the pass now running (empty while stopped). */
  currentWordPlayList: readonly string[];
  /** Passes of the current word already completed before the running one. */
  currentWordPlayCount: number;
  /** Seconds of the countdown between words. */
  intervalTime: number;
  /** 0 默认 (word, syllables, meaning), 1 仅中文 (meaning), 2 仅英文 (word, syllables). */
  playType: number;
  /** Flips to true when loading is over, which opens the start sheet, and back at once. */
  launch: boolean;
  /** The number on the countdown badge; shown while 1 or more. */
  pageTurningCountDown: number;
  playerState: PlayerStatus | undefined;
  layoutStatus: LayoutStatus;
}

const initial: WordDictationFields = {
  wordList: [],
  hideWord: false,
  listPlayerState: PlayerStatus.stopped,
  currentIndex: 0,
  playRate: 1.0,
  playCount: 1,
  currentWordPlayList: [],
  currentWordPlayCount: 0,
  intervalTime: 5,
  playType: 0,
  launch: false,
  pageTurningCountDown: 0,
  playerState: undefined,
  layoutStatus: LayoutStatus.loadingTransparent,
};

export class WordDictationState extends AudioStateBase implements HasLayoutStatus, WordDictationFields {
  readonly wordList!: readonly Word[];
  readonly hideWord!: boolean;
  readonly listPlayerState!: PlayerStatus;
  readonly currentIndex!: number;
  readonly playRate!: number;
  readonly playCount!: number;
  readonly currentWordPlayList!: readonly string[];
  readonly currentWordPlayCount!: number;
  readonly intervalTime!: number;
  readonly playType!: number;
  readonly launch!: boolean;
  readonly pageTurningCountDown!: number;
  readonly playerState!: PlayerStatus | undefined;
  readonly layoutStatus!: LayoutStatus;

  constructor(fields: WordDictationFields = initial) {
    super();
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<WordDictationFields> = {}): WordDictationState {
    const next: WordDictationFields = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new WordDictationState(next);
  }

  private fields(): WordDictationFields {
    const { wordList, hideWord, listPlayerState, currentIndex, playRate, playCount, currentWordPlayList } =
      this;
    const { currentWordPlayCount, intervalTime, playType, launch, pageTurningCountDown, playerState } = this;
    return {
      wordList,
      hideWord,
      listPlayerState,
      currentIndex,
      playRate,
      playCount,
      currentWordPlayList,
      currentWordPlayCount,
      intervalTime,
      playType,
      launch,
      pageTurningCountDown,
      playerState,
      layoutStatus: this.layoutStatus,
    };
  }
}

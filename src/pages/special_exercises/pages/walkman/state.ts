import type { Word } from '../../../../bean/word';
import { LayoutStatus, type HasLayoutStatus } from '../../../../components/layout_status/layout_status';
import { AudioStateBase, PlayerStatus } from '../../../../util/audio/audio_base';

export class WalkmanState extends AudioStateBase implements HasLayoutStatus {
  constructor(
    readonly wordList: readonly Word[] = [],
    /** True while the cards show the sound animation instead of the word. */
    readonly hideWord: boolean = false,
    /** Playing from a start until a stop; never paused or completed. */
    readonly listPlayerState: PlayerStatus = PlayerStatus.stopped,
    readonly currentIndex: number = 0,
    /** After the last word, go on with the first. */
    readonly loop: boolean = false,
    readonly playRate: number = 1.0,
    /** How many passes each word's sounds get. */
    readonly playCount: number = 1,
    /** The sounds of the pass now running (empty while stopped). */
    readonly currentWordPlayList: readonly string[] = [],
    /** Passes of the current word already completed before the running one. */
    readonly currentWordPlayCount: number = 0,
    readonly playerState: PlayerStatus | undefined = undefined,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loadingTransparent,
  ) {
    super();
  }

  copyWith(
    changes: {
      wordList?: readonly Word[];
      hideWord?: boolean;
      listPlayerState?: PlayerStatus;
      currentIndex?: number;
      loop?: boolean;
      playRate?: number;
      playCount?: number;
      currentWordPlayList?: readonly string[];
      currentWordPlayCount?: number;
      playerState?: PlayerStatus;
      layoutStatus?: LayoutStatus;
    } = {},
  ): WalkmanState {
    return new WalkmanState(
      changes.wordList ?? this.wordList,
      changes.hideWord ?? this.hideWord,
      changes.listPlayerState ?? this.listPlayerState,
      changes.currentIndex ?? this.currentIndex,
      changes.loop ?? this.loop,
      changes.playRate ?? this.playRate,
      changes.playCount ?? this.playCount,
      changes.currentWordPlayList ?? this.currentWordPlayList,
      changes.currentWordPlayCount ?? this.currentWordPlayCount,
      changes.playerState ?? this.playerState,
      changes.layoutStatus ?? this.layoutStatus,
    );
  }
}

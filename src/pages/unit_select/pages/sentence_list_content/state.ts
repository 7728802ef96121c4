import type { Sentence } from '../../../../bean/sentence';
import { LayoutStatus, type HasLayoutStatus } from '../../../../components/layout_status/layout_status';
import { AudioStateBase, PlayerStatus } from '../../../../util/audio/audio_base';

/** The state of the run through the list, apart from the player's own. */
export type ListPlayState =
  typeof PlayerStatus.stopped | typeof PlayerStatus.playing | typeof PlayerStatus.paused;

interface SentenceListContentFields {
  sentenceList: readonly Sentence[];
  playIndex: number;
  showAnimIcon: boolean;
  layoutStatus: LayoutStatus;
  listPlayState: ListPlayState;
  durationSeconds: number;
  playerState: PlayerStatus;
}

/** A unit's sentences and the run that plays them one after the other. No value equality. */
export class SentenceListContentState extends AudioStateBase implements HasLayoutStatus {
  readonly sentenceList: readonly Sentence[];
  /** The sentence of the run: the one playing or last played. */
  readonly playIndex: number;
  /** The current row shows its sound wave. */
  readonly showAnimIcon: boolean;
  readonly layoutStatus: LayoutStatus;
  readonly listPlayState: ListPlayState;
  /** Milliseconds, in spite of the name: the sentence's length plus the 2-second gap; 0 while unknown. */
  readonly durationSeconds: number;
  readonly playerState: PlayerStatus;

  constructor(fields: Partial<SentenceListContentFields> = {}) {
    super();
    this.sentenceList = fields.sentenceList ?? [];
    this.playIndex = fields.playIndex ?? 0;
    this.showAnimIcon = fields.showAnimIcon ?? false;
    this.layoutStatus = fields.layoutStatus ?? LayoutStatus.loading;
    this.listPlayState = fields.listPlayState ?? PlayerStatus.stopped;
    this.durationSeconds = fields.durationSeconds ?? 0;
    this.playerState = fields.playerState ?? PlayerStatus.stopped;
  }

  copyWith(changes: Partial<SentenceListContentFields>): SentenceListContentState {
    return new SentenceListContentState({
      sentenceList: changes.sentenceList ?? this.sentenceList,
      playIndex: changes.playIndex ?? this.playIndex,
      showAnimIcon: changes.showAnimIcon ?? this.showAnimIcon,
      layoutStatus: changes.layoutStatus ?? this.layoutStatus,
      listPlayState: changes.listPlayState ?? this.listPlayState,
      durationSeconds: changes.durationSeconds ?? this.durationSeconds,
      playerState: changes.playerState ?? this.playerState,
    });
  }
}

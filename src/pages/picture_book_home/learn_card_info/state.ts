import type { Resource } from '../../../bean/picture/recommend/recommend';
import type { ResourceContent } from '../../../bean/picture/recommend/resource_content';
import { LayoutStatus, type HasLayoutStatus } from '../../../components/layout_status/layout_status';
import type { PlayerStatus } from '../../../util/audio/audio_player';
import { AudioStateBase } from '../../../util/audio/bloc';

/** The resource type whose cards turn as soon as their recording ends. */
export const PICTURE_BOOK = 'PICTURE_BOOK';

type Fields = {
  resource?: Resource;
  resourceContentList?: readonly ResourceContent[];
  currentIndex?: number;
  autoPlay?: boolean;
  duration?: number;
  position?: number;
  pageTurningCountDown?: number;
  layoutStatus?: LayoutStatus;
  playerState?: PlayerStatus;
};

/** What the learning cards show. Every copy is a new state (no value equality). */
export class LearnCardInfoState extends AudioStateBase implements HasLayoutStatus {
  readonly resource: Resource | undefined;
  readonly resourceContentList: readonly ResourceContent[] | undefined;
  /** The card shown. */
  readonly currentIndex: number;
  readonly autoPlay: boolean;
  /** Length of the loaded recording, milliseconds. */
  readonly duration: number;
  /** Playback position shown, milliseconds. */
  readonly position: number;
  /** Seconds left before the automatic turn; 0 while no countdown runs. */
  readonly pageTurningCountDown: number;
  readonly layoutStatus: LayoutStatus;
  readonly playerState: PlayerStatus | undefined;

  constructor(fields: Fields = {}) {
    super();
    this.resource = fields.resource;
    this.resourceContentList = fields.resourceContentList;
    this.currentIndex = fields.currentIndex ?? 0;
    this.autoPlay = fields.autoPlay ?? false;
    this.duration = fields.duration ?? 0;
    this.position = fields.position ?? 0;
    this.pageTurningCountDown = fields.pageTurningCountDown ?? 0;
    this.layoutStatus = fields.layoutStatus ?? LayoutStatus.loading;
    this.playerState = fields.playerState;
  }

  /** A field left out keeps its value; none can be set back to absent. */
  copyWith(fields: Fields): LearnCardInfoState {
    return new LearnCardInfoState({
      resource: fields.resource ?? this.resource,
      resourceContentList: fields.resourceContentList ?? this.resourceContentList,
      currentIndex: fields.currentIndex ?? this.currentIndex,
      autoPlay: fields.autoPlay ?? this.autoPlay,
      duration: fields.duration ?? this.duration,
      position: fields.position ?? this.position,
      pageTurningCountDown: fields.pageTurningCountDown ?? this.pageTurningCountDown,
      layoutStatus: fields.layoutStatus ?? this.layoutStatus,
      playerState: fields.playerState ?? this.playerState,
    });
  }

  /** A picture book with cards: its cards turn as soon as their recording ends. */
  get isPictureBook(): boolean {
    return this.resource?.resourceType === PICTURE_BOOK && (this.resourceContentList?.length ?? 0) > 0;
  }

  /** "3/12" for the third of twelve cards; "" without cards. */
  get currentIndexTitle(): string {
    const count = this.resourceContentList?.length ?? 0;
    return count === 0 ? '' : `${this.currentIndex + 1}/${count}`;
  }
}

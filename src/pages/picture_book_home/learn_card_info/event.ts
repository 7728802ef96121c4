import type { Resource } from '../../../bean/picture/recommend/recommend';
import type { PlayerStatus } from '../../../util/audio/audio_player';

/** What the learning-card page and the player tell the learning-card holder. */
export abstract class LearnCardInfoEvent {}

/** The page has opened for this resource. */
export class InitEvent extends LearnCardInfoEvent {
  constructor(readonly resource: Resource) {
    super();
  }
}

export class PreviousCardEvent extends LearnCardInfoEvent {}

export class NextCardEvent extends LearnCardInfoEvent {}

export class ToggleAutoPlayEvent extends LearnCardInfoEvent {
  constructor(readonly autoPlay: boolean) {
    super();
  }
}

/** Play the current card's recording from its beginning. */
export class PlayAudioEvent extends LearnCardInfoEvent {}

export class PauseAudioEvent extends LearnCardInfoEvent {}

export class PlayerStateChangedEvent extends LearnCardInfoEvent {
  constructor(readonly state: PlayerStatus) {
    super();
  }
}

/** The card shown has changed. */
export class UpdateCurrentIndexEvent extends LearnCardInfoEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The length of the loaded recording, in milliseconds. */
export class UpdateDurationEvent extends LearnCardInfoEvent {
  constructor(readonly milliseconds: number) {
    super();
  }
}

/** The playback position, in milliseconds. */
export class UpdatePositionEvent extends LearnCardInfoEvent {
  constructor(readonly milliseconds: number) {
    super();
  }
}

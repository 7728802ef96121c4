import type { BookFollowText } from '../../../bean/book';
import type { Word } from '../../../bean/word';
import type { StudyInletType } from '../../../constant/study_inlet_type';
import { AudioEventBase, type PlayerStatus } from '../../../util/audio/audio_base';
import type { WordWidgetType } from '../widgets/word_widget/word_widget_type';

export abstract class WordDetailEvent extends AudioEventBase {}

/** Sent by the word page once it is on screen. */
export class InitEvent extends WordDetailEvent {
  constructor(
    readonly word: Word,
    readonly bookFollowText: BookFollowText | undefined,
    readonly allWords: readonly Word[],
    readonly studyInlet: StudyInletType,
  ) {
    super();
  }
}

/** A new status of the word's player, with the key of the entry it plays. */
export class PlayerStateChangedEvent extends WordDetailEvent {
  constructor(
    readonly playerState: PlayerStatus,
    readonly urlKey: string,
  ) {
    super();
  }
}

/** Shows the word plain, by syllables or by phonics parts (the last two also read it that way). */
export class ChangeWordWidgetTypeEvent extends WordDetailEvent {
  constructor(readonly type: WordWidgetType) {
    super();
  }
}

export class ChangeCurrentStepEvent extends WordDetailEvent {
  constructor(readonly step: string) {
    super();
  }
}

/** Ends the first stay on "学" (always with false). */
export class UpdateIsFirstInStudyEvent extends WordDetailEvent {
  constructor(readonly value: boolean = false) {
    super();
  }
}

/**
 * Sends a new learn status ("0", "1" or "2") to the run's entry: the 掌握 button's, or (`automatic`) the
 * report that a new word has been learned.
 */
export class UpdateLearnedStatusEvent extends WordDetailEvent {
  constructor(
    readonly status: string,
    readonly automatic: boolean = false,
  ) {
    super();
  }
}

export class UpdateCollectStatusEvent extends WordDetailEvent {
  constructor(readonly collect: boolean) {
    super();
  }
}

import type { MaterialList } from '../../bean/picture/anim_video_detail';

/** What the animation video page tells its holder. */
export abstract class AnimVideoEvent {}

/** Load the collection; without an id there is nothing to load. */
export class InitEvent extends AnimVideoEvent {
  constructor(readonly videoId: number | undefined) {
    super();
  }
}

/** An episode tile was tapped. */
export class UpdateCurrentMaterialEvent extends AnimVideoEvent {
  constructor(readonly material: MaterialList) {
    super();
  }
}

import type { AnimVideoDetail, MaterialList } from '../../bean/picture/anim_video_detail';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

/** What the animation video page shows. Every copy is a new state (no value equality). */
export class AnimVideoState implements HasLayoutStatus {
  constructor(
    readonly animVideoDetail: AnimVideoDetail | undefined = undefined,
    /** The episode in the player. */
    readonly currentMaterial: MaterialList | undefined = undefined,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {}

  copyWith({
    animVideoDetail,
    currentMaterial,
    layoutStatus,
  }: {
    animVideoDetail?: AnimVideoDetail;
    currentMaterial?: MaterialList;
    layoutStatus?: LayoutStatus;
  }): AnimVideoState {
    return new AnimVideoState(
      animVideoDetail ?? this.animVideoDetail,
      currentMaterial ?? this.currentMaterial,
      layoutStatus ?? this.layoutStatus,
    );
  }
}

import type { SymbolsVideo } from '../../bean/lesson';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

/** What the syllable video page shows. Every copy is a new state (no value equality). */
export class SyllableVideoState implements HasLayoutStatus {
  constructor(
    readonly lessonMaterialList: readonly SymbolsVideo[] = [],
    /** The address of the video in the player; "" for none. */
    readonly playUrl: string = '',
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {}

  copyWith({
    layoutStatus,
    lessonMaterialList,
    playUrl,
  }: {
    layoutStatus?: LayoutStatus;
    lessonMaterialList?: readonly SymbolsVideo[];
    playUrl?: string;
  }): SyllableVideoState {
    return new SyllableVideoState(
      lessonMaterialList ?? this.lessonMaterialList,
      playUrl ?? this.playUrl,
      layoutStatus ?? this.layoutStatus,
    );
  }
}

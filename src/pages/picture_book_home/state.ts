import type { Recommend } from '../../bean/picture/recommend/recommend';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

/** What the picture-book tab shows. Every copy is a new state (no value equality). */
export class PictureBookState implements HasLayoutStatus {
  constructor(
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
    /** The shelves of the home page; absent until they have loaded. */
    readonly recommendList?: readonly Recommend[],
  ) {}

  copyWith({
    layoutStatus,
    recommendList,
  }: {
    layoutStatus: LayoutStatus;
    recommendList?: readonly Recommend[];
  }): PictureBookState {
    return new PictureBookState(layoutStatus, recommendList ?? this.recommendList);
  }
}

/*
 * A snapshot of the page that is replaced, not changed: it starts as loading without shelves, and
 * copyWith builds each later one from the one before.
 */
import type { Recommend } from '../../../bean/picture/recommend/recommend';
import { LayoutStatus, type HasLayoutStatus } from '../../../components/layout_status/layout_status';

/** What the more-picture-books page shows. Every copy is a new state (no value equality). */
export class MorePictureBookState implements HasLayoutStatus {
  constructor(
    readonly title: string = '',
    readonly businessType: string = '',
    readonly recommendList: readonly Recommend[] | undefined = undefined,
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
  ) {}

  copyWith({
    businessType,
    layoutStatus,
    recommendList,
    title,
  }: {
    businessType?: string;
    layoutStatus?: LayoutStatus;
    recommendList?: readonly Recommend[];
    title?: string;
  }): MorePictureBookState {
    // A field left out or passed as undefined keeps its old value, so a copy cannot take
    // recommendList back to undefined; an empty list or empty string does replace the old value.
    return new MorePictureBookState(
      title ?? this.title,
      businessType ?? this.businessType,
      recommendList ?? this.recommendList,
      layoutStatus ?? this.layoutStatus,
    );
  }
}

import type { AnimVideo } from '../../bean/picture/anim_video';
import type { Lesson } from '../../bean/lesson';
import { LayoutStatus, type HasLayoutStatus } from '../../components/layout_status/layout_status';

/** What the courses tab shows. Every copy is a new state (no value equality). */
export class CoursesState implements HasLayoutStatus {
  constructor(
    readonly layoutStatus: LayoutStatus = LayoutStatus.loading,
    readonly lessons: readonly Lesson[] = [],
    readonly animVideos: readonly AnimVideo[] = [],
  ) {}

  copyWith({
    animVideos,
    layoutStatus,
    lessons,
  }: {
    animVideos?: readonly AnimVideo[];
    layoutStatus?: LayoutStatus;
    lessons?: readonly Lesson[];
  }): CoursesState {
    return new CoursesState(
      layoutStatus ?? this.layoutStatus,
      lessons ?? this.lessons,
      animVideos ?? this.animVideos,
    );
  }
}

/** How the syllable video page lays out a lesson's videos: "list" for the type "LIST" only, else "grid". */
export function lessonLayout(lesson: Lesson): 'list' | 'grid' {
  return lesson.type === 'LIST' ? 'list' : 'grid';
}

import type { SymbolsVideo } from '../../bean/lesson';
import { LayoutStatus } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { InitEvent, UpdatePlayUrlEvent, type SyllableVideoEvent } from './event';
import { SyllableVideoState } from './state';

/** The text shown when the page was opened without a lesson. */
export const NO_LESSON_TEXT = '未找到该课程';

function holds(groups: readonly SymbolsVideo[], url: string): boolean {
  return groups.some((group) => group.list?.some((video) => video.url === url) ?? false);
}

/** The syllable video page's holder: a lesson's videos in groups (cached, then fresh) and the one playing. */
export class SyllableVideoBloc extends Bloc<SyllableVideoEvent, SyllableVideoState> {
  /** Set once the pupil has chosen a video: later answers of the list keep it. */
  private chosenByPupil = false;

  constructor() {
    super(new SyllableVideoState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(UpdatePlayUrlEvent, (event, emit) => {
      this.chosenByPupil = true;
      emit(this.state.copyWith({ playUrl: event.url }));
    });
  }

  private async _init(event: InitEvent, emit: Emitter<SyllableVideoState>): Promise<void> {
    if (event.lessonId === undefined) {
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(NO_LESSON_TEXT) }));
      return;
    }
    await this.consume(ApiStores.getLessonMaterialList(event.lessonId), (response) => {
      if (response.errorCode !== 0) {
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr || '未知错误') }));
        return;
      }
      const groups = response.results ?? [];
      const keepChoice = this.chosenByPupil && holds(groups, this.state.playUrl);
      const first = groups[0]?.list?.[0]?.url;
      emit(
        this.state.copyWith({
          lessonMaterialList: groups,
          layoutStatus: LayoutStatus.success,
          playUrl: keepChoice ? this.state.playUrl : first || undefined,
        }),
      );
    });
  }
}

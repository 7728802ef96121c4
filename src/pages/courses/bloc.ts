import { LayoutStatus } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { PictureBookApiStores } from '../../http/picture_book/picture_book_api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { InitEvent, type CoursesEvent } from './event';
import { CoursesState } from './state';

/** The courses tab's holder: the phonetics lessons (cached, then fresh) and then the animation sections. */
export class CoursesBloc extends Bloc<CoursesEvent, CoursesState> {
  constructor() {
    super(new CoursesState());
    this.on(InitEvent, (_event, emit) => this._init(emit));
  }

  private async _init(emit: Emitter<CoursesState>): Promise<void> {
    await this.consume(ApiStores.getLessonList(), (response) => {
      if (response.errorCode === 0) {
        emit(this.state.copyWith({ lessons: response.results ?? [], layoutStatus: LayoutStatus.success }));
      } else {
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '请求失败') }));
      }
    });
    const animations = await PictureBookApiStores.videoList();
    // A failed animation list leaves the sections out, without a word.
    if (animations.errorCode === 0) emit(this.state.copyWith({ animVideos: animations.results ?? [] }));
  }
}

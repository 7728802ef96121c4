/*
 * Turns the page's two events into states: one loads a collection by its id, the other switches
 * the chosen episode. Loading ends in either an error layout with a text or the content with its
 * first episode chosen.
 */
import { LayoutStatus } from '../../components/layout_status/layout_status';
import { PictureBookApiStores } from '../../http/picture_book/picture_book_api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { InitEvent, UpdateCurrentMaterialEvent, type AnimVideoEvent } from './event';
import { AnimVideoState } from './state';

/** The text shown when the page was opened without a collection. */
export const NO_COLLECTION_TEXT = '未找到该动画';

/** The animation video page's holder: one collection's folders of episodes and the episode chosen. */
export class AnimVideoBloc extends Bloc<AnimVideoEvent, AnimVideoState> {
  constructor() {
    super(new AnimVideoState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(UpdateCurrentMaterialEvent, (event, emit) => this._updateCurrentMaterial(event, emit));
  }

  private async _init(event: InitEvent, emit: Emitter<AnimVideoState>): Promise<void> {
    if (event.videoId === undefined) {
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(NO_COLLECTION_TEXT) }));
      return;
    }
    const response = await PictureBookApiStores.videoDetail(event.videoId);
    // An answer with code 0 but no result also counts as failed. `||` makes an empty error text
    // fall back to the general one.
    if (response.errorCode !== 0 || !response.results) {
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr || '加载失败') }));
      return;
    }
    // Collection, layout and first episode go out in a single state, so the page does not see the
    // success layout before its content.
    emit(
      this.state.copyWith({
        animVideoDetail: response.results,
        layoutStatus: LayoutStatus.success,
        currentMaterial: response.results.firstMaterial,
      }),
    );
  }

  private _updateCurrentMaterial(event: UpdateCurrentMaterialEvent, emit: Emitter<AnimVideoState>): void {
    emit(this.state.copyWith({ currentMaterial: event.material }));
  }
}

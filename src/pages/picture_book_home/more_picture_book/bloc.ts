import { LayoutStatus } from '../../../components/layout_status/layout_status';
import { PictureBookApiStores } from '../../../http/picture_book/picture_book_api_stores';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { InitEvent, type MorePictureBookEvent } from './event';
import { MorePictureBookState } from './state';

/** The more-picture-books page's holder: every shelf of one business type, loaded once. */
export class MorePictureBookBloc extends Bloc<MorePictureBookEvent, MorePictureBookState> {
  constructor() {
    super(new MorePictureBookState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
  }

  private async _init(event: InitEvent, emit: Emitter<MorePictureBookState>): Promise<void> {
    emit(this.state.copyWith({ title: event.title, businessType: event.businessType }));
    // A refused token is renewed inside the client; this page does not try again.
    const response = await PictureBookApiStores.moreRecommendList(event.businessType);
    if (response.errorCode === 0) {
      emit(
        this.state.copyWith({ recommendList: response.results ?? [], layoutStatus: LayoutStatus.success }),
      );
    } else {
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '未知错误') }));
    }
  }
}

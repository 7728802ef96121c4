import { LayoutStatus } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { PictureBookHttpServiceUtil } from '../../http/picture_book/http';
import { PictureBookApiStores } from '../../http/picture_book/picture_book_api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { InitEvent, type PictureBookEvent } from './event';
import { PictureBookState } from './state';

/** Loads of the shelves that a refused token may cost before the tab gives up. */
export const PICTURE_BOOK_ATTEMPTS = 3;

/** The picture-book tab's holder: the shelves of the home page, loaded once. */
export class PictureBookBloc extends Bloc<PictureBookEvent, PictureBookState> {
  constructor() {
    super(new PictureBookState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
  }

  private async _init(event: InitEvent, emit: Emitter<PictureBookState>): Promise<void> {
    if (event.attemptsLeft <= 0) {
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.error('加载3次失败，请稍后重试') }));
      return;
    }
    const response = await PictureBookApiStores.recommendList();
    if (response.errorCode === 0) {
      emit(
        this.state.copyWith({ layoutStatus: LayoutStatus.success, recommendList: response.results ?? [] }),
      );
      return;
    }
    if (response.errorCode === 1401) {
      // The client's own renewal did not help: fetch a token here and load again.
      const renewal = await ApiStores.getPbToken();
      // Closed meanwhile (signed out): the token is of no use to anyone.
      if (this.isClosed) return;
      if (renewal.errorCode !== 0) {
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(renewal.errorStr ?? '未知错误') }));
        return;
      }
      await PictureBookHttpServiceUtil.instance.saveToken(renewal.results?.pbToken ?? '');
      this.add(new InitEvent(event.attemptsLeft - 1));
      return;
    }
    emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '未知错误') }));
  }
}

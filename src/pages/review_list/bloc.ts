import { LayoutStatus } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { InitEvent, type ReviewListEvent } from './event';
import { ReviewListState } from './state';

/** Text of the page when the backend schedules no review day. */
export const kNoReviewWords = '暂无复习单词';

/** The review list's page holder: the learner's textbook and the review days the backend has scheduled. */
export class ReviewListBloc extends Bloc<ReviewListEvent, ReviewListState> {
  constructor() {
    super(new ReviewListState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
  }

  private async _init(event: InitEvent, emit: Emitter<ReviewListState>): Promise<void> {
    emit(this.state.copyWith({ textBookData: event.textBookData }));
    await this.consume(ApiStores.getReviewWordList(), (response) => {
      if (response.errorCode !== 0) {
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '未知错误') }));
        return;
      }
      const days = response.results ?? [];
      emit(
        this.state.copyWith({
          unitList: days,
          layoutStatus: days.length > 0 ? LayoutStatus.success : LayoutStatus.error(kNoReviewWords),
        }),
      );
    });
  }
}

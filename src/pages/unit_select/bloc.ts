import { ReplaySubject } from 'rxjs';
import type { TextUnit } from '../../bean/book';
import { LayoutStatus } from '../../components/layout_status/layout_status';
import { toast } from '../../components/toast';
import * as ApiStores from '../../http/api_stores';
import type { BaseResponse } from '../../http/base_response';
import { Bloc, type Emitter } from '../../platform/bloc';
import { getBookProgress } from '../../util/progress_store';
import { textbookIdOf } from '../../util/whole_number';
import { InitEvent, TabTypeChangedEvent, type UnitSelectEvent } from './event';
import { UnitSelectState } from './state';

/** The unit screen's state holder: the units of the book and the saved position in it. */
export class UnitSelectBloc extends Bloc<UnitSelectEvent, UnitSelectState> {
  constructor() {
    super(new UnitSelectState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(TabTypeChangedEvent, (event, emit) => emit(this.state.copyWith({ tabType: event.tabType })));
  }

  /** The book id of the screen: the textbook's id as an integer, 0 when it has none. */
  get bookId(): number {
    return textbookIdOf(this.state.textBookData?.id) ?? 0;
  }

  /**
   * Asks for the units and reads the saved position at once, but applies the answers only after the position
   * is known, so the first tabs open on the saved unit.
   */
  private async _init(event: InitEvent, emit: Emitter<UnitSelectState>): Promise<void> {
    emit(this.state.copyWith({ textBookData: event.textBookData, tabType: event.tabType }));
    const answers = new ReplaySubject<BaseResponse<TextUnit[]>>();
    const request = ApiStores.getUnitList(this.bookId).subscribe(answers);
    this.addCloseCallback(() => request.unsubscribe());
    const progress = await getBookProgress(this.bookId);
    emit(this.state.copyWith({ bookProgress: progress }));
    const fail = (text: string) => {
      // Units already on screen stay; the failure is told in a toast.
      if ((this.state.unitList?.length ?? 0) > 0) toast(text);
      else emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(text) }));
    };
    await this.consume(
      answers,
      (response) => {
        if (response.errorCode !== 0) fail(response.errorStr ?? '未知错误');
        else
          emit(this.state.copyWith({ unitList: response.results ?? [], layoutStatus: LayoutStatus.success }));
      },
      () => fail('加载失败'),
    );
  }
}

/*
 * Turns the opening of the unit picker into states: first the textbook, then the outcome of each
 * answer from getUnitList.
 */
import { LayoutStatus } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { textbookIdOf } from '../../util/whole_number';
import { InitEvent, type UnitSelectModalContentEvent } from './event';
import { UnitSelectModalContentState } from './state';

/** Loads the units of the sheet's textbook. */
export class UnitSelectModalContentBloc extends Bloc<
  UnitSelectModalContentEvent,
  UnitSelectModalContentState
> {
  constructor() {
    super(new UnitSelectModalContentState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
  }

  private _init(event: InitEvent, emit: Emitter<UnitSelectModalContentState>): Promise<void> {
    // Emitted before the request, so the sheet has its title while the units are still loading.
    emit(this.state.copyWith({ textBookData: event.textBookData }));
    const bookId = textbookIdOf(event.textBookData.id) ?? 0;
    return this.consume(ApiStores.getUnitList(bookId), (response) => {
      if (response.errorCode === 0) {
        // Missing results become an empty list because copyWith reads undefined as "keep the old
        // value"; without the fallback, units from an earlier answer would remain.
        emit(this.state.copyWith({ unitList: response.results ?? [], layoutStatus: LayoutStatus.success }));
      } else {
        // The units already shown (from the cache) stay tappable.
        emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '未知错误') }));
      }
    });
  }
}

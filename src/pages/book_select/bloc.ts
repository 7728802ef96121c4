/*
 * Loads the categories of the library and turns the outcome into state. InitEvent starts the
 * request; an answer becomes either the category list with success or an error layout with a text.
 */
import { LayoutStatus } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { InitEvent, type BookSelectEvent } from './event';
import { BookSelectState } from './state';

export class BookSelectBloc extends Bloc<BookSelectEvent, BookSelectState> {
  constructor() {
    super(new BookSelectState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
  }

  private _init(event: InitEvent, emit: Emitter<BookSelectState>): Promise<void> {
    // Stored before the request, so the form is already known while loading and also survives a
    // failed load.
    emit(this.state.copyWith({ bookSelectForm: event.bookSelectForm }));
    return this.consume(
      ApiStores.getBookVersionList(),
      (response) => {
        // A refusal arrives as a normal answer, so it is told by its code and not by the stream's
        // error callback.
        if (response.errorCode !== 0) {
          emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '') }));
        } else {
          emit(
            this.state.copyWith({ bookVersions: response.results ?? [], layoutStatus: LayoutStatus.success }),
          );
        }
      },
      () => emit(this.state.copyWith({ layoutStatus: LayoutStatus.error('网络请求失败') })),
    );
  }
}

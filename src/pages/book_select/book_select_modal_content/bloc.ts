/*
 * Loads the grade books of one edition for the sheet. InitEvent carries the category and edition
 * ids to the request, and the answer ends as a book list or as an error text in the state.
 */
import { LayoutStatus } from '../../../components/layout_status/layout_status';
import * as ApiStores from '../../../http/api_stores';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { InitEvent, type BookSelectModalContentEvent } from './event';
import { BookSelectModalContentState } from './state';

export class BookSelectModalContentBloc extends Bloc<
  BookSelectModalContentEvent,
  BookSelectModalContentState
> {
  constructor() {
    super(new BookSelectModalContentState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
  }

  private _init(event: InitEvent, emit: Emitter<BookSelectModalContentState>): Promise<void> {
    return this.consume(
      ApiStores.getTextbookList(event.categoryId, event.versionId),
      (response) => {
        // A code other than 0 keeps the current list and shows the answer's text, or an empty one
        // when there is none. The last callback covers a stream that breaks without an answer.
        if (response.errorCode !== 0) {
          emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(response.errorStr ?? '') }));
        } else {
          emit(
            this.state.copyWith({ textbooks: response.results ?? [], layoutStatus: LayoutStatus.success }),
          );
        }
      },
      () => emit(this.state.copyWith({ layoutStatus: LayoutStatus.error('网络请求失败') })),
    );
  }
}

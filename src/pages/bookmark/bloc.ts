import { Bloc } from '../../platform/bloc';
import { InitEvent, type BookMarkListEvent } from './event';
import { BookMarkListState } from './state';

/** The word book page's own holder; everything the page shows lives in its list's holder. */
export class BookMarkListBloc extends Bloc<BookMarkListEvent, BookMarkListState> {
  constructor() {
    super(new BookMarkListState());
    this.on(InitEvent, () => undefined);
  }
}

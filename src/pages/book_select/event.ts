import type { BookSelectForm } from '../../constant/book_select_form';

export abstract class BookSelectEvent {}

/** The library opened, from the home tab or from plan creation. */
export class InitEvent extends BookSelectEvent {
  constructor(readonly bookSelectForm: BookSelectForm) {
    super();
  }
}

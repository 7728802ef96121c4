import type { TextbookData } from '../../bean/book';

export abstract class ReviewListEvent {}

/** The page opened with the learner's textbook: keep it and load the review days. */
export class InitEvent extends ReviewListEvent {
  constructor(readonly textBookData?: TextbookData) {
    super();
  }
}

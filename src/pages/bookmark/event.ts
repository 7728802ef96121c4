export abstract class BookMarkListEvent {}

/** The page opened; the list loads its words itself. */
export class InitEvent extends BookMarkListEvent {}

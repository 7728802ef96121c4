import type { Word } from '../../../../bean/word';

/** The select step: the meanings offered (as their words) and the one last chosen (-1: none shown). */
export class SelectState {
  constructor(
    readonly answerId: number = -1,
    readonly options: readonly Word[] = [],
  ) {}

  copyWith({ answerId, options }: { answerId?: number; options?: readonly Word[] }): SelectState {
    return new SelectState(answerId ?? this.answerId, options ?? this.options);
  }
}

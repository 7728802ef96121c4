import type { Word } from '../../../../bean/word';
import { AnswerStatus } from '../../../../constant/answer_status';
import { Bloc } from '../../../../platform/bloc';
import { launchConfetti } from '../../../confetti';
import { shuffled, TimerSlot } from '../slot_game/rules';
import { ChangeAnswerStatusEvent, InitEvent, type SelectEvent } from './event';
import { SelectState } from './state';

/** What the select step needs of its host. */
export interface SelectHost {
  readonly word: Word;
  onPlayAsset(path: string): void;
  onNextPage(): void;
}

/** How long a wrong choice stays red. */
export const SELECT_WRONG_MS = 1000;

/** The word's own meaning and those of two other words of the run, in random order. */
export function selectOptions(
  wordList: readonly Word[],
  word: Word,
  random: () => number = Math.random,
): Word[] {
  const others = shuffled(
    wordList.filter((other) => other.id !== word.id),
    random,
  ).slice(0, 2);
  return shuffled([word, ...others], random);
}

/** How an offered word looks: chosen and the asked word's id, chosen and another id, or not chosen. */
export function answerStatusOf(option: Word, answerId: number, word: Word): AnswerStatus {
  if (option.id !== answerId) return AnswerStatus.none;
  return option.id === word.id ? AnswerStatus.correct : AnswerStatus.wrong;
}

/**
 * The select step's holder: choose the word's meaning among three. A wrong choice shows red for a second; a
 * right one stays green, and every right tap asks the host to move on.
 */
export class SelectBloc extends Bloc<SelectEvent, SelectState> {
  readonly timer = new TimerSlot();

  constructor(private readonly host: () => SelectHost) {
    super(new SelectState());
    this.on(InitEvent, (event, emit) =>
      emit(this.state.copyWith({ options: selectOptions(event.wordList, event.word) })),
    );
    this.on(ChangeAnswerStatusEvent, (event, emit) => {
      this.timer.cancel();
      emit(this.state.copyWith({ answerId: event.answerId }));
    });
    this.addCloseCallback(() => this.timer.cancel());
  }

  choose(option: Word): void {
    if (this.isClosed) return;
    const host = this.host();
    this.add(new ChangeAnswerStatusEvent(option.id ?? 0));
    if (option.id === host.word.id) {
      host.onPlayAsset('audio/correct.mp3');
      launchConfetti();
      host.onNextPage();
    } else {
      host.onPlayAsset('audio/error.mp3');
      this.timer.set(SELECT_WRONG_MS, () => this.add(new ChangeAnswerStatusEvent(-1)));
    }
  }
}

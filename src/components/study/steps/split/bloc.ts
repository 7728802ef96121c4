import type { BookFollowText } from '../../../../bean/book';
import type { SyllableList, Word } from '../../../../bean/word';
import { SplitEventType } from '../../../../constant/split_event_type';
import { SplitStatus } from '../../../../constant/split_status';
import { Bloc } from '../../../../platform/bloc';
import { reportWrongWord } from '../../../../http/wrong_word_report';
import { launchConfetti } from '../../../confetti';
import {
  emptySlots,
  firstEmptySlot,
  placeInFirstEmpty,
  rowVerdict,
  shuffled,
  takeBack,
  TimerSlot,
} from '../slot_game';
import { ClearInputEvent, CorrectEvent, InitEvent, InputSyllableEvent, type SplitEvent } from './event';
import { SplitState } from './state';
import { pronunciationAddress } from '../../../../bean/pronunciation';

/** What the split step needs of its host: the word, the run, and the sounds it asks for. */
export interface SplitHost {
  readonly word: Word;
  readonly bookFollowText: BookFollowText;
  onPlayUrl(url: string): void;
  onNextPage(): void;
  onPlayAsset(path: string): void;
  onReadSyllable(index: number): void;
}

/** How long a full row stays before the step moves on or empties it. */
export const SPLIT_VERDICT_DELAY_MS = 1000;
export const SPLIT_TIP_MS = 1000;

/**
 * The split step's holder: rebuild the word from its shuffled syllables. Options are judged by their text, so
 * two syllables of the same letters are interchangeable. Every event cancels the pending move-on or reset.
 */
export class SplitBloc extends Bloc<SplitEvent, SplitState> {
  readonly timer = new TimerSlot();
  private tipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: () => SplitHost) {
    super(new SplitState());
    this.on(InitEvent, (event, emit) => {
      this.timer.cancel();
      const syllables = [...event.syllables];
      emit(new SplitState(SplitEventType.none, emptySlots(syllables.length), syllables, shuffled(syllables)));
    });
    this.on(InputSyllableEvent, (event, emit) => {
      this.timer.cancel();
      const slots = placeInFirstEmpty(this.state.inputSyllables, event.slot);
      if (!slots) return;
      emit(this.state.copyWith({ inputSyllables: slots, resultType: SplitEventType.none }));
      emit(this.state.copyWith({ resultType: rowVerdict(slots) }));
    });
    this.on(ClearInputEvent, (_, emit) => {
      this.timer.cancel();
      emit(
        this.state.copyWith({
          inputSyllables: emptySlots(this.state.inputSyllables.length),
          resultType: SplitEventType.none,
        }),
      );
    });
    this.on(CorrectEvent, (event, emit) => {
      this.timer.cancel();
      emit(this.state.copyWith({ inputSyllables: [...event.slots], resultType: SplitEventType.none }));
    });
    const verdicts = this.stream.subscribe((state) => this.onVerdict(state.resultType));
    this.addCloseCallback(() => {
      verdicts.unsubscribe();
      this.timer.cancel();
      if (this.tipTimer !== null) clearTimeout(this.tipTimer);
    });
  }

  /** The start of the step, and again for every new word object: the first syllable is read, then the row is laid. */
  start(word: Word): void {
    this.host().onReadSyllable(0);
    this.add(new InitEvent(word.syllableList ?? []));
  }

  /** Whether some slot holds this very option. */
  isPlaced(option: SyllableList): boolean {
    return this.state.inputSyllables.some((slot) => slot.syllable === option);
  }

  /** A tap on an option: a placed one is taken back; otherwise it fills the first empty slot. */
  tapOption(option: SyllableList): void {
    if (this.isClosed) return;
    const host = this.host();
    if (this.isPlaced(option)) {
      this.add(new CorrectEvent(takeBack(this.state.inputSyllables, (slot) => slot.syllable === option)));
      return;
    }
    const index = firstEmptySlot(this.state.inputSyllables);
    if (index < 0) return;
    const expected = this.state.originalList[index]?.name ?? '';
    const right = (option.name ?? '') === expected;
    this.add(
      new InputSyllableEvent(
        new SplitStatus({
          type: right ? SplitEventType.correct : SplitEventType.wrong,
          text: option.name ?? '',
          syllable: option,
        }),
      ),
    );
    if (!right) host.onPlayAsset('audio/error.mp3');
    host.onReadSyllable(index + 1);
  }

  /** Shows the whole answer for a second while the word plays. */
  showTip(): void {
    if (this.isClosed) return;
    this.add(
      new CorrectEvent(
        this.state.originalList.map(
          (syllable) => new SplitStatus({ type: SplitEventType.correct, text: syllable.name ?? '' }),
        ),
      ),
    );
    this.host().onPlayUrl(pronunciationAddress(this.host().word));
    if (this.tipTimer !== null) clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      this.add(new ClearInputEvent());
    }, SPLIT_TIP_MS);
  }

  clearInput(): void {
    this.add(new ClearInputEvent());
  }

  private onVerdict(resultType: SplitEventType): void {
    if (resultType === SplitEventType.none || this.isClosed) return;
    const host = this.host();
    if (resultType === SplitEventType.correct) {
      host.onPlayAsset('audio/correct.mp3');
      launchConfetti();
      this.timer.set(SPLIT_VERDICT_DELAY_MS, () => {
        const latest = this.host();
        latest.onPlayUrl(pronunciationAddress(latest.word));
        latest.onNextPage();
      });
    } else {
      void reportWrongWord(host.bookFollowText.bookId, host.bookFollowText.unitId ?? 0, host.word.id).catch(
        () => undefined,
      );
      this.timer.set(SPLIT_VERDICT_DELAY_MS, () => this.add(new ClearInputEvent()));
    }
  }
}

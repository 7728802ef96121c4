import type { BookFollowText } from '../../../../bean/book';
import type { PhonemeList, Word } from '../../../../bean/word';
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
import { ClearInputEvent, CorrectEvent, InitEvent, InputSyllableEvent, type SpellingEvent } from './event';
import { SpellingState } from './state';
import { pronunciationAddress } from '../../../../bean/pronunciation';

/** What the phonics spelling step needs of its host: the word, its parts, the run, and the sounds it asks for. */
export interface SpellingHost {
  readonly word: Word;
  readonly bookFollowText: BookFollowText;
  onPlayUrl(url: string): void;
  onNextPage(): void;
  onPlayAsset(path: string): void;
  onReadPhoneme(index: number): void;
  onReadWord(): void;
}

/** A right row moves on after a second; a wrong row stays two seconds before it is emptied. */
export const SPELLING_RIGHT_DELAY_MS = 1000;
export const SPELLING_WRONG_DELAY_MS = 2000;
export const SPELLING_TIP_MS = 1000;

/**
 * The phonics spelling step's holder: spell the word from its shuffled phonics parts. A part is judged by its
 * `name` and shown by its `displayName`, so the two halves of a split digraph ("a-e") are interchangeable and a
 * slot shows the letters of the half placed in it. Every event cancels the pending move-on or reset.
 */
export class SpellingBloc extends Bloc<SpellingEvent, SpellingState> {
  readonly timer = new TimerSlot();
  private tipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: () => SpellingHost) {
    super(new SpellingState());
    this.on(InitEvent, (event, emit) => {
      this.timer.cancel();
      const parts = [...event.parts];
      emit(new SpellingState(SplitEventType.none, emptySlots(parts.length), parts, shuffled(parts)));
    });
    this.on(InputSyllableEvent, (event, emit) => {
      this.timer.cancel();
      const slots = placeInFirstEmpty(this.state.inputSyllables, event.slot);
      if (!slots) return;
      emit(this.state.copyWith({ inputSyllables: slots }));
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

  /** The first start: the first part is read, then the row is laid. */
  start(parts: readonly PhonemeList[]): void {
    this.host().onReadPhoneme(0);
    this.add(new InitEvent(parts));
  }

  /** A new list of parts (a new word): the row is laid again, then the first part is read. */
  restart(parts: readonly PhonemeList[]): void {
    this.add(new InitEvent(parts));
    this.host().onReadPhoneme(0);
  }

  /** Whether some slot holds this very option. */
  isPlaced(option: PhonemeList): boolean {
    return this.state.inputSyllables.some((slot) => slot.phoneme === option);
  }

  /**
   * A tap on an option: a placed one is taken back; otherwise it fills the first empty slot. Then the next
   * part is read as a hint (with the row full, the first part again).
   */
  tapOption(option: PhonemeList): void {
    if (this.isClosed) return;
    const host = this.host();
    if (this.isPlaced(option)) {
      this.add(new CorrectEvent(takeBack(this.state.inputSyllables, (slot) => slot.phoneme === option)));
      return;
    }
    const index = firstEmptySlot(this.state.inputSyllables);
    if (index >= 0) {
      const expected = this.state.originalList[index]?.name ?? '';
      const right = (option.name ?? '') === expected;
      this.add(
        new InputSyllableEvent(
          new SplitStatus({
            type: right ? SplitEventType.correct : SplitEventType.wrong,
            text: option.displayName ?? '',
            phoneme: option,
          }),
        ),
      );
      if (!right) host.onPlayAsset('audio/error.mp3');
    }
    host.onReadPhoneme(index + 1);
  }

  /** Shows the whole answer for a second while the word is read. */
  showTip(): void {
    if (this.isClosed) return;
    this.add(
      new CorrectEvent(
        this.state.originalList.map(
          (part) => new SplitStatus({ type: SplitEventType.correct, text: part.displayName ?? '' }),
        ),
      ),
    );
    this.host().onReadWord();
    if (this.tipTimer !== null) clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      this.add(new ClearInputEvent());
    }, SPELLING_TIP_MS);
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
      this.timer.set(SPELLING_RIGHT_DELAY_MS, () => {
        const latest = this.host();
        latest.onPlayUrl(pronunciationAddress(latest.word));
        latest.onNextPage();
      });
    } else {
      void reportWrongWord(host.bookFollowText.bookId, host.bookFollowText.unitId ?? 0, host.word.id).catch(
        () => undefined,
      );
      this.timer.set(SPELLING_WRONG_DELAY_MS, () => this.add(new ClearInputEvent()));
    }
  }
}

import type { BookFollowText } from '../../../../bean/book';
import { pronunciationAddress } from '../../../../bean/pronunciation';
import type { PhonemeList, SyllableList, Word } from '../../../../bean/word';
import { SplitEventType } from '../../../../constant/split_event_type';
import { SplitStatus } from '../../../../constant/split_status';
import { Bloc } from '../../../../platform/bloc';
import { reportWrongWord } from '../../../../http/wrong_word_report';
import { launchConfetti } from '../../../confetti';
import { ClearInputEvent, CorrectEvent, InitEvent, InputSyllableEvent, type SlotGameEvent } from './event';
import {
  emptySlots,
  firstEmptySlot,
  placeInFirstEmpty,
  rowVerdict,
  shuffled,
  takeBack,
  TimerSlot,
} from './rules';
import { SlotGameState } from './state';

/** What a slot game needs of its host: the word, the run, and the sounds it asks for. */
export interface SlotGameHost {
  readonly word: Word;
  readonly bookFollowText: BookFollowText;
  onPlayUrl(url: string): void;
  onNextPage(): void;
  onPlayAsset(path: string): void;
  /** Plays the part at this index of the word's parts. */
  onReadPart(index: number): void;
  /** Plays the whole word; without it the word's address goes to `onPlayUrl`. */
  onReadWord?(): void;
}

/** What tells the split game from the phonics spelling game. */
export interface SlotGameKind<P> {
  /** The letters a part shows on its chip and in its slot. */
  label(part: P): string;
  /** A slot that holds `part`, judged `type`. */
  slot(part: P, type: SplitEventType): SplitStatus;
  /** The part a slot holds. */
  heldBy(slot: SplitStatus): P | undefined;
  /** How long a wrong row stays before it is emptied. */
  wrongDelayMs: number;
  /** A tap on a full row still reads a hint (the first part again). */
  hintWhenFull: boolean;
}

/** How long a right row stays before the step moves on, and the tip shows the answer. */
const SLOT_RIGHT_DELAY_MS = 1000;
const SLOT_TIP_MS = 1000;

/**
 * 拆: the word's syllables, judged by their text, so two syllables of the same letters are interchangeable; a
 * wrong row is emptied after a second.
 */
export const splitGame: SlotGameKind<SyllableList> = {
  label: (syllable) => syllable.name ?? '',
  slot: (syllable, type) => new SplitStatus({ type, text: syllable.name ?? '', syllable }),
  heldBy: (slot) => slot.syllable,
  wrongDelayMs: 1000,
  hintWhenFull: false,
};

/**
 * 拼: the word's phonics parts, judged by their `name` and shown by their `displayName`, so the two halves of
 * a split digraph ("a-e") are interchangeable and a slot shows the letters of the half placed in it; a wrong
 * row stays two seconds, and every tap reads the next part as a hint.
 */
export const spellingGame: SlotGameKind<PhonemeList> = {
  label: (part) => part.displayName ?? '',
  slot: (phoneme, type) => new SplitStatus({ type, text: phoneme.displayName ?? '', phoneme }),
  heldBy: (slot) => slot.phoneme,
  wrongDelayMs: 2000,
  hintWhenFull: true,
};

/**
 * The holder of the split and phonics spelling steps: rebuild the word from its shuffled parts, one tap at a
 * time into a row of slots, judged when the row is full. Every event cancels the pending move-on or reset.
 */
export class SlotGameBloc<P extends { readonly name?: string }> extends Bloc<
  SlotGameEvent,
  SlotGameState<P>
> {
  readonly timer = new TimerSlot();
  private tipTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly kind: SlotGameKind<P>,
    private readonly host: () => SlotGameHost,
  ) {
    super(new SlotGameState<P>());
    this.on(InitEvent, (event, emit) => {
      this.timer.cancel();
      const parts = [...(event.parts as readonly P[])];
      emit(new SlotGameState(SplitEventType.none, emptySlots(parts.length), parts, shuffled(parts)));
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

  /** The start of the game, and again for other parts: the first part is read, then the row is laid. */
  start(parts: readonly P[]): void {
    this.host().onReadPart(0);
    this.add(new InitEvent(parts));
  }

  /** Whether some slot holds this very option. */
  isPlaced(option: P): boolean {
    return this.state.inputSyllables.some((slot) => this.kind.heldBy(slot) === option);
  }

  /**
   * A tap on an option: a placed one is taken back; otherwise it fills the first empty slot, and the next part
   * is read as a hint.
   */
  tapOption(option: P): void {
    if (this.isClosed) return;
    const host = this.host();
    if (this.isPlaced(option)) {
      this.add(
        new CorrectEvent(takeBack(this.state.inputSyllables, (slot) => this.kind.heldBy(slot) === option)),
      );
      return;
    }
    const index = firstEmptySlot(this.state.inputSyllables);
    if (index < 0) {
      if (this.kind.hintWhenFull) host.onReadPart(0);
      return;
    }
    const expected = this.state.originalList[index]?.name ?? '';
    const right = (option.name ?? '') === expected;
    this.add(
      new InputSyllableEvent(this.kind.slot(option, right ? SplitEventType.correct : SplitEventType.wrong)),
    );
    if (!right) host.onPlayAsset('audio/error.mp3');
    host.onReadPart(index + 1);
  }

  /** Shows the whole answer for a second while the word plays. */
  showTip(): void {
    if (this.isClosed) return;
    this.add(
      new CorrectEvent(
        this.state.originalList.map(
          (part) => new SplitStatus({ type: SplitEventType.correct, text: this.kind.label(part) }),
        ),
      ),
    );
    this.readWord(this.host());
    if (this.tipTimer !== null) clearTimeout(this.tipTimer);
    this.tipTimer = setTimeout(() => {
      this.tipTimer = null;
      this.add(new ClearInputEvent());
    }, SLOT_TIP_MS);
  }

  clearInput(): void {
    this.add(new ClearInputEvent());
  }

  private readWord(host: SlotGameHost): void {
    if (host.onReadWord) host.onReadWord();
    else host.onPlayUrl(pronunciationAddress(host.word));
  }

  private onVerdict(resultType: SplitEventType): void {
    if (resultType === SplitEventType.none || this.isClosed) return;
    const host = this.host();
    if (resultType === SplitEventType.correct) {
      host.onPlayAsset('audio/correct.mp3');
      launchConfetti();
      this.timer.set(SLOT_RIGHT_DELAY_MS, () => {
        const latest = this.host();
        latest.onPlayUrl(pronunciationAddress(latest.word));
        latest.onNextPage();
      });
    } else {
      void reportWrongWord(host.bookFollowText.bookId, host.bookFollowText.unitId ?? 0, host.word.id).catch(
        () => undefined,
      );
      this.timer.set(this.kind.wrongDelayMs, () => this.add(new ClearInputEvent()));
    }
  }
}

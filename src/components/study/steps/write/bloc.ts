import type { Word } from '../../../../bean/word';
import { Bloc } from '../../../../platform/bloc';
import { preferences } from '../../../../platform/preferences';
import { logger } from '../../../../platform/logger';
import { PrefKeys } from '../../../../util/preference_keys';
import { launchConfetti } from '../../../confetti';
import { CustomKeyboard } from '../../../keyboard';
import { toast } from '../../../toast';
import { TimerSlot } from '../slot_game/rules';
import {
  InitEvent,
  InputTextEvent,
  ShowErrorEvent,
  ShowSystemKeyboardEvent,
  ShowTipEvent,
  type WriteEvent,
} from './event';
import { WriteState } from './state';
import { FocusNode, TextEditingController } from './text_input';
import { pronunciationAddress } from '../../../../bean/pronunciation';

/** What the write step needs of its host. */
export interface WriteHost {
  readonly word: Word;
  /** The run's words. */
  readonly wordList: readonly Word[];
  /** This page's own position in `wordList`, when the host knows it. */
  onNextWord(index: number): void;
  onPlayAsset(path: string): void;
  onPlayUrl(url: string): void;
  onPlayList(urls: string[]): void;
}

export const LAST_WORD_TEXT = '本单元已全部学完';
export const CHECK_DELAY_MS = 500;
export const ERROR_MS = 1000;
export const TIP_MS = 1000;
export const NEXT_WORD_DELAY_MS = 2000;
const FOCUS_DELAY_MS = 100;

/** The form in which an answer and the word are compared: lower case, without blanks. */
export function normaliseAnswer(text: string | undefined | null): string {
  return (text ?? '').toLowerCase().replaceAll(' ', '');
}

/** Whether the answer is the word. */
export function isRightAnswer(input: string, word: string | undefined | null): boolean {
  return normaliseAnswer(input) === normaliseAnswer(word);
}

/** The position of this page's word in the run: the word itself (the list's own record), else its id. */
export function positionInRun(host: Pick<WriteHost, 'word' | 'wordList'>): number {
  const { word, wordList } = host;
  const same = wordList.indexOf(word);
  if (same >= 0) return same;
  return word.id === undefined ? -1 : wordList.findIndex((other) => other.id === word.id);
}

/**
 * The write step's holder: type the word, on the letter keyboard or the device's. The answer is checked half a
 * second after it reaches the word's length (without blanks); a right answer moves to the next word two seconds
 * later. One timer slot holds the pending check, error reset or move on.
 */
export class WriteBloc extends Bloc<WriteEvent, WriteState> {
  readonly textController = new TextEditingController();
  readonly systemFocusNode = new FocusNode();
  readonly customFocusNode = new FocusNode();
  readonly timer = new TimerSlot();
  private tipTimer: ReturnType<typeof setTimeout> | null = null;
  private focusTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly host: () => WriteHost) {
    super(new WriteState());
    this.on(InitEvent, (_, emit) => {
      emit(
        this.state.copyWith({ useSystemKeyboard: preferences.getBool(PrefKeys.useSystemKeyboard) ?? false }),
      );
    });
    this.on(InputTextEvent, (event, emit) => {
      emit(this.state.copyWith({ inputText: event.text, showError: false }));
      this.onInputChanged(event.text);
    });
    this.on(ShowErrorEvent, (event, emit) => {
      emit(this.state.copyWith({ showError: event.show }));
      if (event.show) this.timer.set(ERROR_MS, () => this.add(new ShowErrorEvent(false)));
    });
    this.on(ShowTipEvent, (event, emit) => {
      this.timer.cancel();
      if (this.tipTimer !== null) clearTimeout(this.tipTimer);
      this.tipTimer = null;
      if (event.show) {
        if (!this.state.useSystemKeyboard) this.textController.clear();
        emit(this.state.copyWith({ showTip: true, inputText: '' }));
        this.tipTimer = setTimeout(() => {
          this.tipTimer = null;
          this.add(new ShowTipEvent(false));
        }, TIP_MS);
      } else {
        emit(this.state.copyWith({ showTip: false, inputText: '' }));
      }
    });
    this.on(ShowSystemKeyboardEvent, (event, emit) => {
      const system = event.useSystemKeyboard;
      emit(this.state.copyWith({ useSystemKeyboard: system, inputText: '' }));
      this.timer.cancel();
      if (!system) this.textController.clear();
      if (this.focusTimer !== null) clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => {
        this.focusTimer = null;
        (system ? this.systemFocusNode : this.customFocusNode).requestFocus();
      }, FOCUS_DELAY_MS);
      preferences.setBool(PrefKeys.useSystemKeyboard, system).catch((error: unknown) => {
        logger.d('keyboard choice not stored', error);
      });
    });

    const onText = () => {
      const text = this.textController.text;
      // Compared as text, not only by length: a letter typed over a selected one changes the answer too.
      if (text !== this.state.inputText) this.add(new InputTextEvent(text));
    };
    this.textController.addListener(onText);
    this.addCloseCallback(() => {
      this.timer.cancel();
      if (this.tipTimer !== null) clearTimeout(this.tipTimer);
      if (this.focusTimer !== null) clearTimeout(this.focusTimer);
      this.systemFocusNode.unfocus();
      this.textController.removeListener(onText);
      this.textController.clear();
      this.textController.dispose();
      CustomKeyboard.dispose();
    });
  }

  /** A key of the letter keyboard: added while the answer is shorter than the word. */
  typeKey(text: string): void {
    const limit = (this.host().word.word ?? '').length;
    const current = this.textController.text;
    if (current.length < limit) this.textController.text = current + text;
  }

  deleteKey(): void {
    this.textController.text = this.textController.text.slice(0, -1);
  }

  clearKey(): void {
    this.textController.clear();
  }

  /** Every change of the answer: the check waits half a second after the answer reaches the word's length. */
  private onInputChanged(text: string): void {
    logger.d(`input changed: ${text}`);
    this.timer.cancel();
    const input = normaliseAnswer(text);
    const word = normaliseAnswer(this.host().word.word);
    if (input.length !== word.length) return;
    this.timer.set(CHECK_DELAY_MS, () => {
      logger.d(`compare input=${input}, word=${word}`);
      this.checkResult();
    });
  }

  /** Judges the answer now (the check button, or the wait after the last change). */
  checkResult(): void {
    if (this.isClosed) return;
    const host = this.host();
    const input = normaliseAnswer(this.state.inputText);
    const word = normaliseAnswer(host.word.word);
    logger.d(`checkResult: input=${input}, word=${word}`);
    if (input === word) {
      CustomKeyboard.hideKeyboard();
      this.systemFocusNode.unfocus();
      this.customFocusNode.unfocus();
      host.onPlayList(['audio/correct.mp3', pronunciationAddress(host.word)]);
      launchConfetti();
      this.timer.set(NEXT_WORD_DELAY_MS, () => this.moveOn());
    } else {
      host.onPlayAsset('audio/error.mp3');
      this.add(new ShowErrorEvent(true));
    }
  }

  /** The word after this one; a word that is not in the run goes to the run's first word. */
  private moveOn(): void {
    const host = this.host();
    const next = positionInRun(host) + 1;
    if (next < host.wordList.length) host.onNextWord(next);
    else toast(LAST_WORD_TEXT);
  }
}

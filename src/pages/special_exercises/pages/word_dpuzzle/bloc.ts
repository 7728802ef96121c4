import type { Word } from '../../../../bean/word';
import { launchConfetti } from '../../../../components/confetti';
import { LayoutStatus } from '../../../../components/layout_status/layout_status';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { AudioPlayerMixin, type PlayerStatus } from '../../../../util/audio/audio_base';
import { reportWrongWord } from '../../../../http/wrong_word_report';
import { loadUnitWords, shuffled, unitWordsTaker } from '../../exercise_entry';
import { InitEvent, SelectOptionEvent, type WordPuzzleEvent } from './event';
import { WordPuzzleData, WordPuzzleOptionType, WordPuzzleState } from './state';

/** Words in a group. */
export const kGroupSize = 5;
/** How long a pair shows its result. */
export const kPairResultMs = 1000;

/**
 * The groups of a run: the words cut into chunks of five in list order, each chunk shuffled; in each group the
 * English cells keep even positions and the meaning cells, shuffled among themselves, take the odd ones.
 */
export function generatePuzzleGrid(
  words: readonly Word[],
  random: () => number = Math.random,
): WordPuzzleData[][] {
  const groups: WordPuzzleData[][] = [];
  for (let start = 0; start < words.length; start += kGroupSize) {
    const chunk = shuffled(words.slice(start, start + kGroupSize), random);
    const cells = chunk.flatMap((word) => [
      new WordPuzzleData(word, word.word ?? ''),
      new WordPuzzleData(word, word.tranTextFormated),
    ]);
    const meanings = shuffled(
      cells.filter((_, i) => i % 2 === 1),
      random,
    );
    meanings.forEach((cell, i) => (cells[2 * i + 1] = cell));
    groups.push(cells);
  }
  return groups;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** 单词对对碰: match the words of each group of five with their meanings. */
export class WordPuzzleBloc extends Bloc<WordPuzzleEvent, WordPuzzleState> {
  readonly audio = new AudioPlayerMixin<WordPuzzleEvent>(this);
  /** Taps are handled one after the other, so a tap during a pair's second cannot strand a cell. */
  private taps: Promise<void> = Promise.resolve();

  constructor() {
    super(new WordPuzzleState());
    // No player subscription: nothing here waits for a sound to end.
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(SelectOptionEvent, (event, emit) => {
      const run = this.taps.then(() => this._selectOption(event.option, emit));
      this.taps = run.catch(() => undefined);
      return run;
    });
  }

  createPlayerStateEvent(_status: PlayerStatus): WordPuzzleEvent {
    throw new Error('the word puzzle does not follow its player');
  }

  private async _init(event: InitEvent, emit: Emitter<WordPuzzleState>): Promise<void> {
    const bookFollowText = event.bookFollowText;
    if (event.wordList.length > 0) {
      emit(
        this.state.copyWith({
          bookFollowText,
          wordList: event.wordList,
          currentIndex: 0,
          puzzleGrid: generatePuzzleGrid(event.wordList),
          layoutStatus: LayoutStatus.success,
        }),
      );
      return;
    }
    emit(this.state.copyWith({ bookFollowText }));
    const take = unitWordsTaker({
      held: () => this.state.wordList.length,
      onWords: (wordList, layoutStatus) =>
        emit(
          this.state.copyWith({
            wordList,
            currentIndex: 0,
            puzzleGrid: generatePuzzleGrid(wordList),
            currentSelectedType: WordPuzzleOptionType.none,
            layoutStatus,
          }),
        ),
      onError: (layoutStatus) => emit(this.state.copyWith({ layoutStatus })),
    });
    await this.consume(loadUnitWords(bookFollowText), take.onAnswer, take.onFailure);
  }

  private async _selectOption(option: WordPuzzleData, emit: Emitter<WordPuzzleState>): Promise<void> {
    const group = this.state.puzzleGrid[this.state.currentIndex];
    if (!group || this.state.currentSelectedType === WordPuzzleOptionType.matched) return;
    const position = group.indexOf(option);
    if (position < 0 || option.type === WordPuzzleOptionType.matched) return;

    if (position % 2 === 0) {
      group.forEach((cell, i) => {
        if (i % 2 === 0 && i !== position && cell.type !== WordPuzzleOptionType.matched)
          cell.type = WordPuzzleOptionType.none;
      });
      option.type = WordPuzzleOptionType.selected;
      emit(this.state.copyWith());
      void this.audio.playAudio(option.word.pronunciationUk ?? '', { rate: 1.0 });
      return;
    }

    const selected = group.find((cell) => cell.type === WordPuzzleOptionType.selected);
    if (!selected) return;
    const pair = [selected, option];
    if (selected.word.id === option.word.id) {
      for (const cell of pair) cell.type = WordPuzzleOptionType.correct;
      emit(this.state.copyWith({ currentSelectedType: WordPuzzleOptionType.correct }));
      await wait(kPairResultMs);
      for (const cell of pair) cell.type = WordPuzzleOptionType.matched;
      // A new grid dealt meanwhile (a network answer of another length) starts afresh: this pair's end
      // neither turns its first group nor finishes it.
      if (!this.isCurrentGroup(group)) return;
      emit(this.state.copyWith({ currentSelectedType: WordPuzzleOptionType.none }));
      if (group.every((cell) => cell.type === WordPuzzleOptionType.matched)) {
        const next = this.state.currentIndex + 1;
        if (next < this.state.puzzleGrid.length) emit(this.state.copyWith({ currentIndex: next }));
        else emit(this.state.copyWith({ currentSelectedType: WordPuzzleOptionType.matched }));
      }
      return;
    }
    for (const cell of pair) cell.type = WordPuzzleOptionType.wrong;
    emit(this.state.copyWith({ currentSelectedType: WordPuzzleOptionType.wrong }));
    await wait(kPairResultMs);
    for (const cell of pair)
      if (cell.type === WordPuzzleOptionType.wrong) cell.type = WordPuzzleOptionType.none;
    if (this.isCurrentGroup(group))
      emit(this.state.copyWith({ currentSelectedType: WordPuzzleOptionType.none }));
  }

  /** The group is the one on screen, of the grid now dealt. */
  private isCurrentGroup(group: readonly WordPuzzleData[]): boolean {
    return this.state.puzzleGrid[this.state.currentIndex] === group;
  }

  /** What the page does when the outcome changes: sounds, the burst, the wrong-word report. */
  onSelectedTypeChanged(type: WordPuzzleOptionType): void {
    switch (type) {
      case WordPuzzleOptionType.correct:
        void this.audio.playAssetAudio('audio/correct.mp3');
        launchConfetti();
        return;
      case WordPuzzleOptionType.wrong: {
        const group = this.state.puzzleGrid[this.state.currentIndex] ?? [];
        const english = group.find((cell, i) => i % 2 === 0 && cell.type === WordPuzzleOptionType.wrong);
        const { bookFollowText } = this.state;
        void reportWrongWord(
          bookFollowText?.bookId ?? 0,
          bookFollowText?.unitId ?? 0,
          english?.word.id,
        ).catch(() => undefined);
        void this.audio.playAssetAudio('audio/error.mp3');
        return;
      }
      case WordPuzzleOptionType.matched:
        void this.audio.playAssetAudio('audio/all_correct.mp3');
        return;
      default:
    }
  }

  override close(): Promise<void> {
    return this.audio.close(() => super.close());
  }
}

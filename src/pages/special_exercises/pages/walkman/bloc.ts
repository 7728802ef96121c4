import type { Word } from '../../../../bean/word';
import { LoopPageController } from '../../../../components/loop_page_view/loop_page_controller';
import { preferences } from '../../../../platform/preferences';
import { ListeningBloc } from '../../components/listening_bloc';
import { ExercisePrefKeys } from '../../exercise_pref_keys';
import * as events from './event';
import { ToggleLoopEvent, type WalkmanEvent } from './event';
import { WalkmanState } from './state';

/** A word's sounds in walkman order: the word, its syllables, its meaning, its example sentence; empty ones left out. */
export function walkmanPlayList(word: Word): string[] {
  return [
    word.pronunciationUk ?? word.pronunciationUs ?? '',
    ...(word.syllableList ?? []).map((syllable) => syllable.pronunciation ?? ''),
    word.tranTextVoice ?? '',
    word.sentence?.pronunciationUk ?? '',
  ].filter((url) => url !== '');
}

/** 随身听: a hands-free loop over the words, each played `playCount` times. */
export class WalkmanBloc extends ListeningBloc<WalkmanEvent, WalkmanState> {
  readonly pageController = new LoopPageController();

  constructor() {
    super(new WalkmanState(), events, {
      name: 'walkman',
      playRateKey: ExercisePrefKeys.walkmanPlayRate,
      playCountKey: ExercisePrefKeys.walkmanPlayCount,
    });
    this.on(ToggleLoopEvent, (_event, emit) => {
      const loop = !this.state.loop;
      emit(this.state.copyWith({ loop }));
      this.store(preferences.setBool(ExercisePrefKeys.walkmanLoop, loop));
    });
  }

  protected playListOf(word: Word): string[] {
    return walkmanPlayList(word);
  }

  protected readSettings(): Partial<WalkmanState> {
    return { loop: preferences.getBool(ExercisePrefKeys.walkmanLoop) ?? false };
  }

  protected afterLastPass(): void {
    this.advance();
  }

  protected skipSilentWord(): void {
    this.advance();
  }

  /** The previous word, the last one before the first, whatever the loop switch says. */
  previous(): void {
    this.moveBy(-1);
  }

  /** The next word, the first one after the last, whatever the loop switch says. */
  next(): void {
    this.moveBy(1);
  }

  private moveBy(step: number): void {
    const n = this.state.wordList.length;
    if (n === 0) return;
    const target = (((this.state.currentIndex + step) % n) + n) % n;
    if (target !== this.state.currentIndex) void this.pageController.animateToPage(target, 300);
  }

  /** After a word's last pass: the next word (round to the first with the loop on), or the end. */
  private advance(): void {
    const n = this.state.wordList.length;
    const index = this.state.currentIndex;
    if (index < n - 1 || this.state.loop) {
      const target = (index + 1) % n;
      // A single word on a loop has no other page to turn to: it plays again.
      if (target === index) this.play();
      else void this.pageController.animateJumpToPage(target);
      return;
    }
    this.stop();
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    return super.close();
  }
}

import type { RefObject } from 'react';
import type { PhonemeList, SyllableList } from '../../../../bean/word';
import type { BlinkingTextState } from './blinking_widget';

/** One syllable of the shown word and the handle of its blinking wrapper. */
export interface SplitWordAnim {
  readonly syllable: SyllableList;
  readonly blinkKey: RefObject<BlinkingTextState | null>;
}

/** One phonics part of the shown word and the handle of its blinking wrapper. */
export interface AutoSpellAnim {
  readonly phoneme: PhonemeList;
  readonly blinkKey: RefObject<BlinkingTextState | null>;
}

/** What a word display offers its controller: its parts, the whole word's wrapper, and its two looks. */
export interface SplitWordWidgetState {
  readonly wordText: string;
  readonly splitWordAnims: readonly SplitWordAnim[];
  readonly autoSpellAnims: readonly AutoSpellAnim[];
  readonly wordKey: RefObject<BlinkingTextState | null>;
  setSplitView(): void;
  setNormalView(): void;
}

/**
 * Blinks parts of a word display from outside, so that the part that sounds is the part that blinks. A plain
 * object made by the owner and handed to `WordWidget`, which binds itself while shown; every operation does
 * nothing while no display is bound.
 */
export class WordAnimController {
  boundState: SplitWordWidgetState | null = null;

  /** Blinks the phonics parts whose key is in `keys` (all at once). */
  playAutoSpellForKeyList(keys: readonly string[]): void {
    const state = this.boundState;
    if (!state) return;
    const wanted = new Set(keys);
    const hits = state.autoSpellAnims.filter((anim) => wanted.has(anim.phoneme.key ?? ''));
    if (hits.length === 0) return;
    for (const anim of state.autoSpellAnims) anim.blinkKey.current?.stopBlinking();
    state.wordKey.current?.stopBlinking();
    for (const anim of hits) void anim.blinkKey.current?.startBlinking();
  }

  /** Blinks the phonics parts with this key (both halves of a split digraph share one). */
  playAutoSpellForKey(key: string): void {
    this.playAutoSpellForKeyList([key]);
  }

  /**
   * Blinks the syllables named `name` in the split look; the word's own text instead brings back the plain
   * look. Blinks under way stop either way.
   */
  playSequentiallyForName(name: string): void {
    const state = this.boundState;
    if (!state) return;
    for (const anim of state.splitWordAnims) anim.blinkKey.current?.stopBlinking();
    state.wordKey.current?.stopBlinking();
    const hits = state.splitWordAnims.filter((anim) => (anim.syllable.name ?? '') === name);
    if (hits.length === 0) {
      if (state.wordText === name) state.setNormalView();
      return;
    }
    state.setSplitView();
    for (const anim of hits) void anim.blinkKey.current?.startBlinking();
  }

  /** Blinks the whole word (the syllables stop blinking; phonics parts are left alone). */
  playOverAll(): void {
    const state = this.boundState;
    if (!state) return;
    for (const anim of state.splitWordAnims) anim.blinkKey.current?.stopBlinking();
    void state.wordKey.current?.startBlinking();
  }

  /** Called by the display when it goes (or another display takes the controller over). */
  _unbind(state?: SplitWordWidgetState): void {
    if (state === undefined || this.boundState === state) this.boundState = null;
  }
}

import * as ApiStores from '../../../../http/api_stores';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { extractPhonemes } from '../../../../util/word_util';
import { InitEvent, type NaturalSpellingContentEvent } from './event';
import { NaturalSpellingContentState } from './state';

/** Loads the word's detail for natural spelling; it plays nothing and keeps no timers. */
export class NaturalSpellingContentBloc extends Bloc<
  NaturalSpellingContentEvent,
  NaturalSpellingContentState
> {
  constructor() {
    super(new NaturalSpellingContentState());
    this.on(InitEvent, (event, emit) => this._init(event, emit));
  }

  private _init(event: InitEvent, emit: Emitter<NaturalSpellingContentState>): Promise<void> {
    const { bookFollowText, word } = event;
    return this.consume(
      ApiStores.getWordDetail(bookFollowText?.bookId ?? 0, bookFollowText?.unitId ?? 0, word.id ?? 0),
      (response) => {
        // An error leaves the word shown; once a word with phonics is shown, later answers leave it too.
        if (response.errorCode !== 0 || !response.results) return;
        if (this.state.phonemeList.length > 0) return;
        emit(this.state.copyWith({ word: response.results, phonemeList: extractPhonemes(response.results) }));
      },
    );
  }
}

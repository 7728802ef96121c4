import * as ApiStores from '../../http/api_stores';
import { Bloc, type Emitter } from '../../platform/bloc';
import { AudioPlayerMixin, type PlayerStatus } from '../../util/audio/audio_base';
import { extractPhonemes } from '../../util/word_util';
import { InitEvent, PlayerStateChangedEvent, type WordExplanationDetailEvent } from './event';
import { WordExplanationDetailState } from './state';

/** The explanation's holder: the word's detail and the one player of the page. */
export class WordExplanationDetailBloc extends Bloc<WordExplanationDetailEvent, WordExplanationDetailState> {
  readonly audio = new AudioPlayerMixin(this);

  constructor() {
    super(new WordExplanationDetailState());
    this.audio.initializeAudioPlayer();
    this.on(InitEvent, (event, emit) => this._init(event, emit));
    this.on(PlayerStateChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ playerState: event.status })),
    );
  }

  createPlayerStateEvent(status: PlayerStatus): PlayerStateChangedEvent {
    return new PlayerStateChangedEvent(status);
  }

  /** Plays an address through the page's player; an empty one plays nothing. */
  playAudio(url: string | undefined | null): void {
    if (url) void this.audio.playAudio(url);
  }

  /** Stops what the page's player is playing. */
  stopAudio(): Promise<void> {
    return this.audio.stopAudio();
  }

  private async _init(event: InitEvent, emit: Emitter<WordExplanationDetailState>): Promise<void> {
    emit(this.state.copyWith({ word: event.word, bookFollowText: event.bookFollowText }));
    const book = event.bookFollowText;
    await this.consume(
      ApiStores.getWordDetail(book?.bookId ?? 0, book?.unitId ?? 0, event.word.id ?? 0),
      (response) => {
        const detail = response.results;
        // A failed answer leaves the caller's word in place.
        if (response.errorCode !== 0 || !detail) return;
        emit(this.state.copyWith({ word: detail, phonemeList: extractPhonemes(detail) }));
      },
    );
  }

  override close(): Promise<void> {
    return this.audio.close(() => super.close());
  }
}

// The list player the walkman and the dictation share: a word's sounds played as one pass, `playCount` passes
// a word, then what each screen does after a word (the walkman turns on at once, the dictation counts down).
import type { BookFollowText } from '../../../bean/book';
import type { Word } from '../../../bean/word';
import { LayoutStatus } from '../../../components/layout_status/layout_status';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { preferences } from '../../../platform/preferences';
import { AudioPlayerMixin, AudioStateBase, PlayerStatus } from '../../../util/audio/audio_base';
import { logger } from '../../../platform/logger';
import { loadUnitWords, unitWordsKeepingIndex } from '../exercise_entry';

/** The fields every listening screen's state has. */
export interface ListeningFields {
  readonly wordList: readonly Word[];
  /** True while the cards show the sound animation instead of the word. */
  readonly hideWord: boolean;
  /** Playing from a start until a stop (the dictation's countdowns included); never paused or completed. */
  readonly listPlayerState: PlayerStatus;
  readonly currentIndex: number;
  readonly playRate: number;
  /** How many passes each word's sounds get. */
  readonly playCount: number;
  /** The sounds of the pass now running (empty while stopped). */
  readonly currentWordPlayList: readonly string[];
  /** Passes of the current word already completed before the running one. */
  readonly currentWordPlayCount: number;
  readonly playerState: PlayerStatus | undefined;
  readonly layoutStatus: LayoutStatus;
}

export interface ListeningState<S> extends AudioStateBase, ListeningFields {
  copyWith(changes: Partial<ListeningFields>): S;
}

/** The events a listening screen has, each its screen's own class. */
export interface ListeningEvents<E> {
  readonly InitEvent: new (
    wordList: readonly Word[],
    bookFollowText: BookFollowText | undefined,
  ) => E & { wordList: readonly Word[]; bookFollowText: BookFollowText | undefined };
  readonly ToggleHideWordEvent: new () => E;
  readonly PlayerStateChangedEvent: new (
    state: PlayerStatus,
    url: string,
  ) => E & {
    state: PlayerStatus;
    url: string;
  };
  readonly UpdateListPlayerStateEvent: new (
    state: PlayerStatus,
    list: readonly string[],
  ) => E & {
    state: PlayerStatus;
    list: readonly string[];
  };
  readonly UpdateCurrentIndexEvent: new (index: number) => E & { index: number };
  readonly UpdatePlayRateEvent: new (playRate: number) => E & { playRate: number };
  readonly UpdatePlayCountEvent: new (playCount: number) => E & { playCount: number };
}

/** Where a screen keeps its rate and play count, and what it calls its settings in the log. */
export interface ListeningOptions {
  readonly name: string;
  readonly playRateKey: string;
  readonly playCountKey: string;
}

export abstract class ListeningBloc<E extends object, S extends ListeningState<S>> extends Bloc<E, S> {
  readonly audio = new AudioPlayerMixin<E>(this);
  private readonly events: ListeningEvents<E>;
  private readonly options: ListeningOptions;

  protected constructor(initialState: S, events: ListeningEvents<E>, options: ListeningOptions) {
    super(initialState);
    this.events = events;
    this.options = options;
    this.audio.initializeAudioPlayer();
    this.on(events.InitEvent, (event, emit) => this._init(event, emit));
    this.on(events.ToggleHideWordEvent, (_event, emit) =>
      emit(this.state.copyWith({ hideWord: !this.state.hideWord })),
    );
    this.on(events.PlayerStateChangedEvent, (event, emit) => this._onPlayerStateChanged(event, emit));
    this.on(events.UpdateListPlayerStateEvent, (event, emit) => this._onListPlayerState(event, emit));
    this.on(events.UpdateCurrentIndexEvent, (event, emit) => this._onPageChanged(event.index, emit));
    this.on(events.UpdatePlayRateEvent, (event, emit) => {
      emit(this.state.copyWith({ playRate: event.playRate }));
      this.store(preferences.setDouble(options.playRateKey, event.playRate));
    });
    this.on(events.UpdatePlayCountEvent, (event, emit) => {
      emit(this.state.copyWith({ playCount: event.playCount }));
      this.store(preferences.setInt(options.playCountKey, event.playCount));
    });
  }

  createPlayerStateEvent(status: PlayerStatus): E {
    return new this.events.PlayerStateChangedEvent(status, this.audio.currentUrl);
  }

  /** A word's sounds for one pass, empty ones left out. */
  protected abstract playListOf(word: Word): string[];

  /** After the last pass of the word shown (the list player still playing). */
  protected abstract afterLastPass(): void;

  /** The word shown has nothing to play while others have: go past it. */
  protected abstract skipSilentWord(): void;

  /** The screen's own stored settings, read once as the page opens. */
  protected abstract readSettings(): Partial<S>;

  /** What the screen does as it opens, before the words are there. */
  protected onOpen(): void {}

  /** What the screen does once the words are there or could not be had (the stream has ended). */
  protected onLoaded(): void {}

  /** What a page change ends besides the sound (the dictation's countdown). */
  protected onPageChanging(emit: Emitter<S>): void {
    void emit;
  }

  /** Fires a settings write without waiting; a failure is only logged. */
  protected store(write: Promise<void>): void {
    void write.catch((error: unknown) => logger.w(`${this.options.name} setting not stored`, error));
  }

  private async _init(
    event: { wordList: readonly Word[]; bookFollowText: BookFollowText | undefined },
    emit: Emitter<S>,
  ): Promise<void> {
    this.onOpen();
    // The stored settings come in at once: a change made in the sheet while the words load is kept.
    emit(
      this.state.copyWith({
        playRate: preferences.getDouble(this.options.playRateKey) ?? 1.0,
        playCount: preferences.getInt(this.options.playCountKey) ?? 1,
        ...this.readSettings(),
      }),
    );
    if (event.wordList.length > 0) {
      emit(this.state.copyWith({ wordList: event.wordList, layoutStatus: LayoutStatus.success }));
    } else {
      // A later answer without words ends the list player with the list.
      const take = unitWordsKeepingIndex(
        () => this.state,
        emit,
        (words) => words.length === 0 && this.stop(),
      );
      await this.consume(loadUnitWords(event.bookFollowText), take.onAnswer, take.onFailure);
    }
    this.onLoaded();
  }

  /** Starts the list player on the word shown; its passes are counted from 0. */
  play(): void {
    if (this.isClosed) return;
    const { wordList, currentIndex } = this.state;
    const word = wordList[currentIndex];
    if (!word) return;
    this.emitState(this.state.copyWith({ currentWordPlayCount: 0 }));
    const list = this.playListOf(word);
    if (list.length > 0) {
      this.add(new this.events.UpdateListPlayerStateEvent(PlayerStatus.playing, list));
      return;
    }
    if (!wordList.some((other) => this.playListOf(other).length > 0)) {
      this.stop();
      return;
    }
    this.emitState(this.state.copyWith({ listPlayerState: PlayerStatus.playing, currentWordPlayList: [] }));
    this.skipSilentWord();
  }

  stop(): void {
    this.add(new this.events.UpdateListPlayerStateEvent(PlayerStatus.stopped, []));
  }

  /** The play/pause button. */
  togglePlay(): void {
    if (this.state.listPlayerState === PlayerStatus.playing) this.stop();
    else this.play();
  }

  /** The page opened with its route's words (maybe none) and book context. */
  open(wordList: readonly Word[], bookFollowText: BookFollowText | undefined): void {
    this.add(new this.events.InitEvent(wordList, bookFollowText));
  }

  /** The eye button. */
  toggleHideWord(): void {
    this.add(new this.events.ToggleHideWordEvent());
  }

  /** The rate slider. */
  setPlayRate(playRate: number): void {
    this.add(new this.events.UpdatePlayRateEvent(playRate));
  }

  /** A play-count chip. */
  setPlayCount(playCount: number): void {
    this.add(new this.events.UpdatePlayCountEvent(playCount));
  }

  /** The pager settled on another word. */
  pageChanged(index: number): void {
    this.add(new this.events.UpdateCurrentIndexEvent(index));
  }

  /** The previous word, as the screen goes round its list. */
  abstract previous(): void;

  /** The next word, as the screen goes round its list. */
  abstract next(): void;

  /** A tap on the word or its phonetic symbols: that one sound, only while the list player is stopped. */
  playSingle(url: string): void {
    if (this.state.listPlayerState !== PlayerStatus.stopped) return;
    void this.audio.playAudio(url, { rate: 1.0 });
  }

  private _onListPlayerState(
    event: { state: PlayerStatus; list: readonly string[] },
    emit: Emitter<S>,
  ): void {
    emit(this.state.copyWith({ listPlayerState: event.state, currentWordPlayList: event.list }));
    if (event.state === PlayerStatus.playing && event.list.length > 0) {
      void this.audio.playAudioList(event.list, this.state.playRate);
    } else {
      void this.audio
        .stopAudio()
        .catch((error: unknown) => logger.d(`${this.options.name} stop failed`, error));
    }
  }

  private _onPlayerStateChanged(event: { state: PlayerStatus; url: string }, emit: Emitter<S>): void {
    emit(this.state.copyWith({ playerState: event.state }));
    const list = this.state.currentWordPlayList;
    // These screens never pause their player: a pause is the system's (another app took the sound, the
    // browser held the element back). The list ends where it is, and the play button shows play again
    // rather than "playing" over silence.
    if (
      event.state === PlayerStatus.paused &&
      this.state.listPlayerState === PlayerStatus.playing &&
      list.length > 0
    ) {
      logger.d(`${this.options.name}: the sound was paused from outside; the list stops`);
      this.stop();
      return;
    }
    if (event.state !== PlayerStatus.completed || list.length === 0 || event.url !== list[list.length - 1])
      return;
    const playCount = this.state.playCount;
    if (playCount > 1) {
      const k = this.state.currentWordPlayCount + 1;
      if (k < playCount) {
        this.add(new this.events.UpdateListPlayerStateEvent(PlayerStatus.playing, list));
        emit(this.state.copyWith({ currentWordPlayCount: k }));
        return;
      }
      emit(this.state.copyWith({ currentWordPlayCount: 0 }));
    }
    this.afterLastPass();
  }

  private _onPageChanged(index: number, emit: Emitter<S>): void {
    this.onPageChanging(emit);
    emit(this.state.copyWith({ currentIndex: index, currentWordPlayCount: 0 }));
    if (this.state.listPlayerState === PlayerStatus.playing) this.play();
  }

  override close(): Promise<void> {
    return this.audio.close(() => super.close());
  }
}

import { ViewKey } from '../../bean/view_key';
import type { Word } from '../../bean/word';
import { Bloc, type Emitter } from '../../platform/bloc';
import { AudioPlayerMixin, type PlayerStatus } from '../../util/audio/audio_base';
import { logger } from '../../platform/logger';
import { LayoutStatus } from '../layout_status/layout_status';
import { toast, ToastType } from '../toast';
import { IndexedScrollController } from '../virtual_list/indexed_scroll_controller';
import {
  InitWordEvent,
  PlayerStateChangedEvent,
  RefreshWordListEvent,
  ToggleCollectWordEvent,
  ToggleNotOccludeWordEvent,
  UpdateCurrentIndexEvent,
  UpdateFilterTypeEvent,
  UpdateLearnStatusEvent,
  UpdateOcclusionTypeEvent,
  type WordListContentEvent,
} from './event';
import { WordListContentState } from './state';
import type { LearnStatusChange, WordListIds, WordListVariant } from './strategies';

type Emit = Emitter<WordListContentState>;

/**
 * The sequence a row tap plays: the UK pronunciation, then (only for two or more syllables) each syllable,
 * then the UK pronunciation again. Missing addresses stay in as "", where playing stops.
 */
export function wordPlayList(word: Word): string[] {
  const uk = word.pronunciationUk ?? '';
  const syllables = word.syllableList ?? [];
  const parts = syllables.length >= 2 ? syllables.map((syllable) => syllable.pronunciation ?? '') : [];
  return [uk, ...parts, uk];
}

/**
 * Where the selection lies in a list that replaces `before`: on the same word (the same id and review, and
 * the same one of its repeats), or -1 when the new list no longer has it. A list handed on with the selection
 * thus always has the selected index within it.
 */
export function followSelection(before: readonly Word[], index: number, after: readonly Word[]): number {
  const selected = before[index];
  if (selected === undefined) return -1;
  const same = (word: Word) => word.id === selected.id && word.reviewId === selected.reviewId;
  const repeat = before.slice(0, index).filter(same).length;
  let seen = 0;
  for (let i = 0; i < after.length; i++) {
    if (!same(after[i])) continue;
    if (seen === repeat) return i;
    seen++;
  }
  return -1;
}

/**
 * The state holder of a word list (a unit's words, collected words, the review list, a plan's list): loads
 * the words through its variant's data source, selects and plays them, covers, filters, and sends learn-status
 * and collect changes through its variant's requests.
 */
export class WordListContentBloc extends Bloc<WordListContentEvent, WordListContentState> {
  readonly audio: AudioPlayerMixin<WordListContentEvent>;
  /** The list view's scroll position, by row index. */
  readonly scrollController = new IndexedScrollController();

  constructor(readonly variant: WordListVariant) {
    super(new WordListContentState());
    this.audio = new AudioPlayerMixin<WordListContentEvent>(this);
    this.audio.initializeAudioPlayer();
    this.on(InitWordEvent, (event, emit) => this._initEvent(event, emit));
    this.on(UpdateCurrentIndexEvent, (event, emit) => this._updateCurrentIndex(event, emit));
    this.on(UpdateOcclusionTypeEvent, (event, emit) =>
      emit(this.state.copyWith({ occlusionType: event.occlusionType, notOccludeWordIds: [] })),
    );
    this.on(ToggleNotOccludeWordEvent, (event, emit) => this._toggleNotOccludeWord(event, emit));
    this.on(UpdateFilterTypeEvent, (event, emit) =>
      emit(this.state.copyWith({ currentFilterType: event.filterType })),
    );
    this.on(PlayerStateChangedEvent, (event, emit) =>
      emit(this.state.copyWith({ playerState: event.playerState })),
    );
    this.on(UpdateLearnStatusEvent, (event, emit) => this._updateLearnStatus(event, emit));
    this.on(ToggleCollectWordEvent, (event, emit) => this._updateCollectStatus(event, emit));
    this.on(RefreshWordListEvent, (event, emit) => this._loadWordList(event, true, emit));
  }

  createPlayerStateEvent(status: PlayerStatus): WordListContentEvent {
    return new PlayerStateChangedEvent(status);
  }

  /** Stops whatever the list is playing (the host does this when it is covered or switches tabs). */
  stopAudio(): Promise<void> {
    return this.audio.stopAudio().catch((error: unknown) => logger.d('stopping the word list failed', error));
  }

  private async _initEvent(event: InitWordEvent, emit: Emit): Promise<void> {
    await this._loadWordList(event, false, emit);
    if (emit.isDone) return;
    const progress = await this.variant.dataSource.readProgress(event);
    emit(this.state.copyWith({ unitProgress: progress }));
  }

  /**
   * Loads the list, unless one is there and this is no refresh. Answers replace the list in arrival order.
   * A failure while a list is shown keeps it and says so in a toast; with nothing shown it is the error layout.
   */
  private async _loadWordList(ids: WordListIds, refresh: boolean, emit: Emit): Promise<void> {
    if (!refresh && this.state.wordList.length > 0) {
      emit(this.state.copyWith({ layoutStatus: LayoutStatus.success }));
      return;
    }
    const fail = (text: string) => {
      if (this.state.wordList.length > 0) toast(text);
      else emit(this.state.copyWith({ layoutStatus: LayoutStatus.error(text) }));
    };
    const failed = (error: unknown) => {
      logger.e(`加载单词列表失败: ${String(error)}`);
      fail('加载失败');
    };
    try {
      await this.consume(
        this.variant.dataSource.load({ unitId: ids.unitId, bookId: ids.bookId }),
        (response) => {
          if (response.errorCode !== 0) {
            fail(response.errorStr ?? '未知错误');
            return;
          }
          const words = response.results;
          if (words) for (const word of words) word.key = new ViewKey(`word_${word.id ?? 0}`);
          const { wordList, currentIndex } = this.state;
          emit(
            this.state.copyWith({
              wordList: words ?? wordList,
              currentIndex: words ? followSelection(wordList, currentIndex, words) : currentIndex,
              layoutStatus: LayoutStatus.success,
            }),
          );
        },
        failed,
      );
    } catch (error) {
      failed(error);
    }
  }

  private _updateCurrentIndex(event: UpdateCurrentIndexEvent, emit: Emit): void {
    emit(this.state.copyWith({ currentIndex: event.index }));
    if (!event.shouldPlay) return;
    const word = this.state.wordList[event.index];
    if (word) void this.audio.playAudioList(wordPlayList(word));
  }

  private _toggleNotOccludeWord(event: ToggleNotOccludeWordEvent, emit: Emit): void {
    const ids = this.state.notOccludeWordIds;
    const next = ids.includes(event.wordId)
      ? ids.filter((id) => id !== event.wordId)
      : [...ids, event.wordId];
    emit(this.state.copyWith({ notOccludeWordIds: next }));
  }

  private wordWithId(wordId: number): Word | undefined {
    return this.state.wordList.find((word) => (word.id ?? 0) === wordId);
  }

  /** Every word of the list with this id replaced by `change` of it. */
  private replaceWords(wordId: number, change: (word: Word) => Word, emit: Emit): void {
    const list = this.state.wordList.map((word) => ((word.id ?? 0) === wordId ? change(word) : word));
    emit(this.state.copyWith({ wordList: list }));
  }

  private async _updateLearnStatus(event: UpdateLearnStatusEvent, emit: Emit): Promise<void> {
    const request = this.variant.learnStatusRequest;
    const change: LearnStatusChange = {
      word: event.word ?? this.wordWithId(event.wordId),
      wordId: event.wordId,
      unitId: event.unitId,
      bookId: event.bookId,
      status: event.learnStatus,
    };
    const response = await request.send(change);
    if (emit.isDone) return;
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      return;
    }
    const changes = (word: Word) =>
      request.changes ? request.changes(word, change) : (word.id ?? 0) === event.wordId;
    const list = this.state.wordList.map((word) =>
      changes(word) ? word.copyWith({ learnStatus: event.learnStatus }) : word,
    );
    emit(this.state.copyWith({ wordList: list }));
  }

  private async _updateCollectStatus(event: ToggleCollectWordEvent, emit: Emit): Promise<void> {
    const response = await this.variant.collectRequest.send({
      word: this.wordWithId(event.wordId),
      wordId: event.wordId,
      unitId: event.unitId,
      bookId: event.bookId,
      collect: event.collect,
    });
    if (emit.isDone) return;
    if (response.errorCode !== 0) {
      if (response.errorStr) toast(response.errorStr);
      return;
    }
    toast(event.collect ? '收藏成功' : '已取消收藏', { type: ToastType.success });
    if (!event.collect && this.variant.collectRequest.removesUncollected)
      this.removeWords(event.wordId, emit);
    else this.replaceWords(event.wordId, (word) => word.copyWith({ isCollect: event.collect }), emit);
  }

  /**
   * Takes every word with this id out of the list. The selection stays on its word, and is cleared when its
   * word left, so the index handed on always lies within the list.
   */
  private removeWords(wordId: number, emit: Emit): void {
    const { wordList, currentIndex } = this.state;
    const selected = wordList[currentIndex];
    const list = wordList.filter((word) => (word.id ?? 0) !== wordId);
    const index = selected === undefined ? -1 : list.indexOf(selected);
    emit(this.state.copyWith({ wordList: list, currentIndex: index }));
  }

  override close(): Promise<void> {
    this.scrollController.dispose();
    return this.audio.close(() => super.close());
  }
}

import { useEffect, useState } from 'react';
import { useRouteAware } from '../../platform/navigator/navigator';
import type { OpenExerciseMenu } from './actions';
import type { WordListContentBloc } from './bloc';
import { WordListContentBlocContext } from './bloc_context';
import { WordListBottomBar } from './bottom_bar';
import { InitWordEvent } from './event';
import { WordListContent } from './view';

/**
 * A collected, review or plan word list with its bar, over the state holder its page gives it (the page keeps
 * the holder, so a tab swiped out of view and back finds its statuses, filter, cover and selection as it left
 * them). Nothing goes on playing under a page, sheet or menu opened above the list, nor once it leaves view.
 * `start` (a kept holder's) starts the holder once the list is in the page; a page that starts its holder
 * itself leaves it out.
 */
export function HostedWordList({
  bloc,
  start,
  openExerciseMenu,
}: {
  bloc: WordListContentBloc;
  start?: (bloc: WordListContentBloc) => void;
  openExerciseMenu: OpenExerciseMenu;
}) {
  useEffect(() => start?.(bloc), [bloc, start]);
  useRouteAware({ didPushNext: () => void bloc.stopAudio() });
  useEffect(() => () => void bloc.stopAudio(), [bloc]);
  return (
    <WordListContentBlocContext.Provider bloc={bloc}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <WordListContent unitId={0} bookId={0} />
        <WordListBottomBar bloc={bloc} openExerciseMenu={openExerciseMenu} />
      </div>
    </WordListContentBlocContext.Provider>
  );
}

/**
 * State holders kept for the life of the page that owns them, one per key (a review day, a plan tab): made on
 * first use, started once their list is in the page, closed when `retain` leaves their key out or when the
 * page goes.
 */
export class KeptWordLists<K> {
  private readonly lists = new Map<K, WordListContentBloc>();
  private readonly unstarted = new Set<WordListContentBloc>();

  /**
   * The holder of `key`, made by `create` the first time the key is asked for, and not started: the pager
   * asks for it while it draws, and React may throw a draw away before showing it and draw the page again
   * from scratch, with new holders (it does so with the plan list's first draw on a slow phone). A holder
   * started there would load its words for nobody while the shown one asked the backend a second time.
   */
  get(key: K, create: () => WordListContentBloc): WordListContentBloc {
    let bloc = this.lists.get(key);
    if (!bloc) {
      bloc = create();
      this.lists.set(key, bloc);
      this.unstarted.add(bloc);
    }
    return bloc;
  }

  /** Starts one of these holders (its first load) unless it has started already; `HostedWordList` calls it. */
  readonly start = (bloc: WordListContentBloc): void => {
    if (!this.unstarted.delete(bloc)) return;
    bloc.add(new InitWordEvent(0, 0));
  };

  /** The holders made so far, with their keys. */
  entries(): [K, WordListContentBloc][] {
    return [...this.lists];
  }

  /** Closes the holders whose keys are not among `keys`. */
  retain(keys: Iterable<K>): void {
    const kept = new Set(keys);
    for (const [key, bloc] of this.entries()) {
      if (kept.has(key)) continue;
      this.lists.delete(key);
      this.unstarted.delete(bloc);
      void bloc.close();
    }
  }

  closeAll(): void {
    this.retain([]);
  }
}

/** A page's kept word lists, closed when the page goes. */
export function useKeptWordLists<K>(): KeptWordLists<K> {
  const [lists] = useState(() => new KeptWordLists<K>());
  useEffect(() => () => lists.closeAll(), [lists]);
  return lists;
}

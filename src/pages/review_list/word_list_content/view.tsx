/*
 * Renders one day's words above a bottom bar, both fed by a single bloc that is created with the
 * component and loads on its first event. A later word list arrives as a changed prop, which an
 * effect turns into a refresh of that same bloc instead of a new one.
 */
import { useEffect, useRef } from 'react';
import type { Word } from '../../../bean/word';
import { WordListContentBloc } from '../../../components/word_list/bloc';
import { WordListContentBlocContext } from '../../../components/word_list/bloc_context';
import { WordListBottomBar } from '../../../components/word_list/bottom_bar';
import { InitWordEvent, RefreshWordListEvent } from '../../../components/word_list/event';
import { WordListContent as SharedWordList } from '../../../components/word_list/view';
import { useNavigation } from '../../../ext/context_extension';
import { useCreateBloc } from '../../../platform/bloc_react';
import { useRouteAware } from '../../../platform/navigator/navigator';
import { ReviewListBloc } from '../bloc';
import { ReviewWordListVariant, textbookIdOf } from './strategies';

/**
 * One review day's list. It sits below the review list page, whose textbook it reads when a word is collected
 * or an exercise opened; a later answer with new words for the same day replaces its words.
 */
export function WordListContent({ wordList, title }: { wordList: Word[]; title: string }) {
  const navigation = useNavigation();
  const words = useRef(wordList);
  const bloc = useCreateBloc(
    () =>
      new WordListContentBloc(
        new ReviewWordListVariant(
          () => words.current,
          title,
          () => textbookIdOf(navigation.getBloc(ReviewListBloc).state.textBookData?.id),
        ),
      ),
    (created) => created.add(new InitWordEvent(0, 0)),
  );
  useEffect(() => {
    // On the first run the ref already holds this array, so no refresh follows the initial load.
    // The comparison is by identity: a new array with equal words still refreshes.
    if (words.current === wordList) return;
    words.current = wordList;
    bloc.add(new RefreshWordListEvent(0, 0));
  }, [bloc, wordList]);
  // Stops playback when another route is pushed on top, since this component stays mounted
  // underneath and its bloc lives on.
  useRouteAware({ didPushNext: () => void bloc.stopAudio() });
  return (
    <WordListContentBlocContext.Provider bloc={bloc}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <SharedWordList unitId={0} bookId={0} />
        <WordListBottomBar bloc={bloc} />
      </div>
    </WordListContentBlocContext.Provider>
  );
}

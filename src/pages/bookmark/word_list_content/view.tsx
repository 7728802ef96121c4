import { WordListContentBloc } from '../../../components/word_list/bloc';
import { WordListContentBlocContext } from '../../../components/word_list/bloc_context';
import { WordListBottomBar } from '../../../components/word_list/bottom_bar';
import { InitWordEvent } from '../../../components/word_list/event';
import { WordListContent as SharedWordList } from '../../../components/word_list/view';
import { useCreateBloc } from '../../../platform/bloc_react';
import { useRouteAware } from '../../../platform/navigator/navigator';
import { BookMarkWordListVariant } from './strategies';

/** The words of one word book, with the bar that studies and exercises them. */
export function WordListContent({ title, type }: { title: string; type: string }) {
  const bloc = useCreateBloc(
    () => new WordListContentBloc(new BookMarkWordListVariant(type, title)),
    (created) => created.add(new InitWordEvent(0, 0)),
  );
  // Nothing goes on playing under a page, sheet or menu opened above the list.
  useRouteAware({ didPushNext: () => void bloc.stopAudio() });
  return (
    <WordListContentBlocContext.Provider bloc={bloc}>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <SharedWordList unitId={0} bookId={0} />
        <WordListBottomBar bloc={bloc} />
      </div>
    </WordListContentBlocContext.Provider>
  );
}

/*
 * Shows one word book. The route's type and title go into a word list variant, and the holder
 * built on it loads the words and drives the hosted list with its exercise menu. A second,
 * page-level holder is created beside it and handed down through context.
 */
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, kPageGradient } from '../../components/gradient_scaffold';
import { WordListContentBloc } from '../../components/word_list/bloc';
import { InitWordEvent } from '../../components/word_list/event';
import { HostedWordList } from '../../components/word_list/hosted_word_list';
import { openWordListExercises } from '../../modal/special_exercises_modal';
import { createBlocContext, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { BookMarkListBloc } from './bloc';
import { InitEvent } from './event';
import { BookMarkWordListVariant } from './word_list_content/strategies';

const BookMarkListBlocContext = createBlocContext<BookMarkListBloc>('BookMarkListBloc');

/** The collected words ("NORMAL") or the wrong words ("WRONG_WORD"), as the route's "type" says. */
export function BookMarkListPage() {
  const { title, type } = useRouteArgs('/book_mark_list');
  const bloc = useCreateBloc(
    () => new BookMarkListBloc(),
    (created) => created.add(new InitEvent()),
  );
  // The two zeros are not what the words are requested with: the variant looks up its own book and
  // unit by type and uses those ids. It takes the title too, because the export title is built
  // from it.
  const words = useCreateBloc(
    () => new WordListContentBloc(new BookMarkWordListVariant(type ?? '', title)),
    (created) => created.add(new InitWordEvent(0, 0)),
  );
  return (
    <BookMarkListBlocContext.Provider bloc={bloc}>
      <GradientScaffold
        gradient={kPageGradient}
        appBar={<GradientAppBar title={title} />}
        body={<HostedWordList bloc={words} openExerciseMenu={openWordListExercises} />}
      />
    </BookMarkListBlocContext.Provider>
  );
}

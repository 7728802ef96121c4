import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, kPageGradient } from '../../components/gradient_scaffold';
import { createBlocContext, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { BookMarkListBloc } from './bloc';
import { InitEvent } from './event';
import { WordListContent } from './word_list_content/view';

const BookMarkListBlocContext = createBlocContext<BookMarkListBloc>('BookMarkListBloc');

/** The collected words ("NORMAL") or the wrong words ("WRONG_WORD"), as the route's "type" says. */
export function BookMarkListPage() {
  const { title, type } = useRouteArgs('/book_mark_list');
  const bloc = useCreateBloc(
    () => new BookMarkListBloc(),
    (created) => created.add(new InitEvent()),
  );
  return (
    <BookMarkListBlocContext.Provider bloc={bloc}>
      <GradientScaffold
        gradient={kPageGradient}
        appBar={<GradientAppBar title={title} />}
        body={<WordListContent title={title} type={type ?? ''} />}
      />
    </BookMarkListBlocContext.Provider>
  );
}

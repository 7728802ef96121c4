/*
 * Shows one day's words of a study plan by feeding the shared word list with a plan-specific
 * variant. The component creates one bloc, provides it through context to the shared list and
 * hands it directly to the bottom bar, so both act on the same state. The bloc gets its first
 * event through the creation callback, and its audio is stopped when another route is pushed over
 * this one.
 */
import { WordListContentBloc } from '../../../components/word_list/bloc';
import { WordListContentBlocContext } from '../../../components/word_list/bloc_context';
import { WordListBottomBar } from '../../../components/word_list/bottom_bar';
import { InitWordEvent } from '../../../components/word_list/event';
import { WordListContent as SharedWordList } from '../../../components/word_list/view';
import { useCreateBloc } from '../../../platform/bloc_react';
import { useRouteAware } from '../../../platform/navigator/navigator';
import { PlanWordListVariant } from './strategies';

/** The new or the review words of a plan's day, with the bar that studies and exercises them. */
export function WordListContent({
  planId,
  taskId,
  isReview,
  title,
}: {
  planId: number;
  taskId: number;
  isReview: boolean;
  title: string;
}) {
  // The variant's loader takes no arguments and reads the plan and task ids given here, so the
  // zeros in the event do not pick the words it loads.
  const bloc = useCreateBloc(
    () => new WordListContentBloc(new PlanWordListVariant(planId, taskId, isReview, title)),
    (created) => created.add(new InitWordEvent(0, 0)),
  );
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

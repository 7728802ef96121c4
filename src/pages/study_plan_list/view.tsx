/*
 * Shows the words of one plan day in two swipeable tabs, new words and review words. The page
 * reads the plan and task ids from the route arguments and shows an error layout if either is
 * missing. Otherwise a tab pager keeps the tab bar and the page view on the same index, and each
 * tab draws a hosted word list whose holder is set up with the ids and with whether it lists
 * review words.
 */
import { CustomPreferredSizeWidget } from '../../components/custom_preferred_size_widget';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, kPageGradient } from '../../components/gradient_scaffold';
import { EmptyWidget } from '../../components/layout_status/empty_widget';
import { PageView } from '../../components/page_view/page_view';
import { ScrollableTabBar, useTabPager } from '../../components/scrollable_tab_bar';
import { WordListContentBloc } from '../../components/word_list/bloc';
import { HostedWordList, useKeptWordLists } from '../../components/word_list/hosted_word_list';
import { dp } from '../../ext/dp';
import { openWordListExercises } from '../../modal/special_exercises_modal';
import { createBlocContext, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { StudyPlanListBloc } from './bloc';
import { InitEvent } from './event';
import { PlanWordListVariant } from './word_list_content/strategies';

const StudyPlanListBlocContext = createBlocContext<StudyPlanListBloc>('StudyPlanListBloc');

/** Shown instead of the tabs when the page is opened without a plan or task id. */
export const kNoPlanTask = '没有找到这一天的学习任务';

/**
 * The order is fixed: index 0 is new words and index 1 is review words. The opening index and
 * listOf both rely on it, so the labels cannot be swapped alone.
 */
const kTabs = ['新学单词', '复习单词'];

/** A plan day's words in two tabs: "新学单词" and "复习单词". */
export function StudyPlanListPage() {
  const { title, planId, taskId, isReview } = useRouteArgs('/study_plan_list');
  const bloc = useCreateBloc(
    () => new StudyPlanListBloc(),
    (created) => created.add(new InitEvent()),
  );
  // Both ids are compared with undefined, so an id of 0 would still open the tabs. After this
  // check the content component can take them as plain numbers.
  return (
    <StudyPlanListBlocContext.Provider bloc={bloc}>
      {planId === undefined || taskId === undefined ? (
        <GradientScaffold
          gradient={kPageGradient}
          appBar={<GradientAppBar title={title} />}
          body={<EmptyWidget message={kNoPlanTask} />}
        />
      ) : (
        <UnitSelectPageContent title={title} planId={planId} taskId={taskId} isReview={isReview} />
      )}
    </StudyPlanListBlocContext.Provider>
  );
}

function UnitSelectPageContent({
  title,
  planId,
  taskId,
  isReview,
}: {
  title: string;
  planId: number;
  taskId: number;
  isReview: boolean;
}) {
  // isReview true opens on index 1, otherwise on 0. The tab bar calls select and the page view
  // reports swipes through onPageChanged, so both change the same index. The page view is not
  // drawn until there is a controller.
  const { controller, index, select, onPageChanged } = useTabPager(kTabs.length, isReview ? 1 : 0);
  // Both tabs keep their holders while the page lives: a tab swiped away and back keeps the pupil's statuses,
  // filter, cover and selection, and does not ask the backend again.
  const lists = useKeptWordLists<number>();
  // Runs on every build of a tab, so it must look the holder up by index and not create a new one
  // each time. For i = 1 the variant gets true and lists review words, for i = 0 false.
  const listOf = (i: number) =>
    lists.get(i, () => new WordListContentBloc(new PlanWordListVariant(planId, taskId, i === 1, title)));
  return (
    <GradientScaffold
      gradient={kPageGradient}
      appBar={
        <GradientAppBar
          title={title}
          bottom={
            <CustomPreferredSizeWidget preferredSize={{ height: dp(44) }}>
              <ScrollableTabBar ariaLabel="计划单词" labels={kTabs} index={index} onSelect={select} />
            </CustomPreferredSizeWidget>
          }
        />
      }
      body={
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
          {controller && (
            <PageView
              controller={controller}
              itemCount={kTabs.length}
              onPageChanged={onPageChanged}
              style={{ position: 'absolute', inset: 0 }}
              itemBuilder={(i) => (
                <HostedWordList
                  key={i}
                  bloc={listOf(i)}
                  start={lists.start}
                  openExerciseMenu={openWordListExercises}
                />
              )}
            />
          )}
        </div>
      }
    />
  );
}

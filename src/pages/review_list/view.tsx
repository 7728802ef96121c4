import { useEffect, useMemo } from 'react';
import { TextbookData } from '../../bean/book';
import type { ReviewWord } from '../../bean/review_word';
import { CustomPreferredSizeWidget } from '../../components/custom_preferred_size_widget';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, kPageGradient } from '../../components/gradient_scaffold';
import { InfoIconButton } from '../../components/info_icon_button';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { PageView } from '../../components/page_view/page_view';
import { ScrollableTabBar, useTabPager } from '../../components/scrollable_tab_bar';
import { WordListContentBloc } from '../../components/word_list/bloc';
import { RefreshWordListEvent } from '../../components/word_list/event';
import { HostedWordList, useKeptWordLists } from '../../components/word_list/hosted_word_list';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { openWordListExercises } from '../../modal/special_exercises_modal';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { ReviewListBloc } from './bloc';
import { InitEvent } from './event';
import { textbookIdOf } from '../../util/whole_number';
import { ReviewWordListVariant } from './word_list_content/strategies';

export const ReviewListBlocContext = createBlocContext<ReviewListBloc>('ReviewListBloc');

/**
 * A review day's tab label: "2024-05-06" becomes "05/06"; a date that is not three parts joined by "-" is
 * shown as it stands.
 */
export function _formatData(date: string): string {
  try {
    const parts = date.split('-');
    return parts.length === 3 ? `${parts[1]}/${parts[2]}` : date;
  } catch {
    return date;
  }
}

/** The words the backend has scheduled for review, one tab per day. */
export function ReviewListPage() {
  const { title, textBookData } = useRouteArgs('/review_list');
  const book = textBookData instanceof TextbookData ? textBookData : undefined;
  const bloc = useCreateBloc(
    () => new ReviewListBloc(),
    (created) => created.add(new InitEvent(book)),
  );
  return (
    <ReviewListBlocContext.Provider bloc={bloc}>
      <UnitSelectPageContent title={title} bloc={bloc} />
    </ReviewListBlocContext.Provider>
  );
}

const tabBarHeight = () => dp(44);

/**
 * What each day's list is kept under for the life of the page: its date, and which of the days of that date it
 * is (two days may share a date). A later answer finds the lists of the days it still has by these keys.
 */
export function dayKeys(days: readonly ReviewWord[]): string[] {
  const seen = new Map<string, number>();
  return days.map((day) => {
    const repeat = seen.get(day.date) ?? 0;
    seen.set(day.date, repeat + 1);
    return `${day.date}#${repeat}`;
  });
}

function UnitSelectPageContent({ title, bloc }: { title: string; bloc: ReviewListBloc }) {
  const navigation = useNavigation();
  const unitList = useBlocSelector(bloc, (state) => state.unitList);
  const { controller, index, select, onPageChanged } = useTabPager(unitList?.length);

  const days: ReviewWord[] = useMemo(() => unitList ?? [], [unitList]);
  const keys = useMemo(() => dayKeys(days), [days]);
  // Each day's list keeps its holder while the page lives, so a day swiped out of view comes back with the
  // statuses, filter, cover and selection the pupil left on it.
  const lists = useKeptWordLists<string>();
  const listOf = (i: number) =>
    lists.get(
      keys[i],
      () =>
        new WordListContentBloc(
          new ReviewWordListVariant(
            days[i].list,
            days[i].date,
            () => textbookIdOf(bloc.state.textBookData?.id) ?? 0,
          ),
        ),
    );
  // A later answer: the days it still has take over its words, the others' lists go.
  useEffect(() => {
    const byKey = new Map(keys.map((key, i) => [key, days[i]]));
    for (const [key, list] of lists.entries()) {
      const day = byKey.get(key);
      if (day && list.variant instanceof ReviewWordListVariant && list.variant.setWords(day.list))
        list.add(new RefreshWordListEvent(0, 0));
    }
    lists.retain(keys);
  }, [days, keys, lists]);
  const tabBar = (
    <CustomPreferredSizeWidget preferredSize={{ height: tabBarHeight() }}>
      {controller && days.length > 0 ? (
        <ScrollableTabBar
          ariaLabel="复习日期"
          labels={days.map((day) => _formatData(day.date))}
          index={index}
          onSelect={select}
        />
      ) : null}
    </CustomPreferredSizeWidget>
  );

  return (
    <GradientScaffold
      gradient={kPageGradient}
      appBar={
        <GradientAppBar
          title={title}
          bottom={tabBar}
          actions={[
            <InfoIconButton
              key="info"
              label="复习逻辑"
              onPressed={() => void navigation.pushNamed('/review_logic')}
            />,
          ]}
        />
      }
      body={
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          <LayoutStatusBlocView
            bloc={bloc}
            duration={200}
            child={
              controller && days.length > 0 ? (
                <PageView
                  controller={controller}
                  itemCount={days.length}
                  onPageChanged={onPageChanged}
                  style={{ position: 'absolute', inset: 0 }}
                  itemBuilder={(i) =>
                    // A page of a day that a newer answer no longer has is gone with its pager.
                    days[i] ? (
                      <HostedWordList
                        key={keys[i]}
                        bloc={listOf(i)}
                        start={lists.start}
                        openExerciseMenu={openWordListExercises}
                      />
                    ) : null
                  }
                />
              ) : null
            }
          />
        </div>
      }
    />
  );
}

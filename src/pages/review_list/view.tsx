import { TextbookData } from '../../bean/book';
import type { ReviewWord } from '../../bean/review_word';
import { CustomPreferredSizeWidget } from '../../components/custom_preferred_size_widget';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, kPageGradient } from '../../components/gradient_scaffold';
import { InfoIconButton } from '../../components/info_icon_button';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { PageView } from '../../components/page_view/page_view';
import { ScrollableTabBar, useTabPager } from '../../components/scrollable_tab_bar';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { ReviewListBloc } from './bloc';
import { InitEvent } from './event';
import { WordListContent } from './word_list_content/view';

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

function UnitSelectPageContent({ title, bloc }: { title: string; bloc: ReviewListBloc }) {
  const navigation = useNavigation();
  const unitList = useBlocSelector(bloc, (state) => state.unitList);
  const { controller, index, select, onPageChanged } = useTabPager(unitList?.length);

  const days: ReviewWord[] = unitList ?? [];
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
                      // Keyed by date: a later answer for the same day reaches the list already built.
                      <WordListContent
                        key={`${i}-${days[i].date}`}
                        wordList={days[i].list}
                        title={days[i].date}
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

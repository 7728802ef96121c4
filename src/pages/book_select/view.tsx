/*
 * Builds the book library page. A holder is created for the form named by the route, its
 * categories become the labels of a tab bar, and each category gets one page in a paged view. The
 * pager from useTabPager joins the two: the bar reports taps through select, the paged view
 * reports page changes through onPageChanged, and the bar's highlighted tab follows the resulting
 * index. Both are built only once the pager has a controller and the categories are present.
 */
import { CustomPreferredSizeWidget } from '../../components/custom_preferred_size_widget';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { PageView } from '../../components/page_view/page_view';
import { ScrollableTabBar, useTabPager } from '../../components/scrollable_tab_bar';
import { BookSelectForm } from '../../constant/book_select_form';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { BookSelectBloc } from './bloc';
import { BookSelectBlocContext } from './bloc_context';
import { TabBarContent } from './components/tab_bar_content';
import { InitEvent } from './event';

/** The tab the library opens on: the third category, or the last one when there are fewer. */
export function initialTabIndex(count: number): number {
  // Counts of 5, 2 and 0 give 2, 1 and 0; the first branch keeps an empty library from yielding
  // -1.
  return count <= 0 ? 0 : Math.min(2, count - 1);
}

/** The textbook library "书库": categories as tabs, editions as a grid, grade books in a sheet. */
export function BookSelectPage() {
  const navigation = useNavigation();
  const argument = navigation.getArguments().bookSelectForm;
  // Anything but a real BookSelectForm instance, a missing argument included, opens the home form.
  const form = argument instanceof BookSelectForm ? argument : BookSelectForm.home;
  const bloc = useCreateBloc(
    () => new BookSelectBloc(),
    (created) => created.add(new InitEvent(form)),
  );
  return (
    <BookSelectBlocContext.Provider bloc={bloc}>
      <UnitSelectPageContent bloc={bloc} />
    </BookSelectBlocContext.Provider>
  );
}

/**
 * A function rather than a constant, so dp is asked on each render and not while the module loads.
 */
const tabBarHeight = () => dp(44);

/** The page with its tabs; the tab state starts anew only when the number of categories changes. */
function UnitSelectPageContent({ bloc }: { bloc: BookSelectBloc }) {
  const versions = useBlocSelector(bloc, (state) => state.bookVersions);
  // Stays undefined while the state has no categories, which the pager receives as something other
  // than the 0 of an empty list; only the initial index treats both alike.
  const count = versions?.length;
  const { controller, index, select, onPageChanged } = useTabPager(count, initialTabIndex(count ?? 0));

  // An empty list gets no bar at all. A category without an id is keyed by its position, such as
  // "index-3", so the keys stay distinct.
  const tabBar =
    controller && versions && versions.length > 0 ? (
      <CustomPreferredSizeWidget preferredSize={{ height: tabBarHeight() }}>
        <ScrollableTabBar
          labels={versions.map((version) => version.label ?? '')}
          keys={versions.map((version, i) => version.id ?? `index-${i}`)}
          index={index}
          onSelect={select}
        />
      </CustomPreferredSizeWidget>
    ) : undefined;

  return (
    <GradientScaffold
      gradient="linear-gradient(to bottom, #E7E0FF, #F3F4F5 40%)"
      appBar={<GradientAppBar title="书库" bottom={tabBar} />}
      body={
        <LayoutStatusBlocView
          bloc={bloc}
          duration={200}
          child={
            controller && versions ? (
              <PageView
                controller={controller}
                itemCount={versions.length}
                onPageChanged={onPageChanged}
                style={{ position: 'absolute', inset: 0 }}
                itemBuilder={(i) => (
                  <TabBarContent
                    categoryId={String(versions[i].id ?? 0)}
                    versionList={versions[i].versionList}
                  />
                )}
              />
            ) : null
          }
        />
      }
    />
  );
}

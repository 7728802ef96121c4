/*
 * Builds the unit screen in three layers. The page creates the screen's bloc and loads the
 * textbook's units; the content below it keeps a tab controller and a page controller in step, so
 * that tapping a unit slides the pages and swiping a page moves the tab. Each unit page then owns
 * a word bloc and a sentence bloc, loads the list that is shown, and silences the audio of the one
 * left behind. Changes of folder tab are kept in the page for its bottom bar and also reported to
 * the screen's bloc.
 */
import { useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { BookFollowText, TextbookData, type TextUnit } from '../../bean/book';
import { CustomPreferredSizeWidget } from '../../components/custom_preferred_size_widget';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { PageController } from '../../components/page_view/page_controller';
import { PageView } from '../../components/page_view/page_view';
import { EmptyTabbar } from '../../components/refresh_list/empty_tabbar';
import { ScrollableTabBar } from '../../components/scrollable_tab_bar';
import { circularRadius, TabContainer, TabController } from '../../components/tab_container';
import { VerticalTabBar } from '../../components/vertical_tab_bar/vertical_tab_bar';
import { WordListContentBloc } from '../../components/word_list/bloc';
import { WordListContentBlocContext } from '../../components/word_list/bloc_context';
import { WordListBarButtons } from '../../components/word_list/bottom_bar';
import { InitWordEvent, RefreshWordListEvent } from '../../components/word_list/event';
import { unitWordListVariant } from '../../components/word_list/strategies';
import { WordListContent } from '../../components/word_list/view';
import { dp } from '../../ext/dp';
import { useIsLandscape, useScreenMetrics } from '../../platform/screen';
import { openWordListExercises } from '../../modal/special_exercises_modal';
import { useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { useRouteAware } from '../../platform/navigator/navigator';
import { useRouteArgs } from '../../constant/route_args';
import { UnitSelectBloc } from './bloc';
import { UnitSelectBlocContext } from './bloc_context';
import { InitEvent, TabTypeChangedEvent } from './event';
import { SentenceListContentBloc } from './pages/sentence_list_content/bloc';
import { SentenceListContentBlocContext } from './pages/sentence_list_content/bloc_context';
import { SentenceBottomBar } from './pages/sentence_list_content/bottom_bar';
import {
  InitSentenceEvent,
  RefreshSentenceListEvent,
  StopPlayEvent,
} from './pages/sentence_list_content/event';
import { SentenceListContent } from './pages/sentence_list_content/view';
import { UnitTabType } from './state';

/**
 * Length in milliseconds of the page slide that follows a tap on a unit tab.
 */
const kTabSwitchMs = 300;

/** The unit screen "/unit_select": the units of a textbook as tabs, each with its word and sentence tabs. */
export function UnitSelectPage() {
  const { title, textBookData, tab } = useRouteArgs('/unit_select');
  // The init event is added as the bloc is created, so loading starts without an effect. A route
  // without a textbook falls back to a blank TextbookData.
  const bloc = useCreateBloc(
    () => new UnitSelectBloc(),
    (created) => created.add(new InitEvent(textBookData ?? new TextbookData(), UnitTabType.of(tab))),
  );
  // The route's tab is narrowed to 0 or 1 here, with anything but 1 meaning the words, the same
  // rule as UnitTabType.of.
  return (
    <UnitSelectBlocContext.Provider bloc={bloc}>
      <UnitSelectPageContent bloc={bloc} title={title} tab={tab === 1 ? 1 : 0} />
    </UnitSelectBlocContext.Provider>
  );
}

/** The position of the saved unit among the units, 0 when there is none or it is gone. */
export function initialUnitIndex(units: readonly TextUnit[], savedUnitId: number | undefined): number {
  // The check for undefined keeps a missing saved id from matching a unit that has no id itself.
  // With units 11, 12, 13 a saved 12 gives 1, while a saved 99 gives -1 and so 0.
  const index = units.findIndex((unit) => savedUnitId !== undefined && unit.id === savedUnitId);
  return index < 0 ? 0 : index;
}

/**
 * The two belong together: they are made in one step with the same starting index, and disposed
 * together.
 */
interface UnitControllers {
  tabs: TabController;
  pages: PageController;
}

/**
 * The tabs and pages of the units. Both controllers are made anew when the units change (their ids, not only
 * their count), opening on the saved unit.
 */
function UnitSelectPageContent({ bloc, title, tab }: { bloc: UnitSelectBloc; title: string; tab: 0 | 1 }) {
  const units = useBlocSelector(bloc, (state) => state.unitList);
  const landscape = useIsLandscape();
  // Units 11 and 12 give "11,12". The text is compared by value, so a reload that brings a new
  // array with the same ids leaves the controllers and the chosen unit alone.
  const unitKey = units?.map((unit) => unit.id ?? '').join(',');
  const controllers = useMemo<UnitControllers | null>(() => {
    if (!units) return null;
    // The saved position is read once, not selected, so progress saved later doesn't rebuild the
    // controllers and throw the user back to another unit.
    const initialIndex = initialUnitIndex(units, bloc.state.bookProgress?.unitId);
    return {
      tabs: new TabController({ length: units.length, initialIndex }),
      pages: new PageController({ initialPage: initialIndex }),
    };
    // The controllers follow the unit ids; a new list of the same units keeps them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [unitKey, bloc]);

  useEffect(() => {
    if (!controllers) return;
    const { tabs, pages } = controllers;
    // A tap on a unit tab: the page follows, and the bar goes back to the tab the pages open on.
    const onTab = () => {
      // Only a change the controller reports as under way moves the pages; other notifications are
      // ignored.
      if (!tabs.indexIsChanging) return;
      bloc.add(new TabTypeChangedEvent(UnitTabType.of(tab)));
      void pages.animateToPage(tabs.index, { duration: kTabSwitchMs });
    };
    tabs.addListener(onTab);
    // The cleanup runs when the controllers are replaced or the screen goes, so the old pair is
    // released and can't drive the pages any more.
    return () => {
      tabs.removeListener(onTab);
      tabs.dispose();
      pages.dispose();
    };
  }, [controllers, bloc, tab]);

  // Upright, the app bar carries the unit tabs, or an EmptyTabbar until the units are there. In
  // landscape it carries neither, because the units stand in a vertical bar beside the pages.
  const unitTabs =
    controllers && units && !landscape ? (
      <CustomPreferredSizeWidget preferredSize={{ height: dp(44) }}>
        <UnitTabRow units={units} controller={controllers.tabs} />
      </CustomPreferredSizeWidget>
    ) : landscape ? undefined : (
      <EmptyTabbar />
    );

  // The key of each page holds the unit's id and its index, so a different unit at the same place
  // gets a fresh page with its own blocs.
  const pages =
    controllers && units ? (
      <PageView
        controller={controllers.pages}
        itemCount={units.length}
        dragStartBehavior="down"
        onPageChanged={(index) => {
          // A swipe is written back to the tabs. While a tapped tab is still changing this is
          // skipped, so that page changes reported on the way can't overwrite the unit the user
          // chose.
          if (!controllers.tabs.indexIsChanging) controllers.tabs.index = index;
        }}
        style={{ position: 'absolute', inset: 0 }}
        itemBuilder={(index) => (
          <TabPageContainer
            key={`${units[index].id ?? 0}-${index}`}
            unitId={units[index].id ?? 0}
            bookId={bloc.bookId}
            unitName={units[index].name ?? ''}
            title={title}
            tab={tab}
          />
        )}
      />
    ) : null;

  // Both layouts use the same pages and the same controllers; only the place of the unit tabs
  // differs.
  return (
    <GradientScaffold
      appBar={<GradientAppBar title={title} bottom={unitTabs} />}
      body={
        <LayoutStatusBlocView
          bloc={bloc}
          duration={200}
          child={
            landscape ? (
              <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
                {controllers && units && (
                  <VerticalTabBar
                    controller={controllers.tabs}
                    tabs={units.map((unit, i) => ({ text: unit.name ?? '', key: `${unit.id ?? 0}-${i}` }))}
                  />
                )}
                <div style={{ position: 'relative', flex: '1 1 auto', minWidth: 0 }}>{pages}</div>
              </div>
            ) : (
              <div style={{ position: 'absolute', inset: 0 }}>{pages}</div>
            )
          }
        />
      }
    />
  );
}

/** The row of unit tabs under the app bar: scrollable, from the start, the chosen one bold and underlined. */
function UnitTabRow({ units, controller }: { units: readonly TextUnit[]; controller: TabController }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The controller is a mutable object outside React, so a change of its index renders nothing by
  // itself. Each notification bumps a counter, and the new render reads the index afresh.
  useEffect(() => {
    controller.addListener(rebuild);
    return () => controller.removeListener(rebuild);
  }, [controller]);
  return (
    <ScrollableTabBar
      ariaLabel="单元"
      labels={units.map((unit) => unit.name ?? '')}
      keys={units.map((unit, i) => `${unit.id ?? 0}-${i}`)}
      index={controller.index}
      onSelect={(i) => {
        // A tap while another change is still running is dropped.
        if (!controller.indexIsChanging) controller.animateTo(i);
      }}
    />
  );
}

/**
 * One unit's page: its word list and sentence list (each with its state holder, made and closed with the
 * page) in a folder-tab card, and below it the bar of the page's own folder tab (while the pages slide, the
 * page going out keeps the bar of its tab).
 */
function TabPageContainer({
  unitId,
  bookId,
  unitName,
  title,
  tab,
}: {
  unitId: number;
  bookId: number;
  unitName: string;
  title: string;
  tab: 0 | 1;
}) {
  const screen = UnitSelectBlocContext.useBloc();
  const wordBloc = useCreateBloc(
    () => new WordListContentBloc(unitWordListVariant({ bookId, unitId, title, unitName })),
  );
  const sentenceBloc = useCreateBloc(() => new SentenceListContentBloc());
  // Kept stable between renders because the tap callback of the sentence rows depends on it; a new
  // object each time would make all rows render again.
  const bookFollowText = useMemo(() => new BookFollowText(bookId, unitId), [bookId, unitId]);
  // The page keeps its own tab beside the one in the screen's bloc, so its bottom bar doesn't
  // change when another page reports a tab.
  const [tabType, setTabType] = useState(() => UnitTabType.of(tab));

  useEffect(() => {
    // Only the list the page opens on is loaded here; the other waits until its folder tab is
    // chosen.
    if (tab === 1) sentenceBloc.add(new InitSentenceEvent(unitId, bookId));
    else wordBloc.add(new InitWordEvent(unitId, bookId));
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Silent while anything (a screen, a sheet, a menu) stands above; the shown list reloaded on return.
  useRouteAware({
    // Both lists are silenced, whichever is shown; the sentence bloc ignores the stop when it has
    // no run.
    didPushNext: () => {
      sentenceBloc.add(new StopPlayEvent());
      void wordBloc.stopAudio();
    },
    didPopNext: () => {
      // A refresh, not an init, because an init would keep the sentences already loaded and their
      // old scores. The hidden list isn't reloaded.
      if (tabType === UnitTabType.sentence) sentenceBloc.add(new RefreshSentenceListEvent(unitId, bookId));
      else wordBloc.add(new RefreshWordListEvent(unitId, bookId));
    },
  });

  // The list coming into view gets its init event and the other one falls silent. Going back to
  // sentences that are already loaded costs no request, as their bloc returns early.
  const onFolderTab = (index: number) => {
    if (index === 0) {
      wordBloc.add(new InitWordEvent(unitId, bookId));
      sentenceBloc.add(new StopPlayEvent());
    } else {
      sentenceBloc.add(new InitSentenceEvent(unitId, bookId));
      void wordBloc.stopAudio();
    }
    // The local state switches this page's bar, and the event below tells the screen's bloc the
    // same tab.
    setTabType(UnitTabType.of(index));
    screen.add(new TabTypeChangedEvent(UnitTabType.of(index)));
  };

  // The providers wrap the card so that the lists inside find this page's blocs, while the bars
  // get theirs as props.
  return (
    <WordListContentBlocContext.Provider bloc={wordBloc}>
      <SentenceListContentBlocContext.Provider bloc={sentenceBloc}>
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', padding: `${dp(8)}px ${dp(12)}px 0` }}
          >
            <TabContainer
              style={{ flex: '1 1 auto', minHeight: 0 }}
              color="#F7F2FF"
              tabs={['学单词', '学课文']}
              initialIndex={tab}
              borderRadius={circularRadius(24)}
              tabBorderRadius={circularRadius(24)}
              childPadding={{ left: 0, top: 0, right: 0, bottom: dp(8) }}
              tabExtent={dp(44)}
              tabMaxLength={dp(160)}
              onChanged={onFolderTab}
              selectedTextStyle={{ color: 'var(--qh-primary)', fontSize: dp(16), fontWeight: 600 }}
              unselectedTextStyle={{ color: '#000000', fontSize: dp(16) }}
            >
              {[
                <WordListContent key="words" unitId={unitId} bookId={bookId} />,
                <SentenceListContent key="sentences" bookFollowText={bookFollowText} />,
              ]}
            </TabContainer>
          </div>
          <UnitBottomBar>
            {tabType === UnitTabType.sentence ? (
              <SentenceBottomBar bloc={sentenceBloc} bookFollowText={bookFollowText} />
            ) : (
              <WordListBarButtons bloc={wordBloc} openExerciseMenu={openWordListExercises} />
            )}
          </UnitBottomBar>
        </div>
      </SentenceListContentBlocContext.Provider>
    </WordListContentBlocContext.Provider>
  );
}

/** Across the width on white upright; a white card in from the sides in landscape. */
function UnitBottomBar({ children }: { children: ReactNode }) {
  const landscape = useIsLandscape();
  const { bottomBar } = useScreenMetrics();
  // At least 10 pixels stay free below: an inset of 0 gives 10, an inset of 34 gives 34.
  const bottom = Math.max(bottomBar, 10);
  // Upright, the bottom space is padding, so the white reaches the screen's edge. In landscape the
  // same space becomes a margin around the card, and the padding is even above and below.
  return (
    <div
      data-unit-bottom-bar=""
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: dp(12),
        background: '#ffffff',
        padding: `${dp(10)}px ${dp(16)}px ${landscape ? dp(10) : bottom}px`,
        ...(landscape ? { margin: `${dp(8)}px ${dp(16)}px ${bottom}px`, borderRadius: 24 } : {}),
      }}
    >
      {children}
    </div>
  );
}

/*
 * Creates the state holder of the home tab, shares it through a context and arranges the sections
 * by the measured space. Creation adds the event that loads the data, and each return from a route
 * above adds a refresh. The layout switch measures its own box and then shows either one scrolling
 * column or two columns side by side. Both layouts are built from the same sections, so a new
 * section has to be placed in each of them.
 */
import { useRef, type ReactNode } from 'react';
import { useElementSize } from '../../components/decorations/use_element_size';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { RestartView } from '../../components/restart_view';
import { dp } from '../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { HomeBloc } from './bloc';
import { HomeBlocContext } from './bloc_context';
import { HomeAppBar } from './components/home_app_bar';
import { HomeBookInfoSection } from './components/home_book_info_section';
import { HomeCenterCardsSection, HomeTextCards } from './components/home_cards';
import { HomeTrainingGridSection } from './components/home_training_grid_section';
import { InitEvent, RefreshLearningInfoEvent } from './event';

/** The home tab: the current textbook, the entry cards and the training grid. */
export function HomePage() {
  const bloc = useCreateBloc(
    () => new HomeBloc(),
    (created) => created.add(new InitEvent()),
  );
  return (
    <HomeBlocContext.Provider bloc={bloc}>
      <_HomePageView bloc={bloc} />
    </HomeBlocContext.Provider>
  );
}

function _HomePageView({ bloc }: { bloc: HomeBloc }) {
  return (
    // Whatever was opened above the main page (a screen, a sheet, a pop-up) may have changed the counts.
    <RestartView onPopNext={() => bloc.add(new RefreshLearningInfoEvent())}>
      <GradientScaffold
        gradient="var(--qh-page-gradient)"
        body={<LayoutStatusBlocView bloc={bloc} duration={200} child={<HomeLayoutSwitch />} />}
      />
    </RestartView>
  );
}

/** Upright when the space is taller than wide, else the two-column layout. */
function HomeLayoutSwitch() {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref);
  // A zero side means there is no usable size yet. The outer div is rendered all the same, since
  // it carries the ref being measured; only its content waits. Then 375 by 700 gives the column,
  // and 500 by 500 the pad layout.
  const measured = width > 0 && height > 0;
  return (
    <div
      ref={ref}
      data-layout={measured ? (width < height ? 'column' : 'pad') : undefined}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {measured && (width < height ? <_ColumnView /> : <_PadView />)}
    </div>
  );
}

/**
 * Keeps the subscription to the textbook in this small component, so the two layout views around
 * it need not subscribe themselves.
 */
function TrainingSection({ isPad }: { isPad: boolean }) {
  const bloc = HomeBlocContext.useBloc();
  // Rebuilt only when the textbook record itself changes.
  const bookInfo = useBlocSelector(bloc, (state) => state.bookInfo);
  return <HomeTrainingGridSection bookInfo={bookInfo} isPad={isPad} />;
}

/**
 * Takes the height left over by the app bar and scrolls inside it, so the bar stays in place.
 * "safe center" centres content that fits but falls back to the top when it is too tall; plain
 * centring would push its upper part out of scrolling reach.
 */
function ScrollArea({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minHeight: 0,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: centred ? 'safe center' : 'flex-start',
      }}
    >
      {children}
    </div>
  );
}

function _ColumnView() {
  const gap = dp(12);
  return (
    <>
      <HomeAppBar />
      <ScrollArea>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap,
            padding: `${dp(4)}px ${dp(16)}px ${dp(24)}px`,
          }}
        >
          <HomeBookInfoSection />
          <HomeCenterCardsSection />
          <HomeTextCards />
          <TrainingSection isPad={false} />
        </div>
      </ScrollArea>
    </>
  );
}

function _PadView() {
  const gap = dp(12);
  // Both columns share this style: a zero basis with equal growth splits the width evenly, and
  // `minWidth: 0` keeps wide content from stretching one side. `as const` keeps the literal type
  // that the style property demands.
  const column = { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' as const, gap };
  return (
    <>
      <HomeAppBar />
      <ScrollArea centred>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap,
            padding: `${dp(4)}px ${dp(16)}px ${dp(16)}px`,
          }}
        >
          <div style={column}>
            <HomeBookInfoSection />
            <HomeTextCards />
          </div>
          <div style={column}>
            <HomeCenterCardsSection />
            <TrainingSection isPad />
          </div>
        </div>
      </ScrollArea>
    </>
  );
}

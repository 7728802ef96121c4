/*
 * Runs a study session over a list of words, keeping the tabs, the pager and the current word's
 * hidden state in step. The tab controller holds the current position: tab, bottom bar and drawer
 * presses as well as bloc requests reach it through `selectWord`, and its listener then redraws
 * and slides the pager. A swipe goes the other way, from the pager's landing page to the tab
 * controller. Portrait puts the tabs under the title, while landscape replaces them with a drawer
 * at the end edge.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { CustomPreferredSizeWidget } from '../../components/custom_preferred_size_widget';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, useScaffold } from '../../components/gradient_scaffold';
import { EmptyWidget } from '../../components/layout_status/empty_widget';
import { LayoutBuildView } from '../../components/layout_status/layout_build_view';
import { PageController } from '../../components/page_view/page_controller';
import { PageView } from '../../components/page_view/page_view';
import { TabController } from '../../components/tab_container/tab_controller';
import { toast } from '../../components/toast';
import { StudyForm } from '../../constant/study_form';
import { StudyInletType } from '../../constant/study_inlet_type';
import { dp } from '../../ext/dp';
import { useNavigation } from '../../ext/context_extension';
import { Curves } from '../../platform/animation';
import { attachHorizontalDrag } from '../../platform/drag_gesture';
import { useBlocListener, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { StudyPracticeIntegrationBloc, StudyPracticeIntegrationBlocContext } from './bloc';
import { StudyBottomBar } from './components/bottom_bar';
import { StudyPracticeIntegrationTabBar, STUDY_TAB_BAR_HEIGHT } from './components/tab_bar';
import { WordListDrawer } from './components/word_list_drawer';
import { WordDetailPage } from './vp_content/view';

const WORD_MOVE_MS = 300;

/** Where a run opens: an index below 0 is the first word, one past the end the last. */
export function clampWordIndex(index: number, count: number): number {
  // 0 is only a fallback here, not a valid position; the page below shows its empty state before
  // it would use it.
  if (count <= 0) return 0;
  // Fractions are cut off before the limits apply: 2.7 of five words is 2, 9 of three is min(2, 9)
  // = 2, and -1 is raised to 0.
  return Math.max(0, Math.min(count - 1, Math.trunc(index)));
}

/** "/study_practice_integration": a study run over a list of words, one word page per word. */
export function StudyPracticeIntegrationPage() {
  const args = useRouteArgs('/study_practice_integration');
  // Stays above the return for an empty list, because hooks must run in the same order on every
  // render.
  const bloc = useCreateBloc(() => new StudyPracticeIntegrationBloc());
  // A missing or malformed list counts as empty and leads to the 没有数据 page.
  const wordList = Array.isArray(args.wordList) ? args.wordList : [];
  const title = args.isBeganStudy ? '开始学习' : '学练一体';
  if (wordList.length === 0) {
    return (
      <GradientScaffold appBar={<GradientAppBar title={title} />} body={<EmptyWidget message="没有数据" />} />
    );
  }
  return (
    <StudyPracticeIntegrationBlocContext.Provider bloc={bloc}>
      <StudyPracticeContent
        bloc={bloc}
        title={title}
        wordList={wordList}
        bookFollowText={args.bookFollowText}
        index={clampWordIndex(args.index, wordList.length)}
        studyForm={args.studyForm}
        initialStep={args.initialStep}
        studyInlet={args.studyInlet ?? StudyInletType.fromBook}
        isBeganStudy={args.isBeganStudy}
      />
    </StudyPracticeIntegrationBlocContext.Provider>
  );
}

interface StudyPracticeContentProps {
  bloc: StudyPracticeIntegrationBloc;
  title: string;
  wordList: readonly Word[];
  bookFollowText: BookFollowText | undefined;
  index: number;
  studyForm: StudyForm;
  initialStep: string;
  studyInlet: StudyInletType;
  isBeganStudy: boolean;
}

function StudyPracticeContent(props: StudyPracticeContentProps) {
  const { bloc, title, wordList, bookFollowText, index, studyForm, initialStep, studyInlet, isBeganStudy } =
    props;
  const navigation = useNavigation();
  // Both controllers take their values on the first render and start at the same position. A later
  // change of `index` or of the list's length does not reach them.
  const [tabController] = useState(() => new TabController({ length: wordList.length, initialIndex: index }));
  const [pager] = useState(() => new PageController({ initialPage: index }));
  const [hideCurrentWord, setHideCurrentWord] = useState(false);
  // The tab controller is not React state, so raising this counter is what makes the component
  // render again and read the new index.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(
    () => () => {
      tabController.dispose();
      pager.dispose();
    },
    [tabController, pager],
  );

  // The tabs lead: a new tab slides the pages there; every change notice shows the tab texts again.
  useEffect(() => {
    const onTab = () => {
      setHideCurrentWord(false);
      rebuild();
      // After a swipe the pager may already be at the target (a page of 1.6 rounds to 2), and then
      // no second slide is started.
      const target = tabController.index;
      // A far word is a transit of the pager: the words passed are neither shown, built nor selected.
      if (Math.round(pager.page) !== target) {
        void pager.animateToPage(target, { duration: WORD_MOVE_MS, curve: Curves.ease });
      }
    };
    tabController.addListener(onTab);
    return () => tabController.removeListener(onTab);
  }, [tabController, pager]);

  useBlocListener(bloc, (state) => {
    // A request for the current word is dropped. `selectWord` is declared further down, so this
    // callback may run only once the render has got past that line.
    if (state.index !== tabController.index) selectWord(state.index);
  });

  // Keeps the same identity between renders, so the memoised tabs that get it as `onSelect` can
  // skip drawing when nothing else about them changed.
  const selectWord = useCallback(
    (position: number) => {
      // A position outside the run is ignored without a message: asking for position 5 of five
      // words does nothing. The bottom bar's handlers check the ends themselves and show a toast.
      if (position < 0 || position >= tabController.length) return;
      tabController.animateTo(position);
    },
    [tabController],
  );

  // The index as of this render, for drawing. The handlers below read the controller again when
  // pressed, so they act on the position of that moment.
  const current = tabController.index;
  const explain = () =>
    void navigation.pushNamed('/word_explanation_detail', {
      word: wordList[tabController.index],
      bookFollowText,
    });
  const previous = () => {
    if (tabController.index <= 0) toast('没有上一词了');
    else selectWord(tabController.index - 1);
  };
  const next = () => {
    if (tabController.index >= wordList.length - 1) toast('没有下一词了');
    else selectWord(tabController.index + 1);
  };
  // A `beganLearn` run hides all tab texts. Otherwise only the current tab can be hidden, and only
  // while its page asks for it.
  const isHidden = (position: number) =>
    studyForm === StudyForm.beganLearn || (position === current && hideCurrentWord);

  const body = (
    <PageView
      controller={pager}
      itemCount={wordList.length}
      scrollable={isBeganStudy}
      // A swipe between words (first study only) selects the word it lands on.
      onPageChanged={(position) => {
        // Keeps the two controllers from answering each other: a slide started by the tab listener
        // lands on the index already set, so nothing is written back.
        if (position !== tabController.index) tabController.index = position;
      }}
      itemBuilder={(position) => (
        <WordDetailPage
          word={wordList[position]}
          allWords={wordList}
          bookFollowText={bookFollowText}
          studyForm={studyForm}
          initialStep={initialStep}
          studyInlet={studyInlet}
          isBeganStudy={isBeganStudy}
          onHideWordChanged={(hide) => {
            // Two pages can be mounted during a slide, so a report counts only if it comes from
            // the page of the selected word.
            if (position === tabController.index) setHideCurrentWord(hide);
          }}
        />
      )}
    />
  );

  const bottomBar = (
    <StudyBottomBar single={wordList.length === 1} onExplain={explain} onPrevious={previous} onNext={next} />
  );
  // Left undefined for a single word, which also leaves the app bar without its bottom part in
  // portrait.
  const tabs =
    wordList.length >= 2 ? (
      <StudyPracticeIntegrationTabBar
        words={wordList}
        index={current}
        isHidden={isHidden}
        onSelect={selectWord}
      />
    ) : undefined;

  return (
    <LayoutBuildView
      child={
        <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative', paddingTop: dp(6) }}>{body}</div>
      }
      portraitBuilder={(child) => (
        <GradientScaffold
          appBar={
            <GradientAppBar
              title={title}
              bottom={
                tabs && (
                  <CustomPreferredSizeWidget preferredSize={{ height: STUDY_TAB_BAR_HEIGHT }}>
                    {tabs}
                  </CustomPreferredSizeWidget>
                )
              }
            />
          }
          body={child}
          bottomNavigationBar={bottomBar}
        />
      )}
      landscapeBuilder={(child) => (
        <GradientScaffold
          appBar={<GradientAppBar title={title} actions={[<DrawerButton key="words" />]} />}
          body={
            <>
              {child}
              <DrawerEdge />
            </>
          }
          bottomNavigationBar={bottomBar}
          endDrawer={<DrawerContent words={wordList} index={current} onSelect={selectWord} />}
        />
      )}
    />
  );
}

/**
 * A component of its own so that `useScaffold` is called below `GradientScaffold`;
 * `StudyPracticeContent` renders the scaffold and so sits above it.
 */
function DrawerButton() {
  const scaffold = useScaffold();
  return (
    <button
      type="button"
      aria-label="单词列表"
      onClick={() => scaffold.openEndDrawer()}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color: '#333333',
      }}
    >
      <svg width={dp(22)} height={dp(22)} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z" />
      </svg>
    </button>
  );
}

/** A strip along the end edge: a swipe from it towards the page opens the word list. */
function DrawerEdge() {
  const scaffold = useScaffold();
  const ref = useRef<HTMLDivElement>(null);
  // Refreshed on each render, so the drag handlers, attached once on mount, still call the latest
  // `openEndDrawer`.
  const openRef = useRef(scaffold.openEndDrawer);
  openRef.current = scaffold.openEndDrawer;
  useEffect(() => {
    const edge = ref.current;
    if (!edge) return;
    let travelled = 0;
    // The returned function goes to React as the effect's cleanup and runs when the strip is
    // removed.
    return attachHorizontalDrag(edge, {
      onStart: () => (travelled = 0),
      onUpdate: ({ delta }) => (travelled += delta),
      onEnd: ({ velocity }) => {
        // Distance or speed is enough, and negative means leftwards. A slow drag counts once its
        // total is below -dp(24), a short flick when its velocity is below -300. Moving back to
        // the right reduces the distance again.
        if (travelled < -dp(24) || velocity < -300) openRef.current();
      },
    });
  }, []);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-testid="drawer_edge"
      style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: dp(20), zIndex: 2 }}
    />
  );
}

/**
 * Joins the plain word list to the scaffold: choosing a row, even the current word's, closes the
 * panel and then passes the position on.
 */
function DrawerContent({
  words,
  index,
  onSelect,
}: {
  words: readonly Word[];
  index: number;
  onSelect: (position: number) => void;
}) {
  const scaffold = useScaffold();
  return (
    <WordListDrawer
      words={words}
      index={index}
      onSelect={(position) => {
        scaffold.closeDrawer();
        onSelect(position);
      }}
    />
  );
}

/*
 * Shows the word puzzle and turns taps into bloc events. The page creates the bloc from its route
 * arguments and passes it down as a prop; a tapped cell goes in as a `SelectOptionEvent`, and the
 * new state comes back through selectors and redraws the title, progress, grid and colours.
 * Outcome changes take a separate path, through the listener to the bloc's sounds, confetti and
 * report. The outcome `matched` swaps the game for the finished view.
 */
import { GradientAppBar, TOOLBAR_HEIGHT } from '../../../../components/gradient_app_bar';
import { GradientScaffold } from '../../../../components/gradient_scaffold';
import { InkButton } from '../../../../components/ink_button';
import { LayoutStatusBlocView } from '../../../../components/layout_status/layout_status_bloc_view';
import { LottieAnimation } from '../../../../components/lottie/lottie_animation';
import { CustomRoundedProgressBar } from '../../../../components/progress/custom_progress_bar';
import { assetPath } from '../../../../ext/asset';
import { useNavigation } from '../../../../ext/context_extension';
import { dp } from '../../../../ext/dp';
import { useIsLandscape, useScreenMetrics } from '../../../../platform/screen';
import {
  createBlocContext,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useCreateBloc,
} from '../../../../platform/bloc_react';
import { useRouteArgs } from '../../../../constant/route_args';
import { WordPuzzleBloc } from './bloc';
import { InitEvent, SelectOptionEvent } from './event';
import { puzzleCellColours, WordPuzzleOptionType, type WordPuzzleData } from './state';
import styles from './word_puzzle.module.css';
import { ExerciseArea } from '../../components/exercise_card';

const WordPuzzleBlocContext = createBlocContext<WordPuzzleBloc>('WordPuzzleBloc');

/** 单词对对碰: each group's English words on the left, their meanings on the right, to be paired. */
export function WordPuzzlePage() {
  // A route without words passes an empty list, which makes the bloc load the unit itself.
  const { wordList, bookFollowText } = useRouteArgs('/word_puzzle');
  const bloc = useCreateBloc(
    () => new WordPuzzleBloc(),
    (created) => created.add(new InitEvent(bookFollowText, wordList ?? [])),
  );
  // Selecting an English word emits a state with the same outcome, so without the comparison
  // effects could repeat. Two right pairs in a row still fire twice, because the bloc emits `none`
  // between them.
  useBlocListener(bloc, (state, previous) => {
    if (state.currentSelectedType !== previous.currentSelectedType)
      bloc.onSelectedTypeChanged(state.currentSelectedType);
  });
  return (
    <WordPuzzleBlocContext.Provider bloc={bloc}>
      <BuildPage bloc={bloc} />
    </WordPuzzleBlocContext.Provider>
  );
}

/**
 * The body runs behind the app bar, so the top padding has to make room for the status bar and
 * toolbar before its own gap. At the bottom the larger of the system bar and `dp(16)` is used, not
 * their sum, so a bar of 0 still leaves a margin.
 */
function BuildPage({ bloc }: { bloc: WordPuzzleBloc }) {
  const { statusBar, bottomBar } = useScreenMetrics();
  return (
    <GradientScaffold
      extendBodyBehindAppBar
      appBar={<BuildAppBar bloc={bloc} />}
      body={
        <ExerciseArea>
          <CompleteBackground bloc={bloc} />
          <div
            style={{
              position: 'relative',
              flex: '1 1 auto',
              minHeight: 0,
              display: 'flex',
              justifyContent: 'center',
              padding: `${statusBar + TOOLBAR_HEIGHT + dp(8)}px ${dp(16)}px ${Math.max(bottomBar, dp(16))}px`,
            }}
          >
            <PuzzleCard bloc={bloc} />
          </div>
        </ExerciseArea>
      }
    />
  );
}

function BuildAppBar({ bloc }: { bloc: WordPuzzleBloc }) {
  // The index starts at 0 and is shown from 1: the second group of seven words reads 2/7.
  const group = useBlocSelector(bloc, (state) => state.currentIndex);
  const words = useBlocSelector(bloc, (state) => state.wordList.length);
  return <GradientAppBar title={`单词对对碰（${group + 1}/${words}）`} />;
}

/**
 * The image stays mounted so that its opacity can fade both ways. It comes before the positioned
 * content, which therefore paints over it, and it takes no pointer events.
 */
function CompleteBackground({ bloc }: { bloc: WordPuzzleBloc }) {
  const finished = useBlocSelector(
    bloc,
    (state) => state.currentSelectedType === WordPuzzleOptionType.matched,
  );
  return (
    <img
      alt=""
      src={assetPath('assets/complete_bg.webp')}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        opacity: finished ? 1 : 0,
        transition: 'opacity 300ms',
        pointerEvents: 'none',
      }}
    />
  );
}

/**
 * The game layer stays mounted when the run ends, so a new deal, which resets the outcome, can
 * bring it back. The finished view is mounted only at the end, so its animation does not start
 * unseen behind the game.
 */
function PuzzleCard({ bloc }: { bloc: WordPuzzleBloc }) {
  const finished = useBlocSelector(
    bloc,
    (state) => state.currentSelectedType === WordPuzzleOptionType.matched,
  );
  // Both layers fill the same box and are out of the flow, so they give the card no height; that
  // comes from the flex row in `BuildPage`, which stretches it.
  const layer = (shown: boolean) =>
    ({
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      opacity: shown ? 1 : 0,
      transition: 'opacity 300ms',
    }) as const;
  // While faded out, the game is `inert`, so its invisible cells cannot be tapped or focused.
  // `undefined` instead of `false` leaves the attribute off during play.
  return (
    <section
      aria-label="单词对对碰"
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: 800,
        background: '#FFFFFF',
        borderRadius: dp(16),
        overflow: 'hidden',
      }}
    >
      <div style={layer(!finished)} inert={finished || undefined}>
        <LayoutStatusBlocView bloc={bloc} duration={200} child={<GameView bloc={bloc} />} />
      </div>
      {finished && (
        <div style={layer(true)}>
          <FinishedView />
        </div>
      )}
    </section>
  );
}

/**
 * Only the grid scrolls and the progress stays in view. `minHeight: 0` is needed for that: without
 * it the flex items would not shrink below their content.
 */
function GameView({ bloc }: { bloc: WordPuzzleBloc }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        padding: dp(16),
        gap: dp(16),
      }}
    >
      <ProgressPanel bloc={bloc} />
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <PuzzleGrid bloc={bloc} />
      </div>
    </div>
  );
}

function ProgressPanel({ bloc }: { bloc: WordPuzzleBloc }) {
  // Counted over all groups, so the bar carries on when the next group appears.
  const matched = useBlocSelector(bloc, (state) => state.matchedCount);
  const words = useBlocSelector(bloc, (state) => state.wordList.length);
  // Before the words arrive the count is 0, and the check avoids 0 / 0, which is `NaN`. Later, 3
  // matched of 12 gives 0.25.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
      <div style={{ flex: '1 1 auto' }}>
        <CustomRoundedProgressBar
          progress={words === 0 ? 0 : matched / words}
          height={dp(10)}
          duration={300}
        />
      </div>
      <span data-testid="puzzle-progress" style={{ fontSize: dp(14), color: '#4F4F4F', flex: 'none' }}>
        {matched}/{words}
      </span>
    </div>
  );
}

function PuzzleGrid({ bloc }: { bloc: WordPuzzleBloc }) {
  // Every state redraws the grid: the cells' types change in place.
  const state = useBlocState(bloc);
  const landscape = useIsLandscape();
  // There is no group until a grid has been dealt, and nothing is drawn then.
  const group = state.puzzleGrid[state.currentIndex];
  if (!group) return null;
  // Two columns filled in index order put even positions on the left and odd ones on the right,
  // which is what places English beside meanings. The key on the group index remounts the grid for
  // each next group; within a group cells keep their positions, so the position serves as their
  // key.
  return (
    <div
      key={state.currentIndex}
      className={styles.grid}
      role="group"
      aria-label={`第 ${state.currentIndex + 1} 组`}
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: dp(12) }}
    >
      {group.map((cell, i) => (
        <PuzzleCell
          key={i}
          cell={cell}
          aspect={landscape ? 4.5 : 2.4}
          onTap={() => bloc.add(new SelectOptionEvent(cell))}
        />
      ))}
    </div>
  );
}

/**
 * The `cell` prop stays the same object while its type changes, so memoising this component on its
 * props would leave old colours on screen. Every cell stays tappable, matched ones too; the bloc
 * decides which taps count. The aspect is width over height: a cell 360 wide is 150 high at 2.4
 * and 80 at 4.5.
 */
function PuzzleCell({ cell, aspect, onTap }: { cell: WordPuzzleData; aspect: number; onTap: () => void }) {
  const colours = puzzleCellColours[cell.type];
  return (
    <InkButton
      onPressed={onTap}
      borderRadius={dp(12)}
      backgroundColor={colours.background}
      side={{ width: 1.5, color: colours.border }}
      padding={{ left: dp(8), right: dp(8) }}
      style={{ width: '100%', aspectRatio: String(aspect), minWidth: 0 }}
    >
      <span
        data-type={cell.type}
        className={styles.cellText}
        style={{ color: colours.text, fontSize: dp(15) }}
      >
        {cell.text}
      </span>
    </InkButton>
  );
}

/**
 * Wrong tries on the way do not prevent this view, since a wrong pair opens again; it needs only
 * that every pair was matched in the end.
 */
function FinishedView() {
  const navigation = useNavigation();
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(16),
        padding: dp(16),
      }}
    >
      <LottieAnimation name="good2.json" repeat={false} style={{ maxHeight: '45%' }} />
      <div style={{ fontSize: dp(20), fontWeight: 600, color: '#333333' }}>恭喜你全部答对~</div>
      <InkButton
        onPressed={() => navigation.pop()}
        borderRadius={999}
        backgroundColor="#5B5CD6"
        style={{ width: dp(200), height: dp(46), color: '#FFFFFF', fontSize: dp(16), fontWeight: 600 }}
      >
        返回
      </InkButton>
    </div>
  );
}

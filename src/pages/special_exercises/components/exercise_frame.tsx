// The frame of the word-by-word exercises (the five special exercises and 中文选义): the title with the
// position, the pages over the holder's layout status, the word-list drawer and the previous/next bar.
import type { ReactNode } from 'react';
import type { Word } from '../../../bean/word';
import { GradientAppBar } from '../../../components/gradient_app_bar';
import { GradientScaffold } from '../../../components/gradient_scaffold';
import type { HasLayoutStatus } from '../../../components/layout_status/layout_status';
import { LayoutStatusBlocView } from '../../../components/layout_status/layout_status_bloc_view';
import type { PageController } from '../../../components/page_view/page_controller';
import { PageView } from '../../../components/page_view/page_view';
import type { Bloc } from '../../../platform/bloc';
import { useBlocSelector } from '../../../platform/bloc_react';
import { ExerciseArea } from './exercise_card';
import { goToNextWord, goToPreviousWord, PreviousNextBar } from './previous_next_bar';
import { WordListDrawer, WordListDrawerButton } from './word_list_drawer';

/** What the frame reads of an exercise's state. */
export interface ExerciseFrameState extends HasLayoutStatus {
  readonly wordList: readonly Word[];
  readonly currentIndex: number;
}

/** An exercise's holder: its state and the controller of its pages. */
export interface ExerciseFrameHolder<S extends ExerciseFrameState> extends Bloc<object, S> {
  /** The pages' controller. */
  readonly pageController: PageController;
}

/**
 * The page: "`name`（position/count）" over the pages, one per word, that `page` builds; a page change is
 * reported to `onPageChanged`.
 */
export function ExerciseFrame<S extends ExerciseFrameState>({
  bloc,
  name,
  page,
  onPageChanged,
}: {
  bloc: ExerciseFrameHolder<S>;
  name: string;
  page: (index: number, wordList: readonly Word[]) => ReactNode;
  onPageChanged: (index: number) => void;
}) {
  return (
    <GradientScaffold
      appBar={<ExerciseAppBar bloc={bloc} name={name} />}
      body={
        <ExerciseArea>
          <LayoutStatusBlocView
            bloc={bloc}
            duration={200}
            child={<ExercisePages bloc={bloc} page={page} onPageChanged={onPageChanged} />}
          />
        </ExerciseArea>
      }
      endDrawer={<ExerciseWordListDrawer bloc={bloc} />}
      bottomNavigationBar={
        <PreviousNextBar
          onPrevious={() => goToPreviousWord(bloc.pageController, bloc.state.currentIndex)}
          onNext={() =>
            goToNextWord(bloc.pageController, bloc.state.currentIndex, bloc.state.wordList.length)
          }
        />
      }
    />
  );
}

function ExerciseAppBar<S extends ExerciseFrameState>({
  bloc,
  name,
}: {
  bloc: ExerciseFrameHolder<S>;
  name: string;
}) {
  const index = useBlocSelector(bloc, (state) => state.currentIndex);
  const count = useBlocSelector(bloc, (state) => state.wordList.length);
  return (
    <GradientAppBar
      title={`${name}（${index + 1}/${count}）`}
      actions={[<WordListDrawerButton key="list" />]}
    />
  );
}

function ExercisePages<S extends ExerciseFrameState>({
  bloc,
  page,
  onPageChanged,
}: {
  bloc: ExerciseFrameHolder<S>;
  page: (index: number, wordList: readonly Word[]) => ReactNode;
  onPageChanged: (index: number) => void;
}) {
  const wordList = useBlocSelector(bloc, (state) => state.wordList);
  return (
    <PageView
      controller={bloc.pageController}
      itemCount={wordList.length}
      onPageChanged={onPageChanged}
      itemBuilder={(index) => page(index, wordList)}
    />
  );
}

/** The drawer of all words; the current one marked, a tap jumps to its page. */
export function ExerciseWordListDrawer<S extends ExerciseFrameState>({
  bloc,
}: {
  bloc: ExerciseFrameHolder<S>;
}) {
  const wordList = useBlocSelector(bloc, (state) => state.wordList);
  const currentIndex = useBlocSelector(bloc, (state) => state.currentIndex);
  return (
    <WordListDrawer
      words={wordList}
      currentIndex={currentIndex}
      onSelect={(index) => bloc.pageController.jumpToPage(index)}
    />
  );
}

/*
 * Renders the pager behind the five special exercise kinds and picks the exercise for each word.
 * SpecialExercisesPage reads the route arguments, creates the bloc and publishes it and the kind
 * through context; SpecialExercisesView puts the kind's title and pages into ExerciseFrame. Page
 * changes go to the bloc as events, while buildExerciseContent turns kind and word into one step
 * view whose sounds and advance call back into the same bloc.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { practiceStepViews } from '../../components/study/steps/step_views';
import type { PracticeStepViews } from '../../components/study/steps/step_view';
import { StudyInletType } from '../../constant/study_inlet_type';
import { createBlocContext, useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { useRouteArgs } from '../../constant/route_args';
import { ExerciseCard } from './components/exercise_card';
import { ExerciseFrame } from './components/exercise_frame';
import { SpecialExercisesBloc } from './bloc';
import { InitEvent, UpdateCurrentIndexEvent } from './event';
import { NaturalSpellingContent } from './pages/natural_spelling/view';
import { SpecialExercisesType } from './special_exercises_type';

export { SpecialExercisesType } from './special_exercises_type';

const SpecialExercisesBlocContext = createBlocContext<SpecialExercisesBloc>('SpecialExercisesBloc');
/**
 * Undefined covers both a missing provider and a page opened without a type;
 * useSpecialExercisesType turns either into natural spelling.
 */
const SpecialExercisesTypeContext = createContext<SpecialExercisesType | undefined>(undefined);

/** The kind of the nearest special exercises page above; natural spelling when there is none. */
export function useSpecialExercisesType(): SpecialExercisesType {
  return useContext(SpecialExercisesTypeContext) ?? SpecialExercisesType.naturalSpelling;
}

/** The pager of 自然拼读, 字母拼写, 朗读评测, 拆分拼写 and 英文选义: one page per word. */
export function SpecialExercisesPage({ type }: { type?: SpecialExercisesType }) {
  // The five routes read the same arguments.
  const { wordList, bookFollowText } = useRouteArgs('/natural_spelling');
  // InitEvent goes to the new bloc with the route's unit and words; without a route list it
  // carries an empty one, not undefined.
  const bloc = useCreateBloc(
    () => new SpecialExercisesBloc(),
    (created) => created.add(new InitEvent(bookFollowText, wordList ?? [])),
  );
  return (
    <SpecialExercisesTypeContext.Provider value={type}>
      <SpecialExercisesBlocContext.Provider bloc={bloc}>
        <SpecialExercisesView bloc={bloc} />
      </SpecialExercisesBlocContext.Provider>
    </SpecialExercisesTypeContext.Provider>
  );
}

function SpecialExercisesView({ bloc }: { bloc: SpecialExercisesBloc }) {
  const kind = useSpecialExercisesType();
  return (
    <ExerciseFrame
      bloc={bloc}
      name={kind.title}
      onPageChanged={(index) => {
        // A system keyboard open for the letter spelling closes with the page it was typing on.
        if (kind === SpecialExercisesType.lettersSpelling && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
        bloc.add(new UpdateCurrentIndexEvent(index));
      }}
      page={(index, wordList) => {
        // An index beyond the list, as with no words yet, gives undefined and renders nothing for
        // that page.
        const word = wordList[index];
        return word ? <ExercisePage bloc={bloc} word={word} wordList={wordList} /> : null;
      }}
    />
  );
}

function ExercisePage({
  bloc,
  word,
  wordList,
}: {
  bloc: SpecialExercisesBloc;
  word: Word;
  wordList: readonly Word[];
}) {
  const kind = useSpecialExercisesType();
  const bookFollowText = useBlocSelector(bloc, (state) => state.bookFollowText) ?? noBook;
  return buildExerciseContent(kind, wordList, word, bookFollowText, bloc, practiceStepViews);
}

/**
 * Made once at module level, so pages without a unit are handed the same object on each render
 * instead of a new one.
 */
const noBook = new BookFollowText(0, 0);

/** The exercise of one page, by kind, with the page's sounds and advance handed to it. */
export function buildExerciseContent(
  kind: SpecialExercisesType,
  wordList: readonly Word[],
  word: Word,
  bookFollowText: BookFollowText,
  bloc: SpecialExercisesBloc,
  views: PracticeStepViews,
): ReactNode {
  // void discards whatever the player calls return, so the step views get callbacks with no result
  // to wait for.
  const playUrl = (url: string) => void bloc.audio.playAudio(url);
  const playAsset = (path: string) => void bloc.audio.playAssetAudio(path);
  const playUrlList = (urls: readonly string[]) => void bloc.audio.playAudioList(urls);
  const advance = () => bloc.nextPage(true);
  // Common to the four kinds built in an ExerciseCard; hideOptionButtons leaves out their collect
  // and master buttons.
  const base = { playUrl, playAsset, hideOptionButtons: true };
  switch (kind) {
    case SpecialExercisesType.lettersSpelling: {
      // JSX can't take views['写'] as a tag, so the view first gets a capitalised local name.
      const Write = views['写'];
      return (
        <ExerciseCard>
          <Write
            {...base}
            word={word}
            allWords={wordList}
            nextWord={() => advance()}
            playUrlList={playUrlList}
          />
        </ExerciseCard>
      );
    }
    // This step gets no callback for advancing, unlike the other kinds.
    case SpecialExercisesType.readEvaluation: {
      const Read = views['读'];
      return (
        <ExerciseCard>
          <Read {...base} word={word} bookFollowText={bookFollowText} />
        </ExerciseCard>
      );
    }
    // The step supplies just the syllable index; the word is bound here, so the bloc knows whose
    // syllable to read.
    case SpecialExercisesType.splitSpelling: {
      const Split = views['拆'];
      return (
        <ExerciseCard>
          <Split
            {...base}
            word={word}
            bookFollowText={bookFollowText}
            studyInlet={StudyInletType.fromSearch}
            nextStep={advance}
            readSyllable={(index) => bloc.readSplitSpellByIndex(word, index)}
          />
        </ExerciseCard>
      );
    }
    case SpecialExercisesType.englishSelect: {
      const Select = views['选'];
      return (
        <ExerciseCard>
          <Select {...base} word={word} allWords={wordList} nextStep={advance} />
        </ExerciseCard>
      );
    }
    // Natural spelling lands here, as does any kind without a case above, so a newly added kind
    // would show this content until it gets its own case.
    default:
      return (
        <NaturalSpellingContent
          word={word}
          bookFollowText={bookFollowText}
          playAudio={playUrl}
          nextPage={advance}
          playAssetAudio={playAsset}
          readWord={() => bloc.readWord(word)}
          playAudioList={playUrlList}
          spellingView={views['拼']}
        />
      );
  }
}

/*
 * Builds the page of one word: a WordDetailBloc is created for it, provided through context, and
 * read by both the badge row and the pager of steps. A badge tap goes to the bloc, and the pager
 * is driven by the bloc's pageController, so the two meet in the bloc and not in local React
 * state. Each practice page selects the fields it needs and gets callbacks that play sounds or
 * move on. Moving to another step goes to this word's bloc, while moving to another word goes to
 * the surrounding run's bloc.
 */
import { useState } from 'react';
import type { BookFollowText } from '../../../bean/book';
import type { Word } from '../../../bean/word';
import type { StudyForm } from '../../../constant/study_form';
import type { StudyInletType } from '../../../constant/study_inlet_type';
import { PageView } from '../../../components/page_view/page_view';
import { RestartView } from '../../../components/restart_view/restart_view';
import { StudyContent } from '../../../components/study/steps/study/study_content';
import { practiceStepViews } from '../../../components/study/steps/step_views';
import { stepHidesWord, StudyStep } from '../../../components/study/study_step';
import { WordAnimController } from '../../../components/study/widgets/word_widget/word_anim_controller';
import { WordDetailBloc } from '../../../components/study/word_detail/bloc';
import { WordDetailBlocContext, useWordDetailBloc } from '../../../components/study/word_detail/context';
import { InitEvent, UpdateIsFirstInStudyEvent } from '../../../components/study/word_detail/event';
import { dp } from '../../../ext/dp';
import { useBlocListener, useBlocSelector, useCreateBloc } from '../../../platform/bloc_react';
import { logger } from '../../../platform/logger';
import { StudyPracticeIntegrationBlocContext } from '../bloc';
import { NextWordEvent } from '../event';
import { StepTitleRow } from './components/step_title_row';

export interface WordDetailPageProps {
  /** This page's word, from the run's list. */
  word: Word;
  /**
   * Handed to the bloc with InitEvent; the select and write steps later read the list from the
   * bloc's state, not from this prop.
   */
  allWords: readonly Word[];
  /**
   * Undefined is allowed and is passed on as it is, first to the bloc and from its state to the
   * read, split and spelling views.
   */
  bookFollowText: BookFollowText | undefined;
  /** Told true while the page is on a step that hides the word on its tab ("拆", "拼", "写"). */
  onHideWordChanged: (hide: boolean) => void;
  /**
   * Used together with initialStep and isBeganStudy to construct the bloc, before any word data
   * reaches it.
   */
  studyForm: StudyForm;
  initialStep: string;
  studyInlet: StudyInletType;
  /**
   * When true, the badge row is left out and the pager is not scrollable, so neither of the two
   * offers the pupil a way to change step.
   */
  isBeganStudy: boolean;
}

/** One word of a run: its step titles over a pager of its steps, with the word's own state holder. */
export function WordDetailPage(props: WordDetailPageProps) {
  const { word, allWords, bookFollowText, studyForm, initialStep, studyInlet, isBeganStudy } = props;
  // The constructor takes only the study settings. The word, its texts and the list arrive in
  // InitEvent, added right after creation, so loading starts without any child having to ask for
  // it.
  const bloc = useCreateBloc(
    () => new WordDetailBloc({ studyForm, initialStep, isBeganStudy }),
    (created) => created.add(new InitEvent(word, bookFollowText, allWords, studyInlet)),
  );

  // The bloc's state also changes for reasons other than the step, so the comparison keeps the
  // parent from being told again on each of them. A move from "学" to "拆", for example, makes one
  // call with true, because "拆" hides the word. This listener reports changes only, not the step
  // the page starts on.
  useBlocListener(bloc, (state, previous) => {
    if (state.currentStep !== previous.currentStep) props.onHideWordChanged(stepHidesWord(state.currentStep));
  });

  return (
    <WordDetailBlocContext.Provider bloc={bloc}>
      <RestartView
        onPushNext={() => {
          // Two things happen when something is pushed on top: the bloc is told that this is no
          // longer the first time in study, and the word's sound is stopped. Stopping is
          // asynchronous and not waited for, so its failure is caught and logged here; otherwise
          // it would surface as an unhandled rejection.
          bloc.add(new UpdateIsFirstInStudyEvent(false));
          void bloc.stopAudio().catch((error: unknown) => logger.d('stopping the word audio failed', error));
        }}
      >
        <div
          data-testid="word_detail_page"
          data-word={word.word ?? ''}
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: `0 ${dp(12)}px`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              background: '#ffffff',
              borderRadius: dp(18),
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {!isBeganStudy && <TitleRow />}
            <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
              <StepPager isBeganStudy={isBeganStudy} listWord={word} />
            </div>
          </div>
        </div>
      </RestartView>
    </WordDetailBlocContext.Provider>
  );
}

/**
 * Lives in its own component because useWordDetailBloc reads the context that WordDetailPage
 * provides, which is available only to components below the provider. The two selectors take just
 * the steps and the current one.
 */
function TitleRow() {
  const bloc = useWordDetailBloc();
  const steps = useBlocSelector(bloc, (s) => s.steps);
  const currentStep = useBlocSelector(bloc, (s) => s.currentStep);
  return <StepTitleRow steps={steps} currentStep={currentStep} onSelect={(step) => bloc.jumpToStep(step)} />;
}

/**
 * The page count and the page contents come from the same steps list, so index n of the pager is
 * badge n of the title row. If the builder is asked for an index past the end, the step becomes an
 * empty string and StepPage draws an empty div.
 */
function StepPager({ isBeganStudy, listWord }: { isBeganStudy: boolean; listWord: Word }) {
  const bloc = useWordDetailBloc();
  const steps = useBlocSelector(bloc, (s) => s.steps);
  return (
    <PageView
      controller={bloc.pageController}
      itemCount={steps.length}
      scrollable={!isBeganStudy}
      itemBuilder={(index) => (
        <StepPage step={steps[index] ?? ''} isBeganStudy={isBeganStudy} listWord={listWord} />
      )}
    />
  );
}

/** The page of one step, bound to the word page's state holder. */
function StepPage({ step, isBeganStudy, listWord }: { step: string; isBeganStudy: boolean; listWord: Word }) {
  // The step arrives as a plain string. Naming the five practice steps one by one narrows it to
  // the type PracticeStepPage accepts, so a new practice step has to be added both here and in the
  // switch there.
  switch (step) {
    case StudyStep.study:
      return <LearnStepPage isBeganStudy={isBeganStudy} />;
    case StudyStep.read:
    case StudyStep.select:
    case StudyStep.split:
    case StudyStep.spelling:
    case StudyStep.write:
      return <PracticeStepPage step={step} listWord={listWord} />;
    // An unknown label still fills its place in the pager with an empty page, which keeps the
    // later indexes in line with the steps.
    default:
      return <div />;
  }
}

function LearnStepPage({ isBeganStudy }: { isBeganStudy: boolean }) {
  // The initialiser function runs only on the first render, so one controller lasts as long as
  // this page is mounted. Creating it directly in the body would hand StudyContent a new one on
  // every render.
  const [controller] = useState(() => new WordAnimController());
  return <StudyContent animController={controller} isBeganStudy={isBeganStudy} />;
}

function PracticeStepPage({ step, listWord }: { step: Exclude<StudyStep, '学'>; listWord: Word }) {
  // Two word objects are in play. The read, split and spelling views get the word from the bloc's
  // state, while the select and write views get listWord, the entry from the run's list, together
  // with allWords.
  const bloc = useWordDetailBloc();
  // The run's bloc is optional: without a surrounding provider the page still renders, and the
  // write step's nextWord then does nothing.
  const run = StudyPracticeIntegrationBlocContext.useOptionalBloc();
  const detail = useBlocSelector(bloc, (s) => s.word);
  const phonemeList = useBlocSelector(bloc, (s) => s.phonemeList);
  const allWords = useBlocSelector(bloc, (s) => s.allWords);
  const bookFollowText = useBlocSelector(bloc, (s) => s.bookFollowText);
  const studyInlet = useBlocSelector(bloc, (s) => s.studyInlet);
  // Spread into each of the five views, so a change here reaches all practice steps at once.
  const common = {
    hideOptionButtons: false,
    playUrl: (url: string) => void bloc.playAudio(url),
    playAsset: (path: string) => void bloc.playAssetAudio(path),
  };
  // Wrapped in a function so that whatever a view passes to its callback is dropped and nextPage
  // gets only the delay option.
  const nextStep = () => bloc.nextPage({ delay: true });
  switch (step) {
    // Each case stores its view in a capitalised constant first, because JSX accepts neither a
    // bracket lookup as a tag nor a lowercase name for a component. This view gets no nextStep, so
    // it has no callback here for moving on.
    case StudyStep.read: {
      const Read = practiceStepViews['读'];
      return <Read {...common} word={detail} bookFollowText={bookFollowText} />;
    }
    case StudyStep.select: {
      const Select = practiceStepViews['选'];
      return <Select {...common} word={listWord} allWords={allWords} nextStep={nextStep} />;
    }
    case StudyStep.split: {
      const Split = practiceStepViews['拆'];
      return (
        <Split
          {...common}
          word={detail}
          bookFollowText={bookFollowText}
          studyInlet={studyInlet}
          nextStep={nextStep}
          readSyllable={(index) => bloc.readSplitSpellByIndex(index)}
        />
      );
    }
    case StudyStep.spelling: {
      const Spelling = practiceStepViews['拼'];
      return (
        <Spelling
          {...common}
          word={detail}
          phonemeList={phonemeList}
          bookFollowText={bookFollowText}
          nextStep={nextStep}
          readPhoneme={(index) => bloc.readAutoSpellByIndex(index)}
          readWord={() => bloc.readWord()}
        />
      );
    }
    // The last stage of a word: in place of nextStep it gets nextWord, which sends the index it is
    // given to the run's bloc and so leaves this word's pager.
    case StudyStep.write: {
      const Write = practiceStepViews['写'];
      return (
        <Write
          {...common}
          word={listWord}
          allWords={allWords}
          nextWord={(index) => run?.add(new NextWordEvent(index))}
          playUrlList={(urls) => void bloc.playAudioList(urls)}
        />
      );
    }
  }
}

/*
 * Draws the learn step from the word page's bloc: one column of sections, with the word's
 * explanation beside it in landscape. Each section selects the state it needs and names the fields
 * that make it draw again, so a change of sound does not redraw the whole step. Taps go back to
 * the bloc as playAudio calls or mode events. The blinking takes another path: ModeButtonsSection
 * listens for a new playing key and drives the shared animation controller, which is also handed
 * to the word widget. Sections that use the controller must therefore stay inside StudyContent.
 */
import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { StudyForm } from '../../../../constant/study_form';
import { dp } from '../../../../ext/dp';
import { assetPath } from '../../../../ext/asset';
import { useNavigation } from '../../../../ext/context_extension';
import { useScreenMetrics } from '../../../../platform/screen';
import { useBlocListener, useBlocSelector } from '../../../../platform/bloc_react';
import { logger } from '../../../../platform/logger';
import { DottedDashedLine } from '../../../decorations/dotted_dashed_line';
import { toast } from '../../../toast';
import { useElementSize } from '../../../decorations/use_element_size';
import { useWordDetailBloc } from '../../word_detail/context';
import { ChangeWordWidgetTypeEvent } from '../../word_detail/event';
import type { WordDetailState } from '../../word_detail/state';
import { OptionButtonView } from '../../widgets/option_button/option_button_view';
import { PhoneticAuto } from '../../widgets/phonetic_auto/phonetic_auto';
import { PhoneticSplit } from '../../widgets/phonetic_split/phonetic_split';
import { SymbolsAuto } from '../../widgets/symbols_auto/symbols_auto';
import { SymbolsSplit } from '../../widgets/symbols_split/symbols_split';
import { TranslationView } from '../../widgets/translation_view/translation_view';
import type { WordAnimController } from '../../widgets/word_widget/word_anim_controller';
import { WordWidget } from '../../widgets/word_widget/word_widget';
import { WordWidgetType } from '../../widgets/word_widget/word_widget_type';
import { SentenceContent } from '../../widgets/sentence_content/sentence_content';
import { EmbeddedExplanation } from './slots';
import styles from './study_content.module.css';

/**
 * These sizes are design units and go through dp() where they are used, so they must not be put
 * into a style as they are.
 */
const kContentPadding = 12;
const kSpacingSmall = 16;
const kSpacingMedium = 22;
const kSpacingLarge = 40;
const kButtonPadding = 10;
/**
 * Its fontSize is an unscaled number as well: ModeButton passes it through dp(), so it must stay a
 * number and not become a string such as '16px'.
 */
const kButtonTextStyle: CSSProperties = { fontSize: 16, fontWeight: 600 };

export interface StudyContentProps {
  /** Made new by the word page each time it builds this step; shared by the sections. */
  animController: WordAnimController;
  /**
   * True puts the practice buttons in the place of the example sentences and, in portrait, makes
   * the column fill the height instead of scrolling.
   */
  isBeganStudy: boolean;
}

const StudyContentContext = createContext<StudyContentProps | null>(null);

/** The nearest enclosing learn step (its sections reach the animation controller through it). */
export function useStudyContent(): StudyContentProps {
  // The context's default is null, so a section rendered outside the provider fails here at once
  // rather than later at a controller call.
  const value = useContext(StudyContentContext);
  if (!value) throw new Error('useStudyContent is used outside a StudyContent');
  return value;
}

/**
 * The learn step 学: the word as large as it fits on the writing guide, its transcription, meaning and
 * phonetic symbols, the two modes 音节拆分 / 自然拼读 that read it while the sounding part blinks, and the
 * example sentences, or, in a first study, the buttons that open a practice run on the word.
 */
export function StudyContent({ animController, isBeganStudy }: StudyContentProps) {
  const { isLandscape } = useScreenMetrics();
  const bloc = useWordDetailBloc();
  const bookFollowText = useBlocSelector(bloc, (state) => state.bookFollowText);
  const word = useBlocSelector(bloc, (state) => state.word);

  // The same column goes into either layout, but at a different depth of the tree. Turning the
  // screen therefore mounts its sections again, which restarts their fades and replaces the
  // listener in ModeButtonsSection.
  const column = <StudyColumn isBeganStudy={isBeganStudy} isLandscape={isLandscape} />;
  return (
    <StudyContentContext.Provider value={{ animController, isBeganStudy }}>
      {isLandscape ? (
        <div data-testid="study_content" style={{ display: 'flex', height: '100%', minHeight: 0 }}>
          <div style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>{column}</div>
          <div style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>
            {bookFollowText && (
              <div
                data-testid="embedded_explanation"
                style={{
                  margin: dp(10),
                  height: `calc(100% - ${dp(20)}px)`,
                  boxSizing: 'border-box',
                  background: '#f3f4f5',
                  border: '1px solid #f3f4f5',
                  borderRadius: dp(12),
                  overflow: 'hidden',
                }}
              >
                <EmbeddedExplanation word={word} bookFollowText={bookFollowText} />
              </div>
            )}
          </div>
        </div>
      ) : (
        <div data-testid="study_content" style={{ height: '100%' }}>
          {column}
        </div>
      )}
    </StudyContentContext.Provider>
  );
}

function StudyColumn({ isBeganStudy, isLandscape }: { isBeganStudy: boolean; isLandscape: boolean }) {
  // Only a first study in portrait is fitted to the height, with overflow hidden; the other cases
  // grow with their content and scroll.
  const fill = isBeganStudy && !isLandscape;
  useEffect(() => {
    if (isBeganStudy) logger.d(isLandscape ? 'Pad layout for began study' : 'Phone layout for began study');
  }, [isBeganStudy, isLandscape]);
  // One element used at three places in the column. The spacers share the free height equally:
  // with 90px left, each gets 30px, and none goes below dp(12). Without fill there is no fixed
  // height to share out, so they are left out.
  const flexible = fill ? <div style={{ flex: '1 1 0', minHeight: dp(12) }} /> : null;
  return (
    <div
      style={{
        height: '100%',
        overflowY: fill ? 'hidden' : 'auto',
        overflowX: 'hidden',
        borderRadius: `0 0 ${dp(18)}px ${dp(18)}px`,
      }}
    >
      <div
        style={{
          padding: dp(kContentPadding),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          minHeight: fill ? '100%' : undefined,
          height: fill ? '100%' : undefined,
        }}
      >
        <OptionButtonSection />
        <Gap size={kSpacingMedium} />
        <WordWidgetSection />
        <Gap size={kSpacingSmall} />
        <SymbolsSection />
        <Gap size={kSpacingSmall} />
        <TranslationSection />
        <Gap size={kSpacingSmall} />
        <PhoneticSection />
        <Gap size={kSpacingLarge} />
        <ModeButtonsSection />
        {flexible}
        <Gap size={21} />
        <Divider />
        <Gap size={21} />
        {isBeganStudy ? (
          <>
            {flexible}
            <BuildFunction />
            {flexible}
          </>
        ) : (
          <SentenceSection />
        )}
      </div>
    </div>
  );
}

function Gap({ size }: { size: number }) {
  // Without flex 'none' the column could shrink the gaps when its content is taller than the
  // screen.
  return <div style={{ height: dp(size), flex: 'none' }} />;
}

// ---- sections ----

function OptionButtonSection() {
  const bloc = useWordDetailBloc();
  // Book id 0 marks a run without a textbook and gives true. While bookFollowText is still missing
  // the result is false, the same as for a real book.
  const onlyCollect = useBlocSelector(
    bloc,
    (state) => state.bookFollowText != null && state.bookFollowText.bookId === 0,
  );
  return <OptionButtonView onlyCollect={onlyCollect} />;
}

/** The look the word is handed over with: plain during the first stay (unless phonics was asked for). */
export function wordLookFor(
  state: Pick<WordDetailState, 'wordWidgetType' | 'isFirstInStudy'>,
): WordWidgetType {
  if (!state.isFirstInStudy) return state.wordWidgetType;
  // In the first stay split becomes normal and autoSpell stays; after it, split is passed on as
  // split. The mode buttons read the state itself, so they can show split while the word still
  // looks plain.
  return state.wordWidgetType === WordWidgetType.autoSpell ? WordWidgetType.autoSpell : WordWidgetType.normal;
}

function WordWidgetSection() {
  const bloc = useWordDetailBloc();
  const { animController } = useStudyContent();
  // Selects the whole state but compares three fields, so a new playingAudioKey does not redraw
  // the word; its blinks come through the controller. The syllable lists are compared by
  // reference: a new list with equal content counts as a change.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) =>
      a.wordWidgetType === b.wordWidgetType &&
      a.word.syllableList === b.word.syllableList &&
      a.isFirstInStudy === b.isFirstInStudy,
  );
  return (
    <WordWidget
      onPlay={(url, key) => void bloc.playAudio(url, { urlKey: key })}
      word={state.word}
      hideLine={false}
      phonemeList={state.phonemeList}
      controller={animController}
      type={wordLookFor(state)}
    />
  );
}

function SymbolsSection() {
  const bloc = useWordDetailBloc();
  const { animController } = useStudyContent();
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) =>
      a.wordWidgetType === b.wordWidgetType &&
      a.phonemeList === b.phonemeList &&
      a.word.pronunciationUk === b.word.pronunciationUk,
  );
  // Reads the word from bloc.state at the moment of the tap, not from the last render. The
  // controller is called before the sound is asked for, and a word without a pronunciation passes
  // an empty address.
  const onTap = () => {
    animController.playOverAll();
    void bloc.playAudio(bloc.state.word.pronunciationUk ?? '');
  };
  // Normal and split share one key, so going between them updates the symbols in place. Going to
  // or from autoSpell changes the key, which mounts FadeIn again and runs the fade.
  return (
    <FadeIn key={state.wordWidgetType === WordWidgetType.autoSpell ? 'auto' : 'split'}>
      {state.wordWidgetType === WordWidgetType.autoSpell ? (
        <SymbolsAuto phonemeList={state.phonemeList} type={WordWidgetType.autoSpell} onTap={onTap} />
      ) : (
        <SymbolsSplit word={state.word} type={state.wordWidgetType} onTap={onTap} />
      )}
    </FadeIn>
  );
}

function TranslationSection() {
  const bloc = useWordDetailBloc();
  // A new word record with the same meaning, for example after its learn status changed, does not
  // redraw the translation.
  const word = useBlocSelector(
    bloc,
    (s) => s.word,
    (a, b) => a.tranText === b.tranText,
  );
  return <TranslationView word={word} />;
}

function PhoneticSection() {
  const bloc = useWordDetailBloc();
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) => a.wordWidgetType === b.wordWidgetType && a.word === b.word,
  );
  // The ref sits on the inner element, which has its natural height, while the outer one animates
  // towards that height. Measuring the outer one would give back the value that is being animated.
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  // PlayingPhoneticAuto has a selector of its own for the playing key, so a new sound redraws only
  // that part and leaves this measured frame alone.
  const body =
    state.wordWidgetType === WordWidgetType.autoSpell ? (
      <PlayingPhoneticAuto />
    ) : (
      <PhoneticSplit
        word={state.word}
        wordWidgetType={state.wordWidgetType}
        isCenter
        fontSize={14}
        onPlay={(url) => {
          // The new sound waits for the running one to stop. It goes by its address alone, without
          // a urlKey.
          void bloc.stopAudio().then(() => bloc.playAudio(url));
        }}
      />
    );
  // While the measured height is 0 no height is set; a literal 0 would hide the content, as
  // overflow is hidden.
  return (
    <div
      style={{
        height: size.height > 0 ? size.height : undefined,
        transition: 'height 300ms ease',
        overflow: 'hidden',
      }}
    >
      <div ref={ref}>{body}</div>
    </div>
  );
}

function PlayingPhoneticAuto() {
  const bloc = useWordDetailBloc();
  // Every new key draws the parts again, because PhoneticAuto takes the playing key as a prop and
  // not through the animation controller.
  const state = useBlocSelector(
    bloc,
    (s) => s,
    (a, b) => a.playingAudioKey === b.playingAudioKey,
  );
  return (
    <PhoneticAuto
      word={state.word}
      wordWidgetType={state.wordWidgetType}
      playingAudioKey={state.playingAudioKey}
      phonemeList={state.phonemeList}
      onTap={(url, key) => {
        // Unlike the syllable view, this passes the part's key along with the address, so parts
        // are told apart by key.
        void bloc.stopAudio().then(() => bloc.playAudio(url, { urlKey: key }));
      }}
    />
  );
}

function ModeButtonsSection() {
  const bloc = useWordDetailBloc();
  const { animController } = useStudyContent();
  const type = useBlocSelector(bloc, (s) => s.wordWidgetType);
  // Selecting a boolean redraws the buttons only when the list turns from empty to filled or back,
  // not for each new list.
  const hasPhonics = useBlocSelector(bloc, (s) => s.phonemeList.length > 0);

  // Turns the bloc's playing key into blinks: under split, the key 'he' calls
  // playSequentiallyForName('he'), and under autoSpell the key 'll' calls
  // playAutoSpellForKey('ll'). An empty key, an unchanged key and the normal mode start nothing.
  useBlocListener(bloc, (state, previous) => {
    if (state.playingAudioKey === previous.playingAudioKey || state.playingAudioKey === '') return;
    if (state.wordWidgetType === WordWidgetType.split)
      animController.playSequentiallyForName(state.playingAudioKey);
    else if (state.wordWidgetType === WordWidgetType.autoSpell)
      animController.playAutoSpellForKey(state.playingAudioKey);
  });

  // Passing through normal makes split a fresh choice even when it is already the mode; a lone
  // split event would only ask for the value already held. Both events wait until the old sound
  // has stopped.
  const split = async () => {
    await bloc.stopAudio();
    bloc.add(new ChangeWordWidgetTypeEvent(WordWidgetType.normal));
    bloc.add(new ChangeWordWidgetTypeEvent(WordWidgetType.split));
  };
  const autoSpell = async () => {
    // The check comes before stopAudio, so a refused tap leaves the current reading running. It
    // looks at the live state, since the button stays clickable without phonics.
    if (bloc.state.phonemeList.length === 0) {
      toast('当前单词无自然拼读数据');
      return;
    }
    await bloc.stopAudio();
    bloc.add(new ChangeWordWidgetTypeEvent(WordWidgetType.autoSpell));
  };
  return (
    <div
      role="group"
      aria-label="读法"
      style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(3)}px` }}
    >
      <ModeButton
        label="音节拆分"
        selected={type === WordWidgetType.split}
        enabled
        onTap={() => void split()}
      />
      <div style={{ width: dp(16), flex: 'none' }} />
      <ModeButton
        label="自然拼读"
        selected={type === WordWidgetType.autoSpell}
        enabled={hasPhonics}
        onTap={() => void autoSpell()}
      />
    </div>
  );
}

/**
 * A disabled mode is only drawn grey and marked with aria-disabled. onTap still runs, so the
 * caller has to refuse the action itself, as autoSpell does with its toast.
 */
function ModeButton({
  label,
  selected,
  enabled,
  onTap,
}: {
  label: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
}) {
  // Selected is tested first, so a button that is both selected and not enabled has the primary
  // colour, not the grey one.
  const look = selected
    ? { background: 'var(--qh-primary)', border: 'var(--qh-primary)', color: '#ffffff' }
    : enabled
      ? { background: '#ffffff', border: '#e0e0e0', color: '#333333' }
      : { background: '#f3f4f5', border: '#e0e0e0', color: '#999999' };
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={!enabled || undefined}
      onClick={onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
        borderRadius: 9999,
        padding: `${dp(kButtonPadding)}px 0`,
        background: look.background,
        border: `1px solid ${look.border}`,
        color: look.color,
        fontSize: dp(kButtonTextStyle.fontSize as number),
        fontWeight: kButtonTextStyle.fontWeight,
        lineHeight: 1.3,
      }}
    >
      {label}
    </button>
  );
}

/**
 * DottedDashedLine takes its width as a number, so a full-width wrapper is measured and the line
 * follows when the column changes its width.
 */
function Divider() {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  return (
    <div ref={ref} style={{ width: '100%', flex: 'none' }}>
      <DottedDashedLine
        axis="horizontal"
        width={size.width}
        height={1}
        dashWidth={5}
        dashSpace={3}
        strokeWidth={1}
        dashColor="#dcdcdc"
      />
    </div>
  );
}

function SentenceSection() {
  const bloc = useWordDetailBloc();
  const sentences = useBlocSelector(bloc, (s) => s.word.exampleSentenceList);
  const bookFollowText = useBlocSelector(bloc, (s) => s.bookFollowText);
  // This return must stay below the selectors, because hooks have to run in the same order on each
  // render. The divider above belongs to StudyColumn and stays even when there are no sentences.
  if (!sentences || sentences.length === 0) return null;
  return (
    <FadeIn key="sentences" block>
      <SentenceContent
        sentenceList={sentences}
        bookFollowText={bookFollowText}
        playAudio={(url, { slow }) => void bloc.playAudio(url, { slow })}
      />
    </FadeIn>
  );
}

/**
 * Each initialStep is a step name of the practice views, and also serves as the React key, so it
 * must be unique here. The entry 自然拼读 opens a practice run, whereas the mode button with the same
 * label only reads the word aloud.
 */
const beganStudyButtons = [
  { label: '拆分拼写', picture: 'assets/svgs/chaifenpinxie.svg', initialStep: '拆' },
  { label: '自然拼读', picture: 'assets/svgs/ziranpindu.svg', initialStep: '拼' },
  { label: '字母拼写', picture: 'assets/svgs/zimupinxie.svg', initialStep: '写' },
] as const;

function BuildFunction() {
  const bloc = useWordDetailBloc();
  const navigation = useNavigation();
  // Takes the state at the tap, so the run gets the word as it is loaded by then. The list holds
  // just this word, which is why index is 0.
  const open = (initialStep: string) => {
    const state = bloc.state;
    // The practice run reports where this run came from (a review, a plan, the collections, a search).
    void navigation.pushNamed('/study_practice_integration', {
      bookFollowText: state.bookFollowText,
      wordList: [state.word],
      index: 0,
      studyForm: StudyForm.beganLearn,
      initialStep,
      hideBottomBar: true,
      studyInlet: state.studyInlet,
    });
  };
  return (
    <div
      data-testid="began_study_buttons"
      style={{ display: 'flex', justifyContent: 'space-evenly', flex: 'none' }}
    >
      {beganStudyButtons.map((button) => (
        <button
          key={button.initialStep}
          type="button"
          onClick={() => open(button.initialStep)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: dp(4),
            border: 'none',
            background: 'transparent',
            padding: dp(6),
            margin: 0,
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <img
            src={assetPath(button.picture)}
            alt=""
            width={dp(28)}
            height={dp(28)}
            style={{ display: 'block', width: dp(28), height: dp(28) }}
          />
          <span style={{ fontSize: dp(14), color: '#4f4f4f' }}>{button.label}</span>
        </button>
      ))}
    </div>
  );
}

/** Fades its content in over 300 ms when it is (re)mounted. */
function FadeIn({ children, block = false }: { children: ReactNode; block?: boolean }) {
  // The fade comes from the CSS class, so an ordinary redraw does not repeat it. A caller that
  // wants it again has to change the key, as SymbolsSection does; the fixed key of the sentences
  // fades them in once per mount.
  return <div className={block ? styles.fadeInBlock : styles.fadeIn}>{children}</div>;
}

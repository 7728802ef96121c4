/*
 * Draws the follow-reading screen: a pager of sentence cards with a drawer, a progress row, a
 * settings sheet and previous and next buttons. FollowTextPage creates one FollowTextBloc from the
 * route arguments and provides it by context; the parts below select slices of its state and send
 * events back. The pager is moved through bloc._swiperControl, and its page reports return as
 * UpdateIndexEvent. The tabs of the cards share one TabController, so the chosen tab survives a
 * change of page. A recording goes from ReadingPart to one of the bloc's evaluate methods, and the
 * score is drawn from the sentence object.
 */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { SentenceScore } from '../../bean/score';
import type { Analyse, Sentence } from '../../bean/sentence';
import { GradientScaffold, useScaffold } from '../../components/gradient_scaffold';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { EmptyWidget } from '../../components/layout_status/empty_widget';
import { showBottomModal } from '../../components/modals';
import { PageView } from '../../components/page_view/page_view';
import { CustomRoundedProgressBar } from '../../components/progress/custom_progress_bar';
import { RecordWidget } from '../../components/record/record_widget';
import { AnalysedWord, type AnalysedWordLook } from '../../components/analysed_word';
import { circularRadius, TabContainer, TabController } from '../../components/tab_container';
import { ValueSlider } from '../../components/value_slider';
import { FollowTextType } from '../../constant/follow_text_type';
import { dp } from '../../ext/dp';
import { Screen, useScreenMetrics } from '../../platform/screen';
import { showWordModal } from '../../modal/click_word_modal/view';
import { lookupTextOf } from '../../util/word_util';
import {
  createBlocContext,
  useBlocListener,
  useBlocSelector,
  useCreateBloc,
} from '../../platform/bloc_react';
import { useRouteAware } from '../../platform/navigator/navigator';
import { useRouteArgs } from '../../constant/route_args';
import { PlayerStatus } from '../../util/audio/audio_player';
import { FollowTextBloc, sentenceRecordName } from './bloc';
import { SentenceScoreWidget } from './components/sentence_score_widget';
import {
  CoveredEvent,
  InitEvent,
  NextEvent,
  PlayStandardPronunciationEvent,
  PreEvent,
  ResetCurrentSentenceScoreEvent,
  ToggleAutoPlayEvent,
  ToggleAutoPlayPageEvent,
  UncoveredEvent,
  UpdateIndexEvent,
  UpdatePlayRateEvent,
  UpdateTypeEvent,
} from './event';

const FollowTextBlocContext = createBlocContext<FollowTextBloc>('FollowTextBloc');

/**
 * This route type changes two things here: the title of the app bar and the evaluate method that
 * takes a recording. Any other type value gets the textbook title and the textbook method.
 */
export const EXAMPLE_SENTENCES = 'example_sentences';
export const EMPTY_TEXT = '暂无课文内容';
/** The theme's primary colour. */
const PRIMARY = 'var(--qh-primary)';
/** A score above this is a right reading (the read step's threshold). */
const PASS_SCORE = 51;

/** The display type of each tab of the sentence card, in tab order. */
const tabTypes = [FollowTextType.none, FollowTextType.grammar, FollowTextType.partOfSpeech];

/** The rate as the settings show it: one decimal and "x". */
export function rateLabel(rate: number): string {
  // The fixed decimal keeps "1.0x" for a whole rate and hides the floating-point drift that steps
  // of 0.1 build up.
  return `${rate.toFixed(1)}x`;
}

/** Follow-reading of a unit's text or of a word's example sentences, one sentence per page. */
export function FollowTextPage() {
  const args = useRouteArgs('/follow_text');
  // The start index goes in twice, to the constructor and with InitEvent. A route without
  // sentences sends an empty list, so the event carries an array in either case.
  const bloc = useCreateBloc(
    () => new FollowTextBloc(args.currentIndex),
    (created) => created.add(new InitEvent(args.sentenceList ?? [], args.currentIndex, args.bookFollowText)),
  );
  // The frame is a component of its own because useBloc reads the context, which exists only below
  // this provider.
  return (
    <FollowTextBlocContext.Provider bloc={bloc}>
      <FollowTextFrame type={args.type} />
    </FollowTextBlocContext.Provider>
  );
}

/**
 * Holds the jump count because the drawer that raises it and the body that reads it are siblings.
 * The count itself has no meaning; only a change of it does.
 */
function FollowTextFrame({ type }: { type: string }) {
  const bloc = FollowTextBlocContext.useBloc();
  // Counts the drawer's jumps: the pager fades to a sentence it did not slide to.
  const [jumps, setJumps] = useState(0);
  useFeedbackSound(bloc);
  // A page over the screen (the study run of a looked-up word) silences it and holds the automatic turn.
  useRouteAware({
    // A modal route leaves the sound and the automatic turn as they are; only a full page sends
    // CoveredEvent.
    didPushNext: (next) => {
      if (!next.isModal) bloc.add(new CoveredEvent());
    },
    didPopNext: () => bloc.add(new UncoveredEvent()),
  });
  // The settings sheet is handed the bloc as a prop, since an element given to showBottomModal
  // need not be drawn below this page's provider.
  return (
    <GradientScaffold
      appBar={
        <GradientAppBar
          title={type === EXAMPLE_SENTENCES ? '例句评测' : '课文跟读'}
          actions={[
            <button
              key="settings"
              type="button"
              aria-label="设置"
              title="设置"
              onClick={() => showBottomModal(<SettingsSheet bloc={bloc} />)}
              style={iconButtonStyle(48)}
            >
              <SettingsIcon size={dp(24)} />
            </button>,
          ]}
        />
      }
      drawer={<SentenceDrawer onJump={() => setJumps((n) => n + 1)} />}
      body={<Body type={type} jumps={jumps} />}
      bottomNavigationBar={<BottomBar />}
    />
  );
}

/** The sound of a score: right above 50, wrong at 50 and below or without an overall score. */
export function feedbackSoundFor(score: SentenceScore): string {
  // A missing overall counts as 0. The comparison is with 51 itself, so among whole scores 50
  // fails and 51 passes, and a fractional 50.5 would still give the error sound.
  return (score.overall ?? 0) >= PASS_SCORE ? 'audio/correct.mp3' : 'audio/error.mp3';
}

/** The right or wrong sound whenever a new score comes in. */
function useFeedbackSound(bloc: FollowTextBloc) {
  // Reacting to state changes instead of drawing keeps a redraw of the page from repeating the
  // sound.
  useBlocListener(bloc, (state, previous) => {
    const score = state.sentenceScore;
    // Scores are compared by identity: a state change that keeps the same score object stays
    // silent, while a new object with equal numbers sounds again. A cleared score makes no sound.
    if (!score || score === previous.sentenceScore) return;
    bloc.playFeedbackSound(feedbackSoundFor(score));
  });
}

/**
 * The size is used as plain CSS pixels, unlike the icons inside, which go through dp.
 */
function iconButtonStyle(size: number): CSSProperties {
  return {
    width: size,
    height: size,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    flex: 'none',
  };
}

// ---- Settings -----------------------------------------------------------------------------------------------

function SettingsSheet({ bloc }: { bloc: FollowTextBloc }) {
  // Three separate selections of single values, so that changes elsewhere in the state, such as
  // the current index, give this sheet nothing new to draw.
  const autoPlay = useBlocSelector(bloc, (s) => s.autoPlayCurrent);
  const autoPage = useBlocSelector(bloc, (s) => s.autoPlayPage);
  const rate = useBlocSelector(bloc, (s) => s.playRate);
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: dp(12),
    minHeight: dp(52),
    padding: `0 ${dp(20)}px`,
    fontSize: dp(15),
    color: '#333333',
  };
  // The controls hold no state of their own: each shows the bloc's value and sends an event, so a
  // switch moves once the new state is back. The toggle events carry no value and flip what the
  // bloc holds, whereas the slider sends the chosen rate, from 0.5 to 2.0 in steps of 0.1.
  return (
    <div
      data-testid="follow_text_settings"
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: dp(8) }}
    >
      <div style={row}>
        <span id="follow-auto-play">自动播放</span>
        <Switch
          on={autoPlay}
          labelledBy="follow-auto-play"
          onToggle={() => bloc.add(new ToggleAutoPlayEvent())}
        />
      </div>
      <div style={row}>
        <span id="follow-auto-page">自动翻页</span>
        <Switch
          on={autoPage}
          labelledBy="follow-auto-page"
          onToggle={() => bloc.add(new ToggleAutoPlayPageEvent())}
        />
      </div>
      <div style={row}>
        <span id="follow-rate">播放速率</span>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(8),
            flex: '1 1 auto',
            justifyContent: 'flex-end',
          }}
        >
          <ValueSlider
            min={0.5}
            max={2.0}
            step={0.1}
            value={rate}
            label={rateLabel}
            labelledBy="follow-rate"
            onChange={(value) => bloc.add(new UpdatePlayRateEvent(value))}
            color={PRIMARY}
            style={{ flex: '1 1 auto', maxWidth: dp(200) }}
          />
          <span data-testid="play_rate" style={{ minWidth: dp(36), textAlign: 'right', color: PRIMARY }}>
            {rateLabel(rate)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * The caller owns the on state. labelledBy must match the id of the text in the same row,
 * otherwise the switch has no name for a screen reader.
 */
function Switch({ on, labelledBy, onToggle }: { on: boolean; labelledBy: string; onToggle: () => void }) {
  // The knob starts 2 px from the left and travels 44 - 20 - 4 = 20 px, so it ends at 22 + 20 = 42
  // and leaves the same 2 px on the right. The height of 24 gives that gap above and below too.
  const width = 44;
  const knob = 20;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-labelledby={labelledBy}
      onClick={onToggle}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height: knob + 4,
        padding: 0,
        border: 'none',
        borderRadius: 999,
        background: on ? PRIMARY : '#d9d9d9',
        transition: 'background-color 200ms ease',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 2,
          left: 2,
          width: knob,
          height: knob,
          borderRadius: '50%',
          background: '#ffffff',
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          transform: `translateX(${on ? width - knob - 4 : 0}px)`,
          transition: 'transform 200ms ease',
        }}
      />
    </button>
  );
}

// ---- Drawer -------------------------------------------------------------------------------------------------

function SentenceDrawer({ onJump }: { onJump: () => void }) {
  const bloc = FollowTextBlocContext.useBloc();
  const scaffold = useScaffold();
  const list = useBlocSelector(bloc, (s) => s.sentenceList);
  const current = useBlocSelector(bloc, (s) => s.currentIndex);
  const { statusBar } = useScreenMetrics();
  // Both paths end in an UpdateIndexEvent. With page 2 shown, choosing 5 jumps and the pager's
  // report sends the event; choosing 2 would cause no report, so the event is added directly, as
  // it is when the pager has no clients. The jump count rises before the pager moves, which lets
  // the new page fade in.
  const choose = (index: number) => {
    scaffold.closeDrawer();
    onJump();
    // In the middle of a slide the page can lie between two numbers, so it is rounded before the
    // comparison: 2.4 counts as page 2 and 2.6 as page 3.
    const pager = bloc._swiperControl;
    // The pager reports a change of page itself; the page already shown is told here.
    if (Math.round(pager.page) !== index && pager.hasClients) pager.jumpToPage(index);
    else bloc.add(new UpdateIndexEvent(index));
  };
  // The width is the smaller of 80% of the screen and dp(320): on a screen 360 wide, 80% is 288,
  // which wins whenever dp(320) is larger. Rows are keyed by index, so a sentence that occurs
  // twice in the list still gets two distinct keys.
  return (
    <nav
      aria-label="句子列表"
      style={{
        width: Math.min(Screen.width * 0.8, dp(320)),
        height: '100%',
        background: '#ffffff',
        paddingTop: statusBar,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
      }}
    >
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {list.map((sentence, index) => (
          <li key={index} style={{ borderBottom: '0.5px solid #eeeeee' }}>
            <button
              type="button"
              aria-current={index === current ? 'true' : undefined}
              onClick={() => choose(index)}
              style={{
                width: '100%',
                textAlign: 'left',
                padding: `${dp(12)}px ${dp(16)}px`,
                border: 'none',
                background: index === current ? 'rgba(125, 126, 255, 0.12)' : 'transparent',
                display: 'flex',
                flexDirection: 'column',
                gap: dp(4),
                cursor: 'pointer',
              }}
            >
              <span
                style={{ fontWeight: 600, fontSize: dp(15), color: index === current ? PRIMARY : '#333333' }}
              >
                {sentence.sentence ?? ''}
              </span>
              <span style={{ fontSize: dp(12), color: '#999999' }}>{sentence.tranText ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

// ---- Body ---------------------------------------------------------------------------------------------------

function Body({ type, jumps }: { type: string; jumps: number }) {
  const bloc = FollowTextBlocContext.useBloc();
  const empty = useBlocSelector(bloc, (s) => s.empty);
  // The flag comes from the state, not from the length of the list. While it is unset, an empty
  // list still reaches the two parts below, which then show a blank counter and a blank box.
  if (empty) return <EmptyWidget message={EMPTY_TEXT} />;
  return (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: dp(12),
        padding: `${dp(8)}px ${dp(16)}px ${dp(12)}px`,
      }}
    >
      <ProgressRow />
      <SentenceCard type={type} jumps={jumps} />
    </div>
  );
}

function ProgressRow() {
  const bloc = FollowTextBlocContext.useBloc();
  const scaffold = useScaffold();
  const count = useBlocSelector(bloc, (s) => s.sentenceList.length);
  const index = useBlocSelector(bloc, (s) => s.currentIndex);
  // The index counts from 0, so the sentence on screen is included: index 2 of 8 gives 3 / 8 =
  // 0.375 and the last one fills the bar. An empty list gives 0 instead of a division by zero, and
  // the counter text stays blank for it and for a negative index.
  const progress = count > 0 ? (index + 1) / count : 0;
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `${dp(2)}px ${dp(12)}px ${dp(2)}px ${dp(2)}px`,
        background: '#ffffff',
        borderRadius: dp(12),
      }}
    >
      <button
        type="button"
        aria-label="句子列表"
        onClick={() => scaffold.openDrawer()}
        style={iconButtonStyle(44)}
      >
        <ListIcon size={dp(22)} />
      </button>
      <div style={{ flex: '1 1 auto' }}>
        <CustomRoundedProgressBar progress={progress} height={dp(8)} duration={300} />
      </div>
      <span
        data-testid="follow_text_counter"
        style={{ color: '#666666', fontSize: dp(14), minWidth: dp(40), textAlign: 'right' }}
      >
        {count > 0 && index >= 0 ? `${index + 1}/${count}` : ''}
      </span>
    </div>
  );
}

function BottomBar() {
  const bloc = FollowTextBlocContext.useBloc();
  const { bottomBar } = useScreenMetrics();
  // A plain function that returns an element, not a component: a component defined inside the
  // render would be a new type on each redraw, and React would remount its button.
  const button = (label: string, onClick: () => void, filled: boolean) => (
    <button
      type="button"
      onClick={onClick}
      style={{
        flex: '1 1 0',
        minHeight: dp(44),
        borderRadius: 999,
        border: `1px solid ${PRIMARY}`,
        background: filled ? PRIMARY : '#ffffff',
        color: filled ? '#ffffff' : PRIMARY,
        fontSize: dp(15),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // The bottom padding is the larger of bottomBar and dp(10), not their sum, so the buttons keep
  // at least dp(10) below them.
  return (
    <div
      style={{
        display: 'flex',
        gap: dp(16),
        padding: `${dp(10)}px ${dp(16)}px ${Math.max(bottomBar, dp(10))}px`,
        background: '#ffffff',
      }}
    >
      {button('上一句', () => bloc.add(new PreEvent()), false)}
      {button(
        '下一句',
        () => {
          // The state is read at the moment of the tap, so the bar needs no selection and no
          // redraw when the index moves. On the last sentence nothing is sent: with 5 sentences,
          // index 4 is not below 4. PreEvent has no such check here and also goes out on index 0.
          const { currentIndex, sentenceList } = bloc.state;
          if (currentIndex < sentenceList.length - 1) bloc.add(new NextEvent());
        },
        true,
      )}
    </div>
  );
}

// ---- The sentence card ---------------------------------------------------------------------------------------

function SentenceCard({ type, jumps }: { type: string; jumps: number }) {
  const bloc = FollowTextBlocContext.useBloc();
  const list = useBlocSelector(bloc, (s) => s.sentenceList);
  const index = useBlocSelector(bloc, (s) => s.currentIndex);
  // The lazy initialiser builds the controller once for the life of the card. Its length must
  // equal the number of entries in tabTypes and of the tab labels in SentencePage.
  const [tabController] = useState(() => new TabController({ length: 3, animationDuration: 300 }));
  useEffect(() => () => tabController.dispose(), [tabController]);

  // One listener for the one controller that every page's tabs share.
  useEffect(() => {
    // Remembers the tab last reported. Starting from the controller's own index means that the tab
    // already shown sends no event.
    let told = tabController.index;
    const onChange = () => {
      // A notification that leaves the index as it was is dropped here, so going from tab 0 to tab
      // 2 sends one event for partOfSpeech even if the controller notifies several times on the
      // way.
      if (tabController.index === told) return;
      told = tabController.index;
      bloc.add(new UpdateTypeEvent(tabTypes[told]));
    };
    tabController.addListener(onChange);
    return () => tabController.removeListener(onChange);
  }, [bloc, tabController]);

  // This return has to stay below the hooks, which React needs in the same order on each draw. It
  // also keeps FadingPager unmounted until there is a sentence, so the first one fades in.
  if (index < 0 || list.length === 0) return <div style={{ flex: '1 1 auto' }} />;
  // The pager owns the movement and the bloc owns the index: a swipe reports its page here as an
  // event, while the drawer moves the pager through the same controller.
  return (
    <FadingPager sentences={list} jumps={jumps}>
      <PageView
        controller={bloc._swiperControl}
        itemCount={list.length}
        onPageChanged={(page) => bloc.add(new UpdateIndexEvent(page))}
        itemBuilder={(page) => (
          <SentencePage sentence={list[page]} type={type} tabController={tabController} />
        )}
      />
    </FadingPager>
  );
}

const PAGER_FADE_MS = 300;

/** True when two lists hold the same sentence objects in the same order (a new list object for new scores). */
function sameSentences(a: readonly Sentence[], b: readonly Sentence[]): boolean {
  // The length is compared first because every walks only the first list: two sentences would
  // otherwise match a list of three that starts with them. Identity decides, so copies with equal
  // texts count as other sentences.
  return a.length === b.length && a.every((sentence, i) => sentence === b[i]);
}

/**
 * The pager's frame. Its change fades in over 300 ms where the pager does not slide: when it first shows a
 * sentence, when other sentences replace the text, and when the drawer jumps. A swipe, "上一句" and "下一句"
 * slide the pages instead, and a new list of the same sentences (the scores cleared) changes nothing.
 */
function FadingPager({
  sentences,
  jumps,
  children,
}: {
  sentences: readonly Sentence[];
  jumps: number;
  children: ReactNode;
}) {
  const frame = useRef<HTMLDivElement>(null);
  // What was shown last is kept in a ref because writing it must not cause another draw. It is
  // null until the first run of the effect, and that null is what makes the first sentence fade.
  const shown = useRef<{ sentences: readonly Sentence[]; jumps: number } | null>(null);
  // A layout effect runs before the browser paints; a plain effect could show the new sentence at
  // full opacity for a frame before the fade starts.
  useLayoutEffect(() => {
    const before = shown.current;
    // Stored ahead of the returns below, so each run is compared with the one just before it,
    // including runs that did not fade.
    shown.current = { sentences, jumps };
    // Same sentences with jumps going from 1 to 2 pass this line and fade; a new list object with
    // the same sentences and an unchanged count stops here.
    if (before && sameSentences(before.sentences, sentences) && before.jumps === jumps) return;
    const element = frame.current;
    // Some DOMs, such as jsdom, have no Element.animate. The sentence then appears without a fade,
    // and the optional chaining covers a missing element in the same test.
    if (typeof element?.animate !== 'function') return;
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: PAGER_FADE_MS, easing: 'ease-in-out' });
  }, [sentences, jumps]);
  return (
    <div
      ref={frame}
      data-testid="follow_text_pager"
      style={{ flex: '1 1 auto', minHeight: 0, display: 'flex' }}
    >
      {children}
    </div>
  );
}

/**
 * Memoised on the sentence object, the type and the shared controller. A new list with the same
 * sentence objects therefore does not redraw a card from above, which is why ReadingPart selects
 * the list itself.
 */
const SentencePage = memo(function SentencePage({
  sentence,
  type,
  tabController,
}: {
  sentence: Sentence;
  type: string;
  tabController: TabController;
}) {
  // The tab labels and tabTypes are matched by position, so a change of order has to be made in
  // both. tabMaxLength takes off dp(36) for the side paddings around the card, dp(16) in Body and
  // dp(2) here on each side: 2 × (16 + 2) = 36. A change of either padding changes this number
  // too.
  return (
    <div
      data-testid="follow_text_card"
      style={{
        height: '100%',
        padding: `${dp(14)}px ${dp(2)}px 0`,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <TabContainer
        controller={tabController}
        style={{ flex: '1 1 auto', minHeight: 0 }}
        color="#ffffff"
        tabs={['读一读', '语法', '词性']}
        borderRadius={circularRadius(16)}
        tabBorderRadius={circularRadius(16)}
        childPadding={{ left: dp(12), top: 0, right: dp(12), bottom: dp(12) }}
        tabExtent={dp(46)}
        tabMaxLength={Screen.width - dp(36)}
        onChanged={() => undefined}
        selectedTextStyle={{ color: PRIMARY, fontSize: dp(16), fontWeight: 600 }}
        unselectedTextStyle={{ color: '#333333', fontSize: dp(16) }}
      >
        {tabTypes.map((displayType) => (
          <SentenceContent key={displayType.name} sentence={sentence} displayType={displayType} type={type} />
        ))}
      </TabContainer>
    </div>
  );
});

function SentenceContent({
  sentence,
  displayType,
  type,
}: {
  sentence: Sentence;
  displayType: FollowTextType;
  type: string;
}) {
  // The fallback covers a missing tran, not an empty one: an empty tran is kept, and the paragraph
  // below is then left out even when tranText has text. The drawer reads tranText alone.
  const translation = sentence.tran ?? sentence.tranText ?? '';
  // The score and the recorder belong to the first tab; the grammar and part-of-speech tabs end
  // after the translation.
  const reading = displayType === FollowTextType.none;
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        padding: `${dp(16)}px 0 0`,
      }}
    >
      <AnalysedWords sentence={sentence} displayType={displayType} />
      {translation !== '' && (
        <p
          style={{
            margin: `${dp(12)}px 0 0`,
            textAlign: 'center',
            color: '#999999',
            fontSize: dp(14),
            lineHeight: 1.5,
          }}
        >
          {translation}
        </p>
      )}
      {reading && <ReadingPart sentence={sentence} type={type} />}
    </div>
  );
}

function AnalysedWords({ sentence, displayType }: { sentence: Sentence; displayType: FollowTextType }) {
  const entries = sentence.analyse ?? [];
  const plain: CSSProperties = { fontSize: dp(20), fontWeight: 600, color: '#222222', lineHeight: 1.4 };
  // A sentence without analysed parts is shown whole in one paragraph, whatever the display type,
  // so it has no words to tap on the other two tabs.
  if (entries.length === 0) {
    return <p style={{ ...plain, margin: 0, textAlign: 'center' }}>{sentence.sentence ?? ''}</p>;
  }
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        alignItems: 'flex-end',
        rowGap: dp(6),
      }}
    >
      {entries.map((entry, i) => {
        // A mark or a contraction ("!", "'m") sits against the word before it.
        const spaced = i > 0 && /^[\p{L}\p{N}]/u.test(entry.text ?? '');
        // For the parts "I", "'m", "ready", "!" the left margins are 0, 0, dp(6), 0: the first
        // part gets no gap, and after it only a part that begins with a letter or digit of any
        // script does.
        const margin: CSSProperties = { marginLeft: spaced ? dp(6) : 0 };
        // The reading tab draws plain text that cannot be tapped; the other tabs draw MarkedWord,
        // which opens the word modal.
        return displayType === FollowTextType.none ? (
          <span key={i} style={{ ...plain, ...margin }}>
            {entry.text ?? ''}
          </span>
        ) : (
          <MarkedWord key={i} entry={entry} displayType={displayType} style={margin} />
        );
      })}
    </div>
  );
}

/** The follow-reading card's analysed words: large, on a line of their role's colour. */
const markedWordLook: AnalysedWordLook = {
  wordSize: 20,
  lineHeight: 1.3,
  labelSize: 11,
  labelColor: '#999999',
  gap: 2,
  underlineWidth: 2,
  plainUnderline: 'transparent',
};

function MarkedWord({
  entry,
  displayType,
  style,
}: {
  entry: Analyse;
  displayType: FollowTextType;
  style: CSSProperties;
}) {
  // When lookupTextOf gives null, onTap stays undefined instead of becoming a handler that does
  // nothing, so AnalysedWord can tell that the part is not tappable.
  const lookup = lookupTextOf(entry.text ?? '');
  return (
    <AnalysedWord
      entry={entry}
      displayType={displayType}
      look={markedWordLook}
      onTap={lookup === null ? undefined : () => void showWordModal(lookup)}
      testId="marked_word"
      style={style}
    />
  );
}

function ReadingPart({ sentence, type }: { sentence: Sentence; type: string }) {
  // The sentence comes from the props, so scoring uses the sentence of this page and not whichever
  // one the bloc holds as current.
  const bloc = FollowTextBlocContext.useBloc();
  // Redrawn with each new list (the scores live on the sentences).
  useBlocSelector(bloc, (s) => s.sentenceList);
  // The book flag is read from the bloc when the recording arrives, not when the part was drawn.
  // Nothing here waits for the evaluation: a new score shows up through the state, where the list
  // selection above redraws this part and useFeedbackSound plays the sound.
  const onRecorded = (path: string) => {
    const book = bloc.state.bookFollowText;
    if (type === EXAMPLE_SENTENCES) void bloc.evaluateSentenceForExample(path, sentence, book);
    else void bloc.evaluateSentenceForBook(path, sentence, book);
  };
  // The play event carries no sentence, unlike a recording, so the bloc has to take the sentence
  // from its own state. The score area takes the free height and scales down, while the recorder
  // keeps its full size below it.
  return (
    <>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: dp(24),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${dp(12)}px 0`,
        }}
      >
        <ScaledToFit>
          <SentenceScoreWidget score={sentence.currentSentenceScore} />
        </ScaledToFit>
      </div>
      <div style={{ flex: 'none', paddingBottom: dp(8) }}>
        <RecordWidget
          name={sentenceRecordName(sentence)}
          playerState={PlayerStatus.stopped}
          onPlayStandard={() => bloc.add(new PlayStandardPronunciationEvent())}
          onPlayMine={() => bloc.add(new ResetCurrentSentenceScoreEvent())}
          onRecorded={onRecorded}
        />
      </div>
    </>
  );
}

/** Shrinks its child (never grows it) to the height it is given. */
function ScaledToFit({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Runs once: both elements stay the same for the life of the component, and later changes of
  // size arrive through the observer.
  useLayoutEffect(() => {
    const box = outer.current;
    const child = inner.current;
    // Without ResizeObserver the scale keeps its initial 1 and the child is drawn at full size.
    if (!box || !child || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      // offsetHeight ignores CSS transforms, so the result does not depend on the scale already
      // applied. A box of 120 and a child of 160 give 0.75; a box of 200 would give 1.25, which is
      // capped at 1. An empty child gives 1 instead of a division by zero.
      const wanted = child.offsetHeight;
      setScale(wanted > 0 ? Math.min(1, box.clientHeight / wanted) : 1);
    };
    // Both elements are watched because either can change alone: the box with the layout around
    // it, the child when a score replaces an empty display.
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(child);
    // Measured at once as well, so that the first paint already has the right scale.
    measure();
    return () => observer.disconnect();
  }, []);
  // A transform does not change the space the child takes in the layout: a child of 160 in a box
  // of 120 sticks out by 20 above and below. Scaling about the centre by 0.75 brings it exactly
  // inside, so the centring and transformOrigin belong together.
  return (
    <div
      ref={outer}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <div ref={inner} style={{ width: '100%', transform: `scale(${scale})`, transformOrigin: 'center' }}>
        {children}
      </div>
    </div>
  );
}

// ---- Icons --------------------------------------------------------------------------------------------------

function SettingsIcon({ size }: { size: number }) {
  // Hidden from screen readers because the button around it carries the label. The fixed viewBox
  // lets the path keep its coordinates at any size.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        fill="#333333"
        d="M19.14 12.94a7.5 7.5 0 0 0 0-1.88l2.03-1.58a.5.5 0 0 0 .12-.64l-1.92-3.32a.5.5 0 0 0-.6-.22l-2.39.96a7.3 7.3 0 0 0-1.63-.94l-.36-2.54a.5.5 0 0 0-.5-.42h-3.84a.5.5 0 0 0-.5.42l-.36 2.54c-.59.24-1.13.56-1.63.94l-2.39-.96a.5.5 0 0 0-.6.22L2.65 8.84a.5.5 0 0 0 .12.64l2.03 1.58a7.5 7.5 0 0 0 0 1.88l-2.03 1.58a.5.5 0 0 0-.12.64l1.92 3.32c.13.22.39.3.6.22l2.39-.96c.5.38 1.04.7 1.63.94l.36 2.54c.05.24.25.42.5.42h3.84c.25 0 .45-.18.5-.42l.36-2.54c.59-.24 1.13-.56 1.63-.94l2.39.96c.22.08.47 0 .6-.22l1.92-3.32a.5.5 0 0 0-.12-.64zM12 15.5A3.5 3.5 0 1 1 12 8.5a3.5 3.5 0 0 1 0 7z"
      />
    </svg>
  );
}

function ListIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M4 6h16M4 12h16M4 18h10" stroke="#7d7eff" strokeWidth={2} strokeLinecap="round" fill="none" />
    </svg>
  );
}

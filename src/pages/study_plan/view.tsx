/*
 * Draws the learner's study plan page and runs the two flows that write a plan. The page creates
 * one bloc and shares it through a context; the sections read its state and send events back to
 * it. While the state has no plan info, the body offers the choice of a textbook; otherwise it
 * shows the current plan card above the list of plan days. Choosing a book and adjusting a plan
 * both check that enough unlearned words remain, then open the same picker, and its confirmation
 * becomes a create or an update event. The word list pages are reached by route name with the plan
 * and task ids as arguments.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { TextbookData } from '../../bean/book';
import type { CurrentTask, TaskList } from '../../bean/plan';
import { DottedDashedLine } from '../../components/decorations/dotted_dashed_line';
import { RefinedFolderShape } from '../../components/decorations/home_card_bg';
import { useElementSize } from '../../components/decorations/use_element_size';
import { PickerItem, showEbbinghausPickerDialog } from '../../components/ebbinghaus_picker';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold, kPageGradient } from '../../components/gradient_scaffold';
import { InfoIconButton } from '../../components/info_icon_button';
import { InkButton } from '../../components/ink_button';
import { LayoutStatusBlocView } from '../../components/layout_status/layout_status_bloc_view';
import { RestartView } from '../../components/restart_view';
import { toast } from '../../components/toast';
import { BookSelectForm } from '../../constant/book_select_form';
import { assetPath } from '../../ext/asset';
import { useNavigation, type Navigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { useScreenMetrics } from '../../platform/screen';
import { createBlocContext, useBlocState, useCreateBloc } from '../../platform/bloc_react';
import { StudyPlanBloc } from './bloc';
import { CreatePlanEvent, InitEvent, RefreshEvent, UpdatePlanEvent } from './event';
import type { StudyPlanState } from './state';
import { textbookIdOf, wholeNumberOf } from '../../util/whole_number';

const StudyPlanBlocContext = createBlocContext<StudyPlanBloc>('StudyPlanBloc');

/** Fewest words a plan can be made for: the picker starts at 3 new words per day. */
const kMinPlanWords = 3;
/**
 * Toast of both the create and the adjust flow. The 3 is written into the text, so it has to
 * change together with kMinPlanWords.
 */
export const kTooFewWordsToPlan = '未学习的单词不足3个，无法制定学习计划';
/**
 * Toast for a chosen book whose id textbookIdOf turns into undefined; no plan can be created
 * without a usable id.
 */
export const kBadBookId = '这本教材暂时无法制定学习计划，请换一本教材';

/** The learner's study plan: the book, today's task and the plan's days; creating and adjusting a plan. */
export function StudyPlanPage() {
  // The first event is sent from the second callback, not from the factory, so building the bloc
  // and starting its work stay two separate steps.
  const bloc = useCreateBloc(
    () => new StudyPlanBloc(),
    (created) => created.add(new InitEvent()),
  );
  // The bloc travels two ways: StudyPlanView takes it as a prop, while StudyPlanBody and
  // PlanSection read it from the context. Both must be given the same instance, or events would go
  // to one bloc and the drawn state would come from another.
  return (
    <StudyPlanBlocContext.Provider bloc={bloc}>
      <StudyPlanView bloc={bloc} />
    </StudyPlanBlocContext.Provider>
  );
}

/** The create flow: a textbook from the library, then the number of new words per day. */
export async function changeBook(navigation: Navigation, bloc: StudyPlanBloc): Promise<void> {
  // Waits until the book page closes and hands back its result.
  const result = await navigation.pushNamed('/book_select', { bookSelectForm: BookSelectForm.plan });
  // Leaving the book page without a choice gives something other than a TextbookData, and the flow
  // then ends with no message. The check also narrows the type for the lines below.
  if (!(result instanceof TextbookData)) return;
  const bookId = textbookIdOf(result.id);
  // Checked before the picker opens, so the learner does not pick a number for a book that cannot
  // be sent. It also makes bookId a definite value for the onConfirm callback.
  if (bookId === undefined) {
    toast(kBadBookId);
    return;
  }
  // The word count is kept apart from the unlearned count because the picker needs both.
  const total = wholeNumberOf(result.wordCount);
  const unlearned = total - wholeNumberOf(result.learnedCount);
  // Exactly 3 unlearned words still pass. A book of 120 words with 118 learned leaves 2, so the
  // toast is shown and the picker stays closed.
  if (unlearned < kMinPlanWords) {
    toast(kTooFewWordsToPlan);
    return;
  }
  // The first PickerItem argument is the daily number of new words, as in adjustPlan. A new plan
  // has no such number yet, so it starts from 0.
  showEbbinghausPickerDialog({
    initialItem: new PickerItem(0, 0),
    unlearnedCount: unlearned,
    totalCount: total,
    // Nothing is sent to the bloc before the learner confirms. From the picked item just num is
    // used, and a book without a version name is sent with an empty one.
    onConfirm: (item) => bloc.add(new CreatePlanEvent(item.num, bookId, result.versionName ?? '')),
  });
}

/** The adjust flow: the picker opens on the plan's current number of new words per day. */
export function adjustPlan(bloc: StudyPlanBloc): void {
  // The state is read when the learner taps, not when the page was drawn, so the picker starts
  // from the plan the bloc holds at that moment.
  const info = bloc.state.planInfo;
  const total = wholeNumberOf(info?.plan?.wordCount);
  const unlearned = total - wholeNumberOf(info?.plan?.learnedCount);
  // The same limit as in changeBook, but counted from the plan's own figures: 50 words with 48
  // learned leave 2, and the plan can no longer be adjusted.
  if (unlearned < kMinPlanWords) {
    toast(kTooFewWordsToPlan);
    return;
  }
  // Starts from the target count of the current task, not from the count already done: the learner
  // changes the daily quota, not the progress.
  showEbbinghausPickerDialog({
    initialItem: new PickerItem(wholeNumberOf(info?.currentTask?.newLearnTargetCount), 0),
    unlearnedCount: unlearned,
    totalCount: total,
    // The event carries the new number alone. Unlike CreatePlanEvent it names no book and no plan,
    // so the bloc has to know which plan it applies to.
    onConfirm: (item) => bloc.add(new UpdatePlanEvent(item.num)),
  });
}

/**
 * The frame around the body. RestartView's onPopNext callback sends a RefreshEvent, which is
 * separate from the InitEvent sent at creation. The body's box is positioned and has minHeight 0,
 * so it can shrink to the space under the app bar and the content scrolls inside it instead of
 * stretching the page.
 */
function StudyPlanView({ bloc }: { bloc: StudyPlanBloc }) {
  const navigation = useNavigation();
  return (
    <RestartView onPopNext={() => bloc.add(new RefreshEvent())}>
      <GradientScaffold
        gradient={kPageGradient}
        appBar={
          <GradientAppBar
            title="学习计划"
            actions={[
              <InfoIconButton
                key="info"
                label="复习逻辑"
                onPressed={() => void navigation.pushNamed('/review_logic')}
              />,
            ]}
          />
        }
        body={
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
            <LayoutStatusBlocView bloc={bloc} duration={200} child={<StudyPlanBody />} />
          </div>
        }
      />
    </RestartView>
  );
}

/**
 * Switches between the empty page and the plan by whether planInfo is set. It subscribes to the
 * bloc itself, because StudyPlanView hands it over as a ready-made child without any state; a new
 * state therefore redraws it directly.
 */
function StudyPlanBody() {
  const bloc = StudyPlanBlocContext.useBloc();
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // changeBook returns a promise that nobody here waits for; void drops it, since its outcome
  // reaches the page through the bloc's state.
  if (!state.planInfo) return <NoPlan onChoose={() => void changeBook(navigation, bloc)} />;
  return <StudyPlanContent state={state} />;
}

/**
 * Shown while there is no plan; the button starts the create flow given by the parent. The content
 * is centred, but the bottom padding of 120 with none at the top lifts it by half of that, 60
 * units above the true middle.
 */
function NoPlan({ onChoose }: { onChoose: () => void }) {
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${dp(32)}px ${dp(120)}px`,
      }}
    >
      <img
        src={assetPath('assets/empty_book.svg')}
        alt=""
        style={{ width: dp(160), height: dp(120), display: 'block' }}
      />
      <p style={{ margin: `${dp(12)}px 0 ${dp(24)}px`, fontSize: dp(15), color: '#999999' }}>还未选择教材</p>
      <InkButton
        onPressed={onChoose}
        borderRadius={dp(24)}
        backgroundColor="var(--qh-primary)"
        minimumSize={{ height: dp(46) }}
        style={{ width: '100%', color: '#FFFFFF', fontSize: dp(16) }}
      >
        选择教材
      </InkButton>
    </div>
  );
}

/**
 * The scrolling column of the plan page. The height of the bottom system bar is added to the lower
 * padding so that the last day can be scrolled clear of it: a bar of 34 pixels with dp(16) equal
 * to 16 gives 50. A missing task list is passed on as an empty one, so PlanList needs no check for
 * undefined.
 */
function StudyPlanContent({ state }: { state: StudyPlanState }) {
  const { bottomBar } = useScreenMetrics();
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div
        style={{
          maxWidth: 600,
          margin: '0 auto',
          padding: `${dp(8)}px ${dp(16)}px ${bottomBar + dp(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(16),
        }}
      >
        <PlanSection state={state} />
        <PlanList taskList={state.planInfo?.taskList ?? []} />
      </div>
    </div>
  );
}

/**
 * Height of the folder's tab before dp scaling. The drawn shape and the button on top of it both
 * use this value and kTabWidth; a size changed in one place alone would move the tap area off the
 * drawn tab.
 */
const kTabDepth = 32;
const kTabWidth = 120;

/**
 * The card of the current plan, stacked in three layers: the folder shape fills the background,
 * the change button lies over the tab, and the content is laid out in normal flow, which gives the
 * card its height. The shape is placed absolutely with inset 0 and so follows that height.
 */
function PlanSection({ state }: { state: StudyPlanState }) {
  const bloc = StudyPlanBlocContext.useBloc();
  const navigation = useNavigation();
  const plan = state.planInfo?.plan;
  const task = state.planInfo?.currentTask;
  // Both action buttons open the same route and differ in isReview alone, which decides the tab
  // the list page opens on.
  const openList = (isReview: boolean) =>
    void navigation.pushNamed('/study_plan_list', {
      title: plan?.bookName ?? '',
      planId: plan?.planId,
      taskId: task?.taskId,
      isReview,
    });
  // The list page shows its error layout when either id is missing, so the buttons stay off until
  // both are known. The test is against undefined, not for truthiness, so an id of 0 would count
  // as present. Adjusting needs the plan id alone.
  const canOpenLists = plan?.planId !== undefined && task?.taskId !== undefined;
  return (
    <section aria-label="当前计划" style={{ position: 'relative' }}>
      <div style={{ position: 'absolute', inset: 0, borderRadius: dp(16), overflow: 'hidden' }}>
        <RefinedFolderShape tabHeight={dp(kTabDepth)} tabWidth={dp(kTabWidth)} />
      </div>
      <ChangeBookButton onPressed={() => void changeBook(navigation, bloc)} />
      <div
        style={{
          position: 'relative',
          padding: `${dp(16)}px ${dp(16)}px ${dp(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: dp(14),
        }}
      >
        <PlanContent bookName={state.bookName} versionName={state.versionName} />
        <DashedDivider />
        <CurrentPlanHeader
          task={task}
          adjustEnabled={plan?.planId !== undefined}
          onAdjust={() => adjustPlan(bloc)}
        />
        {task && <WordCountCards task={task} />}
        <ActionButtons
          enabled={canOpenLists}
          onStudy={() => openList(false)}
          onReview={() => openList(true)}
        />
      </div>
    </section>
  );
}

/** A dashed line across the card's width. */
function DashedDivider() {
  // DottedDashedLine needs its width as a number, so the surrounding box is measured through this
  // ref.
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  // The box keeps its height of 1 even while no width is known. The line is drawn once the width
  // is above 0, and its appearance does not shift the content below.
  return (
    <div ref={ref} style={{ height: 1 }}>
      {width > 0 && <DottedDashedLine height={1} width={width} axis="horizontal" dashColor="#D9D9E8" />}
    </div>
  );
}

/**
 * A see-through button laid exactly over the folder's tab in the top right corner. The card's
 * content is positioned too and comes later in the markup, so without zIndex 1 it would lie over
 * the lower part of the button and catch its taps.
 */
function ChangeBookButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: dp(kTabWidth),
        height: dp(kTabDepth),
        border: 'none',
        background: 'transparent',
        color: '#FFFFFF',
        fontSize: dp(13),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: dp(2),
        cursor: 'pointer',
        zIndex: 1,
      }}
    >
      修改教材
      <Arrow color="#FFFFFF" />
    </button>
  );
}

/**
 * A chevron drawn on a 12 by 12 grid: from (4.5, 2.5) to the tip at (8, 6), then back by 3.5 and
 * down by 3.5 to (4.5, 9.5). It is hidden from screen readers because the button text beside it
 * already says what the button does.
 */
function Arrow({ color }: { color: string }) {
  return (
    <svg width={dp(12)} height={dp(12)} viewBox="0 0 12 12" aria-hidden="true">
      <path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The text column has minWidth 0 so that it can become narrower than its content next to the
 * fixed-size picture. Without it a long version name would widen the row instead of being cut with
 * an ellipsis, while a long book name breaks onto further lines.
 */
function PlanContent({ bookName, versionName }: { bookName: string; versionName: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(12), paddingTop: dp(8) }}>
      <img
        src={assetPath('assets/svgs/book.svg')}
        alt=""
        style={{ width: dp(46), height: dp(58), flex: 'none' }}
      />
      <div
        style={{
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: dp(6),
        }}
      >
        <VersionBadge text={versionName} />
        <h2
          style={{ margin: 0, fontSize: dp(18), fontWeight: 600, color: '#333333', wordBreak: 'break-word' }}
        >
          {bookName}
        </h2>
      </div>
    </div>
  );
}

/**
 * Stays on one line; maxWidth ties it to the text column, and the three overflow styles together
 * are what produce the ellipsis.
 */
function VersionBadge({ text }: { text: string }) {
  return (
    <span
      style={{
        padding: `${dp(2)}px ${dp(8)}px`,
        borderRadius: dp(6),
        background: 'rgba(125, 126, 255, 0.12)',
        color: 'var(--qh-primary)',
        fontSize: dp(12),
        maxWidth: '100%',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/**
 * Title and button depend on different things: the title on the task, the button on the plan id. A
 * plan without a current task thus reads "暂无计划" and can still be adjusted. A task with day 3 reads
 * "第3天计划".
 */
function CurrentPlanHeader({
  task,
  adjustEnabled,
  onAdjust,
}: {
  task?: CurrentTask;
  /**
   * When false, the button is truly disabled, so onAdjust is not called, and text and arrow turn
   * grey together.
   */
  adjustEnabled: boolean;
  onAdjust: () => void;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <h3 style={{ margin: 0, fontSize: dp(17), fontWeight: 600, color: '#333333' }}>
        {task ? `第${task.day ?? ''}天计划` : '暂无计划'}
      </h3>
      <span style={{ flex: '1 1 auto' }} />
      <button
        type="button"
        onClick={onAdjust}
        disabled={!adjustEnabled}
        style={{
          border: 'none',
          background: 'transparent',
          color: adjustEnabled ? 'var(--qh-primary)' : '#BDBDBD',
          fontSize: dp(14),
          display: 'flex',
          alignItems: 'center',
          gap: dp(2),
          minHeight: 32,
          cursor: adjustEnabled ? 'pointer' : 'default',
        }}
      >
        调整计划
        <Arrow color={adjustEnabled ? '#7D7EFF' : '#BDBDBD'} />
      </button>
    </div>
  );
}

/**
 * PlanSection leaves these cards out when there is no current task, so task is required here.
 */
function WordCountCards({ task }: { task: CurrentTask }) {
  return (
    <div style={{ display: 'flex', gap: dp(12) }}>
      <WordCountCard label="新学单词" done={task.newLearnCount} target={task.newLearnTargetCount} />
      <WordCountCard label="复习单词" done={task.reviewCount} target={task.reviewTargetCount} />
    </div>
  );
}

/**
 * One "done/target" pair. The counts arrive as text, and || replaces an empty string as well as
 * undefined: done missing with target '20' shows 0/20. The text '0' is not falsy and stays as it
 * is. The group role with its label lets a screen reader tie the two numbers to their meaning.
 */
function WordCountCard({ label, done, target }: { label: string; done?: string; target?: string }) {
  return (
    <div
      role="group"
      aria-label={label}
      style={{
        flex: '1 1 0',
        padding: `${dp(12)}px 0`,
        borderRadius: dp(12),
        background: '#F7F7FF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(4),
      }}
    >
      <div style={{ color: '#333333' }}>
        <span style={{ fontSize: dp(24), fontWeight: 700 }}>{done || '0'}</span>
        <span style={{ fontSize: dp(14), color: '#999999' }}>{`/${target || '0'}`}</span>
      </div>
      <span style={{ fontSize: dp(13), color: '#666666' }}>{label}</span>
    </div>
  );
}

/**
 * While disabled, both buttons get no onPressed at all, and the text colour is left to InkButton
 * instead of being set here.
 */
function ActionButtons({
  enabled,
  onStudy,
  onReview,
}: {
  enabled: boolean;
  onStudy: () => void;
  onReview: () => void;
}) {
  // A flex basis of 0 makes the two buttons equally wide whatever the length of their labels.
  const common: CSSProperties = { flex: '1 1 0', fontSize: dp(15) };
  return (
    <div style={{ display: 'flex', gap: dp(12) }}>
      <InkButton
        onPressed={enabled ? onStudy : undefined}
        borderRadius={dp(22)}
        backgroundColor="var(--qh-primary)"
        minimumSize={{ height: dp(44) }}
        style={enabled ? { ...common, color: '#FFFFFF' } : common}
      >
        开始学习
      </InkButton>
      <InkButton
        onPressed={enabled ? onReview : undefined}
        borderRadius={dp(22)}
        side={{ width: 1, color: 'var(--qh-primary)' }}
        backgroundColor="#FFFFFF"
        minimumSize={{ height: dp(44) }}
        style={enabled ? { ...common, color: 'var(--qh-primary)' } : common}
      >
        复习单词
      </InkButton>
    </div>
  );
}

/**
 * The title is drawn even without days. The list element is left out when empty, so neither its
 * top margin nor an empty list for screen readers remains.
 */
function PlanList({ taskList }: { taskList: TaskList[] }) {
  return (
    <section
      aria-label="学习计划"
      style={{
        background: '#FFFFFF',
        borderRadius: dp(16),
        padding: dp(16),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SectionTitle />
      {taskList.length > 0 && (
        <ol style={{ listStyle: 'none', margin: `${dp(14)}px 0 0`, padding: 0 }}>
          {buildTimeline(taskList)}
        </ol>
      )}
    </section>
  );
}

/**
 * The note lines up with the title's baseline and wraps below it when the row is too narrow.
 */
function SectionTitle() {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(8), flexWrap: 'wrap' }}>
      <h3 style={{ margin: 0, fontSize: dp(17), fontWeight: 600, color: '#333333' }}>学习计划</h3>
      <span style={{ fontSize: dp(12), color: '#999999' }}>计划根据艾宾浩斯记忆法科学生成</span>
    </div>
  );
}

/** Colours of a plan day by its state. */
export function dayColors(status: string | undefined) {
  // A missing or unknown status falls through to the grey default, so a new status still gives a
  // drawable day.
  switch (status) {
    case 'FINISH':
      // The border repeats the fill here and in the default case. The frame is then invisible but
      // keeps its 1 pixel, so cards of all states have the same size; TimelineItem also compares
      // the two values to choose its divider colour.
      return { line: '#FF975A', text: '#FF975A', fill: '#FFF7F3', border: '#FFF7F3' };
    case 'PROCESS':
      return { line: 'var(--qh-primary)', text: '#333333', fill: '#F3F3FF', border: '#9192FF' };
    default:
      return { line: '#F3F4F5', text: '#BDBDBD', fill: '#F3F4F5', border: '#F3F4F5' };
  }
}

/**
 * Splits the statuses the same way as dayColors, so a status added to one belongs in the other
 * too. The result is a bare asset path that the caller still passes through assetPath.
 */
function markerOf(status: string | undefined): string {
  if (status === 'FINISH') return 'assets/svgs/timeline_finish.svg';
  if (status === 'PROCESS') return 'assets/svgs/timeline_current.svg';
  return 'assets/svgs/timeline_normal.svg';
}

/**
 * One row per day, in the order given. The connector hangs below each marker except the last: with
 * three days, rows 0 and 1 have one and row 2 has none. It takes the colour of the day above it.
 * The index works as key because the rows hold no state of their own.
 */
function buildTimeline(taskList: TaskList[]): ReactNode[] {
  return taskList.map((task, i) => (
    <li key={i} data-day-status={task.status ?? ''} style={{ display: 'flex', gap: dp(12) }}>
      <div
        style={{
          width: dp(20),
          flex: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          src={assetPath(markerOf(task.status))}
          alt=""
          style={{ width: dp(20), height: dp(20), flex: 'none' }}
        />
        {i < taskList.length - 1 && (
          <div
            aria-hidden="true"
            style={{
              flex: '1 1 auto',
              width: 0,
              borderLeft: `2px dashed ${dayColors(task.status).line}`,
              margin: `${dp(2)}px 0`,
            }}
          />
        )}
      </div>
      <TimelineItem task={task} last={i === taskList.length - 1} />
    </li>
  ));
}

/**
 * The card beside a marker. The gap to the next day is padding inside this item, not a gap between
 * rows, so the row grows with it and the dashed connector reaches through to the next marker. The
 * last day needs no such gap.
 */
function TimelineItem({ task, last }: { task: TaskList; last: boolean }) {
  const colors = dayColors(task.status);
  // Draws one side of the card in the day's colours. Counts are numbers here, unlike the text
  // counts of CurrentTask, so ?? is enough and a real 0 is kept.
  const half = (count: number | undefined, label: string) => (
    <div
      style={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(2) }}
    >
      <span style={{ fontSize: dp(18), fontWeight: 700, color: colors.text }}>{count ?? 0}</span>
      <span style={{ fontSize: dp(12), color: colors.text }}>{label}</span>
    </div>
  );
  // Days that are neither running nor finished get no badge. The divider takes the border colour
  // unless that equals the fill, where it would vanish: a finished day has #FFF7F3 for both and
  // gets #E1E3E0, a running day gets its #9192FF.
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0, paddingBottom: last ? 0 : dp(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), minHeight: dp(20) }}>
        <span style={{ fontSize: dp(15), fontWeight: 600, color: '#333333' }}>{`第${task.day ?? ''}天`}</span>
        {task.status === 'PROCESS' && (
          <CurrentTaskBadge text="进行中" gradient="linear-gradient(to right, #A5A6FF, #7D7EFF)" />
        )}
        {task.status === 'FINISH' && (
          <CurrentTaskBadge text="已完成" gradient="linear-gradient(to right, #FFB88A, #FF975A)" />
        )}
      </div>
      <div
        style={{
          marginTop: dp(8),
          padding: `${dp(10)}px 0`,
          borderRadius: dp(10),
          background: colors.fill,
          border: `1px solid ${colors.border}`,
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        {half(task.newLearnCount, '新学单词')}
        <div
          aria-hidden="true"
          style={{
            width: 0,
            borderLeft: `1px dashed ${colors.border === colors.fill ? '#E1E3E0' : colors.border}`,
          }}
        />
        {half(task.reviewCount, '复习单词')}
      </div>
    </div>
  );
}

/**
 * Serves finished days as well as the current one; the caller picks text and gradient, and no
 * status is checked here.
 */
function CurrentTaskBadge({ text, gradient }: { text: string; gradient: string }) {
  return (
    <span
      style={{
        padding: `${dp(1)}px ${dp(8)}px`,
        borderRadius: dp(8),
        background: gradient,
        color: '#FFFFFF',
        fontSize: dp(11),
      }}
    >
      {text}
    </span>
  );
}

/*
 * Draws a word list inside a frame and turns what the user does into events on the bloc. State
 * flows one way: the body renders from the bloc's current state, taps and menu choices go back as
 * events, and the next state redraws the rows. The shown rows come from the filtered list, while
 * selection and row numbers use positions in the whole list, so the two must not be mixed. On
 * mounting, and again at later state changes, it also tries to select the word saved in the unit
 * progress. The variant's page frame decides the card look, the header size and whether the
 * mastered action is offered.
 */
import { useCallback, useEffect, useMemo, type CSSProperties } from 'react';
import type { Word } from '../../bean/word';
import { FilterType } from '../../constant/filter_type';
import type { OcclusionType } from '../../constant/occlusion_type';
import { dp } from '../../ext/dp';
import { useIsLandscape } from '../../platform/screen';
import { useBlocListener, useBlocState } from '../../platform/bloc_react';
import { EmptyWidget } from '../layout_status/empty_widget';
import { LayoutStatusBlocView } from '../layout_status/layout_status_bloc_view';
import { showPopupMenu } from '../popup_menu/popup_menu';
import { SlidableAutoCloseBehavior } from '../slidable';
import { VirtualList } from '../virtual_list/virtual_list';
import type { WordListContentBloc } from './bloc';
import { WordListContentBlocContext } from './bloc_context';
import {
  ToggleCollectWordEvent,
  ToggleNotOccludeWordEvent,
  UpdateCurrentIndexEvent,
  UpdateFilterTypeEvent,
  UpdateLearnStatusEvent,
  UpdateOcclusionTypeEvent,
} from './event';
import type { WordListContentState } from './state';
import type { WordListPageFrame } from './strategies';
import { learnStatusColor, WordListItem } from './word_list_item';

const primary = 'var(--qh-primary)';
/**
 * Passes through `frameSize`, so it is 120 pixels with an unscaled header and `dp(120)` otherwise.
 */
const _kFilterPopupMaxWidth = 120;

/** The card of the collected, review and plan lists: the header and rows scroll inside it. */
const cardStyle: CSSProperties = {
  position: 'absolute',
  inset: `${dp(8)}px ${dp(12)}px 0`,
  borderRadius: 16,
  border: '1px solid #FFFFFF',
  background: '#F7F2FF',
  overflow: 'hidden',
};

/**
 * The word to select when the list resumes at its saved position: its index in the whole list, or -1. Only
 * while nothing is selected, and only a word the filter shows.
 */
export function resumeIndex(state: WordListContentState): number {
  const progress = state.unitProgress;
  // The check on `currentIndex` keeps resuming from repeating: once a word is selected, by the
  // resume or by a tap, every later state gives -1 here.
  if (!progress || state.wordList.length === 0 || state.currentIndex !== -1) return -1;
  // The search runs in the filtered list but the result is a position in the whole list. With
  // words a, b, c, a filter that shows b and c, and c saved, the answer is 2 and not 1. `indexOf`
  // compares objects, so both lists must hold the same `Word` instances.
  const word = state.filteredWordList.find((w) => w.id === progress.wordId);
  return word ? state.wordList.indexOf(word) : -1;
}

/** Resumes at the saved word: selected without sound and without scrolling. */
function useResume(bloc: WordListContentBloc): void {
  // Depends on the bloc alone, so the effect below runs once per bloc and not after every render.
  const resume = useCallback(
    (state: WordListContentState) => {
      const index = resumeIndex(state);
      if (index >= 0) bloc.add(new UpdateCurrentIndexEvent(index, false));
    },
    [bloc],
  );
  useBlocListener(bloc, resume);
  // Handles the state the bloc already holds at mount, so a list loaded earlier can resume without
  // waiting for another change; the listener above takes the later ones.
  useEffect(() => resume(bloc.state), [bloc, resume]);
}

/**
 * A word list: the pinned header with the cover buttons and the filter, and one slidable row per shown word.
 * It reads the `WordListContentBloc` that its host provides; `unitId` and `bookId` go with the rows' learn-status
 * and collect events.
 */
export function WordListContent({ unitId, bookId }: { unitId: number; bookId: number }) {
  const bloc = WordListContentBlocContext.useBloc();
  // Called here and not in the body, so resuming does not depend on whether the layout status view
  // has mounted the list.
  useResume(bloc);
  // `minHeight: 0` lets this box shrink below its content's height when its parent is a flex
  // column; without it a long list could push the box taller than the space it has.
  return (
    <div
      style={{
        position: 'relative',
        flex: '1 1 auto',
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <LayoutStatusBlocView
        bloc={bloc}
        duration={200}
        child={
          <SlidableAutoCloseBehavior>
            <WordListBody bloc={bloc} unitId={unitId} bookId={bookId} />
          </SlidableAutoCloseBehavior>
        }
      />
    </div>
  );
}

/**
 * Renders again at each state the bloc emits. The rows are memoized, so the callbacks handed to
 * them have to keep their identity between renders, or each change would redraw every mounted row.
 */
function WordListBody({
  bloc,
  unitId,
  bookId,
}: {
  bloc: WordListContentBloc;
  unitId: number;
  bookId: number;
}) {
  const state = useBlocState(bloc);
  const { hideMastered } = bloc.variant.pageFrame;
  // The map below is keyed by the word object and not by its id, so two separate entries with the
  // same id keep their own positions.
  const words = state.filteredWordList;
  // Rows count positions in the whole list, also under a filter.
  const positions = useMemo(() => new Map(state.wordList.map((word, i) => [word, i])), [state.wordList]);

  // The `true` sets a tap apart from the resume, which sends `false` to select silently and
  // without scrolling.
  const onTap = useCallback((index: number) => bloc.add(new UpdateCurrentIndexEvent(index, true)), [bloc]);
  const onRevealTap = useCallback((id: number) => bloc.add(new ToggleNotOccludeWordEvent(id)), [bloc]);
  // The row supplies the id, the status and its own word; `unitId` and `bookId` are added here, so
  // the rows need not know which unit they belong to. An id of 0 stands for a word without one.
  const onLearnStatusChanged = useCallback(
    (id: number, status: string, word: Word) =>
      bloc.add(new UpdateLearnStatusEvent(id, unitId, bookId, status, word)),
    [bloc, unitId, bookId],
  );
  const onCollectChanged = useCallback(
    (id: number, collect: boolean) => bloc.add(new ToggleCollectWordEvent(id, unitId, bookId, collect)),
    [bloc, unitId, bookId],
  );
  // The cover queries change only with the covers, so the rows do not draw again at every other change (a
  // tap's playback, a learn status).
  const { occlusionType, notOccludeWordIds } = state;
  // Closes over the state of the render in which the covers last changed. That holds only while
  // the answer depends on these two fields; if the query comes to read another field, add it to
  // the list, or the rows will keep showing an old answer.
  const isWordHidden = useCallback(
    (id: number) => state.isWordHidden(id),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [occlusionType, notOccludeWordIds],
  );
  const isTranslationHidden = useCallback(
    (id: number) => state.isTranslationHidden(id),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [occlusionType, notOccludeWordIds],
  );
  const landscape = useIsLandscape();

  const frame = bloc.variant.pageFrame;
  // React writes a `false` data attribute out as the text "false", so `|| undefined` is what
  // leaves the attribute off when there is no card.
  return (
    <div
      style={frame.card ? cardStyle : { position: 'absolute', inset: 0 }}
      data-word-list-card={frame.card || undefined}
    >
      <VirtualList<Word>
        ariaLabel="单词列表"
        items={words}
        controller={bloc.scrollController}
        estimateSize={dp(86)}
        gap={dp(10)}
        itemKey={(word, i) => `${word.id ?? 0}-${positions.get(word) ?? i}`}
        // The last row keeps its gap below it, above the list's own 16.
        padding={{ left: dp(16), right: dp(16), top: dp(frame.card ? 8 : 4), bottom: dp(26) }}
        header={<_Header bloc={bloc} state={state} />}
        empty={<EmptyWidget message="没有数据" />}
        renderItem={(word) => {
          // If the filter shows only the third word of the list, its single row still gets index
          // 2. That is the number a tap reports and the one compared with `currentIndex`.
          const index = positions.get(word) ?? -1;
          return (
            <WordListItem
              word={word}
              currentIndex={state.currentIndex}
              index={index}
              onTap={onTap}
              isWordHidden={isWordHidden}
              onRevealTap={onRevealTap}
              isTranslationHidden={isTranslationHidden}
              onLearnStatusChanged={onLearnStatusChanged}
              onCollectChanged={onCollectChanged}
              hideMastered={hideMastered}
              landscape={landscape}
            />
          );
        }}
      />
    </div>
  );
}

/** The frame's size in pixels: scaled from design units unless the frame keeps its header unscaled. */
function frameSize(frame: WordListPageFrame, size: number): number {
  return frame.unscaledHeader ? size : dp(size);
}

/**
 * Sticks to the top while the rows scroll beneath it; the opaque background, the same as the
 * card's, and the `zIndex` keep them from showing through. Only the height follows `frameSize`;
 * gaps and paddings are scaled in every frame. The cover buttons take the width the filter button
 * leaves. The selected cover is found by object identity, so the state must hold one of the
 * instances in `occlusionTypes`.
 */
function _Header({ bloc, state }: { bloc: WordListContentBloc; state: WordListContentState }) {
  const frame = bloc.variant.pageFrame;
  return (
    <div
      data-word-list-header=""
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        flex: 'none',
        height: frameSize(frame, frame.headerHeight),
        background: '#F7F2FF',
        display: 'flex',
        alignItems: 'center',
        gap: dp(8),
        padding: `0 ${dp(16)}px`,
      }}
    >
      <div
        role="group"
        aria-label="遮挡"
        style={{ display: 'flex', gap: dp(8), minWidth: 0, flex: '1 1 auto' }}
      >
        {state.occlusionTypes.map((type) => (
          <_OcclusionButton
            key={type.name}
            type={type}
            selected={type === state.occlusionType}
            onTap={() => bloc.add(new UpdateOcclusionTypeEvent(type))}
          />
        ))}
      </div>
      <_FilterButton bloc={bloc} current={state.currentFilterType} filterTypes={state.filterTypes} />
    </div>
  );
}

/**
 * Tapping the selected button sends its event again; what that does is up to the bloc.
 * `aria-pressed` tells screen readers what the colours show.
 */
function _OcclusionButton({
  type,
  selected,
  onTap,
}: {
  type: OcclusionType;
  selected: boolean;
  onTap: () => void;
}) {
  const style: CSSProperties = {
    flex: 'none',
    height: dp(30),
    padding: `0 ${dp(12)}px`,
    borderRadius: 999,
    border: `1px solid ${selected ? primary : '#E9DBFD'}`,
    background: selected ? `color-mix(in srgb, ${primary} 12%, #ffffff)` : '#F7F2FF',
    color: selected ? primary : '#666666',
    fontSize: dp(13),
    font: 'inherit',
    cursor: 'pointer',
    whiteSpace: 'nowrap',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button type="button" aria-pressed={selected} onClick={onTap} style={{ ...style, fontSize: dp(13) }}>
      {type.label}
    </button>
  );
}

/** The dot colour of a filter in the menu. */
function _getFilterTypeColor(type: FilterType): string {
  // Uses the same colours as the status tabs on the rows, so a filter with learn status '2' gets
  // the '#FF975A' dot. A status without a colour falls back to the dark grey of the "all" filter.
  return type === FilterType.all ? '#333333' : (learnStatusColor(type.learnStatus) ?? '#333333');
}

function _FilterButton({
  bloc,
  current,
  filterTypes,
}: {
  bloc: WordListContentBloc;
  current: FilterType;
  filterTypes: readonly FilterType[];
}) {
  // The button element is passed in as the anchor, so the menu is placed against it without a ref.
  const open = (anchor: HTMLElement) => {
    void showPopupMenu<FilterType>({
      anchor,
      // The menu does not mark the current filter: the button already names it.
      maxWidth: frameSize(bloc.variant.pageFrame, _kFilterPopupMaxWidth),
      items: filterTypes.map((type) => ({
        value: type,
        label: type.label,
        child: (
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: dp(8),
              fontSize: dp(14),
              color: '#333333',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: dp(8),
                height: dp(8),
                borderRadius: '50%',
                background: _getFilterTypeColor(type),
              }}
            />
            {type.label}
          </span>
        ),
      })),
    }).then((chosen) => {
      // Closing the menu without a choice sends nothing and the filter stays. Choosing the current
      // filter again still sends the event.
      if (chosen) bloc.add(new UpdateFilterTypeEvent(chosen));
    });
  };
  // `currentTarget` is the button even when the click lands on the icon inside it, where `target`
  // would be the svg. `font` stands before `fontSize` because the shorthand resets the size.
  return (
    <button
      type="button"
      aria-haspopup="menu"
      aria-label={`筛选：${current.label}`}
      onClick={(event) => open(event.currentTarget)}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: dp(4),
        height: dp(30),
        padding: `0 ${dp(4)}px`,
        border: 'none',
        background: 'transparent',
        color: '#333333',
        font: 'inherit',
        fontSize: dp(13),
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {current.label}
      <svg width={dp(14)} height={dp(14)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M3 5h18l-7 8.5V19l-4 2v-7.5z"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}

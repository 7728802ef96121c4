/*
 * Renders the sentences of a unit as cards in a virtual list and marks the one the run stands on.
 * State comes from the bloc through narrow selectors, and taps lead out to follow-reading. The
 * progress fill and the sound wave are linked through the bloc: the fill reports its start and end
 * as ToggleAnimIconEvent, and the resulting showAnimIcon flag turns the wave on the current card
 * on and off. The bloc's scroll controller is handed to the list, so a change of playIndex can
 * move the view.
 */
import { memo, useCallback, type ReactNode } from 'react';
import type { BookFollowText } from '../../../../bean/book';
import type { Sentence } from '../../../../bean/sentence';
import { EmptyWidget } from '../../../../components/layout_status/empty_widget';
import { LayoutStatusBlocView } from '../../../../components/layout_status/layout_status_bloc_view';
import { LottieAnimation } from '../../../../components/lottie/lottie_animation';
import { BgProgress } from '../../../../components/progress/bg_progress';
import { VirtualList } from '../../../../components/virtual_list/virtual_list';
import { dp } from '../../../../ext/dp';
import { useNavigation } from '../../../../ext/context_extension';
import { useBlocListener, useBlocSelector } from '../../../../platform/bloc_react';
import type { SentenceListContentBloc } from './bloc';
import { SentenceListContentBlocContext } from './bloc_context';
import { ToggleAnimIconEvent } from './event';

const primary = 'var(--qh-primary)';

/** The badge colour and the card background of a score: red below 60, orange to 89, green from 90. */
export function scoreColors(score: number): { badge: string; background: string } {
  // The tests run upwards, so each needs only its upper limit: 89 fails the first, passes the
  // second and comes out orange.
  if (score < 60) return { badge: '#FF1500', background: '#FFEBEC' };
  if (score < 90) return { badge: '#FF8C02', background: '#FFF6DD' };
  return { badge: '#06BB8A', background: '#EAFAF6' };
}

/** A sentence shows its score only when it has both the score and its detail. */
export function shownScore(sentence: Sentence): number | undefined {
  // The loose comparison rejects both null and undefined but lets a score of 0 through.
  return sentence.score != null && sentence.scoreDetail != null ? sentence.score : undefined;
}

/**
 * The sentences of a unit, the one of the run highlighted and kept in the middle of the view; a tap opens
 * follow-reading at that sentence.
 */
export function SentenceListContent({ bookFollowText }: { bookFollowText: BookFollowText }) {
  const bloc = SentenceListContentBlocContext.useBloc();
  // Keeps the sentence of the run in the middle.
  useBlocListener(bloc, (state, previous) => {
    // Other state changes, such as a new duration or the wave flag, must not scroll, or the list
    // would jump back while the user is reading elsewhere.
    if (state.playIndex !== previous.playIndex)
      bloc.scrollController.scrollToIndex(state.playIndex, 'center');
  });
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
        child={<SentenceRows bloc={bloc} bookFollowText={bookFollowText} />}
      />
    </div>
  );
}

function SentenceRows({
  bloc,
  bookFollowText,
}: {
  bloc: SentenceListContentBloc;
  bookFollowText: BookFollowText;
}) {
  const navigation = useNavigation();
  // Each field is selected by itself, and the duration is left to ProgressLayer, so a new duration
  // alone doesn't make the whole list render again.
  const sentenceList = useBlocSelector(bloc, (state) => state.sentenceList);
  const playIndex = useBlocSelector(bloc, (state) => state.playIndex);
  const showAnimIcon = useBlocSelector(bloc, (state) => state.showAnimIcon);
  // Takes the index as an argument so that one function serves all rows; a new closure for each
  // row would defeat the memo on SentenceRow. The list is read from the bloc at the tap.
  const open = useCallback(
    (index: number) =>
      void navigation.pushNamed('/follow_text', {
        currentIndex: index,
        sentenceList: bloc.state.sentenceList,
        bookFollowText,
      }),
    [navigation, bloc, bookFollowText],
  );
  // The item key ends in the index because ids may be missing or repeated. Rows other than the
  // current one get null as progress and false for the wave, so their props stay equal when only
  // the wave flag changes.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <VirtualList<Sentence>
        ariaLabel="课文句子"
        items={sentenceList}
        controller={bloc.scrollController}
        estimateSize={dp(84)}
        itemKey={(sentence, i) => `${sentence.key?.id ?? sentence.id ?? ''}-${i}`}
        padding={{ left: dp(16), right: dp(16), top: dp(4), bottom: dp(16) }}
        header={
          <div
            aria-hidden="true"
            style={{ position: 'sticky', top: 0, zIndex: 1, height: dp(8), flex: 'none' }}
          />
        }
        empty={<EmptyWidget message="本单元暂无课文" />}
        renderItem={(sentence, index) => (
          <SentenceRow
            sentence={sentence}
            index={index}
            current={index === playIndex}
            showAnimIcon={index === playIndex && showAnimIcon}
            onTap={open}
            progress={index === playIndex ? <ProgressLayer bloc={bloc} /> : null}
          />
        )}
      />
    </div>
  );
}

/**
 * Memoised because the list renders again whenever the run moves on or the wave toggles. When
 * playIndex goes from 3 to 4, the rows that need new output are 3, which loses its highlight, and
 * 4, which gains it.
 */
const SentenceRow = memo(function SentenceRow({
  sentence,
  index,
  current,
  showAnimIcon,
  onTap,
  progress,
}: {
  sentence: Sentence;
  index: number;
  current: boolean;
  showAnimIcon: boolean;
  onTap: (index: number) => void;
  progress: ReactNode;
}) {
  const score = shownScore(sentence);
  // Without a shown score there are no colours either, and the card stays white with no badge.
  const colors = score === undefined ? undefined : scoreColors(score);
  const textColor = current ? primary : '#333333';
  // The progress fill comes first inside the button, and the text and wave are positioned too, so
  // they paint above it. The button is the fill's positioning frame, and its hidden overflow clips
  // the fill to the rounded corners. The wave animation is mounted only while it is shown, but its
  // box keeps its width, so the text doesn't shift.
  return (
    <div style={{ paddingBottom: dp(12) }}>
      <button
        type="button"
        id={sentence.key?.id}
        aria-current={current ? 'true' : undefined}
        onClick={() => onTap(index)}
        data-sentence-row={index}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: dp(64),
          padding: `${dp(14)}px ${dp(12)}px ${dp(14)}px ${dp(16)}px`,
          border: 'none',
          borderRadius: dp(12),
          background: colors?.background ?? '#ffffff',
          overflow: 'hidden',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {progress}
        <span
          style={{
            position: 'relative',
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: dp(6),
          }}
        >
          <span style={{ fontSize: dp(17), fontWeight: 600, color: textColor, overflowWrap: 'anywhere' }}>
            {sentence.sentence ?? ''}
          </span>
          <span style={{ fontSize: dp(13), color: current ? primary : '#666666', overflowWrap: 'anywhere' }}>
            {sentence.tranText ?? ''}
          </span>
        </span>
        <span
          aria-hidden="true"
          style={{
            position: 'relative',
            flex: 'none',
            width: dp(36),
            height: dp(24),
            marginLeft: dp(8),
            opacity: showAnimIcon ? 1 : 0,
            transition: 'opacity 300ms ease',
          }}
        >
          {showAnimIcon && (
            <LottieAnimation name="AudioWave.json" style={{ width: '100%', height: '100%' }} />
          )}
        </span>
        {score !== undefined && (
          <span
            data-score-badge={score}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: `${dp(2)}px ${dp(8)}px`,
              borderBottomLeftRadius: dp(10),
              background: colors?.badge,
              color: '#ffffff',
              fontSize: dp(12),
              fontWeight: 600,
            }}
          >
            {score}分
          </span>
        )}
      </button>
    </div>
  );
});

/** The fill that crosses the current card while its sentence and the gap after it last. */
function ProgressLayer({ bloc }: { bloc: SentenceListContentBloc }) {
  // The value is in milliseconds. At 0 the fill isn't mounted; once the length is known, say 5500
  // for a 3500 ms sentence, it mounts and runs for that long.
  const duration = useBlocSelector(bloc, (state) => state.durationSeconds);
  // The fill is the primary colour at 60/255, about 23.5 percent, so the card behind it shows
  // through. Pointer events are off so that the layer doesn't take the tap meant for the card.
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        opacity: duration > 0 ? 1 : 0,
        transition: 'opacity 300ms ease',
        pointerEvents: 'none',
      }}
    >
      {duration > 0 && (
        <BgProgress
          height={600}
          color={`color-mix(in srgb, ${primary} ${(60 / 255) * 100}%, transparent)`}
          duration={duration}
          onStart={() => bloc.add(new ToggleAnimIconEvent(true))}
          onComplete={() => bloc.add(new ToggleAnimIconEvent(false))}
        />
      )}
    </span>
  );
}

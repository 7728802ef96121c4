/*
 * Shows a word's explanation as three tabs that can be tapped or swiped. The outer component
 * creates the bloc, sends it the word and provides it to the tree below. ContentBody owns the
 * selected index, which the tab bar and the tab pages both read and change. The pages select the
 * word, book id and phonemes from the bloc, so they redraw as the stored and then the network
 * detail replace the caller's word.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { BookFollowText } from '../../bean/book';
import type { Word } from '../../bean/word';
import { dp } from '../../ext/dp';
import { useBlocSelector, useCreateBloc } from '../../platform/bloc_react';
import { attachHorizontalDrag } from '../../platform/drag_gesture';
import { useRouteAware } from '../../platform/navigator/navigator';
import { GradientAppBar } from '../gradient_app_bar';
import { CustomPreferredSizeWidget } from '../custom_preferred_size_widget';
import { EmptyWidget } from '../layout_status/empty_widget';
import { WordExplanationDetailBloc } from './bloc';
import { WordExplanationDetailContext } from './context';
import { InitEvent } from './event';
import { AutoSpell, PhoneticTranscriptionLinkage } from './linked_word_tabs';
import { WordContent } from './word_content';

export const NO_AUTO_SPELL_TEXT = '当前单词无自然拼读';
/**
 * The order must match the `pages` array in TabBody, since both are addressed by the same index.
 * The length also bounds the swipe, and `built` there needs one flag per label.
 */
const TAB_LABELS = ['单词', '音标联动', '自然拼读'];
/**
 * Used for the bar itself and for the space the app bar reserves for it, so the two stay equal.
 */
const TAB_BAR_HEIGHT = 48;
const SLIDE_MS = 300;

/**
 * Everything the backend knows about one word, in three tabs: the word, words linked by a phonetic symbol and
 * words linked by a letter group. As a page it has the title bar "单词详情"; embedded (the learn step in
 * landscape) only the tab bar. Each copy has its own holder, detail request and player.
 */
export function WordExplanationDetailContent({
  word,
  bookFollowText,
  embedded,
}: {
  /**
   * Shown at once, and kept when the detail request fails.
   */
  word: Word;
  /**
   * Without a book the detail is requested with book id 0 and unit id 0.
   */
  bookFollowText: BookFollowText | undefined;
  embedded: boolean;
}) {
  // The InitEvent makes the bloc emit the given word first and then request its detail.
  const bloc = useCreateBloc(
    () => new WordExplanationDetailBloc(),
    (created) => created.add(new InitEvent(word, bookFollowText)),
  );
  // Anything over this page (a study run of a listed word, the word pop-up) silences the explanation's player.
  useRouteAware({ didPushNext: () => void bloc.stopAudio() });
  return (
    <WordExplanationDetailContext.Provider bloc={bloc}>
      <ContentBody embedded={embedded} />
    </WordExplanationDetailContext.Provider>
  );
}

function ContentBody({ embedded }: { embedded: boolean }) {
  // Held here because the bar and the pages are siblings. The setter keeps its identity between
  // renders, so passing it as onSwipe does not make TabBody attach its drag listener again.
  const [index, setIndex] = useState(0);
  const tabBar = <TabBar index={index} onSelect={setIndex} />;
  return (
    <div
      data-testid="word_explanation"
      style={{
        position: embedded ? 'relative' : 'absolute',
        inset: embedded ? undefined : 0,
        height: embedded ? '100%' : undefined,
        display: 'flex',
        flexDirection: 'column',
        background: embedded ? '#f5f6f8' : 'linear-gradient(to bottom, #ece8ff, #f5f6f8 40%, #f5f6f8)',
        overflow: 'hidden',
      }}
    >
      {embedded ? (
        tabBar
      ) : (
        <GradientAppBar
          title="单词详情"
          bottom={
            <CustomPreferredSizeWidget preferredSize={{ height: TAB_BAR_HEIGHT }}>
              {tabBar}
            </CustomPreferredSizeWidget>
          }
        />
      )}
      <TabBody index={index} onSwipe={setIndex} />
    </div>
  );
}

/**
 * The ids given to the tabs are what the panels in TabBody name in aria-labelledby, so both must
 * be changed together. The underline is present under unselected tabs too, but transparent, which
 * lets its colour fade on a change.
 */
function TabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <div
      role="tablist"
      aria-label="单词详情"
      style={{
        flex: 'none',
        height: TAB_BAR_HEIGHT,
        boxSizing: 'border-box',
        padding: `0 ${dp(8)}px`,
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'flex-start',
        overflowX: 'auto',
      }}
    >
      {TAB_LABELS.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          id={`word-explanation-tab-${i}`}
          aria-selected={i === index}
          onClick={() => onSelect(i)}
          style={{
            position: 'relative',
            flex: 'none',
            padding: `0 ${dp(12)}px`,
            border: 'none',
            background: 'transparent',
            fontSize: dp(14),
            fontWeight: i === index ? 600 : 400,
            color: i === index ? 'var(--qh-primary)' : '#555555',
            cursor: 'pointer',
          }}
        >
          {label}
          <span
            aria-hidden="true"
            style={{
              position: 'absolute',
              left: dp(12),
              right: dp(12),
              bottom: 4,
              height: 2.5,
              borderRadius: 4,
              background: i === index ? 'var(--qh-primary)' : 'transparent',
              transition: 'background-color 200ms ease',
            }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * The three tab pages side by side. A page is built the first time it is shown and then stays, with its list and
 * scroll position, while another is shown. A sideways swipe moves to the neighbouring tab.
 */
function TabBody({ index, onSwipe }: { index: number; onSwipe: (index: number) => void }) {
  const bloc = WordExplanationDetailContext.useBloc();
  // Rebuilt only when the word object changes (not on player states).
  const word = useBlocSelector(bloc, (s) => s.word);
  const bookId = useBlocSelector(bloc, (s) => s.bookId);
  const phonemeList = useBlocSelector(bloc, (s) => s.phonemeList);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  // Setting state while rendering makes React render again before it goes on to the children, so a
  // newly chosen page is built without an empty frame. The condition ends the loop: with index 2,
  // [true, false, false] becomes [true, false, true] and the next pass skips this line.
  if (!built[index]) setBuilt(built.map((b, i) => b || i === index));

  const viewRef = useRef<HTMLDivElement>(null);
  // The drag handlers are attached once and outlive many renders; through this ref they read the
  // current tab instead of the one at the time of attaching.
  const indexRef = useRef(index);
  indexRef.current = index;
  // The finger's offset as a fraction of the view's width, 0 at rest; negative means dragged to
  // the left.
  const [drag, setDrag] = useState(0);
  useEffect(() => {
    const view = viewRef.current;
    if (!view) return;
    let width = 1;
    return attachHorizontalDrag(view, {
      // Measured at the start of a drag, so a resized view is taken into account. The fallback of
      // 1 avoids dividing by zero when there is no layout.
      onStart: () => (width = view.offsetWidth || 1),
      // In a view 400 wide, two moves of -40 add up to -0.2, and the pages follow by 20% of their
      // width.
      onUpdate: ({ delta }) => setDrag((d) => d + delta / width),
      onEnd: ({ velocity }) => {
        setDrag((d) => {
          const current = indexRef.current;
          // A fast release counts even after a short way. The sign is turned round because moving
          // left leads to the next tab: a velocity of -500 gives +1.
          const flung = Math.abs(velocity) > 300 ? -Math.sign(velocity) : 0;
          // Distance goes before speed: at -0.35 the result is +1 whatever the velocity, while at
          // -0.1 only a fling can change the tab.
          const moved = Math.abs(d) > 0.3 ? -Math.sign(d) : flung;
          // At the first and last tab the clamp gives the current index again, so the pages just
          // slide back.
          const next = Math.max(0, Math.min(TAB_LABELS.length - 1, current + moved));
          if (next !== current) onSwipe(next);
          // Clearing the offset turns the CSS transition back on, and the pages slide from where
          // the finger left them.
          return 0;
        });
      },
    });
  }, [onSwipe]);

  // These are only elements; a page mounts when its `built` flag is set. The third one shows the
  // empty message until a detail with phonemes arrives, then AutoSpell takes its place.
  const pages: ReactNode[] = [
    <WordContent key="word" word={word} />,
    <PhoneticTranscriptionLinkage key="ps" word={word} bookId={bookId} />,
    phonemeList.length > 0 ? (
      <AutoSpell key="auto" word={word} bookId={bookId} phonemeList={phonemeList} />
    ) : (
      <EmptyWidget key="empty" message={NO_AUTO_SPELL_TEXT} />
    ),
  ];
  // A page stands at (i - index + drag) page widths: with tab 1 selected and a drag of -0.2, page
  // 2 is at 80%. The transition is off during a drag so the pages keep up with the finger.
  // Unselected pages are inert, which keeps focus and clicks out of them although they stay
  // mounted, and at rest a page two places away is hidden.
  return (
    <div ref={viewRef} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'clip' }}>
      {pages.map((page, i) => (
        <div
          key={i}
          role="tabpanel"
          aria-labelledby={`word-explanation-tab-${i}`}
          inert={i !== index || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            overflowY: i === 0 ? 'auto' : 'hidden',
            overscrollBehavior: 'contain',
            transform: `translateX(${(i - index + drag) * 100}%)`,
            transition: drag !== 0 ? 'none' : `transform ${SLIDE_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`,
            visibility: Math.abs(i - index) > 1 && drag === 0 ? 'hidden' : undefined,
          }}
        >
          {built[i] ? page : null}
        </div>
      ))}
    </div>
  );
}

/*
 * Draws a pager of example sentences with a row of dots beneath it, and keeps the two in step
 * through one page controller and one index. The controller moves the pages; the index follows,
 * set from the pager's page-change callback, and feeds both the active dot and the starting
 * position for follow-reading. The pages hold no state of their own: their buttons call back up,
 * where a sentence is turned into an address for `playAudio` or the whole list goes to the
 * follow-reading route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { BookFollowText } from '../../../../bean/book';
import type { Sentence } from '../../../../bean/sentence';
import { ExpandablePageView } from '../../../expandable_page_view/expandable_page_view';
import { PageDots } from '../../../page_dots/page_dots';
import { PageController } from '../../../page_view/page_controller';
import { HornIcon, MicIcon } from '../../../record/icons';
import { useNavigation } from '../../../../ext/context_extension';
import { dp } from '../../../../ext/dp';
import { SentenceTokens } from './sentence_tokens';
import { pronunciationAddress } from '../../../../bean/pronunciation';

export const NO_EXAMPLE_TEXT = '暂无例句';
/** The theme's primary colour. */
const PRIMARY = 'var(--qh-primary)';

export interface SentenceContentProps {
  /** The word's example sentences; absent counts as none. */
  sentenceList?: readonly Sentence[] | null;
  /** Plays an address through the study page's player (at 0.65 with `slow`); an empty address plays nothing. */
  playAudio: (url: string, options: { slow: boolean }) => void;
  /** The run's book and unit, handed to example follow-reading. */
  bookFollowText: BookFollowText | undefined;
}

/**
 * The example sentences of the word being studied, one per page: each word of a sentence opens the word
 * pop-up, the speaker plays it, " 慢 " plays it slowly and the microphone opens example follow-reading on it.
 */
export function SentenceContent({ sentenceList, playAudio, bookFollowText }: SentenceContentProps) {
  // Null, undefined and an empty list all end up as an empty array, so the code below only has to
  // test the length.
  const sentences = sentenceList ?? [];
  const navigation = useNavigation();
  // Passing a function to `useState` keeps one controller across renders; constructing it straight
  // in the body would make a new one each time and lose the page position.
  const [controller] = useState(() => new PageController({ initialPage: 0 }));
  // A tap on a dot does not set this directly: it starts the 500 ms move, and the index changes
  // when the pager reports the new page.
  const [index, setIndex] = useState(0);
  // Nothing happens on mount; the returned function disposes the controller when the component
  // unmounts.
  useEffect(() => () => controller.dispose(), [controller]);

  // One function serves every page, so it sends the index of the page in view: with the third
  // sentence showing, `currentIndex` is 2. The spread makes a new array, since the prop is
  // readonly and must not be changed through the route's argument.
  const followRead = () =>
    void navigation.pushNamed('/follow_text', {
      currentIndex: index,
      sentenceList: [...sentences],
      bookFollowText,
      type: 'example_sentences',
    });

  const pages: ReactNode[] =
    sentences.length === 0
      ? [
          <div
            key="empty"
            style={{ padding: dp(24), textAlign: 'center', color: '#999999', fontSize: dp(14) }}
          >
            {NO_EXAMPLE_TEXT}
          </div>,
        ]
      : sentences.map((sentence, i) => (
          <SentencePage
            key={i}
            sentence={sentence}
            onPlay={(slow) => playAudio(pronunciationAddress(sentence), { slow })}
            onFollowRead={followRead}
          />
        ));

  // The dots count sentences, not pages, so the placeholder page gives a count of 0.
  return (
    <section
      aria-label="例句"
      data-testid="sentence_content"
      style={{
        background: '#f5f6f8',
        borderRadius: dp(12),
        padding: `${dp(8)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: dp(4),
      }}
    >
      <ExpandablePageView controller={controller} onPageChanged={setIndex}>
        {pages}
      </ExpandablePageView>
      <PageDots
        count={sentences.length}
        active={index}
        label="句"
        onTap={(i) => void controller.animateToPage(i, { duration: 500 })}
      />
    </section>
  );
}

function SentencePage({
  sentence,
  onPlay,
  onFollowRead,
}: {
  sentence: Sentence;
  /**
   * True from the " 慢 " button, false from the horn.
   */
  onPlay: (slow: boolean) => void;
  onFollowRead: () => void;
}) {
  return (
    <div
      data-testid="example_sentence"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: dp(8),
        padding: `${dp(8)}px ${dp(16)}px`,
      }}
    >
      <div style={{ color: '#333333', fontSize: dp(16), fontWeight: 500, lineHeight: 1.5 }}>
        <SentenceTokens text={sentence.sentence} />
      </div>
      <div style={{ color: '#999999', fontSize: dp(13), lineHeight: 1.5 }}>{sentence.tran ?? ''}</div>
      <div style={{ display: 'flex', gap: dp(12), paddingTop: dp(4) }}>
        <PillButton label="播放例句" onClick={() => onPlay(false)}>
          <HornIcon size={dp(18)} color={PRIMARY} />
        </PillButton>
        <PillButton onClick={() => onPlay(true)}>
          <span style={{ color: PRIMARY, fontSize: dp(14), whiteSpace: 'pre' }}>{' 慢 '}</span>
        </PillButton>
        <PillButton label="例句跟读" onClick={onFollowRead}>
          <MicIcon size={dp(18)} color={PRIMARY} filled={false} />
        </PillButton>
      </div>
    </div>
  );
}

/**
 * Without a label, `aria-label` and `title` are both left out and the name comes from the visible
 * text, as for " 慢 ".
 */
function PillButton({
  label,
  onClick,
  children,
}: {
  /** The button's name when its content is an icon. */
  label?: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onClick}
      style={{
        minWidth: dp(52),
        minHeight: 32,
        padding: `${dp(4)}px ${dp(12)}px`,
        border: `1px solid ${PRIMARY}`,
        borderRadius: 999,
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

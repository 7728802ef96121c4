import type { CSSProperties } from 'react';
import type { Analyse } from '../bean/sentence';
import { FollowTextType } from '../constant/follow_text_type';
import { dp } from '../ext/dp';
import { analyseColor } from '../util/analyse_color';

/** How a sentence shows its analysed words: sizes in design units, colours for a word of no marked role. */
export interface AnalysedWordLook {
  wordSize: number;
  lineHeight: number;
  labelSize: number;
  labelColor: string;
  /** Between the label and the word. */
  gap: number;
  underlineWidth: number;
  /** The underline of a word whose role has no colour. */
  plainUnderline: string;
}

/**
 * One analysed word of a sentence: its grammar role (`syntaxRole`) or part of speech (`posZh`) in a small label
 * above it, the word in the colour of its role, underlined in it. A word with `onTap` is a button (the word
 * pop-up); without one it is shown disabled. A tap does not reach the sentence around it.
 */
export function AnalysedWord({
  entry,
  displayType,
  look,
  onTap,
  testId,
  style,
}: {
  entry: Analyse;
  displayType: FollowTextType;
  look: AnalysedWordLook;
  onTap?: () => void;
  testId: string;
  style?: CSSProperties;
}) {
  const color = analyseColor(entry);
  const label = (displayType === FollowTextType.grammar ? entry.syntaxRole : entry.posZh) ?? '';
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(look.gap),
        padding: `${dp(6)}px 0`,
        borderBottom: `${look.underlineWidth}px solid ${color ?? look.plainUnderline}`,
        ...style,
      }}
    >
      <span style={{ fontSize: dp(look.labelSize), color: look.labelColor, minHeight: '1.2em' }}>
        {label}
      </span>
      <button
        type="button"
        disabled={!onTap}
        onClick={(event) => {
          event.stopPropagation();
          onTap?.();
        }}
        style={{
          padding: 0,
          border: 'none',
          background: 'transparent',
          fontSize: dp(look.wordSize),
          fontWeight: 600,
          color: color ?? '#000000',
          lineHeight: look.lineHeight,
          cursor: onTap ? 'pointer' : 'default',
        }}
      >
        {entry.text ?? ''}
      </button>
    </span>
  );
}

import type { CSSProperties, MouseEvent } from 'react';
import { useRoute } from '../../../../platform/navigator/navigator';
import { openWordLookup } from '../../../popup_openers';
import { lookupTextOf, splitSentenceWithPunctuation } from '../../../../util/word_util';

export interface SentenceTokensProps {
  text: string | undefined;
  /** The colour of one piece; the inherited colour when it gives nothing. */
  colorOf?: (piece: string) => string | undefined;
  style?: CSSProperties;
  /** What a tapped word does; the word pop-up unless a caller says otherwise. */
  onLookup?: (text: string) => void;
}

const swallow = (event: MouseEvent) => event.stopPropagation();

/**
 * A sentence cut into its pieces (runs of blanks, runs of word characters, single marks), wrapped like text.
 * A piece holding a letter is a button that looks the word up; blanks and marks only show. A tap on any piece
 * goes no further, so a tappable row around the sentence hears only taps beside it.
 */
export function SentenceTokens({ text, colorOf, style, onLookup }: SentenceTokensProps) {
  const pieces = splitSentenceWithPunctuation(text ?? '');
  const route = useRoute();
  const lookup = onLookup ?? ((word: string) => openWordLookup(word, route));
  return (
    <span style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...style }}>
      {pieces.map((piece, index) => {
        const color = colorOf?.(piece);
        const word = lookupTextOf(piece);
        if (word === null) {
          return (
            <span key={index} onClick={swallow} style={color ? { color } : undefined}>
              {piece}
            </span>
          );
        }
        return (
          <button
            key={index}
            type="button"
            data-token=""
            onClick={(event) => {
              event.stopPropagation();
              lookup(word);
            }}
            style={{
              display: 'inline',
              padding: 0,
              margin: 0,
              border: 'none',
              background: 'transparent',
              font: 'inherit',
              lineHeight: 'inherit',
              color: color ?? 'inherit',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'rgba(125, 126, 255, 0.2)',
            }}
          >
            {piece}
          </button>
        );
      })}
    </span>
  );
}

import type { Word } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';

/**
 * The word's Chinese meaning: 14 units, grey unless a colour is given, 16 units of space at either end. A
 * meaning longer than four lines scrolls inside its own box, so the card's controls below it stay in reach
 * however long the backend's text is.
 */
export function buildTranslation(word: Word, { color }: { color?: string } = {}) {
  return <TranslationView word={word} color={color} />;
}

/** Lines of meaning shown before the box scrolls. */
const kTranslationLines = 4;
const kLineHeight = 1.4;

export function TranslationView({ word, color }: { word: Word; color?: string }) {
  return (
    <div
      data-testid="translation"
      style={{
        flex: 'none',
        padding: `0 ${dp(16)}px`,
        fontSize: dp(14),
        lineHeight: kLineHeight,
        maxHeight: dp(14) * kLineHeight * kTranslationLines,
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        color: color ?? '#828282',
        textAlign: 'center',
        wordBreak: 'break-word',
      }}
    >
      {word.tranText ?? ''}
    </div>
  );
}

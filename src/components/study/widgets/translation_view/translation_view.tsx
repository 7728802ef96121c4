import type { Word } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';

/** The word's Chinese meaning: 14 units, grey unless a colour is given, 16 units of space at either end. */
export function buildTranslation(word: Word, { color }: { color?: string } = {}) {
  return <TranslationView word={word} color={color} />;
}

export function TranslationView({ word, color }: { word: Word; color?: string }) {
  return (
    <div
      data-testid="translation"
      style={{
        padding: `0 ${dp(16)}px`,
        fontSize: dp(14),
        lineHeight: 1.4,
        color: color ?? '#828282',
        textAlign: 'center',
        wordBreak: 'break-word',
      }}
    >
      {word.tranText ?? ''}
    </div>
  );
}

import type { PhonemeList } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';
import { Horn, pillStyle } from '../symbols_split/symbols_split';
import { WordColors } from '../word_widget/word_widget';
import type { WordWidgetType } from '../word_widget/word_widget_type';

export interface SymbolsAutoProps {
  phonemeList: readonly PhonemeList[];
  onTap: () => void;
  /** The look of the word above (the row looks the same in every look). */
  type: WordWidgetType;
}

/**
 * The word's transcription built from its phonics parts, vowels red and the other sounds blue, between slashes,
 * with a horn: a pill that asks its owner to play the word.
 */
export function SymbolsAuto({ phonemeList, onTap }: SymbolsAutoProps) {
  if (phonemeList.length === 0) return null;
  const transcription = phonemeList.map((phoneme) => phoneme.phoneticSymbol ?? '').join('');
  return (
    <button
      type="button"
      data-testid="symbols_auto"
      aria-label={`/${transcription}/ 播放读音`}
      onClick={onTap}
      style={pillStyle('#f8f8f8', dp(12))}
    >
      <span style={{ fontSize: dp(14), color: '#828282', whiteSpace: 'pre' }}>{'/ '}</span>
      {phonemeList.map((phoneme, index) => (
        <span
          key={index}
          style={{
            fontSize: dp(14),
            whiteSpace: 'pre',
            color: phoneme.vowel === true ? WordColors.vowel : WordColors.consonant,
          }}
        >
          {phoneme.phoneticSymbol ?? ''}
        </span>
      ))}
      <span style={{ fontSize: dp(14), color: '#828282', whiteSpace: 'pre' }}>{' /'}</span>
      <span style={{ width: dp(6), flex: 'none' }} />
      <Horn />
    </button>
  );
}

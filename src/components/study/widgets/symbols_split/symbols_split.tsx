import type { Word } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';
import { assetPath } from '../../../../ext/asset';
import { TintedIcon } from '../../../gradient_app_bar';
import { WordColors } from '../word_widget/word_widget';
import { WordWidgetType } from '../word_widget/word_widget_type';

export interface SymbolsSplitProps {
  word: Word;
  onTap: () => void;
  type: WordWidgetType;
  /** 0xFFF8F8F8 when absent. */
  backgroundColor?: string;
  /** Colour of the slashes, the symbols and the horn; grey text and the horn's own colours when absent. */
  textColor?: string;
}

/**
 * The word's transcription built from its syllables, between slashes, with a horn: a pill that asks its owner
 * to play the word. Outside the plain look every second syllable's symbols are orange, as in the word above.
 */
export function SymbolsSplit({ word, onTap, type, backgroundColor, textColor }: SymbolsSplitProps) {
  const syllables = word.syllableList ?? [];
  if (syllables.length === 0) return null;
  const color = textColor ?? '#828282';
  const transcription = syllables.map((syllable) => syllable.phoneticSymbol ?? '').join('');
  return (
    <button
      type="button"
      data-testid="symbols_split"
      aria-label={`/${transcription}/ 播放读音`}
      onClick={onTap}
      style={pillStyle(backgroundColor ?? '#f8f8f8', dp(14))}
    >
      <span style={{ fontSize: dp(14), color, whiteSpace: 'pre' }}>{'/ '}</span>
      {syllables.map((syllable, index) => (
        <span
          key={index}
          style={{
            fontSize: dp(14),
            whiteSpace: 'pre',
            color: type !== WordWidgetType.normal && index % 2 === 1 ? WordColors.oddSyllable : color,
          }}
        >
          {syllable.phoneticSymbol ?? ''}
        </span>
      ))}
      <span style={{ fontSize: dp(14), color, whiteSpace: 'pre' }}>{' /'}</span>
      <span style={{ width: dp(6), flex: 'none' }} />
      <Horn color={textColor} />
    </button>
  );
}

/** The horn picture, 20 units wide, tinted when a colour is given. */
export function Horn({ color }: { color?: string }) {
  if (color !== undefined) return <TintedIcon name="assets/svgs/horn.svg" size={dp(20)} color={color} />;
  return (
    <img
      src={assetPath('assets/svgs/horn.svg')}
      alt=""
      width={dp(20)}
      height={dp(20)}
      style={{ display: 'block', width: dp(20), height: dp(20) }}
    />
  );
}

/** A fully rounded pill holding one row, as narrow as its content. */
export function pillStyle(background: string, horizontal: number) {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    alignSelf: 'center',
    border: 'none',
    margin: 0,
    cursor: 'pointer',
    font: 'inherit',
    background,
    borderRadius: 9999,
    padding: `${dp(6)}px ${horizontal}px`,
    lineHeight: 1.3,
  } as const;
}

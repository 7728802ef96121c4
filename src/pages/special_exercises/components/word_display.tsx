// The word displays of the listening exercises: the big word, its phonetic symbols in a pill, its meaning.
import type { Word } from '../../../bean/word';
import { dp } from '../../../ext/dp';

/** The big word; a tap hands over its British pronunciation ("" when it has none) and the word. */
export function BigWord({
  word,
  color,
  onTap,
}: {
  word: Word;
  color: string;
  onTap: (url: string, text: string) => void;
}) {
  return (
    <button
      type="button"
      onClick={() => onTap(word.pronunciationUk ?? '', word.word ?? '')}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
        color,
        fontSize: dp(40),
        fontWeight: 700,
        lineHeight: 1.2,
        wordBreak: 'break-word',
        textAlign: 'center',
      }}
    >
      {word.word ?? ''}
    </button>
  );
}

/** The phonetic symbols of the word's syllables between slashes, in a pill with a horn; nothing without syllables. */
export function PhoneticPill({
  word,
  background,
  color,
  onTap,
}: {
  word: Word;
  background: string;
  color: string;
  onTap: () => void;
}) {
  const syllables = word.syllableList ?? [];
  if (syllables.length === 0) return null;
  const symbols = syllables.map((syllable) => syllable.phoneticSymbol ?? '').join('·');
  return (
    <button
      type="button"
      aria-label={`读音 /${symbols}/`}
      onClick={onTap}
      style={{
        border: 'none',
        margin: 0,
        font: 'inherit',
        cursor: 'pointer',
        background,
        color,
        borderRadius: 999,
        padding: `${dp(4)}px ${dp(12)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: dp(6),
        fontSize: dp(16),
      }}
    >
      <span>/{symbols}/</span>
      <svg width={dp(16)} height={dp(16)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill={color}
          d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z"
        />
      </svg>
    </button>
  );
}

/** The word's meaning text, 14 high, 16 in from the sides. */
export function TranslationText({ word, color }: { word: Word; color: string }) {
  return (
    <div
      style={{
        padding: `0 ${dp(16)}px`,
        fontSize: dp(14),
        color,
        textAlign: 'center',
        wordBreak: 'break-word',
      }}
    >
      {word.tranText ?? ''}
    </div>
  );
}

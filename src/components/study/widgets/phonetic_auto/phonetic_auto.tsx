import { useEffect, useReducer, useRef } from 'react';
import type { PhonemeList, Word } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';
import { logger } from '../../../../platform/logger';
import { phonemeColor } from '../word_widget/word_widget';
import type { WordWidgetType } from '../word_widget/word_widget_type';

/** How long a tapped chip stays highlighted. */
export const PHONEME_TAP_HIGHLIGHT_MS = 1000;

export interface PhoneticAutoProps {
  word: Word;
  wordWidgetType: WordWidgetType;
  /** Key of the part whose sound plays now ("" when none): its chip is highlighted. */
  playingAudioKey: string;
  /** Asked to play a part: its audio address and its key. */
  onTap: (url: string, key: string) => void;
  phonemeList: readonly PhonemeList[];
}

/** The first part of each key, in order: a split digraph's two halves give one chip. */
export function distinctPhonemes(phonemeList: readonly PhonemeList[]): PhonemeList[] {
  const seen = new Set<string>();
  const out: PhonemeList[] = [];
  for (const phoneme of phonemeList) {
    const key = phoneme.key ?? '';
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(phoneme);
  }
  return out;
}

/**
 * The word's phonics parts as chips (the letters over the part's symbol). The chip of the part that sounds is
 * highlighted; a tap plays the part and highlights it for a second.
 */
export function PhoneticAuto({ playingAudioKey, onTap, phonemeList }: PhoneticAutoProps) {
  // The highlighted chip: the owner's playing key whenever it changes, a tapped chip for a second.
  const selected = useRef(playingAudioKey);
  const givenKey = useRef(playingAudioKey);
  if (givenKey.current !== playingAudioKey) {
    givenKey.current = playingAudioKey;
    selected.current = playingAudioKey;
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const setSelected = (key: string) => {
    selected.current = key;
    redraw();
  };
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  if (phonemeList.length === 0) return null;

  const tap = (phoneme: PhonemeList) => {
    setSelected(phoneme.key ?? phoneme.name ?? '');
    const url = phoneme.pronunciation ?? '';
    onTap(url, phoneme.key ?? '');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSelected('');
      logger.d(`Phoneme tapped: ${url}`);
    }, PHONEME_TAP_HIGHLIGHT_MS);
    timers.current.add(timer);
  };

  return (
    <div
      data-testid="phonetic_auto"
      style={{ width: '100%', overflowX: 'auto', display: 'flex', scrollbarWidth: 'none' }}
    >
      <div style={{ display: 'flex', gap: dp(4), margin: '0 auto', padding: `0 ${dp(4)}px` }}>
        {distinctPhonemes(phonemeList).map((phoneme, index) => (
          <PhonemeItem
            key={`${phoneme.key ?? ''}-${index}`}
            phoneme={phoneme}
            selected={selected.current === (phoneme.key ?? '')}
            onTap={() => tap(phoneme)}
          />
        ))}
      </div>
    </div>
  );
}

function PhonemeItem({
  phoneme,
  selected,
  onTap,
}: {
  phoneme: PhonemeList;
  selected: boolean;
  onTap: () => void;
}) {
  const edge = selected ? 'var(--qh-primary)' : '#e7e7ff';
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={`${phoneme.name ?? ''} /${phoneme.phoneticSymbol ?? ''}/`}
      data-testid="phoneme_chip"
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: dp(2),
        margin: 0,
        border: `1px solid ${edge}`,
        background: edge,
        borderRadius: dp(6),
        cursor: 'pointer',
        font: 'inherit',
        minWidth: dp(44),
        transition: 'background-color 300ms, border-color 300ms',
      }}
    >
      <span
        style={{
          fontSize: dp(22),
          fontWeight: 900,
          lineHeight: 1.2,
          padding: `${dp(2)}px ${dp(6)}px`,
          textAlign: 'center',
          whiteSpace: 'pre',
          color: phonemeColor(phoneme),
          WebkitTextStroke: `${dp(3)}px #ffffff`,
          paintOrder: 'stroke fill',
        }}
      >
        {phoneme.name ?? ''}
      </span>
      <span
        style={{
          background: '#ffffff',
          borderRadius: `${dp(2)}px ${dp(2)}px ${dp(5)}px ${dp(5)}px`,
          fontSize: dp(12),
          lineHeight: 1.5,
          padding: `0 ${dp(4)}px`,
          color: '#454545',
          whiteSpace: 'pre',
          textAlign: 'center',
        }}
      >
        {`/ ${phoneme.phoneticSymbol ?? ''} /`}
      </span>
    </button>
  );
}

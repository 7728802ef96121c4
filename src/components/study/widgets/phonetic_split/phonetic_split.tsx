import { useState } from 'react';
import type { PhoneticSymbol, Word } from '../../../../bean/word';
import { dp } from '../../../../ext/dp';
import { assetPath } from '../../../../ext/asset';
import { webAddress } from '../../../../util/audio/media_address';
import { openVideo } from '../../../popup_openers';
import type { WordWidgetType } from '../word_widget/word_widget_type';

export interface PhoneticSplitProps {
  word: Word;
  wordWidgetType: WordWidgetType;
  /** True centres the row; false starts it at the left. */
  isCenter: boolean;
  /** Told the symbol a tap selected. */
  onSymbolSelected?: (symbol: string) => void;
  /** The symbol selected at the start (else the word's first one). */
  initialSymbol?: string;
  /** Asked to play an audio address. */
  onPlay: (url: string) => void;
  /** Size of the chip texts in design units. */
  fontSize: number;
}

/** Entries of a transcription that are marks, not sounds: they get no chip. */
const notSymbols = new Set(['/', 'ˈ', 'ˌ', ' ', '`']);

/** The entries of the word's symbol list that show as chips, in order. */
export function symbolChips(word: Word): PhoneticSymbol[] {
  return (word.phoneticSymbol ?? []).filter(
    (entry) => entry.phoneticSymbol != null && !notSymbols.has(entry.phoneticSymbol),
  );
}

function startSymbol(word: Word, initialSymbol: string | undefined): string {
  return initialSymbol ?? word.phoneticSymbol?.[0]?.phoneticSymbol ?? '';
}

/**
 * The word's phonetic symbols as pills. One symbol is selected; a tap selects it, tells the owner and plays it.
 * When the selected symbol has a teaching video, a button at the right end of the row opens it.
 */
export function PhoneticSplit({
  word,
  isCenter,
  onSymbolSelected,
  initialSymbol,
  onPlay,
  fontSize,
}: PhoneticSplitProps) {
  const [selected, setSelected] = useState(() => startSymbol(word, initialSymbol));
  const [givenWord, setGivenWord] = useState(word);
  if (givenWord !== word) {
    setGivenWord(word);
    setSelected(startSymbol(word, initialSymbol));
  }

  const list = word.phoneticSymbol ?? [];
  if (list.length === 0) return null;
  const chips = symbolChips(word);
  const videoEntry = list.find((entry) => entry.phoneticSymbol === selected);
  // The video player opens only http and https addresses.
  const video = videoEntry?.video ? webAddress(videoEntry.video) : null;
  const size = dp(fontSize);

  const videoButton = (hidden: boolean) => (
    <VideoButton symbol={selected} fontSize={size} hidden={hidden} onTap={() => video && openVideo(video)} />
  );

  // The chips scroll in their own box beside the video button, never under it. When the row is centred, an
  // invisible copy of the button on the left keeps the chips in the middle of the whole row; it gives up its
  // room first when the chips need it.
  return (
    <div
      data-testid="phonetic_split"
      style={{ position: 'relative', width: '100%', display: 'flex', alignItems: 'center' }}
    >
      {video && chips.length > 0 && isCenter && (
        <div
          aria-hidden="true"
          style={{ flex: '0 1000 auto', minWidth: 0, overflow: 'hidden', display: 'flex' }}
        >
          {videoButton(true)}
        </div>
      )}
      <div
        data-testid="symbol_chips"
        style={{ flex: '1 1 auto', minWidth: 0, overflowX: 'auto', display: 'flex', scrollbarWidth: 'none' }}
      >
        <div
          style={{
            display: 'flex',
            gap: dp(4),
            alignItems: 'center',
            margin: isCenter ? '0 auto' : undefined,
            flex: 'none',
          }}
        >
          {chips.map((entry, index) => {
            const symbol = entry.phoneticSymbol ?? '';
            const isSelected = symbol === selected;
            return (
              <button
                key={index}
                type="button"
                aria-pressed={isSelected}
                data-testid="symbol_chip"
                onClick={() => {
                  setSelected(symbol);
                  onSymbolSelected?.(symbol);
                  if (entry.pronunciation) onPlay(entry.pronunciation);
                }}
                style={{
                  flex: 'none',
                  margin: 0,
                  font: 'inherit',
                  cursor: 'pointer',
                  borderRadius: 9999,
                  padding: `${dp(4)}px ${dp(10)}px`,
                  fontSize: size,
                  lineHeight: 1.3,
                  whiteSpace: 'pre',
                  background: isSelected ? '#e7e7ff' : '#f8f8f8',
                  border: `1px solid ${isSelected ? 'var(--qh-primary)' : '#f8f8f8'}`,
                }}
              >
                <span style={{ color: '#828282' }}>{'/ '}</span>
                <span style={{ color: '#111111', fontWeight: 700 }}>{symbol}</span>
                <span style={{ color: '#828282' }}>{' /'}</span>
              </button>
            );
          })}
        </div>
      </div>
      {video && (
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: dp(4) }}>
          {videoButton(false)}
        </div>
      )}
    </div>
  );
}

function VideoButton({
  symbol,
  fontSize,
  hidden,
  onTap,
}: {
  symbol: string;
  fontSize: number;
  hidden: boolean;
  onTap: () => void;
}) {
  const content = (
    <>
      <span style={{ color: 'var(--qh-primary)', whiteSpace: 'pre', fontSize }}>{`/ ${symbol} /`}</span>
      <img
        src={assetPath('assets/svgs/video.svg')}
        alt=""
        width={dp(18)}
        height={dp(18)}
        style={{ display: 'block', width: dp(18), height: dp(18) }}
      />
    </>
  );
  const style = {
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    gap: dp(4),
    margin: 0,
    border: 'none',
    font: 'inherit',
    borderRadius: 9999,
    padding: `${dp(4)}px ${dp(10)}px`,
    lineHeight: 1.3,
    background: '#e7e7ff',
  } as const;
  if (hidden) {
    return (
      <span aria-hidden="true" style={{ ...style, visibility: 'hidden' }}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      data-testid="symbol_video"
      aria-label={`播放 /${symbol}/ 的发音视频`}
      onClick={onTap}
      style={{ ...style, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}

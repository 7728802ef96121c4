import { useEffect, useRef } from 'react';
import type { Word } from '../../bean/word';
import { showBottomModal } from '../../components/modals';
import { HornIcon } from '../../components/record/icons';
import { toast } from '../../components/toast';
import { singleWordStudyArguments } from '../../constant/single_word_study';
import { useNavigation } from '../../ext/context_extension';
import { dp } from '../../ext/dp';
import { navigatorKey } from '../../global';
import type { RouteEntry } from '../../platform/navigator/types';
import { PlaybackRefusedError, UrlSource, type AudioPlayer } from '../../util/audio/audio_player';
import { reportPlaybackRefused } from '../../util/audio/audio_unlock';
import { createAudioPlayer } from '../../util/audio/player_factory';
import { logger } from '../../platform/logger';
import { lookUpWord, NO_WORD_DATA_TEXT } from './lookup';

export { NO_WORD_DATA_TEXT } from './lookup';

/** The theme's primary colour. */
const PRIMARY = 'var(--qh-primary)';

/** Counts the look-ups, so that only the latest tap opens a sheet. */
let latestLookup = 0;

/** The route on top of the app's navigator, or null before it is there. */
function topRoute(): RouteEntry | null {
  return navigatorKey.currentState?.stack.at(-1) ?? null;
}

/**
 * Looks a tapped word up and shows it in the word pop-up, or the toast "该单词暂无数据" when the backend does
 * not know it. A second tap before the first answer has come makes the first one stale: only the latest opens.
 * `asker` is the route the word was tapped in (the route on top when not given): an answer that comes after
 * the pupil has left it, or while another page or pop-up covers it, is dropped.
 */
export async function showWordModal(text: string, asker: RouteEntry | null = topRoute()): Promise<void> {
  const lookup = ++latestLookup;
  let word: Word | null;
  try {
    word = await lookUpWord(text);
  } catch (error) {
    logger.d('word look-up failed', error);
    word = null;
  }
  if (lookup !== latestLookup) return;
  if (asker && topRoute()?.id !== asker.id) {
    logger.d(`word look-up of "${text}" answered after its page was left`);
    return;
  }
  if (!word) {
    toast(NO_WORD_DATA_TEXT);
    return;
  }
  showBottomModal(<WordModal word={word} />);
}

/**
 * The word pop-up: the word with "去学习", its British and American pronunciations (each only when it has
 * an address) and its meaning. It plays through a player of its own, which goes when the sheet closes.
 */
export function WordModal({ word }: { word: Word }) {
  const navigation = useNavigation();
  const player = useRef<AudioPlayer | null>(null);

  useEffect(
    () => () => {
      const current = player.current;
      player.current = null;
      if (current) void current.dispose().catch((error: unknown) => logger.d('word pop-up player', error));
    },
    [],
  );

  const play = async (address: string) => {
    const current = (player.current ??= createAudioPlayer());
    try {
      await current.stop();
      await current.setPlaybackRate(1.0);
      await current.play(UrlSource(address));
    } catch (error) {
      logger.d(`word pop-up: playing ${address} failed`, error);
      if (error instanceof PlaybackRefusedError) reportPlaybackRefused();
    }
  };

  const study = () => {
    navigation.pop();
    void navigation.pushNamed('/study_practice_integration', singleWordStudyArguments(word));
  };

  return (
    <div
      data-testid="word_modal"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: dp(12),
        padding: `${dp(8)}px ${dp(20)}px ${dp(16)}px`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(12) }}>
        <h2
          style={{
            margin: 0,
            flex: '1 1 auto',
            minWidth: 0,
            fontSize: dp(26),
            fontWeight: 700,
            color: '#222222',
            wordBreak: 'break-word',
          }}
        >
          {word.word ?? ''}
        </h2>
        <button
          type="button"
          onClick={study}
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: dp(2),
            minHeight: 44,
            padding: `0 ${dp(4)}px 0 ${dp(8)}px`,
            border: 'none',
            background: 'transparent',
            color: 'var(--qh-primary)',
            fontSize: dp(15),
            cursor: 'pointer',
          }}
        >
          去学习
          <ForwardArrow size={dp(18)} />
        </button>
      </div>
      <PronunciationRow word={word} onPlay={(address) => void play(address)} />
      <p style={{ margin: 0, color: '#888888', fontSize: dp(14), lineHeight: 1.6, whiteSpace: 'pre-line' }}>
        {word.tranText ?? ''}
      </p>
    </div>
  );
}

function PronunciationRow({ word, onPlay }: { word: Word; onPlay: (address: string) => void }) {
  const buttons: { label: string; symbol: string; address: string }[] = [];
  if (word.pronunciationUk) {
    buttons.push({ label: '英', symbol: word.phoneticSymbolUk ?? '', address: word.pronunciationUk });
  }
  if (word.pronunciationUs) {
    buttons.push({ label: '美', symbol: word.phoneticSymbolUs ?? '', address: word.pronunciationUs });
  }
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(12) }}>
      {buttons.map(({ label, symbol, address }) => (
        <button
          key={label}
          type="button"
          onClick={() => onPlay(address)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            minHeight: 36,
            padding: `${dp(4)}px ${dp(12)}px`,
            border: '1px solid var(--qh-primary)',
            borderRadius: 999,
            background: '#ffffff',
            color: '#333333',
            fontSize: dp(14),
            cursor: 'pointer',
          }}
        >
          <span>{`${label} /${symbol}/`}</span>
          <HornIcon size={dp(16)} color={PRIMARY} />
        </button>
      ))}
    </div>
  );
}

function ForwardArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

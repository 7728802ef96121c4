/*
 * Shows the score of one take as a row of coloured cards with the total below. The wrapper at the
 * end of the file maps each score detail to a button, the button fills in missing values and
 * handles the tap, and the card inside it only draws. Sounds are passed up through the callback,
 * and with no score nothing is drawn inside the switcher.
 */
import type { ScoreDetail, WordScore } from '../../../../bean/score';
import { dp } from '../../../../ext/dp';
import { AnimatedSwitcher } from '../../../layout_status/animated_switcher';
import { scoreBand } from './score_band';

/** One letter group's score: its letters and symbols on a card of its band, the score in a badge. */
export function ScoreItem({ spell, phonetic, score }: { spell: string; phonetic: string; score: number }) {
  // One band colours the whole card: a score of 75 falls in the band from 60, so letters and badge
  // are #FF8C00 on a #FFF6DD card.
  const band = scoreBand(score);
  return (
    <span
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${dp(8)}px ${dp(8)}px 0`,
        background: band.background,
        borderRadius: `${dp(999)}px ${dp(999)}px 0 0`,
        minWidth: dp(44),
        boxSizing: 'border-box',
      }}
    >
      <span style={{ color: band.color, fontWeight: 700, fontSize: dp(20), lineHeight: 1.2 }}>{spell}</span>
      <span style={{ height: dp(2) }} />
      <span style={{ color: '#4F4F4F', fontSize: dp(12), whiteSpace: 'nowrap' }}>{phonetic}</span>
      <span style={{ height: dp(6) }} />
      <span
        data-testid="score_badge"
        style={{
          background: band.color,
          color: '#ffffff',
          fontSize: dp(12),
          padding: `${dp(2)}px ${dp(4)}px`,
          whiteSpace: 'nowrap',
        }}
      >
        {score}分
      </span>
    </span>
  );
}

/**
 * A missing score counts as 0 and so gets the grey band. The phonemes are joined without a
 * separator, so the parts "k" and "eɪ" appear as /keɪ/.
 */
function ScoreItemButton({ detail, onPlay }: { detail: ScoreDetail; onPlay: (url: string) => void }) {
  const spell = detail.spell ?? '';
  const score = detail.overall ?? 0;
  const sound = detail.pronunciation;
  return (
    <button
      type="button"
      data-testid="score_item"
      aria-disabled={!sound}
      onClick={() => {
        // The aria-disabled attribute informs assistive technology but does not block clicks, so a
        // group without a sound still gets here and must be stopped.
        if (sound) onPlay(sound);
      }}
      style={{
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        cursor: sound ? 'pointer' : 'default',
        flexShrink: 0,
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <ScoreItem spell={spell} phonetic={`/${detail.phoneme.join('')}/`} score={score} />
    </button>
  );
}

/** The score of a take: one item per letter group, then "总分：" and the total; cross-fades to a new score. */
export function WordScoreWidget({
  wordScore,
  onPlay,
}: {
  wordScore: WordScore | undefined;
  onPlay: (url: string) => void;
}) {
  // The key is the score object itself, not its total, so two takes that both total 80 still bring
  // different keys. The row of cards is as wide as its content: automatic margins centre it while
  // it fits, and the box around it scrolls when it does not.
  return (
    <AnimatedSwitcher childKey={wordScore} duration={300}>
      {wordScore && (
        <div
          data-testid="word_score"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            minWidth: 0,
          }}
        >
          <div style={{ maxWidth: '100%', overflowX: 'auto', overflowY: 'hidden', flexShrink: 0 }}>
            <div style={{ display: 'flex', gap: dp(4), width: 'max-content', margin: '0 auto' }}>
              {(wordScore.scoreDetail ?? []).map((detail, i) => (
                <ScoreItemButton key={i} detail={detail} onPlay={onPlay} />
              ))}
            </div>
          </div>
          <div style={{ height: dp(16) }} />
          <div data-testid="total_score" style={{ color: '#FF8C00', fontSize: dp(16), fontWeight: 600 }}>
            总分：{wordScore.score ?? 0}
          </div>
        </div>
      )}
    </AnimatedSwitcher>
  );
}

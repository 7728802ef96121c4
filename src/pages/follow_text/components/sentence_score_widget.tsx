import { useEffect, useState } from 'react';
import type { SentenceScore } from '../../../bean/score';
import { dp } from '../../../ext/dp';

const SCORE_COLOR = '#FD8B1A';
const FADE_MS = 300;

/** A score worth showing: one with its overall value. */
function shownScore(score: SentenceScore | undefined | null): SentenceScore | undefined {
  return score?.overall == null ? undefined : score;
}

/**
 * A sentence's score: "评分：N分" over 完整度 / 准确度 / 流利度 (an absent part reads 0). Nothing without an
 * overall score. Coming and going fades over 300 ms; a new score over an old one changes at once.
 */
export function SentenceScoreWidget({ score }: { score: SentenceScore | undefined | null }) {
  const current = shownScore(score);
  // The score on screen: the current one, or the last one while it fades out.
  const [kept, setKept] = useState(current);
  const [visible, setVisible] = useState(current !== undefined);
  if (current && current !== kept) setKept(current);

  useEffect(() => {
    if (current) {
      const frame = requestAnimationFrame(() => setVisible(true));
      return () => cancelAnimationFrame(frame);
    }
    setVisible(false);
    const timer = setTimeout(() => setKept(undefined), FADE_MS);
    return () => clearTimeout(timer);
  }, [current]);

  if (!kept) return null;
  const parts: [string, number | undefined][] = [
    ['完整度', kept.integrity],
    ['准确度', kept.pronunciation],
    ['流利度', kept.fluency],
  ];
  return (
    <div
      data-testid="sentence_score"
      style={{
        width: dp(280),
        maxWidth: '100%',
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: dp(10),
        opacity: visible && current ? 1 : 0,
        transition: `opacity ${FADE_MS}ms ease`,
      }}
    >
      <div
        style={{ color: SCORE_COLOR, fontFamily: 'DIN_Alternate_Bold', fontWeight: 700, fontSize: dp(22) }}
      >
        {`评分：${kept.overall}分`}
      </div>
      <div
        style={{
          alignSelf: 'stretch',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          background: '#FFFAE9',
          borderRadius: 8,
          padding: `${dp(10)}px 0`,
        }}
      >
        {parts.map(([label, value]) => (
          <div
            key={label}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: dp(4) }}
          >
            <span style={{ color: '#555555', fontSize: dp(12) }}>{label}</span>
            <span style={{ display: 'flex', alignItems: 'baseline', color: SCORE_COLOR }}>
              <span style={{ fontFamily: 'DIN_Alternate_Bold', fontWeight: 700, fontSize: dp(26) }}>
                {value ?? 0}
              </span>
              <span style={{ fontSize: dp(12) }}>分</span>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

import { ReadScoreType } from '../../../../constant/read_score_type';

/** The colours of a letter group's score: text and badge, and the card behind them. */
export interface ScoreBand {
  readonly color: string;
  readonly background: string;
}

const bands: readonly { readonly from: number; readonly band: ScoreBand }[] = [
  { from: 90, band: { color: '#00BB89', background: '#EAF9F6' } },
  { from: 60, band: { color: '#FF8C00', background: '#FFF6DD' } },
  { from: 30, band: { color: '#FF1300', background: '#FFEAEA' } },
];
const lowest: ScoreBand = { color: '#BFBFBF', background: '#F2F2F2' };

/** 90 and above green, 60–89 orange, 30–59 red, below 30 grey. */
export function scoreBand(score: number): ScoreBand {
  return bands.find(({ from }) => score >= from)?.band ?? lowest;
}

/** The lowest total that counts as read right. */
export const READ_PASS_SCORE = 51;

/** 51 and above is right; 50 and below, or no score at all, is wrong. */
export function readVerdict(score: number | undefined | null): ReadScoreType {
  return (score ?? 0) >= READ_PASS_SCORE ? ReadScoreType.correct : ReadScoreType.error;
}

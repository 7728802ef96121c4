/*
 * Checks the pure helpers behind the sentence tab, without rendering a component or making a bloc:
 * the colours of a score, the rule for showing it, and the play button's text.
 */
import { describe, expect, it } from 'vitest';
import { Sentence } from '../../../../bean/sentence';
import { PlayerStatus } from '../../../../util/audio/audio_base';
import { playButtonLabel } from './bottom_bar';
import { scoreColors, shownScore } from './view';

describe('sentence scores', () => {
  // The scores sit on both sides of each limit, 59 and 60, 89 and 90, so a slip from < to <= would
  // fail here.
  it.each([
    { score: 0, badge: '#FF1500', background: '#FFEBEC' },
    { score: 59, badge: '#FF1500', background: '#FFEBEC' },
    { score: 60, badge: '#FF8C02', background: '#FFF6DD' },
    { score: 89, badge: '#FF8C02', background: '#FFF6DD' },
    { score: 90, badge: '#06BB8A', background: '#EAFAF6' },
    { score: 100, badge: '#06BB8A', background: '#EAFAF6' },
  ])('$score is drawn in $badge', ({ score, badge, background }) => {
    expect(scoreColors(score)).toEqual({ badge, background });
  });

  // The last case guards the null checks: a score of 0 is a real result and must be shown, which a
  // truthiness test would lose.
  it.each([
    {
      name: 'score and detail',
      sentence: new Sentence({ score: 88, scoreDetail: { overall: 88 } }),
      shown: 88,
    },
    { name: 'a score without detail', sentence: new Sentence({ score: 88 }), shown: undefined },
    { name: 'detail without a score', sentence: new Sentence({ scoreDetail: {} }), shown: undefined },
    { name: 'a score of 0 with detail', sentence: new Sentence({ score: 0, scoreDetail: {} }), shown: 0 },
  ])('$name', ({ sentence, shown }) => {
    expect(shownScore(sentence)).toBe(shown);
  });

  it.each([
    { state: PlayerStatus.stopped, label: '开始播放' },
    { state: PlayerStatus.playing, label: '暂停播放' },
    { state: PlayerStatus.paused, label: '继续播放' },
  ] as const)('the play button says "$label" while $state', ({ state, label }) => {
    expect(playButtonLabel(state)).toBe(label);
  });
});

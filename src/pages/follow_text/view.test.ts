/*
 * Pins the two pure helpers of the follow-reading page: the pass sound starts at 51, with 50, 0
 * and a missing score failing, and a rate prints with one decimal, so 0.7000000000000001 reads
 * 0.7x.
 */
import { describe, expect, it } from 'vitest';
import { SentenceScore } from '../../bean/score';
import { feedbackSoundFor, rateLabel } from './view';

describe('follow-reading view helpers', () => {
  it.each([
    [51, 'audio/correct.mp3'],
    [100, 'audio/correct.mp3'],
    [50, 'audio/error.mp3'],
    [0, 'audio/error.mp3'],
    [undefined, 'audio/error.mp3'],
  ])('a score of %s sounds %s', (overall, sound) => {
    expect(feedbackSoundFor(new SentenceScore({ overall }))).toBe(sound);
  });

  it.each([
    [1, '1.0x'],
    [0.5, '0.5x'],
    [1.5, '1.5x'],
    [2, '2.0x'],
    [0.7000000000000001, '0.7x'],
  ])('rate %s reads %s', (rate, label) => {
    expect(rateLabel(rate)).toBe(label);
  });
});

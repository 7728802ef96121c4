/*
 * Pins down when the filtered list of `WordListContentState` may be reused. The getter computes it
 * on first read, and `copyWith` passes the result on only while words and filter are both
 * unchanged. One case checks reuse by array identity, the other that a change to either input
 * gives fresh words.
 */
import { describe, expect, it } from 'vitest';
import { Word } from '../../bean/word';
import { FilterType } from '../../constant/filter_type';
import { PlayerStatus } from '../../util/audio/audio_player';
import { WordListContentState } from './state';

const words = [
  new Word({ id: 1, learnStatus: '1' }),
  new Word({ id: 2, learnStatus: '0' }),
  new Word({ id: 3, learnStatus: '1' }),
];

describe('the filtered words', () => {
  // A list drawn from a new array lays all its rows out again: every change of selection or sound while a
  // filter is on did that.
  it('stay the same list while the words and the filter do', () => {
    const state = new WordListContentState({ wordList: words, currentFilterType: FilterType.learned });
    const shown = state.filteredWordList;
    expect(shown.map((w) => w.id)).toEqual([1, 3]);
    const later = state.copyWith({ currentIndex: 2 }).copyWith({ playerState: PlayerStatus.playing });
    expect(later.filteredWordList).toBe(shown);
  });

  it.each([
    ['other words', { wordList: [...words, new Word({ id: 4, learnStatus: '1' })] }, [1, 3, 4]],
    ['another filter', { currentFilterType: FilterType.unlearned }, [2]],
  ])('follow %s', (_, changes, ids) => {
    const state = new WordListContentState({ wordList: words, currentFilterType: FilterType.learned });
    // Read once before copying so that there is a computed list to carry over. Without this read
    // the case would pass even if `copyWith` kept the old list for other words or another filter.
    void state.filteredWordList;
    expect(state.copyWith(changes).filteredWordList.map((w) => w.id)).toEqual(ids);
  });
});

/*
 * Checks the column rule at its limits and the exact content of the exercise list, without
 * rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { trainingGridColumns, trainingItems } from './training_items';

describe('training grid', () => {
  // 359 / 120 rounds down to 2 and is raised to the minimum of 4; 480 gives exactly 4, 600 gives 5
  // and 960 gives 8.
  it.each([
    [359, 4],
    [480, 4],
    [600, 5],
    [960, 8],
  ])('%i logical pixels wide has %i columns', (width, columns) => {
    expect(trainingGridColumns(width)).toBe(columns);
  });

  it('lists the eight exercises with their routes, each once', () => {
    // A Set drops duplicates, so a size of 8 proves eight different routes.
    expect(new Set(trainingItems.map((item) => item.route)).size).toBe(8);
  });

  it('shows the eight exercises in their order, with their titles, icons and routes', () => {
    expect(trainingItems.map(({ title, icon, route }) => [title, icon, route])).toEqual([
      ['英文选义', 'yingwenxuanyi.svg', '/english_selection'],
      ['中文选义', 'zhongwenxuanyi.svg', '/chinese_selection'],
      ['朗读评测', 'langdupingce.svg', '/read_evaluation'],
      ['单词对对碰', 'danciduiduipeng.svg', '/word_puzzle'],
      ['拆分拼写', 'chaifenpinxie.svg', '/split_spelling'],
      ['字母拼写', 'zimupinxie.svg', '/letters_spelling'],
      ['单词听写', 'dancitingxie.svg', '/word_dictation'],
      ['随身听', 'suishenting.svg', '/walkman'],
    ]);
  });
});

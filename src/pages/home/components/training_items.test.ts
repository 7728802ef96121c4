import { describe, expect, it } from 'vitest';
import { trainingGridColumns, trainingItems } from './training_items';

describe('training grid', () => {
  it.each([
    [359, 4],
    [480, 4],
    [600, 5],
    [960, 8],
  ])('%i logical pixels wide has %i columns', (width, columns) => {
    expect(trainingGridColumns(width)).toBe(columns);
  });

  it('lists the eight exercises with their routes, each once', () => {
    expect(new Set(trainingItems.map((item) => item.route)).size).toBe(8);
  });
});

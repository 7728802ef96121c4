/*
 * Checks that display names map to an avatar index from 0 to 3, that names shown as the main
 * profile share one index, and that repeated calls agree.
 */
import { stringToFixedNumber } from './avatar_util';

describe('stringToFixedNumber', () => {
  it('gives every name shown as the main profile the same avatar', () => {
    const main = stringToFixedNumber('');
    // A name containing three asterisks is swapped for the main profile's label before hashing.
    expect(stringToFixedNumber('138****0000')).toBe(main);
    expect(stringToFixedNumber('***')).toBe(main);
    expect(stringToFixedNumber('主账户')).toBe(main);
  });

  it('is stable and spreads names over the four avatars', () => {
    const names = ['小明', '小红', 'Tom', 'Lily', '哥哥', '妹妹', 'a', 'b', 'c', 'd', 'e', 'f'];
    const indexes = names.map(stringToFixedNumber);
    expect(names.map(stringToFixedNumber)).toEqual(indexes);
    for (const index of indexes) expect([0, 1, 2, 3]).toContain(index);
    expect(new Set(indexes).size).toBeGreaterThan(1);
  });
});

/*
 * Checks the scale rules on fixed sizes, then the cached factor through a fake screen reader. The
 * reader returns the shared `size` variable and counts its calls, so a test imitates a resize or
 * rotation by assigning a new size. The cache lives at module level, so it is emptied before each
 * cached test.
 */
import { dp, resetDpForTest, scaleFactor, scaleFactorFor } from './dp';

describe('scaleFactorFor', () => {
  // For the phone, 844 / 390 is above 1.6, which gives 390 / 375 = 1.04. The tablet's ratio is
  // exactly 1.6, not above it, so 800 / 375 is capped at 1.6 instead of 1.1.
  it.each([
    ['a 390 × 844 phone', 390, 844, 1.04],
    ['an 800 × 1280 tablet in portrait (r = 1.6 exactly, third case)', 800, 1280, 1.6],
    ['the same tablet in landscape', 1280, 800, 1.2],
    ['a square screen (r = 1, third case)', 500, 500, 500 / 375],
    ['a wide tablet in portrait, capped at 1.6', 1000, 1400, 1.6],
    ['a big phone, capped at 1.1', 480, 1000, 1.1],
    ['a small landscape phone', 667, 320, 320 / 375],
    ['no size yet (0 × 0 falls into the first case)', 0, 0, 0],
  ])('%s', (_label, width, height, expected) => {
    expect(scaleFactorFor(width, height)).toBeCloseTo(expected, 10);
  });
});

describe('dp', () => {
  let size = { width: 390, height: 844 };
  let reads = 0;
  const reader = () => {
    reads++;
    return { size };
  };

  beforeEach(() => {
    size = { width: 390, height: 844 };
    reads = 0;
    resetDpForTest(reader);
  });
  afterAll(() => resetDpForTest());

  it('scales design units by the cached factor', () => {
    expect(dp(100)).toBeCloseTo(104, 10);
    expect(dp(16)).toBeCloseTo(16.64, 10);
  });

  it('keeps the factor while the orientation stays, and works it out again after rotating', () => {
    expect(scaleFactor()).toBeCloseTo(1.04, 10);
    // A new window size in the same orientation keeps the old factor.
    size = { width: 430, height: 932 };
    expect(scaleFactor()).toBeCloseTo(1.04, 10);
    // Rotated: worked out again with the landscape rule.
    size = { width: 932, height: 430 };
    expect(scaleFactor()).toBeCloseTo(430 / 375, 10);
    size = { width: 1280, height: 800 };
    // Still landscape, so 430 / 375 stays, although a fresh calculation would give 1.2.
    expect(scaleFactor()).toBeCloseTo(430 / 375, 10);
    // Back to portrait: worked out again from the size of that moment.
    size = { width: 375, height: 812 };
    expect(scaleFactor()).toBeCloseTo(1, 10);
  });

  it('never keeps a factor of 0', () => {
    size = { width: 0, height: 0 };
    // A cached 0 means "not worked out yet", so the next call calculates again without a rotation.
    expect(dp(10)).toBe(0);
    size = { width: 390, height: 844 };
    expect(dp(10)).toBeCloseTo(10.4, 10);
  });

  it('falls back to 1.0 when the screen cannot be read', () => {
    resetDpForTest(() => {
      throw new Error('no view');
    });
    expect(dp(20)).toBe(20);
  });

  it('reads the screen once per call, the ratio only when needed', () => {
    dp(1);
    dp(2);
    expect(reads).toBe(2);
  });
});

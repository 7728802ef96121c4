/*
 * Checks how the last studied word is saved and read back. One save writes the same text under the
 * book's key and the unit's key, and either reader parses the entry of the id it is given.
 * Malformed entries must read as nothing, and a refused write must not reach the caller.
 */
import { preferences } from '../platform/preferences';
import { logger } from '../platform/logger';
import { getBookProgress, getUnitProgress, saveProgress } from './progress_store';

describe('progress store', () => {
  beforeEach(() => localStorage.clear());

  it('saves under the book key and the unit key, and reads both back', async () => {
    await saveProgress(5, 12, 300);
    expect(preferences.getString('word_list_progress_key-5')).toBe('{"unitId":12,"wordId":300}');
    expect(preferences.getString('word_list_progress_key-12')).toBe('{"unitId":12,"wordId":300}');
    expect(await getBookProgress(5)).toEqual({ unitId: 12, wordId: 300 });
    expect(await getUnitProgress(12)).toEqual({ unitId: 12, wordId: 300 });
  });

  it('shares one key space between books and units (the later write wins)', async () => {
    await saveProgress(5, 12, 300);
    // The first save writes keys 5 and 12, the second 12 and 40, so reading unit 12 returns what
    // was saved for book 12.
    await saveProgress(12, 40, 7);
    expect(await getUnitProgress(12)).toEqual({ unitId: 40, wordId: 7 });
  });

  it.each([
    ['book 0', 0, 1, 1],
    ['unit 0', 1, 0, 1],
    ['word 0', 1, 1, 0],
    ['a negative id', -1, 1, 1],
  ])('saves nothing with %s', async (_, bookId, unitId, wordId) => {
    await saveProgress(bookId, unitId, wordId);
    expect(preferences.keys()).toEqual([]);
  });

  it('reads nothing for id 0 without touching the store', async () => {
    const read = vi.spyOn(preferences, 'getString');
    expect(await getUnitProgress(0)).toBeUndefined();
    expect(read).not.toHaveBeenCalled();
  });

  // The last column tells whether a debug line is expected: unparsable or wrongly typed content
  // throws and is logged, while an absent id or an empty text returns quietly.
  it.each([
    ['text that is no JSON', 'not json', true],
    ['a text unit id', '{"unitId": "12", "wordId": 300}', true],
    ['a real word id', '{"unitId": 12, "wordId": 3.5}', true],
    ['a JSON list', '[12, 300]', true],
    ['a missing word id', '{"unitId": 12}', false],
    ['a null unit id', '{"unitId": null, "wordId": 3}', false],
    ['the empty text', '', false],
  ])('gives nothing for %s', async (_, stored, logged) => {
    await preferences.setString('word_list_progress_key-9', stored);
    const debug = vi.spyOn(logger, 'd');
    expect(await getBookProgress(9)).toBeUndefined();
    const lines = debug.mock.calls.filter(([line]) => String(line).startsWith('getProgress error: '));
    expect(lines).toHaveLength(logged ? 1 : 0);
  });

  it('keeps the caller going when a write is refused', async () => {
    vi.spyOn(preferences, 'setString').mockRejectedValue(new Error('quota'));
    const warn = vi.spyOn(logger, 'w');
    await expect(saveProgress(1, 2, 3)).resolves.toBeUndefined();
    // The writes are not awaited, so their rejection handlers get a turn here before the warnings
    // are counted, one for the book's key and one for the unit's.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

/*
 * Checks both sides of the guard in `reportWrongWord`: ids that must send nothing, and a report
 * whose failed answer stays hidden from the caller.
 */
import * as ApiStores from './api_stores';
import { BaseResponse } from './base_response';
import { reportWrongWord } from './wrong_word_report';

describe('reportWrongWord', () => {
  it.each([
    ['book 0', 0, 2, 3],
    ['unit 0', 1, 0, 3],
    ['no word id', 1, 2, undefined],
  ])('sends nothing with %s', async (_, bookId, unitId, wordId) => {
    const report = vi.spyOn(ApiStores, 'reportWrongWord');
    await reportWrongWord(bookId, unitId, wordId);
    expect(report).not.toHaveBeenCalled();
  });

  it('sends the word and swallows a failure', async () => {
    const report = vi
      .spyOn(ApiStores, 'reportWrongWord')
      .mockResolvedValue(BaseResponse.failure(-500, 'Exception: 连接超时，请检查网络连接'));
    // Word id 0 still goes out, since only null and undefined count as missing.
    await expect(reportWrongWord(1, 2, 0)).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledWith(1, 2, 0);
  });
});

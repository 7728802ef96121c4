import { BookFollowText } from '../bean/book';
import { Word } from '../bean/word';
import { StudyInletType } from './study_inlet_type';

// The request catalogue is fetched on first use; on a phone that has just lost the network that fetch fails.
vi.mock('../http/api_stores', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('StudyInletType.updateLearnStatus without the request catalogue', () => {
  it('answers with a failure instead of throwing', async () => {
    const answer = await StudyInletType.fromBook.updateLearnStatus(
      new BookFollowText(5, 6),
      new Word({ id: 11 }),
      '1',
    );
    expect(answer?.errorCode).toBe(-500);
    expect(answer?.errorStr).toMatch(/^未知错误: ./);
  });
});

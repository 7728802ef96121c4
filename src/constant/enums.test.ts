/*
 * Pins what screens rely on in the shared enums: the order and labels of members, which words each
 * filter lets through, the text form, and the empty answer slot. Labels are looked up by `index`,
 * so moving a member without its label and position shows up here.
 */
import { Word } from '../bean/word';
import { FilterType } from './filter_type';
import { FollowTextType } from './follow_text_type';
import { OcclusionType } from './occlusion_type';
import { SplitEventType } from './split_event_type';
import { SplitStatus } from './split_status';
import { StudyForm } from './study_form';

describe('shared enums', () => {
  it('labels the word-list modes by position', () => {
    expect(OcclusionType.values.map((type) => [type.index, type.label])).toEqual([
      [0, '无遮挡'],
      [1, '遮翻译'],
      [2, '遮单词'],
    ]);
    expect(FilterType.values.map((type) => type.label)).toEqual(['全部', '已学', '未学', '掌握']);
    expect(FollowTextType.values.map((type) => type.label)).toEqual(['无', '词性', '语法']);
  });

  // The status 'null' is the four-letter text, not a missing value. It matches none of '0', '1'
  // and '2', so only `all`, whose own status is undefined, lets it through.
  it.each([
    [FilterType.all, ['0', '1', '2', 'null']],
    [FilterType.learned, ['1']],
    [FilterType.unlearned, ['0']],
    [FilterType.mastered, ['2']],
  ])('%s keeps the words of status %j', (filter, kept) => {
    const words = ['0', '1', '2', 'null'].map((learnStatus) => new Word({ learnStatus }));
    expect(filter.apply(words).map((word) => word.learnStatus)).toEqual(kept);
  });

  it('writes members as enum name and member name', () => {
    expect(String(FilterType.unlearned)).toBe('FilterType.unlearned');
    expect(`${StudyForm.beganLearn}`).toBe('StudyForm.beganLearn');
    // `map` hands `String` the index too, but `String` reads just its first argument.
    expect(SplitEventType.values.map(String)).toEqual([
      'SplitEventType.none',
      'SplitEventType.correct',
      'SplitEventType.wrong',
    ]);
  });

  it('makes an empty answer slot', () => {
    const slot = SplitStatus.empty();
    expect(slot.type).toBe(SplitEventType.none);
    expect(slot.text).toBe('');
    expect(slot.syllable).toBeUndefined();
    expect(slot.phoneme).toBeUndefined();
  });
});

/*
 * Drives UnitSelectBloc with a mocked unit request and, where the order matters, a saved-position
 * read that the test releases by hand. Events go in through add, settle lets the pending handlers
 * run on, and the state or the recorded toasts are read afterwards. The cases cover the order in
 * which the two answers reach the state, the book id asked for, and errors with and without units
 * on screen. The last block checks which tab the view opens for a saved unit.
 */
import { concat, of, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TextbookData, TextUnit } from '../../bean/book';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as toastModule from '../../components/toast';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { installMemoryStorage } from '../../test_support/memory_storage';
import * as progressStore from '../../util/progress_store';
import { BookProgress } from '../../util/progress_store';
import { UnitSelectBloc } from './bloc';
import { InitEvent, TabTypeChangedEvent } from './event';
import { UnitTabType } from './state';
import { initialUnitIndex } from './view';

const ok = (units: TextUnit[]) => new BaseResponse<TextUnit[]>({ errorCode: 0, results: units });
const units = [new TextUnit({ id: 11, name: 'Unit 1' }), new TextUnit({ id: 12, name: 'Unit 2' })];
/**
 * A zero timeout fires after the promise callbacks already queued, so handlers whose answers are
 * there have moved on by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UnitSelectBloc', () => {
  it('reads the saved position before the first unit list is applied', async () => {
    installMemoryStorage();
    const answers = new Subject<BaseResponse<TextUnit[]>>();
    const list = vi.spyOn(ApiStores, 'getUnitList').mockReturnValue(answers);
    let release: (progress: BookProgress) => void = () => undefined;
    // The resolver is handed out, so the position stays unknown until the test calls release.
    vi.spyOn(progressStore, 'getBookProgress').mockReturnValue(new Promise((resolve) => (release = resolve)));
    const bloc = new UnitSelectBloc();
    const seen: string[] = [];
    bloc.stream.subscribe((state) =>
      seen.push(`${state.unitList ? 'units' : '-'}/${state.bookProgress ? 'progress' : '-'}`),
    );
    bloc.add(new InitEvent(new TextbookData({ id: '1001' }), UnitTabType.sentence));
    // Checked without waiting: the request leaves while add is still running, and the textbook's
    // string id '1001' has become the number 1001.
    expect(list).toHaveBeenCalledWith(1001);
    answers.next(ok(units));
    answers.complete();
    await settle();
    // The answer has come and its stream has completed, yet the bloc's ReplaySubject holds it back
    // until the position is known.
    expect(bloc.state.unitList).toBeUndefined();
    release(new BookProgress(12, 5));
    await settle();
    // One state for the book and the tab, one for the position, one for the units; 'units/-' in
    // between would mean tabs opened before the saved unit was known.
    expect(seen).toEqual(['-/-', '-/progress', 'units/progress']);
    expect(bloc.state.tabType).toBe(UnitTabType.sentence);
    expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success);
    // The saved unit id 12 is the second of 11 and 12, hence index 1.
    expect(initialUnitIndex(bloc.state.unitList!, bloc.state.bookProgress?.unitId)).toBe(1);
    bloc.add(new TabTypeChangedEvent(UnitTabType.word));
    expect(bloc.state.tabType).toBe(UnitTabType.word);
    await bloc.close();
  });

  it.each([
    { name: 'a missing textbook id asks for book 0', book: new TextbookData({}), id: 0 },
    { name: 'a textbook id that is no number asks for book 0', book: new TextbookData({ id: 'x' }), id: 0 },
  ])('$name', async ({ book, id }) => {
    installMemoryStorage();
    const list = vi.spyOn(ApiStores, 'getUnitList').mockReturnValue(of(ok([])));
    const bloc = new UnitSelectBloc();
    bloc.add(new InitEvent(book, UnitTabType.word));
    await settle();
    expect(list).toHaveBeenCalledWith(id);
    // A book without units gives an empty list, which stays distinct from the undefined of a list
    // not yet applied.
    expect(bloc.state.unitList).toEqual([]);
    await bloc.close();
  });

  it.each([
    {
      name: 'an error with no units: the error layout with its text',
      stream: () => of(new BaseResponse<TextUnit[]>({ errorCode: 1404, errorStr: '业务错误: 教材不存在' })),
      layout: LayoutStatusType.error,
      text: '业务错误: 教材不存在',
      toasts: [],
    },
    {
      name: 'an error without text: "未知错误"',
      stream: () => of(new BaseResponse<TextUnit[]>({ errorCode: 1 })),
      layout: LayoutStatusType.error,
      text: '未知错误',
      toasts: [],
    },
    {
      name: 'an error after the cached units: they stay, and a toast',
      // The list comes first and the error second. When the error is handled two units are in the
      // state, so it goes to a toast and the success layout remains.
      stream: () =>
        concat(of(ok(units)), of(new BaseResponse<TextUnit[]>({ errorCode: -500, errorStr: '网络错误' }))),
      layout: LayoutStatusType.success,
      text: undefined,
      toasts: ['网络错误'],
    },
  ])('$name', async ({ stream, layout, text, toasts }) => {
    installMemoryStorage();
    const shown: string[] = [];
    vi.spyOn(toastModule, 'toast').mockImplementation((t) => void shown.push(t));
    vi.spyOn(ApiStores, 'getUnitList').mockReturnValue(stream());
    const bloc = new UnitSelectBloc();
    bloc.add(new InitEvent(new TextbookData({ id: '1' }), UnitTabType.word));
    await settle();
    expect(bloc.state.layoutStatus.type).toBe(layout);
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    expect(shown).toEqual(toasts);
    await bloc.close();
  });
});

describe('initialUnitIndex', () => {
  // The saved value is a unit id, not a position: 12 is found at index 1, while 99 matches no unit
  // and falls back to 0, as does a missing id.
  it.each([
    { saved: 12, index: 1 },
    { saved: 99, index: 0 },
    { saved: undefined, index: 0 },
  ])('saved unit $saved opens tab $index', ({ saved, index }) => {
    expect(initialUnitIndex(units, saved)).toBe(index);
  });
});

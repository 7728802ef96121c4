/*
 * Runs the unit picker's bloc against a mocked getUnitList and checks the sequence of states it
 * emits. The helper run feeds it the given answers in order, which lets a test play a cached
 * answer followed by a network one. Emission is asynchronous, so each test waits for the expected
 * states before it asserts, and closes the bloc at the end.
 */
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { TextbookData, TextUnit } from '../../bean/book';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { UnitSelectModalContentBloc } from './bloc';
import { InitEvent } from './event';
import type { UnitSelectModalContentState } from './state';

const ok = <T>(results: T, fromCache = false) => new BaseResponse<T>({ errorCode: 0, results, fromCache });
const fail = <T>(errorStr?: string) => new BaseResponse<T>({ errorCode: -500, errorStr });

/**
 * The subscription is made before the event is added, so the title state, which comes before any
 * answer, is recorded too.
 */
function run(book: TextbookData, ...answers: BaseResponse<TextUnit[]>[]) {
  const list = vi.spyOn(ApiStores, 'getUnitList').mockReturnValue(of(...answers));
  const bloc = new UnitSelectModalContentBloc();
  const states: UnitSelectModalContentState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  bloc.add(new InitEvent(book));
  return { bloc, list, states };
}

describe('UnitSelectModalContentBloc', () => {
  const units = [new TextUnit({ id: 1, name: 'Unit 1' }), new TextUnit({ id: 2, name: 'Unit 2' })];

  it('shows the title at once, then the units', async () => {
    const book = new TextbookData({ id: '11', bookName: '人教版-三年级上册' });
    const { bloc, list, states } = run(book, ok(units));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    // The first state holds the book alone; toBe checks that the same object is passed on, not a
    // copy.
    expect(states[0].textBookData).toBe(book);
    expect(states[0].unitList).toBeUndefined();
    expect(states[1].unitList).toBe(units);
    expect(states[1].layoutStatus.type).toBe(LayoutStatusType.success);
    expect(list).toHaveBeenCalledWith(11);
    await bloc.close();
  });

  // Three states are expected: the title, the cached units, then the error. The failure changes
  // only layoutStatus, so unitList is still the very array from the cache.
  it('keeps the cached units when the network answer fails', async () => {
    const { bloc, states } = run(new TextbookData({ id: '11' }), ok(units, true), fail('网络错误'));
    await vi.waitFor(() => expect(states).toHaveLength(3));
    expect(bloc.state.unitList).toBe(units);
    expect(bloc.state.layoutStatus.errorStr).toBe('网络错误');
    await bloc.close();
  });

  // A missing id falls back to 0 and the request is still made. With no earlier success there is
  // nothing to keep, so unitList stays undefined.
  it('asks for book 0 when the textbook has no id, and says "未知错误" for a failure without text', async () => {
    const { bloc, list } = run(new TextbookData(), fail());
    await vi.waitFor(() => expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.error));
    expect(list).toHaveBeenCalledWith(0);
    expect(bloc.state.layoutStatus.errorStr).toBe('未知错误');
    expect(bloc.state.unitList).toBeUndefined();
    await bloc.close();
  });
});

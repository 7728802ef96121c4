/*
 * Checks both blocs of the book library without drawing anything. Each test replaces one ApiStores
 * function with a ready-made stream, adds the bloc's InitEvent, waits for the layout status to
 * settle and then reads the state. The cases cover a good answer, a refusal by error code and, for
 * the library bloc, a stream that fails.
 */
import { of, throwError } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BookVersion, TextbookData } from '../../bean/book';
import { LayoutStatusType } from '../../components/layout_status/layout_status';
import { BookSelectForm } from '../../constant/book_select_form';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { BookSelectModalContentBloc } from './book_select_modal_content/bloc';
import { InitEvent as SheetInitEvent } from './book_select_modal_content/event';
import { BookSelectBloc } from './bloc';
import { InitEvent } from './event';

const ok = <T>(results: T) => new BaseResponse<T>({ errorCode: 0, results });
/**
 * The blocs test for a code other than 0, so this number stands for any refusal. Leaving errorStr
 * out gives the case of a refusal without a text.
 */
const fail = <T>(errorStr?: string) => new BaseResponse<T>({ errorCode: 10001, errorStr });

describe('BookSelectBloc', () => {
  it('keeps the form and shows the categories', async () => {
    const categories = [new BookVersion({ id: 1, label: '小学' })];
    vi.spyOn(ApiStores, 'getBookVersionList').mockReturnValue(of(ok(categories)));
    const bloc = new BookSelectBloc();
    bloc.add(new InitEvent(BookSelectForm.plan));
    // Adding an event does not wait for its handler, so the state is polled until the answer has
    // arrived.
    await vi.waitFor(() => expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success));
    expect(bloc.state.bookSelectForm).toBe(BookSelectForm.plan);
    // toBe compares identity: the bloc has to pass on the very list it received, not a copy.
    expect(bloc.state.bookVersions).toBe(categories);
    await bloc.close();
  });

  it.each([
    {
      name: 'a refusal shows its text',
      stream: () => of(fail<BookVersion[]>('业务错误: 无数据')),
      text: '业务错误: 无数据',
    },
    { name: 'a refusal without text shows ""', stream: () => of(fail<BookVersion[]>()), text: '' },
    {
      name: 'a failing stream shows "网络请求失败"',
      // This ends the stream with an error instead of an answer, so the fixed network text is
      // expected and the message "x" must not show up.
      stream: () => throwError(() => new Error('x')),
      text: '网络请求失败',
    },
  ])('$name', async ({ stream, text }) => {
    vi.spyOn(ApiStores, 'getBookVersionList').mockReturnValue(stream());
    const bloc = new BookSelectBloc();
    bloc.add(new InitEvent(BookSelectForm.home));
    await vi.waitFor(() => expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.error));
    expect(bloc.state.layoutStatus.errorStr).toBe(text);
    await bloc.close();
  });
});

describe('BookSelectModalContentBloc', () => {
  it('asks for the grade books of the category and edition', async () => {
    const books = [new TextbookData({ id: '5', name: '三年级上册' })];
    const list = vi.spyOn(ApiStores, 'getTextbookList').mockReturnValue(of(ok(books)));
    const bloc = new BookSelectModalContentBloc();
    bloc.add(new SheetInitEvent('3', 7));
    await vi.waitFor(() => expect(bloc.state.layoutStatus.type).toBe(LayoutStatusType.success));
    // The category id travels as a string and the edition id as a number, in this order.
    expect(list).toHaveBeenCalledWith('3', 7);
    expect(bloc.state.textbooks).toBe(books);
    await bloc.close();
  });

  it('shows a refusal in the sheet', async () => {
    vi.spyOn(ApiStores, 'getTextbookList').mockReturnValue(of(fail<TextbookData[]>('业务错误: 无教材')));
    const bloc = new BookSelectModalContentBloc();
    bloc.add(new SheetInitEvent('3', 7));
    await vi.waitFor(() => expect(bloc.state.layoutStatus.errorStr).toBe('业务错误: 无教材'));
    // A refusal leaves the list at its initial empty array.
    expect(bloc.state.textbooks).toEqual([]);
    await bloc.close();
  });
});

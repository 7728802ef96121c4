/*
 * Renders the member page inside a real Navigator, with a spied list answer and a stored current
 * profile, and checks the visible rows and the add sheet. Each test goes through openPage, which
 * returns once the rows are on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Account } from '../../bean/user';
import * as toastModule from '../../components/toast';
import { navigatorKey } from '../../global';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { Navigator } from '../../platform/navigator/navigator';
import { installMemoryStorage } from '../../test_support/memory_storage';
import { MemberManagementPage } from './view';

const ok = <T,>(results: T) => new BaseResponse<T>({ errorCode: 0, results });

/**
 * Storage has to be filled before render, because the page's bloc reads the current profile when
 * it opens. The profile is encoded as JSON twice, the form in which the bloc's storage reader
 * expects it.
 */
async function openPage(accounts: Account[]) {
  installMemoryStorage();
  localStorage.setItem(
    'current_user_account',
    JSON.stringify(JSON.stringify({ accountId: 1, accountName: '138****0000' })),
  );
  vi.spyOn(ApiStores, 'getUserAccountList').mockReturnValue(of(ok(accounts)));
  vi.spyOn(toastModule, 'toast').mockImplementation(() => {});
  render(
    <Navigator
      navigatorKey={navigatorKey}
      history={null}
      routes={new Map()}
      home={<MemberManagementPage />}
    />,
  );
  await screen.findAllByRole('listitem');
}

const names = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('member page', () => {
  it('shows the main profile as "主账户" and marks the stored current profile', async () => {
    await openPage([new Account(1, '138****0000'), new Account(2, '小明')]);
    // textContent joins the name and the tag, so the marked row reads "主账户" followed by "当前成员".
    expect(names()).toEqual(['主账户当前成员', '小明']);
    expect(screen.getAllByRole('listitem')[0].getAttribute('aria-current')).toBe('true');
  });

  it('takes at most six characters and adds the name on the submit key, closing the sheet', async () => {
    await openPage([new Account(1, '138****0000')]);
    const add = vi.spyOn(ApiStores, 'addAccount').mockResolvedValue(ok<unknown>({}));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /添加成员/ })));
    const field = screen.getByRole('textbox', { name: '用户名' }) as HTMLInputElement;
    // Seven characters are entered outside any composition, so the field clips them to six
    // immediately.
    fireEvent.change(field, { target: { value: '一二三四五六七' } });
    expect(field.value).toBe('一二三四五六');
    expect(screen.getByText('6/6')).toBeTruthy();
    await act(async () => fireEvent.submit(field.closest('form')!));
    expect(add).toHaveBeenCalledWith('一二三四五六');
    // The open sheet is a route of its own; only "/" remains once it is popped.
    await vi.waitFor(() => expect(navigatorKey.currentState!.stack.map((r) => r.name)).toEqual(['/']));
  });
});

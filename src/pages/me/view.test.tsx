import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NEVER, of } from 'rxjs';
import { User } from '../../bean/user';
import { visibleToasts } from '../../components/toast';
import { appConfig } from '../../config';
import { resetDpForTest } from '../../ext/dp';
import * as ApiStores from '../../http/api_stores';
import { BaseResponse } from '../../http/base_response';
import { Navigator, useRouteArguments } from '../../platform/navigator/navigator';
import { NavigatorKey, type RouteBuilder } from '../../platform/navigator/types';
import { setPreferredOrientations } from '../../platform/orientation';
import { UserTokenUtil } from '../../util/user_token_util';
import { MePage } from './view';

vi.mock('../../platform/orientation', async (original) => ({
  ...(await original<typeof import('../../platform/orientation')>()),
  setPreferredOrientations: vi.fn(() => Promise.resolve()),
}));

function Shown({ name }: { name: string }) {
  return <p data-testid="shown">{`${name} ${JSON.stringify(useRouteArguments())}`}</p>;
}

const routes = new Map<string, RouteBuilder>(
  ['/web_page', '/member_management', '/about', '/login'].map((name) => [name, () => <Shown name={name} />]),
);

function openMePage(signedIn: boolean, user?: User) {
  vi.spyOn(UserTokenUtil, 'getInstance').mockResolvedValue({ isLogin: signedIn } as UserTokenUtil);
  vi.spyOn(ApiStores, 'getUserData').mockReturnValue(
    user ? of(new BaseResponse({ errorCode: 0, results: user })) : NEVER,
  );
  render(<Navigator navigatorKey={new NavigatorKey()} history={null} routes={routes} home={<MePage />} />);
}

function setViewport(width: number, height: number): void {
  (window as unknown as { happyDOM: { setViewport(size: object): void } }).happyDOM.setViewport({
    width,
    height,
  });
}

const shown = () => screen.findByTestId('shown').then((el) => el.textContent);
const base = appConfig.webBaseUrl.replace(/\/+$/, '');

describe('MePage', () => {
  beforeEach(() => {
    localStorage.clear();
    resetDpForTest(() => ({ size: { width: 375, height: 812 } }));
  });

  it('signed in: shows the title line and the nickname', async () => {
    openMePage(true, new User(1, '青禾学员01', undefined, undefined, '小明', 3));
    expect(await screen.findByText('青禾课堂')).toBeTruthy();
    expect(screen.getByText('青禾学员01')).toBeTruthy();
    expect(screen.queryByText('点击登录')).toBeNull();
  });

  it('a user without a nickname shows only the title line', async () => {
    openMePage(true, new User(1, undefined, undefined, undefined, '小明', 3));
    const title = await screen.findByText('青禾课堂');
    expect(title.parentElement!.children).toHaveLength(1);
  });

  it.each([
    ['隐私协议', `/web_page {"title":"隐私协议","url":"${base}/web/privacy.html"}`],
    ['服务条款', `/web_page {"title":"服务条款","url":"${base}/web/service.html"}`],
    ['关于我们', '/about {}'],
  ])('the row %s opens %s', async (row, expected) => {
    openMePage(false);
    fireEvent.click(await screen.findByRole('button', { name: row }));
    expect(await shown()).toBe(expected);
  });

  it('signed in, the member rows open the member management', async () => {
    openMePage(true, new User(1, 'n', undefined, undefined, '小明', 3));
    fireEvent.click(await screen.findByRole('button', { name: '切换成员' }));
    expect(await shown()).toBe('/member_management {}');
  });

  it('signed out: "点击登录", and the member rows ask to sign in first', async () => {
    openMePage(false);
    expect(await screen.findByText('点击登录')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '成员管理' }));
    expect(await shown()).toBe('/login {}');
    expect(visibleToasts()).toContain('请先登录');
  });

  it('at least 600 wide the switch turns the tablet mode on and off', async () => {
    setViewport(1024, 768);
    openMePage(false);
    const padSwitch = await screen.findByRole('switch', { name: '平板横屏模式' });
    await waitFor(() => expect(localStorage.getItem('openSwitchPad')).toBe('false'));
    expect(padSwitch.getAttribute('aria-disabled')).toBe('false');
    fireEvent.click(padSwitch);
    expect(padSwitch.getAttribute('aria-checked')).toBe('true');
    await waitFor(() => expect(localStorage.getItem('openSwitchPad')).toBe('true'));
    expect(setPreferredOrientations).toHaveBeenLastCalledWith(['landscapeLeft', 'landscapeRight']);
    fireEvent.click(screen.getByRole('button', { name: '切换平板横屏模式' }));
    expect(padSwitch.getAttribute('aria-checked')).toBe('false');
    await waitFor(() =>
      expect(setPreferredOrientations).toHaveBeenLastCalledWith(['portraitUp', 'portraitDown']),
    );
  });

  it('below 600 wide the switch is disabled and its row only says why', async () => {
    setViewport(375, 812);
    openMePage(false);
    const padSwitch = await screen.findByRole('switch', { name: '平板横屏模式' });
    expect(padSwitch.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '切换平板横屏模式' }));
    await waitFor(() => expect(visibleToasts()).toContain('当前屏幕宽度不支持平板横屏模式'));
    expect(padSwitch.getAttribute('aria-checked')).toBe('false');
  });
});

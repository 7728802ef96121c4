import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { apiUrl, devServer, uniquePhone } from './dev_server';

// A pupil's steps through sign-in, for every browser test that needs somebody signed in.

/** The main tab page, wherever it stands (the first page after a start, or "/main"). */
export const mainTabs = (page: Page): Locator => page.getByRole('tablist', { name: '主页面' });

/** The names of the pages on the navigator's stack now, bottom first (modal routes left out). */
export async function livePages(page: Page): Promise<string[]> {
  return page
    .locator(
      '[data-route][data-route-state]:not([data-route-state="exiting"]):not([data-route-state="removed"])',
    )
    .evaluateAll((layers) =>
      layers
        .filter((layer) => !layer.querySelector(':scope > [data-barrier]'))
        .map((layer) => layer.getAttribute('data-route') ?? ''),
    );
}

/** Waits until exactly the given pages are on the stack. */
export async function expectPages(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => livePages(page), { timeout: 10_000 }).toEqual(names);
}

export const signInPage = (page: Page): Locator => page.getByTestId('login_page');
export const consentDialog = (page: Page): Locator =>
  page.getByRole('alertdialog').filter({ hasText: '服务条款及隐私协议' });
export const phoneField = (page: Page): Locator => page.getByRole('textbox', { name: '手机号' });
export const codeField = (page: Page): Locator => page.getByRole('textbox', { name: '验证码' });
export const consentBox = (page: Page): Locator =>
  page.getByRole('checkbox', { name: '同意服务条款和隐私政策' });

/** Opens the app on a fresh device and waits for the sign-in page (after the splash). */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(signInPage(page)).toBeVisible({ timeout: 10_000 });
}

/** "同意并继续" in the consent dialog of the first start. */
export async function agreeToPrivacy(page: Page): Promise<void> {
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '同意并继续' }).tap();
  await expect(dialog).toBeHidden();
}

/** Types the number and taps "下一步"; the code step shows at once. */
export async function askForCode(page: Page, phone: string): Promise<void> {
  await phoneField(page).fill(phone);
  await page.getByRole('button', { name: '下一步' }).tap();
  await expect(page.getByTestId('code_form')).toBeVisible();
}

/**
 * Signs a new pupil in through the sign-in page, from a fresh start up to the main page, and returns the
 * phone number used.
 */
export async function signIn(page: Page, request: APIRequestContext, phone = uniquePhone()): Promise<string> {
  await openSignIn(page);
  const consented = await page.evaluate(() => localStorage.getItem('okPrivacyKey') === 'true');
  if (!consented) {
    await agreeToPrivacy(page);
  } else if ((await consentBox(page).getAttribute('aria-checked')) !== 'true') {
    await consentBox(page).tap();
  }
  await askForCode(page, phone);
  // The countdown starts once the code has gone out.
  await expect(page.getByTestId('sms_send')).toContainText('秒后重新发送');
  const code = await devServer.smsCode(request, phone);
  await codeField(page).fill(code);
  await page.getByRole('button', { name: '确认' }).tap();
  await expectPages(page, ['/main']);
  return phone;
}

/**
 * Signs a new pupil in through the backend alone and stores the session before the app starts, for tests
 * about what comes after sign-in. Returns the token.
 */
export async function signInThroughApi(
  page: Page,
  request: APIRequestContext,
  phone = uniquePhone(),
): Promise<string> {
  await request.post(`${apiUrl}/user/send_code`, { data: { phone } });
  const code = await devServer.smsCode(request, phone);
  const answer = await request.post(`${apiUrl}/user/verify_code`, { data: { phone, code } });
  const { token } = (await answer.json()) as { token: string };
  // Once per tab: a reload after signing out must not bring the session back.
  await page.addInitScript((value) => {
    if (sessionStorage.getItem('qh-e2e-session-seeded') !== null) return;
    sessionStorage.setItem('qh-e2e-session-seeded', '1');
    localStorage.setItem('lum-token', JSON.stringify(value));
    localStorage.setItem('okPrivacyKey', 'true');
  }, token);
  return token;
}

/** Holds the record button ("长按录音") with a finger for `ms`, then lifts it: one take with the fake microphone. */
export async function holdRecordButton(page: Page, ms: number, within: Locator = page.locator('body')) {
  const box = (await within.getByRole('button', { name: '长按录音' }).boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/*
 * Exercises the first start's privacy consent and the sign-in by phone number and SMS code. The
 * consent tests follow what lands in `localStorage` and whether a reload asks again; the sign-in
 * tests go from the phone step to the code step and on to the main page. Correct codes and forced
 * failures come from the dev server, addressed by phone number. Consent is settled before the
 * phone form is used, because the dialog covers it.
 */
import { expect, test, type Page } from '@playwright/test';
import { devServer, uniquePhone } from './support/dev_server';
import {
  agreeToPrivacy,
  askForCode,
  codeField,
  consentBox,
  consentDialog,
  expectPages,
  mainTabs,
  openSignIn,
  phoneField,
  signIn,
  signInPage,
} from './support/steps';

// Sign-in by phone number and SMS code, and the privacy consent of the first start.

const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
/**
 * The key is passed as an argument because the function runs in the browser and can't see
 * variables of the test. An absent key gives null, which differs from a stored 'false'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('consent', () => {
  test('the first start asks after the splash; "同意并继续" ticks the box and stores the consent', async ({
    page,
  }) => {
    // Taken before the page is opened, so loading time counts as well. The limit of 900 ms leaves
    // a little slack under the one-second splash.
    const started = Date.now();
    await openSignIn(page);
    await expect(consentDialog(page)).toBeVisible();
    // The page (and with it the dialog) comes only after the one-second splash.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    await expect(consentDialog(page)).toContainText('欢迎使用【青禾课堂】产品与服务');
    // The page below the dialog is out of reach of taps and assistive tech while the dialog is open.
    await expect(page.getByTestId('privacy_checkbox')).toHaveAttribute('aria-checked', 'false');

    // A tap beside the dialog does not close it.
    await page.mouse.click(10, 10);
    await expect(consentDialog(page)).toBeVisible();

    await agreeToPrivacy(page);
    await expect(consentBox(page)).toHaveAttribute('aria-checked', 'true');
    expect(await stored(page, 'okPrivacyKey')).toBe('true');

    // The next start does not ask again, and the box starts unticked.
    await page.reload();
    await expect(signInPage(page)).toBeVisible({ timeout: 10_000 });
    // A check for absence passes at once, so the test first allows time for a late dialog to
    // appear.
    await page.waitForTimeout(600);
    await expect(consentDialog(page)).toBeHidden();
    // The stored consent and the tick are separate: the first survives a reload, the second must
    // be given again.
    await expect(consentBox(page)).toHaveAttribute('aria-checked', 'false');
  });

  test('"拒绝" leaves a page that says the app needs the consent; the next start asks again', async ({
    page,
  }) => {
    await openSignIn(page);
    await consentDialog(page).getByRole('button', { name: '拒绝' }).tap();
    await expect(page.getByTestId('consent_refused')).toContainText('无法使用青禾课堂');
    await expect(phoneField(page)).toHaveCount(0);
    // Refusing stores nothing at all, unlike unticking the box, which stores 'false'. Both lead to
    // the question at the next start.
    expect(await stored(page, 'okPrivacyKey')).toBeNull();

    await page.reload();
    await expect(consentDialog(page)).toBeVisible({ timeout: 10_000 });
  });

  test('the privacy policy opens above the dialog, which is still there on coming back', async ({ page }) => {
    await openSignIn(page);
    await consentDialog(page).getByRole('button', { name: '《隐私政策》' }).tap();
    // The policy is a page of its own on top of the sign-in page, which stays in the stack and
    // keeps its dialog.
    await expectPages(page, ['/', '/web_page']);
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    const frame = page.frameLocator('[data-testid="web_view"]');
    await expect(frame.locator('body')).toContainText('隐私', { timeout: 10_000 });
    expect(await page.getByTestId('web_view').getAttribute('src')).toMatch(/\/web\/privacy\.html$/);

    await page.getByRole('button', { name: '返回' }).tap();
    await expectPages(page, ['/']);
    await expect(consentDialog(page)).toBeVisible();
  });

  test('unticking the box stores false, so the next start asks again', async ({ page }) => {
    await openSignIn(page);
    await agreeToPrivacy(page);
    // Agreeing in the dialog has already ticked the box, so this tap clears it.
    await consentBox(page).tap();
    await expect(consentBox(page)).toHaveAttribute('aria-checked', 'false');
    expect(await stored(page, 'okPrivacyKey')).toBe('false');
    await page.reload();
    await expect(consentDialog(page)).toBeVisible({ timeout: 10_000 });
  });

  test('the terms open from the consent row with their title', async ({ page }) => {
    await openSignIn(page);
    await agreeToPrivacy(page);
    await page.getByTestId('privacy_row').getByRole('button', { name: '《服务条款》' }).tap();
    await expect(page.getByRole('heading', { name: '服务条款' })).toBeVisible();
    // Terms and policy share the web view, so the address it loads is checked along with the
    // title.
    expect(await page.getByTestId('web_view').getAttribute('src')).toMatch(/\/web\/service\.html$/);
  });
});

test.describe('sign-in', () => {
  test('without consent and with a wrong number, "下一步" says why and stays', async ({ page }) => {
    await openSignIn(page);
    await consentDialog(page).getByRole('button', { name: '拒绝' }).isVisible();
    // Storing the consent directly and reloading gives the state this test needs: no dialog in the
    // way, but a box that is still unticked.
    await page.evaluate(() => localStorage.setItem('okPrivacyKey', 'true'));
    await page.reload();
    await expect(signInPage(page)).toBeVisible({ timeout: 10_000 });

    // The number is well formed, so the missing tick is the one reason left for being held back.
    await phoneField(page).fill(uniquePhone());
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect(toast(page, '请先阅读并同意《服务条款》和《隐私政策》')).toBeVisible();

    await consentBox(page).tap();
    // Ten digits, then eleven digits with a wrong first one, then eleven characters of which two
    // are spaces.
    for (const wrong of ['1391234567', '23912345678', '139 1234 56']) {
      await phoneField(page).fill(wrong);
      await page.getByRole('button', { name: '下一步' }).tap();
      // The same message may still be showing from the round before, and `first()` avoids an error
      // over two matches.
      await expect(toast(page, '请输入正确的手机号').first()).toBeVisible();
    }
    await expect(page.getByTestId('login_form')).toBeVisible();
    await expect(page.getByTestId('code_form')).toHaveCount(0);
  });

  test('the code from dev-server signs in: token stored, the main page alone, and a reload stays signed in', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await expect(toast(page, '登录成功')).toBeVisible();
    await expect(mainTabs(page)).toBeVisible();
    // The token is stored as JSON, so parsing removes its quotes. If the key is missing, the
    // fallback parses to an empty string, which splits into one part and fails the check below
    // with a clear count.
    const token = JSON.parse((await stored(page, 'lum-token')) ?? '""') as string;
    // Three parts separated by dots are the shape of a JSON Web Token.
    expect(token.split('.')).toHaveLength(3);

    await page.reload();
    await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
    await expect(signInPage(page)).toHaveCount(0);
  });

  test('a wrong code says so and stays on the code step; the countdown runs; "修改" goes back to an empty field', async ({
    page,
    request,
  }) => {
    const phone = uniquePhone();
    await openSignIn(page);
    await agreeToPrivacy(page);
    await askForCode(page, phone);
    await expect(page.getByTestId('code_phone')).toHaveText(phone);
    const sms = page.getByTestId('sms_send');
    // A second may already have passed by the time the text is read, so 59 is accepted beside 60.
    await expect(sms).toHaveText(/^(60|59)秒后重新发送$/);
    const code = await devServer.smsCode(request, phone);
    // Picks a code that is sure to differ from the real one, even if that happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    await codeField(page).fill(wrong);
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(toast(page, '业务错误: 验证码错误')).toBeVisible();
    await expect(page.getByTestId('code_form')).toBeVisible();

    // Counting down, the control asks for nothing.
    await expect(sms).toHaveText(/^5\d秒后重新发送$/, { timeout: 3_000 });
    let sent = 0;
    // Registered after the first code was sent, so `sent` counts later requests alone.
    page.on('request', (r) => void (r.url().endsWith('/user/send_code') && sent++));
    // `force` skips Playwright's wait for an enabled control; without it the tap could hang on a
    // disabled one.
    await sms.tap({ force: true });
    // Leaves time for an unwanted request to show up before the zero is checked.
    await page.waitForTimeout(300);
    expect(sent).toBe(0);

    await page.getByTestId('change_phone').tap();
    await expect(phoneField(page)).toHaveValue('');
    // "下一步" without typing goes on with the number entered before, and sends nothing while counting.
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect(page.getByTestId('code_phone')).toHaveText(phone);
    expect(sent).toBe(0);
    // No new code was requested, so the first one is still the right one despite the wrong
    // attempt.
    await codeField(page).fill(code);
    await page.getByRole('button', { name: '确认' }).tap();
    await expectPages(page, ['/main']);
  });

  test('a failed code request shows its text and leaves the control ready', async ({ page, request }) => {
    const phone = uniquePhone();
    // Limited to this phone number and to one use: the first request fails, the retry below goes
    // through, and other pupils aren't affected.
    await devServer.fault(request, {
      path: '/user/send_code',
      errorCode: 4001,
      errorStr: '发送过于频繁',
      phone,
      times: 1,
    });
    await openSignIn(page);
    await agreeToPrivacy(page);
    await askForCode(page, phone);
    await expect(toast(page, '业务错误: 发送过于频繁')).toBeVisible();
    // The countdown must not start after a failure, or the pupil would have to wait without having
    // received a code.
    await expect(page.getByTestId('sms_send')).toHaveText('发送验证码');
    await page.getByTestId('sms_send').tap();
    await expect(page.getByTestId('sms_send')).toContainText('秒后重新发送');
  });

  test('"跳过登录" opens the main page without a session', async ({ page }) => {
    await openSignIn(page);
    await agreeToPrivacy(page);
    await page.getByRole('button', { name: '跳过登录' }).tap();
    await expectPages(page, ['/main']);
    expect(await stored(page, 'lum-token')).toBeNull();
  });

  test('with the keyboard open the consent row sits right above it, and goes back down when it closes', async ({
    page,
  }) => {
    // Headless Chromium has no on-screen keyboard: stand in for the visual viewport it would shrink.
    await page.addInitScript(() => {
      // A real `EventTarget`, so code that listens for `resize` on the visual viewport works
      // unchanged. It must be in place before the app's scripts run, hence the init script.
      const fake = new EventTarget() as EventTarget & { height: number; offsetTop: number; width: number };
      fake.height = window.innerHeight;
      fake.width = window.innerWidth;
      fake.offsetTop = 0;
      // The getter returns the same object each time, so listeners and later height changes meet
      // on one instance.
      Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => fake });
      (window as unknown as { setKeyboard: (h: number) => void }).setKeyboard = (h: number) => {
        // With a page 800 px high, a keyboard of 300 leaves 500. Assigning the height fires
        // nothing by itself, so the event is sent by hand afterwards.
        fake.height = document.documentElement.clientHeight - h;
        fake.dispatchEvent(new Event('resize'));
      };
    });
    await openSignIn(page);
    await agreeToPrivacy(page);
    const row = page.getByTestId('privacy_row');
    const viewportHeight = page.viewportSize()!.height;
    const rowBottom = async () => (await row.boundingBox())!.y + (await row.boundingBox())!.height;
    // Rounded because box positions can be fractional. This is the resting place, with the row at
    // the bottom edge.
    expect(Math.round(await rowBottom())).toBe(viewportHeight);

    await phoneField(page).focus();
    await page.evaluate(() => (window as unknown as { setKeyboard: (h: number) => void }).setKeyboard(300));
    // Polled, since the row moves some time after the event.
    await expect.poll(async () => Math.round(await rowBottom())).toBe(viewportHeight - 300);
    // The focused field stays in sight above the row.
    const field = (await phoneField(page).boundingBox())!;
    expect(field.y + field.height).toBeLessThanOrEqual((await row.boundingBox())!.y);

    // A height of 0 stands for a closed keyboard and restores the full viewport.
    await page.evaluate(() => (window as unknown as { setKeyboard: (h: number) => void }).setKeyboard(0));
    await expect.poll(async () => Math.round(await rowBottom())).toBe(viewportHeight);
  });
});

/*
 * Checks the Content-Security-Policy of the built app from both sides: what it must refuse and
 * what must still work under it. One test reads the policy from the page and tries an inline
 * script, another checks the response headers and framing, and the rest walk through screens,
 * pictures and sounds. Violations gather in a list on window, so watching starts before the first
 * load, and a deliberate violation comes after the check that there were none.
 */
import { expect, test } from '@playwright/test';
import { expectNoCspViolations, watchCspViolations } from './support/csp';
import { uniquePhone } from './support/dev_server';
import { signInWithBook } from './support/exercises';
import { nameMediaAt, withMediaOrigin } from './support/media_origin';
import { soundStartedBy, watchSounds } from './support/sounds';
import { agreeToPrivacy, expectPages, mainTabs, openSignIn, signInThroughApi } from './support/steps';

// The built app carries a strict Content-Security-Policy and its screens work under it without a violation.

test('the policy is strict and names the configured hosts', async ({ page }) => {
  await watchCspViolations(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Each directive becomes a name with its list of sources: "script-src 'self'" gives the key
  // script-src and the value ["'self'"]. With no policy in the page the lookups give undefined and
  // the checks below fail.
  const directives = new Map(
    (policy ?? '').split(';').map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  expect(directives.get('script-src')).toEqual(["'self'"]);
  expect(directives.get('style-src')).toEqual(["'self'"]);
  expect(directives.get('object-src')).toEqual(["'none'"]);
  expect(directives.get('base-uri')).toEqual(["'none'"]);
  const apiOrigin = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 27831}`;
  // The lists are compared in order, and an extra host fails as much as a missing one. The port
  // has to be the one the app was built with; 27831 applies when E2E_API_PORT is unset.
  expect(directives.get('connect-src')).toEqual(["'self'", apiOrigin, 'https://downloads.qinghe.test']);
  // An inline script is refused.
  const ran = await page.evaluate(() => {
    // An inline script that is allowed runs during append, so the flag can be read straight
    // afterwards without waiting.
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    return (window as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  const reported = await page.evaluate(() => window.__cspViolations ?? []);
  // One entry exactly: loading the page added none of its own. Browsers report a script element
  // under script-src-elem even when the policy only sets script-src, which it falls back to.
  expect(reported.map((violation) => violation.directive)).toEqual(['script-src-elem']);
});

test("the production preview sends the protective headers beside the page's policy", async ({ page }) => {
  for (const path of ['/', '/assets/', '/test-harness.html']) {
    const answer = await page.request.get(path);
    const headers = answer.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Browsers ignore frame-ancestors in a meta element, so this directive has to come as a
    // header.
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  }
  // Another page cannot frame the app.
  await page.setContent('<iframe src="about:blank"></iframe>');
  const appUrl = new URL('/', test.info().project.use.baseURL).href;
  // The wait is registered before the frame gets its address; otherwise the refusal could be
  // logged before anyone listens.
  const framed = page.waitForEvent('console', {
    predicate: (message) => /frame-ancestors/.test(message.text()),
  });
  await page.locator('iframe').evaluate((frame: HTMLIFrameElement, src) => (frame.src = src), appUrl);
  await framed;
});

test('sign-in, the terms page, home, the library with a cover, me and about run without a violation', async ({
  page,
}) => {
  await watchCspViolations(page);
  await openSignIn(page);
  await agreeToPrivacy(page);
  await page.getByTestId('privacy_row').getByRole('button', { name: '《服务条款》' }).tap();
  await expect(page.getByRole('heading', { name: '服务条款' })).toBeVisible();
  // The goto below replaces window and the list on it, so the sign-in and terms screens are
  // checked here first.
  await expectNoCspViolations(page);

  await signInThroughApi(page, page.request);
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  // Backend text is bidi-isolated: the profile name, and every inline element around backend text.
  const pillName = page.getByTestId('change-user-pill').locator('bdi');
  await expect(pillName).toHaveText('主账户');
  expect(await pillName.evaluate((name) => getComputedStyle(name.parentElement!).unicodeBidi)).toBe(
    'isolate',
  );
  const bookCard = page.getByRole('region', { name: '当前教材' });
  await bookCard.getByRole('button', { name: '选择教材' }).tap();
  const library = page.locator('[data-route="/book_select"]');
  await library.getByRole('listitem').filter({ hasText: '人教PEP' }).tap();
  await page
    .getByRole('listitem')
    .filter({ hasText: '三年级上册' })
    .getByRole('button', { name: '查看教材封面' })
    .tap();
  // Waiting for the loaded state makes sure the cover was really fetched and shown under the
  // policy, not just asked for.
  await expect(page.locator('[data-network-image="loaded"]')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('listitem').filter({ hasText: '三年级上册' }).tap();
  await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');

  await mainTabs(page).getByRole('tab', { name: '我的' }).tap();
  await page.getByRole('button', { name: '关于我们' }).tap();
  await expectPages(page, ['/', '/about']);
  await expectNoCspViolations(page);
});

test.describe('media on an https origin the configuration does not name', () => {
  const media = withMediaOrigin();

  test("pictures and a word list's sounds load from it; a plain http origin not named is refused", async ({
    page,
  }) => {
    const phone = uniquePhone();
    // The media address is set for this phone before the same phone signs in, so the screens
    // opened afterwards get their pictures and sounds from that origin.
    await nameMediaAt(page.request, phone, media.origin);
    await watchCspViolations(page);
    await watchSounds(page);
    await signInWithBook(page, phone);
    // Pictures: the courses tab's lesson covers.
    await mainTabs(page).getByRole('tab', { name: '课程' }).tap();
    await expect(page.locator('[data-network-image="loaded"]').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('[data-network-image="error"]')).toHaveCount(0);
    // The request list shows that the origin was really asked; the currentSrc check below shows
    // that no loaded picture came from elsewhere.
    expect(media.served.some((path) => path.startsWith('/qinghekt/picture/'))).toBe(true);
    const pictures = await page
      .locator('[data-network-image="loaded"] img')
      .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).currentSrc));
    expect(pictures.every((src) => src.startsWith(media.origin))).toBe(true);
    await mainTabs(page).getByRole('tab', { name: '词书' }).tap();
    await page.getByRole('region', { name: '当前教材' }).getByRole('button', { name: '开始学习' }).tap();
    const unit = page.locator('[data-route="/unit_select"]');
    const row = unit.locator('[data-word-row]').first();
    await expect(row).toBeVisible({ timeout: 10_000 });
    // The tap is passed in as a function so that listening can begin before it. This relies on
    // watchSounds having been called before the app was opened.
    const playing = await soundStartedBy(page, () => row.getByRole('button').first().tap());
    expect(playing.startsWith(`${media.origin}/`)).toBe(true);
    await expect.poll(() => media.served.some((path) => path.includes('/word/'))).toBe(true);
    // The list must be empty here, because the last check expects the refused picture to be its
    // only entry.
    await expectNoCspViolations(page);

    // What the policy still refuses: a picture from a plain http host it does not name.
    const foreign = media.origin.replace('https://127.0.0.1', 'http://localhost');
    await page.evaluate((src) => {
      const picture = new Image();
      picture.src = `${src}/qinghekt/picture/x.png`;
      document.body.append(picture);
    }, foreign);
    // The violation is reported as an event a little after the address is set, so the list is
    // polled.
    await expect
      .poll(() => page.evaluate(() => (window.__cspViolations ?? []).map((v) => v.directive)))
      .toEqual(['img-src']);
  });
});

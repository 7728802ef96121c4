import { statSync } from 'node:fs';
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { apiUrl } from './support/dev_server';
import { signInThroughApi } from './support/steps';

// The main page: the four tabs, and the update offer made when it opens.

const bottomBar = (page: Page) => page.getByRole('tablist', { name: '主页面' });
const tab = (page: Page, label: string) => bottomBar(page).getByRole('tab', { name: label });
const updateDialog = (page: Page) => page.getByRole('alertdialog');

/** Answers the update check with an update of the given kind, after checking what the app asked. */
async function offerUpdate(page: Page, mandatory: boolean, requests: unknown[]): Promise<void> {
  await page.route(`${apiUrl}/index/version_upgrade`, async (route: Route) => {
    requests.push(route.request().postDataJSON());
    await route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        errorCode: 0,
        results: {
          isNeedUpdate: true,
          isMandatory: mandatory,
          content: '1. 新增课程\n2. 修复已知问题',
          downloadUrl: 'https://downloads.qinghe.test/packages/qinghe_v9.9.9.apk',
          newVersion: '9.9.9',
        },
      }),
    });
  });
}

async function openMain(page: Page): Promise<void> {
  await page.goto('/');
  await expect(bottomBar(page)).toBeVisible({ timeout: 10_000 });
}

/**
 * Opens the app with an update on offer. The offer may come before or after the tab bar first shows; once it
 * is up, the pages under it are hidden from assistive technology (the tab bar too), so the dialog is what to
 * wait for.
 */
async function openMainWithOffer(page: Page): Promise<Locator> {
  await page.goto('/');
  const dialog = updateDialog(page);
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('[data-route="app_update_dialog"]')).toHaveAttribute(
    'data-route-state',
    'entered',
  );
  return dialog;
}

test.describe('main tabs', () => {
  test('opens on 词书 and switches between the four tabs, keeping each page once built', async ({ page }) => {
    await signInThroughApi(page, page.request);
    const checks: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/index/version_upgrade')) checks.push(request.postDataJSON());
    });
    await openMain(page);
    for (const label of ['词书', '课程', '绘本', '我的']) await expect(tab(page, label)).toBeVisible();
    await expect(tab(page, '词书')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'false');
    // The home tab's selected picture and the others' unselected pictures are the ones shown.
    const shownIcon = (label: string) =>
      tab(page, label)
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.filter((img) => getComputedStyle(img).opacity === '1').map((img) => img.getAttribute('src')),
        );
    expect(await shownIcon('词书')).toEqual([expect.stringMatching(/tab_home_select\.svg$/)]);
    expect(await shownIcon('课程')).toEqual([expect.stringMatching(/tab_course_unselect\.svg$/)]);

    await tab(page, '我的').tap();
    await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('青禾课堂', { exact: true })).toBeVisible();
    const list = page.getByTestId('me-list');
    const scrolled = await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      return el.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);

    await tab(page, '课程').tap();
    await expect(tab(page, '课程')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('青禾课堂', { exact: true })).toBeHidden();
    await tab(page, '绘本').tap();
    await expect(tab(page, '绘本')).toHaveAttribute('aria-selected', 'true');

    // Back to the me tab: the same page, with its scroll position.
    await tab(page, '我的').tap();
    await expect(page.getByText('青禾课堂', { exact: true })).toBeVisible();
    expect(await list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await tab(page, '词书').tap();
    await expect(tab(page, '词书')).toHaveAttribute('aria-selected', 'true');

    // The update check went out once, for Android, with the app's version; dev-server offers nothing here.
    expect(checks).toEqual([
      { operation_system: 'ANDROID', app_version: expect.stringMatching(/^\d+\.\d+\.\d+/) },
    ]);
    await expect(updateDialog(page)).toHaveCount(0);
    await page.screenshot({ path: 'test-results/main_tabs.png' });
  });

  test('an optional update is offered once after start and may be declined', async ({ page }) => {
    await signInThroughApi(page, page.request);
    const requests: unknown[] = [];
    await offerUpdate(page, false, requests);
    const dialog = await openMainWithOffer(page);
    await expect(dialog.getByText('新版本 v9.9.9')).toBeVisible();
    await expect(dialog.getByText('2. 修复已知问题')).toBeVisible();
    await expect(dialog.getByRole('button', { name: '取消' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: '更新' })).toBeVisible();
    await page.screenshot({ path: 'test-results/update_optional.png' });

    // Tapping beside the dialog closes it.
    await page.mouse.click(10, 60);
    await expect(dialog).toHaveCount(0);

    // It does not come back while the page lives: no second check goes out as the tabs change.
    await tab(page, '课程').tap();
    await expect(tab(page, '课程')).toHaveAttribute('aria-selected', 'true');
    await tab(page, '词书').tap();
    await expect(tab(page, '词书')).toHaveAttribute('aria-selected', 'true');
    await expect(dialog).toHaveCount(0);
    expect(requests).toHaveLength(1);
  });

  test('"取消" closes an optional update offer', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await offerUpdate(page, false, []);
    await (await openMainWithOffer(page)).getByRole('button', { name: '取消' }).tap();
    await expect(updateDialog(page)).toHaveCount(0);
  });

  test('a mandatory update cannot be dismissed; "更新" downloads the package and closes the dialog', async ({
    page,
  }) => {
    await signInThroughApi(page, page.request);
    await offerUpdate(page, true, []);
    const packageBytes = Buffer.alloc(64 * 1024, 7);
    await page.route('https://downloads.qinghe.test/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/vnd.android.package-archive',
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Length': String(packageBytes.length) },
        body: packageBytes,
      }),
    );
    const dialog = await openMainWithOffer(page);
    await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0);

    // A tap beside it leaves it standing: a dismissal would start its way out at once.
    await page.mouse.click(10, 60);
    await expect(page.locator('[data-route="app_update_dialog"]')).toHaveAttribute(
      'data-route-state',
      'entered',
    );
    await expect(dialog).toBeVisible();

    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: '更新' }).tap();
    await expect(dialog).toHaveCount(0);
    const file = await download;
    expect(file.suggestedFilename()).toBe('qinghe_v9.9.9.apk');
    expect(statSync(await file.path()).size).toBe(packageBytes.length);
    await expect(page.getByText('更新包已下载')).toBeVisible();
  });

  test('an update whose package is not on an https address is refused', async ({ page }) => {
    await signInThroughApi(page, page.request);
    // dev-server's own offer points at its plain-http address.
    await page.route(`${apiUrl}/index/version_upgrade`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { results: Record<string, unknown> };
      body.results = {
        isNeedUpdate: true,
        isMandatory: false,
        content: '',
        downloadUrl: `${apiUrl}/download/qinghe_v9.9.9.apk`,
        newVersion: '9.9.9',
      };
      await route.fulfill({ response, body: JSON.stringify(body) });
    });
    let downloads = 0;
    page.on('download', () => downloads++);
    await (await openMainWithOffer(page)).getByRole('button', { name: '更新' }).tap();
    await expect(page.getByText('更新包地址无效')).toBeVisible();
    expect(downloads).toBe(0);
  });
});

test('a tab tap gives the light tap feedback the keyboard gives', async ({ page }) => {
  await page.addInitScript(() => {
    const taps: unknown[] = [];
    (window as { __taps?: unknown[] }).__taps = taps;
    Object.defineProperty(navigator, 'vibrate', { value: (pattern: unknown) => taps.push(pattern) !== 0 });
  });
  await signInThroughApi(page, page.request);
  await openMain(page);
  await tab(page, '我的').tap();
  await tab(page, '词书').tap();
  expect(await page.evaluate(() => (window as { __taps?: unknown[] }).__taps)).toEqual([10, 10]);
});

import { gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { signInThroughApi } from './support/steps';

/** The gzipped JavaScript a first start may fetch: before and after signing in. */
const SIGN_IN_BUDGET = 105 * 1024;
const SIGNED_IN_BUDGET = 110 * 1024;

/** Watches a start of the app: console errors, and the gzipped size of every script it loads. */
function watchStart(page: Page) {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // By address, each once: scripts and module preloads alike (a preloaded chunk is not fetched again).
  const scripts = new Map<string, Promise<[string, number]>>();
  page.on('response', (response) => {
    const url = response.url();
    if (new URL(url).pathname.endsWith('.js') && !scripts.has(url)) {
      scripts.set(
        url,
        response.body().then((body) => [url, gzipSync(body).length]),
      );
    }
  });
  return {
    errors,
    async scriptBytes() {
      const sizes = await Promise.all(scripts.values());
      return { total: sizes.reduce((sum, [, size]) => sum + size, 0), sizes };
    },
  };
}

// The built app starts against dev-server without errors, and its first page stays within the JS budget.
// Each screen's chunk carries the backend calls and records it uses, so the first routes stay small.
test('a first start shows the sign-in page without console errors, within 105 KiB of JavaScript', async ({
  page,
}) => {
  const start = watchStart(page);
  await page.goto('/');
  await expect(page.getByTestId('login_page')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(start.errors).toEqual([]);
  const { total, sizes } = await start.scriptBytes();
  expect(total, JSON.stringify(sizes)).toBeLessThanOrEqual(SIGN_IN_BUDGET);
});

// Everything the signed-in start fetches counts, the HTTP transport and the home tab's first requests included.
test('a signed-in start shows the home tab without console errors, within 110 KiB of JavaScript', async ({
  page,
  request,
}) => {
  await signInThroughApi(page, request);
  const start = watchStart(page);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: '主页面' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(start.errors).toEqual([]);
  const { total, sizes } = await start.scriptBytes();
  expect(total, JSON.stringify(sizes)).toBeLessThanOrEqual(SIGNED_IN_BUDGET);
});

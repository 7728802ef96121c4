import { gzipSync } from 'node:zlib';
import { expect, test } from '@playwright/test';

// The built app starts against dev-server without errors, and its first route stays within the JS budget.
test('the app starts without console errors and within 120 KiB of JavaScript', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  const scripts: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') {
      scripts.push(response.body().then((body) => gzipSync(body).length));
    }
  });

  await page.goto('/');
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle');

  expect(errors).toEqual([]);
  const gzipped = (await Promise.all(scripts)).reduce((sum, size) => sum + size, 0);
  expect(gzipped).toBeLessThanOrEqual(120 * 1024);
});

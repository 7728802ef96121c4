import { expect, type Locator, type Page } from '@playwright/test';

// Steps of starting the app: a device with some settings stored, the splash, the first page.

/** What a device has stored before the app starts: preference keys and their values. */
export type StoredPreferences = Record<string, string | number | boolean | string[]>;

/**
 * Stores `prefs` (as the app's preference store keeps them) on the device once, before the app's first start
 * in this tab, and opens `path`. Console errors and uncaught errors of the page are collected from then on.
 */
export async function openApp(
  page: Page,
  { prefs = {}, path = '/' }: { prefs?: StoredPreferences; path?: string } = {},
): Promise<{ errors: string[] }> {
  const errors = collectErrors(page);
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('qh-e2e-prefs-seeded') !== null) return;
    sessionStorage.setItem('qh-e2e-prefs-seeded', '1');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  }, prefs);
  await page.goto(path);
  return { errors };
}

/** Every console error and uncaught error of the page, as it happens. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export const splash = (page: Page): Locator => page.locator('[data-key="splash"]');
/** The first page, once the splash has gone. */
export const firstPage = (page: Page): Locator => page.locator('[data-key="home"]');
/** The app's root box (turned by a quarter turn when the browser cannot lock the orientation). */
export const appRoot = (page: Page): Locator => page.locator('[data-app-root]');

/** Waits for the splash to give way to the first page. */
export async function waitForFirstPage(page: Page): Promise<void> {
  await expect(firstPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(splash(page)).toHaveCount(0);
}

/** The names of the routes on the navigator's stack now, bottom first: pop-ups included, or pages only. */
export async function routeStack(page: Page, { pagesOnly = false } = {}): Promise<string[]> {
  return page
    .locator(
      '[data-route][data-route-state]:not([data-route-state="exiting"]):not([data-route-state="removed"])',
    )
    .evaluateAll(
      (layers, pages) =>
        layers
          .filter((layer) => !pages || !layer.querySelector(':scope > [data-barrier]'))
          .map((layer) => layer.getAttribute('data-route') ?? ''),
      pagesOnly,
    );
}

/** Waits until exactly these routes (pop-ups included, unless `pagesOnly`) are on the stack. */
export async function expectRouteStack(
  page: Page,
  names: string[],
  options: { pagesOnly?: boolean } = {},
): Promise<void> {
  await expect.poll(() => routeStack(page, options), { timeout: 10_000 }).toEqual(names);
}

/**
 * Waits until page transitions are over and every finite transition or animation (cross-fades, fade-ins) has
 * ended, however slowly the machine draws them; endless ones (spinners) are left running.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await expect(page.locator('[data-route-state="exiting"], [data-route-state="entering"]')).toHaveCount(0);
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            document
              .getAnimations()
              .filter(
                (animation) =>
                  animation.playState === 'running' &&
                  animation.effect?.getComputedTiming().endTime !== Infinity,
              ).length,
        ),
      { timeout: 10_000 },
    )
    .toBe(0);
}

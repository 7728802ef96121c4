import { waitForStillScreen } from './app';
import { expect, type Locator, type Page } from '@playwright/test';
import { apiUrl } from './dev_server';
import { livePages, mainTabs, signInThroughApi } from './steps';

// A pupil's steps into the exercises: a book on the shelf, the home training grid, a unit.

/** Signs a new pupil in (by `phone`, when given) with the PEP grade-3 book on the shelf and opens the home tab. */
export async function signInWithBook(page: Page, phone?: string): Promise<string> {
  const token = await signInThroughApi(page, page.request, phone);
  const answer = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id: 1001, version_id: 31 },
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(((await answer.json()) as { errorCode: number }).errorCode).toBe(0);
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');
  return token;
}

/** Taps an exercise of the home training grid and picks a unit; waits for the exercise's page. */
export async function openFromTrainingGrid(page: Page, title: string, route: string, unit = 'Unit 1') {
  await page.getByRole('button', { name: new RegExp(title) }).tap();
  await page.getByRole('list').getByRole('listitem').filter({ hasText: unit }).tap();
  await expect.poll(async () => (await livePages(page)).at(-1), { timeout: 10_000 }).toBe(route);
}

/** The page on top of the stack. */
export const topPage = (page: Page, route: string): Locator => page.locator(`[data-route="${route}"]`);

/** The app bar's title of the top page. */
export const pageTitle = (page: Page, route: string): Locator =>
  topPage(page, route).locator('[data-app-bar] h1');

export const toastWith = (page: Page, text: string): Locator =>
  page.locator('[data-toast]').filter({ hasText: text });

/** Lets page transitions and cross-fades finish, then takes a screenshot under test-results/screens/. */
export async function shoot(page: Page, name: string): Promise<void> {
  await waitForStillScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Fails when the page has reported a policy violation of one of `directives` since `watchCspViolations` (the
 * ones the exercises' own code could cause: scripts, styles, pictures and the animation files).
 */
export async function expectNoCspViolationsOf(
  page: Page,
  directives = [
    'script-src',
    'script-src-elem',
    'style-src',
    'style-src-elem',
    'style-src-attr',
    'img-src',
    'connect-src',
  ],
): Promise<void> {
  const violations = await page.evaluate(
    () => (window as unknown as { __cspViolations?: { directive: string }[] }).__cspViolations ?? null,
  );
  expect(violations, 'watchCspViolations was not called before the page started').not.toBeNull();
  expect(violations!.filter((v) => directives.includes(v.directive))).toEqual([]);
}

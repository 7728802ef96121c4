import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiUrl, uniquePhone } from './support/dev_server';
import { livePages, mainTabs, signInThroughApi } from './support/steps';

// The review list with its days as tabs, the review logic, and the study plan: creating one from the library
// and the two coupled wheels, its timeline, adjusting it and opening its lists.

const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const wheel = (page: Page, name: string) => page.getByRole('slider', { name });

async function expectAbove(page: Page, names: string[]): Promise<void> {
  await expect.poll(async () => (await livePages(page)).slice(1), { timeout: 10_000 }).toEqual(names);
}

async function settle(page: Page): Promise<void> {
  await expect(page.locator('[data-route-state="exiting"], [data-route-state="entering"]')).toHaveCount(0);
  await page.waitForTimeout(400);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Signs a pupil in with a textbook on the shelf and opens home. */
async function openHomeWithBook(page: Page, phone = uniquePhone()): Promise<string> {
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

/** Drags a wheel by `rows` rows (up is positive) and lets it rest before letting go. */
async function dragWheel(page: Page, target: Locator, rows: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y - (rows * 40 * i) / steps);
  await page.waitForTimeout(120);
  await page.mouse.up();
}

test.describe('review list', () => {
  test('shows one tab per review day and explains the review days', async ({ page }) => {
    const phone = uniquePhone();
    await signInThroughApi(page, page.request, phone);
    const set = await page.request.post(`${apiUrl}/__test/review-days`, {
      data: {
        phone,
        days: [
          { date: '2024-05-06', wordIds: [10010101, 10010102] },
          { date: '2024-5-7', wordIds: [10010104] },
          { date: '2024-05-08', wordIds: [] },
        ],
      },
    });
    expect(set.ok()).toBe(true);
    await openHomeWithBook(page, phone);

    await page.getByRole('button', { name: '复习单词' }).tap();
    await expectAbove(page, ['/review_list']);
    const list = route(page, '/review_list');
    await expect(list.getByRole('heading', { name: '人教PEP-三年级上册' })).toBeVisible();
    await expect(list.getByRole('tab')).toHaveText(['05/06', '5/7', '05/08']);
    await expect(list.getByRole('tab', { selected: true })).toHaveText('05/06');
    await shoot(page, 'review-list');

    await list.getByRole('tab', { name: '05/08' }).tap();
    await expect(list.getByText('没有要复习的单词')).toBeVisible();
    await shoot(page, 'review-list-empty-day');

    await list.getByRole('button', { name: '复习逻辑' }).tap();
    await expectAbove(page, ['/review_list', '/review_logic']);
    const logic = route(page, '/review_logic');
    await expect(logic.getByRole('heading', { name: '艾宾浩斯记忆法' })).toBeVisible();
    await expect(logic.getByText('第1天、第2天、第4天、第7天、第15天')).toBeVisible();
    const pictures = logic.getByRole('img');
    await expect(pictures).toHaveCount(2);
    for (const picture of await pictures.all())
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    await shoot(page, 'review-logic');
  });

  test('a pupil without review days reads "暂无复习单词"', async ({ page }) => {
    await openHomeWithBook(page);
    await page.getByRole('button', { name: '复习单词' }).tap();
    await expect(route(page, '/review_list').getByText('暂无复习单词')).toBeVisible();
    await expect(route(page, '/review_list').getByRole('tab')).toHaveCount(0);
  });
});

test.describe('study plan', () => {
  test('a pupil creates a plan from the library and the wheels, sees day 1, adjusts it and opens its lists', async ({
    page,
  }) => {
    await openHomeWithBook(page);
    const bodies: Record<string, unknown[]> = {};
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/user/plan/')) (bodies[path] ??= []).push(request.postDataJSON());
    });

    await page.getByRole('button', { name: /学习计划/ }).tap();
    await expectAbove(page, ['/study_plan']);
    const plan = route(page, '/study_plan');
    await expect(plan.getByText('还未选择教材')).toBeVisible();
    await shoot(page, 'study-plan-empty');

    await plan.getByRole('button', { name: '选择教材' }).tap();
    await expectAbove(page, ['/study_plan', '/book_select']);
    await route(page, '/book_select').getByRole('listitem').filter({ hasText: '人教PEP' }).tap();
    await page.getByRole('listitem').filter({ hasText: '三年级上册' }).tap();

    const dialog = page.getByRole('alertdialog').filter({ hasText: '设置学习计划' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(/^单词总数/)).toHaveText('单词总数：38\u3000\u3000未学习：38');
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '3个');
    await expect(wheel(page, '需要天数')).toHaveAttribute('aria-valuetext', '13天');
    await shoot(page, 'plan-picker');

    // Dragging the days wheel moves the new-words wheel with it; a tap on a neighbour row does not.
    await dragWheel(page, wheel(page, '需要天数'), 2);
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '5个');
    await expect(wheel(page, '需要天数')).toHaveAttribute('aria-valuetext', '8天');
    const countBox = (await wheel(page, '每天新词个数').boundingBox())!;
    await page.mouse.click(countBox.x + countBox.width / 2, countBox.y + countBox.height / 2 + 40);
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '6个');
    await page.waitForTimeout(300);
    await expect(wheel(page, '需要天数')).toHaveAttribute('aria-valuetext', '8天');
    await shoot(page, 'plan-picker-dragged');

    await dialog.getByRole('button', { name: '开始科学背单词' }).tap();
    await expect(dialog).toBeHidden();
    await expect(plan.getByText('第1天计划')).toBeVisible();
    expect(bodies['/user/plan/create']).toEqual([{ day_count: 5, book_id: 1001, version_name: '人教PEP' }]);
    await expect(plan.getByRole('heading', { name: '三年级上册' })).toBeVisible();
    const days = plan.getByRole('region', { name: '学习计划' }).getByRole('listitem');
    await expect(days).toHaveCount(8);
    await expect(days.first()).toContainText('第1天');
    await expect(days.first()).toContainText('进行中');
    await shoot(page, 'study-plan');

    await plan.getByRole('button', { name: /调整计划/ }).tap();
    await expect(dialog).toBeVisible();
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '5个');
    await dragWheel(page, wheel(page, '每天新词个数'), 3);
    await expect(wheel(page, '每天新词个数')).toHaveAttribute('aria-valuetext', '8个');
    await dialog.getByRole('button', { name: '开始科学背单词' }).tap();
    await expect(days).toHaveCount(5);
    expect(bodies['/user/plan/update']).toEqual([{ day_count: 8, plan_id: expect.any(Number) }]);

    await plan.getByRole('button', { name: '开始学习' }).tap();
    await expectAbove(page, ['/study_plan', '/study_plan_list']);
    await page.goBack();
    await expectAbove(page, ['/study_plan']);
    await plan.getByRole('button', { name: '复习单词' }).tap();
    await expectAbove(page, ['/study_plan', '/study_plan_list']);
  });

  test('leaving the library without a book creates nothing', async ({ page }) => {
    await openHomeWithBook(page);
    await page.getByRole('button', { name: /学习计划/ }).tap();
    const plan = route(page, '/study_plan');
    await plan.getByRole('button', { name: '选择教材' }).tap();
    await expectAbove(page, ['/study_plan', '/book_select']);
    await page.goBack();
    await expectAbove(page, ['/study_plan']);
    await expect(plan.getByText('还未选择教材')).toBeVisible();
    await expect(toast(page, '无法制定')).toHaveCount(0);
  });
});

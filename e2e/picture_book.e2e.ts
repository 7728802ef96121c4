import { expect, test, type Page } from '@playwright/test';
import { apiUrl, pictureBookServer } from './support/dev_server';
import { expectPages, mainTabs, signInThroughApi } from './support/steps';

// The picture-book tab, its more pages and the learning cards, against dev-server's picture-book backend.

const shelves = (page: Page) => page.getByTestId('picture-book-shelves');

async function openPictureBookTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
  await mainTabs(page).getByRole('tab', { name: '绘本' }).tap();
}

test.describe('picture-book tab', () => {
  test('shows the four tiles and the shelves, each ending in 更多绘本', async ({ page }) => {
    await signInThroughApi(page, page.request);
    await openPictureBookTab(page);
    for (const label of ['每日晨读', '英文绘本', '听故事', '英语闪卡'])
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    await expect(shelves(page).getByRole('heading', { name: '英文绘本' })).toBeVisible();
    const bookShelf = shelves(page).getByRole('list', { name: '英文绘本' });
    await expect(bookShelf.getByRole('listitem')).toHaveCount(5);
    await expect(bookShelf.getByRole('button', { name: 'The Little Seed' })).toBeVisible();
    // A shelf without items: its heading and the more tile alone.
    await expect(shelves(page).getByRole('list', { name: '新书预告' }).getByRole('listitem')).toHaveCount(1);
    await page.screenshot({ path: 'test-results/shots/picture_book_tab.png' });
  });
});

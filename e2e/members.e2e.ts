/*
 * Follows one learner account through adding a second profile, switching to it and switching back.
 * Helpers open the member page from the home tab's pill, add names and look up rows, while a check
 * on the stack of open pages tells when a page or pop-up has really opened or closed. Each switch
 * is confirmed in several places: the toast, the pill, the book on the home tab and the profile
 * kept in localStorage. The steps build on each other, so their order matters.
 */
import { waitForStillScreen } from './support/app';
import { expect, test, type Page } from '@playwright/test';
import { apiUrl } from './support/dev_server';
import { livePages, mainTabs, signInThroughApi } from './support/steps';

// Learner profiles: the member page adds and switches them, the pill on the home tab switches them, and the
// home tab then shows the chosen profile's data.

const toast = (page: Page, text: string) => page.locator('[data-toast]').filter({ hasText: text });
const pill = (page: Page) => page.getByTestId('change-user-pill');
const memberPage = (page: Page) => page.locator('[data-route="/member_management"]');
/**
 * The member page and the pop-up list the same names, so each row locator is limited to its own
 * route. hasText matches part of a row's text, which lets it find a row that also says 当前成员.
 */
const memberRow = (page: Page, name: string) =>
  memberPage(page).getByRole('list', { name: '成员' }).getByRole('listitem').filter({ hasText: name });
const popupRow = (page: Page, name: string) =>
  page.locator('[data-route="popup"]').getByRole('listitem').filter({ hasText: name });

/**
 * The first live page is left out and the others must match exactly and in order. An empty array
 * therefore means that nothing is open above the bottom page.
 */
async function expectAbove(page: Page, names: string[]): Promise<void> {
  await expect.poll(async () => (await livePages(page)).slice(1), { timeout: 10_000 }).toEqual(names);
}

async function joinShelf(page: Page, token: string, id: number, versionId: number): Promise<void> {
  const answer = await page.request.post(`${apiUrl}/user/book_shelf/join`, {
    data: { id, version_id: versionId },
    headers: { Authorization: `Bearer ${token}` },
  });
  // A refused join fails here, rather than later as a missing book on the home tab.
  expect(((await answer.json()) as { errorCode: number }).errorCode).toBe(0);
}

/** The profile other screens read as the current one. */
async function storedProfile(page: Page): Promise<{ accountId?: number; accountName?: string } | null> {
  // The value is JSON inside a JSON string, so it is parsed twice: the first pass gives the inner
  // text, the second the object. Null means nothing is stored yet.
  return page.evaluate(() => {
    const text = localStorage.getItem('current_user_account');
    return text === null ? null : (JSON.parse(JSON.parse(text) as string) as { accountName?: string });
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  // The wait keeps a page or pop-up from being pictured halfway through its movement.
  await waitForStillScreen(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

async function openMemberPageFromPill(page: Page): Promise<void> {
  await pill(page).tap();
  const manage = page.getByRole('button', { name: '成员管理' });
  await expect(manage).toBeVisible();
  await manage.tap();
  await expectAbove(page, ['/member_management']);
}

async function addMember(page: Page, name: string): Promise<void> {
  await memberPage(page).getByRole('button', { name: '添加成员' }).tap();
  const field = page.getByRole('textbox', { name: '用户名' });
  // The field must have focus before the name is filled in and sent with Enter. What follows, a
  // new row or a refusal, is left to the caller to check.
  await expect(field).toBeFocused();
  await field.fill(name);
  await field.press('Enter');
}

test.describe('learner profiles', () => {
  test('a profile added on the member page becomes current, and home shows its own data', async ({
    page,
  }) => {
    const token = await signInThroughApi(page, page.request);
    // The main profile studies a book; a new profile has none.
    await joinShelf(page, token, 1001, 31);
    await page.goto('/');
    await expect(mainTabs(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');
    await expect(pill(page)).toContainText('主账户');

    await openMemberPageFromPill(page);
    await expect(memberRow(page, '主账户')).toContainText('当前成员');

    // Names of spaces only are refused; a name already listed too.
    await addMember(page, '   ');
    await expect(toast(page, '请输入成员名称')).toBeVisible();
    await addMember(page, '小红');
    await expect(toast(page, '成员添加成功')).toBeVisible();
    await expect(memberRow(page, '小红')).toBeVisible();
    // The spaces around the name show that it is trimmed before being compared with the listed
    // ones.
    await addMember(page, ' 小红 ');
    await expect(toast(page, '成员已存在')).toBeVisible();
    // Two rows are the main profile and 小红: the blank name and the repeated one added nothing.
    await expect(memberPage(page).getByRole('listitem')).toHaveCount(2);
    await shoot(page, 'members');

    await memberRow(page, '小红').tap();
    await expect(toast(page, '账户已切换')).toBeVisible();
    await expect(memberRow(page, '小红')).toContainText('当前成员');
    await expect(memberRow(page, '主账户')).not.toContainText('当前成员');

    // Going back in the browser's history closes the member page, and the home tab beneath must
    // already belong to the new profile.
    await page.goBack();
    await expectAbove(page, []);
    await expect(pill(page)).toContainText('小红');
    await expect(page.getByText('还未选择教材')).toBeVisible();
    // Read once without polling, after the pill has shown the new name.
    expect((await storedProfile(page))?.accountName).toBe('小红');

    // Back to the main profile through the pill's pop-up.
    await pill(page).tap();
    await expect(popupRow(page, '小红')).toContainText('当前成员');
    await expect(popupRow(page, '主账户')).toBeVisible();
    await shoot(page, 'profile-popup');
    await popupRow(page, '主账户').tap();
    await expect(toast(page, '账户已切换')).toBeVisible();
    // Choosing a profile also closes the pop-up, with no further tap.
    await expectAbove(page, []);
    await expect(pill(page)).toContainText('主账户');
    await expect(page.getByTestId('home-book-name')).toHaveText('三年级上册');
    // This holds as well when no profile is stored, since the name is then undefined.
    expect((await storedProfile(page))?.accountName).not.toBe('小红');
  });
});

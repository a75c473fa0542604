/*
 * Follows the search screen through finding goods, finding none and keeping a history of the
 * words. The long test leaves for the home tab and comes back between its steps, since the history
 * shows on a fresh visit and gives way to the results after a search. A short one checks the
 * length limit of the input.
 */
import type { Page } from '@playwright/test';
import { closeNewUserPopup, dialogWith, goodsCards, openApp, openHome } from './support/app';
import { expect, test } from './support/test';

const NOTHING_FOUND = '糟糕没有找到你想要，换个关键词试一下～';

async function openSearchFromHome(page: Page) {
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入商品名字')).toBeFocused();
}

async function backToHome(page: Page) {
  await page.getByRole('button', { name: '返回' }).click();
  // The user is opened as a new one, so the popup is closed on each return to the home tab before
  // anything there is pressed.
  await closeNewUserPopup(page);
}

test('search finds goods by title, records every word in the history and deletes the history on confirm', async ({
  page,
  shop,
}) => {
  await openHome(page, { token: await shop.signIn(), newUser: true });
  await openSearchFromHome(page);
  const history = page.getByRole('heading', { name: '历史记录' });
  await expect(history).toBeHidden();

  const input = page.getByPlaceholder('请输入商品名字');
  await input.fill('星河');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(goodsCards(page).filter({ hasText: '星河旅人盲盒系列' })).toBeVisible();
  await expect(page.getByRole('button', { name: '价格', exact: true })).toBeVisible();

  await input.fill('没有这种盲盒');
  await input.press('Enter');
  await expect(page.getByText(NOTHING_FOUND)).toBeVisible();
  await expect(goodsCards(page)).toHaveCount(0);

  await backToHome(page);
  await openSearchFromHome(page);
  await expect(history).toBeVisible();
  // A word that found nothing is recorded as well.
  await expect(page.getByRole('button', { name: '没有这种盲盒' })).toBeVisible();
  // The match is exact, as a plain name would also match any button that merely contains the word.
  // Pressing a history word fills the input and searches at once.
  await page.getByRole('button', { name: '星河', exact: true }).click();
  await expect(input).toHaveValue('星河');
  await expect(goodsCards(page).filter({ hasText: '星河旅人盲盒系列' })).toBeVisible();
  await expect(history).toBeHidden();

  await backToHome(page);
  await openSearchFromHome(page);
  await page.getByRole('button', { name: '删除历史记录' }).click();
  const question = dialogWith(page, '确定删除全部历史记录');
  // Cancelling must leave the history alone, so the word is looked for again before the second try
  // confirms.
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  await expect(page.getByRole('button', { name: '星河', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '删除历史记录' }).click();
  await question.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功!')).toBeVisible();
  await expect(history).toBeHidden();

  // A fresh visit shows that the history was really deleted, not just hidden on the open screen.
  await backToHome(page);
  await openSearchFromHome(page);
  await expect(page.getByPlaceholder('请输入商品名字')).toBeFocused();
  await expect(history).toBeHidden();
});

test('the search text stops at 20 characters and says so', async ({ page }) => {
  await openApp(page, '/pages/index/search');
  const input = page.getByPlaceholder('请输入商品名字');
  // Typed key by key, as a user would: ten numerals twice and one more character make 21, and the
  // last one must be refused.
  await input.pressSequentially('一二三四五六七八九十一二三四五六七八九十多');
  await expect(input).toHaveValue('一二三四五六七八九十一二三四五六七八九十');
  await expect(page.getByText('最多只能输入20个字')).toBeVisible();
});

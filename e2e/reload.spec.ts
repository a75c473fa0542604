/*
 * Signs in through the login screen, searches from the home tab and reloads, to show that the open
 * page, the token and the way back all survive. The token is noted before the reload and compared
 * afterwards.
 */
import {
  address,
  closeActivityPopup,
  closeNewUserPopup,
  expectTabShown,
  goodsCards,
  openApp,
  signInOnLoginScreen,
  stored,
} from './support/app';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

test('a reload keeps the page on top and the login', async ({ page, shop }) => {
  await openApp(page, '/pages/login/index');
  await signInOnLoginScreen(page, freshMobile(), (mobile) => shop.smsCode(mobile));
  // Both popups come up after the sign-in and are closed in this order before the home tab is
  // used.
  await closeActivityPopup(page);
  await closeNewUserPopup(page);
  const token = await stored(page, 'token');

  await page.getByRole('button', { name: '搜索' }).click();
  await page.getByPlaceholder('请输入商品名字').fill('星河');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(goodsCards(page).filter({ hasText: '星河旅人盲盒系列' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  expect(address(page)).toBe('/pages/index/search');
  // The history is the signed-in user's own: it shows only when the reloaded app still sends the token.
  await expect(page.getByRole('heading', { name: '历史记录' })).toBeVisible();
  await expect(page.getByRole('button', { name: '星河', exact: true })).toBeVisible();
  expect(await stored(page, 'token')).toBe(token);

  // The reloaded app opened on the search page, yet going back must still find the home tab
  // beneath it.
  await page.getByRole('button', { name: '返回' }).click();
  await expectTabShown(page, '首页');
  await expect(page.getByRole('heading', { name: '今日精选' })).toBeVisible();
});

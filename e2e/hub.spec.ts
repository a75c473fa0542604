/*
 * Walks one new user through the hub: counters without numbers while signed out, a login forced by
 * tapping a counter, then counters that match the user's profile. The wallet is filled through the
 * shop fixture after the login. The expected numbers come from the service's profile, read with
 * the token the browser stored, rather than being written out here.
 */
import {
  LOGIN_QUESTION,
  closeActivityPopup,
  closeNewUserPopup,
  dialogWith,
  expectTabShown,
  openApp,
  signInOnLoginScreen,
  stored,
  tab,
} from './support/app';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

test('the hub asks a signed-out user to log in and after the login shows the user and the counters', async ({
  page,
  shop,
}) => {
  // A number of its own, as in every test: the service sends one code a minute per number.
  const mobile = freshMobile();
  await openApp(page, '/pages/mine/index');
  const counter = (label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });
  await expect(counter('仓库')).toHaveText('仓库');

  await page.getByRole('button', { name: '客服' }).click();
  const question = dialogWith(page, LOGIN_QUESTION);
  await expect(question).toBeHidden();
  await counter('仓库').click();
  await question.getByRole('button', { name: '确认' }).click();

  await signInOnLoginScreen(page, mobile, (number) => shop.smsCode(number));
  await expectTabShown(page, '首页');
  // Set before the hub is opened again, so that it loads these amounts.
  await shop.setWallet(mobile, { balance: 128.5, diamond: 2600 });
  // Both popups must be gone before the tab can be tapped.
  await closeActivityPopup(page);
  await closeNewUserPopup(page);
  await tab(page, '我的').click();

  const profile = await shop.profile((await stored(page, 'token')) as string);
  await expect(page.getByText(String(profile.realname))).toBeVisible();
  await expect(counter('仓库')).toHaveText(`仓库${profile.warehouse}`);
  await expect(counter('卡券')).toHaveText(`卡券${profile.couponCount}`);
  // Cuts to two decimals instead of rounding: 128.5 stays 128.5, while 1.239 would show as 1.23.
  await expect(counter('金币')).toHaveText(`金币${Math.floor(Number(profile.balance) * 100) / 100}`);
  await expect(counter('宝石')).toHaveText(`宝石${profile.diamond}`);
  // A new user has no messages, so no unread badge.
  expect(profile.msgCount).toBe(0);
  await expect(page.getByRole('button', { name: '消息' })).toHaveText('');
});

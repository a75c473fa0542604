/*
 * Walks an SMS sign-in from an unticked consent to a stored token. The first press for a code is
 * refused because the consent is missing; after ticking, the same button sends the code, which the
 * test reads from the shop for that number.
 */
import { expectTabShown, openApp, stored } from './support/app';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

test('signing in by SMS code stores the token and switches to the home tab', async ({ page, shop }) => {
  const mobile = freshMobile();
  await openApp(page, '/pages/login/index');

  await page.getByPlaceholder('请输入手机号码').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('请先勾选服务条款')).toBeVisible();

  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The countdown takes the button's place, so no second code can be requested meanwhile.
  await expect(page.getByText(/^\d{1,2} s$/)).toBeVisible();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeHidden();

  await page.getByPlaceholder('请输入验证码').fill(await shop.smsCode(mobile));
  await page.getByRole('button', { name: '登录' }).click();

  await expectTabShown(page, '首页');
  await expect(page.getByRole('heading', { name: '今日精选' })).toBeVisible();
  expect(await stored(page, 'token')).toEqual(expect.any(String));
});

/*
 * Runs a login with localStorage made unreadable and expects the notice, the home tab with its
 * content, and no uncaught error.
 */
import { expectTabShown, signInOnLoginScreen } from './support/app';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

test('where the browser denies storage, the app starts and a login says that it cannot be kept', async ({
  page,
  shop,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // As in a frame on another site with third-party storage blocked.
  await page.addInitScript(() => {
    // The getter throws as soon as the property is read, before any getItem call.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException("Failed to read the 'localStorage' property from 'Window'", 'SecurityError');
      },
    });
  });
  // Avoids openApp, whose seeding script itself reads localStorage and would throw.
  await page.goto('/#/pages/login/index');
  await signInOnLoginScreen(page, freshMobile(), (mobile) => shop.smsCode(mobile));
  await expect(page.getByText('当前浏览器禁止存储，无法保持登录')).toBeVisible();
  await expectTabShown(page, '首页');
  await expect(page.getByRole('heading', { name: '今日精选' })).toBeVisible();
  expect(errors).toEqual([]);
});

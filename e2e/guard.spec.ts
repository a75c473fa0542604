/*
 * Checks what a signed-out user meets on tapping a goods card: a question that can be cancelled
 * without leaving the page, or confirmed to reach the login screen. The share user id must stay in
 * the page's address through both, yet appear in none of the login requests. The test signs in for
 * real, with a code from the shop fixture, and ends on the home tab with a token stored.
 */
import {
  LOGIN_QUESTION,
  address,
  closeNewUserPopup,
  dialogWith,
  expectTabShown,
  goodsCards,
  openHome,
  signInOnLoginScreen,
  stored,
} from './support/app';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

const SHARE_USER_ID = '1400000000000000001';

test('a guarded tap while signed out asks to log in, and the login keeps the share user id to itself', async ({
  page,
  shop,
}) => {
  await openHome(page, { query: `?shareUserId=${SHARE_USER_ID}` });
  const card = goodsCards(page).first();

  await card.click();
  const question = dialogWith(page, LOGIN_QUESTION);
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  expect(address(page)).toBe(`/pages/index/index?shareUserId=${SHARE_USER_ID}`);

  await card.click();
  await question.getByRole('button', { name: '确认' }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  expect(address(page)).toBe(`/pages/login/index?shareUserId=${SHARE_USER_ID}`);

  const loginRequests: string[] = [];
  // Attached only now, before the code is asked for, and it keeps address and body together, as
  // the id could leak through either.
  page.on('request', (request) => {
    if (request.url().includes('/api/sys/'))
      loginRequests.push(`${request.url()} ${request.postData() ?? ''}`);
  });
  await signInOnLoginScreen(page, freshMobile(), (mobile) => shop.smsCode(mobile));

  await expectTabShown(page, '首页');
  await closeNewUserPopup(page);
  expect(await stored(page, 'token')).toEqual(expect.any(String));
  // Without this the loop below would pass on an empty list and prove nothing.
  expect(loginRequests.length).toBeGreaterThanOrEqual(2);
  for (const request of loginRequests) expect(request).not.toContain(SHARE_USER_ID);
});

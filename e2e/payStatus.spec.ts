/*
 * Opens the payment result page with three statuses, checks the text and picture shown for each,
 * and leaves for the home tab.
 */
import { expectTabShown, openApp } from './support/app';
import { expect, test } from './support/test';

// Of these, "suc" alone gives the success result; an empty status is shown as a failure, just like
// "fail".
for (const { status, text } of [
  { status: 'suc', text: '支付成功' },
  { status: 'fail', text: '支付失败' },
  { status: '', text: '支付失败' },
]) {
  test(`the payment result for status "${status}" says "${text}" and "继续逛逛" goes to the home tab`, async ({
    page,
  }) => {
    await openApp(page, `/pages/mine/payStatus?orderId=1900000000000000001&status=${status}`);
    await expect(page.getByRole('heading', { name: '支付订单' })).toBeVisible();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: text })).toBeVisible();

    await page.getByRole('button', { name: '继续逛逛' }).click();
    await expectTabShown(page, '首页');
    await expect(page.getByRole('heading', { name: '今日精选' })).toBeVisible();
    // The result page must be gone after leaving, not merely lie beneath the home tab.
    await expect(page.getByRole('heading', { name: '支付订单' })).toBeHidden();
  });
}

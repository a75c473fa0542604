import type { Page } from '@playwright/test';
import { PATHS } from '../src/contract/paths';
import { FIRST_SERIES, openSeries, paymentSheet, purchaseSheet } from './support/boxes';
import { freshMobile } from './support/shop';
import { expect, test } from './support/test';

const BURST_TAPS = 10;
// With the time a tap takes, one every 80 ms or so: the burst runs on well past the sheet's first 400 ms.
const BURST_GAP_MS = 25;

/** Orders the page asks the service to create, counted as they leave. */
function countOrders(page: Page): () => number {
  let orders = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(PATHS.orderAdd)) orders += 1;
  });
  return () => orders;
}

test('a burst of touch taps on "确定支付" creates one order and leaves the payment sheet open for the user', async ({
  page,
  shop,
}) => {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  // The balance and the diamonds cover part of the price: the rest goes through the payment sheet.
  await shop.setWallet(mobile, { balance: 5, diamond: 0, newUserOrder: false });
  const orders = countOrders(page);
  await openSeries(page, token, FIRST_SERIES.id);
  await page.getByRole('button', { name: /^立马开箱/ }).click();
  await expect(page.getByText('合计:')).toHaveText('合计:￥14.9');

  const pay = purchaseSheet(page).getByRole('button', { name: '确定支付' });
  // Wait until the purchase sheet takes taps, then tap with a finger as fast as it goes, where the button was.
  await pay.tap({ trial: true });
  const box = await pay.boundingBox();
  if (!box) throw new Error('"确定支付" is not on screen');
  for (let tap = 0; tap < BURST_TAPS; tap += 1) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(BURST_GAP_MS);
  }

  const payment = paymentSheet(page);
  await expect(payment.getByText('￥14.90')).toBeVisible();
  // Give a cancel the time it takes to be reported; none may come.
  await page.waitForTimeout(1000);
  await expect(page.getByText('支付失败了')).toHaveCount(0);
  await expect(payment).toBeVisible();
  expect(orders()).toBe(1);

  await payment.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByRole('button', { name: '再来一发' })).toBeVisible({ timeout: 20_000 });
  expect(await shop.warehouse(token, 0)).toHaveLength(1);
  expect(orders()).toBe(1);
});

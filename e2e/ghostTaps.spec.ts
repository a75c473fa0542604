import type { Locator, Page } from '@playwright/test';
import { PATHS } from '../src/contract/paths';
import { FIRST_SERIES, openSeries, paymentSheet, purchaseSheet } from './support/boxes';
import { freshMobile, type Shop } from './support/shop';
import { expect, test } from './support/test';

const BURST_TAPS = 10;
// With the time a tap takes, one every 80 ms or so: the burst runs on well past the sheet's first 400 ms.
const BURST_GAP_MS = 25;
// The sheets slide up in 300 ms; a little more, and they stand still.
const SHEET_SLIDE_MS = 500;

interface Spot {
  x: number;
  y: number;
}

/** Orders the page asks the service to create, counted as they leave. */
function countOrders(page: Page): () => number {
  let orders = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(PATHS.orderAdd)) orders += 1;
  });
  return () => orders;
}

/** The middle of a control, once it takes taps. */
async function spotOf(control: Locator): Promise<Spot> {
  await control.tap({ trial: true });
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens the first series signed in as a fresh user with the balance, counting the orders from then on. */
async function openSeriesWithBalance(page: Page, shop: Shop, balance: number) {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  await shop.setWallet(mobile, { balance, diamond: 0, newUserOrder: false });
  const orders = countOrders(page);
  await openSeries(page, token, FIRST_SERIES.id);
  return { token, orders };
}

/** A finger's tap on the spot, on whatever is there now. */
const tapAt = (page: Page, spot: Spot) => page.touchscreen.tap(spot.x, spot.y);

test('a second tap on "五连绝世", where "确定支付" comes up, pays nothing until the purchase sheet takes taps', async ({
  page,
  shop,
}) => {
  await page.clock.install();
  // The balance covers the price: a tap that reached "确定支付" would pay at once.
  const { orders } = await openSeriesWithBalance(page, shop, 100);
  const spot = await spotOf(page.getByRole('button', { name: /^五连绝世/ }));

  // The page's time stands still from the first tap on, while the sheet slides up in real time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await tapAt(page, spot);
  await page.clock.runFor(100);
  const pay = purchaseSheet(page).getByRole('button', { name: '确定支付' });
  await expect(pay).toBeEnabled();
  await expect(pay).toBeInViewport();
  await page.waitForTimeout(SHEET_SLIDE_MS);
  await tapAt(page, spot);
  // Give an order the time it would take (in real time); none may come.
  await page.waitForTimeout(1000);
  expect(orders()).toBe(0);
  await expect(page.getByText('合计:')).toHaveText('合计:￥0');

  await page.clock.runFor(1000);
  await tapAt(page, spot);
  await expect.poll(orders).toBe(1);
  await page.clock.resume();
});

test('a burst of touch taps on "确定支付" creates one order and leaves the payment sheet open for the user', async ({
  page,
  shop,
}) => {
  // The balance covers part of the price, and there are no diamonds: the rest goes through the payment sheet.
  const { token, orders } = await openSeriesWithBalance(page, shop, 5);
  await page.getByRole('button', { name: /^立马开箱/ }).click();
  await expect(page.getByText('合计:')).toHaveText('合计:￥14.9');

  const pay = await spotOf(purchaseSheet(page).getByRole('button', { name: '确定支付' }));
  for (let tap = 0; tap < BURST_TAPS; tap += 1) {
    await tapAt(page, pay);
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

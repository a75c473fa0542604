/*
 * Drives the order confirmation page for one goods without variants: its amounts and payment, a
 * double tap, and a user with no address. The user and any address are created through the shop
 * fixture before the page opens, and the token signs the browser in as that user. Where an order
 * results, the service's own orders are then looked up by mobile number and checked too.
 */
import type { Page } from '@playwright/test';
import { PATHS } from '../src/contract/paths';
import { openApp } from './support/app';
import { paymentSheet } from './support/boxes';
import { freshMobile, type Shop } from './support/shop';
import { BEIJING_ADDRESS, CANVAS_BAG } from './support/shopGoods';
import { expect, test } from './support/test';

/** The product page hands its goods on so; a goods without variants has no variant id. */
const confirmationOf = (goodsId: string) => `/pages/mine/confirmOrder?goodsId=${goodsId}&skuId=&quantity=1`;

async function shopperWithAddress(shop: Shop) {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  await shop.addDefaultAddress(mobile, BEIJING_ADDRESS);
  return { mobile, token };
}

/** Orders the page asks the service to create, counted as they leave. */
function countOrders(page: Page): () => number {
  let orders = 0;
  page.on('request', (request) => {
    // Only the end of the path is compared, so host, prefix and query string don't matter.
    // Requests sent before the listener is attached are not counted, so it has to go on before the
    // taps.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(PATHS.orderAdd)) orders += 1;
  });
  return () => orders;
}

test('a goods without variants goes straight to the confirmation, without a team saving, and is paid', async ({
  page,
  shop,
}) => {
  const { mobile, token } = await shopperWithAddress(shop);
  await openApp(page, confirmationOf(CANVAS_BAG.id), token);

  await expect(page.getByText('收货人:王小明')).toBeVisible();
  await expect(page.getByText('收货地址:北京市北京市朝阳区建国路 88 号')).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: CANVAS_BAG.title })).toContainText('￥34.90x1');
  await expect(page.getByText('商品运费：').locator('..')).toContainText('￥8.00');
  // Anchored at both ends: the label with nothing but white space after it, so any amount here
  // fails the test.
  await expect(page.getByText('自购省：').locator('..')).toHaveText(/^自购省：\s*$/);
  // 34.90 for one piece plus 8.00 shipping makes 42.90, the finalPrice expected of the order
  // below.
  await expect(page.getByText('应付合计：').locator('..')).toContainText('￥42.90');

  await page.getByRole('button', { name: '立即支付' }).click();
  await paymentSheet(page).getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  expect(await shop.orders(mobile)).toMatchObject([{ type: 1, status: 10, finalPrice: 42.9 }]);
});

test('a double tap on "立即支付" sends one order', async ({ page, shop }) => {
  const { mobile, token } = await shopperWithAddress(shop);
  const orders = countOrders(page);
  // The order's answer takes a while, so that the second tap lands while the first is under way.
  await page.route(`**${PATHS.orderAdd}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await openApp(page, confirmationOf(CANVAS_BAG.id), token);
  const pay = page.getByRole('button', { name: '立即支付' });
  await expect(page.getByText('应付合计：').locator('..')).toContainText('￥42.90');
  await expect(pay).toBeEnabled();

  // touchscreen.tap goes to a bare point and waits for nothing, hence the check for an enabled
  // button first. Both taps use this one measurement, so the second lands on the same point
  // whatever lies there by then.
  const box = (await pay.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(paymentSheet(page)).toBeVisible();
  // The first count is of requests sent, the second of orders stored: a repeated request that the
  // service turned down would show only in the first.
  expect(orders()).toBe(1);
  expect(await shop.orders(mobile)).toHaveLength(1);
});

test('without a default address the confirmation offers "添加收货地址" and asks for one', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn();
  await openApp(page, confirmationOf(CANVAS_BAG.id), token);
  await expect(page.getByText('添加收货地址')).toBeVisible();
  await page.getByRole('button', { name: '立即支付' }).click();
  await expect(page.getByText('请添加收货地址')).toBeVisible();
});

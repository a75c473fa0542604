/*
 * Takes prizes from the warehouse to a delivery order in the browser: the grouping into rows, the
 * fee of an address, its payment, and a double click. stockedUser prepares user, prizes and
 * addresses through the shop fixture, then chooseEverything walks the page to the delivery order
 * screen, where each test takes over. Where sent orders matter, the listener of sentOrders is
 * attached before that walk. The service's orders are filtered to type 2, the deliveries, before
 * they are compared.
 */
import type { Page, Request } from '@playwright/test';
import type { AddressFields } from '../src/contract/addresses';
import { PATHS } from '../src/contract/paths';
import { openApp } from './support/app';
import { FIRST_SERIES, paymentSheet } from './support/boxes';
import { freshMobile, type Shop } from './support/shop';
import { expect, test } from './support/test';

/**
 * The tests expect delivery to this area to be free and to the area of WITH_FEE to cost 8.00, so
 * the expected amounts hang on the two area codes.
 */
const FREE: AddressFields = {
  receiptUserName: '林小满',
  phone: '13800138000',
  isDefault: true,
  areaName: '浙江省杭州市西湖区',
  areaCode: '330106',
  address: '文三路 90 号',
};
const WITH_FEE: AddressFields = {
  receiptUserName: '林大满',
  phone: '13900139000',
  isDefault: false,
  areaName: '北京市北京市朝阳区',
  areaCode: '110105',
  address: '建国路 88 号',
};

/** A fresh user with the given prizes of the first series (by place, repeats allowed) and addresses. */
async function stockedUser(shop: Shop, places: number[], addresses: AddressFields[]) {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  const prizes = await shop.seriesPrizes(FIRST_SERIES.id);
  // Places are zero-based indexes into the series' prizes: [4, 4, 4, 5] stocks prizes[4] three
  // times and prizes[5] once. A place past the end of the list throws on .id.
  await shop.stockWarehouse(
    mobile,
    places.map((place) => prizes[place].id),
  );
  // Awaited one by one, so the addresses are added in the order given.
  for (const address of addresses) await shop.addAddress(token, address);
  return { mobile, token, prizes };
}

const isPath = (path: string) => (request: Request) => new URL(request.url()).pathname.endsWith(path);

/** The bodies of the orders the page sends, as they leave. */
function sentOrders(page: Page): Record<string, unknown>[] {
  // The caller gets this same array and it goes on filling, so it is read only once the page has
  // shown its result.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && isPath(PATHS.orderAdd)(request))
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** From the warehouse's "立即发货", everything ticked, to the delivery order screen. */
async function chooseEverything(page: Page, token: string) {
  await openApp(page, '/pages/mine/wareHouse', token);
  await page.getByRole('button', { name: '立即发货' }).click();
  await expect(page.getByRole('heading', { name: '仓库-提货' })).toBeVisible();
  await page.getByRole('checkbox', { name: '全选' }).click();
  await page.getByRole('button', { name: '确认发货' }).click();
  // This wait keeps the screens apart: the send button here has the same name, "立即发货", as the one
  // tapped in the warehouse.
  await expect(page.getByRole('heading', { name: '提交订单' })).toBeVisible();
}

const acknowledge = (page: Page) =>
  page.getByRole('checkbox', { name: '已阅读并同意《盲盒买家须知》' }).click();
const sendButton = (page: Page) => page.getByRole('button', { name: '立即发货' });
const feeLine = (page: Page) => page.locator('.delivery-terms__fee');
const DELIVERED = '恭喜你已完成提货，平台会在48小时内完成发货，敬请期待!';

test('three items of one prize and one of another go as two rows, x3 and x1, and four lines', async ({
  page,
  shop,
}) => {
  const { mobile, token, prizes } = await stockedUser(shop, [4, 4, 4, 5], [FREE]);
  const orders = sentOrders(page);
  await chooseEverything(page, token);

  const rows = page.getByRole('listitem');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText(prizes[4].title);
  await expect(rows.nth(0)).toContainText('x3');
  await expect(rows.nth(1)).toContainText(prizes[5].title);
  await expect(rows.nth(1)).toContainText('x1');
  await expect(page.getByRole('button', { name: '选择收货地址' })).toContainText('林小满');
  await expect(feeLine(page)).toHaveText('全场限时免邮特惠');
  await expect(page.getByText('需支付：')).toHaveText('需支付：￥0.00');

  await acknowledge(page);
  await sendButton(page).click();
  await expect(page.getByText(DELIVERED)).toBeVisible();
  expect(orders).toHaveLength(1);
  // The rows group equal prizes on the screen only; the request still carries 3 + 1 = 4 entries,
  // one for each item.
  expect(orders[0].shoppingCartList).toHaveLength(4);
  // With nothing to pay the order has status 10 right away, without a payment sheet. toEqual on
  // the whole list also rules out a second delivery order.
  expect((await shop.orders(mobile)).filter((order) => order.type === 2)).toEqual([
    { id: expect.any(String), type: 2, status: 10, finalPrice: 0 },
  ]);
  expect(await shop.warehouse(token, 0)).toEqual([]);

  await page.getByRole('button', { name: '回到首页' }).click();
  await expect(page.getByRole('heading', { name: '今日精选' })).toBeVisible();
});

test('an address chosen in the book comes back with its fee asked again', async ({ page, shop }) => {
  const { token } = await stockedUser(shop, [4], [FREE, WITH_FEE]);
  await chooseEverything(page, token);
  await expect(feeLine(page)).toHaveText('全场限时免邮特惠');

  await page.getByRole('button', { name: '选择收货地址' }).click();
  await expect(page.getByRole('heading', { name: '地址' })).toBeVisible();
  // Starts listening before the tap and is awaited after it; set up later, it could miss the
  // request. The area code tells this fee request from the one for the default address, 330106.
  const asked = page.waitForRequest(
    (request) =>
      isPath(PATHS.expressFee)(request) && new URL(request.url()).searchParams.get('areaCode') === '110105',
  );
  await page.getByRole('button', { name: /^林大满/ }).click();
  await asked;
  await expect(page.getByRole('heading', { name: '提交订单' })).toBeVisible();
  await expect(page.getByRole('button', { name: '选择收货地址' })).toContainText(
    '北京市北京市朝阳区建国路 88 号',
  );
  await expect(feeLine(page)).toHaveText('￥8.00');
  await expect(page.getByText('需支付：')).toHaveText('需支付：￥8.00');
});

test('a delivery fee is paid through the payment sheet, and the delivery then waits to ship', async ({
  page,
  shop,
}) => {
  // WITH_FEE is not a default address by itself; the override makes the order screen open on it,
  // so the fee is there without a visit to the address book.
  const { mobile, token } = await stockedUser(shop, [4, 5], [{ ...WITH_FEE, isDefault: true }]);
  await chooseEverything(page, token);
  await expect(feeLine(page)).toHaveText('￥8.00');
  await acknowledge(page);
  await sendButton(page).click();

  const sheet = paymentSheet(page);
  await expect(sheet.getByText('￥8.00')).toBeVisible();
  // The order exists before it is paid: status 0 while the sheet is open, 10 after the payment
  // below.
  expect((await shop.orders(mobile)).filter((order) => order.type === 2)).toEqual([
    { id: expect.any(String), type: 2, status: 0, finalPrice: 8 },
  ]);
  await sheet.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  expect((await shop.orders(mobile)).filter((order) => order.type === 2)).toEqual([
    { id: expect.any(String), type: 2, status: 10, finalPrice: 8 },
  ]);
});

test('a double tap on "立即发货" creates one order', async ({ page, shop }) => {
  const { mobile, token } = await stockedUser(shop, [4, 4], [FREE]);
  const orders = sentOrders(page);
  await chooseEverything(page, token);
  // The fee has to be on screen first, so that the double click meets a screen ready to send.
  await expect(feeLine(page)).toHaveText('全场限时免邮特惠');
  await acknowledge(page);
  await sendButton(page).dblclick();
  await expect(page.getByText(DELIVERED)).toBeVisible();
  // One request and one stored order: the page itself must hold back the second click, not leave
  // it to the service.
  expect(orders).toHaveLength(1);
  expect((await shop.orders(mobile)).filter((order) => order.type === 2)).toHaveLength(1);
});

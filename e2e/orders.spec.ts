/*
 * Covers the order screens with a new user who is given a fixed set of sample orders, which is why
 * exact counts can be expected. The tests go through the tabs, cancel an unpaid delivery, confirm
 * a receipt and read the detail page. Cards are found by their text and tabs by their name, and
 * the two actions that ask first share one helper that confirms the dialog. Where the screen alone
 * is not proof, the shop is asked for the warehouse.
 */
import type { Page } from '@playwright/test';
import { address, dialogWith, openApp } from './support/app';
import { freshMobile, type Shop } from './support/shop';
import { expect, test } from './support/test';

/** A new user with orders in every state; returns the token. */
async function userWithOrders(shop: Shop): Promise<string> {
  // Samples are given by number, while the pages need the token, so both come from the same
  // sign-in.
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  await shop.giveSampleOrders(mobile);
  return token;
}

const orderTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const cards = (page: Page) => page.getByRole('article');
/**
 * A locator is looked up anew at each use, so a card that leaves the tab simply stops matching.
 */
const cardWith = (page: Page, text: string) => cards(page).filter({ hasText: text });

/** Answers the dialog that asks the question. */
async function answer(page: Page, question: string) {
  const dialog = dialogWith(page, question);
  await expect(dialog.getByText('提示')).toBeVisible();
  await dialog.getByRole('button', { name: '确认' }).click();
}

test('the hub’s shortcuts open my orders on their tab, and each tab lists its state', async ({
  page,
  shop,
}) => {
  await openApp(page, '/pages/mine/index', await userWithOrders(shop));

  await page.getByRole('button', { name: '待发货' }).click();
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  await expect(orderTab(page, '待发货')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(2);
  // all() takes the cards present at that moment without waiting, so the count above has to settle
  // first.
  for (const card of await cards(page).all()) await expect(card).toContainText('待发货');

  await orderTab(page, '待付款').click();
  await expect(cards(page)).toHaveCount(2);
  for (const card of await cards(page).all()) {
    await expect(card).toContainText('需付');
    await expect(card.getByRole('button', { name: '付款', exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: '取消订单' })).toBeVisible();
  }

  await orderTab(page, '待评价').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('手办防尘展示盒');

  await orderTab(page, '全部').click();
  // The full list comes in pages: ten cards at first, and the remaining three of the 13 after
  // scrolling to the end.
  await expect(cards(page)).toHaveCount(10);
  await cards(page).last().scrollIntoViewIfNeeded();
  // The wheel acts on what lies under the pointer, so the pointer is moved over the list first.
  await page.mouse.move(206, 400);
  await page.mouse.wheel(0, 4000);
  await expect(cards(page)).toHaveCount(13);
  await expect(cardWith(page, '已退款')).toHaveCount(1);

  await page.getByRole('button', { name: '返回', exact: true }).click();
  // This shortcut leads to the review tab; no tab of its own name is expected.
  await page.getByRole('button', { name: '已完成' }).click();
  await expect(orderTab(page, '待评价')).toHaveAttribute('aria-selected', 'true');
});

test('cancelling an unpaid delivery asks first, then lists it as cancelled and gives the prize back', async ({
  page,
  shop,
}) => {
  const token = await userWithOrders(shop);
  // Empty at the start, so the one item found at the end can only be the prize given back by the
  // cancelling.
  expect(await shop.warehouse(token, 0)).toEqual([]);
  await openApp(page, '/pages/mine/myOrder?current=0', token);
  // The amount of ￥0.00 tells the delivery from the other unpaid order, although ￥8.00 is still
  // due on it.
  const delivery = cardWith(page, '￥0.00');
  await expect(delivery).toHaveCount(1);
  await expect(delivery).toContainText('需付￥8.00');

  await delivery.getByRole('button', { name: '取消订单' }).click();
  await answer(page, '确定要取消订单吗');
  await expect(page.getByText('取消订单成功')).toBeVisible();
  // Of the two unpaid orders the other one must stay.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('潮玩帆布袋');

  await orderTab(page, '全部').click();
  // Once cancelled, the card reads 实付 where it read 需付, so the earlier amount text no longer finds
  // it.
  await expect(cardWith(page, '实付￥8.00')).toContainText('已取消');
  expect(await shop.warehouse(token, 0)).toHaveLength(1);
});

test('confirming a shipped order moves it from "待收货" to "待评价"', async ({ page, shop }) => {
  await openApp(page, '/pages/mine/myOrder?current=20', await userWithOrders(shop));
  const shipped = cardWith(page, 'Vantolo潮流T恤');
  await expect(shipped).toContainText('共2件商品');

  await shipped.getByRole('button', { name: '确认收货' }).click();
  await answer(page, '确认收到货了吗？');
  await expect(page.getByText('确认收货成功')).toBeVisible();
  // The tab must drop the card by itself, with no reload, and keep its one other order.
  await expect(shipped).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);

  await orderTab(page, '待评价').click();
  await expect(cardWith(page, 'Vantolo潮流T恤')).toContainText('待评价');
});

test('the detail of a shipped order shows its state, address, lines and amounts, and opens its logistics', async ({
  page,
  shop,
}) => {
  await openApp(page, '/pages/mine/myOrder?current=20', await userWithOrders(shop));
  await cardWith(page, 'Vantolo潮流T恤').getByText('Vantolo潮流T恤').click();

  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '待收货' })).toBeVisible();
  await expect(page.getByText('商品已发货,可以查看物流信息')).toBeVisible();
  const shipTo = page.getByRole('region', { name: '收货地址' });
  // Texts of neighbouring elements are joined without a separator, so label, name and number run
  // together in the expected string.
  await expect(shipTo).toContainText('收货人:林小满13800138000');
  await expect(shipTo).toContainText('收货地址:浙江省杭州市西湖区文三路 90 号');
  const lines = page.getByRole('region', { name: '商品' });
  await expect(lines).toContainText('Vantolo潮流T恤蓝色_大号￥99.00x1');
  await expect(lines).toContainText('盲盒收纳徽章默认商品');
  // Given an array, toHaveText also checks the number of terms and their order.
  await expect(page.getByRole('term')).toHaveText([
    '订单编号：',
    '商品价格：',
    '商品运费：',
    '自购省：',
    '下单时间：',
    '应付合计：',
  ]);
  // Counted from 0, so this is the third amount, the one beside the shipping term.
  await expect(page.getByRole('definition').nth(2)).toHaveText('￥0.00');

  await page.getByRole('button', { name: '物流轨迹' }).click();
  await expect(page.getByRole('heading', { name: '物流轨迹' })).toBeVisible();
  // Route builders encode each value: the courier's name travels encoded in the address.
  expect(address(page)).toBe(
    `/pages/mine/logistics?No=SF1402837465012&courierName=${encodeURIComponent('顺丰速运')}`,
  );
});

/*
 * Works the shopping cart in a browser, from changing and deleting lines to ordering some of them.
 * The tests fill the cart through the service first, then open the cart page and act on its rows,
 * which cartRow finds by the text they show. Afterwards they compare the screen with the cart or
 * orders the service holds. The last test carries two ticked lines through the order page and the
 * payment sheet, and checks the sums on the way.
 */
import { dialogWith, expectTabShown, openApp, tab } from './support/app';
import { paymentSheet } from './support/boxes';
import { freshMobile } from './support/shop';
import { BEIJING_ADDRESS, CANVAS_BAG, cartRow, SHOWCASE, swipeLeft } from './support/shopGoods';
import { expect, test } from './support/test';

/**
 * Both ways of deleting, lowering the quantity from 1 and swiping, ask this same question.
 */
const DELETE_QUESTION = '确定删除该商品？';

test('the cart raises a quantity up to the limit, asks before deleting, deletes by a swipe and keeps the badge in step', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn();
  await shop.addToCart(token, SHOWCASE.id, SHOWCASE.small.id, 1);
  await shop.addToCart(token, CANVAS_BAG.id, '', 1);
  await openApp(page, '/pages/shopCart/index', token);
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();

  const bag = cartRow(page, CANVAS_BAG.title);
  await expect(bag.getByText('¥34.9', { exact: true })).toBeVisible();
  await bag.getByRole('button', { name: '增加数量' }).click();
  // Waits for the 2 before tapping again, so that the next tap starts from the limit and not from
  // 1.
  await expect(bag.getByRole('group', { name: '数量' })).toContainText('2');
  await bag.getByRole('button', { name: '增加数量' }).click();
  await expect(page.getByText('该商品仅支持购买2份')).toBeVisible();
  // The refused tap must leave the quantity as it was, not just show the message.
  await expect(bag.getByRole('group', { name: '数量' })).toContainText('2');

  const showcase = cartRow(page, SHOWCASE.title);
  // The quantity is 1, so lowering it would leave nothing; the cart asks about deleting instead,
  // and cancelling keeps the 1.
  await showcase.getByRole('button', { name: '减少数量' }).click();
  const question = dialogWith(page, DELETE_QUESTION);
  await expect(question).toContainText('温馨提醒');
  await question.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  await expect(showcase.getByRole('group', { name: '数量' })).toContainText('1');

  // The swipe brings the row's delete button within reach.
  await swipeLeft(page, showcase, SHOWCASE.title);
  await showcase.getByRole('button', { name: '删除' }).click();
  await dialogWith(page, DELETE_QUESTION).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('删除成功!')).toBeVisible();
  await expect(showcase).toHaveCount(0);
  // Asks the service as well, since the screen alone would not show that the raised quantity and
  // the deletion were saved.
  expect((await shop.cart(token)).map((entry) => [entry.goodsId, entry.quantity])).toEqual([
    [CANVAS_BAG.id, 2],
  ]);

  await page.getByRole('button', { name: '返回', exact: true }).click();
  // The badge is part of the tab's accessible name. One line with a quantity of 2 is left, so the
  // 2 counts pieces, not lines.
  await expect(tab(page, '我的')).toHaveAccessibleName(/^2\s*我的$/);
});

test('the last entry deleted leaves "购物车是空的快去逛逛", and "去逛逛" goes to the home tab', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn();
  await shop.addToCart(token, CANVAS_BAG.id, '', 1);
  await openApp(page, '/pages/shopCart/index', token);
  await cartRow(page, CANVAS_BAG.title).getByRole('button', { name: '减少数量' }).click();
  await dialogWith(page, DELETE_QUESTION).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('购物车是空的快去逛逛')).toBeVisible();
  await page.getByRole('button', { name: '去逛逛' }).click();
  await expectTabShown(page, '首页');
  // The name holds no figure any more: an empty cart shows no badge, not a zero.
  await expect(tab(page, '我的')).toHaveAccessibleName(/^我的$/);
});

test('a signed-out user finds the cart empty, without a message', async ({ page }) => {
  await openApp(page, '/pages/shopCart/index');
  await expect(page.getByText('购物车是空的快去逛逛')).toBeVisible();
  // Checked once the empty cart is on the screen, so the page has had time to load.
  await expect(page.getByText('Token失效，请重新登录')).toHaveCount(0);
});

test('two of three cart lines are ordered with the team saving and the fee, paid, and only the third stays in the cart', async ({
  page,
  shop,
}) => {
  // The number is kept because role, address and orders are looked up by it, while the cart goes
  // by the token.
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  // The 0.9 makes the buyer pay nine tenths of the goods price; the saving checked below follows
  // from it.
  await shop.setTeamRole(mobile, 0.9);
  await shop.addDefaultAddress(mobile, BEIJING_ADDRESS);
  await shop.addToCart(token, SHOWCASE.id, SHOWCASE.small.id, 2);
  await shop.addToCart(token, SHOWCASE.id, SHOWCASE.large.id, 3);
  await shop.addToCart(token, CANVAS_BAG.id, '', 1);
  await openApp(page, '/pages/shopCart/index', token);

  // Two rows share the showcase's title, so each is found by its unit price.
  await cartRow(page, '¥39').getByRole('checkbox', { name: SHOWCASE.title }).click();
  await expect(page.getByRole('checkbox', { name: '已选（1）' })).toBeVisible();
  await cartRow(page, '¥59').getByRole('checkbox', { name: SHOWCASE.title }).click();
  await expect(page.getByRole('checkbox', { name: '已选（2）' })).toBeVisible();
  // 3 × 59 + 2 × 39
  await expect(page.getByText('¥255.00')).toBeVisible();
  await page.getByRole('button', { name: '结算' }).click();

  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByText('收货人:王小明')).toBeVisible();
  const lines = page.getByRole('listitem');
  await expect(lines.filter({ hasText: '大号' })).toContainText('￥59.00x3');
  await expect(lines.filter({ hasText: '小号' })).toContainText('￥39.00x2');
  await expect(page.getByText('商品价格：').locator('..')).toContainText('￥255.00');
  await expect(page.getByText('商品运费：').locator('..')).toContainText('￥8.00');
  await expect(page.getByText('自购省：').locator('..')).toContainText('-￥25.50');
  // The saving is a tenth of the goods alone, 255 × 0.1 = 25.5, without the fee. The amount due is
  // then 255 + 8 - 25.5 = 237.5.
  await expect(page.getByText('应付合计：').locator('..')).toContainText('￥237.50');
  await expect(page.getByText('付款金额:')).toContainText('￥237.50');

  await page.getByRole('button', { name: '立即支付' }).click();
  const payment = paymentSheet(page);
  await expect(payment).toContainText('￥237.50');
  await payment.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  // toMatchObject also compares an array's length, so this proves that exactly one order was made.
  expect(await shop.orders(mobile)).toMatchObject([{ type: 1, status: 10, finalPrice: 237.5 }]);

  // Only the ordered lines leave the cart; the bag was never ticked and has to stay.
  expect((await shop.cart(token)).map((entry) => entry.goodsId)).toEqual([CANVAS_BAG.id]);
  // Opens the cart afresh, so that the rows come from a new load and not from what the page held
  // before the order.
  await openApp(page, '/pages/shopCart/index', token);
  await expect(cartRow(page, CANVAS_BAG.title)).toBeVisible();
  await expect(cartRow(page, SHOWCASE.title)).toHaveCount(0);
});

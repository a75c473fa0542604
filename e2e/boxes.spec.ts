/*
 * Buys blind boxes through the purchase sheet in a browser and checks each outcome both on the
 * screen and in the service's records. The tests differ in how the order is paid: wholly from the
 * balance, with diamonds, a coupon and the payment sheet, or not at all because the payment is
 * cancelled. Most sign in a user with a chosen balance and diamonds, so that the totals can be
 * worked out beforehand. Others cover the single new-user purchase, a double tap and the coupon
 * centre.
 */
import type { Page } from '@playwright/test';
import { closeNewUserPopup, openApp, openHome, tab } from './support/app';
import {
  consignAllButton,
  FIRST_SERIES,
  goldCoinText,
  openPurchaseSheet,
  openSeriesFromHome,
  paymentSheet,
  purchaseSheet,
  valueOf,
} from './support/boxes';
import { expect, test } from './support/test';

/**
 * Matches on the start of the button's name, since a figure may follow the label. The label goes
 * into the pattern as it stands, so it must hold no regular expression characters.
 */
const counter = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}`) });

test('one box paid wholly from the balance opens at once; consigned, it shows under "已寄售" and raises the gold coins by its value', async ({
  page,
  shop,
}) => {
  // A balance of 50 covers the price of 19.9, and with no diamonds nothing else is deducted.
  const { token } = await shop.signInAnew({ balance: 50, diamond: 0, newUserOrder: false });
  await openSeriesFromHome(page, token, FIRST_SERIES.title);

  await page.getByRole('button', { name: /^立马开箱/ }).click();
  const sheet = purchaseSheet(page);
  await expect(sheet.getByText('暂无可用钻石')).toBeVisible();
  await expect(sheet.getByText('暂无使用优惠券')).toBeVisible();
  await expect(sheet.getByText('余额使用:')).toContainText('￥19.9');
  // The total is what remains after the balance is used: 19.9 - 19.9 = 0, so no payment sheet
  // comes up.
  await expect(page.getByText('合计:')).toHaveText('合计:￥0');
  await sheet.getByRole('button', { name: '确定支付' }).click();

  const consign = await consignAllButton(page);
  // The value has to be read before the click, because the button then gives way to "已寄售".
  const value = await valueOf(consign);
  await consign.click();
  await expect(page.getByText('寄售成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '已寄售' })).toBeVisible();

  const [item] = await shop.warehouse(token, 4);
  expect(item.checkPrice).toBe(value);
  // Rounded to cents, as sums of decimal prices drift in floating point. With a price of 19.9 and
  // a value of 12.3, say, 50 - 19.9 + 12.3 gives 42.4.
  const balance = Math.round((50 - FIRST_SERIES.price + value) * 100) / 100;
  expect((await shop.profile(token)).balance).toBe(balance);

  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByRole('button', { name: '返回首页' }).click();
  await closeNewUserPopup(page);
  await tab(page, '我的').click();
  await expect(counter(page, '金币')).toHaveText(goldCoinText(balance));
  await counter(page, '仓库').click();
  // The warehouse opens on a list that leaves out consigned items, so it is empty although the box
  // was bought.
  await expect(page.getByText('暂时还没有商品哦~')).toBeVisible();
  await page.getByRole('tab', { name: '已寄售' }).click();
  await expect(page.getByText(item.title)).toBeVisible();
});

test('five boxes with a coupon and diamonds, the rest through the payment sheet, then all consigned', async ({
  page,
  shop,
}) => {
  // With no balance, whatever diamonds and coupon leave over has to go through the payment sheet.
  const { token } = await shop.signInAnew({ balance: 0, diamond: 1000, newUserOrder: false });

  await openApp(page, '/pages/index/receiveCoupon', token);
  const coupon = page.getByRole('listitem').filter({ hasText: '满50元可用' });
  await coupon.getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(coupon.getByText('已领取')).toBeVisible();

  const sheet = await openPurchaseSheet(page, token, /^五连绝世/);
  await expect(sheet.getByText('已抵扣￥10')).toBeVisible();
  // The 1000 diamonds take off ￥10, so the five boxes cost 89.6 before it, which is enough for a
  // coupon that asks for ￥50.
  await expect(page.getByText('合计:')).toHaveText('合计:￥79.6');

  await sheet.getByRole('button', { name: /优惠券/ }).click();
  const use = page.getByRole('button', { name: '确定使用' });
  // Nothing is chosen yet, so the coupon cannot be confirmed; picking one enables the button.
  await expect(use).toBeDisabled();
  await page.getByRole('button', { name: /满50元可用/ }).click();
  await use.click();
  await expect(sheet.getByText('-￥10')).toBeVisible();
  // The coupon comes off on top of the diamonds: 79.6 - 10 = 69.6.
  await expect(page.getByText('合计:')).toHaveText('合计:￥69.6');
  await sheet.getByRole('button', { name: '确定支付' }).click();

  const payment = paymentSheet(page);
  await expect(payment.getByText('￥69.60')).toBeVisible();
  await payment.getByRole('button', { name: '确认付款' }).click();

  const consign = await consignAllButton(page);
  const total = await valueOf(consign);
  await consign.click();
  await expect(page.getByText('寄售成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '已寄售' })).toBeVisible();
  // With everything consigned, no item may keep a consign button of its own.
  await expect(page.getByRole('button', { name: /^寄售 ￥/ })).toHaveCount(0);

  const consigned = await shop.warehouse(token, 4);
  // Counts both lists, so the five boxes are accounted for even if an item was left unconsigned.
  const items = consigned.length + (await shop.warehouse(token, 0)).length;
  expect(items).toBe(5);
  const profile = await shop.profile(token);
  expect(profile.diamond).toBe(0);
  // The balance started at 0 and the order drew nothing from it, so it now equals the total on the
  // consign button.
  expect(profile.balance).toBe(total);
  // Adds up whole cents, as 12.3 becomes 1230, so that rounding errors cannot build up over the
  // items.
  expect(consigned.reduce((sum, item) => sum + Math.round(item.checkPrice * 100), 0)).toBe(
    Math.round(total * 100),
  );
});

test('a cancelled payment sheet says "支付失败了" and offers the series again on a fresh page', async ({
  page,
  shop,
}) => {
  const sheet = await openPurchaseSheet(page, await shop.signIn());
  await expect(page.getByText('合计:')).toHaveText('合计:￥19.9');
  await sheet.getByRole('button', { name: '确定支付' }).click();
  await paymentSheet(page).getByRole('button', { name: '取消' }).click();

  await expect(page.getByText('支付失败了')).toBeVisible();
  // The fresh series page comes over the old one, whose sheet stays open beneath it.
  await expect(purchaseSheet(page)).toBeHidden({ timeout: 5000 });
  await expect(page.getByRole('button', { name: '查看全部商品' })).toBeVisible();
  // Going back shows that the fresh page was put on top of the old one and did not replace it.
  await page.goBack();
  await expect(purchaseSheet(page)).toBeVisible();
});

test('a new user buys one box in the new-user zone, and a second new-user purchase is refused', async ({
  page,
  shop,
}) => {
  const { token } = await shop.signInAnew({ balance: 200 });
  await openHome(page, { token, newUser: true });
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByText('可享受一次免费购买盲盒的新人福利')).toBeVisible();
  // Any series in the zone will do, so the first one with a sales figure is taken.
  await page.getByRole('button').filter({ hasText: '已售:' }).first().click();

  await expect(page.getByRole('button', { name: /^立马开箱/ })).toBeVisible();
  // The five-box button is looked for only after the single one is visible; on a page still
  // loading its absence would prove nothing.
  await expect(page.getByRole('button', { name: /^五连绝世/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^立马开箱/ }).click();
  await purchaseSheet(page).getByRole('button', { name: '确定支付' }).click();
  await expect(page.getByRole('button', { name: '再来一发' })).toBeVisible({ timeout: 20_000 });
  // The flag turns false once the benefit is used. Other tests here sign in with it false from the
  // start.
  expect((await shop.profile(token)).newUserOrder).toBe(false);

  // Another go leads back to a series page that still follows the new-user rules, so five boxes
  // are not offered there either.
  await page.getByRole('button', { name: '再来一发' }).click();
  await expect(page.getByRole('button', { name: /^五连绝世/ })).toHaveCount(0);
  await page.getByRole('button', { name: /^立马开箱/ }).click();
  await purchaseSheet(page).getByRole('button', { name: '确定支付' }).click();
  await expect(page.getByText('新人福利已使用')).toBeVisible();
  // A refused order leaves the sheet open.
  await expect(purchaseSheet(page)).toBeVisible();
});

test('a double tap on "确定支付" creates one order', async ({ page, shop }) => {
  const { token } = await shop.signInAnew({ balance: 50, diamond: 0, newUserOrder: false });
  const sheet = await openPurchaseSheet(page, token);
  await expect(page.getByText('合计:')).toHaveText('合计:￥0');
  await sheet.getByRole('button', { name: '确定支付' }).dblclick();

  await expect(page.getByRole('button', { name: '再来一发' })).toBeVisible({ timeout: 20_000 });
  // One order leaves 50 - 19.9 = 30.1; a second would have brought the balance down to 10.2.
  expect((await shop.profile(token)).balance).toBe(30.1);
  // The box was not consigned, so it is still in the first list, and it must be the only one
  // there.
  expect(await shop.warehouse(token, 0)).toHaveLength(1);
});

test('the coupon centre hands out a coupon once a day, and "卡券" lists it under "可用卡券" with an empty history', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn();
  await openApp(page, '/pages/mine/index', token);
  await page.getByRole('button', { name: '新人福利' }).click();
  const coupon = page.getByRole('listitem').filter({ hasText: '满100元可用' });
  await coupon.getByRole('button', { name: '领取' }).click();
  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(coupon.getByText('已领取')).toBeVisible();
  await page.goBack();

  await counter(page, '卡券').click();
  // The page opens on the usable coupons without a tap on their tab.
  await expect(page.getByRole('tab', { name: '可用卡券' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('满100元减25元')).toBeVisible();
  await page.getByRole('tab', { name: '历史卡券' }).click();
  await expect(page.getByText('暂无历史卡券哦~')).toBeVisible();
  await page.getByRole('tab', { name: '可用卡券' }).click();
  // Looks once more after the visit to the history, as switching tabs must not lose the list.
  await expect(page.getByText('满100元减25元')).toBeVisible();
});

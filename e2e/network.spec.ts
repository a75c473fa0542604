/*
 * Checks what the app does when answers get lost on the way. Faults are set on the service through
 * the shop helper, the page acts, and the shop is then asked what really happened to orders,
 * balance and warehouse. The two order tests lose a reply after the service has done the work,
 * clear the fault and press retry, which must end in the result of the first attempt and not in a
 * second order.
 */
import type { Page } from '@playwright/test';
import { PATHS } from '../src/contract/paths';
import { dialogWith, goodsCards, NETWORK_TOAST, openApp, scrollUntilVisible } from './support/app';
import { consignAllButton, FIRST_SERIES, openSeries, purchaseSheet, valueOf } from './support/boxes';
import { E2E_SERVICES } from './support/services';
import { freshMobile, type Shop } from './support/shop';
import { expect, test } from './support/test';

// Faults hold for every client of a service: these tests have the faults service to themselves.
test.use({ baseURL: E2E_SERVICES.faults });
// Run side by side, one test's faults would hit the pages of the others.
test.describe.configure({ mode: 'serial' });
// Runs after a failed test too, so its faults do not leak into the next one.
test.afterEach(({ shop }) => shop.clearFaults());

test('a page that gets no answer shows the network toast and leaves no loading indicator', async ({
  page,
  shop,
}) => {
  await openApp(page, '/pages/index/search');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(goodsCards(page)).toHaveCount(10);

  // Set after the first ten goods have loaded, so the next page is what gets dropped. The latency
  // keeps the loading text up long enough to be scrolled to.
  await shop.setFaults({ latencyMs: 300, rules: [{ path: PATHS.goodsList, kind: 'drop' }] });
  const loading = page.getByText('玩命加载中');
  await scrollUntilVisible(page, loading);

  await expect(page.getByText(NETWORK_TOAST)).toBeVisible();
  await expect(loading).toBeHidden();
  await expect(page.getByText(NETWORK_TOAST)).toBeHidden();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The failed load must not take away the goods already listed.
  await expect(goodsCards(page)).toHaveCount(10);
});

/** The envelope codes of the order answers that reached the page, in order. */
function orderAnswers(page: Page): number[] {
  // Returned while still empty and filled by the listener later, so callers read it at the end of
  // the test. A reply that never reaches the page adds nothing.
  const codes: number[] = [];
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname.endsWith(PATHS.orderAdd))
      codes.push(((await response.json()) as { code: number }).code);
  });
  return codes;
}

/** The series screen for a new number with 50 on its balance, which pays one box wholly. */
async function openSeriesWithWallet(page: Page, shop: Shop) {
  const mobile = freshMobile();
  const token = await shop.signIn(mobile);
  await shop.setWallet(mobile, { balance: 50, diamond: 0, newUserOrder: false });
  await openSeries(page, token, FIRST_SERIES.id);
  return {
    mobile,
    token,
    answers: orderAnswers(page),
    charged: Math.round((50 - FIRST_SERIES.price) * 100) / 100,
  };
}

/** Every order answer is lost, also those to the browser's own resends of a request, until the faults are cleared. */
const loseOrderAnswers = (shop: Shop) =>
  shop.setFaults({ rules: [{ path: PATHS.orderAdd, kind: 'drop-after-answer' }] });

async function payForOneBox(page: Page) {
  await page.getByRole('button', { name: /^立马开箱/ }).click();
  await purchaseSheet(page).getByRole('button', { name: '确定支付' }).click();
}

const resultUnknown = (page: Page) => dialogWith(page, '结果未知');

test('a lost reply to "确定支付" leaves one order and one charge, and its retry shows the prize result', async ({
  page,
  shop,
}) => {
  const { mobile, token, answers, charged } = await openSeriesWithWallet(page, shop);
  await loseOrderAnswers(shop);
  await payForOneBox(page);
  const unknown = resultUnknown(page);
  await expect(unknown).toBeVisible();
  // The page knows no result, yet the order exists and the balance is already charged.
  expect(await shop.orders(mobile)).toEqual([expect.objectContaining({ type: 1, status: 40 })]);
  expect((await shop.profile(token)).balance).toBe(charged);

  // Cleared before the retry, or its answer would be lost as well.
  await shop.clearFaults();
  await unknown.getByRole('button', { name: '重试' }).click();
  await consignAllButton(page);
  expect(await shop.warehouse(token, 0)).toHaveLength(1);
  expect(await shop.orders(mobile)).toHaveLength(1);
  expect((await shop.profile(token)).balance).toBe(charged);
  // One 200 for two attempts: the lost reply left no code.
  expect(answers).toEqual([200]);
});

test('a lost reply to "寄售" consigns once, and its retry says "寄售成功", not that the prize is gone', async ({
  page,
  shop,
}) => {
  const { mobile, token, answers, charged } = await openSeriesWithWallet(page, shop);
  await payForOneBox(page);
  const consign = await consignAllButton(page);
  const value = await valueOf(consign);

  // Set after the purchase, so that only the consignment loses its reply.
  await loseOrderAnswers(shop);
  await consign.click();
  const unknown = resultUnknown(page);
  await expect(unknown).toBeVisible();
  // Rounded to cents because binary fractions leave tails: 0.1 + 0.2 gives 0.30000000000000004,
  // which toBe refuses against 0.3, while rounding 30.000000000000004 and dividing by 100 gives
  // 0.3.
  const consigned = Math.round((charged + value) * 100) / 100;
  expect(await shop.warehouse(token, 4)).toHaveLength(1);
  expect((await shop.profile(token)).balance).toBe(consigned);

  await shop.clearFaults();
  await unknown.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText('寄售成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '已寄售' })).toBeVisible();
  // One purchase and one consignment; a retry that ordered again would add another 3.
  expect((await shop.orders(mobile)).map((order) => order.type)).toEqual([1, 3]);
  expect((await shop.profile(token)).balance).toBe(consigned);
  expect(answers).toEqual([200, 200]);
});

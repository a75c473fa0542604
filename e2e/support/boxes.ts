import { expect, type Locator, type Page } from '@playwright/test';
import { goodsCards, openApp, openHome, scrollUntilVisible } from './app';

export const FIRST_SERIES = {
  id: '1700000000000000001',
  title: '星河旅人盲盒系列',
  price: 19.9,
  fiveRowPrice: 89.6,
};

/** The purchase sheet of the box series screen. */
export const purchaseSheet = (page: Page): Locator => page.getByRole('dialog', { name: '确认支付' });

/** The web build's own payment sheet, standing in for the phone's. */
export const paymentSheet = (page: Page): Locator => page.getByRole('dialog', { name: '支付宝付款' });

export const seriesRoute = (id: string, isNew = false) => `/pages/index/buildbox?id=${id}&isNew=${isNew}`;

/** Opens a series from its "今日精选" card on the home tab. */
export async function openSeriesFromHome(page: Page, token: string, title: string): Promise<void> {
  await openHome(page, { token, newUser: true });
  const card = goodsCards(page).filter({ hasText: title }).first();
  await scrollUntilVisible(page, card);
  await card.click();
  await expect(page.getByRole('button', { name: '查看全部商品' })).toBeVisible();
}

export async function openSeries(page: Page, token: string, id: string, isNew = false): Promise<void> {
  await openApp(page, seriesRoute(id, isNew), token);
  await expect(page.getByRole('button', { name: '查看全部商品' })).toBeVisible();
}

/** Opens the first series and taps a buy button (one box unless told): the purchase sheet, standing open. */
export async function openPurchaseSheet(
  page: Page,
  token: string,
  buy: RegExp = /^立马开箱/,
): Promise<Locator> {
  await openSeries(page, token, FIRST_SERIES.id);
  await page.getByRole('button', { name: buy }).click();
  const sheet = purchaseSheet(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Waits for the opening to end; the row's "寄售 ￥{total}" stands after the cards' own buttons. */
export async function consignAllButton(page: Page): Promise<Locator> {
  await expect(page.getByRole('button', { name: '再来一发' })).toBeVisible({ timeout: 20_000 });
  return page.getByRole('button', { name: /^寄售 ￥\d+\.\d{2}$/ }).last();
}

/** The yuan value a "寄售 ￥{value}" button names. */
export async function valueOf(button: Locator): Promise<number> {
  const text = (await button.textContent()) ?? '';
  return Number(text.trim().replace(/^寄售\s*￥/, ''));
}

/** The hub's gold-coin counter shows the balance cut to two places. */
export const goldCoinText = (balance: number) => `金币${Math.floor(Math.round(balance * 1000) / 10) / 100}`;

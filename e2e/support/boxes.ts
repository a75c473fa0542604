import { expect, type Locator, type Page } from '@playwright/test';
import { goodsCards, openHome, scrollUntilVisible } from './app';

export const FIRST_SERIES = {
  id: '1700000000000000001',
  title: '星河旅人盲盒系列',
  price: 19.9,
  fiveRowPrice: 89.6,
};

/** The purchase sheet of the box series screen. */
export const purchaseSheet = (page: Page): Locator => page.getByRole('dialog', { name: '确认支付' });

/** Opens a series from its "今日精选" card on the home tab, as a signed-in returning user. */
export async function openSeriesFromHome(
  page: Page,
  token: string,
  title: string,
  newUser = true,
): Promise<void> {
  await openHome(page, { token, newUser });
  const card = goodsCards(page).filter({ hasText: title }).first();
  await scrollUntilVisible(page, card);
  await card.click();
  await expect(page.getByRole('button', { name: '查看全部商品' })).toBeVisible();
}

/** Waits for the opening to end and returns the row's consignment button ("寄售 ￥{total}"). */
export async function consignAllButton(page: Page): Promise<Locator> {
  const button = page.getByRole('button', { name: /^寄售 ￥\d+\.\d{2}$/ }).last();
  await expect(page.getByRole('button', { name: '再来一发' })).toBeVisible({ timeout: 20_000 });
  return button;
}

/** The yuan value a "寄售 ￥{value}" button names. */
export async function valueOf(button: Locator): Promise<number> {
  const text = (await button.textContent()) ?? '';
  return Number(text.replace(/^寄售\s*￥/, ''));
}

import type { Locator, Page } from '@playwright/test';
import type { AddressRecord } from '../../src/contract/addresses';

/** Goods of the seed catalogue sold in the shop: a goods without variants, with a limit of 2, under 99 yuan. */
export const CANVAS_BAG = { id: '1700000000000000059', title: '潮玩帆布袋', price: 34.9 };

/** A goods in two variants, listed at 59 yuan. */
export const SHOWCASE = {
  id: '1700000000000000057',
  title: '手办防尘展示盒',
  small: { id: '1720000000000005701', price: 39 },
  large: { id: '1720000000000005702', price: 59 },
};

type NewAddress = Pick<AddressRecord, 'receiptUserName' | 'phone' | 'areaName' | 'areaCode' | 'address'>;

/** A region the shop charges 8 yuan to send cheap goods to. */
export const BEIJING_ADDRESS: NewAddress = {
  receiptUserName: '王小明',
  phone: '13900139000',
  areaName: '北京市北京市朝阳区',
  areaCode: '110105',
  address: '建国路 88 号',
};

/** The cart's row of an entry, told apart by the texts it shows (its title, or its price "¥39"). */
export const cartRow = (page: Page, text: string): Locator =>
  page.getByRole('listitem').filter({ hasText: text });

/** Swipes a cart row to the left with a finger-like drag across its title. */
export async function swipeLeft(page: Page, row: Locator, title: string): Promise<void> {
  const box = await row.getByText(title).boundingBox();
  if (!box) throw new Error('the row is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, y, { steps: 6 });
  await page.mouse.up();
}

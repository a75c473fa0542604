/*
 * Follows goods from their product page into the cart, the favourites and the reviews. openProduct
 * finds a goods in the seed data by title and opens its page; the small locator helpers then name
 * the parts the tests touch. The titles and the expected prices, stock and review counts come from
 * seeded data, so a change there shows up here. The cart test ends by comparing the page with the
 * cart the service holds.
 */
import type { Locator, Page } from '@playwright/test';
import { openApp, tab } from './support/app';
import { SEED_GOODS } from '../service/src/seed/goods';
import { routeTo } from '../src/platform/routeTo';
import { FIRST_SERIES } from './support/boxes';
import { expect, test } from './support/test';

const SHIRT = 'Vantolo潮流T恤';
const BADGE = '盲盒收纳徽章';

/** Opens a goods's product page as a shared product link does. */
async function openProduct(page: Page, token: string, title: string): Promise<void> {
  // The title must exist in SEED_GOODS; with a wrong one find gives undefined and the next line
  // throws on goods.id.
  const goods = SEED_GOODS.find((candidate) => candidate.title === title)!;
  await openApp(page, routeTo.goodsDetail({ id: goods.id }), token);
  await expect(productTitle(page)).toHaveText(title);
}

/**
 * The pattern /./ skips headings with an empty name, and last() picks one where several level 1
 * headings are in the page at once.
 */
const productTitle = (page: Page): Locator => page.getByRole('heading', { level: 1, name: /./ }).last();
const variantSheet = (page: Page, title: string): Locator => page.getByRole('dialog', { name: title });
const bar = (page: Page): Locator => page.locator('.product-bar');
/**
 * The anchor matters: without it the name would also match "加入购物车", which sits in the same bar.
 */
const cartButton = (page: Page): Locator => bar(page).getByRole('button', { name: /^购物车/ });

test('a goods in variants goes into the cart twice from its product page, and both cart badges follow', async ({
  page,
  shop,
}) => {
  const token = await shop.signIn();
  await openProduct(page, token, SHIRT);
  await expect(page.getByText('￥89.00起')).toBeVisible();
  // A string must match the whole accessible name, so this says that no count is shown yet.
  await expect(cartButton(page)).toHaveAccessibleName('购物车');

  await page.getByRole('button', { name: /^选择规格/ }).click();
  const sheet = variantSheet(page, SHIRT);
  await expect(sheet.getByRole('button', { name: '红色' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: '蓝色' }).click();
  await expect(sheet.getByText('(库存20件)')).toBeVisible();
  await sheet.getByRole('button', { name: '增加数量' }).click();
  await expect(sheet.getByLabel('购买数量')).toHaveText('2');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(cartButton(page)).toHaveAccessibleName('购物车 2');

  // The reload after an addition starts on the first variant again and keeps the quantity chosen.
  await bar(page).getByRole('button', { name: '加入购物车' }).click();
  await expect(sheet.getByRole('button', { name: '红色' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByText('￥99.00')).toBeVisible();
  await expect(sheet.getByLabel('购买数量')).toHaveText('2');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  // Two blue ones, then two red ones with the quantity kept: 2 + 2 = 4.
  await expect(cartButton(page)).toHaveAccessibleName('购物车 4');

  // The comparison minds the order, and red comes first although blue was added first. No size was
  // tapped, so both lines carry the preselected 大号.
  expect((await shop.cartByVariant(token)).map(({ code, quantity }) => [code, quantity])).toEqual([
    ['红色_大号', 2],
    ['蓝色_大号', 2],
  ]);
  await page.getByRole('button', { name: '返回', exact: true }).click();
  // The badge's count comes before the label in the tab's name, with or without white space
  // between.
  await expect(tab(page, '我的')).toHaveAccessibleName(/^4\s*我的$/);
});

test('a favourite is added on the product page, listed, and removed again', async ({ page, shop }) => {
  const token = await shop.signIn();
  await openProduct(page, token, BADGE);
  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true');

  await openApp(page, '/pages/mine/myCollect', token);
  // Anchored to title and price, so that it doesn't also match the row's cart button, whose name
  // starts with the same title.
  const row = page.getByRole('button', { name: new RegExp(`^${BADGE} ￥\\d+\\.\\d{2}$`) });
  await expect(row).toBeVisible();
  await page.getByRole('button', { name: `${BADGE}加入购物车` }).click();
  await expect(page.getByText('加入购物车成功')).toBeVisible();

  await row.click();
  await expect(productTitle(page)).toHaveText(BADGE);
  await page.getByRole('button', { name: '已收藏' }).click();
  // exact is needed because "收藏" is also part of "已收藏", the name the button has before the
  // removal.
  await expect(page.getByRole('button', { name: '收藏', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await page.getByRole('button', { name: '返回', exact: true }).click();
  // The list keeps what it had until it is pulled down or opened again.
  await openApp(page, '/pages/mine/myCollect', token);
  await expect(page.getByText('暂无收藏内容~')).toBeVisible();
});

test('all reviews of a goods, page by page, from its product page', async ({ page, shop }) => {
  const token = await shop.signIn();
  await openProduct(page, token, FIRST_SERIES.title);
  await expect(page.getByRole('heading', { name: '商品评价(14)' })).toBeVisible();
  await expect(page.getByText('做工很精致，抽到了隐藏款，开心！')).toBeVisible();
  await expect(page.getByText(/^\d+分钟前$/)).toBeVisible();

  await page.getByRole('button', { name: '查看全部' }).click();
  await expect(page.getByRole('heading', { name: '全部评价（14条）' })).toBeVisible();
  const reviews = page.locator('article');
  await expect(reviews).toHaveCount(10);
  await expect(reviews.first().getByRole('img', { name: '5星' })).toBeVisible();
  await expect(reviews.first()).toContainText('商家回复:感谢您的喜欢，欢迎再来开箱~');
  // Bringing the last of the ten into view and wheeling on reaches the end of the list, which
  // loads the remaining 4 of 14.
  await reviews.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(reviews).toHaveCount(14);
});

/*
 * Drives the two sort switches of the goods list in the browser and checks each tap three ways:
 * the sorting sent, the switch's accessible state and the order on screen. The expected order
 * comes straight from the service through the shop fixture, so the page is compared with data it
 * did not render. Each step starts from the switch state the previous one left, so the taps cannot
 * be reordered.
 */
import type { Locator, Page } from '@playwright/test';
import { PATHS } from '../src/contract/paths';
import { openApp } from './support/app';
import { expect, test } from './support/test';

const FIGURES_CATEGORY = '1453642012345678001';

/** Taps a switch and waits for the goods request with the sorting it should send. */
async function tapSorting(page: Page, control: Locator, sorting: string): Promise<void> {
  // The wait is registered before the click, because a request sent earlier than the wait would be
  // missed. It ends at the request, not the reply, so callers poll the list afterwards.
  const asked = page.waitForRequest((request) => {
    const url = new URL(request.url());
    // A missing sorting parameter counts as the empty string, which is what switching off expects.
    return url.pathname.endsWith(PATHS.goodsList) && (url.searchParams.get('sorting') ?? '') === sorting;
  });
  await control.click();
  await asked;
}

test('the sort switches run off, ascending, descending and off again, one switch at a time', async ({
  page,
  shop,
}) => {
  const goods = await shop.goodsOf(FIGURES_CATEGORY);
  await openApp(page, '/pages/sort/index');
  await page
    .getByRole('navigation', { name: '分类' })
    .getByRole('button', { name: /^潮玩手办/ })
    .click();
  const list = page.getByRole('region', { name: '商品' });
  await expect(list.getByText(goods[0].title)).toBeVisible();
  // The comparisons cover the whole category, so the list must have reached its end first.
  await expect(list.getByText('已经到底了~')).toBeVisible();

  // The rows' goods in the order on screen.
  const shown = async () => {
    const rows = await list.getByRole('button').allInnerTexts();
    // Buttons that hold no goods title yield nothing and drop out.
    return rows.flatMap((text) => goods.filter(({ title }) => text.includes(title)));
  };
  const shownPrices = async () => (await shown()).map(({ price }) => price);
  const shownTitles = async () => (await shown()).map(({ title }) => title);
  // Compares numerically; the default sort compares text and would put 100 before 19.9.
  const ascending = [...goods].map((item) => item.price).sort((a, b) => a - b);
  const price = page.getByRole('button', { name: '价格', exact: true });
  const sales = page.getByRole('button', { name: '销量', exact: true });

  await tapSorting(page, price, 'price asc');
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  await expect(price).toHaveAccessibleDescription('升序');
  await expect.poll(shownPrices).toEqual(ascending);

  await tapSorting(page, price, 'price desc');
  await expect(price).toHaveAccessibleDescription('降序');
  await expect.poll(shownPrices).toEqual([...ascending].reverse());

  await tapSorting(page, price, '');
  await expect(price).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(shownTitles).toEqual(goods.map(({ title }) => title));

  // URLSearchParams reads a bare plus as a space, so this matches only if the app sends it
  // percent-encoded.
  await tapSorting(page, sales, 'sales+other_sales asc');
  await expect(sales).toHaveAttribute('aria-pressed', 'true');
  await tapSorting(page, price, 'price asc');
  await expect(price).toHaveAttribute('aria-pressed', 'true');
  await expect(sales).toHaveAttribute('aria-pressed', 'false');
  await expect(sales).toHaveAccessibleDescription('');
  await expect(price).toHaveAccessibleDescription('升序');
  await expect.poll(shownPrices).toEqual(ascending);
});

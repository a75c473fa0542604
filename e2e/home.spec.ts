/*
 * Tests the home screen's endless goods list and its category shortcuts. The list test takes the
 * full set of goods from the service first, then scrolls to the end and compares both the cards
 * drawn and the page numbers requested. The shortcut test moves between tabs to show that the
 * chosen category lasts only until the home tab is shown again.
 */
import { PATHS } from '../src/contract/paths';
import { expectTabShown, goodsCards, openHome, scrollUntilVisible, tab } from './support/app';
import { TODAYS_PICKS_CATEGORY } from './support/shop';
import { expect, test } from './support/test';

test('"今日精选" grows page by page to its end, then says "已经滑到最底部了" without asking again', async ({
  page,
  shop,
}) => {
  const picks = await shop.goodsOf(TODAYS_PICKS_CATEGORY);
  const pagesAsked: number[] = [];
  // Attached before the home screen opens, or the request for page 1 would be missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (
      url.pathname.endsWith(PATHS.goodsList) &&
      url.searchParams.get('categoryId') === TODAYS_PICKS_CATEGORY
    )
      pagesAsked.push(Number(url.searchParams.get('pageNo')));
  });
  await openHome(page);
  const cards = goodsCards(page);
  await expect(cards).toHaveCount(6);

  const end = page.getByText('已经滑到最底部了');
  await scrollUntilVisible(page, end);

  await expect(cards).toHaveCount(picks.length);
  for (const { title } of picks) await expect(cards.filter({ hasText: title })).toHaveCount(1);
  // Six goods a page: 14 goods, say, give 3 pages and the expected list [1, 2, 3]. Equality also
  // rejects a page asked twice, out of order, or past the end.
  const lastPage = Math.ceil(picks.length / 6);
  expect(pagesAsked).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
});

test('a category shortcut opens the categories tab on that category until the home tab is shown again', async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: '潮玩手办' }).click();

  await expectTabShown(page, '分类');
  const entry = (title: string) =>
    page.getByRole('navigation', { name: '分类' }).getByRole('button', { name: new RegExp(`^${title}`) });
  await expect(entry('潮玩手办')).toHaveAttribute('aria-current', 'true');
  await expect(page.getByText('暗夜骑士手办系列')).toBeVisible();

  await tab(page, '首页').click();
  await tab(page, '分类').click();
  await expect(entry('今日精选')).toHaveAttribute('aria-current', 'true');
  await expect(entry('潮玩手办')).not.toHaveAttribute('aria-current', 'true');
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type GoodsRecord, type PagedRecords } from '../../../src/contract';
import { MERCH_CATEGORY_ID, TODAYS_PICKS_CATEGORY_ID } from '../seed/categories';
import { SEED_GOODS, type GoodsFixture } from '../seed/goods';
import { api, call, createTestApp } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];
type Query = Record<string, string | number>;

async function goodsPage(app: App, query: Query) {
  const reply = await call<{ code: number; message: string; result: PagedRecords<GoodsRecord> }>(
    app,
    'GET',
    api(PATHS.goodsList),
    { data: query },
  );
  return reply.body;
}

/**
 * An empty category id searches the whole shop, and a page of 100 keeps the matches together on
 * one page.
 */
const titlesOf = async (app: App, title: string) =>
  (await goodsPage(app, { categoryId: '', title, pageSize: 100 })).result.records.map((goods) => goods.title);

const picks = SEED_GOODS.filter((goods) => goods.categoryId === TODAYS_PICKS_CATEGORY_ID);
/**
 * Sorts by the key and breaks ties as the shop does. A difference of 0 is falsy, so `||` moves on
 * to the sort order and then to the id, which leaves no two goods in an undecided order.
 * Descending sorts negate the key.
 */
const byThenShopOrder = (key: (goods: GoodsFixture) => number) => (a: GoodsFixture, b: GoodsFixture) =>
  key(a) - key(b) || a.sortOrder - b.sortOrder || a.id.localeCompare(b.id);

describe('the goods list', () => {
  it('pages a category without gaps or overlaps', async () => {
    const { app } = createTestApp();
    const first = await goodsPage(app, {
      categoryId: TODAYS_PICKS_CATEGORY_ID,
      sorting: '',
      pageNo: 1,
      pageSize: 6,
    });
    // 32 goods at 6 a page fill five pages and leave 2 for a sixth.
    expect(first.result).toMatchObject({ total: 32, pages: 6 });
    const ids = [
      first,
      ...(await Promise.all(
        [2, 3, 4, 5, 6].map((pageNo) =>
          goodsPage(app, { categoryId: TODAYS_PICKS_CATEGORY_ID, pageNo, pageSize: 6 }),
        ),
      )),
    ].flatMap((page) => page.result.records.map((goods) => goods.id));
    // Comparing the joined ids with the fixtures, order included, shows a gap, an overlap and a
    // misplaced goods alike. Page one sends an empty sorting and the others none, so both must
    // mean the shop's order.
    expect(ids).toEqual(picks.map((goods) => goods.id));
  });

  // A constant key leaves only the tie-breakers, which is the shop's own order. The last row has a
  // space where the one before has a plus: an unescaped `+` in a query string is decoded to a
  // space, so both spellings have to sort alike.
  it.each([
    ['', byThenShopOrder(() => 0)],
    ['sales desc', byThenShopOrder((goods) => -goods.sales)],
    ['price desc', byThenShopOrder((goods) => -goods.priceCents)],
    ['price asc', byThenShopOrder((goods) => goods.priceCents)],
    ['sales+other_sales asc', byThenShopOrder((goods) => goods.sales + goods.otherSales)],
    ['sales+other_sales desc', byThenShopOrder((goods) => -(goods.sales + goods.otherSales))],
    ['sales other_sales desc', byThenShopOrder((goods) => -(goods.sales + goods.otherSales))],
  ])('sorts by "%s"', async (sorting, order) => {
    const { app } = createTestApp();
    const page = await goodsPage(app, { categoryId: TODAYS_PICKS_CATEGORY_ID, sorting, pageSize: 100 });
    // Sorted as a copy, because `sort` works in place and `picks` is shared by the other cases.
    expect(page.result.records.map((goods) => goods.id)).toEqual(
      [...picks].sort(order).map((goods) => goods.id),
    );
  });

  it('refuses a sorting it does not offer', async () => {
    const { app } = createTestApp();
    expect(await goodsPage(app, { sorting: 'price; DROP TABLE goods' })).toEqual({
      code: 500,
      message: '不支持的排序方式',
    });
  });

  it('lists every category for an empty category id', async () => {
    const { app } = createTestApp();
    // The total counts every match, whatever the page size.
    expect((await goodsPage(app, { categoryId: '', pageSize: 1 })).result.total).toBe(SEED_GOODS.length);
  });

  it('sends the card fields, with the lowest variant price for goods in variants', async () => {
    const { app } = createTestApp();
    const [shirt] = (await goodsPage(app, { categoryId: MERCH_CATEGORY_ID })).result.records;
    // `price` stays the goods' own 99 while `priceDown` is the cheapest variant's 89.
    expect(shirt).toMatchObject({
      title: 'Vantolo潮流T恤',
      multipleSpecifications: true,
      price: 99,
      priceDown: 89,
      costPrice: expect.any(Number),
      sales: expect.any(Number),
      picUrls: `/remote/goods/${shirt.id}.webp`,
    });
  });
});

describe('the title filter', () => {
  it('keeps the goods whose title contains the words', async () => {
    const { app } = createTestApp();
    expect(await titlesOf(app, '盲盒')).toEqual([
      '星河旅人盲盒系列',
      '甜心派对盲盒',
      '100%惊喜盲盒',
      '盲盒收纳徽章',
    ]);
  });

  // `%` and `_` are wildcards in an SQL LIKE, where either alone would match every title; here
  // each finds only the title that contains it. A NUL must not be dropped or end the text: the
  // first would turn a lone NUL into an empty filter that lists everything, the second would cut
  // the longer case down to its first character, which does match titles.
  it.each([
    ["%' OR 1=1 --", []],
    ['%', ['100%惊喜盲盒']],
    ['_', ['像素勇者_复刻版']],
    ['\\', []],
    ['\u0000', []],
    ['盲\u0000盒', []],
    ['\u0001', []],
    ['\u001f', []],
    ['\u007f', []],
  ])('takes %j literally', async (title, expected) => {
    const { app } = createTestApp();
    expect(await titlesOf(app, title)).toEqual(expected);
    // Asked after the search, to show that the text did not change the goods table.
    expect((await goodsPage(app, { pageSize: 1 })).result.total).toBe(SEED_GOODS.length);
  });
  it('reads a NUL escaped in the address as a character to find', async () => {
    const { app } = createTestApp();
    // The address is written out by hand so that `%00` reaches the server exactly as escaped here.
    const reply = await app.inject({ method: 'GET', url: `${api(PATHS.goodsList)}?categoryId=&title=%00` });
    expect(reply.json()).toMatchObject({ code: 200, result: { records: [], total: 0 } });
  });

  it('folds the case of ASCII letters', async () => {
    const { app } = createTestApp();
    // The search has a small `v` and `t` where the title has capitals.
    expect(await titlesOf(app, 'vantolo潮流t恤')).toEqual(['Vantolo潮流T恤']);
  });
});

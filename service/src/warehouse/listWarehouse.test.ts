// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_MOBILE } from '../seed/demoUser';
import { DEMO_BOX_ORDER, DEMO_WAREHOUSE } from '../seed/demoWarehouse';
import { SEED_GOODS } from '../seed/goods';
import { SEED_PRIZES } from '../seed/prizes';
import { STYLE_TYPES } from '../seed/styles';
import type { AppOptions } from '../app';
import { drawing } from '../testing/drawing';
import { scriptedRandom } from '../testing/scriptedRandom';
import { paidBoxOrder, sendWinnings, warehousePage } from '../testing/shopping';
import { createTestApp, signIn } from '../testing/testApp';

type Query = Record<string, string | number>;

/**
 * `options` reach `buildApp` after the defaults, so a test can replace the random source and
 * decide what is drawn.
 */
async function demoShop(options: Partial<AppOptions> = {}) {
  const shop = createTestApp(options);
  const token = await signIn(shop.app, DEMO_MOBILE);
  // Reduces each item to its title and price for comparison with `seeded`. The page of 100 keeps
  // paging out of the way, and a refused query throws here because it has no `result`.
  const titles = async (query: Query) =>
    (await warehousePage(shop.app, token, { pageSize: 100, ...query })).result!.records.map((item) => [
      item.title,
      item.checkPrice,
    ]);
  return { ...shop, token, titles };
}

/**
 * Expected pairs for the seeded items at these positions, with cents turned into yuan as the list
 * sends them.
 */
const seeded = (indexes: number[]) =>
  indexes.map((index) => [DEMO_WAREHOUSE[index].prize.title, DEMO_WAREHOUSE[index].checkPriceCents / 100]);

describe('the warehouse list', () => {
  it('gives the demo user five prizes waiting and three collection cards, oldest first', async () => {
    const { titles } = await demoShop();
    // Positions 0 to 4 are prizes and 5 to 7 are cards, so each check covers both the kind filter
    // and the order; the empty kind then returns all eight.
    expect(await titles({ status: 0, goodsType: 1 })).toEqual(seeded([0, 1, 2, 3, 4]));
    expect(await titles({ status: 0, goodsType: 2 })).toEqual(seeded([5, 6, 7]));
    expect(await titles({ status: 0, goodsType: '' })).toEqual(seeded([0, 1, 2, 3, 4, 5, 6, 7]));
    expect(await titles({ status: 4, goodsType: '' })).toEqual([]);
    // Literal prices anchor the seed itself: the checks above take both sides from the same seeded
    // values, so a wrong value there would pass them unnoticed.
    expect(seeded([0, 1, 2, 5, 6, 7]).map(([, checkPrice]) => checkPrice)).toEqual([
      111.44, 13.93, 9.95, 5, 2, 0,
    ]);
  });

  it('lists an item with its prize, its style and its registration', async () => {
    const { app, token } = await demoShop();
    const [first] = (await warehousePage(app, token, { status: 0 })).result!.records;
    const prize = DEMO_WAREHOUSE[0].prize;
    // `toEqual` on the whole item also fails on an extra field. The clock starts at 04:00 UTC on
    // 15 January, 12:00 in shop time, which puts this registration exactly two days earlier.
    expect(first).toEqual({
      id: DEMO_WAREHOUSE[0].id,
      goodsId: prize.id,
      orderId: DEMO_BOX_ORDER.id,
      title: prize.title,
      picImage: prize.picUrls,
      styleTypeId: STYLE_TYPES[0].id,
      styleTypeName: '超稀有款',
      body: prize.body,
      checkPrice: 111.44,
      status: 0,
      goodsType: 1,
      remark: '五连抽',
      createTime: '2025-01-13 12:00:00',
    });
  });

  it('pages without gaps or overlaps', async () => {
    const { app, token } = await demoShop();
    const pages = await Promise.all(
      [1, 2, 3].map((pageNo) => warehousePage(app, token, { pageNo, pageSize: 3 })),
    );
    // Eight items at three a page make pages of 3, 3 and 2, and the joined ids must repeat the
    // seed order exactly.
    expect(pages[0].result).toMatchObject({ total: 8, pages: 3 });
    expect(pages.flatMap((page) => page.result!.records.map((item) => item.id))).toEqual(
      DEMO_WAREHOUSE.map((item) => item.id),
    );
  });

  it('narrows to a style and to an order', async () => {
    const series = SEED_GOODS[1];
    const prize = SEED_PRIZES.find((candidate) => candidate.seriesId === series.id)!;
    // The scripted random source makes the box yield this very prize, so its title can be
    // predicted below.
    const { app, token, titles } = await demoShop({ random: scriptedRandom(drawing([prize])) });
    // Read before the new order is registered, so only seeded items can match the style.
    expect(await titles({ styleTypeId: STYLE_TYPES[3].id })).toEqual(seeded([2, 3, 4]));
    const orderId = await paidBoxOrder(app, token, series);
    // Payment draws the prize, but this call is what puts it in the warehouse, raising the full
    // list from eight to nine.
    await sendWinnings(app, token, [{ orderId, goodsId: prize.id, remark: '一连抽' }]);
    expect((await titles({ orderId })).map(([title]) => title)).toEqual([prize.title]);
    expect(await titles({})).toHaveLength(DEMO_WAREHOUSE.length + 1);
  });

  it('shows every user only their own items', async () => {
    const { app } = await demoShop();
    const stranger = await signIn(app, '13912345678');
    expect((await warehousePage(app, stranger, { status: 0 })).result).toEqual({
      records: [],
      total: 0,
      pages: 0,
    });
    // Naming another user's order finds nothing, because the order filter is added to the user
    // condition and does not replace it.
    expect(
      (await warehousePage(app, stranger, { status: 0, orderId: DEMO_BOX_ORDER.id })).result!.total,
    ).toBe(0);
  });

  // Each row spoils one parameter and expects that parameter's own message. A malformed order id
  // is answered as an order that does not exist.
  it.each([
    [{ status: 2 }, '仓库状态不支持'],
    [{ goodsType: 3 }, '商品种类不支持'],
    [{ styleTypeId: 'x' }, '款式不存在'],
    [{ orderId: '1; DROP TABLE shop_order' }, '订单不存在'],
  ])('refuses the query %j', async (query, message) => {
    const { app, token } = await demoShop();
    expect(await warehousePage(app, token, query)).toEqual({ code: 500, message });
  });
});

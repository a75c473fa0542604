// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { AppOptions } from '../app';
import type { ShopDatabase } from '../db';
import { DEMO_MOBILE } from '../seed/demoUser';
import { DEMO_BOX_ORDER } from '../seed/demoWarehouse';
import { SEED_GOODS } from '../seed/goods';
import { SEED_CARDS } from '../seed/prizes';
import { drawing, seriesPrizesOf } from '../testing/drawing';
import { scriptedRandom } from '../testing/scriptedRandom';
import {
  orderBoxes,
  paidBoxOrder,
  placeOrder,
  sendWinnings,
  warehousePage,
  type SentWinning,
} from '../testing/shopping';
import { createTestApp, signIn } from '../testing/testApp';

const series = SEED_GOODS[0];
const [superRare] = seriesPrizesOf(series.id, '超稀有款');
const common = seriesPrizesOf(series.id, '普通款');
/**
 * Five ids, as many as the boxes of a five-box order; slices of this list give counts that do not
 * match one.
 */
const fivePrizes = [superRare, ...common].map((prize) => prize.id);

async function demoShop(options: Partial<AppOptions> = {}) {
  const shop = createTestApp(options);
  const token = await signIn(shop.app, DEMO_MOBILE);
  return { ...shop, token };
}

/**
 * Entries with only the order and the prize; price and remark are left out.
 */
const entries = (orderId: string, goodsIds: string[]): SentWinning[] =>
  goodsIds.map((goodsId) => ({ orderId, goodsId }));
/**
 * Reads the table directly, so a test can tell that a refused request wrote nothing, and see the
 * order in which items were registered.
 */
const itemsOf = (db: ShopDatabase, orderId: string) =>
  db.prepare('SELECT goods_id FROM winning_record WHERE order_id = ? ORDER BY sequence').all(orderId);

describe('registering the prizes of a box order', () => {
  it('registers what was drawn when the order was paid, in draw order and valued by the service, though the request names the rarest prize five times (one 超稀有款 and four 普通款 at 40 a box)', async () => {
    // The rarest prize sits second, so a list sorted by rarity or by the request would not match
    // the draw order.
    const drawn = [common[1], superRare, common[0], common[3], common[2]];
    const { app, db, token } = await demoShop({ random: scriptedRandom(drawing(drawn)) });
    // Prices are set before ordering. Five boxes then cost 10000, or 2000 each, yet a common prize
    // is expected at 20 yuan: 4000 × 0.5, from the single-box price and not the discounted share.
    db.prepare('UPDATE goods SET price_cents = 4000, five_row_price_cents = 10000 WHERE id = ?').run(
      series.id,
    );
    // The rarest prize is valued by its own price: 50000 × 0.6 is 30000 cents, the 300 expected
    // below.
    db.prepare('UPDATE prize SET price_cents = 50000, check_discount = 0.6 WHERE id = ?').run(superRare.id);
    // The `series` constant still holds the seeded prices, so the changed five-box price is passed
    // along for the payment to match the order.
    const orderId = await paidBoxOrder(app, token, { ...series, fiveRowPriceCents: 10000 }, true);
    // Five claims of the rarest prize at 999.00 each; neither the named prize nor the price may
    // show in the result.
    const sent = drawn.map(() => ({ orderId, goodsId: superRare.id, checkPrice: '999.00' }));
    expect(await sendWinnings(app, token, sent)).toEqual({
      code: 200,
      message: '操作成功',
      result: null,
    });
    const { result } = await warehousePage(app, token, { status: 0, orderId });
    expect(result!.records.map((item) => [item.goodsId, item.checkPrice, item.remark])).toEqual(
      drawn.map((prize) => [prize.id, prize === superRare ? 300 : 20, '五连抽']),
    );
  });

  // The prize named in the entry has no say: another prize of the series, one from elsewhere, a
  // card or an unknown id all lead to the same drawn prize.
  it.each([
    ['the rarest prize of the series', superRare.id],
    ['a prize of another series', seriesPrizesOf(SEED_GOODS[1].id, '普通款')[0].id],
    ['a collection card', SEED_CARDS[0].id],
    ['no prize at all', '1719999999999999999'],
  ])('registers the drawn prize of a box when the entry names %s', async (_case, goodsId) => {
    const { app, db, token } = await demoShop({ random: scriptedRandom(drawing([common[2]])) });
    const orderId = await paidBoxOrder(app, token, series);
    expect((await sendWinnings(app, token, entries(orderId, [goodsId]))).code).toBe(200);
    expect(itemsOf(db, orderId)).toEqual([{ goods_id: common[2].id }]);
  });

  it('values a common prize of a new-user box by the struck-through price (29.9 × 0.5)', async () => {
    const { app, token } = await demoShop({ random: scriptedRandom(drawing([common[0]])) });
    // The struck-through price gives 29.9 × 0.5 = 14.95, whereas the ordinary 19.9 would give
    // 9.95, so the expected value tells the two apart.
    const { result } = await orderBoxes(app, token, series.id, {
      isNew: true,
      balanceCents: series.priceCents,
    });
    await sendWinnings(app, token, [{ orderId: result!.id, goodsId: common[0].id, remark: '一连抽' }]);
    const page = await warehousePage(app, token, { status: 0, orderId: result!.id });
    expect(page.result!.records.map((item) => item.checkPrice)).toEqual([14.95]);
  });

  // Rows hold functions because order ids exist only once the test has built its shop. The
  // two-order case sends five entries, the right count for the five-box order, so the mixed order
  // ids are what gets it refused.
  it.each<[string, (order: { paid: string; unpaid: string; other: string }) => SentWinning[], string]>([
    ['an unpaid order', ({ unpaid }) => entries(unpaid, [common[0].id]), '订单未支付'],
    ['fewer prizes than boxes', ({ paid }) => entries(paid, fivePrizes.slice(0, 4)), '奖品数量与订单不符'],
    [
      'entries of two orders',
      ({ paid, other }) => [...entries(paid, fivePrizes.slice(0, 4)), ...entries(other, [common[0].id])],
      '奖品所属订单不一致',
    ],
    ['an unknown order', () => entries(DEMO_BOX_ORDER.id.replace(/1$/, '9'), [common[0].id]), '订单不存在'],
    ['an empty list', () => [], '请登记奖品'],
  ])('refuses %s, registering nothing', async (_case, build, message) => {
    // Three orders from one shop: five boxes paid, one box with only 100 of its 1990 cents covered
    // and so still unpaid, and one box paid.
    const { app, db, token } = await demoShop();
    const order = {
      paid: await paidBoxOrder(app, token, series, true),
      unpaid: (await orderBoxes(app, token, series.id, { balanceCents: 100 })).result!.id,
      other: await paidBoxOrder(app, token, series),
    };
    expect(await sendWinnings(app, token, build(order))).toEqual({ code: 500, message });
    // Looks at all three orders, so entries registered before the refusal would show up whichever
    // order they belong to.
    expect(Object.values(order).flatMap((id) => itemsOf(db, id))).toEqual([]);
  });

  it('refuses a paid order whose drawn prizes were lost, registering nothing', async () => {
    const { app, db, token } = await demoShop();
    const orderId = await paidBoxOrder(app, token, series);
    // Removes the draw stored at payment. The service must then refuse; it may neither draw again
    // nor fall back on the prize the request names.
    db.prepare('DELETE FROM box_prize WHERE order_id = ?').run(orderId);
    expect(await sendWinnings(app, token, entries(orderId, [common[0].id]))).toEqual({
      code: 500,
      message: '该订单没有抽出的奖品',
    });
    expect(itemsOf(db, orderId)).toEqual([]);
  });

  it('takes the prizes of an order once only', async () => {
    const { app, db, token } = await demoShop({ random: scriptedRandom(drawing([common[0]])) });
    const orderId = await paidBoxOrder(app, token, series);
    expect((await sendWinnings(app, token, entries(orderId, [common[0].id]))).code).toBe(200);
    // The repeat names a different prize, so the single row below shows that the first
    // registration was neither doubled nor replaced.
    expect(await sendWinnings(app, token, entries(orderId, [superRare.id]))).toEqual({
      code: 500,
      message: '该订单已登记奖品',
    });
    expect(itemsOf(db, orderId)).toEqual([{ goods_id: common[0].id }]);
  });

  it('refuses the order of another user and a consignment order', async () => {
    const { app, token } = await demoShop();
    const orderId = await paidBoxOrder(app, token, series);
    const stranger = await signIn(app, '13912345678');
    // A stranger gets the same answer as for an order that does not exist, so the reply does not
    // reveal that it belongs to someone else.
    expect(await sendWinnings(app, stranger, entries(orderId, [common[0].id]))).toEqual({
      code: 500,
      message: '订单不存在',
    });
    // This order belongs to the demo user, so ownership cannot explain the refusal: an order of
    // type 3 holds no boxes and is treated as not found.
    const consignment = await placeOrder(app, token, {
      type: 3,
      isCart: true,
      shoppingCartList: [{ id: '1830000000000000008', goodsId: SEED_CARDS[2].id, quantity: 1 }],
      balance: '0.00',
    });
    expect(await sendWinnings(app, token, entries(consignment.result!.id, [common[0].id]))).toEqual({
      code: 500,
      message: '订单不存在',
    });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ShopDatabase } from '../db';
import { DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { DEMO_BOX_ORDER, DEMO_WAREHOUSE } from '../seed/demoWarehouse';
import { orderStatusOf, placeOrder, walletOf } from '../testing/shopping';
import { createTestApp, signIn } from '../testing/testApp';

/**
 * Takes the first and third warehouse items, with kept values of 11144 and 995 cents; the second
 * is skipped, so a consigned pair is not adjacent.
 */
const [superRare, , common] = DEMO_WAREHOUSE;
const silverCard = DEMO_WAREHOUSE[7];
/**
 * A line names both the warehouse item and its prize, and the shop refuses a pair that does not
 * belong together.
 */
const lineOf = (item: (typeof DEMO_WAREHOUSE)[number]) => ({
  id: item.id,
  goodsId: item.prize.id,
  quantity: 1,
});
/**
 * The balance is the claimed sum in yuan. When it is undefined the key is left out altogether,
 * which is how the case without a sum is sent.
 */
const consignment = (lines: unknown[], balance?: string | number) => ({
  isCart: true,
  shoppingCartList: lines,
  type: 3,
  ...(balance === undefined ? {} : { balance }),
});

async function demoShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, DEMO_MOBILE);
  return { ...shop, token };
}

/**
 * Ordered by sequence, so a position here matches the item's index in the demo warehouse. 0 is an
 * item still held, 4 a consigned one.
 */
const statusesOf = (db: ShopDatabase) =>
  (
    db
      .prepare('SELECT status FROM winning_record WHERE order_id = ? ORDER BY sequence')
      .all(DEMO_BOX_ORDER.id) as { status: number }[]
  ).map((row) => row.status);
/** The balance movements that orders made (the seeded history belongs to none). */
const balanceMovements = (db: ShopDatabase) =>
  db
    .prepare(
      'SELECT order_id, type, price_cents, object_title FROM balance_record WHERE order_id IS NOT NULL',
    )
    .all();

describe('a consignment order', () => {
  // Text and number must come to the same cents: 11144 + 995 = 12139, sent as 121.39.
  it.each(['121.39', 121.39])(
    'credits the kept values of the items at once (balance %j)',
    async (balance) => {
      const { app, db, token } = await demoShop();
      const reply = await placeOrder(app, token, consignment([lineOf(superRare), lineOf(common)], balance));
      expect(reply).toEqual({ code: 200, message: '下单成功', result: { id: expect.any(String) } });
      expect(orderStatusOf(db, reply.result!.id)).toBe(40);
      expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(12850 + 11144 + 995);
      // Only the first and third items change; the rest of the box order stays in the warehouse.
      expect(statusesOf(db)).toEqual([4, 0, 4, 0, 0, 0, 0, 0]);
      // The order makes one movement for its total, not one for each item.
      expect(balanceMovements(db)).toEqual([
        { order_id: reply.result!.id, type: 3, price_cents: 12139, object_title: '寄售商品' },
      ]);
    },
  );

  // A kept value of 0 is no reason to refuse: the balance stays put, yet the item still leaves the
  // warehouse.
  it('takes an item worth nothing', async () => {
    const { app, db, token } = await demoShop();
    expect((await placeOrder(app, token, consignment([lineOf(silverCard)], '0.00'))).code).toBe(200);
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(12850);
    expect(statusesOf(db)[7]).toBe(4);
  });

  it('refuses an item consigned before', async () => {
    const { app, db, token } = await demoShop();
    await placeOrder(app, token, consignment([lineOf(common)], '9.95'));
    expect(await placeOrder(app, token, consignment([lineOf(common)], '9.95'))).toEqual({
      code: 500,
      message: '商品已不在仓库中',
    });
    // A single credit of 995 shows both that the first order went through and that the second
    // added nothing.
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(12850 + 995);
  });

  // Each body breaks one rule and keeps the others. The sum is a single cent short at 121.38, and
  // the repeated item claims 19.90, twice 9.95, so that the repetition is refused and not the
  // amount.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'a sum other than the kept values',
      consignment([lineOf(superRare), lineOf(common)], '121.38'),
      '寄售金额不一致',
    ],
    ['no sum', consignment([lineOf(common)]), '寄售金额不一致'],
    ['an item twice', consignment([lineOf(common), lineOf(common)], '19.90'), '寄售商品重复'],
    [
      'an item under another goods id',
      consignment([{ ...lineOf(common), goodsId: superRare.prize.id }], '9.95'),
      '仓库商品不存在',
    ],
    [
      'an unknown item',
      consignment([{ ...lineOf(common), id: '1830000000000000099' }], '9.95'),
      '仓库商品不存在',
    ],
    ['two units of an item', consignment([{ ...lineOf(common), quantity: 2 }], '9.95'), '寄售数量需为1'],
    ['no lines', consignment([], '0.00'), '请选择要下单的商品'],
  ])('refuses %s, crediting nothing', async (_case, body, message) => {
    const { app, db, token } = await demoShop();
    expect(await placeOrder(app, token, body)).toEqual({ code: 500, message });
    expect(walletOf(db, DEMO_USER_ID).balance_cents).toBe(12850);
    // Checks all items, since a refusal must not leave part of the lines consigned.
    expect(statusesOf(db).every((status) => status === 0)).toBe(true);
    expect(balanceMovements(db)).toEqual([]);
  });

  // The line and sum would be accepted from the owner. A stranger gets the same message as for an
  // unknown item, and the owner's item keeps status 0.
  it('refuses the items of another user', async () => {
    const { app, db } = await demoShop();
    const stranger = await signIn(app, '13912345678');
    expect(await placeOrder(app, stranger, consignment([lineOf(common)], '9.95'))).toEqual({
      code: 500,
      message: '仓库商品不存在',
    });
    expect(statusesOf(db)[2]).toBe(0);
    expect(balanceMovements(db)).toEqual([]);
  });
});

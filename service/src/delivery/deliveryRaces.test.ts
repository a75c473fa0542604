// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_PATHS } from '../../../src/contract';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { SEED_PRIZES } from '../seed/prizes';
import { deliveryOrderBody, placeOrder, walletOf, warehousePage } from '../testing/shopping';
import { notSeededOrder } from '../testing/seededOrders';
import { call, createTestApp, signIn } from '../testing/testApp';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';

const RACERS = 50;
const MOBILE = '13612345678';
const [, FEE_REGION] = DEMO_ADDRESSES;
const [rare, , hidden, , common] = SEED_PRIZES;

async function stockedShop() {
  const shop = createTestApp();
  const token = await signIn(shop.app, MOBILE);
  const prizes = [rare, hidden, common, common];
  const stocked = await call<{ result: string[] }>(shop.app, 'POST', DEV_PATHS.warehouse, {
    data: { mobile: MOBILE, prizeIds: prizes.map((prize) => prize.id) },
  });
  const items = stocked.body.result.map((id, index) => ({ id, goodsId: prizes[index].id }));
  const { records } = (await warehousePage(shop.app, token, { status: 0 })).result!;
  const userId = (shop.db.prepare('SELECT id FROM app_user WHERE mobile = ?').get(MOBILE) as { id: string })
    .id;
  return { ...shop, token, items, records, userId };
}

type Shop = Awaited<ReturnType<typeof stockedShop>>;
type Item = Shop['items'][number];

const consignmentBody = (shop: Shop, items: Item[]) => ({
  type: 3,
  isCart: true,
  shoppingCartList: items.map((item) => ({ ...item, quantity: 1 })),
  balance:
    items.reduce((cents, item) => {
      const record = shop.records.find((each) => each.id === item.id)!;
      return cents + Math.round(record.checkPrice * 100);
    }, 0) / 100,
});

/**
 * Where each item ended up: the orders whose lines name it, and its state. An item is in exactly one
 * delivery while out for delivery, in none otherwise.
 */
function books(shop: Shop) {
  return shop.items.map((item) => {
    const { status, consign_order_id } = shop.db
      .prepare('SELECT status, consign_order_id FROM winning_record WHERE id = ?')
      .get(item.id) as { status: number; consign_order_id: string | null };
    const { n: lines } = shop.db
      .prepare('SELECT COUNT(*) AS n FROM order_item WHERE warehouse_record_id = ?')
      .get(item.id) as { n: number };
    return { status, consigned: consign_order_id !== null, lines };
  });
}

const balanceMovements = (shop: Shop) =>
  (
    shop.db.prepare('SELECT COUNT(*) AS n FROM balance_record WHERE user_id = ?').get(shop.userId) as {
      n: number;
    }
  ).n;

describe(`${RACERS} deliveries and consignments racing for the same items`, () => {
  it('let exactly one take them: one delivery with all its lines, or one consignment credited once', async () => {
    const shop = await stockedShop();
    const pair = shop.items.slice(0, 2);
    const replies = await Promise.all(
      Array.from({ length: RACERS }, (_, racer) =>
        placeOrder(
          shop.app,
          shop.token,
          racer % 2 === 0 ? deliveryOrderBody(pair, FEE_REGION) : consignmentBody(shop, pair),
        ),
      ),
    );
    const won = replies.filter((reply) => reply.code === 200);
    expect(won).toHaveLength(1);
    expect(new Set(replies.filter((reply) => reply.code !== 200).map((reply) => reply.message))).toEqual(
      new Set(['商品已不在仓库中']),
    );
    const [first, second] = books(shop);
    const delivered = first.status === WAREHOUSE_STATUS.inDelivery;
    const taken = delivered
      ? { status: WAREHOUSE_STATUS.inDelivery, consigned: false, lines: 1 }
      : { status: WAREHOUSE_STATUS.consigned, consigned: true, lines: 0 };
    expect([first, second]).toEqual([taken, taken]);
    expect(balanceMovements(shop)).toBe(delivered ? 0 : 1);
    const credited = walletOf(shop.db, shop.userId).balance_cents;
    expect(credited).toBe(delivered ? 0 : Math.round(consignmentBody(shop, pair).balance * 100));
  });

  it('of overlapping sets never put an item in two orders nor lose one', async () => {
    const shop = await stockedShop();
    const { items } = shop;
    const replies = await Promise.all(
      Array.from({ length: RACERS }, (_, racer) => {
        const pair = [items[racer % 4], items[(racer + 1) % 4]];
        return placeOrder(
          shop.app,
          shop.token,
          racer % 3 === 0 ? consignmentBody(shop, pair) : deliveryOrderBody(pair, FEE_REGION),
        );
      }),
    );
    const states = books(shop);
    for (const state of states) {
      if (state.status === WAREHOUSE_STATUS.inDelivery)
        expect(state).toEqual({ ...state, consigned: false, lines: 1 });
      else if (state.status === WAREHOUSE_STATUS.consigned)
        expect(state).toEqual({ ...state, consigned: true, lines: 0 });
      else expect(state).toEqual({ status: WAREHOUSE_STATUS.waiting, consigned: false, lines: 0 });
    }
    // Two disjoint pairs at most can win, and every winner holds exactly its own two items.
    const won = replies.filter((reply) => reply.code === 200).length;
    expect(won).toBeGreaterThanOrEqual(1);
    expect(won).toBeLessThanOrEqual(2);
    expect(states.filter((state) => state.status !== WAREHOUSE_STATUS.waiting)).toHaveLength(2 * won);
    const { n: lines } = shop.db
      .prepare(`SELECT COUNT(*) AS n FROM order_item WHERE ${notSeededOrder('order_id')}`)
      .get() as { n: number };
    expect(lines).toBe(states.filter((state) => state.status === WAREHOUSE_STATUS.inDelivery).length);
  });
});

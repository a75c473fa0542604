// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_PATHS } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { DEMO_ADDRESSES } from '../seed/addresses';
import { SEED_PRIZES } from '../seed/prizes';
import {
  deliveryOrderBody,
  orderStatusOf,
  payAtGateway,
  placeOrder,
  warehousePage,
  type Consignee,
} from '../testing/shopping';
import { notSeededOrder } from '../testing/seededOrders';
import { call, createTestApp, signIn } from '../testing/testApp';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';

const MOBILE = '13612345678';
const [FREE_REGION, FEE_REGION] = DEMO_ADDRESSES;
const REMOTE_REGION: Consignee = {
  ...FEE_REGION,
  areaName: '新疆维吾尔自治区乌鲁木齐市天山区',
  areaCode: '650102',
};
const [rare, , hidden, , common] = SEED_PRIZES;

/** A user whose warehouse holds one item of each prize given, repeats allowed. */
async function stockedShop(prizes = [common, common, common, hidden]) {
  const shop = createTestApp();
  const token = await signIn(shop.app, MOBILE);
  const stocked = await call<{ result: string[] }>(shop.app, 'POST', DEV_PATHS.warehouse, {
    data: { mobile: MOBILE, prizeIds: prizes.map((prize) => prize.id) },
  });
  const items = stocked.body.result.map((id, index) => ({ id, goodsId: prizes[index].id }));
  const deliver = (body: Record<string, unknown>) => placeOrder(shop.app, token, body);
  return { ...shop, token, items, deliver };
}

const orderRow = (db: ShopDatabase, id: string) =>
  db
    .prepare(
      `SELECT type, status, final_price_cents, express_fee_cents, is_cart, receipt_user_name, telephone, area_code,
         area_name, address, remark FROM shop_order WHERE id = ?`,
    )
    .get(id);
const linesOf = (db: ShopDatabase, id: string) =>
  db
    .prepare(
      `SELECT place, goods_id, object_name, images, final_unit_price_cents, quantity, warehouse_record_id
       FROM order_item WHERE order_id = ? ORDER BY place`,
    )
    .all(id);
const itemStates = (db: ShopDatabase, ids: string[]) =>
  ids.map(
    (id) =>
      (db.prepare('SELECT status FROM winning_record WHERE id = ?').get(id) as { status: number }).status,
  );

describe('a delivery order', () => {
  it('to a free region waits to ship at once, with one line per item and the prizes out of the warehouse', async () => {
    const { db, token, app, items, deliver } = await stockedShop();
    const reply = await deliver(deliveryOrderBody(items, FREE_REGION, '周末送'));
    expect(reply).toEqual({ code: 200, message: '下单成功', result: { id: expect.any(String) } });
    const id = reply.result!.id;
    expect(orderRow(db, id)).toEqual({
      type: 2,
      status: 10,
      final_price_cents: 0,
      express_fee_cents: 0,
      is_cart: 1,
      receipt_user_name: FREE_REGION.receiptUserName,
      telephone: FREE_REGION.phone,
      area_code: FREE_REGION.areaCode,
      area_name: FREE_REGION.areaName,
      address: FREE_REGION.address,
      remark: '周末送',
    });
    expect(linesOf(db, id)).toEqual(
      items.map((item, index) => {
        const prize = SEED_PRIZES.find((each) => each.id === item.goodsId)!;
        return {
          place: index + 1,
          goods_id: prize.id,
          object_name: prize.title,
          images: prize.picUrls,
          final_unit_price_cents: 0,
          quantity: 1,
          warehouse_record_id: item.id,
        };
      }),
    );
    expect(
      itemStates(
        db,
        items.map((item) => item.id),
      ),
    ).toEqual([1, 1, 1, 1].map(() => WAREHOUSE_STATUS.inDelivery));
    expect((await warehousePage(app, token, { status: 0 })).result!.records).toEqual([]);
  });

  it.each([
    ['a standard region', FEE_REGION, 800],
    ['a remote region', REMOTE_REGION, 1500],
  ])(
    'to %s owes the fee of the quote, takes the prizes out at once and ships once paid',
    async (_case, to, fee) => {
      const { db, app, token, items, deliver } = await stockedShop();
      const id = (await deliver(deliveryOrderBody(items, to))).result!.id;
      expect(orderRow(db, id)).toMatchObject({ status: 0, final_price_cents: fee, express_fee_cents: fee });
      expect(
        itemStates(
          db,
          items.map((item) => item.id),
        ),
      ).toEqual(items.map(() => WAREHOUSE_STATUS.inDelivery));
      expect(await payAtGateway(app, token, id)).toMatchObject({ code: 200 });
      expect(orderStatusOf(db, id)).toBe(10);
    },
  );

  it('ships three kinds of prize free wherever they go', async () => {
    const { db, items, deliver } = await stockedShop([rare, hidden, common]);
    const id = (await deliver(deliveryOrderBody(items, REMOTE_REGION))).result!.id;
    expect(orderRow(db, id)).toMatchObject({ status: 10, final_price_cents: 0 });
  });

  it('charges its own fee whatever the body says about amounts', async () => {
    const { db, items, deliver } = await stockedShop();
    const body = { ...deliveryOrderBody(items, FEE_REGION), balance: '0.00', rebatePrice: 8, couponPrice: 8 };
    const id = (await deliver(body)).result!.id;
    expect(orderRow(db, id)).toMatchObject({ status: 0, final_price_cents: 800 });
  });

  it.each<[string, (items: { id: string; goodsId: string }[]) => Record<string, unknown>, string]>([
    ['an item twice', (items) => deliveryOrderBody([items[0], items[0]], FREE_REGION), '提货商品重复'],
    [
      'an item under another prize',
      (items) => deliveryOrderBody([{ ...items[0], goodsId: rare.id }], FREE_REGION),
      '仓库商品不存在',
    ],
    [
      'an item nobody holds',
      () => deliveryOrderBody([{ id: '1', goodsId: common.id }], FREE_REGION),
      '仓库商品不存在',
    ],
    [
      'two of an item',
      (items) => ({
        ...deliveryOrderBody(items, FREE_REGION),
        shoppingCartList: [{ ...items[0], quantity: 2 }],
      }),
      '提货数量需为1',
    ],
    [
      'no consignee',
      (items) => deliveryOrderBody(items, { ...FREE_REGION, receiptUserName: ' ' }),
      '请添加收货地址',
    ],
    [
      'no street',
      (items) => ({ ...deliveryOrderBody(items, FREE_REGION), address: undefined }),
      '请添加收货地址',
    ],
    [
      'a remark over 100 characters',
      (items) => deliveryOrderBody(items, FREE_REGION, '字'.repeat(101)),
      '备注不能超过100字',
    ],
  ])('refuses %s and leaves the warehouse as it was', async (_case, body, message) => {
    const { db, items, deliver } = await stockedShop();
    expect(await deliver(body(items))).toEqual({ code: 500, message });
    expect(
      itemStates(
        db,
        items.map((item) => item.id),
      ),
    ).toEqual(items.map(() => WAREHOUSE_STATUS.waiting));
    expect(
      db.prepare(`SELECT COUNT(*) AS n FROM shop_order WHERE type = 2 AND ${notSeededOrder()}`).get(),
    ).toEqual({ n: 0 });
  });

  it('takes a remark of 100 characters', async () => {
    const { items, deliver } = await stockedShop();
    expect(await deliver(deliveryOrderBody(items, FREE_REGION, '字'.repeat(100)))).toMatchObject({
      code: 200,
    });
  });

  it('refuses items already delivered or consigned', async () => {
    const { app, token, items, deliver } = await stockedShop();
    await deliver(deliveryOrderBody(items.slice(0, 2), FREE_REGION));
    const gone = { code: 500, message: '商品已不在仓库中' };
    expect(await deliver(deliveryOrderBody(items.slice(1), FREE_REGION))).toEqual(gone);
    const [left] = (await warehousePage(app, token, { status: 0 })).result!.records.filter(
      (record) => record.id === items[3].id,
    );
    const consignment = { type: 3, isCart: true, shoppingCartList: [{ ...items[3], quantity: 1 }] };
    expect(await deliver({ ...consignment, balance: left.checkPrice })).toMatchObject({ code: 200 });
    expect(await deliver(deliveryOrderBody([items[3]], FREE_REGION))).toEqual(gone);
  });
});

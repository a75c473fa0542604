// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { SEED_GOODS } from '../seed/goods';
import { notSeededOrder } from '../testing/seededOrders';
import { api, call, createTestApp, signIn } from '../testing/testApp';

const series = SEED_GOODS[0];
const line = { id: '', goodsId: series.id, quantity: 1 };

/**
 * Signs in as the demo user on a fresh app and posts one order. The returned orders leave out the
 * seeded ones, so an empty list means that the request stored nothing.
 */
async function order(data: Record<string, unknown>) {
  const { app, db } = createTestApp();
  const token = await signIn(app, DEMO_MOBILE);
  const reply = await call<{ code: number; message: string; result?: { id: string } }>(
    app,
    'POST',
    api(PATHS.orderAdd),
    {
      token,
      data,
    },
  );
  return {
    body: reply.body,
    orders: db.prepare(`SELECT * FROM shop_order WHERE ${notSeededOrder()}`).all() as Record<
      string,
      unknown
    >[],
  };
}

describe('order creation', () => {
  it.each([
    ['an unknown type', { type: 6, topUpAmount: 10 }, '订单类型不支持'],
    ['a type as text', { type: '4', topUpAmount: 10 }, '订单类型不支持'],
    ['no type', { topUpAmount: 10 }, '订单类型不支持'],
    ['a negative amount', { type: 4, topUpAmount: -1 }, '充值金额需为不小于0且最多两位小数的金额'],
    ['three decimals', { type: 4, topUpAmount: '10.001' }, '充值金额需为不小于0且最多两位小数的金额'],
    [
      'a float sum',
      { type: 1, shoppingCartList: [line], balance: 0.1 + 0.2 },
      '余额金额需为不小于0且最多两位小数的金额',
    ],
    ['an amount of words', { type: 4, topUpAmount: 'ten' }, '充值金额需为不小于0且最多两位小数的金额'],
    ['no lines', { type: 1, shoppingCartList: [] }, '请选择要下单的商品'],
    ['missing lines', { type: 3, isCart: true, balance: '20.00' }, '请选择要下单的商品'],
    ['a line that is no record', { type: 2, shoppingCartList: ['x'] }, '订单商品格式错误'],
    ['a line without goods', { type: 5, shoppingCartList: [{ id: '1', quantity: 1 }] }, '订单商品格式错误'],
    ['a line of no units', { type: 1, shoppingCartList: [{ ...line, quantity: 0 }] }, '购买数量需为正整数'],
    [
      'a line of text units',
      { type: 1, shoppingCartList: [{ ...line, quantity: 'two' }] },
      '购买数量需为正整数',
    ],
    ['another payment type', { type: 1, shoppingCartList: [line], paymentType: 'CASH' }, '支付方式不支持'],
  ])('refuses %s', async (_case, data, message) => {
    const { body, orders } = await order(data);
    expect(body).toEqual({ code: 500, message });
    expect(orders).toEqual([]);
  });

  // Type 5 passes the checks on the request's format, unlike type 6 above, and is refused later,
  // in createOrder, where no handler is found for it.
  it.each([5])('refuses a well-formed order of type %i, which it does not take yet', async (type) => {
    const { body, orders } = await order({
      type,
      isCart: true,
      shoppingCartList: [{ ...line, quantity: '1' }],
      balance: '1.50',
    });
    expect(body).toEqual({ code: 500, message: '暂不支持该类型的订单' });
    expect(orders).toEqual([]);
  });

  // The line's id is empty and so matches no cart entry of the user. That refusal comes while the
  // lines are priced, before the address or any amount is looked at.
  it('takes a type 1 order without a box count as goods, whose cart lines must be the caller’s own', async () => {
    const { body, orders } = await order({
      type: 1,
      isCart: true,
      shoppingCartList: [{ ...line, quantity: '1' }],
      balance: '1.50',
    });
    expect(body).toEqual({ code: 500, message: '购物车商品不存在' });
    expect(orders).toEqual([]);
  });

  // 0.99 and 2000.01 lie one cent outside the range, on either side; numbers and text are both
  // tried.
  it.each([0, '0.00', '0.5', 0.99, '2000.01'])('refuses a recharge of %j', async (topUpAmount) => {
    const { body } = await order({ type: 4, topUpAmount });
    expect(body).toEqual({ code: 500, message: '充值金额需在1-2000元之间' });
  });

  // Amounts arrive in yuan and are stored in cents, so 12.34 becomes 1234. The other two rows, 1
  // and 2000, are the ends of the range and are accepted.
  it.each([
    [12.34, 1234],
    ['2000', 200000],
    ['1', 100],
  ])('creates an unpaid recharge order owing %j', async (topUpAmount, cents) => {
    const { body, orders } = await order({ type: 4, topUpAmount });
    expect(body).toEqual({
      code: 200,
      message: '下单成功',
      result: { id: expect.stringMatching(/^\d{19}$/) },
    });
    // Status 0 is unpaid: the price is not zero, so createOrder stops after writing the row and
    // leaves settling to the payment.
    expect(orders).toMatchObject([{ id: body.result!.id, type: 4, status: 0, final_price_cents: cents }]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GATEWAY_PATHS, PATHS, readOrderString, type UserProfile } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { signOrderString } from './orderString';

type App = ReturnType<typeof createTestApp>['app'];

/**
 * Creates a test app of its own and leaves one unpaid recharge in it. The amount is in yuan, as a
 * number or a string: '12.34' is later credited as 1234 cents.
 */
async function rechargeOrder(topUpAmount: number | string) {
  const { app, db, advance } = createTestApp();
  const token = await signIn(app, DEMO_MOBILE);
  const created = await call<{ result: { id: string } }>(app, 'POST', api(PATHS.orderAdd), {
    token,
    data: { type: 4, topUpAmount },
  });
  return { app, db, advance, token, orderId: created.body.result.id };
}

/**
 * Only fetches an order string; the balance does not move until that string goes through settle.
 */
const payOrder = (app: App, token: string, orderId: string) =>
  call<{ code: number; message: string; result: string }>(app, 'GET', api(PATHS.aliAppPay), {
    token,
    data: { orderId },
  });
/**
 * Sends no token: settlePayment finds the order from the signed string and reads its owner from
 * the order's row.
 */
const settle = (app: App, orderString: string, outcome = 'paid') =>
  call<{ code: number; message: string; result?: { status: string } }>(app, 'POST', GATEWAY_PATHS.settle, {
    data: { orderString, outcome },
  });
const balanceOf = async (app: App, token: string) =>
  (await call<{ result: UserProfile }>(app, 'GET', api(PATHS.userInfo), { token })).body.result.balance;

describe('the payment order string', () => {
  it('names the order, its amount with two decimals and a signature', async () => {
    const { app, token, orderId } = await rechargeOrder(12);
    const reply = await payOrder(app, token, orderId);
    expect(reply.body.code).toBe(200);
    // The amount comes from the stored cents, so 12 yuan, kept as 1200, reads '12.00'; the subject
    // is the one the recharge handler set.
    expect(readOrderString(reply.body.result)).toEqual({
      out_trade_no: orderId,
      total_amount: '12.00',
      subject: '余额充值',
    });
    const params = new URLSearchParams(reply.body.result);
    expect(params.get('app_id')).toBeTruthy();
    expect(params.get('timestamp')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(params.get('sign')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is refused for an unknown order and for another user order', async () => {
    const { app, orderId } = await rechargeOrder(12);
    const stranger = await signIn(app, '13912345678');
    // An existing order of another user gets the same reply as an unknown id, so the reply does
    // not reveal that the order exists.
    expect((await payOrder(app, stranger, orderId)).body).toEqual({ code: 500, message: '订单不存在' });
    expect((await payOrder(app, stranger, '1799999999999999999')).body).toEqual({
      code: 500,
      message: '订单不存在',
    });
  });
});

describe('the simulated gateway', () => {
  it('credits a paid recharge to the balance exactly once, with a movement record', async () => {
    const { app, db, token, orderId } = await rechargeOrder('12.34');
    const { result: orderString } = (await payOrder(app, token, orderId)).body;
    expect((await settle(app, orderString)).body).toEqual({
      code: 200,
      message: '支付成功',
      result: { status: 'paid' },
    });
    // The demo user starts with 128.5, and 128.5 + 12.34 = 140.84.
    expect(await balanceOf(app, token)).toBe(140.84);
    // Comparing the whole list also proves that the order has exactly one movement.
    expect(
      db
        .prepare('SELECT type, price_cents, object_title FROM balance_record WHERE order_id = ?')
        .all(orderId),
    ).toEqual([{ type: 6, price_cents: 1234, object_title: '余额充值' }]);
    // The completed status that the recharge handler returned and settleOrder stored.
    expect(db.prepare('SELECT status FROM shop_order WHERE id = ?').get(orderId)).toEqual({ status: 40 });

    // The signature and the issue record still hold on this second try; the refusal comes from
    // unpaidOrderOf, which finds the order no longer unpaid.
    expect((await settle(app, orderString)).body).toEqual({ code: 500, message: '订单已支付或已关闭' });
    expect((await payOrder(app, token, orderId)).body).toEqual({ code: 500, message: '订单已支付或已关闭' });
    expect(await balanceOf(app, token)).toBe(140.84);
  });

  it('refuses an older string of the order once a newer one paid it', async () => {
    const { app, advance, token, orderId } = await rechargeOrder(10);
    const older = (await payOrder(app, token, orderId)).body.result;
    // The signed time has whole seconds, so without moving the clock both strings could be
    // identical.
    advance(1000);
    const newer = (await payOrder(app, token, orderId)).body.result;
    expect(newer).not.toBe(older);
    expect((await settle(app, newer)).body.code).toBe(200);
    // The older string stays on record as issued, so the order's status alone stops it from
    // crediting a second time.
    expect((await settle(app, older)).body).toEqual({ code: 500, message: '订单已支付或已关闭' });
    expect(await balanceOf(app, token)).toBe(138.5);
  });

  it('leaves a failed payment unpaid, so that the order can be paid again', async () => {
    const { app, token, orderId } = await rechargeOrder(10);
    const first = (await payOrder(app, token, orderId)).body.result;
    // A failed outcome passes the same signature, issue and amount checks, then returns before
    // settleOrder; the request itself succeeded, hence code 200.
    expect((await settle(app, first, 'failed')).body).toEqual({
      code: 200,
      message: '支付失败',
      result: { status: 'failed' },
    });
    expect(await balanceOf(app, token)).toBe(128.5);
    // The clock has not been moved, so this may be the very same string as the first: a failed
    // outcome does not use a string up.
    const again = (await payOrder(app, token, orderId)).body.result;
    expect((await settle(app, again)).body.code).toBe(200);
    expect(await balanceOf(app, token)).toBe(138.5);
  });

  // Each case alters a valid string. A missing, capitalised, shortened or no longer final
  // signature does not match the expected tail of 64 lowercase hex digits. The other cases match
  // it but give a different HMAC; with the signature doubled, the first copy becomes part of the
  // text that is checked.
  it.each([
    ['a changed amount', (text: string) => text.replace('10.00', '99.00')],
    [
      'a changed signature',
      (text: string) => text.replace(/sign=./, (s) => `${s.slice(0, -1)}${s.endsWith('0') ? '1' : '0'}`),
    ],
    ['no signature', (text: string) => text.replace(/&sign=.*$/, '')],
    [
      'the signature in capitals',
      (text: string) => text.replace(/sign=.*$/, (s) => `sign=${s.slice(5).toUpperCase()}`),
    ],
    ['the signature given twice', (text: string) => `${text}&${/sign=.*$/.exec(text)![0]}`],
    ['a parameter after the signature', (text: string) => `${text}&outcome=paid`],
    ['its last character cut', (text: string) => text.slice(0, -1)],
    [
      'another order named',
      (text: string) => text.replace(readOrderString(text)!.out_trade_no, '1799999999999999999'),
    ],
    ['another time', (text: string) => text.replace(/timestamp=[^&]*/, 'timestamp=2030-01-01+00%3A00%3A00')],
    [
      'another key',
      (text: string) => signOrderString('another-key', readOrderString(text)!, '2025-01-15 12:00:00'),
    ],
  ])('refuses an order string with %s', async (_case, tamper) => {
    const { app, token, orderId } = await rechargeOrder(10);
    const orderString = (await payOrder(app, token, orderId)).body.result;
    expect((await settle(app, tamper(orderString))).body).toEqual({ code: 500, message: '支付单签名无效' });
    expect(await balanceOf(app, token)).toBe(128.5);
  });

  it('refuses a correctly signed string that it never issued', async () => {
    const { app, token, orderId } = await rechargeOrder(10);
    // Signed with the test app's own key, so the signature check passes and the refusal comes from
    // the missing issue record.
    const forged = signOrderString(
      'test-signing-key',
      { out_trade_no: orderId, total_amount: '10.00', subject: 'x' },
      'now',
    );
    expect((await settle(app, forged)).body).toEqual({ code: 500, message: '支付单不存在' });
    expect(await balanceOf(app, token)).toBe(128.5);
  });

  it.each([{ orderString: '', outcome: 'paid' }, { orderString: 'x', outcome: 'maybe' }, {}])(
    'refuses the request %j',
    async (data) => {
      const { app } = createTestApp();
      // Only the code is compared, so the message may differ between these requests.
      expect((await call(app, 'POST', GATEWAY_PATHS.settle, { data })).body).toMatchObject({ code: 500 });
    },
  );
});

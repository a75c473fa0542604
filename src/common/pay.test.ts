/*
 * Drives both payment launches against a fake platform: the service's reply is set up first, the
 * launch requests the order string, the test settles the payment sheet, and the page stack shows
 * the outcome. One launch at a time is allowed per platform, so the tests also check when that
 * lock is released. A launch's promise resolves only after the sheet is settled, which is why the
 * tests flush before touching the sheet and await afterwards.
 */
import { describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { flush, installFakes } from '@/testing/installFakes';
import { ok, refused } from '@/testing/mountApp';
import { aliAppPay, mhAliAppPay } from './pay';

const ORDER_STRING = 'app_id=x&biz_content=%7B%7D&sign=s';

describe('payment launches', () => {
  it.each([
    [true, { orderId: '8', status: 'suc' }],
    [false, { orderId: '8', status: 'fail' }],
  ])('aliAppPay (paid %s) replaces the page by the payment result', async (paid, query) => {
    const { fake, nav } = installFakes({ [PATHS.aliAppPay]: ok(ORDER_STRING) });
    nav.open('/pages/mine/confirmOrder');
    const done = aliAppPay('8');
    await flush();
    expect(fake.requests[0]).toMatchObject({ path: PATHS.aliAppPay, data: { orderId: '8' } });
    expect(fake.paymentSheets[0].orderString).toBe(ORDER_STRING);
    fake.paymentSheets[0].settle(paid);
    await done;
    // A single entry proves that confirmOrder was replaced, so going back cannot return to an
    // order already sent to payment.
    expect(nav.state.stack.map((p) => [p.route, p.query])).toEqual([['pages/mine/payStatus', query]]);
  });

  it('opens no sheet when the service refuses the order string', async () => {
    const { fake, nav } = installFakes({ [PATHS.aliAppPay]: refused('订单已支付') });
    nav.open('/pages/mine/confirmOrder');
    await aliAppPay('8');
    expect(fake.paymentSheets).toHaveLength(0);
    // launchPayment returns silently on a refusal; this message comes from the request beneath it.
    expect(fake.toasts).toEqual(['订单已支付']);
    expect(nav.top().route).toBe('pages/mine/confirmOrder');
  });

  it('launches once however often it is tapped, and again after a lost answer', async () => {
    const { fake } = installFakes({ [PATHS.aliAppPay]: 'no-answer' });
    // The first call takes the lock before its first await, so the second finds it held and
    // returns without a request.
    await Promise.all([aliAppPay('8'), aliAppPay('8')]);
    expect(fake.requests).toHaveLength(1);
    // The lock is released in a finally block, so a lost answer does not block the next attempt.
    await aliAppPay('8');
    expect(fake.requests).toHaveLength(2);
  });

  it('holds no launch of an app started afresh with a payment sheet of the last one still open', async () => {
    const before = installFakes({ [PATHS.aliAppPay]: ok(ORDER_STRING) });
    // Not awaited, because the sheet is never settled and the promise would stay pending.
    void aliAppPay('8');
    await flush();
    expect(before.fake.paymentSheets).toHaveLength(1);
    // A second set of fakes is another platform object, and the lock is kept per platform, so
    // order 9 is not held up by order 8.
    const { fake } = installFakes({ [PATHS.aliAppPay]: ok(ORDER_STRING) });
    void aliAppPay('9');
    await flush();
    expect(fake.paymentSheets).toHaveLength(1);
    expect(fake.requests[0].data).toEqual({ orderId: '9' });
  });

  it('a paid box order replaces the series by the prize result', async () => {
    const { fake, nav } = installFakes({ [PATHS.aliAppPay]: ok(ORDER_STRING) });
    nav.open('/pages/index/buildbox?id=3');
    const done = mhAliAppPay('8', 5, '3', 9.9);
    await flush();
    fake.paymentSheets[0].settle(true);
    await done;
    // The count 5 and the price 9.9 arrive as text, since they travel in the page's query.
    expect(nav.state.stack.map((p) => [p.route, p.query])).toEqual([
      ['pages/index/rewards', { orderId: '8', value: '5', id: '3', price: '9.9' }],
    ]);
  });

  it('a failed box payment says so and offers a fresh series page 2000 ms later', async () => {
    const { fake, nav } = installFakes({ [PATHS.aliAppPay]: ok(ORDER_STRING) });
    nav.open('/pages/index/buildbox?id=3');
    const done = mhAliAppPay('8', 1, '3', 9.9);
    await flush();
    fake.paymentSheets[0].settle(false);
    await done;
    expect(fake.toasts).toEqual(['支付失败了']);
    // At 1999 ms only the old series page is there; the next millisecond completes the 2000 ms
    // delay.
    fake.clock.advance(1999);
    expect(nav.state.stack).toHaveLength(1);
    fake.clock.advance(1);
    // The failed case opens a page instead of replacing one, so the old series page stays beneath
    // the new one.
    expect(nav.state.stack.map((p) => [p.route, p.query])).toEqual([
      ['pages/index/buildbox', { id: '3' }],
      ['pages/index/buildbox', { id: '3' }],
    ]);
  });
});

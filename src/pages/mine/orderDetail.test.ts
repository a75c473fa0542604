/*
 * Drives the order detail page through a small stateful service: `shop` answers reads with its
 * current order, and successful moves change that order's status. A test mounts the page, taps a
 * bar button, answers the dialog if one opens, and then compares requests, toasts and the redrawn
 * page. What the page shows after an action therefore comes from its second read, not from the
 * reply to the move, which carries no order. The DOM helpers query the shared `app` on each call,
 * so they see the page as it is at that moment.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS, type OrderRecord, type OrderStatus } from '@/contract';
import { pictureAddress } from '@/settings';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { orderRecord } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const start = '/pages/mine/orderDetail?orderId=o1';
const storage = { token: 't' };

let app: MountedApp;
afterEach(() => app?.unmount());

/** The service's order o1, which the moves scripted as successes take to their next state. */
function shop(order: OrderRecord, extra: Record<string, ScriptEntry> = {}) {
  // Each `shop` call keeps its own order, so a status changed in one test does not reach another
  // test's script.
  let current = order;
  const moveTo =
    (status: OrderStatus): ScriptEntry =>
    () => {
      // The status changes when the request is answered, before the page reads again. A cancel of
      // an order in state 0 thus makes the next `orderById` reply carry state 50.
      current = { ...current, status };
      return ok(null);
    };
  // `extra` is spread last so that a test can replace a single reply, for instance a move with a
  // refusal. A replaced move no longer touches `current`.
  return {
    [PATHS.orderById]: () => ok(current),
    [PATHS.orderCancel]: moveTo(50),
    [PATHS.orderConfirmReceipt]: moveTo(30),
    [PATHS.refundAdd]: moveTo(25),
    [PATHS.aliAppPay]: ok('signed-order'),
    ...extra,
  };
}

/**
 * The tracking number and courier are set here because the logistics test expects them in the
 * query of the page it opens; `overrides` come last and win.
 */
const order = (status: OrderStatus, overrides: Partial<OrderRecord> = {}) =>
  orderRecord('o1', { status, expressNumber: 'SF1', courierName: '顺丰速运', ...overrides });
const header = () => app.top().querySelector<HTMLElement>('.order-state')!;
/**
 * May be null: finished states such as 40 have no bar at all, which the state table tells apart
 * from a bar without buttons.
 */
const bar = () => app.top().querySelector<HTMLElement>('.order-detail__bar');
/**
 * Gives an empty list both for a missing bar and for a bar without buttons, so a test that cares
 * about the difference has to check `bar()` first.
 */
const barButtons = () =>
  [...(bar()?.querySelectorAll('button') ?? [])].map((button) => button.textContent!.trim());
/**
 * Removes all whitespace, including the space inside a time, so "2026-12-01 10:00:00" is compared
 * as "2026-12-0110:00:00".
 */
const summary = () =>
  [...app.top().querySelectorAll('.order-summary__row')].map((row) => row.textContent!.replace(/\s+/g, ''));
const detailReads = () => app.requestsTo(PATHS.orderById).map(({ data }) => data);
const dialogsAsked = () => app.fake.dialogs.map(({ title, content }) => [title, content]);

describe('order detail', () => {
  it('asks for the order of the query once, and shows only the header ground until it is in', async () => {
    let release = () => {};
    app = await mountApp({
      start,
      storage,
      script: shop(order(0)),
      configure(fake) {
        release = holdReplies(fake, PATHS.orderById);
      },
    });
    expect(detailReads()).toEqual([{ id: 'o1' }]);
    // The header picture must be there before the order is, while its text and the page body must
    // wait for the held reply.
    expect(header().style.backgroundImage).toMatch(/order-header\.webp/);
    expect(header().textContent!.trim()).toBe('');
    expect(app.top().querySelector('.order-detail__body')).toBeNull();
    release();
    await app.settle();
    expect(header().textContent).toContain('待付款');
  });

  it('asks for nothing without an order id', async () => {
    app = await mountApp({ start: '/pages/mine/orderDetail', storage, script: shop(order(0)) });
    expect(detailReads()).toEqual([]);
  });

  // The columns are state, title, line, picture and bar buttons. A null picture means no image in
  // the header; for the buttons, null means no bar and an empty list means a bar that offers no
  // button. States 5, 25 and 60 show an empty header text.
  it.each<[OrderStatus, string, string, string | null, string[] | null]>([
    [0, '待付款', '请在下单后半小时内完成付款', 'order-unpaid', ['取消订单', '付款']],
    [5, '', '', null, []],
    [10, '待发货', '准备进行商品发货', 'order-to-ship', ['退款']],
    [20, '待收货', '商品已发货,可以查看物流信息', 'order-shipped', ['物流轨迹', '确认收货']],
    [25, '', '', null, []],
    [30, '待评价', '评价订单，可获得奖励', 'order-to-review', ['去评价']],
    [40, '已完成', '订单已完成，欢迎下次订购', 'order-completed', null],
    [50, '已取消', '订单已取消，欢迎下次订购', 'order-cancelled', null],
    [60, '', '', null, null],
    [70, '已退款', '已退款，欢迎下次订购', 'order-refunded', null],
  ])(
    'shows state %i with the title "%s", its line, its picture and its bar',
    async (status, title, line, picture, buttons) => {
      app = await mountApp({ start, storage, script: shop(order(status)) });
      expect(header().querySelector('h2')?.textContent ?? '').toBe(title);
      expect(header().querySelector('p')?.textContent ?? '').toBe(line);
      const shown = header().querySelector('img')?.getAttribute('src') ?? null;
      // Strips everything up to the last slash and the `.webp` ending, leaving a name such as
      // "order-unpaid"; the `shown &&` lets null through for states without a picture.
      expect(shown && shown.replace(/^.*\/|\.webp$/g, '')).toBe(picture);
      expect(bar() === null ? null : barButtons()).toEqual(buttons);
    },
  );

  it('labels a refunding order "退款中" in its bar, without an action', async () => {
    app = await mountApp({ start, storage, script: shop(order(25)) });
    expect(bar()!.textContent!.trim()).toBe('退款中');
  });

  it('shows the address, the lines and the amounts', async () => {
    const items = [
      {
        images: '/remote/goods/a.webp',
        objectName: '展示盒',
        skuName: '大号',
        finalUnitPrice: 59,
        quantity: 1,
      },
      {
        images: '/remote/goods/b.webp',
        objectName: '帆布袋',
        skuName: '',
        finalUnitPrice: 34.9,
        quantity: 2,
      },
    ];
    app = await mountApp({
      start,
      storage,
      script: shop(order(10, { orderItems: items, rebatePrice: 10, finalPrice: 90, expresFee: 8 })),
    });
    const address = app.top().querySelector('.order-address')!.textContent!.replace(/\s+/g, '');
    expect(address).toBe('收货人:林小满13800138000默认收货地址:浙江省杭州市西湖区文三路90号');
    const lines = [...app.top().querySelectorAll('.goods-line')].map((row) =>
      row.textContent!.replace(/\s+/g, ''),
    );
    // An empty `skuName` is shown as "默认商品", as the second line checks.
    expect(lines).toEqual(['展示盒大号￥59.00x1', '帆布袋默认商品￥34.90x2']);
    expect(app.top().querySelector('.goods-line img')!.getAttribute('src')).toBe(
      pictureAddress(items[0].images),
    );
    // The goods price of 100.00 equals `finalPrice` 90 plus `rebatePrice` 10. It is not the sum of
    // the lines, which would be 59 + 2 × 34.90 = 128.80, and the fee of 8 is not part of it.
    expect(summary()).toEqual([
      '订单编号：VTo1',
      '商品价格：￥100.00',
      '商品运费：￥8.00',
      '自购省：-￥10.00',
      '下单时间：2026-12-0110:00:00',
      '应付合计：￥90.00',
    ]);
  });

  it('counts a missing discount as 0', async () => {
    // The entry is written out instead of using `shop` because this test only reads. With the
    // discount undefined, the goods price has to come out as 90 + 0; adding undefined would give
    // NaN.
    app = await mountApp({
      start,
      storage,
      script: { [PATHS.orderById]: ok({ ...order(40), rebatePrice: undefined, finalPrice: 90 }) },
    });
    expect(summary().slice(1, 4)).toEqual(['商品价格：￥90.00', '商品运费：￥0.00', '自购省：-￥0.00']);
  });
});

describe('order detail actions', () => {
  it.each([
    ['取消订单', 0, PATHS.orderCancel, { id: 'o1' }, '确定要取消订单吗', '取消订单成功', '已取消'],
    ['确认收货', 20, PATHS.orderConfirmReceipt, { id: 'o1' }, '确认收到货了吗？', '确认收货成功', '待评价'],
  ] as const)(
    '"%s" asks, sends once, says it is done and shows the order as it now is',
    async (label, status, path, data, question, done, after) => {
      app = await mountApp({ start, storage, script: shop(order(status)) });
      const button = app.button(label);
      button.click();
      // The second click comes before anything has settled, so it meets the first one still under
      // way and must not open a second dialog.
      button.click();
      await app.settle();
      expect(dialogsAsked()).toEqual([['提示', question]]);
      await app.answerDialog(true);
      expect(app.requestsTo(path).map((request) => request.data)).toEqual([data]);
      expect(app.toasts()).toEqual([done]);
      // One read from mounting and one after the successful move. The second brings state 50 after
      // a cancel or 30 after a confirmed receipt, which gives the title in `after`.
      expect(detailReads()).toHaveLength(2);
      expect(header().querySelector('h2')!.textContent).toBe(after);
    },
  );

  it('"退款" asks nothing and sends the refund request at once', async () => {
    app = await mountApp({ start, storage, script: shop(order(10)) });
    await app.tap('退款');
    // Unlike cancelling and confirming receipt, a refund opens no dialog, so there is no
    // `answerDialog` step here.
    expect(app.fake.dialogs).toEqual([]);
    expect(app.requestsTo(PATHS.refundAdd).map((request) => request.data)).toEqual([{ orderId: 'o1' }]);
    expect(app.requestsTo(PATHS.refundAdd)[0].method).toBe('POST');
    expect(app.toasts()).toEqual(['提交成功!']);
    // The refund moved the order to state 25, whose bar holds only this text, so the reload has
    // reached the screen.
    expect(bar()!.textContent!.trim()).toBe('退款中');
  });

  it.each<[string, OrderStatus, string, ScriptedReply, string[]]>([
    ['取消订单', 0, PATHS.orderCancel, refused('订单状态已变更'), ['订单状态已变更']],
    ['取消订单', 0, PATHS.orderCancel, 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
    ['确认收货', 20, PATHS.orderConfirmReceipt, refused('订单状态已变更'), ['订单状态已变更']],
    ['确认收货', 20, PATHS.orderConfirmReceipt, 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
    ['退款', 10, PATHS.refundAdd, refused('已申请退款'), ['已申请退款']],
  ])(
    '"%s" of an order in state %i that %s answers with %j keeps the order shown',
    async (label, status, path, failure, toasts) => {
      app = await mountApp({ start, storage, script: shop(order(status), { [path]: failure }) });
      // Taken before the tap, so that the comparison at the end covers all of the page's text and
      // not only its title or bar.
      const shown = app.top().textContent;
      await app.tap(label);
      // Cancelling and confirming receipt open a dialog, while the refund row has none to answer.
      if (app.fake.dialogs.length) await app.answerDialog(true);
      expect(app.toasts()).toEqual(toasts);
      // A failed move must not trigger a reload; the one read is the one from mounting.
      expect(detailReads()).toHaveLength(1);
      expect(app.top().textContent).toBe(shown);
    },
  );

  it('"付款" pays the order, and the payment result replaces the detail', async () => {
    app = await mountApp({ start, storage, script: shop(order(0)) });
    await app.tap('付款');
    expect(app.requestsTo(PATHS.aliAppPay).map((request) => request.data)).toEqual([{ orderId: 'o1' }]);
    // Settling the sheet with false reports a payment that did not succeed, which becomes
    // `status=fail` in the query of the result page.
    app.fake.paymentSheets[0].settle(false);
    await app.settle();
    expect(app.nav.top().route).toBe('pages/mine/payStatus');
    expect(app.nav.top().query).toEqual({ orderId: 'o1', status: 'fail' });
  });

  it('"物流轨迹" opens the logistics with the tracking number and the courier', async () => {
    app = await mountApp({ start, storage, script: shop(order(20)) });
    await app.tap('物流轨迹');
    expect(app.nav.top().route).toBe('pages/mine/logistics');
    // The courier name is expected in its percent-encoded form, while the tracking number appears
    // as it is.
    expect(app.nav.top().query).toEqual({ No: 'SF1', courierName: encodeURIComponent('顺丰速运') });
  });

  it('"去评价" opens nothing and says that reviews are not open yet', async () => {
    app = await mountApp({ start, storage, script: shop(order(30)) });
    await app.tap('去评价');
    expect(app.nav.top().route).toBe('pages/mine/orderDetail');
    expect(app.toasts()).toEqual(['评价功能暂未开放']);
  });

  it('does not load the order again when shown again', async () => {
    app = await mountApp({ start, storage, script: shop(order(20)) });
    await app.tap('物流轨迹');
    app.nav.back();
    await app.settle();
    // Coming back from the logistics shows the page again without a new read, so the count stays
    // at the one from mounting.
    expect(detailReads()).toHaveLength(1);
  });

  it('keeps the order of the last reload when an earlier reply comes late', async () => {
    let release = () => {};
    // Counts the reads so far: the first is from mounting, the second follows the first refund and
    // the third follows the second refund.
    const reads = (fake: { requests: { path: string }[] }) =>
      fake.requests.filter((request) => request.path === PATHS.orderById).length;
    app = await mountApp({
      start,
      storage,
      script: shop(order(10)),
      configure(fake) {
        // The reload after the first refund answers late, with the order as it was before.
        release = holdReplies(
          fake,
          ({ path }) => path === PATHS.orderById && reads(fake) === 2,
          ok(order(10)),
        );
      },
    });
    await app.tap('退款');
    // A second tap is possible because the first reload is still held: the page goes on showing
    // state 10 with its refund button. This tap leads to the third read, which is answered with
    // state 25.
    await app.tap('退款');
    expect(bar()!.textContent!.trim()).toBe('退款中');
    // The second read now arrives after the third, carrying state 10. If the page took replies in
    // order of arrival, the refund button would come back.
    release();
    await app.settle();
    expect(detailReads()).toHaveLength(3);
    expect(bar()!.textContent!.trim()).toBe('退款中');
  });
});

describe('order detail against replies of every wrong shape', () => {
  it.each<OrderStatus>([0, 20, 10])('survives them for an order in state %i', async (status) => {
    expect(
      await fuzzReplies({
        mount: { start, storage, script: shop(order(status)) },
        act: async (fuzzed) => {
          // Takes the first button of the bar, so with proper replies state 0 taps "取消订单", state
          // 20 "物流轨迹" and state 10 "退款".
          const button = fuzzed.top().querySelector<HTMLElement>('.order-detail__bar button');
          // A malformed order may leave the page without a bar or button, and then there is
          // nothing to act on.
          if (!button) return;
          await fuzzed.tap(button);
          if (fuzzed.fake.dialogs.length) await fuzzed.answerDialog(true);
        },
      }),
    ).toEqual([]);
  });
});

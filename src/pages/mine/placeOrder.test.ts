/*
 * Takes the delivery order screen from mounting through address, fee and notice to the placed
 * order. The fee decides the ending: 0 leads to a success overlay on the page, while a positive
 * fee leads to a payment sheet and the result page. Much of the suite holds, loses or refuses a
 * reply and then checks that the screen sends one order with the fee of the address shown. The
 * default script has a free address, HOME, and one that costs 8, OFFICE, so a test picks its
 * ending by picking the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import { routeTo } from '@/platform/routeTo';
import { addressRecord, warehouseItem } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const storage = { token: 't' };
/**
 * The three items share goods id and title and differ only in their own id, so they make one row
 * with a count of 3 but remain three lines in the order.
 */
const A = [1, 2, 3].map((n) => warehouseItem(`a${n}`, { goodsId: 'ga', title: '星河旅人·星星' }));
const B = warehouseItem('b1', { goodsId: 'gb', title: '星河旅人·月亮' });
/**
 * B stands between the A items on purpose of the row test: grouping must also join items that are
 * not next to each other.
 */
const CHOSEN = [A[0], B, A[1], A[2]];
const start = routeTo.placeOrder({ goods: CHOSEN });

const HOME = addressRecord('ad1', {
  receiptUserName: '林小满',
  phone: '13800138000',
  areaName: '浙江省杭州市西湖区',
  areaCode: '330106',
  address: '文三路 90 号',
  isDefault: true,
});
const OFFICE = addressRecord('ad2');
/**
 * Keyed by area code: HOME's 330106 is free and OFFICE's 110105 costs 8.
 */
const FEES: Record<string, number> = { '330106': 0, '110105': 8 };

function script(extra: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.defaultAddress]: ok(HOME),
    // A query without an area code looks up the key "undefined", finds nothing and gets a fee of
    // 0.
    [PATHS.expressFee]: ({ data }) => ok(FEES[String(data.areaCode)] ?? 0),
    [PATHS.orderAdd]: ok({ id: 'order-1' }),
    [PATHS.aliAppPay]: ok('signed-order'),
    [PATHS.addressList]: ok(paged([HOME, OFFICE])),
    ...extra,
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const rows = () =>
  [...app.top().querySelectorAll('.delivery-goods')].map((row) => row.textContent?.replace(/\s+/g, ''));
/**
 * The box is found by its label, since its text is the address itself and changes from test to
 * test.
 */
const addressBox = () => app.button('选择收货地址');
const feeLine = () => app.top().querySelector('.delivery-terms__fee')?.textContent?.trim();
const due = () => app.top().querySelector('.delivery-pay-bar__due')?.textContent?.replace(/\s+/g, '');
const feeQueries = () => app.requestsTo(PATHS.expressFee).map(({ data }) => data);
const orders = () => app.requestsTo(PATHS.orderAdd).map(({ data }) => data);
const doneSheet = () => app.top().querySelector('[role="dialog"]');

async function acknowledge() {
  await app.tap(app.button('已阅读并同意《盲盒买家须知》'));
}

async function send() {
  await app.tap('立即发货');
}

describe('the delivery order screen', () => {
  it('shows one row per prize with its count and the default address with its fee', async () => {
    app = await mountApp({ start, storage: { ...storage, addressInfo: OFFICE }, script: script() });
    expect(rows()).toEqual(['星河旅人·星星x3', '星河旅人·月亮x1']);
    expect(addressBox().textContent?.replace(/\s+/g, '')).toBe(
      '林小满13800138000浙江省杭州市西湖区文三路90号',
    );
    // An address chosen on an earlier visit is not taken: the default one is asked for.
    expect(app.fake.memory.get('addressInfo')).toBe('');
    expect(app.requestsTo(PATHS.defaultAddress)).toHaveLength(1);
    // Four items are chosen, but each goods id is sent once: "ga,gb".
    expect(feeQueries()).toEqual([{ ids: 'ga,gb', areaCode: '330106' }]);
    // A fee of 0 is shown as this slogan rather than as an amount, while the pay bar still spells
    // out ￥0.00.
    expect(feeLine()).toBe('全场限时免邮特惠');
    expect(due()).toBe('需支付：￥0.00');
  });

  it('sends four lines and ends in the success overlay when the fee is 0', async () => {
    app = await mountApp({ start, storage, script: script() });
    await app.type('选填，限制100字', '放门卫');
    await acknowledge();
    await send();
    // `shoppingCartList` has one line of quantity 1 per chosen item, in the order chosen, not one
    // per row on the screen.
    expect(orders()).toEqual([
      {
        isCart: true,
        paymentType: 'WEIXIN_PAY',
        shoppingCartList: CHOSEN.map((item) => ({ id: item.id, goodsId: item.goodsId, quantity: 1 })),
        type: 2,
        remark: '放门卫',
        address: HOME.address,
        areaCode: '330106',
        areaName: HOME.areaName,
        receiptUserName: HOME.receiptUserName,
        telephone: HOME.phone,
      },
    ]);
    expect(app.requestsTo(PATHS.aliAppPay)).toEqual([]);
    expect(doneSheet()?.textContent).toContain('恭喜你已完成提货，平台会在48小时内完成发货，敬请期待!');
    // The button is looked up inside the overlay, so a button with the same label elsewhere on the
    // page cannot be tapped by mistake.
    await app.tap(app.button('回到首页', doneSheet()!));
    expect(app.nav.state.stack).toHaveLength(0);
    expect(app.nav.top().route).toBe('pages/index/index');
  });

  it('asks the fee again for the address chosen in the book, and pays that fee through the sheet', async () => {
    app = await mountApp({ start, storage, script: script() });
    await app.tap(addressBox());
    expect(app.nav.top().route).toBe('pages/mine/address');
    expect(app.nav.top().query).toEqual({ isSelect: 'true' });
    await app.tap(app.button(/^林大满/));
    expect(app.nav.top().route).toBe('pages/mine/placeOrder');
    expect(addressBox().textContent).toContain('北京市北京市朝阳区建国路 88 号');
    // Still a single request: returning from the address book must not fetch the default address
    // again, which could overwrite the choice.
    expect(app.requestsTo(PATHS.defaultAddress)).toHaveLength(1);
    expect(feeQueries().at(-1)).toEqual({ ids: 'ga,gb', areaCode: '110105' });
    expect(feeLine()).toBe('￥8.00');
    expect(due()).toBe('需支付：￥8.00');

    const replace = vi.spyOn(app.nav, 'replace');
    await acknowledge();
    await send();
    expect(orders()[0]).toMatchObject({
      areaCode: '110105',
      receiptUserName: '林大满',
      telephone: OFFICE.phone,
    });
    expect(app.requestsTo(PATHS.aliAppPay).map(({ data }) => data)).toEqual([{ orderId: 'order-1' }]);
    app.fake.paymentSheets[0].settle(true);
    await app.settle();
    // The result page replaces this screen instead of opening on top of it, so going back does not
    // lead to an order that is already placed.
    expect(replace.mock.calls).toEqual([['/pages/mine/payStatus?orderId=order-1&status=suc']]);
    expect(doneSheet()).toBeNull();
  });

  // The second row shows the order of the checks: with both the tick and the address missing, the
  // only toast is the one about the notice.
  it.each([
    ['with an address', script()],
    ['without one', script({ [PATHS.defaultAddress]: ok(null) })],
  ])('asks for the notice to be ticked first, %s', async (_case, replies) => {
    app = await mountApp({ start, storage, script: replies });
    await send();
    expect(app.toasts()).toEqual(['请阅读并勾选隐私协议']);
    expect(orders()).toEqual([]);
  });

  it('asks for an address when the user keeps none', async () => {
    app = await mountApp({ start, storage, script: script({ [PATHS.defaultAddress]: ok(null) }) });
    expect(addressBox().textContent?.trim()).toBe('请添加地址');
    // The fee is asked for even without an address, with no area code in the query.
    expect(feeQueries()).toEqual([{ ids: 'ga,gb' }]);
    await acknowledge();
    await send();
    expect(app.toasts()).toEqual(['请添加收货地址']);
    expect(orders()).toEqual([]);
  });

  it('waits for the fee of the address before it sends, and then pays it', async () => {
    let release = () => {};
    app = await mountApp({
      start,
      storage: { ...storage, addressInfo: '' },
      script: script({ [PATHS.defaultAddress]: ok(OFFICE) }),
      configure(fake) {
        release = holdReplies(fake, PATHS.expressFee);
      },
    });
    // The slogan also stands while the fee is unknown, so the shown text does not prove that
    // delivery is free. Sending has to wait for the reply itself.
    expect(feeLine()).toBe('全场限时免邮特惠');
    await acknowledge();
    await send();
    // Tapped twice while the fee is held; once it arrives, just one order may follow.
    await send();
    expect(orders()).toEqual([]);
    release();
    await app.settle();
    expect(orders()).toHaveLength(1);
    expect(doneSheet()).toBeNull();
    // OFFICE's fee of 8 has arrived by now, so the order ends in a payment sheet and not in the
    // overlay for free delivery.
    expect(app.fake.paymentSheets).toHaveLength(1);
  });

  it('charges the fee of the address now shown, not a fee that came late for an earlier one', async () => {
    let release = () => {};
    app = await mountApp({
      start,
      storage,
      script: script(),
      configure(fake) {
        // Only the fee for HOME's area is held. The fee for OFFICE arrives normally, so the later
        // question is answered first.
        release = holdReplies(
          fake,
          ({ path, data }) => path === PATHS.expressFee && data.areaCode === '330106',
        );
      },
    });
    await app.tap(addressBox());
    await app.tap(app.button(/^林大满/));
    // The late fee of 0 arrives when 8 is already shown. If it won, the order would count as free
    // and end in the overlay, without a payment sheet.
    release();
    await app.settle();
    expect(feeLine()).toBe('￥8.00');
    await acknowledge();
    await send();
    expect(doneSheet()).toBeNull();
    expect(app.fake.paymentSheets).toHaveLength(1);
  });

  it('asks again for a fee that was lost, and sends nothing while it cannot be had', async () => {
    let sent = 0;
    // The counter takes the values 0, 1 and 2: the request from mounting and the one from the
    // first "立即发货" are lost, and the one from the second tap gets 8.
    const lostThenFound = () => (sent++ < 2 ? 'no-answer' : ok(8));
    app = await mountApp({ start, storage, script: script({ [PATHS.expressFee]: lostThenFound }) });
    expect(feeLine()).toBe('全场限时免邮特惠');
    await acknowledge();
    await send();
    expect(feeQueries()).toHaveLength(2);
    expect(orders()).toEqual([]);
    expect(app.toasts()).toEqual(['网络连接超时，请稍后重试#^_^#', '网络连接超时，请稍后重试#^_^#']);
    await send();
    expect(orders()).toHaveLength(1);
    expect(app.fake.paymentSheets).toHaveLength(1);
  });

  it('says a refused default address and asks for it again on "立即发货"', async () => {
    let sent = 0;
    const refusedOnce = () => (sent++ === 0 ? refused('地址服务繁忙') : ok(HOME));
    app = await mountApp({ start, storage, script: script({ [PATHS.defaultAddress]: refusedOnce }) });
    expect(app.toasts()).toEqual(['地址服务繁忙']);
    // The box stays blank and does not say "请添加地址", because a refused request does not mean that
    // the user has no address.
    expect(addressBox().textContent?.trim()).toBe('');
    await acknowledge();
    await send();
    // The second request comes from the tap on "立即发货", which then goes on to send the order
    // without another tap.
    expect(app.requestsTo(PATHS.defaultAddress)).toHaveLength(2);
    expect(orders()).toHaveLength(1);
    expect(doneSheet()?.textContent).toContain('恭喜你已完成提货');
  });

  it('sends one order however often "立即发货" is tapped while it is under way', async () => {
    let release = () => {};
    app = await mountApp({
      start,
      storage,
      script: script(),
      configure(fake) {
        release = holdReplies(fake, PATHS.orderAdd);
      },
    });
    await acknowledge();
    await send();
    expect(app.button('立即发货').getAttribute('aria-busy')).toBe('true');
    await send();
    await send();
    release();
    await app.settle();
    expect(orders()).toHaveLength(1);
    // The busy mark has to be cleared once the order is through, or the button would go on
    // announcing work that is finished.
    expect(app.button('立即发货').getAttribute('aria-busy')).toBe('false');
    expect(doneSheet()?.textContent).toContain('恭喜你已完成提货');
  });

  it('lets the user try again after a refused order', async () => {
    let sent = 0;
    const refusedOnce = () => (sent++ === 0 ? refused('商品已不在仓库中') : ok({ id: 'order-2' }));
    app = await mountApp({ start, storage, script: script({ [PATHS.orderAdd]: refusedOnce }) });
    await acknowledge();
    await send();
    expect(app.toasts()).toEqual(['商品已不在仓库中']);
    expect(doneSheet()).toBeNull();
    await send();
    // The refused attempt placed nothing, so here a second order request is right, unlike after a
    // payment that could not start.
    expect(orders()).toHaveLength(2);
    expect(doneSheet()?.textContent).toContain('恭喜你已完成提货');
  });

  it('pays the order it placed again, rather than placing another, when the payment could not start', async () => {
    let sent = 0;
    const refusedOnce = () => (sent++ === 0 ? refused('支付通道维护中') : ok('signed-order'));
    // OFFICE is made the default address because its fee of 8 makes a payment necessary; with HOME
    // the payment request would not be sent at all.
    app = await mountApp({
      start,
      storage,
      script: script({ [PATHS.defaultAddress]: ok(OFFICE), [PATHS.aliAppPay]: refusedOnce }),
    });
    await acknowledge();
    await send();
    expect(app.toasts()).toEqual(['支付通道维护中']);
    await send();
    expect(orders()).toHaveLength(1);
    // Both payment requests name order-1: the second tap reuses the order already placed, so the
    // goods are not ordered twice.
    expect(app.requestsTo(PATHS.aliAppPay).map(({ data }) => data)).toEqual([
      { orderId: 'order-1' },
      { orderId: 'order-1' },
    ]);
    expect(app.fake.paymentSheets).toHaveLength(1);
  });

  it("opens the buyer's notice in the article viewer", async () => {
    app = await mountApp({ start, storage, script: script() });
    const open = vi.spyOn(app.nav, 'open');
    await app.tap('《盲盒买家须知》');
    expect(open.mock.calls).toEqual([['/pages/mine/details?id=1409694005117284353']]);
  });

  // The targets are JSON that breaks off in the middle, a list holding null, an item with nothing
  // but an id and one whose title is a number, and a query without goods.
  it.each([
    ['no list at all', '/pages/mine/placeOrder?goods=%7B%22id'],
    [
      'junk among the items',
      `/pages/mine/placeOrder?goods=${encodeURIComponent(JSON.stringify([null, { id: 'x' }, { ...B, title: 7 }]))}`,
    ],
    ['no goods', '/pages/mine/placeOrder'],
  ])('shows nothing it cannot read of %s', async (_case, target) => {
    app = await mountApp({ start: target, storage, script: script() });
    expect(app.text()).not.toMatch(/undefined|NaN|null|\[object/);
    // Allows one row at most, since among the junk only the copy of B comes close to a complete
    // item.
    expect(rows().length).toBeLessThanOrEqual(1);
  });

  it('survives replies of every wrong shape', async () => {
    expect(
      await fuzzReplies({
        mount: { start, storage, script: script({ [PATHS.defaultAddress]: ok(OFFICE) }) },
        // OFFICE's fee makes the run pass through the order and payment replies too. The sheet is
        // optional because a malformed reply may stop the flow before one opens.
        act: async (fuzzed) => {
          await fuzzed.tap(fuzzed.button('已阅读并同意《盲盒买家须知》'));
          await fuzzed.tap('立即发货');
          fuzzed.fake.paymentSheets[0]?.settle(false);
        },
      }),
    ).toEqual([]);
  });
});

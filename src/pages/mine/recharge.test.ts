/*
 * Mounts the recharge screen on a fake platform, works it by taps and typing, and checks what it
 * shows, sends and opens. `options` scripts a profile, an accepted order and a payment order
 * string, and a test overrides single paths to steer the flow elsewhere. The helpers read the
 * shared `app` at call time, so they work only after a test has assigned it from `mountApp`. A
 * payment sheet stays open until the test settles it, which lets tests look at the screen while a
 * payment is under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { mountApp, ok, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { walletProfile } from '@/testing/walletScreens';
import { AMOUNT_RULE_TEXT } from './rechargeAmount';

const start = '/pages/mine/recharge';

/**
 * Overrides are spread last, so an entry for a path replaces the default reply for that path and
 * leaves the others as they are.
 */
function options(overrides: Record<string, ScriptEntry> = {}) {
  return {
    start,
    storage: { token: 't' },
    script: {
      [PATHS.userInfo]: walletProfile({ id: 'u1', balance: 128.5 }),
      [PATHS.orderAdd]: ok({ id: 'o1' }),
      [PATHS.aliAppPay]: ok('signed-order'),
      ...overrides,
    },
  };
}

let app: MountedApp;
// The fuzz test never assigns `app`, so when it runs alone there is nothing to unmount and the
// `?.` keeps this hook from throwing.
afterEach(() => app?.unmount());

const field = () => app.top().querySelector<HTMLInputElement>('#recharge-amount')!;
const chosenTiles = () =>
  [...app.top().querySelectorAll('[aria-pressed="true"]')].map((tile) => tile.textContent?.trim());
const total = () => app.top().querySelector('.recharge-bar__total')?.textContent;
const payButton = () => app.button('确定支付');
/**
 * Reads the ARIA state, not the `disabled` property. A button without the attribute counts as not
 * payable, because `null` differs from "false".
 */
const payable = () => payButton().getAttribute('aria-disabled') === 'false';
const orders = () => app.requestsTo(PATHS.orderAdd).map((request) => request.data);
const orderKeys = () => app.requestsTo(PATHS.orderAdd).map((request) => request.headers['Idempotency-Key']);

/**
 * The agreement is a toggle, so calling this twice on one mount would untick it again.
 */
async function tickBoth() {
  await app.tap('微信支付');
  await app.tap('同意用户协议');
}

describe('recharge screen', () => {
  it('shows the balance, the four tiles, an empty field and no tile chosen', async () => {
    app = await mountApp(options());
    expect(app.top().querySelector('.wallet-card__figure')?.textContent).toBe('128.5');
    for (const text of ['当前余额', '请选择充值金额', '或输入充值金额', '支付方式', '微信支付'])
      expect(app.text()).toContain(text);
    // Whitespace is stripped first, so spacing or line breaks between the pieces of the sentence
    // cannot fail the check.
    expect(app.text().replace(/\s/g, '')).toContain(
      '本人已满18周岁且具备完全行为能力，充值即代表同意《用户协议》',
    );
    expect(['￥9', '￥19', '￥119', '￥219'].map((tile) => app.findButton(tile) !== undefined)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('可充值1-2000元');
    expect(field().maxLength).toBe(4);
    expect(chosenTiles()).toEqual([]);
    expect(total()).toBe('合计：￥0');
  });

  // The first reply carries 50 and still gives "0": a balance is shown from the reply
  // `walletProfile` builds, not from a plain `ok`. Neither case may raise a toast.
  it.each<[string, ScriptedReply]>([
    ['a reply with code 200', ok({ balance: 50 })],
    ['a refusal', refused('系统繁忙')],
  ])('shows the balance as "0" for %s', async (_case, reply) => {
    app = await mountApp(options({ [PATHS.userInfo]: reply }));
    expect(app.top().querySelector('.wallet-card__figure')?.textContent).toBe('0');
    expect(app.toasts()).toEqual([]);
  });

  it('sets the field and the total from a tapped tile and marks that tile alone', async () => {
    app = await mountApp(options());
    await app.tap('￥219');
    expect(field().value).toBe('219');
    expect(chosenTiles()).toEqual(['￥219']);
    expect(total()).toBe('合计：￥219');
    await app.tap('￥9');
    expect(chosenTiles()).toEqual(['￥9']);
  });

  // "019" loses its zero, becomes "19" and so marks the ￥19 tile; "2500" is capped to "2000" and
  // "0" raised to "1", amounts that no tile has.
  it.each([
    ['119', '119', ['￥119']],
    ['019', '19', ['￥19']],
    ['2500', '2000', []],
    ['0', '1', []],
    ['1a2', '12', []],
    ['', '', []],
  ])('holds a typed %j as %j, marking %j', async (typed, held, tiles) => {
    app = await mountApp(options());
    // Starting from a chosen tile proves that typing clears the old mark, and makes the empty case
    // a real change from "9" to "".
    await app.tap('￥9');
    await app.type(field(), typed);
    expect(field().value).toBe(held);
    expect(chosenTiles()).toEqual(tiles);
    // An emptied field is falsy, so the expected total falls back to 0.
    expect(total()).toBe(`合计：￥${held || 0}`);
  });

  it('keeps "确定支付" idle until both the payment method and the agreement are ticked', async () => {
    app = await mountApp(options());
    await app.tap('￥19');
    expect(payable()).toBe(false);
    await app.tap('同意用户协议');
    // The button can still be tapped while idle; what counts is that the tap sends no order.
    await app.tap('确定支付');
    expect(payable()).toBe(false);
    expect(orders()).toEqual([]);
    await app.tap('微信支付');
    expect(payable()).toBe(true);
    expect(app.button('微信支付').getAttribute('aria-checked')).toBe('true');
    // Unticking after both were set must make the button idle again, so the state is derived from
    // the current ticks and not remembered.
    await app.tap('同意用户协议');
    expect(payable()).toBe(false);
    await app.tap('确定支付');
    expect(orders()).toEqual([]);
  });

  // Follows one payment to its end: the order reply's id "o1" goes into the payment request, the
  // string returned for it opens the sheet, and a settled sheet leads to the result screen with
  // the same id.
  it('recharges 19 through the payment sheet, and the result screen takes its place', async () => {
    app = await mountApp(options());
    // The spy needs the navigator of this mount, so it is set after mounting and before the
    // payment that triggers the call.
    const replace = vi.spyOn(app.nav, 'replace');
    await app.tap('￥19');
    await tickBoth();
    await app.tap('确定支付');
    expect(orders()).toEqual([{ type: 4, topUpAmount: 19 }]);
    // The inner double quotes are part of the header's value, not of the test's notation.
    expect(orderKeys()).toEqual(['"id-1"']);
    expect(app.requestsTo(PATHS.aliAppPay).map((request) => request.data)).toEqual([{ orderId: 'o1' }]);
    expect(app.fake.paymentSheets.map((sheet) => sheet.orderString)).toEqual(['signed-order']);
    // Nothing moves on until the sheet is settled; `app.settle()` then lets the pending work
    // finish before the route is checked.
    app.fake.paymentSheets[0].settle(true);
    await app.settle();
    expect(replace.mock.calls).toEqual([['/pages/mine/payStatus?orderId=o1&status=suc']]);
    // One entry in the stack shows that the recharge screen was replaced, so going back cannot
    // lead to it and a second payment.
    expect(app.nav.state.stack.map((page) => page.route)).toEqual(['pages/mine/payStatus']);
  });

  // "12.5" just fits the four characters of the field and must reach the order as the number 12.5,
  // not as text.
  it('sends a typed amount with cents as a number', async () => {
    app = await mountApp(options());
    await app.type(field(), '12.5');
    await tickBoth();
    await app.tap('确定支付');
    expect(orders()).toEqual([{ type: 4, topUpAmount: 12.5 }]);
  });

  // "." and "1.2." convert to NaN, which passes neither limit comparison in `typedAmount`, so they
  // stay in the field and are caught only by the check on paying. The amount does not make the
  // button idle; the tap is what brings up the rule.
  it.each(['', '.', '1.2.'])('says the amount rule and sends nothing for the field %j', async (typed) => {
    app = await mountApp(options());
    await app.type(field(), typed);
    await tickBoth();
    await app.tap('确定支付');
    expect(app.toasts()).toEqual([AMOUNT_RULE_TEXT]);
    expect(orders()).toEqual([]);
  });

  it('leaves the screen as it was, saying nothing, when the order is refused', async () => {
    app = await mountApp(options({ [PATHS.orderAdd]: refused('充值金额需在1-2000元之间') }));
    await app.tap('￥119');
    await tickBoth();
    await app.tap('确定支付');
    expect(app.toasts()).toEqual([]);
    expect(app.requestsTo(PATHS.aliAppPay)).toEqual([]);
    expect(app.nav.top().route).toBe('pages/mine/recharge');
    expect([field().value, chosenTiles(), payable()]).toEqual(['119', ['￥119'], true]);
    // A refusal is an answer, so the first intent is over: the second tap sends a new order under
    // a new key, which also shows that the button was released.
    await app.tap('确定支付');
    expect(orderKeys()).toEqual(['"id-1"', '"id-2"']);
  });

  it('sends one order for a double tap, the payment sheet still open', async () => {
    app = await mountApp(options());
    await app.tap('￥19');
    await tickBoth();
    // Two raw clicks with no waiting between them, so the second lands before any reply to the
    // first. The later tap covers the other moment, with the sheet open and unsettled.
    payButton().click();
    payButton().click();
    await app.settle();
    await app.tap('确定支付');
    expect(orders()).toHaveLength(1);
    expect(app.fake.paymentSheets).toHaveLength(1);
    expect(payButton().getAttribute('aria-busy')).toBe('true');
  });

  // Here the order itself was accepted and only the payment string was refused. Unlike a refused
  // order this is told to the user, and the next tap starts over with a fresh order and key.
  it('takes a new intent after the payment order string was refused', async () => {
    app = await mountApp(options({ [PATHS.aliAppPay]: refused('订单已支付或已关闭') }));
    await app.tap('￥19');
    await tickBoth();
    await app.tap('确定支付');
    expect(app.toasts()).toEqual(['订单已支付或已关闭']);
    expect(app.nav.top().route).toBe('pages/mine/recharge');
    await app.tap('确定支付');
    expect(orderKeys()).toEqual(['"id-1"', '"id-2"']);
  });

  it('asks whether to retry a lost order, and the retry carries the same intent', async () => {
    let sent = 0;
    // Only the first order request goes unanswered; `sent` makes every later one succeed.
    app = await mountApp(
      options({ [PATHS.orderAdd]: () => (sent++ === 0 ? 'no-answer' : ok({ id: 'o1' })) }),
    );
    await app.tap('￥19');
    await tickBoth();
    await app.tap('确定支付');
    expect(app.fake.dialogs.map((dialog) => dialog.title)).toEqual(['结果未知']);
    // With the question still open, another tap must not send a second order.
    await app.tap('确定支付');
    expect(orders()).toHaveLength(1);
    await app.answerDialog(true);
    // The outcome of the first request is unknown, so the retry repeats its key; a new key would
    // mark it as a separate order.
    expect(orderKeys()).toEqual(['"id-1"', '"id-1"']);
    expect(app.fake.paymentSheets).toHaveLength(1);
  });

  // The bracketed agreement name is the link to the text, distinct from the "同意用户协议" tick that the
  // payment tests tap.
  it.each([
    ['交易记录', '/pages/mine/record'],
    ['《用户协议》', '/pages/mine/details?id=1321727123075416065'],
  ])('"%s" opens %s', async (name, target) => {
    app = await mountApp(options());
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(name);
    expect(open.mock.calls).toEqual([[target]]);
  });

  it('survives replies of every wrong shape', async () => {
    const findings = await fuzzReplies({
      mount: options(),
      // Walks the whole payment path so that each scripted reply gets used. A malformed reply may
      // end the path early, hence the dialog and the sheet are both handled only if they came up;
      // the retry is declined and the payment settled as not made.
      act: async (fuzzed) => {
        await fuzzed.tap('￥19');
        await fuzzed.tap('微信支付');
        await fuzzed.tap('同意用户协议');
        await fuzzed.tap('确定支付');
        const dialog = fuzzed.fake.dialogs.at(-1);
        if (dialog) await fuzzed.answerDialog(false);
        fuzzed.fake.paymentSheets.at(-1)?.settle(false);
      },
    });
    expect(findings).toEqual([]);
  });
});

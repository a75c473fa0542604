/*
 * Drives the coupon picker through the mounted app, from the list request to the choice handed to
 * the page underneath. The tests that choose go through `openPicker`, which stacks the picker on a
 * page holding a `getValue` spy, so they can check both what was handed back and which page
 * remains. `app` is shared and replaced by each mount, and the hook after each test unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { couponRecord } from '@/testing/fixtures';
import { PATHS } from '@/contract';
import { mountApp, ok, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const PICKER = '/pages/index/coupon?price=59.9';
const BELOW = '/pages/mine/payStatus?orderId=9&status=suc';

/**
 * r2 sits between two usable coupons, so leaving it out also shows that the others keep their
 * order. After filtering, `cards()[1]` is r3, not r2.
 */
const HELD = [
  couponRecord('r1', { price: 5, limitPrice: 50 }),
  couponRecord('r2', { price: 8, limitPrice: 59, usable: 0 }),
  couponRecord('r3', { price: 10, limitPrice: 59, description: '限盲盒' }),
];

let app: MountedApp;
afterEach(() => app?.unmount());

const cards = () => [...app.top().querySelectorAll<HTMLButtonElement>('button.coupon-card')];
const confirmButton = () => app.findButton('确定使用');

/** The picker opened above a page that offers `getValue`. */
async function openPicker(reply: ScriptEntry = ok(HELD)) {
  app = await mountApp({ start: BELOW, storage: { token: 't' }, script: { [PATHS.couponsOfUser]: reply } });
  const getValue = vi.fn();
  // The spy must be attached before the picker opens, while the page underneath is still on top of
  // the stack. Afterwards `top()` would be the picker itself.
  app.nav.top().operations = { getValue };
  app.nav.open(PICKER);
  await app.settle();
  return getValue;
}

describe('coupon picker', () => {
  it('asks with the route price and shows only the usable coupons, in reply order', async () => {
    await openPicker();
    expect(app.requestsTo(PATHS.couponsOfUser).map((request) => request.data)).toEqual([{ price: '59.9' }]);
    expect(cards().map((card) => card.textContent)).toEqual([
      '￥5满50元可用新人专享满50元减5元使用规则:盲盒可用使用期限:2026-05-01 00:00:00-2026-05-31 23:59:59',
      '￥10满59元可用新人专享满59元减10元使用规则:限盲盒使用期限:2026-05-01 00:00:00-2026-05-31 23:59:59',
    ]);
  });

  // r4 carries `usable` as the text "1", which does not count as usable, so the first reply leaves
  // an empty list although it holds two records.
  it.each([
    [
      'no usable coupon',
      ok([couponRecord('r2', { usable: 0 }), couponRecord('r4', { usable: '1' as never })]),
    ],
    ['a refused list', refused('系统繁忙')],
  ])('with %s shows only the empty words, no button and no message', async (_, reply) => {
    await openPicker(reply);
    expect(app.top().querySelector('.coupon-picker')!.textContent!.trim()).toBe('暂无优惠券可用~');
    expect(confirmButton()).toBeUndefined();
    expect(app.fake.toasts).not.toContain('系统繁忙');
  });

  it('chooses exactly the tapped coupon and lets "确定使用" work only once one is chosen', async () => {
    await openPicker();
    expect(confirmButton()).toHaveProperty('disabled', true);
    await app.tap(cards()[0]);
    await app.tap(cards()[1]);
    // The second tap on the same card must leave it chosen, so a tap selects and does not toggle.
    await app.tap(cards()[1]);
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    expect(confirmButton()).toHaveProperty('disabled', false);
  });

  it('hands the chosen price and id to the page below once and closes, even on a double tap', async () => {
    const getValue = await openPicker();
    await app.tap(cards()[1]);
    const confirm = confirmButton()!;
    // Both clicks are sent before anything settles, so the second reaches the button while the
    // first is still being handled. One `getValue` call and one remaining page show that it had no
    // effect.
    confirm.click();
    confirm.click();
    await app.settle();
    expect(getValue.mock.calls).toEqual([[10, 'r3']]);
    expect(app.nav.state.stack.map((page) => page.route)).toEqual(['pages/mine/payStatus']);
  });

  it('hands nothing back when left with the back control', async () => {
    const getValue = await openPicker();
    await app.tap(cards()[0]);
    await app.tap('返回');
    expect(getValue).not.toHaveBeenCalled();
    expect(app.nav.top().route).toBe('pages/mine/payStatus');
  });

  it('survives replies of the wrong shape', async () => {
    // The picker is the start page here, so no page offering `getValue` lies underneath. A spoiled
    // reply may leave no card, hence the check before the tap.
    const findings = await fuzzReplies({
      mount: { start: PICKER, storage: { token: 't' }, script: { [PATHS.couponsOfUser]: ok(HELD) } },
      act: async (mounted) => {
        const card = mounted.top().querySelector<HTMLElement>('button.coupon-card');
        if (card) await mounted.tap(card);
      },
    });
    expect(findings).toEqual([]);
  });
});

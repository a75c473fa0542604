/*
 * Mounts the coupon centre against a small scripted service and checks what the cards show and
 * which requests go out. A tap marks its card before the reply arrives, and a successful receive
 * loads the list again, after which the service's own marks count. Several tests therefore hold
 * the receive replies back, to look at the page between the tap and the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { couponRecord } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { PATHS } from '@/contract';
import { mountApp, ok, refused, type MountedApp, type MountOptions } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const CENTRE = '/pages/index/receiveCoupon';

/** A service that marks a coupon received once it was received, and refuses "c3" outright. */
function centreService() {
  // Created per call, so each mounted app starts from the same state: "c2" received, the others
  // not.
  const received = new Set<string>(['c2']);
  // A function rather than a fixed list, because the marks must be worked out afresh at each load
  // to include coupons received since the last one.
  const offered = () =>
    [
      couponRecord('c1', { name: '新人券', price: 5, limitPrice: 50, expirationDay: 7 }),
      couponRecord('c2', { name: '满减券', price: 10, limitPrice: 99, expirationDay: 30 }),
      couponRecord('c3', { name: '周末券', price: 3, limitPrice: 20, expirationDay: 1 }),
    ].map((coupon) => ({ ...coupon, todayReceive: received.has(coupon.id) }));
  return {
    [PATHS.couponCentre]: () => ok(offered()),
    [PATHS.couponReceive]: (request: { data: Record<string, unknown> }) => {
      const id = String(request.data.couponId);
      // The refusal comes before the id is recorded, so a later load offers "c3" again.
      if (id === 'c3') return refused('今日已领取');
      received.add(id);
      return ok(null);
    },
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

/**
 * `options` is spread last and replaces whole properties: a test passing its own `script` loses
 * the default service unless it spreads `centreService()` itself.
 */
const mount = (options: Partial<MountOptions> = {}) =>
  mountApp({ start: CENTRE, storage: { token: 't' }, script: centreService(), ...options });

/** Per card: its title and what stands on its right. */
const cards = () =>
  [...app.top().querySelectorAll('.coupon-card')].map((card) => [
    card.querySelector('.coupon-card__title')!.textContent,
    card.querySelector('.coupon-card__action')!.textContent!.trim(),
  ]);
/**
 * The text must match exactly, since "已领取" also contains "领取".
 */
const receiveButtons = () =>
  [...app.top().querySelectorAll<HTMLButtonElement>('button')].filter(
    (b) => b.textContent?.trim() === '领取',
  );
const receiveButtonOf = (index: number) =>
  app.top().querySelectorAll('.coupon-card')[index].querySelector<HTMLButtonElement>('button')!;
const centreLoads = () => app.requestsTo(PATHS.couponCentre).length;
const receives = () => app.requestsTo(PATHS.couponReceive).map((request) => request.data);

/** Holds every receive reply until released, oldest first. */
function holdingReceives(): { options: Partial<MountOptions>; release: (count?: number) => void } {
  let release: (count?: number) => void = () => {};
  // `configure` swaps in the real release function when the app is mounted, so a test must mount
  // before it releases.
  return {
    options: { configure: (fake) => (release = holdReplies(fake, PATHS.couponReceive)) },
    // Wrapped in a function to read `release` at call time; handing over the variable itself would
    // pass on the empty placeholder.
    release: (count) => release(count),
  };
}

describe('coupon centre', () => {
  it('lists the coupons in reply order, offering "领取" only for those not received today', async () => {
    app = await mount();
    expect(cards()).toEqual([
      ['新人券 满50元减5元', '领取'],
      ['满减券 满99元减10元', '已领取'],
      ['周末券 满20元减3元', '领取'],
    ]);
    const first = app.top().querySelector('.coupon-card')!.textContent;
    expect(first).toContain('￥5满50元可用');
    expect(first).toContain('使用规则:盲盒可用使用期限:7天内有效');
    expect(receiveButtons()).toHaveLength(2);
  });

  // With the reply held, the mark can only come from the tap: the card reads "已领取" while the list
  // has still been loaded once. Releasing the reply brings the second load and the toast.
  it('marks the card at once, and reloads with the success toast only when the receive reply is in', async () => {
    const held = holdingReceives();
    app = await mount(held.options);
    await app.settle();
    await app.tap(receiveButtonOf(0));
    expect(cards()[0]).toEqual(['新人券 满50元减5元', '已领取']);
    expect(receives()).toEqual([{ couponId: 'c1' }]);
    expect(centreLoads()).toBe(1);
    held.release();
    await app.settle();
    expect(centreLoads()).toBe(2);
    expect(app.fake.toasts).toContain('领取成功');
    expect(cards().map(([, right]) => right)).toEqual(['已领取', '已领取', '领取']);
  });

  it('shows a refusal and keeps the card on "已领取" until the list is loaded again', async () => {
    app = await mount();
    await app.tap(receiveButtonOf(2));
    expect(app.fake.toasts).toContain('今日已领取');
    expect(app.fake.toasts).not.toContain('领取成功');
    expect(centreLoads()).toBe(1);
    expect(cards()[2][1]).toBe('已领取');
    // Receiving another coupon triggers the reload. The service never recorded the refused one, so
    // its card goes back to "领取".
    await app.tap(receiveButtonOf(0));
    expect(cards().map(([, right]) => right)).toEqual(['已领取', '已领取', '领取']);
  });

  it('sends one receive for a quick double tap', async () => {
    app = await mount();
    const button = receiveButtonOf(0);
    // Two direct clicks with no await between them, so the second lands before any reply can be
    // handled.
    button.click();
    button.click();
    await app.settle();
    expect(receives()).toEqual([{ couponId: 'c1' }]);
  });

  it('keeps a coupon whose receive is under way on "已领取" when a reload comes meanwhile', async () => {
    const held = holdingReceives();
    // This service never marks a coupon received, so only the receive under way keeps c3 marked.
    app = await mount({ ...held.options, script: { ...centreService(), [PATHS.couponReceive]: ok(null) } });
    await app.tap(receiveButtonOf(0));
    await app.tap(receiveButtonOf(2));
    // Releases the oldest reply, that of "c1". Its reload reports both coupons as not received:
    // "c1" is finished and falls back to "领取", while "c3" is still waiting and stays marked.
    held.release(1);
    await app.settle();
    expect(centreLoads()).toBe(2);
    expect(cards().map(([, right]) => right)).toEqual(['领取', '已领取', '已领取']);
    expect(receives()).toEqual([{ couponId: 'c1' }, { couponId: 'c3' }]);
  });

  it('shows only "暂无优惠券可领~" without coupons', async () => {
    app = await mount({ script: { [PATHS.couponCentre]: ok([]) } });
    expect(app.top().querySelector('.coupon-centre')!.textContent!.trim()).toBe('暂无优惠券可领~');
  });

  it('survives replies of the wrong shape', async () => {
    const findings = await fuzzReplies({
      mount: { start: CENTRE, storage: { token: 't' }, script: centreService() },
      act: async (mounted) => {
        const receive = mounted.top().querySelector<HTMLElement>('.coupon-card button');
        // A malformed list may leave no card to tap, and that is an acceptable outcome here.
        if (receive) await mounted.tap(receive);
      },
    });
    expect(findings).toEqual([]);
  });
});

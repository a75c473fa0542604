/*
 * Covers the coupon screen's two tabs, each with its own request and its own list. The cases
 * follow what a tab tap does: it asks for that tab's list again, and the list already shown stays
 * until a good reply replaces it. One case holds a reply back to show that it reaches the tab it
 * was asked for, even when another is open by then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { couponRecord } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { PATHS } from '@/contract';
import { mountApp, ok, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

const MY_COUPONS = '/pages/mine/coupons';

/**
 * One coupon is usable and the other is not; both must appear under "可用卡券". Only the second has a
 * description.
 */
const HELD = [
  couponRecord('r1', { price: 5, limitPrice: 50, usable: 1 }),
  couponRecord('r2', { price: 8, limitPrice: 99, usable: 0, description: '限新人' }),
];
const HISTORY = [couponRecord('h1', { price: 3, limitPrice: 20, expirationTime: '2026-04-30 23:59:59' })];

function script(overrides: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return { [PATHS.couponsOfUser]: ok(HELD), [PATHS.couponHistory]: ok(HISTORY), ...overrides };
}

let app: MountedApp;
afterEach(() => app?.unmount());

/**
 * Undefined when no tab is marked as selected, so a screen without a current tab fails the
 * comparison and does not throw.
 */
const currentTab = () => app.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim();
const panel = () => app.top().querySelector('[role="tabpanel"]')!.textContent!.trim();
const titles = () => [...app.top().querySelectorAll('.coupon-card__title')].map((title) => title.textContent);

describe('my coupons', () => {
  it('opens on "可用卡券" with every held coupon, usable or not', async () => {
    app = await mountApp({ start: MY_COUPONS, storage: { token: 't' }, script: script() });
    expect(currentTab()).toBe('可用卡券');
    expect(app.requestsTo(PATHS.couponsOfUser).map((request) => request.data)).toEqual([{ price: 0 }]);
    expect(titles()).toEqual(['满50元减5元', '满99元减8元']);
    expect(app.top().querySelectorAll('.coupon-card')[1].textContent).toBe(
      '￥8满99元可用满99元减8元2026-05-01 00:00:00 - 2026-05-31 23:59:59使用规则：限新人',
    );
  });

  it('reloads on every tab tap, also on the current tab, and keeps the list when a reload is refused', async () => {
    // The first request, sent on opening, succeeds, and each later one is refused. The tap on the
    // tab already open is therefore the refused reload, and the titles must survive it.
    let asked = 0;
    app = await mountApp({
      start: MY_COUPONS,
      storage: { token: 't' },
      script: script({ [PATHS.couponsOfUser]: () => (++asked === 1 ? ok(HELD) : refused('系统繁忙')) }),
    });
    await app.tap('可用卡券');
    expect(titles()).toEqual(['满50元减5元', '满99元减8元']);
    await app.tap('历史卡券');
    expect(currentTab()).toBe('历史卡券');
    expect(titles()).toEqual(['满20元减3元']);
    await app.tap('历史卡券');
    // Opening the screen and one tap make two requests for the held coupons; the history is asked
    // for only by its own two taps, not on opening.
    expect(app.requestsTo(PATHS.couponsOfUser)).toHaveLength(2);
    expect(app.requestsTo(PATHS.couponHistory)).toHaveLength(2);
    // The refused reload also stays silent: its message must not appear as a toast.
    expect(app.fake.toasts).not.toContain('系统繁忙');
  });

  it.each([
    ['可用卡券', '暂时还没有卡券哦~'],
    ['历史卡券', '暂无历史卡券哦~'],
  ])('says so under "%s" while its list is empty', async (name, words) => {
    app = await mountApp({
      start: MY_COUPONS,
      storage: { token: 't' },
      script: script({ [PATHS.couponsOfUser]: ok([]), [PATHS.couponHistory]: ok([]) }),
    });
    // For "可用卡券" this taps the tab already open, so the words must also hold after a reload that
    // is empty again.
    await app.tap(name);
    expect(panel()).toBe(words);
  });

  it('lets a reply for the tab left meanwhile replace that tab’s list', async () => {
    let release = () => {};
    app = await mountApp({
      start: MY_COUPONS,
      storage: { token: 't' },
      script: script(),
      configure: (fake) => (release = holdReplies(fake, PATHS.couponHistory)),
    });
    await app.tap('历史卡券');
    // With its reply still held, the history tab has nothing to list and shows the words for an
    // empty list.
    expect(panel()).toBe('暂无历史卡券哦~');
    await app.tap('可用卡券');
    release();
    await app.settle();
    // The late history reply has arrived by now, and the coupons on show must be unchanged by it.
    expect(titles()).toEqual(['满50元减5元', '满99元减8元']);
    await app.tap('历史卡券');
    expect(titles()).toEqual(['满20元减3元']);
  });

  it('survives replies of the wrong shape', async () => {
    const findings = await fuzzReplies({
      mount: { start: MY_COUPONS, storage: { token: 't' }, script: script() },
      // The history list is loaded only on a tap, so without this step its malformed replies would
      // never reach the screen.
      act: async (mounted) => {
        await mounted.tap('历史卡券');
      },
    });
    expect(findings).toEqual([]);
  });
});

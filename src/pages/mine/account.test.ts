/*
 * Mounts the gold-coin screen with a scripted wallet profile and box list and checks the balance,
 * the picked boxes and what is asked for again on a return. `options` builds the mount with a
 * token and a fixed day, since the day of the month decides how the boxes are sorted. Tests that
 * need a reply to change midway pass a function, which is read anew at each request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { goodsRecords } from '@/testing/fixtures';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { walletProfile } from '@/testing/walletScreens';

const start = '/pages/mine/account';

function options(overrides: Record<string, ScriptEntry> = {}, day = 22) {
  return {
    start,
    storage: { token: 't' },
    script: {
      [PATHS.userInfo]: walletProfile({ id: 'u1', balance: 12.345 }),
      [PATHS.goodsList]: ok(paged(goodsRecords('g', 6), 4)),
      ...overrides,
    },
    // Months count from 0, so 11 is December. The clock is set before the app starts because the
    // first load already depends on the day.
    configure: (fake: { clock: { setNow(time: number): void } }) =>
      fake.clock.setNow(new Date(2026, 11, day, 12).getTime()),
  };
}

let app: MountedApp;
afterEach(() => app?.unmount());

const balance = () => app.top().querySelector('.wallet-card__figure')?.textContent;
const cards = () => [...app.top().querySelectorAll('.goods-card__title')].map((title) => title.textContent);
/**
 * Limited to requests made from this page, as other pages may ask for goods too.
 */
const boxQueries = () => app.requestsTo(PATHS.goodsList, { page: start }).map((request) => request.data);

describe('gold-coin screen', () => {
  it('shows the balance as the service sent it, under "当前余额", with the boxes picked for today', async () => {
    app = await mountApp(options());
    expect(app.text()).toContain('当前余额');
    // Three decimals show that the figure is neither rounded nor padded.
    expect(balance()).toBe('12.345');
    expect(app.text()).toContain('为您精心挑选盲盒好物');
    expect(cards()).toEqual(['盲盒g0', '盲盒g1', '盲盒g2', '盲盒g3', '盲盒g4', '盲盒g5']);
    expect(app.toasts()).toEqual([]);
  });

  // The first case carries a balance of 50 in an `ok` reply and must still show "0": for this call
  // only the form that `walletProfile` makes counts as a success.
  it.each<[string, ScriptedReply]>([
    ['a reply with code 200', ok({ balance: 50 })],
    ['a refusal', refused('系统繁忙')],
    ['a balance of 0', walletProfile({ balance: 0 })],
    ['no balance', walletProfile({ id: 'u1' })],
    ['no answer', 'no-answer'],
  ])('shows "0" for %s, silently', async (_case, reply) => {
    app = await mountApp(options({ [PATHS.userInfo]: reply }));
    expect(balance()).toBe('0');
    // The connection toast is set aside because the case without an answer may raise it; no other
    // toast is allowed.
    expect(app.toasts().filter((text) => text !== '网络连接超时，请稍后重试#^_^#')).toEqual([]);
  });

  // Two neighbouring days give two different sortings, while the category and the page of six stay
  // the same.
  it.each([
    [2, 'sales desc'],
    [3, 'price desc'],
  ])('on day %i of the month asks for today’s picks by "%s", six of them', async (day, sorting) => {
    app = await mountApp(options({}, day));
    expect(boxQueries()).toEqual([{ categoryId: '1453641846675755010', sorting, pageNo: 1, pageSize: 6 }]);
  });

  it('asks for the boxes again on every show, but not for the balance', async () => {
    let balanceNow = 12.345;
    // The reply reads `balanceNow` at each request, so a second one would bring 31.345. Seeing
    // 12.345 after the return confirms that the balance was not asked for again.
    app = await mountApp(options({ [PATHS.userInfo]: () => walletProfile({ balance: balanceNow }) }));
    await app.tap('充值');
    expect(app.nav.top().route).toBe('pages/mine/recharge');
    balanceNow = 31.345;
    app.nav.back();
    await app.settle();
    expect(boxQueries()).toHaveLength(2);
    expect(app.requestsTo(PATHS.userInfo, { page: start })).toHaveLength(1);
    expect(balance()).toBe('12.345');
  });

  it.each<[string, ScriptedReply, string[]]>([
    ['an empty page', ok(paged([], 0)), []],
    ['a refusal', refused('系统繁忙'), ['系统繁忙']],
  ])('keeps the boxes it showed on %s', async (_case, reply, toasts) => {
    let boxesReply: ScriptedReply = ok(paged(goodsRecords('g', 2)));
    app = await mountApp(options({ [PATHS.goodsList]: () => boxesReply }));
    // Changed only after the first load, so the return to the page meets the new reply with two
    // boxes already on show. An empty page keeps them silently, a refusal keeps them and shows its
    // message.
    boxesReply = reply;
    app.nav.open('/pages/mine/recharge');
    await app.settle();
    app.nav.back();
    await app.settle();
    expect(boxQueries()).toHaveLength(2);
    expect(cards()).toEqual(['盲盒g0', '盲盒g1']);
    expect(app.toasts()).toEqual(toasts);
  });

  it('opens the series of a tapped box as a normal purchase', async () => {
    app = await mountApp(options());
    // Spied on after the mount, so the only call recorded is the one the tap makes.
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(app.button(/盲盒g3/));
    expect(open.mock.calls).toEqual([['/pages/index/buildbox?id=g3&isNew=false']]);
  });

  it('survives replies of every wrong shape', async () => {
    expect(await fuzzReplies({ mount: options(), act: (fuzzed) => fuzzed.settle() })).toEqual([]);
  });
});

/*
 * Mounts the new-user zone with a scripted goods list and checks its one request, the cards it
 * draws and where taps lead. The route's `newUserOrder` text decides whether a tapped series opens
 * or is refused, while being signed out comes first and sends any tap to the login screen.
 * `mountZone` returns a spy on navigation, set after mounting, so it holds only moves made by the
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import { goodsRecords } from '@/testing/fixtures';
import { mountApp, ok, paged, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { NEW_USER_CATEGORY } from './homeRules';

const ZONE = '/pages/index/newPer';
/**
 * Two more than the screen asks for, so the limit of six cards is proved to be the screen's own
 * and not the reply's.
 */
const EIGHT_GOODS = ok(paged(goodsRecords('g', 8), 2, 8));

let app: MountedApp;
afterEach(() => app?.unmount());

async function mountZone(query: string, options: { signedIn?: boolean; goods?: ScriptEntry } = {}) {
  app = await mountApp({
    start: `${ZONE}${query}`,
    storage: options.signedIn === false ? {} : { token: 't' },
    script: { [PATHS.goodsList]: options.goods ?? EIGHT_GOODS },
  });
  return vi.spyOn(app.nav, 'open');
}

const cards = () => [...app.top().querySelectorAll<HTMLButtonElement>('.eiml-flow button')];
const banner = () => app.button('点击前往领取更多优惠券');

describe('new-user zone', () => {
  it('asks for the best sellers of the new-user category and shows at most six', async () => {
    await mountZone('?newUserOrder=true');
    // Narrowed to this page, since other screens may read the same path.
    expect(app.requestsTo(PATHS.goodsList, { page: ZONE }).map((request) => request.data)).toEqual([
      { categoryId: NEW_USER_CATEGORY, sorting: 'sales desc', pageNo: 1, pageSize: 6 },
    ]);
    expect(cards()).toHaveLength(6);
    expect(app.text()).toContain('可享受一次免费购买盲盒的新人福利');
  });

  it.each([
    ['?newUserOrder=true', 'open'],
    ['?newUserOrder=1', 'open'],
    ['?newUserOrder=false', 'refuse'],
    ['?newUserOrder=0', 'refuse'],
    ['', 'refuse'],
  ])(
    'with "%s" a tapped series is offered as a new-user purchase or refused (%s)',
    async (query, outcome) => {
      const open = await mountZone(query);
      await app.tap(cards()[1]);
      // Both open flags lead to `isNew=true`: the zone passes on its verdict, not the route's
      // text, so `newUserOrder=1` does not become `isNew=1`.
      if (outcome === 'open') expect(open.mock.calls).toEqual([['/pages/index/buildbox?id=g1&isNew=true']]);
      else {
        expect(open).not.toHaveBeenCalled();
        expect(app.fake.toasts).toContain('您已享受过此优惠，暂时无法购买');
      }
    },
  );

  it('opens the coupon centre from the banner when signed in', async () => {
    const open = await mountZone('?newUserOrder=true');
    await app.tap(banner());
    expect(open.mock.calls).toEqual([['/pages/index/receiveCoupon']]);
    expect(app.nav.top().route).toBe('pages/index/receiveCoupon');
  });

  // The controls are functions because nothing is mounted when the table is built. The id 'u7'
  // must survive the detour to the login screen.
  it.each([
    ['a series', () => cards()[0]],
    ['the banner', () => banner()],
  ])('signed out, sends the user to log in with the share user id from %s', async (_, control) => {
    const open = await mountZone('?newUserOrder=true&shareUserId=u7', { signedIn: false });
    await app.tap(control());
    expect(app.fake.dialogs.map((dialog) => dialog.title)).toEqual(['提示']);
    await app.answerDialog(true);
    expect(open.mock.calls).toEqual([['/pages/login/index?shareUserId=u7']]);
  });

  it('shows a refusal of the list and keeps the list empty', async () => {
    await mountZone('?newUserOrder=true', { goods: refused('分类不存在') });
    expect(app.fake.toasts).toContain('分类不存在');
    expect(cards()).toHaveLength(0);
  });

  it('survives replies of the wrong shape', async () => {
    const findings = await fuzzReplies({
      mount: {
        start: `${ZONE}?newUserOrder=true`,
        storage: { token: 't' },
        script: { [PATHS.goodsList]: EIGHT_GOODS },
      },
      act: async (mounted) => {
        const card = mounted.top().querySelector<HTMLElement>('.eiml-flow button');
        // A malformed list may draw no card, and then there is nothing to tap.
        if (card) await mounted.tap(card);
      },
    });
    expect(findings).toEqual([]);
  });
});

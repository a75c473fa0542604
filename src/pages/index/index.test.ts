/*
 * Mounts the whole app on the home screen over a scripted platform and checks what the screen asks
 * for, shows, stores and opens. `script` supplies the replies, `signedIn` adds a token, and the
 * helpers below read the screen from the shared `app`, so a test must mount before it calls them.
 * Most tests let replies arrive by themselves; those about paging and late sections hold them back
 * with `holdReplies`, and the first-frame test runs animation frames by hand, because the order of
 * events is what they check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import type { SentRequest } from '@/testing/fakePlatform';
import {
  mountApp,
  ok,
  paged,
  refused,
  type MountedApp,
  type MountOptions,
  type ScriptEntry,
} from '@/testing/mountApp';
import { goodsRecord } from '@/testing/fixtures';
import { holdReplies } from '@/testing/holdReplies';
import { fuzzReplies } from '@/testing/replyFuzz';
import { NEW_USER_CATEGORY, TODAYS_PICKS_CATEGORY } from './homeRules';

const HOME = '/pages/index/index';

const goods = (id: string) => goodsRecord(id);

/**
 * A full page of six, the size the screen asks for. The ids name page and place, so `p1-1` is the
 * second card of the first page, which the guarded-move test relies on.
 */
function picksPage(pageNo: number) {
  return Array.from({ length: 6 }, (_, i) => goods(`p${pageNo}-${i}`));
}

const BANNER = {
  id: 'b1',
  images: '/remote/banner/1.svg',
  title: '新品',
  wechatMiniProgramUrl: '/pages/mine/payStatus?status=suc',
};
const CATEGORY = { id: 'r1', images: '/remote/category/1.svg', title: '手办', androidUrl: 'c-42' };

/**
 * Both goods lists share one path and are told apart by category: seven new-user goods, or page by
 * page three pages of picks, 18 in all. Overrides are spread last and replace the answer of a
 * whole path, so overriding the goods list changes both lists.
 */
function script(overrides: Record<string, ScriptEntry> = {}): Record<string, ScriptEntry> {
  return {
    [PATHS.recommend]: (request) => ok(request.data.recommendId === 'index_banner' ? [BANNER] : [CATEGORY]),
    [PATHS.goodsList]: (request) =>
      request.data.categoryId === NEW_USER_CATEGORY
        ? ok(paged(['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7'].map(goods), 2, 7))
        : ok(paged(picksPage(request.data.pageNo as number), 3, 18)),
    [PATHS.userInfo]: ok({ id: 'u9', newUser: 0, newUserOrder: false }),
    ...overrides,
  };
}

/**
 * The stored `guide` flag keeps the privacy guide away, so only the activity popup and, for a new
 * user, the new-user popup can appear.
 */
function signedIn(
  overrides: Record<string, ScriptEntry> = {},
): MountOptions & { script: Record<string, ScriptEntry> } {
  return { start: HOME, storage: { token: 't', guide: 'guide' }, script: script(overrides) };
}

let app: MountedApp;
// The optional call covers a first mount that failed, where `app` was never assigned and a second
// error would hide the real one.
afterEach(() => app?.unmount());

function cards(): HTMLButtonElement[] {
  return [...app.top().querySelectorAll<HTMLButtonElement>('.eiml-flow button')];
}

/**
 * Looks only at the element's own inline `display`, which is what Vue's `v-show` sets. A missing
 * element counts as not shown; one hidden by a parent or a stylesheet would still count as shown.
 */
function isShown(selector: string): boolean {
  const element = app.top().querySelector<HTMLElement>(selector);
  return !!element && element.style.display !== 'none';
}

/** The popup named `name`: by its title, or by the picture that stands for it. */
function popup(name: string): HTMLElement | undefined {
  return [...app.top().querySelectorAll<HTMLElement>('[role="dialog"]')].find((dialog) => {
    // A dialog without a label element yields undefined here and so matches no name.
    const label = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    return (label instanceof HTMLImageElement ? label.alt : label?.textContent?.trim()) === name;
  });
}

/**
 * A closed popup may stay in the document with `display: none`, so finding it is not enough.
 */
const popupShown = (name: string) => !!popup(name) && popup(name)!.style.display !== 'none';

function goodsRequests(categoryId: string): SentRequest[] {
  return app.requestsTo(PATHS.goodsList).filter((request) => request.data.categoryId === categoryId);
}

describe('home screen', () => {
  it('shows the privacy guide and the activity popup on the first start, and stores the guide flag', async () => {
    app = await mountApp({ start: HOME, script: script() });
    expect(popupShown('个人信息保护指引')).toBe(true);
    expect(popupShown('活动')).toBe(true);
    // The flag is already stored here, before 同意 is tapped: showing the guide is enough for it to
    // count as seen on the next start.
    expect(app.fake.memory.get('guide')).toBe('guide');
    await app.tap('同意');
    expect(popupShown('个人信息保护指引')).toBe(false);
    await app.tap('关闭');
    expect(popupShown('活动')).toBe(false);
  });

  it('shows only the activity popup on a later start', async () => {
    app = await mountApp({ start: HOME, storage: { guide: 'guide' }, script: script() });
    expect(app.text()).not.toContain('个人信息保护指引');
    expect(popupShown('活动')).toBe(true);
  });

  it.each([
    ['《用户协议》', '/pages/mine/details?id=1321727123075416065'],
    ['《隐私政策》', '/pages/mine/details?id=1321771601305305090'],
  ])('opens the article behind %s from the privacy guide', async (link, target) => {
    app = await mountApp({ start: HOME, script: script() });
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(link);
    expect(open).toHaveBeenCalledWith(target);
  });

  it('loads banners, categories, the new-user goods and the first picks with the sorting of the day', async () => {
    app = await mountApp({
      start: HOME,
      script: script(),
      // Months count from 0, so this is 15 May, an odd day, which gives 'price desc'. The date is
      // built in local time and the rule reads it with the local `getDate`, so the day holds in
      // any time zone.
      configure: (fake) => fake.clock.setNow(new Date(2026, 4, 15, 12).getTime()),
    });
    // Comparing the full list pins the order of the reads and also proves that a signed-out start
    // sends no request for the user record.
    expect(app.fake.requests.map((request) => [request.path, request.data])).toEqual([
      [PATHS.recommend, { recommendId: 'index_banner' }],
      [PATHS.recommend, { recommendId: 'index_category' }],
      [PATHS.goodsList, { categoryId: NEW_USER_CATEGORY, sorting: 'price desc', pageNo: 1, pageSize: 6 }],
      [PATHS.goodsList, { categoryId: TODAYS_PICKS_CATEGORY, sorting: 'price desc', pageNo: 1, pageSize: 6 }],
    ]);
    expect(cards()).toHaveLength(6);
    expect(app.text()).toContain('今日精选');
  });

  it('loads the user record on every show when signed in, storing its id', async () => {
    app = await mountApp(signedIn());
    expect(app.requestsTo(PATHS.userInfo)).toHaveLength(1);
    expect(app.fake.memory.get('userId')).toBe('u9');
    // Leaving for another tab and coming back is a second show without a second mount, so the
    // count of 2 proves that the read hangs on showing the screen.
    app.nav.switchTab('/pages/sort/index');
    await app.settle();
    app.nav.switchTab(HOME);
    await app.settle();
    expect(app.requestsTo(PATHS.userInfo)).toHaveLength(2);
  });

  it("pages to the end of today's picks and then says so without asking again", async () => {
    app = await mountApp({ start: HOME, storage: { guide: 'guide' }, script: script() });
    await app.reachBottom();
    await app.reachBottom();
    expect(app.text()).not.toContain('已经滑到最底部了');
    // The first two reaches fetched pages 2 and 3. This third one finds page 3 of 3 loaded, so it
    // only brings up the end text.
    await app.reachBottom();
    expect(goodsRequests(TODAYS_PICKS_CATEGORY).map((request) => request.data.pageNo)).toEqual([1, 2, 3]);
    expect(cards()).toHaveLength(18);
    expect(app.text()).toContain('已经滑到最底部了');
  });

  it('asks for no further page while the next one is still on its way', async () => {
    app = await mountApp({ start: HOME, storage: { guide: 'guide' }, script: script() });
    const hooks = app.nav.top().hooks;
    // The hook is called three times with no settling in between, so the second and third calls
    // come while page 2 is still pending. Sending for each of them would give repeated or skipped
    // pages.
    hooks.onReachBottom?.();
    hooks.onReachBottom?.();
    hooks.onReachBottom?.();
    await app.settle();
    expect(goodsRequests(TODAYS_PICKS_CATEGORY).map((request) => request.data.pageNo)).toEqual([1, 2]);
    expect(cards()).toHaveLength(12);
    expect(app.text()).not.toContain('已经滑到最底部了');
  });

  // Without a first page there is no page count to go by, so reaching the bottom neither asks for
  // page 2 nor repeats page 1, and it must not claim the end of the list either.
  it('asks for no further page before the first one has come', async () => {
    app = await mountApp({
      start: HOME,
      storage: { guide: 'guide' },
      script: script({ [PATHS.goodsList]: refused('系统繁忙') }),
    });
    await app.reachBottom();
    expect(goodsRequests(TODAYS_PICKS_CATEGORY)).toHaveLength(1);
    expect(app.fake.toasts).toContain('系统繁忙');
    expect(app.text()).not.toContain('已经滑到最底部了');
  });

  it('shows the first four goods of a new-user category of seven', async () => {
    app = await mountApp(signedIn());
    expect(app.top().querySelectorAll('.new-user__item')).toHaveLength(4);
  });

  it('offers the login screen for a guarded tap when signed out', async () => {
    app = await mountApp({ start: HOME, storage: { guide: 'guide' }, script: script() });
    // The spy is set after mounting, so it records only moves made by the taps that follow.
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(cards()[0]);
    expect(app.fake.dialogs.map((dialog) => [dialog.title, dialog.content])).toEqual([
      ['提示', '您当前未登录或登录已过期请重新登录'],
    ]);
    await app.answerDialog(true);
    // The full list of calls shows that the login screen is all that opens; the tapped card's own
    // page does not follow.
    expect(open.mock.calls).toEqual([['/pages/login/index']]);
  });

  // The controls are functions because this table is built before any app is mounted; each is
  // looked up only once the test has its own screen. The `newUserOrder=false` in the second target
  // comes from the scripted user record.
  it.each([
    [() => cards()[1], '/pages/index/buildbox?id=p1-1&isNew=false'],
    [() => app.button('更多'), '/pages/index/newPer?newUserOrder=false'],
    [() => app.button('金币夺宝'), '/pages/index/treasure'],
    [() => app.button('集赏活动'), '/pages/index/activity'],
    [() => app.button('限时秒杀'), '/pages/index/seckill'],
  ])('makes a guarded move when signed in (%#: %s)', async (control, target) => {
    app = await mountApp(signedIn());
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(control());
    expect(app.fake.dialogs).toHaveLength(0);
    expect(open).toHaveBeenCalledWith(target);
  });

  // A null target stands for a refusal with a toast. Otherwise the flag travels on in the form the
  // service sent it, so 1 becomes `isNew=1` and true becomes `isNew=true`.
  it.each([
    [false, null],
    [0, null],
    [1, '/pages/index/buildbox?id=n1&isNew=1'],
    [true, '/pages/index/buildbox?id=n1&isNew=true'],
  ])('with newUserOrder %j a new-user goods opens %s', async (newUserOrder, target) => {
    app = await mountApp(signedIn({ [PATHS.userInfo]: ok({ id: 'u9', newUser: 0, newUserOrder }) }));
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(app.top().querySelector<HTMLButtonElement>('.new-user__item')!);
    if (target) expect(open).toHaveBeenCalledWith(target);
    else {
      expect(open).not.toHaveBeenCalled();
      expect(app.fake.toasts).toEqual(['您已享受过此优惠，暂时无法购买']);
    }
  });

  it('stores the category of a shortcut, switches to the categories tab and forgets it on coming back', async () => {
    app = await mountApp({ start: HOME, storage: { guide: 'guide' }, script: script() });
    await app.tap('手办');
    expect(app.nav.top().route).toBe('pages/sort/index');
    // 'c-42' is the `androidUrl` of the category record, not its id. The choice reaches the
    // categories tab through storage, and it is removed on return so that it cannot be picked up
    // again by a later visit.
    expect(app.fake.memory.get('categoryId')).toBe('c-42');
    app.nav.switchTab(HOME);
    await app.settle();
    expect(app.fake.memory.has('categoryId')).toBe(false);
  });

  // The stack counts the pages opened above the tab, so 0 means the tap left the user on the home
  // screen. Only the path of one of the app's own pages gets through; a web address and a relative
  // path do not.
  it.each([
    ['https://evil.example/pages/index/search', 0],
    ['../../outside', 0],
    ['/pages/mine/payStatus?status=suc', 1],
  ])('a banner leading to %s opens %i pages', async (wechatMiniProgramUrl, opened) => {
    const banner = { ...BANNER, wechatMiniProgramUrl };
    app = await mountApp(
      signedIn({
        [PATHS.recommend]: (request) => ok(request.data.recommendId === 'index_banner' ? [banner] : []),
      }),
    );
    await app.tap('新品');
    expect(app.nav.state.stack).toHaveLength(opened);
  });

  // Both popups have a button labelled 关闭, so the mark is looked up inside the named popup. It
  // throws if that popup is not in the document.
  const closeMark = (name: string) => popup(name)!.querySelector<HTMLButtonElement>('[aria-label="关闭"]')!;

  // The two popups take turns and never overlap. The last check makes sure that closing the second
  // does not bring the first one back.
  it('shows a new user the activity popup first, and the new-user popup only once that is closed', async () => {
    app = await mountApp(signedIn({ [PATHS.userInfo]: ok({ id: 'u9', newUser: 1, newUserOrder: true }) }));
    expect(popupShown('活动')).toBe(true);
    expect(popupShown('新人礼包')).toBe(false);
    await app.tap(closeMark('活动'));
    expect(popupShown('活动')).toBe(false);
    expect(popupShown('新人礼包')).toBe(true);
    await app.tap(closeMark('新人礼包'));
    expect(popupShown('新人礼包')).toBe(false);
    expect(popupShown('活动')).toBe(false);
  });

  it('shows the new-user popup on every show for a new user, until closed', async () => {
    app = await mountApp(signedIn({ [PATHS.userInfo]: ok({ id: 'u9', newUser: 1, newUserOrder: true }) }));
    await app.tap(closeMark('活动'));
    expect(popupShown('新人礼包')).toBe(true);
    const open = vi.spyOn(app.nav, 'open');
    await app.tap('点击领取');
    expect(open).toHaveBeenCalledWith('/pages/index/receiveCoupon');
    // Coming back from the coupon page finds the popup there still, since following its link does
    // not count as closing it.
    app.nav.back();
    await app.settle();
    await app.tap(closeMark('新人礼包'));
    expect(popupShown('新人礼包')).toBe(false);
    app.nav.switchTab('/pages/sort/index');
    await app.settle();
    app.nav.switchTab(HOME);
    await app.settle();
    // Closing lasts only for the current show: the user record still says `newUser: 1`, so the
    // next show brings the popup up again.
    expect(popupShown('新人礼包')).toBe(true);
  });

  it('survives replies of the wrong shape', async () => {
    const findings = await fuzzReplies({
      mount: signedIn({ [PATHS.userInfo]: ok({ id: 'u9', newUser: 1, newUserOrder: true }) }),
      act: async (fuzzed) => {
        // The optional calls matter here, since a malformed reply may leave no goods to click, and
        // that alone must not count as a failure.
        fuzzed.nav.top().hooks.onReachBottom?.();
        fuzzed.top().querySelector<HTMLButtonElement>('.new-user__item')?.click();
        await fuzzed.settle();
      },
    });
    expect(findings).toEqual([]);
  });
});

describe("home screen, paging today's picks", () => {
  const picksAsked = () => goodsRequests(TODAYS_PICKS_CATEGORY).map((request) => request.data.pageNo);

  it('asks for one page at a time and for the next once the last one is in', async () => {
    app = await mountApp({ start: HOME, storage: { guide: 'guide' }, script: script() });
    // Held only after mounting, so page 1 is already in and page 2 is the first reply to wait. The
    // new-user list shares the path but not the category and passes freely.
    const release = holdReplies(
      app.fake,
      ({ path, data }) => path === PATHS.goodsList && data.categoryId === TODAYS_PICKS_CATEGORY,
    );
    await app.reachBottom();
    await app.reachBottom();
    expect(picksAsked()).toEqual([1, 2]);
    expect(cards()).toHaveLength(6);
    expect(app.text()).not.toContain('已经滑到最底部了');
    release();
    await app.settle();
    expect(cards()).toHaveLength(12);
    await app.reachBottom();
    expect(picksAsked()).toEqual([1, 2, 3]);
  });

  it('does nothing at the end while the first page is on its way', async () => {
    // Starts as a no-op because the real function exists only once `configure` has run. The hold
    // has to be set there, before the screen sends its first reads, or page 1 would slip through.
    let release: () => void = () => {};
    app = await mountApp({
      start: HOME,
      storage: { guide: 'guide' },
      script: script(),
      configure: (fake) =>
        (release = holdReplies(
          fake,
          ({ path, data }) => path === PATHS.goodsList && data.categoryId === TODAYS_PICKS_CATEGORY,
        )),
    });
    await app.reachBottom();
    expect(picksAsked()).toEqual([1]);
    expect(app.text()).not.toContain('已经滑到最底部了');
    release();
    await app.settle();
    expect(cards()).toHaveLength(6);
    // The reach made during the wait was dropped, not queued: page 2 is asked for only by this new
    // one.
    await app.reachBottom();
    expect(picksAsked()).toEqual([1, 2]);
  });

  // The record maps each page number to the page count its reply claims. In the second case page 1
  // claims 3, so page 2 is asked for; page 2 then claims 1, and since 2 is already past that,
  // paging stops. An equality check would run on.
  it.each<[string, Record<number, number>, number[]]>([
    ['a page count of 3', { 1: 3, 2: 3, 3: 3 }, [1, 2, 3]],
    ['a page count that shrinks below the page reached', { 1: 3, 2: 1 }, [1, 2]],
    ['no page count', { 1: 0 }, [1]],
  ])('stops at the page count as a bound: %s', async (_, pagesOf, asked) => {
    app = await mountApp({
      start: HOME,
      storage: { guide: 'guide' },
      script: script({
        [PATHS.goodsList]: (request) => {
          const pageNo = request.data.pageNo as number;
          return request.data.categoryId === NEW_USER_CATEGORY
            ? ok(paged([]))
            : ok(paged(picksPage(pageNo), pagesOf[pageNo] ?? 0, 18));
        },
      }),
    });
    // Four reaches are one more than the longest case needs, so a missing stop would show up as an
    // extra request.
    for (let reach = 0; reach < 4; reach += 1) await app.reachBottom();
    expect(picksAsked()).toEqual(asked);
    // Every page that was asked for stays on the screen, even one whose own reply claims a smaller
    // count.
    expect(cards()).toHaveLength(asked.length * 6);
    expect(app.text()).toContain('已经滑到最底部了');
  });
});

describe('home screen space for late sections', () => {
  it.each([
    ['an empty list', ok([])],
    ['a refusal', refused('系统繁忙')],
    ['no answer', 'no-answer' as const],
  ])(
    'keeps the banners and shortcuts in place until their replies come, then drops them for %s',
    async (_, reply) => {
      let release = () => {};
      app = await mountApp({
        start: HOME,
        storage: { guide: 'guide' },
        script: script(),
        // The third argument replaces the scripted reply, so on release the banners and the
        // shortcuts both get the empty list, the refusal or the silence under test.
        configure: (fake) => (release = holdReplies(fake, PATHS.recommend, reply)),
      });
      expect(isShown('.banners')).toBe(true);
      expect(isShown('.shortcuts--awaiting')).toBe(true);
      release();
      await app.settle();
      expect(isShown('.banners')).toBe(false);
      expect(isShown('.shortcuts')).toBe(false);
    },
  );
});

describe('home screen, first frame', () => {
  it("holds the first row of today's picks and no popup, then the rest once painted, below what it held, and the popup a frame later", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued and run by hand. `push` returns the new length, which serves as the
    // numeric handle the caller expects.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
    app = await mountApp({ start: HOME, script: script() });
    expect(cards().map((card) => card.textContent)).toEqual(
      picksPage(1)
        .slice(0, 2)
        .map((record) => expect.stringContaining(record.title)),
    );
    expect(isShown('.picture-popup__picture')).toBe(false);
    const firstRow = cards();
    const nextFrame = async () => {
      // `splice(0)` empties the queue before running it, so a callback requested during this frame
      // lands in the next one. Without that the two frames told apart below would merge.
      frames.splice(0).forEach((run) => run(performance.now()));
      await app.settle();
    };
    await nextFrame();
    expect(cards()).toHaveLength(6);
    expect(cards().slice(0, 2)).toEqual(firstRow);
    // The activity popup is drawn in the frame after the first, so that what waits behind the first
    // frame runs before it.
    expect(isShown('.picture-popup__picture')).toBe(false);
    await nextFrame();
    expect(isShown('.picture-popup__picture')).toBe(true);
  });
});

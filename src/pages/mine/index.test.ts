/*
 * Drives the profile hub through a scripted app, first signed out, then signed in. The mount
 * settings come from hub(), which pairs a profile reply with an optional stored token; signedOut
 * and signedIn are its two presets. Small readers take the counters, picture and badge from the
 * top page, so the tests compare what a user sees. The cases cover the login question, the target
 * of each control, fetching again on show, what stays when that fetch fails, and replies of wrong
 * shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import { SCREENS } from '@/pages/registry';
import type { ScriptedReply } from '@/testing/fakePlatform';
import { mountApp, ok, refused, type MountedApp, type ScriptEntry } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';
import { pictureAddress } from '@/settings';

const HUB = '/pages/mine/index';
/**
 * An HTTP 500 whose body has no `code`. The hub shows this message as a toast, whereas a refusal
 * that carries a code stays silent here.
 */
const TOKEN_REFUSAL: ScriptedReply = {
  reply: {
    statusCode: 500,
    data: {
      status: 500,
      error: 'Internal Server Error',
      message: 'Token失效，请重新登录',
      path: '/sys/userinfoForApp',
      timestamp: 1,
    },
  },
};
/**
 * The values are picked to show the display rules: the third decimal of the balance must be cut,
 * and a two-digit msgCount needs the wide badge.
 */
const PROFILE = {
  id: '7',
  realname: '小绿',
  avatar: '/remote/avatar/7.svg',
  warehouse: 3,
  couponCount: 2,
  balance: 12.345,
  diamond: 2600,
  msgCount: 12,
};
const COUNTERS = ['仓库', '卡券', '金币', '宝石'];

let app: MountedApp;
afterEach(() => app?.unmount());

/**
 * Without a token the storage has no such key at all, and the profile request then carries an
 * empty X-Access-Token header.
 */
function hub(profileReply: ScriptEntry, token?: string) {
  return {
    start: HUB,
    storage: token === undefined ? {} : { token },
    script: { [PATHS.userInfo]: profileReply },
  };
}

const signedOut = () => hub(TOKEN_REFUSAL);
/**
 * The reply may be a function, which is run for each request, so a test can change the answer
 * between two shows.
 */
const signedIn = (profileReply: ScriptEntry = ok(PROFILE)) => hub(profileReply, 't');

/** A control by the label its name starts with (a counter carries its value, the avatar the nickname). */
const labelled = (label: string) => app.button(new RegExp(`^${label}`));

/**
 * Hides the hub behind another tab and brings it back. Settling after each switch lets the work of
 * that show finish before the caller checks anything.
 */
async function showAgain() {
  app.nav.switchTab('/pages/sort/index');
  await app.settle();
  app.nav.switchTab(HUB);
  await app.settle();
}

/** What each counter shows, in screen order. */
function counterValues(): string[] {
  // Taking the label out of the button's text leaves the value: "仓库3" gives "3", and a counter
  // without a value gives "".
  return COUNTERS.map((label) => labelled(label).textContent!.replace(label, '').trim());
}

function avatarSource(): string {
  // The attribute holds the address as written, while the src property would be resolved against
  // the document's address.
  return app.top().querySelector<HTMLImageElement>('img[alt="头像"]')!.getAttribute('src')!;
}

function badgeText(): string | undefined {
  // Undefined means that there is no badge element; a badge without text would give "" instead.
  return app.button('消息').querySelector('.unread-badge')?.textContent ?? undefined;
}

describe('profile hub signed out', () => {
  it('shows the default picture, no nickname, empty counters and the service refusal', async () => {
    app = await mountApp(signedOut());
    expect(app.requestsTo(PATHS.userInfo, { page: HUB })[0].headers['X-Access-Token']).toBe('');
    expect(avatarSource()).toMatch(/static\/mine\/avatar-default\.svg$/);
    expect(labelled('头像').textContent!.trim()).toBe('');
    expect(counterValues()).toEqual(['', '', '', '']);
    expect(badgeText()).toBeUndefined();
    expect(app.toasts()).toEqual(['Token失效，请重新登录']);
  });

  it('asks to log in on "仓库" and opens the login screen on confirm', async () => {
    app = await mountApp(signedOut());
    // The spy is set after mounting, so it records only the moves that follow the tap.
    const open = vi.spyOn(app.nav, 'open');
    await app.tap('仓库');
    expect(app.fake.dialogs.map(({ title, content }) => [title, content])).toEqual([
      ['提示', '您当前未登录或登录已过期请重新登录'],
    ]);
    // The question alone must not move the user; the login screen opens only after the
    // confirmation below.
    expect(open).not.toHaveBeenCalled();
    await app.answerDialog(true);
    expect(open).toHaveBeenCalledWith('/pages/login/index');
    // The registry decides what to expect: where no login screen is registered, the hub stays on
    // top even though open was called.
    expect(app.nav.top().route).toBe(
      SCREENS.has('pages/login/index') ? 'pages/login/index' : 'pages/mine/index',
    );
  });

  it('stays put when the login question is cancelled', async () => {
    app = await mountApp(signedOut());
    const open = vi.spyOn(app.nav, 'open');
    await app.tap('宝石');
    await app.answerDialog(false);
    expect(open).not.toHaveBeenCalled();
    expect(app.nav.top().route).toBe('pages/mine/index');
  });

  it('leaves "客服" to the platform: no login question, no move, no request', async () => {
    app = await mountApp(signedOut());
    const open = vi.spyOn(app.nav, 'open');
    // Mounting has already sent requests, so the tap is measured against this count and not
    // against zero.
    const sent = app.fake.requests.length;
    await app.tap('客服');
    expect(app.fake.dialogs).toEqual([]);
    expect(open).not.toHaveBeenCalled();
    expect(app.fake.requests).toHaveLength(sent);
  });
});

describe('profile hub signed in', () => {
  it.each([200, 0])('shows the profile of a reply with code %s', async (code) => {
    // The body is written out because the hub takes code 0 as well as 200.
    app = await mountApp(signedIn({ body: { code, message: '', result: PROFILE } }));
    expect(labelled('头像').textContent).toContain('小绿');
    expect(avatarSource()).toBe(pictureAddress(PROFILE.avatar));
    expect(counterValues()).toEqual(['3', '2', '12.34', '2600']);
    expect(badgeText()).toBe('12');
    expect(app.button('消息').querySelector('.unread-badge--wide')).not.toBeNull();
    expect(app.toasts()).toEqual([]);
  });

  it('caps the unread badge at "99+"', async () => {
    app = await mountApp(signedIn(ok({ ...PROFILE, msgCount: 100 })));
    // unreadBadge yields the digits "99" and the capped flag; the "+" is added by the screen
    // inside the badge element.
    expect(badgeText()).toBe('99+');
  });

  it('shows missing and mistyped counters as 0 and the default picture', async () => {
    // The counters fail in different ways: warehouse is an object, balance is text, couponCount
    // and diamond are absent. With a profile loaded they read "0", whereas the signed-out hub
    // leaves them empty.
    app = await mountApp(signedIn(ok({ realname: null, avatar: 7, warehouse: {}, balance: '12.5' })));
    expect(avatarSource()).toMatch(/avatar-default\.svg$/);
    expect(counterValues()).toEqual(['0', '0', '0', '0']);
    expect(badgeText()).toBeUndefined();
  });

  it.each([
    ['签到有礼', '/pages/mine/signIn'],
    ['消息', '/pages/mine/newCenter'],
    ['头像', '/pages/mine/personal'],
    ['仓库', '/pages/mine/wareHouse'],
    ['卡券', '/pages/mine/coupons'],
    ['金币', '/pages/mine/account'],
    ['宝石', '/pages/mine/dia'],
    ['全部', '/pages/mine/myOrder'],
    ['待支付', '/pages/mine/myOrder?current=0'],
    ['待发货', '/pages/mine/myOrder?current=10'],
    ['待收货', '/pages/mine/myOrder?current=20'],
    ['已完成', '/pages/mine/myOrder?current=30'],
    ['新人福利', '/pages/index/receiveCoupon'],
    ['地址', '/pages/mine/address'],
    ['反馈', '/pages/mine/feedback'],
    ['邀友', '/pages/mine/invite'],
    ['设置', '/pages/mine/about'],
  ])('"%s" opens %s without asking', async (name, target) => {
    app = await mountApp(signedIn());
    const open = vi.spyOn(app.nav, 'open');
    await app.tap(labelled(name));
    // The full call list proves a single move to exactly this target, query included.
    expect(open.mock.calls).toEqual([[target]]);
    expect(app.fake.dialogs).toEqual([]);
  });

  it('fetches the profile again on every show and follows its changes', async () => {
    let warehouse = 3;
    // The function reads `warehouse` at each request, so the assignment below changes the next
    // reply.
    app = await mountApp(signedIn(() => ok({ ...PROFILE, warehouse })));
    expect(counterValues()[0]).toBe('3');
    warehouse = 4;
    await showAgain();
    expect(app.requestsTo(PATHS.userInfo, { page: HUB })).toHaveLength(2);
    expect(counterValues()[0]).toBe('4');
  });

  it.each<[string, ScriptedReply, string[]]>([
    ['the login refusal', TOKEN_REFUSAL, ['Token失效，请重新登录']],
    ['a refusal with a code', refused('系统繁忙'), []],
    ['a success without a result', ok(null), []],
    ['no answer', 'no-answer', ['网络连接超时，请稍后重试#^_^#']],
  ])('keeps the last profile on %s', async (_name, reply, toasts) => {
    let profileReply: ScriptedReply = ok(PROFILE);
    // The first reply has to be the good profile, or there would be nothing to keep when the
    // second one fails.
    app = await mountApp(signedIn(() => profileReply));
    profileReply = reply;
    await showAgain();
    expect(app.requestsTo(PATHS.userInfo, { page: HUB })).toHaveLength(2);
    expect(counterValues()).toEqual(['3', '2', '12.34', '2600']);
    expect(badgeText()).toBe('12');
    // Only the refusal without a code and the missing answer are toasted; the other two leave the
    // old values without a word.
    expect(app.toasts()).toEqual(toasts);
  });

  it('draws its header below the status bar', async () => {
    app = await mountApp({
      ...signedIn(),
      configure: (fake) => {
        // The height is set while the app is being mounted, so the header has it when first drawn.
        fake.device.statusBarHeight = () => 40;
      },
    });
    expect(app.top().querySelector<HTMLElement>('header')!.style.paddingTop).toBe('40px');
  });

  it('survives replies of any shape', async () => {
    expect(
      await fuzzReplies({
        mount: signedIn(),
        act: async (fuzzed) => {
          // The counter's name also holds its value, so it is found by a pattern for its start,
          // while "客服" is matched as it stands.
          for (const name of ['客服', /^仓库/]) await fuzzed.tap(name);
        },
      }),
    ).toEqual([]);
  });
});

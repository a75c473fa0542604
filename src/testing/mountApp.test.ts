/*
 * Tests the mounting harness itself: which page each request is credited to, which toasts are
 * reported, how confirmations are answered and what its errors say. Each test mounts its own app
 * into the shared `app`, which the hook after it unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { mountApp, ok, type MountedApp } from './mountApp';

const LOGIN = '/pages/login/index';
/**
 * Requests record the bare route; `routeOf` strips a leading slash and any query, so both forms
 * work as filters.
 */
const HOME = 'pages/index/index';

let app: MountedApp;
afterEach(() => app?.unmount());

describe('requests by the page that sent them', () => {
  it('gives the home tab beneath a pushed page the lists it loads at mount, and the page its own', async () => {
    app = await mountApp({ start: LOGIN, script: { [PATHS.sms]: ok(null, '短信发送成功') } });
    const homeLists = app.requestsOf(HOME).map((request) => request.path);
    expect(homeLists).toContain(PATHS.recommend);
    expect(homeLists).toContain(PATHS.goodsList);
    // With no argument the top page is meant, here login, so the home tab's loads must not count.
    expect(app.requestsOf()).toEqual([]);
    await app.tap('同意用户协议和隐私政策');
    await app.type('请输入手机号码', '13800138000');
    await app.tap('获取验证码');
    expect(app.requestsOf().map((request) => request.path)).toEqual([PATHS.sms]);
    expect(app.requestsOf(`${LOGIN}?shareUserId=u1`)).toEqual(app.requestsOf());
    expect(app.requestsTo(PATHS.recommend, { page: LOGIN })).toEqual([]);
    // Equal lists show that no page but home asked for this path.
    expect(app.requestsTo(PATHS.recommend)).toEqual(app.requestsTo(PATHS.recommend, { page: HOME }));
  });

  it('gives a tab the requests of its show step when it is switched to', async () => {
    app = await mountApp({ start: LOGIN });
    app.nav.switchTab('/pages/sort/index');
    await app.settle();
    expect(app.requestsOf().map((request) => request.path)).toContain(PATHS.cartCount);
    expect(app.requestsOf(HOME).map((request) => request.path)).not.toContain(PATHS.cartCount);
  });
});

describe('what the app says', () => {
  it('leaves out the refusals of calls the script does not name', async () => {
    app = await mountApp({ start: LOGIN, script: {} });
    // An empty script still replaces the default one, so each call is refused with an "unscripted
    // " message; this proves there are toasts to filter out.
    expect(app.fake.toasts.length).toBeGreaterThan(0);
    expect(app.toasts()).toEqual([]);
    await app.tap('获取验证码');
    expect(app.toasts()).toEqual(['请先勾选服务条款']);
  });

  it('answers the latest confirmation asked for', async () => {
    app = await mountApp({ start: '/pages/sort/index', storage: { categoryId: 'c3' } });
    // Not awaited here: the promise stays pending until `answerDialog` resolves it.
    const asked = app.fake.feedback.confirm('提示', '确定');
    await app.answerDialog(true);
    await expect(asked).resolves.toBe(true);
  });

  it('says what is missing rather than doing nothing', async () => {
    app = await mountApp({ start: LOGIN });
    await expect(app.answerDialog(true)).rejects.toThrow('no confirmation was asked for');
    await expect(app.reachBottom()).rejects.toThrow('pages/login/index has no bottom-reached step');
    // `button` throws synchronously, hence the wrapping function instead of `rejects`.
    expect(() => app.button('注册')).toThrow(/^no control "注册" on pages\/login\/index; there are .*"登录"/);
  });
});

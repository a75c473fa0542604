/*
 * Mounts the app at the login route and drives it as a visitor would, then checks the page text,
 * the toasts, the requests sent and the stored token. `open` puts the mounted app into the shared
 * `app`, which the typing helpers and the assertions read, so it has to run before them. Replies
 * are scripted by path, and tests that wait for the count-down advance the fake clock. The groups
 * follow the visitor's path: the tick box and navigation, the keyboard, asking for a code, and
 * logging in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PATHS } from '@/contract';
import { createWebStorage } from '@/platform/web/storage';
import { mountApp, ok, refused, type MountedApp, type MountOptions } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

let app: MountedApp;
// `app` is still undefined if the very first mount throws, hence the optional call: without it the
// tear-down would fail too and blur the real error.
afterEach(() => app?.unmount());

const LOGIN = '/pages/login/index';
/**
 * The message differs on purpose from the toast "发送成功" that the tests expect, which shows that the
 * screen uses its own words after a send and not the service's.
 */
const SMS_SENT = ok(null, '短信发送成功');
const LOGGED_IN = ok({ token: 'fresh-token' });

const typePhone = (text: string) => app.type('请输入手机号码', text);
const typeCode = (text: string) => app.type('请输入验证码', text);

/**
 * The caller's options are spread after `start`, so a test can replace the start address, as the
 * one with a share user id does.
 */
async function open(options: MountOptions = {}) {
  app = await mountApp({ start: LOGIN, ...options });
}

describe('login screen', () => {
  it('flips the tick box and its picture', async () => {
    await open();
    const tick = app.button('同意用户协议和隐私政策');
    expect(tick.getAttribute('role')).toBe('checkbox');
    expect(tick.getAttribute('aria-checked')).toBe('false');
    expect(tick.querySelector('img')!.src).toContain('tick-off');
    await app.tap('同意用户协议和隐私政策');
    expect(tick.getAttribute('aria-checked')).toBe('true');
    expect(tick.querySelector('img')!.src).toContain('tick-on');
  });

  // Opening the policy must neither flip the tick nor lose it: the details page goes on top, and
  // going back shows the same login page with its state.
  it('keeps the box ticked after tapping the privacy link', async () => {
    await open();
    await app.tap('同意用户协议和隐私政策');
    await app.tap('《隐私政策》');
    expect(app.nav.top().route).toBe('pages/mine/details');
    app.nav.back();
    await app.settle();
    expect(app.nav.top().route).toBe('pages/login/index');
    expect(app.button('同意用户协议和隐私政策').getAttribute('aria-checked')).toBe('true');
  });

  it('removes the chosen category on show', async () => {
    // The token stands beside the category to show that only the category is removed and the rest
    // of the storage stays.
    await open({ storage: { categoryId: '7', token: 't' } });
    expect(app.fake.memory.has('categoryId')).toBe(false);
    expect(app.fake.memory.get('token')).toBe('t');
  });

  it('goes back to the home tab with the back arrow, closing itself', async () => {
    await open();
    await app.tap('返回');
    // With the stack empty, `top` gives the tab page below, so the two checks together prove that
    // login closed itself instead of opening home above it.
    expect(app.nav.state.stack).toHaveLength(0);
    expect(app.nav.top().route).toBe('pages/index/index');
  });

  it('starts unticked when opened anew', async () => {
    await open();
    await app.tap('同意用户协议和隐私政策');
    await app.tap('返回');
    // Opening the route again builds a new page, so the tick set before must not carry over,
    // unlike a return from a page above.
    app.nav.open(LOGIN);
    await app.settle();
    expect(app.button('同意用户协议和隐私政策').getAttribute('aria-checked')).toBe('false');
  });

  it('shows the same and sends no share user id when opened with one', async () => {
    await open({ script: { [PATHS.sms]: SMS_SENT, [PATHS.phoneLogin]: LOGGED_IN } });
    const plain = app.text();
    // The second `open` overwrites `app` and the tear-down unmounts only the latest one, so the
    // first has to be unmounted here.
    app.unmount();
    await open({
      start: `${LOGIN}?shareUserId=u-42`,
      script: { [PATHS.sms]: SMS_SENT, [PATHS.phoneLogin]: LOGGED_IN },
    });
    expect(app.text()).toBe(plain);
    await app.tap('同意用户协议和隐私政策');
    await typePhone('13800138000');
    await app.tap('获取验证码');
    await typeCode('123456');
    await app.tap('登录');
    expect(app.requestsTo(PATHS.sms)).toHaveLength(1);
    expect(app.requestsTo(PATHS.phoneLogin)).toHaveLength(1);
    // The whole request is searched as text, so the id would be found outside the data too. The
    // key is checked on its own in case it were sent with another value.
    for (const request of app.fake.requests) {
      expect(JSON.stringify(request)).not.toContain('u-42');
      expect(Object.keys(request.data)).not.toContain('shareUserId');
    }
  });
});

describe('login screen from the keyboard', () => {
  it('puts the consent tick before the fields and "登录" in the tab order', async () => {
    await open();
    // The query returns document order, which is the tab order as long as no element has a
    // positive tabindex. A stop is named by its label, then its placeholder, then its text; `||`
    // lets an empty placeholder fall through to the text.
    const stops = [...app.top().querySelectorAll<HTMLElement>('button, input')].map(
      (element) =>
        element.getAttribute('aria-label') ??
        (element.getAttribute('placeholder') || element.textContent!.trim()),
    );
    expect(stops).toEqual([
      '返回',
      '同意用户协议和隐私政策',
      '《用户协议》',
      '《隐私政策》',
      '请输入手机号码',
      '请输入验证码',
      '获取验证码',
      '登录',
    ]);
  });

  it('keeps the focus on "获取验证码" while it counts down and after', async () => {
    await open({ script: { [PATHS.sms]: SMS_SENT } });
    await app.tap('同意用户协议和隐私政策');
    await typePhone('13800138000');
    // Held as an element because its text turns into "59 s" during the wait. The focus can only
    // stay if this same node survives the change.
    const link = app.button('获取验证码');
    link.focus();
    await app.tap(link);
    expect(link.textContent!.trim()).toBe('59 s');
    // A button with `aria-disabled` keeps the focus, which one with the real `disabled` attribute
    // could not. Taps still reach it, so the screen itself has to ignore them, as the second tap
    // below checks.
    expect(link.getAttribute('aria-disabled')).toBe('true');
    expect(document.activeElement).toBe(link);
    await app.tap(link);
    expect(app.requestsTo(PATHS.sms)).toHaveLength(1);
    expect(app.toasts()).toEqual(['发送成功']);
    // 59 shows at once, 0 after 59 seconds, and the link is back one second later, which makes 60
    // seconds in all.
    await app.advance(60_000);
    expect(link.textContent!.trim()).toBe('获取验证码');
    expect(link.hasAttribute('aria-disabled')).toBe(false);
    expect(document.activeElement).toBe(link);
  });

  it('signs in when the code field submits its form, as Enter does', async () => {
    await open({ script: { [PATHS.phoneLogin]: LOGGED_IN } });
    await typePhone('13800138000');
    await typeCode('123456');
    const code = app.top().querySelector<HTMLInputElement>('input[placeholder="请输入验证码"]')!;
    expect(code.form).toBe(app.button('登录').closest('form'));
    // `requestSubmit` fires the submit event as Enter does, whereas `submit()` would skip the
    // handler. The check before it makes sure that the field and the button share one form.
    code.form!.requestSubmit();
    await app.settle();
    expect(app.requestsTo(PATHS.phoneLogin)).toHaveLength(1);
    expect(app.fake.memory.get('token')).toBe('fresh-token');
  });
});

describe('asking for a code', () => {
  // "123" would fail the number rule as well, so the single toast proves that consent is checked
  // first and ends the attempt.
  it('asks for consent first, even with an invalid number', async () => {
    await open();
    await typePhone('123');
    await app.tap('获取验证码');
    expect(app.toasts()).toEqual(['请先勾选服务条款']);
    expect(app.requestsTo(PATHS.sms)).toHaveLength(0);
  });

  it('refuses a number that breaks the rule', async () => {
    await open();
    await app.tap('同意用户协议和隐私政策');
    // The length is right at 11 digits; only the second digit, 2, falls outside 3 to 9.
    await typePhone('12800138000');
    await app.tap('获取验证码');
    expect(app.toasts()).toEqual(['请输入正确的手机号码']);
    expect(app.text()).toContain('获取验证码');
    expect(app.requestsTo(PATHS.sms)).toHaveLength(0);
  });

  it('sends the number and counts down, then offers a second code', async () => {
    await open({ script: { [PATHS.sms]: SMS_SENT } });
    await app.tap('同意用户协议和隐私政策');
    await typePhone('13800138000');
    await app.tap('获取验证码');
    expect(app.requestsTo(PATHS.sms).map((request) => [request.method, request.data])).toEqual([
      ['POST', { mobile: '13800138000' }],
    ]);
    expect(app.toasts()).toEqual(['发送成功']);
    expect(app.text()).toContain('59 s');
    expect(app.text()).not.toContain('获取验证码');
    // The count starts at 59, so 59 steps bring it to 0. That 0 stays for a full second before the
    // link is offered again.
    await app.advance(59_000);
    expect(app.text()).toContain('0 s');
    await app.advance(1000);
    expect(app.text()).toContain('获取验证码');
    await app.tap('获取验证码');
    expect(app.requestsTo(PATHS.sms)).toHaveLength(2);
    expect(app.text()).toContain('59 s');
  });

  it('sends one code for a double tap', async () => {
    await open({ script: { [PATHS.sms]: SMS_SENT } });
    await app.tap('同意用户协议和隐私政策');
    await typePhone('13800138000');
    // Plain clicks with no settling between them, so the second arrives before the answer to the
    // first and only the screen's own guard can stop it.
    app.button('获取验证码').click();
    app.button('获取验证码').click();
    await app.settle();
    expect(app.requestsTo(PATHS.sms)).toHaveLength(1);
  });

  // The wait starts with the request and not with its success, so a failed send does not shorten
  // it: three seconds after the tap the count is 59 − 3 = 56.
  it.each([
    ['refused', refused('发送过于频繁')],
    ['unanswered', 'no-answer' as const],
  ])('keeps counting when the send is %s', async (_case, reply) => {
    await open({ script: { [PATHS.sms]: reply } });
    await app.tap('同意用户协议和隐私政策');
    await typePhone('13800138000');
    await app.tap('获取验证码');
    expect(app.toasts()).not.toContain('发送成功');
    await app.advance(3000);
    expect(app.text()).toContain('56 s');
  });

  it('stops the count-down when the screen closes', async () => {
    await open({ script: { [PATHS.sms]: SMS_SENT } });
    // The spies go in after the mount, so the first interval recorded is the one the tap starts.
    // They still call through, and the id in `results[0]` is what closing the screen must clear.
    const started = vi.spyOn(app.fake.clock, 'setInterval');
    const stopped = vi.spyOn(app.fake.clock, 'clearInterval');
    await app.tap('同意用户协议和隐私政策');
    await typePhone('13800138000');
    await app.tap('获取验证码');
    await app.tap('返回');
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});

describe('logging in', () => {
  // The phone is checked before the code: with both empty, only the phone's message shows.
  it.each([
    ['', '', '请输入手机号码'],
    ['', '123456', '请输入手机号码'],
    ['13800138000', '', '请输入验证码'],
  ])('with phone %j and code %j says %s and sends nothing', async (phone, code, text) => {
    await open();
    await typePhone(phone);
    await typeCode(code);
    await app.tap('登录');
    expect(app.toasts()).toEqual([text]);
    expect(app.requestsTo(PATHS.phoneLogin)).toHaveLength(0);
  });

  it('stores the token and lands on the home tab, closing the login page', async () => {
    await open({ script: { [PATHS.phoneLogin]: LOGGED_IN } });
    await typePhone('13800138000');
    await typeCode('123456');
    await app.tap('登录');
    expect(app.requestsTo(PATHS.phoneLogin).map((request) => [request.method, request.data])).toEqual([
      ['POST', { mobile: '13800138000', captcha: '123456' }],
    ]);
    expect(app.fake.memory.get('token')).toBe('fresh-token');
    expect(app.nav.state.stack).toHaveLength(0);
    expect(app.nav.top().route).toBe('pages/index/index');
  });

  it('where the browser denies storage, holds the login for the visit and says it cannot be kept', async () => {
    await open({
      script: { [PATHS.phoneLogin]: LOGGED_IN },
      // Swaps the storage for one whose source throws a `SecurityError`, as browsers do when the
      // visitor denies storage. The token must then live in memory, where `get` still finds it.
      configure(fake) {
        fake.storage = createWebStorage(() => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        });
      },
    });
    await typePhone('13800138000');
    await typeCode('123456');
    await app.tap('登录');
    expect(app.toasts()).toEqual(['当前浏览器禁止存储，无法保持登录']);
    expect(app.nav.top().route).toBe('pages/index/index');
    expect(app.fake.storage.get('token')).toBe('fresh-token');
    // Without a path every request is listed. At least one has to carry the new token, which shows
    // that the held login is really used during this visit.
    expect(app.requestsOf().map((request) => request.headers['X-Access-Token'])).toContain('fresh-token');
  });

  // The number rule and the consent guard the code request only. "12345" goes out with the box
  // unticked, and the message shown is the service's.
  it('sends a number that breaks the rule, without consent, and lets the service decide', async () => {
    await open({ script: { [PATHS.phoneLogin]: refused('验证码错误') } });
    await typePhone('12345');
    await typeCode('1');
    await app.tap('登录');
    expect(app.requestsTo(PATHS.phoneLogin)).toHaveLength(1);
    expect(app.toasts()).toEqual(['验证码错误']);
  });

  it('stays with the inputs as typed when refused', async () => {
    await open({ script: { [PATHS.phoneLogin]: refused('验证码错误') } });
    await typePhone('13800138000');
    await typeCode('654321');
    await app.tap('登录');
    expect(app.toasts()).toEqual(['验证码错误']);
    expect(app.nav.top().route).toBe('pages/login/index');
    expect(app.fake.memory.has('token')).toBe(false);
    const inputs = [...app.top().querySelectorAll('input')].map((input) => input.value);
    expect(inputs).toEqual(['13800138000', '654321']);
  });

  // These replies count as successes but hold no usable token; `loginTokenOf` turns all three into
  // the empty text. The old token must survive, since storing an empty one would sign the visitor
  // out.
  it.each([
    ['no result', ok(null)],
    ['an empty token', ok({ token: '' })],
    ['a token that is no text', ok({ token: 12 })],
  ])('stays and says so on success with %s', async (_case, reply) => {
    await open({ storage: { token: 'old' }, script: { [PATHS.phoneLogin]: reply } });
    await typePhone('13800138000');
    await typeCode('123456');
    await app.tap('登录');
    expect(app.toasts()).toEqual(['登录失败，请稍后重试']);
    expect(app.fake.memory.get('token')).toBe('old');
    expect(app.nav.top().route).toBe('pages/login/index');
  });

  // The guard against double taps has to be released after a failure of either kind, or the
  // visitor could never try again without reopening the page.
  it.each([
    ['refusal', refused('验证码错误')],
    ['missing answer', 'no-answer' as const],
  ])('sends one login for a double tap, and another after the %s', async (_case, reply) => {
    await open({ script: { [PATHS.phoneLogin]: reply } });
    await typePhone('13800138000');
    await typeCode('123456');
    app.button('登录').click();
    app.button('登录').click();
    await app.settle();
    expect(app.requestsTo(PATHS.phoneLogin)).toHaveLength(1);
    await app.tap('登录');
    expect(app.requestsTo(PATHS.phoneLogin)).toHaveLength(2);
  });

  it('survives replies of the wrong shape', async () => {
    // A refused login keeps the round on this screen; the home tab's own calls are its own business.
    const findings = await fuzzReplies({
      mount: {
        start: LOGIN,
        script: { [PATHS.sms]: SMS_SENT, [PATHS.phoneLogin]: refused('验证码错误') },
      },
      act: async (round) => {
        // The tick comes first because no code request goes out without consent, and its reply
        // would then go untried.
        await round.tap('同意用户协议和隐私政策');
        await round.type('请输入手机号码', '13800138000');
        await round.type('请输入验证码', '123456');
        await round.tap('获取验证码');
        await round.tap('登录');
      },
    });
    expect(findings).toEqual([]);
  });
});

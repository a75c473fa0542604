// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type UserProfile } from '../../../src/contract';
import { SMS_CODE_LIFETIME_MS } from '../auth/smsCodes';
import { SMS_RESEND_INTERVAL_MS } from '../auth/smsLimits';
import { DEMO_MESSAGES, DEMO_MOBILE } from '../seed/demoUser';
import { latestCode, logIn, sendCode, wrongGuess } from '../testing/smsLogin';
import { api, call, createTestApp, signIn } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];

/**
 * Returns the whole envelope, not just the profile, so that a test can check the code as well as
 * the result.
 */
const profileOf = async (app: App, token: string) =>
  (await call<{ code: number; result: UserProfile }>(app, 'GET', api(PATHS.userInfo), { token })).body;

describe('SMS codes', () => {
  // The refused rows cover a 12 prefix, one digit too few, one too many, and a dot or comma in
  // place of a digit. The 200 and 500 are envelope codes from the body, not HTTP statuses.
  it.each([
    ['13912345678', 200],
    ['19912345678', 200],
    ['12912345678', 500],
    ['1391234567', 500],
    ['139123456789', 500],
    ['1391234567.', 500],
    ['139,2345678', 500],
  ])('a code for %s is answered with %i', async (mobile, code) => {
    const { app } = createTestApp();
    expect((await sendCode(app, mobile)).code).toBe(code);
  });

  it('sends a six-digit code per number at most once in the resend window', async () => {
    const { app, advance } = createTestApp();
    expect((await sendCode(app, '13912345678')).code).toBe(200);
    expect(await latestCode(app, '13912345678')).toMatch(/^\d{6}$/);
    // One millisecond short of the window is still refused, and the extra millisecond further down
    // is accepted, so the window ends exactly at the interval. That last success also shows that a
    // refused request does not restart the wait.
    advance(SMS_RESEND_INTERVAL_MS - 1);
    expect(await sendCode(app, '13912345678')).toEqual({
      code: 500,
      message: '验证码发送过于频繁，请稍后再试',
    });
    // Another number gets its code at the very moment the first is being held back, so this wait
    // is counted per number.
    expect((await sendCode(app, '13912345679')).code).toBe(200);
    advance(1);
    expect((await sendCode(app, '13912345678')).code).toBe(200);
  });

  // The login screen counts down from the tap and offers another code 60 s after it.
  it.each([
    ['while the count-down still runs', 30_000, 500],
    ['the moment the screen offers another code', 60_000, 200],
    ['the moment it offers one, the first request having come 3 s late', 57_000, 200],
  ])('answers a second code for the number asked %s with %i', async (_case, sinceFirst, code) => {
    // Together the rows fix the resend interval to more than 30 s and at most 57 s. An interval of
    // a full 60 s would fail the last row, where the late first request leaves only 57 s between
    // the two.
    const { app, advance } = createTestApp();
    await sendCode(app, '13912345678');
    advance(sinceFirst);
    expect((await sendCode(app, '13912345678')).code).toBe(code);
  });

  it('refuses a code after five minutes', async () => {
    const { app, advance } = createTestApp();
    await sendCode(app, '13912345678');
    const code = await latestCode(app, '13912345678');
    // The clock moves by exactly the lifetime, so a code is already expired at that instant and
    // not one millisecond later.
    advance(SMS_CODE_LIFETIME_MS);
    expect(await logIn(app, '13912345678', code)).toEqual({
      code: 500,
      message: '验证码错误或已过期',
    });
  });

  it('takes a code once only', async () => {
    const { app } = createTestApp();
    await sendCode(app, '13912345678');
    const code = await latestCode(app, '13912345678');
    expect((await logIn(app, '13912345678', code)).code).toBe(200);
    expect((await logIn(app, '13912345678', code)).code).toBe(500);
  });

  it('spends a code after five wrong tries', async () => {
    const { app } = createTestApp();
    await sendCode(app, '13912345678');
    const code = await latestCode(app, '13912345678');
    // Each wrong try is refused, yet its count has to survive the refusal. After five of them even
    // the right code, sent as the sixth try, no longer works.
    for (let attempt = 0; attempt < 5; attempt++) await logIn(app, '13912345678', wrongGuess(code));
    expect((await logIn(app, '13912345678', code)).code).toBe(500);
  });

  it('accepts only the newest code of a number', async () => {
    const { app, advance } = createTestApp();
    await sendCode(app, '13912345678');
    const first = await latestCode(app, '13912345678');
    // Without this wait the second request would be refused and no newer code would exist.
    advance(SMS_RESEND_INTERVAL_MS);
    await sendCode(app, '13912345678');
    const second = await latestCode(app, '13912345678');
    // Two random codes can happen to be equal, and then the first would rightly be accepted, so
    // the check is skipped. When it does run, it costs one wrong try, which is still below the
    // five that spend a code.
    if (first !== second) expect((await logIn(app, '13912345678', first)).code).toBe(500);
    expect((await logIn(app, '13912345678', second)).code).toBe(200);
  });
});

describe('phone login', () => {
  it('creates a new user for an unknown number', async () => {
    const { app } = createTestApp();
    const token = await signIn(app, '13912345678');
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The generated name ends in the last four digits of the number, here 5678.
    expect((await profileOf(app, token)).result).toMatchObject({
      realname: 'Vantolo用户5678',
      balance: 0,
      diamond: 0,
      newUser: 1,
      newUserOrder: true,
      warehouse: 0,
      couponCount: 0,
      msgCount: 0,
    });
  });

  it('signs the demo user in to the seeded profile', async () => {
    const { app } = createTestApp();
    const profile = await profileOf(app, await signIn(app, DEMO_MOBILE));
    expect(profile).toMatchObject({ code: 0 });
    // The unread count is worked out from the seed messages, so editing them does not break this
    // test. newUser and newUserOrder are separate flags: the demo user is no longer new but still
    // has the newcomer order.
    expect(profile.result).toMatchObject({
      id: '1400000000000000001',
      realname: 'Vantolo玩家',
      balance: 128.5,
      diamond: 2600,
      msgCount: DEMO_MESSAGES.filter((message) => message.readFlag === 0).length,
      couponCount: 1,
      newUser: 0,
      newUserOrder: true,
    });
  });

  it('gives every login its own token and stores only their hashes', async () => {
    const { app, db, advance } = createTestApp();
    const first = await signIn(app, DEMO_MOBILE);
    // Signing in again needs a fresh code for the same number, which is refused until the resend
    // window has passed.
    advance(SMS_RESEND_INTERVAL_MS);
    const second = await signIn(app, DEMO_MOBILE);
    expect(second).not.toBe(first);
    const stored = (db.prepare('SELECT token_hash FROM login_token').all() as { token_hash: string }[]).map(
      (row) => row.token_hash,
    );
    // Two rows mean that the second login added a token and did not replace the first. The last
    // check confirms it, as the older token still opens the profile.
    expect(stored).toHaveLength(2);
    expect(stored).not.toContain(first);
    expect((await profileOf(app, first)).code).toBe(0);
  });

  // The rows are a missing code, a malformed number, and a valid number that was never sent a
  // code. The last gets the same message as a wrong or expired code.
  it.each([
    [{ mobile: '13912345678' }, '请输入验证码'],
    [{ mobile: '1391234', captcha: '123456' }, '请输入正确的手机号码'],
    [{ mobile: '13912345678', captcha: '123456' }, '验证码错误或已过期'],
  ])('refuses %j with "%s"', async (data, message) => {
    const { app } = createTestApp();
    expect((await call(app, 'POST', api(PATHS.phoneLogin), { data })).body).toEqual({ code: 500, message });
  });
});

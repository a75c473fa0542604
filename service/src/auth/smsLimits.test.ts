// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SmsLimits } from '../settings';
import { latestCode, logIn, sendCode, wrongGuess } from '../testing/smsLogin';
import { createTestApp } from '../testing/testApp';
import { DAY_MS, shopDayStart } from '../time';
import { SMS_LOCK_MS, SMS_RESEND_INTERVAL_MS, waitText } from './smsLimits';

type App = ReturnType<typeof createTestApp>['app'];

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const MOBILE = '13912345678';
const SENT = { code: 200, message: '验证码已发送', result: null };
const refused = (message: string) => ({ code: 500, message });
/**
 * Pads to eight digits, so mobileOf(7) is 13900000007: eleven digits, as MOBILE_RULE demands, and
 * distinct for each n used here.
 */
const mobileOf = (n: number) => `139${String(n).padStart(8, '0')}`;

/** Asks the number's code and spends it with five wrong guesses; the reply to the last guess. */
async function burnCode(app: App, mobile: string) {
  expect(await sendCode(app, mobile)).toEqual(SENT);
  const code = await latestCode(app, mobile);
  // Four wrong guesses get the plain refusal; the fifth, made below, brings failed_attempts to 5
  // and burns the code. Its reply is returned because redeemSmsCode looks for a lock again after
  // counting the try, so that reply may already name one.
  for (let attempt = 1; attempt < 5; attempt++) {
    expect(await logIn(app, mobile, wrongGuess(code))).toEqual(refused('验证码错误或已过期'));
  }
  const last = await logIn(app, mobile, wrongGuess(code));
  // Even the right code is refused once burnt. Only the code is compared, since the message
  // depends on whether the burn also locked the number.
  expect(await logIn(app, mobile, code)).toMatchObject({ code: 500 });
  return last;
}

describe('waits as the refusals name them', () => {
  it.each([
    [HOUR_MS, '1小时'],
    [HOUR_MS - 1, '1小时'],
    [HOUR_MS - MINUTE_MS, '59分钟'],
    [23 * MINUTE_MS + 1, '24分钟'],
    [1, '1分钟'],
    [0, '1分钟'],
  ])('%i ms is "%s"', (ms, text) => {
    // Part minutes round up before the hour check, so one millisecond under an hour becomes 60
    // minutes and reads as 1小时. A wait of 0 is raised to one minute.
    expect(waitText(ms)).toBe(text);
  });
});

describe('codes per number', () => {
  it('sends a number at most 5 codes within an hour, from whatever address it is asked', async () => {
    const { app, advance } = createTestApp();
    for (let n = 1; n <= 5; n++) {
      // A new address each time leaves the number's own count as the one that can refuse the sixth
      // request.
      expect(await sendCode(app, MOBILE, `10.0.0.${n}`)).toEqual(SENT);
      advance(SMS_RESEND_INTERVAL_MS);
    }
    // 4 min 35 s after the first code: it leaves the hour in 55 min 25 s.
    const sinceFirst = 5 * SMS_RESEND_INTERVAL_MS;
    expect(await sendCode(app, MOBILE, '10.0.0.6')).toEqual(
      refused('该手机号验证码次数已达上限，请56分钟后再试'),
    );
    // The first code is now one millisecond short of an hour old and still counts. The remaining
    // wait of 1 ms is named as a full minute.
    advance(HOUR_MS - sinceFirst - 1);
    expect(await sendCode(app, MOBILE)).toEqual(refused('该手机号验证码次数已达上限，请1分钟后再试'));
    advance(1);
    expect(await sendCode(app, MOBILE)).toEqual(SENT);
  });

  it('sends a number at most 10 codes within the shop day, however they are spread', async () => {
    const { app, advance } = createTestApp();
    // 13 minutes apart keeps every hour within its limit.
    for (let n = 1; n <= 10; n++) {
      // Ten sends take the clock 130 minutes on, and the last check below comes an hour later. The
      // test clock must therefore start more than 190 minutes before the shop day turns, or the
      // count would begin afresh.
      expect(await sendCode(app, MOBILE)).toEqual(SENT);
      advance(13 * MINUTE_MS);
    }
    expect(await sendCode(app, MOBILE)).toEqual(refused('该手机号今日验证码次数已达上限'));
    expect(await sendCode(app, mobileOf(1))).toEqual(SENT);
    advance(HOUR_MS);
    expect(await sendCode(app, MOBILE)).toEqual(refused('该手机号今日验证码次数已达上限'));
  });

  it('sends a number its codes again when the shop day turns', async () => {
    const { app, advance, now } = createTestApp({ smsLimits: { codesPerMobileDay: 1 } });
    await sendCode(app, MOBILE);
    // Moves to the last millisecond of the shop day. The day limit counts from shopDayStart, not
    // over a sliding 24 hours, so one more millisecond clears it.
    advance(shopDayStart(now()) + DAY_MS - now() - 1);
    expect(await sendCode(app, MOBILE)).toEqual(refused('该手机号今日验证码次数已达上限'));
    advance(1);
    expect(await sendCode(app, MOBILE)).toEqual(SENT);
  });

  it('counts only the codes sent, not the requests refused', async () => {
    const { app, advance } = createTestApp();
    // The clock stands still, so the first request is sent and the other 19 fall to the resend
    // interval. If those counted, the hourly limit of 5 would refuse the sends below.
    for (let n = 1; n <= 20; n++) await sendCode(app, MOBILE);
    advance(SMS_RESEND_INTERVAL_MS);
    for (let n = 2; n <= 5; n++) {
      expect(await sendCode(app, MOBILE)).toEqual(SENT);
      advance(SMS_RESEND_INTERVAL_MS);
    }
  });
});

describe('codes per client address', () => {
  it('sends at most 20 codes within an hour to a burst of 100 numbers from one address', async () => {
    const { app, advance } = createTestApp();
    const replies = [];
    // Each number is asked for once, so neither the resend interval nor a number's own limits can
    // interfere with the address count.
    for (let n = 0; n < 100; n++) replies.push(await sendCode(app, mobileOf(n), '203.0.113.7'));
    expect(replies.filter((reply) => reply.code === 200)).toHaveLength(20);
    // Index 20 is the 21st request, the first one refused. All 20 codes were made at the same
    // instant, so the wait is the whole hour, and later they all leave the window together.
    expect(replies[20]).toEqual(refused('当前网络获取验证码次数过多，请1小时后再试'));
    expect(await sendCode(app, mobileOf(100), '203.0.113.8')).toEqual(SENT);
    advance(HOUR_MS - 1);
    expect((await sendCode(app, mobileOf(101), '203.0.113.7')).code).toBe(500);
    advance(1);
    expect(await sendCode(app, mobileOf(101), '203.0.113.7')).toEqual(SENT);
  });

  it('ignores X-Forwarded-For unless the proxy that sends it is trusted', async () => {
    const limits = { codesPerAddressHour: 1 };
    const forwarded = (n: number) => ({ 'x-forwarded-for': `198.51.100.${n}` });
    const direct = createTestApp({ smsLimits: limits }).app;
    expect(await sendCode(direct, mobileOf(1), '127.0.0.1', forwarded(1))).toEqual(SENT);
    expect((await sendCode(direct, mobileOf(2), '127.0.0.1', forwarded(2))).code).toBe(500);

    const proxied = createTestApp({ smsLimits: limits, trustProxy: '127.0.0.1' }).app;
    expect(await sendCode(proxied, mobileOf(1), '127.0.0.1', forwarded(1))).toEqual(SENT);
    expect(await sendCode(proxied, mobileOf(2), '127.0.0.1', forwarded(2))).toEqual(SENT);
    // A third number, but the forwarded address of the first, which has already used its one code.
    expect((await sendCode(proxied, mobileOf(3), '127.0.0.1', forwarded(1))).code).toBe(500);
    // A client that is not the trusted proxy cannot name another address.
    expect(await sendCode(proxied, mobileOf(4), '192.0.2.1', forwarded(3))).toEqual(SENT);
    expect((await sendCode(proxied, mobileOf(5), '192.0.2.1', forwarded(4))).code).toBe(500);
  });
});

describe('the lock after burnt codes', () => {
  const LOCKED = refused('验证码错误次数过多，请1小时后再试');

  it('locks the number for an hour once 3 of its codes are burnt by wrong guesses', async () => {
    const { app, advance } = createTestApp();
    for (let burnt = 1; burnt < 3; burnt++) {
      expect(await burnCode(app, MOBILE)).toEqual(refused('验证码错误或已过期'));
      // The next round starts by asking for a code, which the resend interval would otherwise
      // refuse.
      advance(SMS_RESEND_INTERVAL_MS);
    }
    // The third burn reaches the default limit, so the reply to the fifth guess already names the
    // lock.
    expect(await burnCode(app, MOBILE)).toEqual(LOCKED);
    expect(await sendCode(app, MOBILE)).toEqual(LOCKED);
    // The lock is checked before any code is looked up, so the guess gets the lock's message
    // rather than the one for a wrong code.
    expect(await logIn(app, MOBILE, '123456')).toEqual(LOCKED);
    expect(await sendCode(app, mobileOf(1))).toEqual(SENT);
    advance(SMS_LOCK_MS - 20 * MINUTE_MS);
    expect(await sendCode(app, MOBILE)).toEqual(refused('验证码错误次数过多，请20分钟后再试'));
    // The lock ends exactly at its last instant, because lockRefusal requires until > now. By then
    // the burnt codes have also left the hourly window.
    advance(20 * MINUTE_MS);
    expect(await sendCode(app, MOBILE)).toEqual(SENT);
    expect(await logIn(app, MOBILE, await latestCode(app, MOBILE))).toMatchObject({ code: 200 });
  });

  it('locks again at a further burn within the day, but not for burns a day apart', async () => {
    const { app, advance } = createTestApp({ smsLimits: { burntCodesBeforeLock: 2 } });
    await burnCode(app, MOBILE);
    advance(SMS_RESEND_INTERVAL_MS);
    expect(await burnCode(app, MOBILE)).toEqual(LOCKED);
    // Lets the lock run out. The earlier burn is still less than a day old, so a single further
    // burn makes two within the day and locks again.
    advance(SMS_LOCK_MS);
    expect(await burnCode(app, MOBILE)).toEqual(LOCKED);
    // The next burn comes exactly a day after the latest one, and a gap of DAY_MS no longer counts
    // as within the day.
    advance(DAY_MS);
    expect(await burnCode(app, MOBILE)).toEqual(refused('验证码错误或已过期'));
  });
});

describe('the limits as settings', () => {
  // Each case returns the reply to its last request. The same steps run under the lowered limit
  // and under the defaults; the second run shows that the setting, not another limit, caused the
  // refusal.
  it.each<[string, Partial<SmsLimits>, (app: App, advance: (ms: number) => void) => Promise<unknown>]>([
    [
      'codes per number an hour',
      { codesPerMobileHour: 2 },
      async (app, advance) => {
        for (let n = 0; n < 2; n++) {
          await sendCode(app, MOBILE);
          advance(SMS_RESEND_INTERVAL_MS);
        }
        return sendCode(app, MOBILE);
      },
    ],
    [
      'codes per number a day',
      { codesPerMobileDay: 1 },
      async (app, advance) => {
        await sendCode(app, MOBILE);
        // An hour rules out the resend interval and the hourly limit, leaving the day limit to
        // refuse.
        advance(HOUR_MS);
        return sendCode(app, MOBILE);
      },
    ],
    [
      'codes per address an hour',
      { codesPerAddressHour: 3 },
      async (app) => {
        for (let n = 0; n < 3; n++) await sendCode(app, mobileOf(n));
        return sendCode(app, MOBILE);
      },
    ],
    [
      'burnt codes before the lock',
      { burntCodesBeforeLock: 1 },
      async (app, advance) => {
        await burnCode(app, MOBILE);
        // Past the resend interval but well inside the hour's lock, so the refusal can come from
        // the lock alone.
        advance(SMS_RESEND_INTERVAL_MS);
        return sendCode(app, MOBILE);
      },
    ],
  ])('take %s from the settings', async (_case, limits, reachLimit) => {
    const limited = createTestApp({ smsLimits: limits });
    expect(await reachLimit(limited.app, limited.advance)).toMatchObject({ code: 500 });
    const byDefault = createTestApp();
    expect(await reachLimit(byDefault.app, byDefault.advance)).toEqual(SENT);
  });
});

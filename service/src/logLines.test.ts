// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_PATHS, PATHS } from '../../src/contract';
import { plainLine, plainLogStream } from './logLines';
import type { ServiceMode, SmsLimits } from './settings';
import { logIn, sendCode } from './testing/smsLogin';
import { api, call, createTestApp } from './testing/testApp';

/**
 * Appears in the log as 139****5678, which leaves no run of six digits that the search for codes
 * below could mistake for one.
 */
const MOBILE = '13912345678';

/**
 * Collects what the logger writes, one array entry per record, each with the newline that
 * `plainLogStream` adds.
 */
function loggedShop(mode: ServiceMode, smsLimits?: Partial<SmsLimits>) {
  const lines: string[] = [];
  const stream = plainLogStream((text) => lines.push(text));
  const { app } = createTestApp({ mode, smsLimits, log: { level: 'info', stream } });
  return { app, lines };
}

describe('plain log lines', () => {
  // Level 30 lies below the lowest named level, 40, so an info record shows its message alone.
  it.each([
    ['an info record as its message', { level: 30, msg: 'GET / 200 3 ms' }, 'GET / 200 3 ms'],
    ['a warning with its level', { level: 40, msg: 'slow' }, 'WARN slow'],
    [
      'an error with its level and stack',
      { level: 50, msg: 'boom', err: { stack: 'Error: boom\n    at x' } },
      'ERROR boom\nError: boom\n    at x',
    ],
    ['a fatal record with its level', { level: 60, msg: 'gone' }, 'FATAL gone'],
  ])('show %s', (_case, record, line) => {
    expect(plainLine(record)).toBe(line);
  });
});

describe('the service log', () => {
  it.each<ServiceMode>(['dev', 'test'])(
    'shows an SMS code in %s mode on a line of its own, with the number masked',
    async (mode) => {
      const { app, lines } = loggedShop(mode);
      await call(app, 'POST', api(PATHS.sms), { data: { mobile: MOBILE } });
      const code = (
        await call<{ result: string }>(app, 'GET', DEV_PATHS.smsCode, { data: { mobile: MOBILE } })
      ).body.result;
      expect(lines).toContain(`SMS code ${code} for 139****5678\n`);
    },
  );

  it('never shows a code or a guess at one in production mode, all the way to the lock', async () => {
    // One burnt code is enough for the lock, so a single round of wrong guesses reaches it.
    const { app, lines } = loggedShop('production', { burntCodesBeforeLock: 1 });
    expect((await sendCode(app, MOBILE)).code).toBe(200);
    // Sends 000000 to 000005, six digits each, so a logged guess would match the search below.
    for (let guess = 0; guess < 6; guess++) await logIn(app, MOBILE, String(guess).padStart(6, '0'));
    expect(await sendCode(app, MOBILE)).toMatchObject({
      message: expect.stringMatching(/^验证码错误次数过多/),
    });
    // A body cut off in the middle of its JSON also carries six digits; the error it causes must
    // not copy them into the log.
    await app.inject({ method: 'POST', url: api(PATHS.phoneLogin), payload: `{"captcha":"123456",` });
    expect(lines).toContain('SMS code made for 139****5678 (not shown in production)\n');
    // Six guesses and the broken body make seven lines, which shows that the requests were logged
    // and the next check does not pass on an empty log.
    expect(lines.filter((line) => line.startsWith(`POST ${api(PATHS.phoneLogin)} 200`))).toHaveLength(7);
    expect(lines.filter((line) => /\d{6}/.test(line))).toEqual([]);
  });

  it('gives a request one short line, without its query', async () => {
    const { app, lines } = loggedShop('dev');
    await call(app, 'GET', DEV_PATHS.smsCode, { data: { mobile: MOBILE } });
    // The whole list is compared, so a second line for the request would fail too, as would the
    // mobile number sent as its data.
    expect(lines).toEqual([expect.stringMatching(/^GET \/dev\/sms-code 200 \d+ ms\n$/)]);
  });
});

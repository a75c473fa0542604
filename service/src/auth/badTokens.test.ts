// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { TOKEN_EXPIRED_MESSAGE, type TokenRefusal } from '../../../src/contract';
import { DEMO_MOBILE, DEMO_USER_ID } from '../seed/demoUser';
import { PROTECTED_CALLS } from '../testing/protectedCalls';
import { api, createTestApp, signIn } from '../testing/testApp';
import { TOKEN_LIFETIME_MS } from './tokens';

/** The token header as sent: absent, one value, or repeated. */
type TokenHeader = string | string[] | undefined;

/**
 * A byte gives two hex digits, so the byte count is rounded up and the surplus digit cut off:
 * hex(43) draws 22 bytes, gets 44 digits and keeps 43.
 */
const hex = (length: number) =>
  randomBytes(Math.ceil(length / 2))
    .toString('hex')
    .slice(0, length);
/**
 * Encodes a value as one segment of a JWT; the callers join the segments with dots themselves.
 */
const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Keeps the length and changes one place. The callers pick a character that differs from the one
 * there, "1" where "0" stood and "0" otherwise, so the result is never the token they began with.
 */
const withCharAt = (text: string, at: number, char: string) =>
  `${text.slice(0, at)}${char}${text.slice(at + 1)}`;
/**
 * Adding 0xfee0 moves an ASCII character to its fullwidth twin: "0" goes from U+0030 to U+FF10,
 * "a" from U+0061 to U+FF41.
 */
const FULLWIDTH = (text: string) =>
  text.replace(/[0-9a-f]/g, (char) => String.fromCharCode(char.charCodeAt(0) + 0xfee0));

/** Every kind of token that must not sign anyone in, most made from valid ones. */
function badTokens({ valid, expired, foreign }: Tokens): [string, TokenHeader][] {
  // Each entry pairs a name, shown when its assertion fails, with the header to send. The cuts at
  // 32 and the changed positions up to 63 take a token to be 64 characters long.
  const tokens: [string, TokenHeader][] = [
    ['no header', undefined],
    ['expired', expired],
    ['expired, then the valid one', `${expired}${valid}`],
    ['sent after an expired one', [expired, valid]],
    ['issued by another shop', foreign],
    ['expired, one character changed', withCharAt(expired, 5, expired[5] === '0' ? '1' : '0')],
    ...['', ' ', '  ', '\t', '\n'].map((blank): [string, TokenHeader] => [
      `blank ${JSON.stringify(blank)}`,
      blank,
    ]),
    ...['null', 'undefined', '0', '-1', 'false', 'true', 'NaN', '[object Object]', '{}', '[]'].map(
      (word): [string, TokenHeader] => [`the word ${word}`, word],
    ),
    ...[1, 8, 16, 31, 32, 48, 63, 64, 64, 64, 64, 65, 96, 128].map((length, i): [string, TokenHeader] => [
      `random hex of ${length} (${i})`,
      hex(length),
    ]),
    ...['0', 'f', 'a'].map((char): [string, TokenHeader] => [`64 times ${char}`, char.repeat(64)]),
    ['without its last character', valid.slice(0, -1)],
    ['without its first character', valid.slice(1)],
    ['its first half', valid.slice(0, 32)],
    ['its first character', valid.slice(0, 1)],
    ['with a character added', `${valid}0`],
    ['with a character put before', `0${valid}`],
    ['twice over', valid.repeat(2)],
    ['with its halves swapped', valid.slice(32) + valid.slice(0, 32)],
    ['reversed', [...valid].reverse().join('')],
    ['in capitals', valid.toUpperCase()],
    ...[0, 1, 4, 8, 15, 16, 23, 31, 32, 40, 47, 48, 55, 62, 63].map((at): [string, TokenHeader] => [
      `with character ${at} changed`,
      withCharAt(valid, at, valid[at] === '0' ? '1' : '0'),
    ]),
    ['after 0x', `0x${valid}`],
    ['repeated with a comma, as a proxy joins headers', `${valid},${valid}`],
    ['with a semicolon after', `${valid};`],
    ['six digits, as an SMS code', '123456'],
    ['thirty nines', '9'.repeat(30)],
    ['a number too big for a double', '1e309'],
    ['its stored hash', createHash('sha256').update(valid).digest('hex')],
    ['the user id', DEMO_USER_ID],
    ['the mobile number', DEMO_MOBILE],
    ...['Bearer ', 'bearer ', 'Token ', 'token=', 'x-access-token: ', 'Basic '].map(
      (prefix): [string, TokenHeader] => [`after "${prefix}"`, `${prefix}${valid}`],
    ),
    ['in quotes', `"${valid}"`],
    ['as JSON', JSON.stringify({ token: valid })],
    ['in base64', Buffer.from(valid).toString('base64')],
    ['as bytes in base64', Buffer.from(valid, 'hex').toString('base64')],
    ['percent-encoded', valid.replace(/./g, (char) => `%${char.charCodeAt(0).toString(16)}`)],
    ['as a UUID', '123e4567-e89b-12d3-a456-426614174000'],
    ['a JWT without a signature', `${base64url({ alg: 'none' })}.${base64url({ userId: DEMO_USER_ID })}.`],
    [
      'a JWT with a made-up signature',
      `${base64url({ alg: 'HS256' })}.${base64url({ sub: DEMO_USER_ID })}.${hex(43)}`,
    ],
    ['three dots', 'a.b.c'],
    ...[
      "' OR '1'='1",
      "' OR 1=1 --",
      '" OR ""="',
      "'; DROP TABLE login_token; --",
      `${valid}' OR '1'='1`,
      '%',
      '_',
      '*',
      '../../etc/passwd',
      '<script>alert(1)</script>',
      '${7*7}',
      '{{7*7}}',
    ].map((text): [string, TokenHeader] => [`the text ${text}`, text]),
    ['1 KiB of letters', 'a'.repeat(1024)],
    ['8 KiB of hex', 'f'.repeat(8192)],
    ['the valid one a hundred times', valid.repeat(100)],
    ['64 KiB', 'x'.repeat(65536)],
    ['a NUL', '\u0000'],
    ['with a NUL after', `${valid}\u0000`],
    ['with a NUL before', `\u0000${valid}`],
    ['with a NUL inside', withCharAt(valid, 32, '\u0000')],
    ['with DEL after', `${valid}\u007f`],
    ['with a line break after', `${valid}\r\n`],
    ['with a header after it', `${valid}\r\nx-access-token: ${valid}`],
    ['an escape sequence', '\u001b[31m'],
    ['with a bell inside', withCharAt(valid, 10, '\u0007')],
    ['in fullwidth characters', FULLWIDTH(valid)],
    ['with Cyrillic a', valid.replace(/a/g, '\u0430')],
    ['with a zero-width space after', `${valid}\u200b`],
    ['with a zero-width space before', `\u200b${valid}`],
    ['after a right-to-left mark', `\u202e${valid}`],
    ['with Arabic-Indic digits', valid.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)))],
    ['an emoji', '😀'.repeat(16)],
    ['ligatures', '\ufb00'.repeat(32)],
    ['sent twice', [valid, valid]],
    ['sent with another', [valid, hex(64)]],
    ['sent twice empty', ['', '']],
  ];
  // Some changes can leave a token as it was: one without letters is the same in capitals, and one
  // without an "a" has nothing to turn Cyrillic. Those entries are dropped, as the valid token
  // would rightly be accepted. Repeated headers stay, since an array never equals a string.
  return tokens.filter(([, token]) => token !== valid);
}

/**
 * All three are issued for the same mobile number, so what sets them apart is their age and the
 * shop they come from.
 */
interface Tokens {
  valid: string;
  expired: string;
  /** Valid at another shop, for the same number. */
  foreign: string;
}

/** The shop with a signed-in demo user, a token of theirs that has run out and one of another shop. */
async function shopWithTokens() {
  const shop = createTestApp();
  const expired = await signIn(shop.app, DEMO_MOBILE);
  // The clock moves between the two sign-ins: the first token has used up its lifetime while the
  // second starts a fresh one. Signing in twice before this step would leave no valid token to
  // compare with.
  shop.advance(TOKEN_LIFETIME_MS);
  const tokens: Tokens = {
    valid: await signIn(shop.app, DEMO_MOBILE),
    expired,
    foreign: await signIn(createTestApp().app, DEMO_MOBILE),
  };
  return { app: shop.app, tokens };
}

describe('bad tokens', () => {
  // Every protected call gets a shop of its own, while all the bad tokens for that call are tried
  // on the same one.
  it.each(PROTECTED_CALLS)('are all refused on %s %s with the exact token refusal', async (method, path) => {
    const { app, tokens } = await shopWithTokens();
    // An undefined token sends no header at all, which differs from the blank ones. The request is
    // injected without a network connection, so values an HTTP client would reject, such as those
    // with a NUL or a line break, still reach the app.
    const send = (token: TokenHeader) =>
      app.inject({ method, url: api(path), headers: token === undefined ? {} : { 'x-access-token': token } });
    // The valid token must work first; otherwise a call that fails for some other reason would
    // look like a refused token.
    expect((await send(tokens.valid)).statusCode).toBe(200);
    for (const [name, token] of badTokens(tokens)) {
      const reply = await send(token);
      expect(reply.statusCode, name).toBe(500);
      // The whole body is compared, so an additional field fails the test. The satisfies clause
      // makes the compiler complain when TokenRefusal gains or loses a field that is not matched
      // here.
      expect(reply.json(), name).toEqual({
        status: 500,
        error: 'Internal Server Error',
        message: TOKEN_EXPIRED_MESSAGE,
        path: api(path),
        timestamp: expect.any(Number),
      } satisfies Record<keyof TokenRefusal, unknown>);
    }
  });

  it('are checked on every call under the base address that is not open to anyone', async () => {
    const { app } = createTestApp();
    const guarded: string[] = [];
    // The hook has to be in place before ready() loads the plugins that declare routes; a route
    // declared earlier would not be collected.
    app.addHook('onRoute', (route) => {
      const methods = [route.method].flat();
      const isService = route.url.startsWith(api('/'));
      // A guarded route is recognised by having an onRequest hook of its own, so a guard attached
      // in another way would not be counted. HEAD routes are left out because Fastify can add them
      // beside the GET ones.
      if (isService && route.onRequest && !methods.includes('HEAD'))
        guarded.push(`${methods.join()} ${route.url}`);
    });
    await app.ready();
    // The lists must match in both directions: a newly guarded route has to be added to
    // PROTECTED_CALLS, which also puts it through the bad tokens above, and a listed route that
    // loses its guard fails here. Sorting removes the order of declaration.
    expect(guarded.sort()).toEqual(PROTECTED_CALLS.map(([method, path]) => `${method} ${api(path)}`).sort());
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, TOKEN_EXPIRED_MESSAGE } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { PROTECTED_CALLS } from '../testing/protectedCalls';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { TOKEN_LIFETIME_MS } from './tokens';

describe('protected calls', () => {
  it.each(PROTECTED_CALLS)('%s %s without a valid token answers the token refusal', async (method, path) => {
    const { app } = createTestApp();
    // The second value has the 64 hex digits of an issued token, so it gets past the presence
    // check in userIdForToken and is refused because no stored hash matches it.
    for (const token of ['', 'f'.repeat(64)]) {
      const reply = await call(app, method, api(path), { token });
      expect(reply.status).toBe(500);
      // toEqual compares the whole body, so an added field, such as the envelope's code, would
      // break this.
      expect(reply.body).toEqual({
        status: 500,
        error: 'Internal Server Error',
        message: TOKEN_EXPIRED_MESSAGE,
        path: api(path),
        timestamp: expect.any(Number),
      });
    }
  });

  it('accepts a token for 30 days and refuses it afterwards', async () => {
    const { app, advance } = createTestApp();
    const token = await signIn(app, DEMO_MOBILE);
    // A token is accepted while expires_at > now. One millisecond before the end it still matches;
    // the next advance makes the two equal, which counts as expired. Both edges hold only while
    // the clock stands still between advances.
    advance(TOKEN_LIFETIME_MS - 1);
    expect((await call(app, 'GET', api(PATHS.userInfo), { token })).body).toMatchObject({ code: 0 });
    advance(1);
    const expired = await call(app, 'GET', api(PATHS.userInfo), { token });
    expect(expired.status).toBe(500);
    expect(expired.body).toMatchObject({ status: 500, message: TOKEN_EXPIRED_MESSAGE });
    // Refused tokens are told apart from refused parameters by the missing code: the envelope
    // carries one, the token refusal doesn't.
    expect(expired.body).not.toHaveProperty('code');
  });

  it('answers public calls without a token in the envelope', async () => {
    const { app } = createTestApp();
    const reply = await call(app, 'GET', api(PATHS.recommend), { data: { recommendId: 'index_banner' } });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: 200, message: expect.any(String), result: expect.any(Array) });
  });
});

describe('the envelope', () => {
  it('refuses a bad parameter with a Chinese reason instead of failing', async () => {
    const { app } = createTestApp();
    const reply = await call(app, 'GET', api(PATHS.goodsList), { data: { pageNo: 'x' } });
    // An envelope refusal travels with HTTP status 200; the 500 is in the body's code.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: 500, message: '页码格式错误' });
  });

  it('refuses a body that is not JSON', async () => {
    const { app } = createTestApp();
    // The payload is raw text cut off after the colon, so parsing fails before any rule about the
    // mobile number can apply.
    const response = await app.inject({
      method: 'POST',
      url: api(PATHS.sms),
      headers: { 'content-type': 'application/json' },
      payload: '{"mobile":',
    });
    expect(response.json()).toEqual({ code: 500, message: '请求内容不是有效的JSON' });
  });

  // These escapes fail in different ways: bytes that are not valid UTF-8, a lone percent sign and
  // a sequence cut short. The paths also reach beyond /api, so the refusal must not depend on the
  // service prefix.
  it.each(['/api/%c0%ae', '/api/sys/userinfoForApp%', '/dev/%E0%A4%A', '/index/%c0'])(
    'refuses the address %s, whose escape is malformed, in the envelope',
    async (url) => {
      const { app } = createTestApp();
      const response = await app.inject({ method: 'GET', url });
      expect(response.statusCode).toBe(200);
      expect(response.json()).toEqual({ code: 500, message: '请求格式错误' });
    },
  );

  it('answers an unknown service path with 404 in the envelope', async () => {
    const { app } = createTestApp();
    const reply = await call(app, 'GET', api('/com.varno/nothing/here'));
    expect(reply).toEqual({ status: 404, body: { code: 404, message: '接口不存在' } });
  });
});

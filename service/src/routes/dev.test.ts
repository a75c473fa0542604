// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { DEV_PATHS, PATHS, type UserProfile } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { api, call, createTestApp, signIn } from '../testing/testApp';

// The dev paths are called as they stand, while shop paths go through api(). Each test creates its
// own app, so a reset or a changed wallet is not carried on by hand to the next.
describe('dev routes', () => {
  // First leaves traces to be wiped, a newly signed-in user and a search entry, and then looks for
  // them in the database itself after the reset.
  it('reset drops every change and seeds the shop anew', async () => {
    const { app, db } = createTestApp();
    const token = await signIn(app, '13912345678');
    await call(app, 'POST', api(PATHS.searchLogAdd), { token, data: { keywords: '熊猫' } });
    expect((await call(app, 'POST', DEV_PATHS.reset)).body).toMatchObject({ code: 200 });
    expect(db.prepare("SELECT COUNT(*) AS n FROM app_user WHERE mobile = '13912345678'").get()).toEqual({
      n: 0,
    });
    expect(db.prepare('SELECT COUNT(*) AS n FROM search_log').get()).toEqual({ n: 0 });
    // The token from before the reset must no longer work, while the demo user can sign in again
    // and gets a new token, which shows that the shop was seeded and not just emptied.
    expect((await call(app, 'GET', api(PATHS.userInfo), { token })).status).toBe(500);
    expect(await signIn(app, DEMO_MOBILE)).toMatch(/^[0-9a-f]{64}$/);
  });

  // The demo number belongs to a seeded user, but no code was requested for it in this app, so the
  // refusal depends on the code and not on the user.
  it('tells the latest code only of a number that was sent one', async () => {
    const { app } = createTestApp();
    expect((await call(app, 'GET', DEV_PATHS.smsCode, { data: { mobile: DEMO_MOBILE } })).body).toEqual({
      code: 500,
      message: '该号码没有验证码',
    });
  });

  it('answers health in test mode', async () => {
    const { app } = createTestApp();
    expect((await call(app, 'GET', DEV_PATHS.health)).body).toEqual({
      code: 200,
      message: '操作成功',
      result: { mode: 'test' },
    });
  });

  it('sets the given parts of a wallet and leaves the others', async () => {
    const { app } = createTestApp();
    const token = await signIn(app, DEMO_MOBILE);
    const setWallet = (data: Record<string, unknown>) => call(app, 'POST', DEV_PATHS.wallet, { data });
    // Sets two parts here and only the diamonds in the next call; the profile read afterwards must
    // show all three, so the second call may not have put the others back.
    expect((await setWallet({ mobile: DEMO_MOBILE, balance: 19.9, newUserOrder: false })).body).toMatchObject(
      {
        code: 200,
      },
    );
    // Zero has to count as a given value; treating it as missing would leave the old diamonds in
    // place.
    expect((await setWallet({ mobile: DEMO_MOBILE, diamond: 0 })).body).toMatchObject({ code: 200 });
    const profile = await call<{ result: UserProfile }>(app, 'GET', api(PATHS.userInfo), { token });
    expect(profile.body.result).toMatchObject({ balance: 19.9, diamond: 0, newUserOrder: false });
    expect((await setWallet({ mobile: '13912345678', balance: 1 })).body).toEqual({
      code: 500,
      message: '该号码没有用户',
    });
    // Diamonds are whole numbers, unlike the balance, which took 19.9 above.
    expect((await setWallet({ mobile: DEMO_MOBILE, diamond: 1.5 })).body).toEqual({
      code: 500,
      message: '钻石需为不小于0的整数',
    });
  });

  it("lists a number's orders, oldest first", async () => {
    const { app } = createTestApp();
    const token = await signIn(app, '13912345678');
    const recharge = (topUpAmount: number) =>
      call<{ result: { id: string } }>(app, 'POST', api(PATHS.orderAdd), {
        token,
        data: { type: 4, topUpAmount },
      });
    // The second order is placed only after the first is answered, which fixes which one is older.
    const first = await recharge(10);
    const second = await recharge(12.5);
    const orders = (mobile: string) => call(app, 'GET', DEV_PATHS.orders, { data: { mobile } });
    expect((await orders('13912345678')).body.result).toEqual([
      { id: first.body.result.id, type: 4, status: 0, finalPrice: 10 },
      { id: second.body.result.id, type: 4, status: 0, finalPrice: 12.5 },
    ]);
    // A number without a user gives an empty list here, whereas the wallet and the sample orders
    // refuse it.
    expect((await orders('13900000000')).body.result).toEqual([]);
  });

  it('gives a signed-in number the sample orders, and refuses a number nobody uses', async () => {
    const { app } = createTestApp();
    // Signing in is what creates the user for this number; without it the sample orders would be
    // refused like those for the number at the end.
    const token = await signIn(app, '13912345678');
    const give = (mobile: string) => call(app, 'POST', DEV_PATHS.sampleOrders, { data: { mobile } });
    expect((await give('13912345678')).body).toMatchObject({ code: 200 });
    const listed = await call<{ result: { total: number } }>(app, 'GET', api(PATHS.orderList), {
      token,
      data: { pageNo: 1, pageSize: 10, status: -1, type: 2 },
    });
    // `total` is checked and not the length of the page, because 13 orders do not fit on a page of
    // 10.
    expect(listed.body.result.total).toBe(13);
    expect((await give('13900000000')).body).toEqual({ code: 500, message: '该号码没有用户' });
  });

  describe('refuse what a page of another site can send', () => {
    // Sent as the Host header by `send`. The accepted origin below is built from it, and the
    // refused ones differ in host or port.
    const HOST = '127.0.0.1:8787';
    const JSON_TYPE = 'application/json';
    // Uses inject directly so that each case decides alone which content type and origin it sends,
    // and can leave either out.
    const send = (
      app: FastifyInstance,
      method: 'POST' | 'PUT' | 'DELETE',
      url: string,
      headers: Record<string, string>,
      payload?: string,
    ) => app.inject({ method, url, headers: { host: HOST, ...headers }, payload });

    // The first three cases have a wrong or missing type and no origin, the last three the right
    // type and a foreign origin. With one thing wrong at a time, each check is proved separately.
    // A browser sends the text 'null' for an opaque origin.
    it.each([
      ['a text POST', { 'content-type': 'text/plain' }],
      ['a form POST', { 'content-type': 'application/x-www-form-urlencoded' }],
      ['a POST without a type', {}],
      ['a JSON POST from another origin', { 'content-type': JSON_TYPE, origin: 'http://shop.example' }],
      ['a JSON POST from another port', { 'content-type': JSON_TYPE, origin: 'http://127.0.0.1:9000' }],
      ['a JSON POST from an opaque origin', { 'content-type': JSON_TYPE, origin: 'null' }],
    ])('keeps the shop on %s to reset', async (_case, headers) => {
      const { app, db } = createTestApp();
      // This user is the marker: a reset would remove the row, so a count of 1 afterwards shows
      // that nothing was dropped, whatever the reply says.
      await signIn(app, '13912345678');
      const reply = await send(app, 'POST', DEV_PATHS.reset, headers, '{}');
      expect(reply.json()).toMatchObject({ code: 500 });
      expect(db.prepare("SELECT COUNT(*) AS n FROM app_user WHERE mobile = '13912345678'").get()).toEqual({
        n: 1,
      });
    });

    it('keeps the wallet and the faults as they are', async () => {
      const { app } = createTestApp();
      const token = await signIn(app, DEMO_MOBILE);
      // The profile is taken before the refused requests, to be compared as a whole with the one
      // read after them.
      const before = (await call<{ result: UserProfile }>(app, 'GET', api(PATHS.userInfo), { token })).body;
      const wallet = JSON.stringify({ mobile: DEMO_MOBILE, balance: 9999 });
      const faults = JSON.stringify({ rules: [{ path: PATHS.userInfo, kind: 'http-error' }] });
      // The first two fail on their type, the third on its origin despite the right type. The
      // DELETE has no body and no type, so only its origin can refuse it.
      const replies = [
        await send(app, 'POST', DEV_PATHS.wallet, { 'content-type': 'text/plain' }, wallet),
        await send(app, 'PUT', DEV_PATHS.faults, { 'content-type': 'text/plain' }, faults),
        await send(
          app,
          'PUT',
          DEV_PATHS.faults,
          { 'content-type': JSON_TYPE, origin: 'http://shop.example' },
          faults,
        ),
        await send(app, 'DELETE', DEV_PATHS.faults, { origin: 'http://shop.example' }),
      ];
      expect(replies.map((reply) => reply.json())).toEqual([
        { code: 500, message: '请求内容须为JSON' },
        { code: 500, message: '请求内容须为JSON' },
        { code: 500, message: '不接受其他来源的请求' },
        { code: 500, message: '不接受其他来源的请求' },
      ]);
      // Covers both changes at once: the balance must not be 9999, and a fault rule that had been
      // accepted for this very path would spoil the reply.
      expect((await call(app, 'GET', api(PATHS.userInfo), { token })).body).toEqual(before);
    });

    it("takes JSON from the service's own origin", async () => {
      const { app } = createTestApp();
      // The charset after the type must not lead to a refusal, so the type cannot be compared as a
      // whole string.
      const origin = { 'content-type': 'application/json;charset=UTF-8', origin: `http://${HOST}` };
      expect((await send(app, 'POST', DEV_PATHS.reset, origin, '{}')).json()).toMatchObject({ code: 200 });
      expect(
        (await send(app, 'DELETE', DEV_PATHS.faults, { origin: `http://${HOST}` })).json(),
      ).toMatchObject({
        code: 200,
      });
    });
  });

  // `as const` keeps the methods as literal types, which `call` can take, where plain strings
  // would widen.
  it.each([
    ['GET', DEV_PATHS.orders],
    ['POST', DEV_PATHS.wallet],
    ['GET', DEV_PATHS.health],
    ['GET', DEV_PATHS.smsCode],
    ['PUT', DEV_PATHS.faults],
    ['DELETE', DEV_PATHS.faults],
    ['POST', DEV_PATHS.reset],
    ['POST', DEV_PATHS.messages],
    ['POST', DEV_PATHS.sampleOrders],
  ] as const)('are absent in production: %s %s', async (method, path) => {
    // The HTTP status itself is 404 here, unlike the refusals above with their code in the body:
    // in production the routes are not there to answer at all.
    const { app } = createTestApp({ mode: 'production' });
    expect((await call(app, method, path, { data: { mobile: DEMO_MOBILE } })).status).toBe(404);
  });
});

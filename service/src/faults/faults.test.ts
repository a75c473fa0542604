// @vitest-environment node
import { request } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { DEV_PATHS, PATHS } from '../../../src/contract';
import type { FaultSettings } from '../../../src/contract/faults';
import { DEMO_MOBILE } from '../seed/demoUser';
import { api, call, createTestApp, signIn } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];

const BANNERS = { recommendId: 'index_banner' };
const setFaults = (app: App, settings: FaultSettings) =>
  call(app, 'PUT', DEV_PATHS.faults, { data: { ...settings } });
/**
 * Injected directly, because the tests compare the status, the content type and the unparsed body
 * text.
 */
const rawRecommend = (app: App) => app.inject({ method: 'GET', url: api(PATHS.recommend), query: BANNERS });

describe('fault injection', () => {
  it('answers an http-error with the status and a refusal envelope', async () => {
    const { app } = createTestApp();
    await setFaults(app, { rules: [{ path: PATHS.recommend, kind: 'http-error', status: 503 }] });
    const response = await rawRecommend(app);
    expect(response.statusCode).toBe(503);
    expect(response.json()).toEqual({ code: 500, message: '服务器繁忙，请稍后重试' });
  });

  // The last column is a fragment the body has to contain: whole for the short bodies, a telling
  // piece for the HTML pages. The content type is matched the same way, since the text replies add
  // a charset to it.
  it.each([
    ['no-result', 200, 'application/json', '{"code":200,"message":"操作成功"}'],
    ['null', 200, 'application/json', 'null'],
    ['text', 200, 'text/plain', 'OK'],
    ['html-500', 500, 'text/html', '<!DOCTYPE html>'],
    ['html-502', 502, 'text/html', '502 Bad Gateway'],
    ['wrong-types', 200, 'application/json', '{"code":"200","message":200,"result":"records"}'],
  ] as const)('answers the wrong shape %s', async (shape, status, type, body) => {
    const { app } = createTestApp();
    await setFaults(app, { rules: [{ path: PATHS.recommend, kind: 'wrong-shape', shape }] });
    const response = await rawRecommend(app);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    expect(response.body).toContain(body);
  });

  it('hits only its own path, and lapses after its times', async () => {
    const { app } = createTestApp();
    // No `status` here, so the two hits answer the default 500. The goods list is asked first to
    // show that another path neither gets the fault nor uses up a hit; the third recommend request
    // finds the rule gone.
    await setFaults(app, { rules: [{ path: PATHS.recommend, kind: 'http-error', times: 2 }] });
    expect((await call(app, 'GET', api(PATHS.goodsList))).status).toBe(200);
    expect((await rawRecommend(app)).statusCode).toBe(500);
    expect((await rawRecommend(app)).statusCode).toBe(500);
    expect((await rawRecommend(app)).statusCode).toBe(200);
  });

  it('is cleared by DELETE', async () => {
    const { app } = createTestApp();
    // Without `times` the rule would go on hitting, so the 200 below can only come from the
    // DELETE.
    await setFaults(app, { rules: [{ path: PATHS.recommend, kind: 'http-error' }] });
    await call(app, 'DELETE', DEV_PATHS.faults);
    expect((await rawRecommend(app)).statusCode).toBe(200);
  });

  it('delays every reply under the base address by the latency', async () => {
    const { app } = createTestApp({ faults: { latencyMs: 60 } });
    const started = performance.now();
    expect((await rawRecommend(app)).statusCode).toBe(200);
    // Slightly below the 60 ms asked for, because a timer and `performance.now()` need not agree
    // to the millisecond.
    expect(performance.now() - started).toBeGreaterThanOrEqual(55);
  });

  it('refuses settings it does not know', async () => {
    const { app } = createTestApp();
    // `slow` is not among the kinds the schema lists, so the settings are refused with an envelope
    // of code 500.
    const reply = await call(app, 'PUT', DEV_PATHS.faults, {
      data: { rules: [{ path: PATHS.recommend, kind: 'slow' }] },
    });
    expect(reply.body).toMatchObject({ code: 500 });
  });

  describe('drop', () => {
    // Set by the tests that listen on a real port, so that the server is closed even when an
    // expectation fails.
    let close: (() => Promise<void>) | undefined;
    afterEach(() => close?.());

    it('closes the connection without an answer', async () => {
      const { app } = createTestApp({ faults: { rules: [{ path: PATHS.recommend, kind: 'drop' }] } });
      // A real connection is needed to see the reset as a client does; port 0 lets the system pick
      // a free one.
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      close = () => app.close();
      // Resolves for an answer as well as for an error, so a request that is answered after all
      // fails the comparison with a readable text instead of hanging until the timeout.
      const outcome = await new Promise<string>((resolve) => {
        request(`${address}${api(PATHS.recommend)}?recommendId=index_banner`, (response) =>
          resolve(`answered ${response.statusCode}`),
        )
          .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
          .end();
      });
      expect(outcome).toBe('ECONNRESET');
    });

    it('after the answer: lets the route do its work, then closes the connection in place of the reply', async () => {
      const { app, db } = createTestApp({
        faults: { rules: [{ path: PATHS.orderAdd, kind: 'drop-after-answer', times: 1 }] },
      });
      // Signing in does not touch the path of the rule, so its single hit is still there for the
      // first recharge.
      const token = await signIn(app, DEMO_MOBILE);
      const address = await app.listen({ port: 0, host: '127.0.0.1' });
      close = () => app.close();
      // Sends no idempotency key, so a repeated call counts as a new order.
      const recharge = () =>
        new Promise<string>((resolve) => {
          const headers = { 'content-type': 'application/json', 'x-access-token': token };
          request(`${address}${api(PATHS.orderAdd)}`, { method: 'POST', headers }, (response) =>
            resolve(`answered ${response.statusCode}`),
          )
            .on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'))
            .end(JSON.stringify({ type: 4, topUpAmount: 10 }));
        });
      const rechargeOrders = () => db.prepare('SELECT COUNT(*) AS n FROM shop_order WHERE type = 4').get();
      // The client sees a reset, yet one order is stored: the route ran before the connection was
      // closed. The rule has then lapsed, so the same request is answered and adds a second order.
      // A `drop` rule would have left the count at 0 after the first call.
      expect(await recharge()).toBe('ECONNRESET');
      expect(rechargeOrders()).toEqual({ n: 1 });
      expect(await recharge()).toBe('answered 200');
      expect(rechargeOrders()).toEqual({ n: 2 });
    });

    it('leaves an injected request without an answer', async () => {
      const { app } = createTestApp({ faults: { rules: [{ path: PATHS.recommend, kind: 'drop' }] } });
      // Injection has no network connection to reset; destroying the raw reply makes the injected
      // call reject instead.
      await expect(rawRecommend(app)).rejects.toThrow();
    });
  });
});

/*
 * Checks the payment result screen: the text it derives from the query's `status`, its way back to
 * the home tab, and its behaviour when replies are malformed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { homeTabScript } from '@/testing/homeTabScript';
import { mountApp, type MountedApp } from '@/testing/mountApp';
import { fuzzReplies } from '@/testing/replyFuzz';

let app: MountedApp;
afterEach(() => app?.unmount());

describe('payment result screen', () => {
  // Only the exact text "suc" counts as success. An empty status and the upper-case "SUC" both
  // read as failure, so an unclear result is not announced as paid.
  it.each([
    ['suc', '支付成功'],
    ['fail', '支付失败'],
    ['', '支付失败'],
    ['SUC', '支付失败'],
  ])('tells status "%s" as %s', async (status, text) => {
    app = await mountApp({ start: `/pages/mine/payStatus?orderId=9&status=${status}` });
    expect(app.text()).toContain(text);
  });

  it('goes back to the home tab with "继续逛逛", closing itself', async () => {
    app = await mountApp({ start: '/pages/mine/payStatus?orderId=9&status=suc' });
    await app.tap('继续逛逛');
    // An empty stack shows that the result screen was closed and not merely covered by the home
    // tab.
    expect(app.nav.state.stack).toHaveLength(0);
    expect(app.nav.top().route).toBe('pages/index/index');
  });

  it.each(['suc', 'fail'])(
    'survives bad replies beneath it and on the way home (status "%s")',
    async (status) => {
      // The home tab's replies are scripted as well, because the tap leads there and its requests
      // are then part of the run.
      const findings = await fuzzReplies({
        mount: {
          start: `/pages/mine/payStatus?orderId=9&status=${status}`,
          storage: { token: 't' },
          script: homeTabScript(),
        },
        act: (fuzzed) => fuzzed.tap('继续逛逛'),
      });
      expect(findings).toEqual([]);
    },
  );
});

/*
 * Checks that the screens following a payment are fetched once the app is idle, and that they then
 * open without a network. `homeOnAFlakyNetwork` mounts the home tab with a loader that records the
 * routes it fetches and rejects while `online` is false. Tests steer it by changing that flag on
 * the returned object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RoutePath } from '@/platform/routes';
import { routeTo } from '@/platform/routeTo';
import { mountApp, type MountedApp } from '@/testing/mountApp';

let app: MountedApp;
afterEach(() => app?.unmount());

/** The home tab on a network that can be cut: then no screen's code comes any more. */
async function homeOnAFlakyNetwork() {
  const network = { online: true, fetched: [] as RoutePath[] };
  app = await mountApp({
    start: '/pages/index/index',
    storage: { guide: 'guide', token: 't' },
    loadScreen(route, load) {
      if (!network.online)
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      network.fetched.push(route);
      return load();
    },
  });
  return network;
}

describe('prefetching the screens a payment leads to', () => {
  it('fetches nothing before the app is idle, then the prize result, the payment result and the series page', async () => {
    const network = await homeOnAFlakyNetwork();
    expect(network.fetched).toEqual([]);
    await app.idle();
    expect(network.fetched).toEqual(['pages/index/rewards', 'pages/mine/payStatus', 'pages/index/buildbox']);
  });

  it('reaches the series page, the prize result and the payment result offline once idle', async () => {
    const network = await homeOnAFlakyNetwork();
    await app.idle();
    network.online = false;
    for (const [move, target] of [
      ['open', routeTo.buildbox({ id: 's1' })],
      ['replace', routeTo.rewards({ orderId: 'o1', value: 1, id: 's1', price: 9.9 })],
      ['replace', routeTo.payStatus({ orderId: 'o1', status: 'suc' })],
    ] as const) {
      app.nav[move](target);
      await app.settle();
      // The route is the target without its leading slash and query: "/pages/a/b?id=1" would give
      // "pages/a/b".
      expect(app.nav.top().route).toBe(target.slice(1).split('?')[0]);
    }
    // Search was not prefetched, so this move must fail: the payment result stays on top and one
    // timeout message appears. It also proves that the network was really cut for the moves above.
    app.nav.open(routeTo.search());
    await app.settle();
    expect(app.nav.top().route).toBe('pages/mine/payStatus');
    expect(app.toasts().filter((text) => text.startsWith('网络连接超时'))).toEqual([
      '网络连接超时，请稍后重试#^_^#',
    ]);
  });
});

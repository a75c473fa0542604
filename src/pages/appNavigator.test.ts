/*
 * Covers what a tap does when the code of the screen it leads to cannot be fetched. The helper
 * mounts the home tab with a loader that rejects the first fetch of one route, then each case taps
 * the same control twice. The first tap must leave home on top with a toast, and the second must
 * open the screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RoutePath } from '@/platform/routes';
import { mountApp, type MountedApp } from '@/testing/mountApp';

const NETWORK_TOAST = '网络连接超时，请稍后重试#^_^#';

let app: MountedApp;
afterEach(() => app?.unmount());

/** The home tab, with the code of `route` failing to come on its first fetch (offline). */
async function homeWithCodeFailingOnce(route: RoutePath) {
  const fetches: RoutePath[] = [];
  app = await mountApp({
    start: '/pages/index/index',
    storage: { guide: 'guide' },
    loadScreen(fetched, load) {
      // The fetch is recorded before the length is checked, so length 1 means this is the first
      // fetch; the second finds length 2 and loads.
      if (fetched === route) fetches.push(fetched);
      return fetched === route && fetches.length === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : load();
    },
  });
  return fetches;
}

const shell = () => app.wrapper.element as HTMLElement;
const selectedTab = () => shell().querySelector('nav [aria-current="page"]')?.textContent?.trim();

describe('a screen whose code cannot be fetched', () => {
  it.each<[string, RoutePath, () => HTMLElement]>([
    ['the search screen', 'pages/index/search', () => app.button('搜索 IPHONE14')],
    ['the 分类 tab', 'pages/sort/index', () => app.button(/分类$/, shell())],
    ['the 我的 tab', 'pages/mine/index', () => app.button(/我的$/, shell())],
  ])('keeps %s closed, says so, and opens it on the next tap', async (_, route, control) => {
    const fetches = await homeWithCodeFailingOnce(route);
    const home = app.nav.top();
    await app.tap(control());
    expect(fetches).toEqual([route]);
    expect(app.toasts()).toEqual([NETWORK_TOAST]);
    expect(app.nav.top()).toBe(home);
    expect(selectedTab()).toBe('首页');
    expect(app.text()).toContain('IPHONE14');

    // The second tap has to fetch the code again, so a failed fetch must not be remembered. The
    // toast list still holds one entry because success adds none.
    await app.tap(control());
    expect(fetches).toEqual([route, route]);
    expect(app.nav.top().route).toBe(route);
    expect(app.text().trim()).not.toBe('');
    expect(app.toasts()).toEqual([NETWORK_TOAST]);
  });
});

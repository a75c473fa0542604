/*
 * Runs getCartNumber against a fake service and navigator, and checks the badge on the tab at
 * index 2.
 */
import { describe, expect, it } from 'vitest';
import { PATHS } from '@/contract';
import { flush, installFakes } from '@/testing/installFakes';
import { ok, refused } from '@/testing/mountApp';
import { getCartNumber } from './cartBadge';

describe('getCartNumber', () => {
  it.each([
    [12, '12'],
    ['3', '3'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [undefined, ''],
  ])('shows a count of %j as "%s" on the "我的" tab', async (count, badge) => {
    const { nav } = installFakes({ [PATHS.cartCount]: ok(count) });
    // Starts from '9' so that a cleared badge differs from one never touched.
    nav.setTabBarBadge(2, '9');
    getCartNumber();
    // getCartNumber is not awaited above, so the reply has to settle here before the badge is
    // read.
    await flush();
    expect(nav.state.badges).toEqual(['', '', badge]);
  });

  it.each([refused('Token失效，请重新登录'), 'no-answer' as const])(
    'keeps the badge and says nothing on failure',
    async (reply) => {
      const { fake, nav } = installFakes({ [PATHS.cartCount]: reply });
      nav.setTabBarBadge(2, '9');
      getCartNumber();
      await flush();
      expect(nav.state.badges[2]).toBe('9');
      // Toasts starting with '网络' are left out of the check; any other toast fails it.
      expect(fake.toasts.filter((t) => !t.startsWith('网络'))).toEqual([]);
    },
  );
});

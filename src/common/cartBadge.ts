import { PATHS } from '@/contract';
import { navigator } from '@/platform/currentNavigator';
import { callService } from './request';

const BADGE_TAB = 2;

/** Refreshes the cart badge on the "我的" tab; failures leave it as it was. */
export function getCartNumber(): void {
  callService({
    path: PATHS.cartCount,
    onOk(result) {
      const empty =
        result === '' || result === undefined || result === null || result === 0 || result === '0';
      if (empty) navigator().removeTabBarBadge(BADGE_TAB);
      else if (typeof result === 'number' || typeof result === 'string')
        navigator().setTabBarBadge(BADGE_TAB, String(result));
    },
    onRefused() {},
  });
}

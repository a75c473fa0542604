import { navigator } from '@/platform/currentNavigator';
import { getCartCount } from './api/goods';

const BADGE_TAB = 2;

/** Refreshes the cart badge on the "我的" tab; failures leave it as it was. */
export async function getCartNumber(): Promise<void> {
  const reply = await getCartCount({ quiet: true });
  if (!reply.ok) return;
  if (reply.value) navigator().setTabBarBadge(BADGE_TAB, reply.value);
  else navigator().removeTabBarBadge(BADGE_TAB);
}

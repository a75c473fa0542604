import { platform } from '@/platform/current';
import { navigator } from '@/platform/currentNavigator';

/** Hides every loading indicator: the overlay one, the navigation bar's and a pull-down's. */
export function hideAllLoading(): void {
  platform().feedback.hideLoading();
  const nav = navigator();
  for (const page of [...nav.state.tabs, ...nav.state.stack])
    if (page) {
      page.navigationBarLoading = false;
      page.pullingDown = false;
    }
}

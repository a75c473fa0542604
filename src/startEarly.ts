// The entry's first import, so that it runs before the rest of the app's code: when the app opens on
// the home tab, the tab's first reads leave now rather than once the framework, the UI kit and the
// screens' code have been run. It imports nothing of those.
import { ENTRY_ROUTE } from '@/platform/routes';
import { resolveTarget } from '@/platform/target';
import { startTargetOf } from '@/platform/web/addressBar';
import { preloadPicture } from '@/platform/web/preloadPicture';
import { createWebStartParts } from '@/platform/web/startParts';
import { prefetchHomeOpening } from '@/pages/index/homeRequests';

export const startParts = createWebStartParts();

export const startsOnHome = resolveTarget(startTargetOf(window.location.hash), null)?.route === ENTRY_ROUTE;
if (startsOnHome) {
  const { http, storage, clock } = startParts;
  prefetchHomeOpening(http, storage, clock.now(), preloadPicture);
}

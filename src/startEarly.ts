// The entry's first import, so that it runs before the rest of the app's code: the web platform is
// set up and, when the app opens on the home tab, the tab's first reads leave now rather than once
// the framework and the screens' code have been run.
import { installPlatform } from '@/platform/current';
import { ENTRY_ROUTE } from '@/platform/routes';
import { resolveTarget } from '@/platform/target';
import { createWebPlatform } from '@/platform/web';
import { startTargetOf } from '@/platform/web/addressBar';
import { preloadPicture } from '@/platform/web/preloadPicture';
import { prefetchHomeOpening } from '@/pages/index/homeRequests';

export const web = createWebPlatform();
installPlatform(web);

export const startsOnHome = resolveTarget(startTargetOf(window.location.hash), null)?.route === ENTRY_ROUTE;
if (startsOnHome) prefetchHomeOpening(web.http, web.clock.now(), preloadPicture);

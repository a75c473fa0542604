import { startParts, startsOnHome } from './startEarly';
import { createApp, h } from 'vue';
import 'vant/es/style/base.css';
import './styles/base.css';
import { launchApp } from '@/common/launch';
import { whenDocumentPainted } from '@/platform/afterPaint';
import { installPlatform } from '@/platform/current';
import { installNavigator } from '@/platform/currentNavigator';
import AppShell from '@/platform/shell/AppShell.vue';
import { createWebPlatform } from '@/platform/web';
import { connectAddressBar } from '@/platform/web/addressBar';
import { markPointerFocus } from '@/platform/web/pointerFocus';
import { createAppNavigator } from '@/pages/appNavigator';
import { prefetchWhenIdle } from '@/pages/prefetch';
import { SCREENS } from '@/pages/registry';

/**
 * How long the home tab waits for its first replies before it mounts without them. Mounting
 * with them draws the sections once, filled, instead of empty first and then again.
 */
const HOME_REPLY_WAIT_MS = 200;

const web = createWebPlatform(startParts);
installPlatform(web);
markPointerFocus(document);
launchApp();
const nav = createAppNavigator(SCREENS);
installNavigator(nav);
connectAddressBar(nav);
// The home tab takes over the replies to the reads sent ahead of it.
const firstReplies = startsOnHome
  ? Promise.race([
      web.http.settled(),
      new Promise<void>((resolve) => web.clock.setTimeout(resolve, HOME_REPLY_WAIT_MS)),
    ])
  : Promise.resolve();

function mount() {
  createApp({ render: () => h(AppShell, { screens: SCREENS }) }).mount('#app');
  prefetchWhenIdle(SCREENS);
}

// The launch screen of index.html gets painted first; then the app takes the main thread.
void Promise.all([whenDocumentPainted(), firstReplies]).then(mount);

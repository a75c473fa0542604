import { createApp, h } from 'vue';
import 'vant/es/style/base.css';
import './styles/base.css';
import { launchApp } from '@/common/launch';
import { installPlatform } from '@/platform/current';
import { installNavigator } from '@/platform/currentNavigator';
import { createNavigator } from '@/platform/navigator';
import { ENTRY_ROUTE } from '@/platform/routes';
import AppShell from '@/platform/shell/AppShell.vue';
import { connectAddressBar } from '@/platform/web/addressBar';
import { createWebPlatform } from '@/platform/web';
import { prefetchHomeOpening } from '@/pages/index/homeRequests';
import { hasScreen, SCREENS } from '@/pages/registry';

const web = createWebPlatform();
installPlatform(web);
launchApp();
const nav = createNavigator(hasScreen);
installNavigator(nav);
connectAddressBar(nav);
// The home tab's first reads go out now rather than once it has mounted; it takes their replies over.
if (nav.top().route === ENTRY_ROUTE) prefetchHomeOpening(web.http, web.clock.now());

// The launch screen of index.html gets painted first; then the app takes the main thread.
requestAnimationFrame(() =>
  setTimeout(() => createApp({ render: () => h(AppShell, { pages: SCREENS }) }).mount('#app'), 0),
);

import { createApp, h } from 'vue';
import 'vant/es/style/base.css';
import './styles/base.css';
import { launchApp } from '@/common/launch';
import { installPlatform } from '@/platform/current';
import { installNavigator } from '@/platform/currentNavigator';
import AppShell from '@/platform/shell/AppShell.vue';
import { connectAddressBar } from '@/platform/web/addressBar';
import { createWebPlatform } from '@/platform/web';
import { createAppNavigator } from '@/pages/appNavigator';
import { prefetchWhenIdle } from '@/pages/prefetch';
import { SCREENS } from '@/pages/registry';

function start() {
  installPlatform(createWebPlatform());
  launchApp();
  const nav = createAppNavigator(SCREENS);
  installNavigator(nav);
  connectAddressBar(nav);
  createApp({ render: () => h(AppShell, { screens: SCREENS }) }).mount('#app');
  prefetchWhenIdle(SCREENS);
}

// The launch screen of index.html gets painted first; then the app takes the main thread.
requestAnimationFrame(() => setTimeout(start, 0));

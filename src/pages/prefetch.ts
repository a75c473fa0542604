import { platform } from '@/platform/current';
import type { RoutePath } from '@/platform/routes';
import type { ScreenCode } from '@/platform/screenCode';

/** The screens a payment or a purchase leads to: a paid order reaches its result even offline. */
const PREFETCHED_SCREENS: readonly RoutePath[] = [
  'pages/index/rewards',
  'pages/mine/payStatus',
  'pages/index/buildbox',
];

/** Fetches their code once the first screen is up and the app is idle; a move retries a failed fetch. */
export function prefetchWhenIdle(screens: ScreenCode): void {
  platform().clock.whenIdle(() => {
    for (const route of PREFETCHED_SCREENS) screens.load(route).catch(() => {});
  });
}

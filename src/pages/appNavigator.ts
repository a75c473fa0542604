import { toast } from '@/common/feedback';
import { NETWORK_TIMEOUT_TEXT } from '@/common/request';
import { platform } from '@/platform/current';
import { createNavigator, type Navigator } from '@/platform/navigator';
import type { ScreenCode } from '@/platform/screenCode';

/** How long a replace whose screen's code could not be fetched waits before it tries again. */
export const SCREEN_CODE_RETRY_MS = 3000;

/** The page stack over the app's screens: a screen whose code cannot be fetched gets the network toast. */
export function createAppNavigator(screens: ScreenCode): Navigator {
  return createNavigator((route) => screens.has(route), {
    code: screens,
    onCodeUnavailable: () => toast(NETWORK_TIMEOUT_TEXT),
    later: (retry) => void platform().clock.setTimeout(retry, SCREEN_CODE_RETRY_MS),
  });
}

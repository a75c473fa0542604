import { navigator } from '@/platform/currentNavigator';
import { routeTo } from '@/platform/routeTo';
import { confirm } from './feedback';
import { isSignedIn } from './session';

export const LOGIN_REQUIRED_TEXT = '您当前未登录或登录已过期请重新登录';

/** Makes a protected move when a token is stored; otherwise offers the login screen. */
export function loginGuard(move: () => void, shareUserId = ''): void {
  if (isSignedIn()) {
    move();
    return;
  }
  confirm('提示', LOGIN_REQUIRED_TEXT, () => {
    navigator().open(routeTo.login(shareUserId ? { shareUserId } : {}));
  });
}

/** The guarded form of opening a page. */
export function guardedOpen(target: string, shareUserId = ''): void {
  loginGuard(() => navigator().open(target), shareUserId);
}

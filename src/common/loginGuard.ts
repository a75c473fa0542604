import { navigator } from '@/platform/currentNavigator';
import { confirm } from './feedback';
import { isSignedIn } from './session';

export const LOGIN_REQUIRED_TEXT = '您当前未登录或登录已过期请重新登录';
export const LOGIN_ROUTE = '/pages/login/index';

/** Makes a protected move when a token is stored; otherwise offers the login screen. */
export function loginGuard(move: () => void, shareUserId = ''): void {
  if (isSignedIn()) {
    move();
    return;
  }
  confirm('提示', LOGIN_REQUIRED_TEXT, () => {
    navigator().open(shareUserId ? `${LOGIN_ROUTE}?shareUserId=${shareUserId}` : LOGIN_ROUTE);
  });
}

/** The guarded form of opening a page. */
export function guardedOpen(target: string, shareUserId = ''): void {
  loginGuard(() => navigator().open(target), shareUserId);
}

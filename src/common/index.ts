/** The shared helper module of the screens. */
export {
  uniRequest,
  envelopeOf,
  toastRefusal,
  refusalText,
  NETWORK_TIMEOUT_TEXT,
  NO_MESSAGE_TEXT,
} from './request';
export type { Envelope, UniRequestOptions } from './request';
export { toast, confirm, tabName } from './feedback';
export { toFixed, listedPrice } from './price';
export { getCartNumber } from './cartBadge';
export { loginGuard, guardedOpen, LOGIN_REQUIRED_TEXT } from './loginGuard';
export { usePagedList, LOADING_MORE_TEXT } from './usePagedList';
export type { ListState, StopRule } from './usePagedList';
export { useUserRecord } from './useUserRecord';
export * from './api';
export { aliAppPay, mhAliAppPay } from './pay';
export { launchApp } from './launch';
export { openArticle } from './openArticle';
export { storedToken, isSignedIn } from './session';
export { STORAGE_KEYS } from './storageKeys';
export { hideAllLoading } from './loading';
export * from './shape';
export { useInFlight } from './inFlight';
export { useOrderIntent } from './useOrderIntent';

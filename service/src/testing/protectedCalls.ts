import { PATHS } from '../../../src/contract';

/** Every call under the base address that answers only a signed-in user. */
export const PROTECTED_CALLS = [
  ['GET', PATHS.userInfo],
  ['GET', PATHS.cartList],
  ['POST', PATHS.cartAdd],
  ['GET', PATHS.cartCount],
  ['GET', PATHS.searchLogList],
  ['POST', PATHS.searchLogAdd],
  ['DELETE', PATHS.searchLogClear],
  ['POST', PATHS.orderAdd],
  ['GET', PATHS.aliAppPay],
  ['POST', PATHS.winningAdd],
  ['GET', PATHS.winningList],
  ['POST', PATHS.couponReceive],
  ['GET', PATHS.couponsOfUser],
  ['GET', PATHS.couponHistory],
  ['GET', PATHS.defaultAddress],
  ['GET', PATHS.expressFee],
  ['GET', PATHS.addressList],
  ['GET', PATHS.addressById],
  ['POST', PATHS.addressAdd],
  ['PUT', PATHS.addressEdit],
  ['DELETE', PATHS.addressDelete],
] as const;

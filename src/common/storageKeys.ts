/** The keys the app keeps in the phone's key-value storage. */
export const STORAGE_KEYS = {
  token: 'token',
  userId: 'userId',
  categoryId: 'categoryId',
  guide: 'guide',
  addressInfo: 'addressInfo',
  couponId: 'couponId',
  isIpx: 'isIpx',
} as const;

/** The new-user zone shows at most this many series, best sellers first. */
export const NEW_PER_GOODS_SHOWN = 6;
export const NEW_PER_SORTING = 'sales desc';

/** The route's `newUserOrder` text: only "true" and "1" leave the new-user purchase open. */
export function newUserPurchaseOpen(newUserOrder: string | undefined): boolean {
  return newUserOrder === 'true' || newUserOrder === '1';
}

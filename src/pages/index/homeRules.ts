import type { UserProfile } from '@/contract';
import type { Query } from '@/platform/target';

export const TODAYS_PICKS_CATEGORY = '1453641846675755010';
export const NEW_USER_CATEGORY = '1635822170980139009';
export const HOME_PAGE_SIZE = 6;
export const CATEGORY_SHORTCUTS_SHOWN = 7;
export const NEW_USER_GOODS_SHOWN = 4;
/** Today's picks in the first frame: the first row of two; the rest lie below the first screen. */
export const PICKS_IN_FIRST_FRAME = 2;
export const BANNER_RECOMMEND_ID = 'index_banner';
export const CATEGORY_RECOMMEND_ID = 'index_category';

/** Where a scanned share code carries the sharing user's id. */
const SHARE_CODE_ID_OFFSET = 58;

export type HomeSorting = 'sales desc' | 'price desc';

/** The order of both goods lists, fixed by the day of the month the screen was created on. */
export function sortingOfDay(dayOfMonth: number): HomeSorting {
  return dayOfMonth % 2 === 0 ? 'sales desc' : 'price desc';
}

/** The id of the user whose shared link or code opened the app; a scanned code wins over a link. */
export function shareUserIdOf(query: Query): string {
  let id = query.shareUserId ?? '';
  if (query.q !== undefined) id = query.q.slice(SHARE_CODE_ID_OFFSET);
  return id;
}

export function newUserPurchaseAllowed(newUserOrder: UserProfile['newUserOrder']): boolean {
  return newUserOrder === 1 || newUserOrder === true;
}

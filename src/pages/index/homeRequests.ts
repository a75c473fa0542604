import { PATHS, type GoodsListQuery, type RecommendQuery } from '@/contract';
import { serviceRequestOf } from '@/common/request';
import type { PrefetchingHttp } from '@/platform/prefetch';
import type { KeyValueStorage } from '@/platform/types';
import { remotePicture } from '@/settings';
import { HOME_PICTURES } from '@/components/home/homePictures';
import {
  BANNER_RECOMMEND_ID,
  CATEGORY_RECOMMEND_ID,
  HOME_PAGE_SIZE,
  NEW_USER_CATEGORY,
  sortingOfDay,
  TODAYS_PICKS_CATEGORY,
} from './homeRules';

/** The parameters of the home screen's reads, for the screen and for sending them ahead alike. */
export function recommendationsQuery(recommendId: string): RecommendQuery {
  return { recommendId };
}

export function goodsPageQuery(categoryId: string, sorting: string, pageNo: number): GoodsListQuery {
  return { categoryId, sorting, pageNo, pageSize: HOME_PAGE_SIZE };
}

/**
 * Sends the home screen's first reads while the app is still starting, for the screen to take over,
 * and starts loading the pictures it opens with: the top picture and the activity popup's, the
 * largest thing the opening draws. The reads carry the token of `storage`.
 */
export function prefetchHomeOpening(
  http: PrefetchingHttp,
  storage: KeyValueStorage,
  now: number,
  preloadPicture: (address: string) => void,
): void {
  const sorting = sortingOfDay(new Date(now).getDate());
  const reads = [
    { path: PATHS.recommend, data: { ...recommendationsQuery(BANNER_RECOMMEND_ID) } },
    { path: PATHS.recommend, data: { ...recommendationsQuery(CATEGORY_RECOMMEND_ID) } },
    { path: PATHS.goodsList, data: { ...goodsPageQuery(NEW_USER_CATEGORY, sorting, 1) } },
    { path: PATHS.goodsList, data: { ...goodsPageQuery(TODAYS_PICKS_CATEGORY, sorting, 1) } },
  ];
  for (const read of reads) http.prefetch(serviceRequestOf(read, storage));
  for (const picture of [HOME_PICTURES.top, HOME_PICTURES.activityPopup])
    preloadPicture(remotePicture(picture));
}

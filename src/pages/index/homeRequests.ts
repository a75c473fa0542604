import { PATHS } from '@/contract';
import type { ServiceRequest } from '@/common';
import { serviceRequestOf } from '@/common/request';
import type { PrefetchingHttp } from '@/platform/prefetch';
import {
  BANNER_RECOMMEND_ID,
  CATEGORY_RECOMMEND_ID,
  HOME_PAGE_SIZE,
  NEW_USER_CATEGORY,
  sortingOfDay,
  TODAYS_PICKS_CATEGORY,
} from './homeRules';

export function recommendationsRequest(recommendId: string): ServiceRequest {
  return { path: PATHS.recommend, data: { recommendId } };
}

export function goodsPageRequest(categoryId: string, sorting: string, pageNo: number): ServiceRequest {
  return { path: PATHS.goodsList, data: { categoryId, sorting, pageNo, pageSize: HOME_PAGE_SIZE } };
}

/** The reads the home screen sends as it loads on a day of the month. */
export function homeOpeningRequests(dayOfMonth: number): ServiceRequest[] {
  const sorting = sortingOfDay(dayOfMonth);
  return [
    recommendationsRequest(BANNER_RECOMMEND_ID),
    recommendationsRequest(CATEGORY_RECOMMEND_ID),
    goodsPageRequest(NEW_USER_CATEGORY, sorting, 1),
    goodsPageRequest(TODAYS_PICKS_CATEGORY, sorting, 1),
  ];
}

/** Sends the home screen's first reads while the app is still starting, for the screen to take over. */
export function prefetchHomeOpening(http: PrefetchingHttp, now: number): void {
  for (const request of homeOpeningRequests(new Date(now).getDate()))
    http.prefetch(serviceRequestOf(request));
}

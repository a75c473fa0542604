import { listWarehouseItems, usePagedList } from '@/common';
import type { WarehouseQuery } from '@/contract';

export const WAREHOUSE_EMPTY_TEXT = '暂时还没有商品哦~';

/**
 * The user's warehouse items for the query of the moment, page by page until an empty page (the
 * service's page count is not relied on), with no indicator while a further page is on its way.
 */
export function useWarehouseList(query: () => Omit<WarehouseQuery, 'pageNo' | 'pageSize'>) {
  return usePagedList({
    fetch: (page, options) => listWarehouseItems({ ...query(), ...page }, options),
    stop: 'emptyPage',
    loadingText: null,
  });
}

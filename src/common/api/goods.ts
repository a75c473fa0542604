import { PATHS, type GoodsListQuery, type IdQuery, type RecommendQuery } from '@/contract';
import { send, type CallOptions } from './call';
import { listOf, pageOf, readGoods, readRecommendItem, readSeries, recordOf } from './readers';

/** A back-office recommendation list: the banners or the category shortcuts. */
export function getRecommendations(query: RecommendQuery, options?: CallOptions) {
  return send({ path: PATHS.recommend, read: listOf(readRecommendItem) }, { ...query }, options);
}

export function listGoods(query: GoodsListQuery, options?: CallOptions) {
  return send({ path: PATHS.goodsList, read: pageOf(readGoods) }, { ...query }, options);
}

/** A goods with its variants; box series carry their prizes and five-box prices besides. */
export function getGoodsDetail(query: IdQuery, options?: CallOptions) {
  return send({ path: PATHS.goodsDetail, read: recordOf(readSeries) }, { ...query }, options);
}

/** The number of units in the cart as badge text; "" when it is empty or unreadable. */
function readCartCount(result: unknown): string {
  if (result === 0 || result === '0') return '';
  return typeof result === 'number' || typeof result === 'string' ? String(result) : '';
}

export function getCartCount(options?: CallOptions) {
  return send({ path: PATHS.cartCount, read: readCartCount }, undefined, options);
}

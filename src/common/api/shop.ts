import {
  PATHS,
  type FavouriteListQuery,
  type FavouriteStateQuery,
  type FavouriteToggleRequest,
  type IdQuery,
  type ReviewListQuery,
} from '@/contract';
import { send, type CallOptions, type WriteOptions } from './call';
import { ignoreResult, pageOf, recordOf } from './readers';
import { readVariantGoods, readProduct, readReview } from './shopReaders';

/** A goods of the shop with its pictures, variants, similar goods, newest reviews and detail. */
export function getProduct(query: IdQuery, options?: CallOptions) {
  return send({ path: PATHS.goodsDetail, read: recordOf(readProduct) }, { ...query }, options);
}

/** Whether the user holds the goods as a favourite; null when the reply does not say. */
export function getFavouriteState(query: FavouriteStateQuery, options?: CallOptions) {
  const read = (result: unknown) => (typeof result === 'boolean' ? result : null);
  return send({ path: PATHS.favouriteState, read }, { ...query }, options);
}

/** Marks the goods as a favourite, or unmarks it; repeated under its key, it flips the mark once. */
export function toggleFavourite(request: FavouriteToggleRequest, options: WriteOptions) {
  return send({ path: PATHS.favouriteToggle, method: 'POST', read: ignoreResult }, { ...request }, options);
}

/** A goods with its variants, as an order of it is priced. */
export function getGoodsWithVariants(query: IdQuery, options?: CallOptions) {
  return send({ path: PATHS.goodsDetail, read: recordOf(readVariantGoods) }, { ...query }, options);
}

export function listFavourites(query: FavouriteListQuery, options?: CallOptions) {
  return send({ path: PATHS.favouriteList, read: pageOf(readVariantGoods) }, { ...query }, options);
}

export function listReviews(query: ReviewListQuery, options?: CallOptions) {
  return send({ path: PATHS.commentList, read: pageOf(readReview) }, { ...query }, options);
}

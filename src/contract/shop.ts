import type { PageQuery } from './envelope';
import type { GoodsRecord, SkuRecord, SpecGroup } from './records';
import type { ReviewRecord } from './reviews';

/**
 * A goods with what the variant sheet needs: its groups and variants, both empty for a goods without
 * variants. Favourites and similar goods come so, and go into the cart from their lists.
 */
export interface VariantGoods extends GoodsRecord {
  specDtoList: SpecGroup[];
  skuList: SkuRecord[];
}

/** A goods as the product page reads it: every list present, its newest reviews as the reviews screen has them. */
export interface ProductRecord extends VariantGoods {
  picRoundRobin: string;
  similarList: VariantGoods[];
  commentList: ReviewRecord[];
  body: string;
}

export interface CartAddRequest {
  goodsId: string;
  quantity: number;
  /** "" for a goods without variants. */
  skuId: string;
}

/** Favourites are kept for goods only: the kind "2". */
export type FavouriteKind = '2';

export interface FavouriteStateQuery {
  targetId: string;
}

export interface FavouriteToggleRequest {
  kind: FavouriteKind;
  targetId: string;
}

export interface FavouriteListQuery extends PageQuery {
  keywords: string;
  kind: FavouriteKind;
}

export interface ReviewListQuery extends PageQuery {
  targetId: string;
  targetType: 'goods';
}

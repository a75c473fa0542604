import type { GoodsRecord } from '@/contract';

/** Price display: a number with exactly two decimals; anything else prints as nothing. */
export function toFixed(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? value.toFixed(2) : '';
}

/** The price a goods list shows: goods with variants show their lowest variant price. */
export function listedPrice(
  goods: Pick<GoodsRecord, 'multipleSpecifications' | 'price' | 'priceDown'>,
): string {
  return toFixed(goods.multipleSpecifications ? goods.priceDown : goods.price);
}

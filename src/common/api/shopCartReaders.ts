import type { CartEntry, GoodsRecord, SkuRecord } from '@/contract';
import { isRecord, numberOf, textOf } from '../shape';
import { amount, listOf, readGoods, type Fields } from './readers';

export function readSku(fields: Fields): SkuRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  const picture = textOf(fields.picture);
  return {
    id,
    goodsId: textOf(fields.goodsId),
    code: textOf(fields.code),
    price: amount(fields.price),
    stock: amount(fields.stock),
    purchaseNum: numberOf(fields.purchaseNum) ?? null,
    ...(picture ? { picture } : {}),
  };
}

/** A goods with the variants that it is sold in (none for a goods without variants). */
export function readGoodsWithVariants(fields: Fields): GoodsRecord | null {
  const goods = readGoods(fields);
  return goods && { ...goods, skuList: listOf(readSku)(fields.skuList) ?? [] };
}

/** A cart entry; one whose goods cannot be read cannot be shown or ordered, and is dropped. */
export function readCartEntry(fields: Fields): CartEntry | null {
  const id = textOf(fields.id);
  const goodsDto = isRecord(fields.goodsDto) ? readGoods(fields.goodsDto) : null;
  if (!id || !goodsDto) return null;
  const sku = isRecord(fields.sku) ? readSku(fields.sku) : null;
  return {
    id,
    goodsId: textOf(fields.goodsId) || goodsDto.id,
    skuId: textOf(fields.skuId),
    quantity: amount(fields.quantity),
    ...(sku ? { sku } : {}),
    goodsDto,
  };
}

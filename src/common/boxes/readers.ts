import type { PrizeRecord, StyleType, WarehouseItem } from '@/contract';
import { numberOf, recordsOf, textOf, type Loose } from '../shape';

/** Style types with an id, in the service's order. */
export function styleTypesOf(result: unknown): StyleType[] {
  return recordsOf<StyleType>(result)
    .map((style) => ({
      id: textOf(style.id),
      name: textOf(style.name),
      images: textOf(style.images),
      probability: numberOf(style.probability) ?? 0,
    }))
    .filter((style) => style.id !== '');
}

function prizeOf(prize: Loose<PrizeRecord>): PrizeRecord {
  return {
    id: textOf(prize.id),
    goodsId: textOf(prize.goodsId),
    title: textOf(prize.title),
    picUrls: textOf(prize.picUrls),
    price: numberOf(prize.price) ?? 0,
    styleTypeId: textOf(prize.styleTypeId),
    styleTypeName: textOf(prize.styleTypeName),
    body: textOf(prize.body),
    checkDiscount: numberOf(prize.checkDiscount) ?? 0,
    cheapCheckDiscount: numberOf(prize.cheapCheckDiscount) ?? 0,
  };
}

/** Prizes with an id, in the service's order. */
export function prizesOf(result: unknown): PrizeRecord[] {
  return recordsOf<PrizeRecord>(result)
    .map(prizeOf)
    .filter((prize) => prize.id !== '');
}

/** Warehouse items with an id, in the service's order. */
export function warehouseItemsOf(records: Loose<WarehouseItem>[]): WarehouseItem[] {
  return records
    .map((item): WarehouseItem => ({
      id: textOf(item.id),
      goodsId: textOf(item.goodsId),
      orderId: textOf(item.orderId),
      title: textOf(item.title),
      picImage: textOf(item.picImage),
      styleTypeId: textOf(item.styleTypeId),
      styleTypeName: textOf(item.styleTypeName),
      body: textOf(item.body),
      checkPrice: numberOf(item.checkPrice) ?? 0,
      status: item.status === 4 ? 4 : 0,
      goodsType: item.goodsType === 2 ? 2 : 1,
      remark: textOf(item.remark),
      createTime: textOf(item.createTime),
    }))
    .filter((item) => item.id !== '');
}

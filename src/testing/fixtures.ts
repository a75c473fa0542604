import type { GoodsRecord } from '@/contract';

/** A single-variant goods as the list calls return it. */
export function goodsRecord(id: string, overrides: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id,
    title: `盲盒${id}`,
    picUrls: `/remote/goods/${id}.svg`,
    price: 59,
    costPrice: 79,
    multipleSpecifications: false,
    sales: 3,
    ...overrides,
  };
}

/** `count` goods whose ids and titles run on from `prefix` + `from`. */
export function goodsRecords(
  prefix: string,
  count: number,
  from = 0,
  title = (id: string) => `盲盒${id}`,
): GoodsRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `${prefix}${from + i}`;
    return goodsRecord(id, { title: title(id) });
  });
}

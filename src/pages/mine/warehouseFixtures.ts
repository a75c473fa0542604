import type { WarehouseItem } from '@/contract';

/** A warehouse item as the list call returns it, for tests. */
export function warehouseItem(id: string, overrides: Partial<WarehouseItem> = {}): WarehouseItem {
  return {
    id,
    goodsId: `g-${id}`,
    orderId: 'o1',
    title: `奖品${id}`,
    picImage: `/remote/prize/${id}.svg`,
    styleTypeId: 's4',
    styleTypeName: '普通款',
    body: `<p>${id}</p>`,
    checkPrice: 1,
    status: 0,
    goodsType: 1,
    remark: '一连抽',
    createTime: '2026-12-01 10:00:00',
    ...overrides,
  };
}

/** `count` items whose ids run on from `prefix` + `from`. */
export function warehouseItems(prefix: string, count: number, from = 0): WarehouseItem[] {
  return Array.from({ length: count }, (_, i) => warehouseItem(`${prefix}${from + i}`));
}

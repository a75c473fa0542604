import type { CartLine } from '@/contract';

/** The order line of one warehouse item, consigned or delivered: the item itself, once. */
export function warehouseLine(item: { id: string; goodsId: string }): CartLine {
  return { id: item.id, goodsId: item.goodsId, quantity: 1 };
}

import type { CartLine, OrderRequest } from '@/contract';

/** The order line that consigns one warehouse item. */
export function consignmentLine(item: { id: string; goodsId: string }): CartLine {
  return { id: item.id, goodsId: item.goodsId, quantity: 1 };
}

/** A consignment order: never paid, the balance carries the value the screen worked out. */
export function consignmentOrder(lines: CartLine[], balance: string): OrderRequest {
  return { isCart: true, shoppingCartList: lines, type: 3, balance };
}

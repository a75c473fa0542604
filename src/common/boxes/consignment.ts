import type { CartLine, OrderRequest } from '@/contract';

/** A consignment order: never paid, the balance carries the value the screen worked out. */
export function consignmentOrder(lines: CartLine[], balance: string): OrderRequest {
  return { isCart: true, shoppingCartList: lines, type: 3, balance };
}

import { PATHS, type OrderCreated, type OrderRequest, type PaymentQuery } from '@/contract';
import { send, type CallOptions, type WriteOptions } from './call';
import { readText, recordOf } from './readers';
import { textOf } from '../shape';

const readOrderCreated = recordOf<OrderCreated>((fields) => {
  const id = textOf(fields.id);
  return id ? { id } : null;
});

/**
 * Creates an order of any type under the key of the user's intent, so that a repeat of it creates
 * nothing more; a success without an order id reads as null.
 */
export function createOrder(request: OrderRequest, options: WriteOptions) {
  return send({ path: PATHS.orderAdd, method: 'POST', read: readOrderCreated }, { ...request }, options);
}

/** The payment sheet's order string for an order; "" when the reply carries none. */
export function getAliPayOrderString(query: PaymentQuery, options?: CallOptions) {
  return send({ path: PATHS.aliAppPay, read: readText }, { ...query }, options);
}

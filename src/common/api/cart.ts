import { PATHS, type CartAddRequest } from '@/contract';
import type { Envelope } from '../request';
import { send, type CallOptions, type WriteOptions } from './call';
import { listOf } from './readers';
import { readCartEntry } from './shopReaders';

/** The user's cart in the service's order. */
export function listCart(options?: CallOptions) {
  return send({ path: PATHS.cartList, read: listOf(readCartEntry) }, undefined, options);
}

/**
 * Puts units of a goods (and variant) into the cart; repeated under its key, it adds them once. Its
 * success is the service's confirmation text.
 */
export function addToCart(request: CartAddRequest, options: WriteOptions) {
  const read = (_result: unknown, { message }: Envelope) => message;
  return send({ path: PATHS.cartAdd, method: 'POST', read }, { ...request }, options);
}

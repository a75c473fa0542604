import {
  PATHS,
  type CartAddRequest,
  type CartEditRequest,
  type CartIdsQuery,
  type IdQuery,
} from '@/contract';
import type { Envelope } from '../request';
import { send, type CallOptions, type WriteOptions } from './call';
import { ignoreResult, listOf } from './readers';
import { readCartEntry } from './shopReaders';

const cartEntries = listOf(readCartEntry);

/** A success whose message is said to the user as its confirmation. */
const confirmationText = (_result: unknown, envelope: Envelope) => envelope.message;

/** The user's cart in the service's order. */
export function listCart(options?: CallOptions) {
  return send({ path: PATHS.cartList, read: cartEntries }, undefined, options);
}

/**
 * Puts units of a goods (and variant) into the cart; repeated under its key, it adds them once. Its
 * success is the service's confirmation text.
 */
export function addToCart(request: CartAddRequest, options: WriteOptions) {
  return send({ path: PATHS.cartAdd, method: 'POST', read: confirmationText }, { ...request }, options);
}

/** Saves an entry's new quantity; setting a quantity twice is no different from setting it once. */
export function editCartEntry(request: CartEditRequest, options?: CallOptions) {
  return send({ path: PATHS.cartEdit, method: 'PUT', read: ignoreResult }, { ...request }, options);
}

/** Deletes an entry, resolving with the service's confirmation; the id travels in the address, the body is empty. */
export function deleteCartEntry({ id }: IdQuery, options?: CallOptions) {
  const path = `${PATHS.cartDelete}?id=${encodeURIComponent(id)}`;
  return send({ path, method: 'DELETE', read: confirmationText }, undefined, options);
}

/** The user's cart entries among the ids, each with its goods and variant. */
export function listCartByIds(query: CartIdsQuery, options?: CallOptions) {
  return send({ path: PATHS.cartByIds, read: cartEntries }, { ...query }, options);
}

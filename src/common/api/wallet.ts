/*
 * Reads the user's balance and diamond movements, one page at a time. Each list call hands its
 * record reader to pageOf, which drops movements without an id and gives null when the result is
 * no page.
 */
import {
  PATHS,
  type BalanceListQuery,
  type BalanceRecord,
  type DiamondListQuery,
  type DiamondRecord,
} from '@/contract';
import { send, type CallOptions } from './call';
import { amount, pageOf, type Fields } from './readers';
import { textOf } from '../shape';

export function readBalanceRecord(fields: Fields): BalanceRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  // A missing price or type reads as 0, so a 0 here does not prove that the service sent one.
  return {
    id,
    objectTitle: textOf(fields.objectTitle),
    updateTime: textOf(fields.updateTime),
    price: amount(fields.price),
    type: amount(fields.type),
  };
}

export function readDiamondRecord(fields: Fields): DiamondRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    type: amount(fields.type),
    diamond: amount(fields.diamond),
    updateTime: textOf(fields.updateTime),
  };
}

/** One page of the user's balance movements of a kind, newest first. */
export function listBalanceRecords(query: BalanceListQuery, options?: CallOptions) {
  // Dropped records do not lower the page's total, so a page can hold fewer records than its
  // counts suggest.
  return send({ path: PATHS.balanceList, read: pageOf(readBalanceRecord) }, { ...query }, options);
}

/** One page of the user's diamond movements, newest first. */
export function listDiamondRecords(query: DiamondListQuery, options?: CallOptions) {
  return send({ path: PATHS.diamondList, read: pageOf(readDiamondRecord) }, { ...query }, options);
}

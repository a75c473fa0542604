import { PATHS, type SeriesPrizesQuery, type WarehouseQuery, type WinningEntry } from '@/contract';
import { send, type CallOptions } from './call';
import { ignoreResult, listOf, pageOf, readPrize, readStyleType, readWarehouseItem } from './readers';

/** The prize styles, rarest first; this call answers success with code 0. */
export function listStyleTypes(options?: CallOptions) {
  return send({ path: PATHS.styleTypes, okCodes: [0], read: listOf(readStyleType) }, undefined, options);
}

export function listSeriesPrizes(query: SeriesPrizesQuery, options?: CallOptions) {
  return send({ path: PATHS.seriesPrizes, read: listOf(readPrize) }, { ...query }, options);
}

/** Registers a box order's prizes as the user's winnings; the body is the list itself. */
export function registerWinnings(entries: readonly WinningEntry[], options?: CallOptions) {
  return send({ path: PATHS.winningAdd, method: 'POST', read: ignoreResult }, entries, options);
}

export function listWarehouseItems(query: WarehouseQuery, options?: CallOptions) {
  return send({ path: PATHS.winningList, read: pageOf(readWarehouseItem) }, { ...query }, options);
}

/*
 * Lists, extends and clears the search log through send; listed entries lacking an id or keywords
 * are dropped from their page.
 */
import { PATHS, type SearchLogAddRequest, type SearchLogQuery } from '@/contract';
import { send, type CallOptions } from './call';
import { ignoreResult, pageOf, readSearchLogEntry } from './readers';

export function listSearchLog(query: SearchLogQuery, options?: CallOptions) {
  return send({ path: PATHS.searchLogList, read: pageOf(readSearchLogEntry) }, { ...query }, options);
}

export function addSearchLog(request: SearchLogAddRequest, options?: CallOptions) {
  // ignoreResult reads any reply as null, so the value tells nothing about the added entry.
  return send({ path: PATHS.searchLogAdd, method: 'POST', read: ignoreResult }, { ...request }, options);
}

export function clearSearchLog(options?: CallOptions) {
  return send({ path: PATHS.searchLogClear, method: 'DELETE', read: ignoreResult }, undefined, options);
}

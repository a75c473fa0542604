/*
 * Turns a one-based page request into SQL window values and wraps fetched records with their
 * totals.
 */
import type { PagedRecords } from '../../src/contract';

export interface Page {
  pageNo: number;
  pageSize: number;
}

/** LIMIT and OFFSET values of a page. */
export function pageWindow({ pageNo, pageSize }: Page): { limit: number; offset: number } {
  // Page 3 of size 10 skips 20 rows.
  return { limit: pageSize, offset: (pageNo - 1) * pageSize };
}

export function pagedRecords<T>(records: T[], total: number, { pageSize }: Page): PagedRecords<T> {
  return { records, total, pages: Math.ceil(total / pageSize) };
}

import type { PagedRecords } from '@/contract';

/** Readers for replies whose shape the app cannot trust. */

export type Loose<T> = { [K in keyof T]?: unknown };

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text to put on screen: texts and finite numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function recordsOf<T>(value: unknown): Loose<T>[] {
  return Array.isArray(value) ? (value.filter(isRecord) as Loose<T>[]) : [];
}

/** A page of records, or null when the result is not one. */
export function pagedOf<T>(result: unknown): PagedRecords<Loose<T>> | null {
  if (!isRecord(result) || !Array.isArray(result.records)) return null;
  return {
    records: recordsOf<T>(result.records),
    pages: numberOf(result.pages) ?? 0,
    total: numberOf(result.total) ?? 0,
  };
}

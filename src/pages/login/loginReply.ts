import { isRecord } from '@/common';

/** The token of a successful login, or the empty text when the reply carries no usable one. */
export function loginTokenOf(result: unknown): string {
  const token = isRecord(result) ? result.token : undefined;
  return typeof token === 'string' && token.trim() !== '' ? token : '';
}

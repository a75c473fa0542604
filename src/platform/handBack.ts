import type { Navigator } from './navigator';
import type { PageInstance, PageOperations } from './page';

/**
 * What a picker hands back to the page that opened it. On the page stack it travels as the
 * arguments of the operation `operation` that the page below offers.
 */
export interface HandBack<T> {
  readonly operation: string;
  toArguments(value: T): unknown[];
  /** The value again, or undefined when the arguments do not make one. */
  fromArguments(args: unknown[]): T | undefined;
}

/** Offers the operation of a hand-back; arguments that make no value are ignored. */
export function acceptHandBack<T>(
  operations: PageOperations,
  key: HandBack<T>,
  take: (value: T) => void,
): void {
  operations[key.operation] = (...args: unknown[]) => {
    const value = key.fromArguments(args);
    if (value !== undefined) take(value);
  };
}

/** Hands a value to the page directly below `from`; false when that page takes nothing under the key. */
export function handBackBelow<T>(nav: Navigator, from: PageInstance, key: HandBack<T>, value: T): boolean {
  const operation = nav.pageBelow(from)?.operations[key.operation] as
    ((...args: unknown[]) => unknown) | undefined;
  if (!operation) return false;
  operation(...key.toArguments(value));
  return true;
}

import { roundYuan } from '@/common/money';

/** A yuan amount as the box screens print it: the number, never more than two decimals; '' when not a number. */
export function amountText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(roundYuan(value)) : '';
}

import type { PrizeRecord, WinningEntry } from '@/contract';
import { formatYuan, fromCents, toCents } from '@/common/money';

/** Boxes bought, which is also the number of draws: "1" is one box, anything else five. */
export function boxCount(value: string | undefined): 1 | 5 {
  return value === '1' ? 1 : 5;
}

export function drawLabel(count: 1 | 5): string {
  return count === 1 ? '一连抽' : '五连抽';
}

/** The per-box value of the route, in yuan; 0 when it is not a number. */
export function perBoxValue(price: string | undefined): number {
  const value = Number(price ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** What consigning a drawn prize pays, in cents: rare styles by their own price, common ones by the box. */
export function consignmentCents(prize: PrizeRecord, perBox: number): number {
  switch (prize.styleTypeName) {
    case '超稀有款':
    case '欧皇款':
      return toCents(prize.price * prize.checkDiscount);
    case '隐藏款':
    case '普通款':
      return toCents(perBox * prize.cheapCheckDiscount);
    default:
      return 0;
  }
}

export function yuanText(cents: number): string {
  return formatYuan(fromCents(cents));
}

/** The order's winnings as registered: one entry per drawn prize, in the order of the draws. */
export function winningEntries(
  orderId: string,
  count: 1 | 5,
  prizes: readonly PrizeRecord[],
  perBox: number,
): WinningEntry[] {
  const remark = drawLabel(count);
  return prizes.map((prize) => ({
    orderId,
    goodsId: prize.id,
    remark,
    checkPrice: yuanText(consignmentCents(prize, perBox)),
  }));
}

/** The total of the values, each in cents; a value of 0 is a consigned prize. */
export function totalCents(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0);
}

export interface Consignment {
  /** The prizes the request consigns, by place. */
  indices: number[];
  /** What each of them was worth before, in cents. */
  amounts: number[];
  /** The amount sent as the balance, two decimals. */
  balance: string;
  /** The values once these prizes are marked consigned. */
  values: number[];
}

function consignmentOf(values: readonly number[], indices: number[]): Consignment | null {
  if (!indices.length) return null;
  const amounts = indices.map((index) => values[index]);
  return {
    indices,
    amounts,
    balance: yuanText(totalCents(amounts)),
    values: values.map((value, index) => (indices.includes(index) ? 0 : value)),
  };
}

/** Consigning the prize at `index`; null when it is consigned already. */
export function consignOne(values: readonly number[], index: number): Consignment | null {
  return consignmentOf(values, values[index] > 0 ? [index] : []);
}

/** Consigning every prize not yet consigned; null when none is left. */
export function consignAll(values: readonly number[]): Consignment | null {
  return consignmentOf(
    values,
    values.flatMap((value, index) => (value > 0 ? [index] : [])),
  );
}

/** The values after a consignment fell through: its prizes are worth again what they were before it. */
export function restoreConsigned(values: readonly number[], consignment: Consignment): number[] {
  return values.map((value, index) => {
    const place = consignment.indices.indexOf(index);
    return place === -1 ? value : consignment.amounts[place];
  });
}

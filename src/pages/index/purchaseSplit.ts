import type { BoxSeriesRecord } from '@/contract';
import { fromCents, roundYuan, toCents } from '@/common/money';

export type BoxCount = 1 | 5;

/** What one purchase of the series costs before anything is deducted. */
export interface PurchaseTerms {
  num: BoxCount;
  isFive: boolean;
  /** Charged for the purchase. */
  price: number;
  /** The per-box value, handed on to the prize result. */
  onePrice: number;
}

/** What pays the price: the coupon and diamonds (`dprice`), the balance, and the rest through the sheet. */
export interface PaymentSplit {
  useDia: number;
  dprice: number;
  useBalance: number;
  total: number;
}

/** The parts of the user record that pay for boxes: whole diamonds and yuan of balance. */
export interface Wallet {
  diamond: number;
  balance: number;
}

/** The series prices that terms are worked out from; a missing one counts as 0. */
export type SeriesPrices = Partial<
  Pick<BoxSeriesRecord, 'price' | 'costPrice' | 'fiveRowPrice' | 'isSeckill' | 'seckillFiveCheckPrice'>
>;

const yuanOf = (value: number | undefined) => roundYuan(value ?? 0);

export function purchaseTerms(series: SeriesPrices, isNew: boolean, num: BoxCount): PurchaseTerms {
  const onePrice = isNew
    ? yuanOf(series.costPrice)
    : yuanOf(series.isSeckill === true ? series.seckillFiveCheckPrice : series.price);
  const isFive = num === 5;
  return { num, isFive, price: yuanOf(isFive ? series.fiveRowPrice : series.price), onePrice };
}

/** The balance pays what coupon and diamonds leave, as far as it goes; the sheet takes the rest. */
export function calTotal(price: number, useDia: number, money: number, balance: number): PaymentSplit {
  const dprice = toCents(useDia) + toCents(money);
  const left = Math.max(0, toCents(price) - dprice);
  const useBalance = Math.min(left, Math.max(0, toCents(balance)));
  return {
    useDia,
    dprice: fromCents(dprice),
    useBalance: fromCents(useBalance),
    total: fromCents(left - useBalance),
  };
}

/**
 * The coupon comes first, then the diamonds (100 to the yuan), then the balance. Without a coupon this
 * is the split the sheet opens with. A coupon worth more than the price leaves nothing to the others.
 */
export function splitPayment(price: number, money: number, wallet: Wallet): PaymentSplit {
  const diamonds = toCents(Math.max(0, wallet.diamond) / 100);
  const rest = toCents(price) - toCents(money);
  if (rest < diamonds) {
    const useDia = Math.max(0, rest);
    return { useDia: fromCents(useDia), dprice: fromCents(useDia + toCents(money)), useBalance: 0, total: 0 };
  }
  return calTotal(price, fromCents(diamonds), money, wallet.balance);
}

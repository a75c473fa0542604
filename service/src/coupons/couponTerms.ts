import type { CouponRecord } from '../../../src/contract';
import { centsToYuan } from '../money';

/** A coupon's own columns, as the centre and the held-coupon lists read them. */
export interface CouponTermsRow {
  id: string;
  name: string;
  price_cents: number;
  limit_price_cents: number;
  description: string;
  expiration_day: number;
}

export function couponTerms(
  row: CouponTermsRow,
): Pick<CouponRecord, 'id' | 'price' | 'limitPrice' | 'name' | 'description' | 'expirationDay'> {
  return {
    id: row.id,
    price: centsToYuan(row.price_cents),
    limitPrice: centsToYuan(row.limit_price_cents),
    name: row.name,
    description: row.description,
    expirationDay: row.expiration_day,
  };
}

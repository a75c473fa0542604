import { multiplyCents } from '../money';

/** Styles valued by the prize's own price, and those valued by what the box was worth. */
const OWN_PRICE_STYLES = new Set(['超稀有款', '欧皇款']);
const BOX_VALUE_STYLES = new Set(['隐藏款', '普通款']);

export interface ValuedPrize {
  styleTypeName: string;
  priceCents: number;
  checkDiscount: number;
  cheapCheckDiscount: number;
}

/** What the shop pays for a won prize on consignment, to the cent; a prize of any other style is worth nothing. */
export function consignmentValueCents(prize: ValuedPrize, boxValueCents: number): number {
  if (OWN_PRICE_STYLES.has(prize.styleTypeName)) return multiplyCents(prize.priceCents, prize.checkDiscount);
  if (BOX_VALUE_STYLES.has(prize.styleTypeName))
    return multiplyCents(boxValueCents, prize.cheapCheckDiscount);
  return 0;
}

/**
 * What sending costs. The shop ships free to the provinces around its warehouse, and free elsewhere for
 * goods of a high price or for prizes sent several kinds at a time; remote provinces cost more.
 * The fee depends only on the region and on which goods go, never on counts, so that the fee a screen
 * asks for before ordering is the fee the order is charged.
 */

/** Province part (first two digits) of district codes. */
const FREE_PROVINCES = new Set(['31', '32', '33']);
const REMOTE_PROVINCES = new Set(['15', '46', '54', '62', '63', '64', '65']);

const STANDARD_FEE_CENTS = 8_00;
const REMOTE_FEE_CENTS = 15_00;
/** Goods at this unit price or above ship free. */
const FREE_GOODS_PRICE_CENTS = 99_00;
/** This many different prizes in one delivery ship free. */
const FREE_PRIZE_KINDS = 3;

function regionFeeCents(areaCode: string): number {
  const province = areaCode.slice(0, 2);
  if (FREE_PROVINCES.has(province)) return 0;
  return REMOTE_PROVINCES.has(province) ? REMOTE_FEE_CENTS : STANDARD_FEE_CENTS;
}

/** An order of shop goods, given the unit prices of its goods; nothing is owed for no goods or no region. */
export function goodsFeeCents(areaCode: string, unitPricesCents: readonly number[]): number {
  if (
    !areaCode ||
    unitPricesCents.length === 0 ||
    unitPricesCents.some((cents) => cents >= FREE_GOODS_PRICE_CENTS)
  )
    return 0;
  return regionFeeCents(areaCode);
}

/** A delivery of won prizes, given how many different prizes go. */
export function prizeFeeCents(areaCode: string, prizeKinds: number): number {
  if (!areaCode || prizeKinds === 0 || prizeKinds >= FREE_PRIZE_KINDS) return 0;
  return regionFeeCents(areaCode);
}

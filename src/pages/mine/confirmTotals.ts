import type { AddressRecord, CartLine, UserProfile } from '@/contract';
import { formatYuan, fromCents, toCents } from '@/common/money';

/** A line's unit price: its variant's for goods with variants (0 without one), else the goods' own. */
export function linePrice(line: CartLine): number {
  if (!line.goodsDto) return 0;
  return line.goodsDto.multipleSpecifications ? (line.sku?.price ?? 0) : line.goodsDto.price;
}

/** A line's units: a whole number, or its digits as the route query carried them; anything else counts 0. */
export function lineQuantity(line: CartLine): number {
  const { quantity } = line;
  const units = typeof quantity === 'string' && /^\d{1,4}$/.test(quantity) ? Number(quantity) : quantity;
  return typeof units === 'number' && Number.isInteger(units) && units > 0 ? units : 0;
}

/** The share of the price a team member pays on own purchases; none for no role, no rate or a rate outside (0, 1]. */
export function selfBuyRate(teamRole: UserProfile['teamRole']): number | null {
  const rate = teamRole?.selfBuy;
  return rate !== undefined && rate > 0 && rate <= 1 ? rate : null;
}

export interface OrderTotals {
  /** Two decimals each. */
  goods: string;
  fee: string;
  /** The self-purchase saving; null while there is no rate, and then nothing is taken off. */
  discount: string | null;
  pay: string;
  /** The order's `rebatePrice`: the saving as text, or the number 0 without a rate. */
  rebatePrice: string | 0;
  /** Each line's `rebatePrice`: the saving over the lines up to and including it; none without a rate. */
  lineRebates: (string | undefined)[];
}

const yuanText = (cents: number) => formatYuan(fromCents(cents));
const sumOf = (cents: readonly number[]) => cents.reduce((sum, each) => sum + each, 0);

/** What the rate leaves out of a goods amount, rounded to the cent as the shop rounds it. */
const savingCents = (goodsCents: number, rate: number) => toCents(fromCents(goodsCents) * (1 - rate));

/**
 * The confirmation's figures: the goods total, the saving the rate gives (while there is one), and the
 * amount to pay, which is the goods total less the saving, plus the fee.
 */
export function orderTotals(lines: readonly CartLine[], rate: number | null, feeYuan: number): OrderTotals {
  const lineCents = lines.map((line) => lineQuantity(line) * toCents(linePrice(line)));
  const runningCents = lineCents.map((_, i) => sumOf(lineCents.slice(0, i + 1)));
  const goodsCents = sumOf(lineCents);
  const feeCents = toCents(feeYuan);
  const discountCents = rate === null ? null : savingCents(goodsCents, rate);
  return {
    goods: yuanText(goodsCents),
    fee: yuanText(feeCents),
    discount: discountCents === null ? null : yuanText(discountCents),
    pay: yuanText(goodsCents - (discountCents ?? 0) + feeCents),
    rebatePrice: discountCents === null ? 0 : yuanText(discountCents),
    lineRebates: runningCents.map((cents) =>
      rate === null ? undefined : yuanText(savingCents(cents, rate)),
    ),
  };
}

/** What the screen has heard so far, and whether "立即支付" may send the order yet. */
export interface PayReadiness {
  linesLoaded: boolean;
  profileSettled: boolean;
  addressSettled: boolean;
  address: AddressRecord | null;
  /** The address whose fee has arrived ("" when none has). */
  feeFor: string;
}

/** Which address a fee was asked for: an address edited under the same id asks afresh. */
export function feeKey(address: AddressRecord): string {
  return `${address.id}|${address.areaCode}`;
}

/**
 * "立即支付" waits for the lines and for the profile's answer (so that a slow one does not send the order
 * without its saving), and for the default address with its fee. Without an address it is ready: the
 * tap then asks for one.
 */
export function readyToPay(state: PayReadiness): boolean {
  if (!state.linesLoaded || !state.profileSettled || !state.addressSettled) return false;
  return state.address === null || state.feeFor === feeKey(state.address);
}

import { BALANCE_KIND, DIAMOND_KIND } from '@/contract';
import { numberOf } from '@/common';

/** A wallet card's figure: the value as the service sent it when above 0, else "0". */
export function walletFigure(value: unknown): string {
  const figure = numberOf(value);
  return figure !== undefined && figure > 0 ? String(figure) : '0';
}

const BALANCE_SPENDINGS: readonly number[] = [BALANCE_KIND.boxes, BALANCE_KIND.otherSpending];

/** A balance movement's amount: spendings with "-", every other kind with "+". */
export function balanceAmountText(type: number, price: number): string {
  return `${BALANCE_SPENDINGS.includes(type) ? '-' : '+'}${price}`;
}

const DIAMOND_LABELS: Readonly<Record<number, string>> = {
  [DIAMOND_KIND.consignment]: '寄售',
  [DIAMOND_KIND.boxes]: '福袋',
  [DIAMOND_KIND.signIn]: '签到',
  [DIAMOND_KIND.invitation]: '邀请',
};

/** What a diamond movement was for; nothing for a kind the app does not know. */
export function diamondLabel(type: number): string {
  return Object.hasOwn(DIAMOND_LABELS, type) ? DIAMOND_LABELS[type] : '';
}

/** A diamond movement's change: gains with "+", others as they come (a spending carries its "-"). */
export function diamondAmountText(diamond: number): string {
  return diamond > 0 ? `+${diamond}` : String(diamond);
}

import type { PageQuery } from './envelope';

/** Kinds of balance movement. Spendings are kept and sent without sign; the screens put it before them. */
export const BALANCE_KIND = { boxes: 2, consignment: 3, recharge: 6, otherSpending: 7 } as const;

/** Kinds of diamond movement; the amounts carry their own sign. */
export const DIAMOND_KIND = { consignment: 1, boxes: 2, signIn: 3, invitation: 4 } as const;

/** One movement of the balance, as the movement list sends it. */
export interface BalanceRecord {
  id: string;
  /** What the movement was for. */
  objectTitle: string;
  updateTime: string;
  /** Yuan, without sign. */
  price: number;
  type: number;
}

/** One movement of the diamonds. */
export interface DiamondRecord {
  id: string;
  type: number;
  /** Whole diamonds: positive for a gain, negative for a spending. */
  diamond: number;
  updateTime: string;
}

/** The kinds a movement list is asked for; "" for all of them. */
export type BalanceListKind = '' | (typeof BALANCE_KIND)[keyof typeof BALANCE_KIND];

export interface BalanceListQuery extends PageQuery {
  type: BalanceListKind;
}

export type DiamondListQuery = PageQuery;

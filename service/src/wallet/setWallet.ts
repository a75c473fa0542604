/*
 * Overwrites chosen parts of a wallet with a single UPDATE keyed by mobile number, and refuses
 * when no user has it. It touches `app_user` alone and writes no movement, so the movement lists
 * need not add up to the new balance or diamonds.
 */
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';

export interface WalletSettings {
  balanceCents?: number;
  diamond?: number;
  newUserOrder?: boolean;
}

/** Sets the given parts of an existing user's wallet, leaving the others as they are. */
export function setWallet(db: ShopDatabase, mobile: string, wallet: WalletSettings): void {
  // A part left out is bound as null, and COALESCE then keeps the column; 0 and false are not
  // null, so they are written.
  const { changes } = db
    .prepare(
      `UPDATE app_user SET balance_cents = COALESCE(@balanceCents, balance_cents), diamond = COALESCE(@diamond, diamond),
         new_user_order = COALESCE(@newUserOrder, new_user_order)
       WHERE mobile = @mobile`,
    )
    .run({
      mobile,
      balanceCents: wallet.balanceCents ?? null,
      diamond: wallet.diamond ?? null,
      newUserOrder: wallet.newUserOrder === undefined ? null : Number(wallet.newUserOrder),
    });
  if (changes !== 1) throw new Refusal('该号码没有用户');
}

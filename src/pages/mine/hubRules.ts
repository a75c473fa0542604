import { numberOf } from '@/common';
import { floorYuan } from '@/common/money';

export interface UnreadBadge {
  /** Two-digit counts and the capped count take the wide badge. */
  wide: boolean;
  digits: string;
  /** Set above the cap: the badge reads "99" followed by a raised "+". */
  capped: boolean;
}

const BADGE_CAP = 99;

/** The badge over the message icon, or null when nothing is unread. */
export function unreadBadge(msgCount: unknown): UnreadBadge | null {
  const count = numberOf(msgCount);
  if (count === undefined || count <= 0) return null;
  if (count > BADGE_CAP) return { wide: true, digits: String(BADGE_CAP), capped: true };
  return { wide: count >= 10, digits: String(count), capped: false };
}

/** The balance cut (never raised) to cents, without trailing zeros; empty while there is no balance. */
export function goldCoinText(balance: unknown): string {
  const yuan = numberOf(balance);
  return yuan === undefined ? '' : String(floorYuan(yuan));
}

/*
 * Turns a mobile number into a user id, adding an account row on first sight, and builds the
 * profile shown for such an id. The profile joins the stored row with counts taken from other
 * tables at the time of the call, so nothing has to keep those totals up to date.
 */
import type { UserProfile } from '../../../src/contract';
import type { AppContext } from '../context';
import type { ShopDatabase } from '../db';
import { centsToYuan } from '../money';
import { teamRoleOf } from '../team/teamRoles';

interface UserRow {
  id: string;
  realname: string;
  avatar: string;
  sex: number;
  balance_cents: number;
  diamond: number;
  new_user: number;
  new_user_order: number;
}

/** Signs in the number's user, creating a new user for a number never seen. */
export function findOrCreateUser({ db, newId, now }: AppContext, mobile: string): string {
  const existing = db.prepare('SELECT id FROM app_user WHERE mobile = ?').get(mobile) as
    { id: string } | undefined;
  if (existing) return existing.id;
  const id = newId();
  // A new account starts with no balance and both newcomer flags set. Its display name ends in the
  // number's last four digits, 5678 for 13912345678.
  db.prepare(
    `INSERT INTO app_user (id, mobile, realname, avatar, sex, balance_cents, diamond, new_user, new_user_order, create_time)
     VALUES (?, ?, ?, '', 0, 0, 0, 1, 1, ?)`,
  ).run(id, mobile, `Vantolo用户${mobile.slice(-4)}`, now());
  return id;
}

/**
 * The SQL must name its count n. COUNT(*) without grouping yields a row even when nothing matches,
 * so the result is then 0.
 */
const countOf = (db: ShopDatabase, sql: string, ...params: unknown[]) =>
  (db.prepare(sql).get(...params) as { n: number }).n;

export function userProfile(db: ShopDatabase, userId: string, now: number): UserProfile {
  // The id must belong to an existing user; without a row, reading user.id below throws.
  const user = db.prepare('SELECT * FROM app_user WHERE id = ?').get(userId) as UserRow;
  return {
    id: user.id,
    avatar: user.avatar,
    realname: user.realname,
    sex: user.sex,
    balance: centsToYuan(user.balance_cents),
    diamond: user.diamond,
    warehouse: countOf(
      db,
      'SELECT COUNT(*) AS n FROM winning_record WHERE user_id = ? AND status = 0',
      userId,
    ),
    couponCount: countOf(
      db,
      'SELECT COUNT(*) AS n FROM coupon_record WHERE user_id = ? AND used = 0 AND expiration_time > ?',
      userId,
      now,
    ),
    msgCount: countOf(db, 'SELECT COUNT(*) AS n FROM message WHERE user_id = ? AND read_flag = 0', userId),
    newUser: user.new_user,
    newUserOrder: user.new_user_order === 1,
    teamRole: teamRoleOf(db, userId),
  };
}

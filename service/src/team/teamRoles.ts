import type { UserProfile } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';

/** The user's role in the shop's team scheme, with the share of the price paid on own purchases; null without one. */
export function teamRoleOf(db: ShopDatabase, userId: string): NonNullable<UserProfile['teamRole']> | null {
  const row = db
    .prepare(
      'SELECT r.self_buy FROM team_member m JOIN team_role r ON r.id = m.team_role_id WHERE m.user_id = ?',
    )
    .get(userId) as { self_buy: number } | undefined;
  return row ? { selfBuy: row.self_buy } : null;
}

/** Gives the number's user the role of that self-purchase rate, or takes the user's role away (null). */
export function setTeamRole(db: ShopDatabase, mobile: string, selfBuy: number | null): void {
  const user = db.prepare('SELECT id FROM app_user WHERE mobile = ?').get(mobile) as
    { id: string } | undefined;
  if (!user) throw new Refusal('该号码没有用户');
  const role =
    selfBuy === null
      ? null
      : (db.prepare('SELECT id FROM team_role WHERE self_buy = ? ORDER BY sort_order').get(selfBuy) as
          { id: string } | undefined);
  if (role === undefined) throw new Refusal('没有该自购比例的团队角色');
  db.transaction(() => {
    db.prepare('DELETE FROM team_member WHERE user_id = ?').run(user.id);
    if (role)
      db.prepare('INSERT INTO team_member (user_id, team_role_id) VALUES (?, ?)').run(user.id, role.id);
  })();
}

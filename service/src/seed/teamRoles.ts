import { DEMO_USER_ID } from './demoUser';

export interface TeamRoleFixture {
  id: string;
  title: string;
  /** The share of the price a member pays on own purchases. */
  selfBuy: number;
}

export const TEAM_ROLES: TeamRoleFixture[] = [
  { id: '1910000000000000001', title: '推广达人', selfBuy: 0.9 },
  { id: '1910000000000000002', title: '城市合伙人', selfBuy: 0.8 },
];

/** The demo user is a member; a user who signs in afresh has no role. */
export const DEMO_TEAM_ROLE = TEAM_ROLES[0];

type Insert = (table: string, row: Record<string, unknown>) => void;

export function seedTeamRoles(insert: Insert): void {
  TEAM_ROLES.forEach(({ id, title, selfBuy }, index) =>
    insert('team_role', { id, title, self_buy: selfBuy, sort_order: index + 1 }),
  );
  insert('team_member', { user_id: DEMO_USER_ID, team_role_id: DEMO_TEAM_ROLE.id });
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEV_PATHS, PATHS, type UserProfile } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { api, call, createTestApp, signIn } from '../testing/testApp';

/**
 * Differs from the demo user's number, so signing in with it gives a user without a role.
 */
const STRANGER_MOBILE = '13912345678';

/**
 * Reads the role through the user info call instead of the database, so the tests see what a
 * client is told.
 */
async function teamRoleOf(app: ReturnType<typeof createTestApp>['app'], token: string) {
  return (await call<{ result: UserProfile }>(app, 'GET', api(PATHS.userInfo), { token })).body.result
    .teamRole;
}

describe('team roles', () => {
  it('give the demo user a self-purchase rate of 0.9 and a user who signs in afresh none', async () => {
    const { app } = createTestApp();
    expect(await teamRoleOf(app, await signIn(app, DEMO_MOBILE))).toEqual({ selfBuy: 0.9 });
    expect(await teamRoleOf(app, await signIn(app, STRANGER_MOBILE))).toBeNull();
  });

  it('are given and taken away by the dev helper, by a rate the shop offers', async () => {
    const { app } = createTestApp();
    // Signing in comes first because setTeamRole refuses a number that belongs to no user.
    const token = await signIn(app, STRANGER_MOBILE);
    const setRole = (selfBuy: unknown) =>
      call(app, 'POST', DEV_PATHS.teamRole, { data: { mobile: STRANGER_MOBILE, selfBuy } });
    expect((await setRole(0.8)).body).toMatchObject({ code: 200 });
    expect(await teamRoleOf(app, token)).toEqual({ selfBuy: 0.8 });
    // The seed offers only 0.9 and 0.8. The refusal is thrown before the old membership is
    // deleted, so the 0.8 role must still stand afterwards.
    expect((await setRole(0.5)).body).toEqual({ code: 500, message: '没有该自购比例的团队角色' });
    expect(await teamRoleOf(app, token)).toEqual({ selfBuy: 0.8 });
    // Null skips the role lookup and only deletes the membership.
    expect((await setRole(null)).body).toMatchObject({ code: 200 });
    expect(await teamRoleOf(app, token)).toBeNull();
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type PagedRecords, type SearchLogEntry } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { api, call, createTestApp, signIn } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];

/**
 * Returns the reply unchecked, so in these tests a rejected search would show up only in the
 * history read afterwards.
 */
const search = (app: App, token: string, keywords: string) =>
  call(app, 'POST', api(PATHS.searchLogAdd), { token, data: { keywords } });
/**
 * Reads the first ten entries and keeps their keywords alone, since the ids are generated and of
 * no use to the comparisons.
 */
const history = async (app: App, token: string, title = '') =>
  (
    await call<{ result: PagedRecords<SearchLogEntry> }>(app, 'GET', api(PATHS.searchLogList), {
      token,
      data: { title, sorting: '', pageNo: 1, pageSize: 10 },
    })
  ).body.result.records.map((entry) => entry.keywords);

/**
 * Signs two accounts in to the same app, so a test can tell the caller's history from somebody
 * else's.
 */
async function twoUsers() {
  const { app, advance } = createTestApp();
  const demo = await signIn(app, DEMO_MOBILE);
  const other = await signIn(app, '13912345678');
  const searchAt = async (token: string, keywords: string) => {
    // The clock moves on before each search, so no two share a create_time and the order is
    // decided by time, not by the id that breaks ties.
    advance(1000);
    await search(app, token, keywords);
  };
  return { app, demo, other, searchAt };
}

describe('search history', () => {
  it('lists the user own searches, newest first, a repeated one moved to the top', async () => {
    const { app, demo, other, searchAt } = await twoUsers();
    await searchAt(demo, '熊猫');
    await searchAt(demo, '星河');
    await searchAt(other, '机甲');
    await searchAt(demo, '熊猫');
    // Four searches leave three entries: the repeated 熊猫 takes the newer time and passes 星河, while
    // 机甲 stays with the other user.
    expect(await history(app, demo)).toEqual(['熊猫', '星河']);
    expect(await history(app, other)).toEqual(['机甲']);
  });

  it('keeps no empty search', async () => {
    const { app, demo, searchAt } = await twoUsers();
    await searchAt(demo, '');
    // Spaces alone are trimmed to nothing by the route and count as empty too.
    await searchAt(demo, '  ');
    expect(await history(app, demo)).toEqual([]);
  });

  it('narrows the history to entries containing the title', async () => {
    const { app, demo, searchAt } = await twoUsers();
    await searchAt(demo, '星河旅人');
    await searchAt(demo, '熊猫');
    expect(await history(app, demo, '星河')).toEqual(['星河旅人']);
  });

  it('clears only the caller history', async () => {
    const { app, demo, other, searchAt } = await twoUsers();
    await searchAt(demo, '熊猫');
    await searchAt(other, '机甲');
    const reply = await call(app, 'DELETE', api(PATHS.searchLogClear), { token: demo });
    expect(reply.body).toEqual({ code: 200, message: '删除成功', result: null });
    expect(await history(app, demo)).toEqual([]);
    expect(await history(app, other)).toEqual(['机甲']);
  });
});

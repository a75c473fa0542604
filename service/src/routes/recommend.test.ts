// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type GoodsRecord, type PagedRecords, type RecommendItem } from '../../../src/contract';
import { NEW_USER_CATEGORY_ID, TODAYS_PICKS_CATEGORY_ID } from '../seed/categories';
import { api, call, createTestApp } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];

/**
 * Hands back the bare list of one named slot, dropping the envelope, so the tests can compare
 * entries directly.
 */
const recommendations = async (app: App, recommendId: string) =>
  (await call<{ result: RecommendItem[] }>(app, 'GET', api(PATHS.recommend), { data: { recommendId } })).body
    .result;

describe('recommendation lists', () => {
  it('names the banner routes', async () => {
    const { app } = createTestApp();
    const banners = await recommendations(app, 'index_banner');
    // toEqual pins the order as well as the values. The four entries cover different kinds of
    // target: a page route with an id, two bare words and a full URL.
    expect(banners.map((banner) => banner.wechatMiniProgramUrl)).toEqual([
      '/pages/index/buildbox?id=1700000000000000001',
      'treasure',
      'seckill',
      'https://example.com/x',
    ]);
    expect(banners.every((banner) => banner.images.startsWith('/remote/banner/'))).toBe(true);
  });

  it('counts the goods of every category entry as the goods list does', async () => {
    const { app } = createTestApp();
    const categories = await recommendations(app, 'index_category');
    expect(categories.length).toBeGreaterThanOrEqual(9);
    expect(categories[0]).toMatchObject({ title: '今日精选', androidUrl: TODAYS_PICKS_CATEGORY_ID });
    for (const entry of categories) {
      // One record per page is enough, because the comparison is with total, which must count the
      // whole category: seven goods and a page of one should still give 7.
      const list = await call<{ result: PagedRecords<GoodsRecord> }>(app, 'GET', api(PATHS.goodsList), {
        data: { categoryId: entry.androidUrl!, pageSize: 1 },
      });
      expect(entry.goodsCount).toBe(list.body.result.total);
    }
    const counts = categories.map((entry) => entry.goodsCount);
    // The order is left open here; 0 comes from the category without goods and 4 from the
    // merchandise one.
    expect(counts).toEqual(expect.arrayContaining([0, 4]));
    expect(categories.find((entry) => entry.androidUrl === NEW_USER_CATEGORY_ID)?.goodsCount).toBe(7);
  });

  it('answers an unknown list with no entries', async () => {
    const { app } = createTestApp();
    // The name passes validation, so a query that matches no rows gives an empty list rather than
    // an error.
    expect(await recommendations(app, 'index_nothing')).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type PagedRecords } from '../../../src/contract';
import type { ReviewRecord } from '../../../src/contract/reviews';
import { SEED_COMMENTS } from '../seed/comments';
import { SEED_GOODS } from '../seed/goods';
import { api, call, createTestApp } from '../testing/testApp';

/**
 * Each call builds its own app, so two pages come from two separately seeded databases and agree
 * only because the seed gives the same ids each time. `query` is spread last and can replace a
 * default such as `targetType`.
 */
const reviewsOf = async (query: Record<string, string>) => {
  const { app } = createTestApp();
  return (
    await call<{ code: number; message: string; result: PagedRecords<ReviewRecord> }>(
      app,
      'GET',
      api(PATHS.commentList),
      { data: { pageNo: '1', pageSize: '10', targetType: 'goods', ...query } },
    )
  ).body;
};

const [series] = SEED_GOODS;
/**
 * The tests below need this list newest first, as `seeded[0]` stands for the newest review.
 */
const seeded = SEED_COMMENTS.filter((comment) => comment.goodsId === series.id);

describe('the reviews of a goods', () => {
  it('come newest first, page by page, with pictures, stars, times and replies', async () => {
    const first = await reviewsOf({ targetId: series.id });
    expect(first.result).toMatchObject({ total: seeded.length, pages: Math.ceil(seeded.length / 10) });
    expect(first.result.records).toHaveLength(10);
    const [newest] = first.result.records;
    expect(newest).toMatchObject({
      goodsId: series.id,
      content: seeded[0].content,
      realname: seeded[0].realname,
      rate: 5,
      images: seeded[0].images,
      replyList: [{ content: seeded[0].reply }],
    });
    expect(newest.commentAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(newest.createTime).toBe(newest.commentAt);
    const times = first.result.records.map((review) => review.createTime);
    // The times have a fixed width with the year first, so sorting them as text sorts them by
    // time. The copy keeps `sort` from reordering the list it is compared with.
    expect([...times].sort().reverse()).toEqual(times);
    const second = await reviewsOf({ targetId: series.id, pageNo: '2' });
    // `slice(10)` is all the rest, so this holds only while the goods has at most 20 seeded
    // reviews.
    expect(second.result.records.map((review) => review.id)).toEqual(seeded.slice(10).map((c) => c.id));
  });

  it('are none for a goods without reviews or one that does not exist', async () => {
    // An unknown id of the usual form gives an empty page, whereas `x` in the next test is
    // refused.
    for (const targetId of [SEED_GOODS[1].id, '1799999999999999999'])
      expect((await reviewsOf({ targetId })).result).toEqual({ records: [], pages: 0, total: 0 });
  });

  it.each([
    [{ targetId: 'x' }, '商品不存在'],
    [{ targetId: series.id, targetType: 'order' }, '评价类型不支持'],
  ])('refuses %j with "%s"', async (query, message) => {
    expect(await reviewsOf(query)).toEqual({ code: 500, message });
  });
});

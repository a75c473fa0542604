// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type PrizeRecord, type StyleType } from '../../../src/contract';
import { SEED_GOODS } from '../seed/goods';
import { SEED_PRIZES } from '../seed/prizes';
import { STYLE_TYPES } from '../seed/styles';
import { api, call, createTestApp } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];

/**
 * Returns the reply's body without the HTTP status, since these tests judge success and refusal by
 * the `code` in the envelope.
 */
const prizesOf = async (app: App, data: Record<string, string>) =>
  (
    await call<{ code: number; message: string; result: PrizeRecord[] }>(
      app,
      'GET',
      api(PATHS.seriesPrizes),
      { data },
    )
  ).body;

describe('the style types', () => {
  // Code 0 is particular to this list; the prizes below answer 200. toEqual on the array checks
  // the order as well as the values, which add up to 100.
  it('are answered with code 0, rarest first', async () => {
    const { app } = createTestApp();
    const reply = await call<{ code: number; result: StyleType[] }>(app, 'GET', api(PATHS.styleTypes));
    expect(reply.body.code).toBe(0);
    expect(reply.body.result.map((style) => [style.name, style.probability])).toEqual([
      ['超稀有款', 1.3],
      ['欧皇款', 3.5],
      ['隐藏款', 30],
      ['普通款', 65.2],
    ]);
    // Comparing one whole entry also makes sure that no further column, such as the sort order,
    // gets into the reply.
    expect(reply.body.result[0]).toEqual({
      id: STYLE_TYPES[0].id,
      name: '超稀有款',
      images: STYLE_TYPES[0].images,
      probability: 1.3,
    });
  });
});

describe('the prizes of a series', () => {
  const series = SEED_GOODS[0];
  const seriesPrizes = SEED_PRIZES.filter((prize) => prize.seriesId === series.id);

  // The empty style asks for all styles. Both expected lists keep the order of SEED_PRIZES, so the
  // reply must agree with that order, not just with the set of ids.
  it.each([
    ['', seriesPrizes],
    [STYLE_TYPES[2].id, seriesPrizes.filter((prize) => prize.styleTypeId === STYLE_TYPES[2].id)],
  ])('of the style "%s" are the goods prizes a box can hold, rarest first', async (styleId, expected) => {
    const { app } = createTestApp();
    const { code, result } = await prizesOf(app, { id: series.id, styleId });
    expect(code).toBe(200);
    expect(result.map((prize) => prize.id)).toEqual(expected.map((prize) => prize.id));
    expect(result.every((prize) => prize.goodsId === series.id)).toBe(true);
  });

  // A well-formed id that no series has is answered with an empty list; only a missing or
  // malformed one is an error, as the next cases show.
  it('of an unknown series are none', async () => {
    const { app } = createTestApp();
    expect((await prizesOf(app, { id: '1799999999999999999', styleId: '' })).result).toEqual([]);
  });

  // One malformed id, one missing id and one malformed style: the message tells which field was
  // refused.
  it.each([
    [{ id: 'x', styleId: '' }, '商品不存在'],
    [{ styleId: '' }, '商品不存在'],
    [{ id: series.id, styleId: '1 OR 1=1' }, '款式不存在'],
  ])('are refused for %j', async (data, message) => {
    const { app } = createTestApp();
    expect(await prizesOf(app, data)).toEqual({ code: 500, message });
  });
});

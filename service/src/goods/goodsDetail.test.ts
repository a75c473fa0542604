// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS } from '../../../src/contract';
import type { BoxSeriesRecord } from '../../../src/contract/boxes';
import { SEED_COMMENTS } from '../seed/comments';
import { SEED_GOODS } from '../seed/goods';
import { STYLE_TYPES } from '../seed/styles';
import { api, call, createTestApp } from '../testing/testApp';

/**
 * Builds a fresh app for each call, so every detail is read from the untouched seed data.
 */
async function detailOf(id: string) {
  const { app } = createTestApp();
  return (
    await call<{ code: number; message: string; result: BoxSeriesRecord }>(
      app,
      'GET',
      api(PATHS.goodsDetail),
      {
        data: { id },
      },
    )
  ).body;
}

describe('the goods detail', () => {
  it('carries the series fields and its prizes, rarest style first', async () => {
    const series = SEED_GOODS[0];
    const { result } = await detailOf(series.id);
    expect(result).toMatchObject({
      id: series.id,
      title: '星河旅人盲盒系列',
      price: 19.9,
      fiveRowPrice: 89.6,
      isSeckill: false,
      body: expect.stringContaining('<p>'),
    });
    const styles = result.mhGoodsList.map((prize) => prize.styleTypeName);
    // A set keeps the order of first appearance, so the reduced names show the order in which the
    // styles come up among the prizes; they have to match the seed's list of styles, none missing.
    expect([...new Set(styles)]).toEqual(STYLE_TYPES.map((style) => style.name));
    expect(result.mhGoodsList[0]).toMatchObject({ goodsId: series.id, price: 159.2, checkDiscount: 0.7 });
    expect(result.similarList?.map((goods) => goods.id)).not.toContain(series.id);
    // Six is the limit of the similar goods query, which also excludes the goods itself.
    expect(result.similarList).toHaveLength(6);
    expect(result.commentList?.[0]).toMatchObject({
      content: expect.any(String),
      rate: 5,
      images: expect.any(String),
    });
    // Every review, so that the product page counts them all.
    expect(result.commentList).toHaveLength(SEED_COMMENTS.filter((c) => c.goodsId === series.id).length);
  });

  it('lists the variants of a goods sold in variants', async () => {
    const shirt = SEED_GOODS.find((goods) => goods.title === 'Vantolo潮流T恤')!;
    const { result } = await detailOf(shirt.id);
    expect(result.specDtoList).toEqual([
      { title: '颜色', itemList: [{ title: '红色' }, { title: '蓝色' }] },
      { title: '尺码', itemList: [{ title: '大号' }, { title: '小号' }] },
    ]);
    // Prices are in yuan and belong to the variant: 99 for the large size, 89 for the small. A
    // variant without a purchase limit sends null, and only the first one has a limit, of 3.
    expect(result.skuList?.map((sku) => [sku.code, sku.price, sku.stock, sku.purchaseNum])).toEqual([
      ['红色_大号', 99, 10, 3],
      ['红色_小号', 89, 2, null],
      ['蓝色_大号', 99, 20, null],
      ['蓝色_小号', 89, 0, null],
    ]);
  });

  it('carries the per-box value of a series in a flash sale', async () => {
    const series = SEED_GOODS.find((goods) => goods.title === '午夜马戏团')!;
    expect((await detailOf(series.id)).result).toMatchObject({
      isSeckill: true,
      price: 49,
      seckillFiveCheckPrice: 39,
    });
  });

  // An unknown id gives the same refusal whether it looks like a real one or not.
  it.each(['1799999999999999999', 'abc'])('refuses the unknown id %s', async (id) => {
    expect(await detailOf(id)).toEqual({ code: 500, message: '商品不存在' });
  });
});

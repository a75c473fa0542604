// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type GoodsRecord, type PagedRecords } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { DEMO_FAVOURITES } from '../seed/favourites';
import { SEED_GOODS } from '../seed/goods';
import { api, call, createTestApp, signIn } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];

/**
 * Looks goods up by title, so the tests do not repeat seed ids; the `!` relies on the title being
 * in the seed.
 */
const goodsTitled = (title: string) => SEED_GOODS.find((goods) => goods.title === title)!;
const shirt = goodsTitled('Vantolo潮流T恤');
const badge = goodsTitled('盲盒收纳徽章');
const series = SEED_GOODS[0];

const state = async (app: App, token: string, targetId: string) =>
  (
    await call<{ code: number; result: boolean }>(app, 'GET', api(PATHS.favouriteState), {
      token,
      data: { targetId },
    })
  ).body;
/**
 * The key is sent in double quotes, as a quoted header string, and only when a test passes one.
 * Calls without it are independent toggles, each flipping the mark.
 */
const toggle = async (app: App, token: string, data: Record<string, unknown>, key?: string) =>
  (
    await call<{ code: number; message: string; result: boolean }>(app, 'POST', api(PATHS.favouriteToggle), {
      token,
      data,
      headers: key ? { 'idempotency-key': `"${key}"` } : {},
    })
  ).body;
/**
 * The defaults ask for the first page of ten with no keywords; `query` is spread last, so a test
 * overrides just the fields it names.
 */
const list = async (app: App, token: string, query: Record<string, string> = {}) =>
  (
    await call<{ code: number; result: PagedRecords<GoodsRecord> }>(app, 'GET', api(PATHS.favouriteList), {
      token,
      data: { pageNo: '1', pageSize: '10', keywords: '', kind: '2', ...query },
    })
  ).body;

/**
 * Signs in with a number other than the demo user's, so the list starts out empty and the totals
 * below count only what the test itself marks.
 */
async function newUser() {
  const { app } = createTestApp();
  return { app, token: await signIn(app, '13912345678') };
}

describe('favourites', () => {
  it('marks a goods and unmarks it again, the list following', async () => {
    const { app, token } = await newUser();
    expect(await state(app, token, shirt.id)).toMatchObject({ code: 200, result: false });
    expect(await toggle(app, token, { kind: '2', targetId: shirt.id })).toMatchObject({
      code: 200,
      result: true,
    });
    expect(await state(app, token, shirt.id)).toMatchObject({ result: true });
    expect((await list(app, token)).result.records.map((goods) => goods.id)).toEqual([shirt.id]);
    // The kind is a number here and a string above: the route takes both.
    expect(await toggle(app, token, { kind: 2, targetId: shirt.id })).toMatchObject({ result: false });
    expect(await state(app, token, shirt.id)).toMatchObject({ result: false });
    // An empty list has 0 pages, not one empty page.
    expect((await list(app, token)).result).toEqual({ records: [], pages: 0, total: 0 });
  });

  it('lists the latest marked first, with the variants a cart addition needs', async () => {
    const { app, token } = await newUser();
    // Marked one after the other, as the order of marking is what is tested: the badge first, the
    // shirt last, so the shirt leads the list. Should both get the same time, the row id decides.
    for (const goods of [badge, shirt]) await toggle(app, token, { kind: '2', targetId: goods.id });
    const { result } = await list(app, token);
    expect(result.records.map((goods) => goods.title)).toEqual(['Vantolo潮流T恤', '盲盒收纳徽章']);
    const [listedShirt, listedBadge] = result.records;
    expect(listedShirt).toMatchObject({ multipleSpecifications: true, price: 99, priceDown: 89 });
    expect(listedShirt.specDtoList?.map((group) => group.title)).toEqual(['颜色', '尺码']);
    // Each code joins the option values in the order of the groups, colour before size. The
    // sold-out variant stays in the list with stock 0 rather than being left out.
    expect(listedShirt.skuList?.map((sku) => [sku.code, sku.stock])).toEqual([
      ['红色_大号', 10],
      ['红色_小号', 2],
      ['蓝色_大号', 20],
      ['蓝色_小号', 0],
    ]);
    expect(listedShirt.skuList?.[0].picture).toMatch(/-red\.webp$/);
    // A goods without variants carries empty arrays, not missing fields.
    expect(listedBadge).toMatchObject({ multipleSpecifications: false, skuList: [], specDtoList: [] });
  });

  it('pages the list and narrows it by title words', async () => {
    const { app, token } = await newUser();
    const marked = SEED_GOODS.slice(0, 12);
    for (const goods of marked) await toggle(app, token, { kind: '2', targetId: goods.id });
    const second = await list(app, token, { pageNo: '2' });
    expect(second.result).toMatchObject({ pages: 2, total: 12 });
    // Twelve marks at ten a page make two pages. Latest first, page one holds marks 12 to 3, which
    // leaves the second and then the very first mark for page two.
    expect(second.result.records.map((goods) => goods.id)).toEqual([marked[1].id, marked[0].id]);
    const narrowed = await list(app, token, { keywords: '盲盒' });
    expect(narrowed.result.records.every((goods) => goods.title.includes('盲盒'))).toBe(true);
    // The total follows the keywords too, so it counts the matching favourites and not all twelve.
    expect(narrowed.result.total).toBeLessThan(12);
  });

  it('flips a mark once for a toggle repeated under its key', async () => {
    const { app, token } = await newUser();
    const body = { kind: '2', targetId: shirt.id };
    expect(await toggle(app, token, body, 'k1')).toMatchObject({ result: true });
    // The repeat under `k1` gets the first answer again; had it run, it would have removed the
    // mark and answered false. The new key `k2` is a new toggle, so it does remove it.
    expect(await toggle(app, token, body, 'k1')).toMatchObject({ result: true });
    expect(await state(app, token, shirt.id)).toMatchObject({ result: true });
    expect(await toggle(app, token, body, 'k2')).toMatchObject({ result: false });
  });

  it('keeps each user’s marks to that user', async () => {
    const { app, token } = await newUser();
    const demoToken = await signIn(app, DEMO_MOBILE);
    const [demoFavourite] = DEMO_FAVOURITES;
    expect(await state(app, demoToken, demoFavourite.goodsId)).toMatchObject({ result: true });
    expect(await state(app, token, demoFavourite.goodsId)).toMatchObject({ result: false });
    // Marks and unmarks the very goods the demo user has as a favourite. The removal must be
    // limited to this user's row, or the demo user's mark would vanish with it.
    await toggle(app, token, { kind: '2', targetId: demoFavourite.goodsId });
    await toggle(app, token, { kind: '2', targetId: demoFavourite.goodsId });
    expect(await state(app, demoToken, demoFavourite.goodsId)).toMatchObject({ result: true });
    expect((await list(app, demoToken)).result.records).toHaveLength(DEMO_FAVOURITES.length);
    expect((await list(app, token)).result.total).toBe(0);
  });

  // The first two rows name goods that do not exist, one with a number-like id and one without.
  // The last two use a real goods, so the refusal can only come from the kind, unsupported or
  // absent.
  it.each([
    [{ kind: '2', targetId: '1799999999999999999' }, '商品不存在'],
    [{ kind: '2', targetId: 'x' }, '商品不存在'],
    [{ kind: '1', targetId: series.id }, '收藏类型不支持'],
    [{ targetId: series.id }, '收藏类型不支持'],
  ])('refuses the toggle %j with "%s"', async (data, message) => {
    const { app, token } = await newUser();
    expect(await toggle(app, token, data)).toEqual({ code: 500, message });
    // The refusal must come before anything is stored, so the list is still empty.
    expect((await list(app, token)).result.total).toBe(0);
  });
});

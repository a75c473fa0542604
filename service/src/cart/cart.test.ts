// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type CartEntry } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { SEED_GOODS } from '../seed/goods';
import { api, call, createTestApp, signIn } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];

/**
 * Looks goods up by title in the seed, so renaming one there breaks these tests.
 */
const goodsTitled = (title: string) => SEED_GOODS.find((goods) => goods.title === title)!;
const shirt = goodsTitled('Vantolo潮流T恤');
/**
 * Relies on the order of the seeded variants: the first must be the large red one, whose code the
 * list test expects.
 */
const [redLarge, redSmall] = shirt.skus;
const badge = goodsTitled('盲盒收纳徽章');

/**
 * The key is sent inside double quotes, as a quoted string in the header. Without a key the header
 * is left out, and repeated calls count as separate additions.
 */
const add = (app: App, token: string, data: Record<string, unknown>, key?: string) =>
  call<{ code: number; message: string }>(app, 'POST', api(PATHS.cartAdd), {
    token,
    data,
    headers: key ? { 'idempotency-key': `"${key}"` } : {},
  });
const count = async (app: App, token: string) =>
  (await call<{ result: number }>(app, 'GET', api(PATHS.cartCount), { token })).body.result;

async function signedIn() {
  const { app } = createTestApp();
  return { app, token: await signIn(app, DEMO_MOBILE) };
}

describe('the cart', () => {
  it('counts the units of the user entries, a repeated goods and variant adding to its entry', async () => {
    const { app, token } = await signedIn();
    expect(await count(app, token)).toBe(0);
    expect(
      (await add(app, token, { goodsId: shirt.id, skuId: redLarge.id, quantity: 1 })).body,
    ).toMatchObject({
      code: 200,
      message: '加入购物车成功',
    });
    // The quantity is text here and must still be added as a number: 1 + 2 gives 3 units, not
    // "12".
    await add(app, token, { goodsId: shirt.id, skuId: redLarge.id, quantity: '2' });
    await add(app, token, { goodsId: badge.id, skuId: '', quantity: 1 });
    // Units are counted, not entries: 3 shirts and 1 badge give 4, though the cart holds two
    // entries.
    expect(await count(app, token)).toBe(4);
    // Another number signs in as a different user, whose cart is empty.
    expect(await count(app, await signIn(app, '13912345678'))).toBe(0);

    const list = (await call<{ result: CartEntry[] }>(app, 'GET', api(PATHS.cartList), { token })).body
      .result;
    // The badge was added last and comes first. Goods without a variant keep an empty skuId and
    // have no sku, hence the undefined.
    expect(list.map((entry) => [entry.goodsId, entry.skuId, entry.quantity, entry.sku?.code])).toEqual([
      [badge.id, '', 1, undefined],
      [shirt.id, redLarge.id, 3, '红色_大号'],
    ]);
    expect(list[1].goodsDto).toMatchObject({ id: shirt.id, title: 'Vantolo潮流T恤' });
  });

  it.each([
    [{ goodsId: shirt.id, skuId: '', quantity: 1 }, '请选择商品规格'],
    [{ goodsId: shirt.id, skuId: badge.id, quantity: 1 }, '商品规格不存在'],
    [{ goodsId: badge.id, skuId: redSmall.id, quantity: 1 }, '商品规格不存在'],
    [{ goodsId: '1799999999999999999', skuId: '', quantity: 1 }, '商品不存在'],
    [{ goodsId: badge.id, skuId: '', quantity: 0 }, '购买数量需为正整数'],
    [{ goodsId: badge.id, skuId: '', quantity: 1.5 }, '购买数量需为正整数'],
    [{ goodsId: badge.id, skuId: '', quantity: 6 }, '该商品仅支持购买5份'],
    [{ goodsId: shirt.id, skuId: redLarge.id, quantity: 4 }, '该商品仅支持购买3份'],
    [{ goodsId: shirt.id, skuId: shirt.skus[3].id, quantity: 1 }, '商品已售罄'],
  ])('refuses %j with "%s"', async (data, message) => {
    // Every case gets its own app, so the count of 0 shows that the refused addition left nothing
    // behind.
    const { app, token } = await signedIn();
    expect((await add(app, token, data)).body).toEqual({ code: 500, message });
    expect(await count(app, token)).toBe(0);
  });

  it('bounds the units already in the cart together with the new ones', async () => {
    const { app, token } = await signedIn();
    await add(app, token, { goodsId: shirt.id, skuId: redLarge.id, quantity: 2 });
    // 2 units in the cart and 2 new ones make 4, over the shirt's limit of 3. The addition is
    // refused whole: the count stays at 2 and is not filled up to 3.
    expect((await add(app, token, { goodsId: shirt.id, skuId: redLarge.id, quantity: 2 })).body.message).toBe(
      '该商品仅支持购买3份',
    );
    expect(await count(app, token)).toBe(2);
  });

  it('adds the units once for an addition repeated under its key', async () => {
    const { app, token } = await signedIn();
    const addition = { goodsId: shirt.id, skuId: redLarge.id, quantity: 2 };
    expect((await add(app, token, addition, 'k1')).body.code).toBe(200);
    // Taken as a new addition this would reach 4 units and be refused, so the 200 shows that the
    // key was recognised.
    expect((await add(app, token, addition, 'k1')).body.code).toBe(200);
    expect(await count(app, token)).toBe(2);
    // The same data under another key is a new addition, so the limit applies again.
    expect((await add(app, token, addition, 'k2')).body.message).toBe('该商品仅支持购买3份');
    expect(await count(app, token)).toBe(2);
  });
});

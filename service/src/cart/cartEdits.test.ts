// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PATHS, type CartEntry } from '../../../src/contract';
import { DEMO_MOBILE } from '../seed/demoUser';
import { SEED_GOODS } from '../seed/goods';
import { api, call, createTestApp, signIn } from '../testing/testApp';

type App = ReturnType<typeof createTestApp>['app'];
type Envelope<T = unknown> = { code: number; message: string; result?: T };

/**
 * The assertion hides a title missing from the seed; reading `shirt.skus` below would then throw
 * while the file loads.
 */
const goodsTitled = (title: string) => SEED_GOODS.find((goods) => goods.title === title)!;
const shirt = goodsTitled('Vantolo潮流T恤');
/**
 * Taken by position, so the first two variants of the shirt in the seed have to stay red large and
 * red small.
 */
const [redLarge, redSmall] = shirt.skus;
const badge = goodsTitled('盲盒收纳徽章');

async function cartOf(app: App, token: string) {
  return (await call<Envelope<CartEntry[]>>(app, 'GET', api(PATHS.cartList), { token })).body.result!;
}

/** The demo user with a red large shirt and a badge in the cart, and a stranger beside. */
async function shopWithCart() {
  // A fresh app for each call keeps one test's edits and deletions out of the next.
  const { app } = createTestApp();
  const token = await signIn(app, DEMO_MOBILE);
  const stranger = await signIn(app, '13912345678');
  const add = (goodsId: string, skuId: string) =>
    call(app, 'POST', api(PATHS.cartAdd), { token, data: { goodsId, skuId, quantity: 1 } });
  await add(shirt.id, redLarge.id);
  await add(badge.id, '');
  // The cart lists the newest entry first, so the badge, added last, comes before the shirt.
  // Swapping the two `add` calls would swap these names, and with them the order `quantities`
  // reports.
  const [badgeEntry, shirtEntry] = await cartOf(app, token);
  const edit = (data: Record<string, unknown>, as = token) =>
    call<Envelope>(app, 'PUT', api(PATHS.cartEdit), { token: as, data });
  // The id goes into the query string as it stands, so a caller has to percent-encode special
  // characters itself.
  const remove = (id: string, as = token) =>
    call<Envelope>(app, 'DELETE', `${api(PATHS.cartDelete)}?id=${id}`, { token: as });
  const byIds = (ids: string, as = token) =>
    call<Envelope<CartEntry[]>>(app, 'GET', api(PATHS.cartByIds), { token: as, data: { ids } });
  const quantities = async () => (await cartOf(app, token)).map((entry) => entry.quantity);
  return { app, token, stranger, badgeEntry, shirtEntry, edit, remove, byIds, quantities };
}

type Shop = Awaited<ReturnType<typeof shopWithCart>>;

/**
 * The defaults form a valid edit to 2 units and `change` is spread last, so a refusal can be put
 * down to the one field a case replaces.
 */
const shirtEdit = (s: Shop, change: Record<string, unknown>) =>
  s.edit({ goodsId: shirt.id, id: s.shirtEntry.id, quantity: 2, skuId: redLarge.id, ...change });
/**
 * Leaving out `as` passes undefined on to `edit`, which then falls back to the demo user's token.
 */
const badgeEdit = (s: Shop, change: Record<string, unknown>, as?: string) =>
  s.edit({ goodsId: badge.id, id: s.badgeEntry.id, quantity: 2, skuId: '', ...change }, as);

describe('changing a cart entry', () => {
  it('sets its quantity', async () => {
    const shop = await shopWithCart();
    // Three is the most this variant allows: `checkUnits` refuses only above the bound, so 3
    // passes here while 4 is refused in the next test.
    const reply = await shirtEdit(shop, { quantity: 3 });
    expect(reply.body).toEqual({ code: 200, message: '修改成功', result: null });
    // Badge first, shirt second: only the shirt's quantity moved from 1 to 3, set rather than
    // added to.
    expect(await shop.quantities()).toEqual([1, 3]);
  });

  // The first two cases go one past the bound, 4 over 3 and 6 over 5. The last four share one
  // message, so a caller can't tell another user's entry from one that does not exist. An edit
  // also can't move an entry to another variant or goods: `editCartEntry` compares both with the
  // stored row before it looks at the units.
  it.each([
    ['above the limit of its variant', (s: Shop) => shirtEdit(s, { quantity: 4 }), '该商品仅支持购买3份'],
    ['above the stock of its goods', (s: Shop) => badgeEdit(s, { quantity: 6 }), '该商品仅支持购买5份'],
    ['to nothing', (s: Shop) => badgeEdit(s, { quantity: 0 }), '购买数量需为正整数'],
    ['to a part of one', (s: Shop) => badgeEdit(s, { quantity: 1.5 }), '购买数量需为正整数'],
    ['under another variant', (s: Shop) => shirtEdit(s, { skuId: redSmall.id }), '购物车商品不存在'],
    ['under another goods', (s: Shop) => badgeEdit(s, { goodsId: shirt.id }), '购物车商品不存在'],
    ['that is no entry', (s: Shop) => badgeEdit(s, { id: '1999999999999999999' }), '购物车商品不存在'],
    ['of another user', (s: Shop) => badgeEdit(s, {}, s.stranger), '购物车商品不存在'],
  ])('is refused %s, and the cart stays', async (_case, attempt, message) => {
    const shop = await shopWithCart();
    expect((await attempt(shop)).body).toEqual({ code: 500, message });
    // Read back through the demo user's cart, even when the stranger made the attempt, to show
    // that nothing was written before the refusal.
    expect(await shop.quantities()).toEqual([1, 1]);
  });
});

describe('deleting a cart entry', () => {
  it('removes it, and only once', async () => {
    const shop = await shopWithCart();
    expect((await shop.remove(shop.badgeEntry.id)).body).toEqual({
      code: 200,
      message: '删除成功!',
      result: null,
    });
    expect((await cartOf(shop.app, shop.token)).map((entry) => entry.id)).toEqual([shop.shirtEntry.id]);
    // The second delete matches no row, and `deleteCartEntry` turns a change count other than 1
    // into this refusal.
    expect((await shop.remove(shop.badgeEntry.id)).body).toEqual({ code: 500, message: '购物车商品不存在' });
  });

  // The last id decodes to `1 OR 1`, a condition that would hold for every row if it became part
  // of the SQL text; the unchanged quantities show that no entry went.
  it.each([
    ['of another user', (s: Shop) => s.remove(s.badgeEntry.id, s.stranger), '购物车商品不存在'],
    ['without an id', (s: Shop) => s.remove(''), '购物车商品不存在'],
    ['of an id that is no number', (s: Shop) => s.remove('1%20OR%201'), '购物车商品不存在'],
  ])('is refused %s', async (_case, attempt, message) => {
    const shop = await shopWithCart();
    expect((await attempt(shop)).body).toEqual({ code: 500, message });
    expect(await shop.quantities()).toEqual([1, 1]);
  });
});

describe('the cart entries by ids', () => {
  it('lists the user’s own in the order asked, with their goods and variant', async () => {
    const shop = await shopWithCart();
    const { shirtEntry, badgeEntry } = shop;
    // The shirt is asked for twice and before the badge, the reverse of the cart's order. The
    // reply keeps the first place of each id and drops the repeat, so two entries come back.
    const reply = await shop.byIds(`${shirtEntry.id},${badgeEntry.id},${shirtEntry.id}`);
    expect(
      reply.body.result!.map((entry) => [entry.id, entry.quantity, entry.sku?.code, entry.goodsDto.title]),
    ).toEqual([
      [shirtEntry.id, 1, '红色_大号', 'Vantolo潮流T恤'],
      [badgeEntry.id, 1, undefined, '盲盒收纳徽章'],
    ]);
  });

  it('leaves out other users’ entries and unknown ids, and refuses ids of another form', async () => {
    const shop = await shopWithCart();
    // The badge entry exists but belongs to the demo user; for the stranger it drops out silently,
    // just like the unknown id.
    expect(
      (await shop.byIds(`${shop.badgeEntry.id},1999999999999999999`, shop.stranger)).body.result,
    ).toEqual([]);
    expect((await shop.byIds('')).body.result).toEqual([]);
    // `cartEntriesByIds` merely leaves out what it can't find, so this refusal has to come before
    // it is reached.
    expect((await shop.byIds("1' OR '1'='1")).body).toEqual({ code: 500, message: '购物车商品不存在' });
  });
});

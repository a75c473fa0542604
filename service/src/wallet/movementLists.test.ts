// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  PATHS,
  type BalanceRecord,
  type DiamondRecord,
  type PagedRecords,
  type UserProfile,
} from '../../../src/contract';
import { DEMO_MOBILE, DEMO_USER } from '../seed/demoUser';
import { SEED_GOODS } from '../seed/goods';
import { DEMO_BALANCE_MOVEMENTS, DEMO_DIAMOND_MOVEMENTS } from '../seed/wallet';
import { orderBoxes, payAtGateway, placeOrder } from '../testing/shopping';
import { api, call, createTestApp, signIn } from '../testing/testApp';
import { formatTime } from '../time';

type App = ReturnType<typeof createTestApp>['app'];
type Envelope<T> = { code: number; message: string; result: T };

const series = SEED_GOODS[0];
/**
 * Kinds whose amounts count against the balance. Amounts are stored without sign, so the sums
 * below need this list: 2 and 7 subtract, while 3 and 6 add.
 */
const SPENDINGS = [2, 7];

/**
 * Each call opens its own in-memory shop, so orders and payments made in one test leave no trace
 * in the next.
 */
async function demoShop() {
  const shop = createTestApp();
  return { ...shop, token: await signIn(shop.app, DEMO_MOBILE) };
}

/**
 * The empty `type` asks for every kind. `query` is spread last, so a test overrides just the
 * parameters it names and keeps page 1 of ten for the rest.
 */
const balancePage = async (app: App, token: string, query: Record<string, string | number>) =>
  (
    await call<Envelope<PagedRecords<BalanceRecord>>>(app, 'GET', api(PATHS.balanceList), {
      token,
      data: { type: '', pageNo: 1, pageSize: 10, ...query },
    })
  ).body;

const diamondPage = async (app: App, token: string, pageNo: number, pageSize = 10) =>
  (
    await call<Envelope<PagedRecords<DiamondRecord>>>(app, 'GET', api(PATHS.diamondList), {
      token,
      data: { pageNo, pageSize },
    })
  ).body;

/**
 * The balance and diamonds held on the user, against which the tests compare the sums of the
 * movement lists.
 */
const profileOf = async (app: App, token: string) =>
  (await call<Envelope<UserProfile>>(app, 'GET', api(PATHS.userInfo), { token })).body.result;

/** Cents of a balance movement, with the sign the screens give its kind. */
const signedCents = (record: BalanceRecord) =>
  Math.round(record.price * 100) * (SPENDINGS.includes(record.type) ? -1 : 1);

describe('the seeded wallet of the demo user', () => {
  // Ties the two halves of the seed together: the user's totals and the movements are separate
  // data, so changing one without the other fails here. Balance movements get their sign from the
  // kind, while diamond movements carry their own.
  it('adds up to the seeded balance and diamonds', () => {
    const balance = DEMO_BALANCE_MOVEMENTS.reduce(
      (cents, movement) => cents + movement.priceCents * (SPENDINGS.includes(movement.type) ? -1 : 1),
      0,
    );
    expect(balance).toBe(DEMO_USER.balanceCents);
    expect(DEMO_DIAMOND_MOVEMENTS.reduce((sum, movement) => sum + movement.diamond, 0)).toBe(
      DEMO_USER.diamond,
    );
  });

  it('holds every kind of movement, the diamonds over more than three pages', () => {
    // Sets ignore order and repeats, so this fails when a kind is missing or an unexpected one
    // appears, whatever the number of movements.
    expect(new Set(DEMO_BALANCE_MOVEMENTS.map((movement) => movement.type))).toEqual(new Set([2, 3, 6, 7]));
    expect(new Set(DEMO_DIAMOND_MOVEMENTS.map((movement) => movement.type))).toEqual(new Set([1, 2, 3, 4]));
    // More than thirty rows need at least a fourth page of ten.
    expect(DEMO_DIAMOND_MOVEMENTS.length).toBeGreaterThan(30);
  });
});

describe('the balance movements', () => {
  it('list every kind newest first, ten a page, amounts in yuan without sign', async () => {
    const { app, token, now } = await demoShop();
    const first = await balancePage(app, token, {});
    expect(first.code).toBe(200);
    expect(first.result).toMatchObject({ total: 16, pages: 2 });
    expect(first.result.records).toHaveLength(10);
    expect(first.result.records[0]).toEqual({
      id: DEMO_BALANCE_MOVEMENTS[0].id,
      objectTitle: '余额充值',
      updateTime: formatTime(now() - DEMO_BALANCE_MOVEMENTS[0].agoMs),
      price: 19,
      type: 6,
    });
    expect(first.result.records[1]).toMatchObject({ objectTitle: series.title, price: 19.9, type: 2 });
    const second = await balancePage(app, token, { pageNo: 2 });
    expect([...first.result.records, ...second.result.records].map((record) => record.id)).toEqual(
      DEMO_BALANCE_MOVEMENTS.map((movement) => movement.id),
    );
    // Sixteen rows fill two pages of ten; a page past the end is an empty list that keeps the true
    // total, not a refusal.
    expect((await balancePage(app, token, { pageNo: 3 })).result).toEqual({
      records: [],
      total: 16,
      pages: 2,
    });
  });

  // Four, six and four make 14 of the 16 seeded movements; the two left over are of kind 7. The
  // text '6' must count the same as the number, since both travel as query text.
  it.each([
    [6, 4],
    [2, 6],
    [3, 4],
    ['6', 4],
  ])('of kind %j are listed alone (%i of them)', async (type, count) => {
    const { app, token } = await demoShop();
    // Fifty exceeds the sixteen seeded rows, so one page holds every match and the check of the
    // kinds misses none.
    const page = await balancePage(app, token, { type, pageSize: 50 });
    expect(page.result.total).toBe(count);
    expect(new Set(page.result.records.map((record) => record.type))).toEqual(new Set([Number(type)]));
  });

  // '1' is well formed but no balance kind; the others are not a single plain number. All get the
  // same message in the envelope, with no result beside it.
  it.each(['1', 'x', '6,2', '-6'])('refuse the kind %j', async (type) => {
    const { app, token } = await demoShop();
    expect(await balancePage(app, token, { type })).toEqual({ code: 500, message: '记录类型不支持' });
  });

  it('show a paid recharge once, as the newest, of kind 6; an unpaid one not at all', async () => {
    const { app, token, advance } = await demoShop();
    // Moves the clock past the starting moment, so the recharge gets a later `update_time` and
    // comes first by time, without leaning on the id order.
    advance(1000);
    const { id } = (await placeOrder(app, token, { type: 4, topUpAmount: '19' })).result!;
    // This second order is never paid and must leave neither a movement nor money. Its amount is a
    // number where the first was text, and both forms are accepted.
    await placeOrder(app, token, { type: 4, topUpAmount: 50 });
    expect((await payAtGateway(app, token, id)).code).toBe(200);
    // Paying the same order again is refused, so it is credited once: four seeded recharges plus
    // one make the five below.
    expect((await payAtGateway(app, token, id)).code).toBe(500);
    const { records, total } = (await balancePage(app, token, { type: 6 })).result;
    expect(total).toBe(5);
    expect(records[0]).toMatchObject({ objectTitle: '余额充值', price: 19, type: 6 });
    // 147.5 is 128.5 plus a single 19; a second credit or the unpaid 50 would push it higher.
    expect((await profileOf(app, token)).balance).toBe(147.5);
  });

  it('keep the books: the signed movements make the balance after recharges and a box', async () => {
    // The clock stands still here, so both recharges and the box share one `update_time`. The box
    // is first at the end through `id DESC` alone, which needs later ids to sort higher.
    const { app, token } = await demoShop();
    for (const topUpAmount of [9, 119.5]) {
      const { id } = (await placeOrder(app, token, { type: 4, topUpAmount })).result!;
      await payAtGateway(app, token, id);
    }
    expect((await orderBoxes(app, token, series.id, { balanceCents: series.priceCents })).code).toBe(200);
    // One page of 100 takes in all nineteen movements, sixteen seeded and three new; a shorter
    // page would leave the sum incomplete.
    const { records } = (await balancePage(app, token, { pageSize: 100 })).result;
    // Adds whole cents and divides once at the end, since summing yuan fractions such as 19.9
    // could drift and break the exact `toBe`.
    const cents = records.reduce((sum, record) => sum + signedCents(record), 0);
    expect(cents / 100).toBe((await profileOf(app, token)).balance);
    expect(records[0]).toMatchObject({ type: 2, price: 19.9 });
  });

  // Signing in with an unused number creates a user without movements, for whom `pages` is 0 and
  // not 1.
  it('are empty for a new user', async () => {
    const { app } = createTestApp();
    const token = await signIn(app, '13912345678');
    expect((await balancePage(app, token, {})).result).toEqual({ records: [], total: 0, pages: 0 });
  });
});

describe('the diamond movements', () => {
  it('page through every movement newest first, without gaps or overlaps', async () => {
    const { app, token } = await demoShop();
    // The five requests only read and the clock is still, so running them together cannot shift
    // rows between pages.
    const pages = await Promise.all([1, 2, 3, 4, 5].map((pageNo) => diamondPage(app, token, pageNo)));
    expect(pages.map((page) => page.result.records.length)).toEqual([10, 10, 10, 10, 2]);
    expect(pages[0].result).toMatchObject({ total: 42, pages: 5 });
    const records = pages.flatMap((page) => page.result.records);
    // Comparing the joined ids with the whole seed list, in order, exposes a skipped, repeated or
    // misplaced row at a page boundary.
    expect(records.map((record) => record.id)).toEqual(DEMO_DIAMOND_MOVEMENTS.map((movement) => movement.id));
    expect(records.reduce((sum, record) => sum + record.diamond, 0)).toBe(
      (await profileOf(app, token)).diamond,
    );
    expect(records.slice(0, 4).map(({ type, diamond }) => [type, diamond])).toEqual([
      [3, 20],
      [3, 20],
      [3, 20],
      [4, 200],
    ]);
  });

  it('show diamonds spent on boxes with a minus sign, as the newest', async () => {
    const { app, token, advance } = await demoShop();
    advance(1000);
    // The box is paid wholly in diamonds at one diamond a cent, so the change equals
    // `series.priceCents` exactly.
    expect((await orderBoxes(app, token, series.id, { diamondCents: series.priceCents })).code).toBe(200);
    const { records, total } = (await diamondPage(app, token, 1)).result;
    expect(total).toBe(43);
    // Unlike a balance movement, the spending is stored and sent negative, and the seeded 42
    // movements become 43.
    expect(records[0]).toMatchObject({ type: 2, diamond: -series.priceCents });
    expect((await profileOf(app, token)).diamond).toBe(DEMO_USER.diamond - series.priceCents);
  });

  // A page below 1, a size above 100 and text without digits: one case for each way the paging
  // parameters can fail.
  it.each([
    { pageNo: 0, pageSize: 10 },
    { pageNo: 1, pageSize: 101 },
    { pageNo: 'x', pageSize: 10 },
  ])('refuse the page %j', async ({ pageNo, pageSize }) => {
    const { app, token } = await demoShop();
    // Uses `call` directly because `diamondPage` takes only numbers and could not send 'x'.
    const page = await call<Envelope<unknown>>(app, 'GET', api(PATHS.diamondList), {
      token,
      data: { pageNo: String(pageNo), pageSize: String(pageSize) },
    });
    expect(page.body.code).toBe(500);
  });
});

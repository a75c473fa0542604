/*
 * Holds the demo user's balance and diamond histories as fixed lists and writes them out as
 * database rows. A movement stores its age instead of a time, so the lists can be built once at
 * load; seedDemoWallet later subtracts each age from the moment it is given. Ids are numbered by
 * place once a list is in its final order, so an entry added at the top shifts the ids of those
 * after it.
 */
import { BALANCE_KIND, DIAMOND_KIND } from '../../../src/contract';
import { DAY_MS } from '../time';
import { DEMO_USER_ID } from './demoUser';
import { SEED_GOODS } from './goods';

const HOUR_MS = 60 * 60 * 1000;

/** How long before seeding a movement was made. */
const ago = (days: number, hours = 0) => days * DAY_MS + hours * HOUR_MS;

export interface BalanceMovementFixture {
  id: string;
  /**
   * Has to tell income from spending, since the amount below carries no sign.
   */
  type: number;
  title: string;
  /** Without sign, as the service keeps it. */
  priceCents: number;
  agoMs: number;
}

export interface DiamondMovementFixture {
  id: string;
  type: number;
  /** With its sign. */
  diamond: number;
  agoMs: number;
}

/**
 * Taken by position, so reordering SEED_GOODS changes which series the history names and what its
 * box purchases cost.
 */
const [starTravellers, sweetParty, forestConcert, midnightCircus] = SEED_GOODS;
const RECHARGE = { type: BALANCE_KIND.recharge, title: '余额充值' };
const CONSIGNMENT = { type: BALANCE_KIND.consignment, title: '寄售商品' };
const DRAW_SHARES = { type: BALANCE_KIND.otherSpending, title: '金币夺宝' };
/**
 * Copies title and price from the series, so a price change in the goods also moves the total of
 * the balance movements. With five set, only the price differs.
 */
const boxes = (series: (typeof SEED_GOODS)[number], five = false) => ({
  type: BALANCE_KIND.boxes,
  title: series.title,
  priceCents: five ? series.fiveRowPriceCents : series.priceCents,
});

/** The demo user's balance over two weeks, newest first; together the movements make the seeded balance. */
export const DEMO_BALANCE_MOVEMENTS: BalanceMovementFixture[] = [
  { ...RECHARGE, priceCents: 1900, agoMs: ago(0, 2) },
  { ...boxes(starTravellers), agoMs: ago(0, 5) },
  { ...CONSIGNMENT, priceCents: 1150, agoMs: ago(1) },
  { ...DRAW_SHARES, priceCents: 500, agoMs: ago(1, 3) },
  { ...RECHARGE, priceCents: 10000, agoMs: ago(3) },
  { ...boxes(sweetParty), agoMs: ago(3, 2) },
  { ...CONSIGNMENT, priceCents: 840, agoMs: ago(4) },
  { ...boxes(forestConcert), agoMs: ago(5) },
  { ...RECHARGE, priceCents: 11900, agoMs: ago(6) },
  { ...boxes(sweetParty, true), agoMs: ago(7) },
  { ...CONSIGNMENT, priceCents: 2630, agoMs: ago(8) },
  { ...DRAW_SHARES, priceCents: 1000, agoMs: ago(9) },
  { ...RECHARGE, priceCents: 21900, agoMs: ago(10) },
  { ...boxes(starTravellers, true), agoMs: ago(11) },
  { ...boxes(midnightCircus), agoMs: ago(12) },
  { ...CONSIGNMENT, priceCents: 230, agoMs: ago(13) },
].map((movement, index) => ({ id: `18710000000000${String(index + 1).padStart(5, '0')}`, ...movement }));

/**
 * Repeats one kind and amount on each listed day, at a fixed hour offset: days [2, 7] with 5 hours
 * give 2 days 5 hours and 7 days 5 hours ago. The callers below use offsets of 1, 5, 8 and 10
 * hours, so no two diamond movements fall on the same moment and the sort has no ties. Their sum
 * is 600 + 1200 + 1800 - 1000 = 2600.
 */
const diamondMovements = (type: number, diamond: number, days: number[], hours: number) =>
  days.map((day) => ({ type, diamond, agoMs: ago(day, hours) }));

/** A month of the demo user's diamonds, newest first, enough for several pages; together they make the seeded count. */
export const DEMO_DIAMOND_MOVEMENTS: DiamondMovementFixture[] = [
  ...diamondMovements(DIAMOND_KIND.signIn, 20, [...Array(30).keys()], 1),
  ...diamondMovements(DIAMOND_KIND.invitation, 200, [2, 7, 12, 17, 22, 27], 5),
  ...diamondMovements(DIAMOND_KIND.consignment, 450, [4, 11, 18, 25], 8),
  ...diamondMovements(DIAMOND_KIND.boxes, -500, [5, 19], 10),
]
  .sort((a, b) => a.agoMs - b.agoMs)
  .map((movement, index) => ({ id: `18720000000000${String(index + 1).padStart(5, '0')}`, ...movement }));

type Insert = (table: string, row: Record<string, unknown>) => void;

/** Writes the demo user's movements; they belong to no order of the shop. */
export function seedDemoWallet(insert: Insert, now: number): void {
  for (const movement of DEMO_BALANCE_MOVEMENTS)
    insert('balance_record', {
      id: movement.id,
      user_id: DEMO_USER_ID,
      order_id: null,
      type: movement.type,
      object_title: movement.title,
      price_cents: movement.priceCents,
      update_time: now - movement.agoMs,
    });
  // Here the amount keeps its sign, so box purchases are written as -500, unlike the unsigned
  // prices above.
  for (const movement of DEMO_DIAMOND_MOVEMENTS)
    insert('diamond_record', {
      id: movement.id,
      user_id: DEMO_USER_ID,
      order_id: null,
      type: movement.type,
      diamond: movement.diamond,
      update_time: now - movement.agoMs,
    });
}

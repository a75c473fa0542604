// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ShopDatabase } from '../db';
import { DEMO_MOBILE } from '../seed/demoUser';
import { SEED_GOODS } from '../seed/goods';
import { drawing, seriesPrizesOf } from '../testing/drawing';
import { scriptedRandom } from '../testing/scriptedRandom';
import { orderBoxes, payAtGateway, type BoxSplit } from '../testing/shopping';
import { createTestApp, signIn } from '../testing/testApp';

const series = SEED_GOODS[1];
/**
 * The script for the five draws. The first and last entries are the same prize, so a repeated
 * prize must be kept twice, each time at its own place.
 */
const drawn = [
  seriesPrizesOf(series.id, '普通款')[3],
  seriesPrizesOf(series.id, '隐藏款')[1],
  seriesPrizesOf(series.id, '普通款')[0],
  seriesPrizesOf(series.id, '欧皇款')[0],
  seriesPrizesOf(series.id, '普通款')[3],
];

/**
 * Sorts by place, which counts from 1 in draw order; without it the comparison with the script
 * would rest on row order.
 */
const drawnOf = (db: ShopDatabase, orderId: string) =>
  (
    db.prepare('SELECT prize_id FROM box_prize WHERE order_id = ? ORDER BY place').all(orderId) as {
      prize_id: string;
    }[]
  ).map((row) => row.prize_id);

describe('the prizes of a box order', () => {
  // The full five-box price settles at once, while 1000 leaves a rest for the gateway, as the last
  // column says.
  it.each<[string, BoxSplit, boolean]>([
    ['settled at once', { isFive: true, balanceCents: series.fiveRowPriceCents }, false],
    ['paid through the gateway', { isFive: true, balanceCents: 1000 }, true],
  ])(
    'are drawn by the shop when the order is paid, %s, and kept in draw order',
    async (_case, split, viaGateway) => {
      // Scripted random numbers make the shop's own draw land on the listed prizes.
      const { app, db } = createTestApp({ random: scriptedRandom(drawing(drawn)) });
      const token = await signIn(app, DEMO_MOBILE);
      db.exec(`UPDATE app_user SET balance_cents = ${series.fiveRowPriceCents}`);
      const { result } = await orderBoxes(app, token, series.id, split);
      if (viaGateway) {
        // An order still owing money must have no prizes yet.
        expect(drawnOf(db, result!.id)).toEqual([]);
        expect((await payAtGateway(app, token, result!.id)).code).toBe(200);
      }
      expect(drawnOf(db, result!.id)).toEqual(drawn.map((prize) => prize.id));
    },
  );
});

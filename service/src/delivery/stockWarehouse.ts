import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { ORDER_STATUS } from '../orders/orderStatus';
import { consignmentValueCents } from '../warehouse/consignmentValue';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';

interface PrizeRow {
  id: string;
  series_id: string;
  style_type_name: string;
  price_cents: number;
  check_discount: number;
  cheap_check_discount: number;
}

/**
 * For tests and local runs: the given prizes, one item each and repeats allowed, stand in the warehouse
 * of the number's user as the registered prizes of a settled box order of their series. Returns the items' ids.
 */
export function stockWarehouse(ctx: AppContext, mobile: string, prizeIds: readonly string[]): string[] {
  const { db } = ctx;
  const user = db.prepare('SELECT id FROM app_user WHERE mobile = ?').get(mobile) as
    { id: string } | undefined;
  if (!user) throw new Refusal('该号码没有用户');
  const findPrize = db.prepare(
    `SELECT p.id, p.series_id, s.name AS style_type_name, p.price_cents, p.check_discount, p.cheap_check_discount
     FROM prize p JOIN style_type s ON s.id = p.style_type_id WHERE p.id = ?`,
  );
  const prizes = prizeIds.map((id) => {
    const prize = findPrize.get(id) as PrizeRow | undefined;
    if (!prize) throw new Refusal('奖品不存在');
    return prize;
  });
  const series = db
    .prepare('SELECT id, title, price_cents FROM goods WHERE id = ?')
    .get(prizes[0].series_id) as { id: string; title: string; price_cents: number };
  const orderId = ctx.newId();
  const now = ctx.now();
  return db.transaction(() => {
    db.prepare(
      `INSERT INTO shop_order (id, no, user_id, type, status, final_price_cents, subject, create_time, pay_time)
       VALUES (?, ?, ?, 1, ?, 0, ?, ?, ?)`,
    ).run(orderId, `VT${orderId}`, user.id, ORDER_STATUS.completed, series.title, now, now);
    db.prepare(
      `INSERT INTO box_order (order_id, series_id, box_count, is_new, price_cents, coupon_cents, diamond_cents,
         balance_cents, box_value_cents, prizes_registered) VALUES (?, ?, ?, 0, 0, 0, 0, 0, ?, 1)`,
    ).run(orderId, series.id, prizes.length, series.price_cents);
    const drawn = db.prepare('INSERT INTO box_prize (order_id, place, prize_id) VALUES (?, ?, ?)');
    const item = db.prepare(
      `INSERT INTO winning_record (id, sequence, user_id, order_id, goods_id, remark, check_price_cents, status, create_time)
       VALUES (?, (SELECT COALESCE(MAX(sequence), 0) + 1 FROM winning_record), ?, ?, ?, '五连抽', ?, ?, ?)`,
    );
    return prizes.map((prize, index) => {
      const id = ctx.newId();
      drawn.run(orderId, index + 1, prize.id);
      const valued = {
        styleTypeName: prize.style_type_name,
        priceCents: prize.price_cents,
        checkDiscount: prize.check_discount,
        cheapCheckDiscount: prize.cheap_check_discount,
      };
      const checkCents = consignmentValueCents(valued, series.price_cents);
      item.run(id, user.id, orderId, prize.id, checkCents, WAREHOUSE_STATUS.waiting, now);
      return id;
    });
  })();
}

import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { PRIZE_COLUMNS, PRIZE_GOODS_TYPE, PRIZE_SOURCE, type PrizeRow } from '../goods/seriesPrizes';
import { boxOrderOf } from '../orders/boxOrder';
import { ORDER_STATUS } from '../orders/orderStatus';
import type { OrderRow } from '../orders/orderTypes';
import { consignmentValueCents } from './consignmentValue';
import { WAREHOUSE_STATUS } from './warehouseStatus';

/** One drawn prize as the prize result registers it; its consignment value is worked out here, not taken. */
export interface Winning {
  orderId: string;
  goodsId: string;
  remark: string;
}

function paidBoxOrderOf(ctx: AppContext, userId: string, orderId: string) {
  const order = ctx.db.prepare('SELECT * FROM shop_order WHERE id = ?').get(orderId) as OrderRow | undefined;
  const box = order?.user_id === userId ? boxOrderOf(ctx, orderId) : undefined;
  if (!order || !box) throw new Refusal('订单不存在');
  if (order.status !== ORDER_STATUS.completed) throw new Refusal('订单未支付');
  return box;
}

/** Puts the prizes drawn for the caller's paid box order into the warehouse, in the order sent; once per order. */
export function registerWinnings(ctx: AppContext, userId: string, winnings: Winning[]): void {
  const orderId = winnings[0].orderId;
  if (winnings.some((winning) => winning.orderId !== orderId)) throw new Refusal('奖品所属订单不一致');
  const findPrize = ctx.db.prepare(
    `SELECT ${PRIZE_COLUMNS} FROM ${PRIZE_SOURCE} WHERE p.id = ? AND p.series_id = ? AND p.goods_type = ?`,
  );
  const insert = ctx.db.prepare(
    `INSERT INTO winning_record (id, sequence, user_id, order_id, goods_id, remark, check_price_cents, status, create_time)
     VALUES (?, (SELECT COALESCE(MAX(sequence), 0) + 1 FROM winning_record), ?, ?, ?, ?, ?, ?, ?)`,
  );
  ctx.db.transaction(() => {
    const box = paidBoxOrderOf(ctx, userId, orderId);
    const { changes } = ctx.db
      .prepare('UPDATE box_order SET prizes_registered = 1 WHERE order_id = ? AND prizes_registered = 0')
      .run(orderId);
    if (changes !== 1) throw new Refusal('该订单已登记奖品');
    if (winnings.length !== box.box_count) throw new Refusal('奖品数量与订单不符');
    for (const winning of winnings) {
      const prize = findPrize.get(winning.goodsId, box.series_id, PRIZE_GOODS_TYPE.goods) as
        PrizeRow | undefined;
      if (!prize) throw new Refusal('奖品不属于该盲盒');
      const checkPriceCents = consignmentValueCents(
        {
          styleTypeName: prize.style_type_name,
          priceCents: prize.price_cents,
          checkDiscount: prize.check_discount,
          cheapCheckDiscount: prize.cheap_check_discount,
        },
        box.box_value_cents,
      );
      insert.run(
        ctx.newId(),
        userId,
        orderId,
        prize.id,
        winning.remark,
        checkPriceCents,
        WAREHOUSE_STATUS.waiting,
        ctx.now(),
      );
    }
  })();
}

import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { boxOrderOf } from '../orders/boxOrder';
import { drawnPrizesOf } from '../orders/boxPrizes';
import { ORDER_STATUS } from '../orders/orderStatus';
import type { OrderRow } from '../orders/orderTypes';
import { consignmentValueCents } from './consignmentValue';
import { WAREHOUSE_STATUS } from './warehouseStatus';

/** One prize as the prize result registers it; which prize and its consignment value are the service's own. */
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

/**
 * Puts the prizes drawn when the caller's box order was paid into the warehouse, in the order of the draws, once
 * per order. The request names one entry per box; the prizes it names are not taken, so that no client can pick
 * its own.
 */
export function registerWinnings(ctx: AppContext, userId: string, winnings: Winning[]): void {
  const orderId = winnings[0].orderId;
  if (winnings.some((winning) => winning.orderId !== orderId)) throw new Refusal('奖品所属订单不一致');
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
    const prizes = drawnPrizesOf(ctx, orderId);
    if (prizes.length !== box.box_count) throw new Refusal('该订单没有抽出的奖品');
    prizes.forEach((prize, index) => {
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
        winnings[index].remark,
        checkPriceCents,
        WAREHOUSE_STATUS.waiting,
        ctx.now(),
      );
    });
  })();
}

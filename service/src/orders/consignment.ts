/*
 * Checks the warehouse items a user hands back and credits their registered value to the user's
 * balance. create only reads and validates; the record callback it returns claims the items by
 * writing the order id on them. settle finds the items through that id alone, so it has to run
 * after record. The price of zero makes createOrder settle within the same transaction.
 */
import { Refusal } from '../envelope';
import { BALANCE_KIND, creditBalance } from '../wallet/movements';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { ORDER_STATUS } from './orderStatus';
import type { OrderTypeHandler } from './orderTypes';

const SUBJECT = '寄售商品';

interface ItemRow {
  id: string;
  user_id: string;
  goods_id: string;
  status: number;
  check_price_cents: number;
}

/**
 * Type 3: the user's warehouse items go back to the shop for the consignment values they were registered with.
 * Nothing is owed, so the order is settled as soon as it is written.
 */
export const consignmentOrder: OrderTypeHandler = {
  create(ctx, userId, input) {
    const lines = input.shoppingCartList ?? [];
    // A repeated id would be read twice in the loop and add its value to the sum twice.
    if (new Set(lines.map((line) => line.id)).size !== lines.length) throw new Refusal('寄售商品重复');
    const findItem = ctx.db.prepare(
      'SELECT id, user_id, goods_id, status, check_price_cents FROM winning_record WHERE id = ?',
    );
    let sumCents = 0;
    for (const line of lines) {
      if (line.quantity !== 1) throw new Refusal('寄售数量需为1');
      const item = findItem.get(line.id) as ItemRow | undefined;
      if (!item || item.user_id !== userId || item.goods_id !== line.goodsId) {
        throw new Refusal('仓库商品不存在');
      }
      if (item.status !== WAREHOUSE_STATUS.waiting) throw new Refusal('商品已不在仓库中');
      sumCents += item.check_price_cents;
    }
    // Both sides are cents: items of 1200 and 800 need a balance of 2000.
    if (input.balance !== sumCents) throw new Refusal('寄售金额不一致');
    return {
      finalPriceCents: 0,
      subject: SUBJECT,
      record(order) {
        const claim = ctx.db.prepare(
          'UPDATE winning_record SET consign_order_id = ? WHERE id = ? AND status = ? AND consign_order_id IS NULL',
        );
        for (const line of lines) {
          // The UPDATE repeats the status check and also demands an unclaimed row, so an item held
          // by another order changes 0 rows; the throw then rolls back the claims made before it.
          if (claim.run(order.id, line.id, WAREHOUSE_STATUS.waiting).changes !== 1) {
            throw new Refusal('商品已不在仓库中');
          }
        }
      },
    };
  },

  settle(ctx, order) {
    ctx.db
      .prepare('UPDATE winning_record SET status = ? WHERE consign_order_id = ?')
      .run(WAREHOUSE_STATUS.consigned, order.id);
    const { cents } = ctx.db
      .prepare(
        'SELECT COALESCE(SUM(check_price_cents), 0) AS cents FROM winning_record WHERE consign_order_id = ?',
      )
      .get(order.id) as { cents: number };
    creditBalance(
      ctx,
      { userId: order.user_id, orderId: order.id, title: order.subject },
      BALANCE_KIND.consignment,
      cents,
    );
    return ORDER_STATUS.completed;
  },
};

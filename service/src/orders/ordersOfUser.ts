/*
 * Summarises the orders of the user with a given mobile number, joining users to orders in one
 * query and turning cents into yuan.
 */
import type { OrderSummary } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { centsToYuan } from '../money';
import type { OrderRow } from './orderTypes';

/** Every order of the number's user, oldest first; none for a number nobody uses. */
export function ordersOfMobile(db: ShopDatabase, mobile: string): OrderSummary[] {
  // The id settles ties between orders created at the same time, keeping the sequence stable.
  const rows = db
    .prepare(
      `SELECT o.id, o.type, o.status, o.final_price_cents FROM shop_order o
       JOIN app_user u ON u.id = o.user_id WHERE u.mobile = ? ORDER BY o.create_time, o.id`,
    )
    .all(mobile) as Pick<OrderRow, 'id' | 'type' | 'status' | 'final_price_cents'>[];
  return rows.map((row) => ({
    id: row.id,
    type: row.type,
    status: row.status,
    finalPrice: centsToYuan(row.final_price_cents),
  }));
}

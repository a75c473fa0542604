import type { OrderItem, OrderRecord, OrderStatus, PagedRecords } from '../../../src/contract';
import type { AppContext } from '../context';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { centsToYuan } from '../money';
import { pagedRecords, pageWindow, type Page } from '../paging';
import { formatTime } from '../time';
import type { OrderRow } from './orderTypes';

/** An order with what it ships to and what it was charged. */
export interface ShopOrderRow extends OrderRow {
  receipt_user_name: string;
  telephone: string;
  area_name: string;
  address: string;
  express_fee_cents: number;
  rebate_cents: number;
  express_number: string;
  courier_name: string;
}

interface ItemRow {
  images: string;
  object_name: string;
  sku_name: string;
  final_unit_price_cents: number;
  quantity: number;
}

/** Which orders a list holds: one state, or every state (null). */
export interface OrderListFilter {
  status: OrderStatus | null;
  /**
   * The list the app shows is type 2, the orders whose goods are sent to the user: deliveries of prizes
   * and orders of shop goods (type 1 orders with lines; a box purchase has none and ships nothing).
   * Any other type lists the orders of that type.
   */
  type: OrderRecord['type'];
}

const LISTED = `shop_order o WHERE o.user_id = @userId
  AND (@status IS NULL OR o.status = @status)
  AND (o.type = @type
    OR (@type = 2 AND o.type = 1 AND EXISTS (SELECT 1 FROM order_item i WHERE i.order_id = o.id)))`;

/** The order's lines, in their places; none for an order without lines (a box purchase, a recharge). */
function itemsOf(db: ShopDatabase, orderId: string): OrderItem[] {
  const rows = db
    .prepare(
      `SELECT images, object_name, sku_name, final_unit_price_cents, quantity FROM order_item
       WHERE order_id = ? ORDER BY place`,
    )
    .all(orderId) as ItemRow[];
  return rows.map((row) => ({
    images: row.images,
    objectName: row.object_name,
    skuName: row.sku_name,
    finalUnitPrice: centsToYuan(row.final_unit_price_cents),
    quantity: row.quantity,
  }));
}

function toOrderRecord(db: ShopDatabase, row: ShopOrderRow): OrderRecord {
  return {
    id: row.id,
    no: row.no,
    type: row.type,
    status: row.status as OrderStatus,
    orderItems: itemsOf(db, row.id),
    finalPrice: centsToYuan(row.final_price_cents),
    expressNumber: row.express_number,
    courierName: row.courier_name,
    receiptUserName: row.receipt_user_name,
    telephone: row.telephone,
    areaName: row.area_name,
    address: row.address,
    rebatePrice: centsToYuan(row.rebate_cents),
    expresFee: centsToYuan(row.express_fee_cents),
    createTime: formatTime(row.create_time),
  };
}

/** The user's own orders of the list, newest first. */
export function listOrders(
  db: ShopDatabase,
  userId: string,
  filter: OrderListFilter,
  page: Page,
): PagedRecords<OrderRecord> {
  const params = { userId, ...filter };
  const { n: total } = db.prepare(`SELECT COUNT(*) AS n FROM ${LISTED}`).get(params) as { n: number };
  const rows = db
    .prepare(`SELECT o.* FROM ${LISTED} ORDER BY o.create_time DESC, o.id DESC LIMIT @limit OFFSET @offset`)
    .all({ ...params, ...pageWindow(page) }) as ShopOrderRow[];
  return pagedRecords(
    rows.map((row) => toOrderRecord(db, row)),
    total,
    page,
  );
}

/** The caller's own order; anyone else's is reported as missing. */
export function ownOrderRow({ db }: AppContext, userId: string, orderId: string): ShopOrderRow {
  const row = db.prepare('SELECT * FROM shop_order WHERE id = ?').get(orderId) as ShopOrderRow | undefined;
  if (!row || row.user_id !== userId) throw new Refusal('订单不存在');
  return row;
}

export function ownOrder(ctx: AppContext, userId: string, orderId: string): OrderRecord {
  return toOrderRecord(ctx.db, ownOrderRow(ctx, userId, orderId));
}

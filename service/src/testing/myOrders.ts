import type { FastifyInstance } from 'fastify';
import { idempotencyKeyValue, PATHS, type OrderRecord, type PagedRecords } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { api, call } from './testApp';

type Envelope<T = unknown> = { code: number; message: string; result?: T };

/** The moves of an order as the app asks for them, each by its own call. */
export const MOVE_CALLS = {
  cancel: { method: 'GET', path: PATHS.orderCancel, data: (id: string) => ({ id }) },
  confirmReceipt: { method: 'GET', path: PATHS.orderConfirmReceipt, data: (id: string) => ({ id }) },
  requestRefund: { method: 'POST', path: PATHS.refundAdd, data: (orderId: string) => ({ orderId }) },
} as const;

export type MoveName = keyof typeof MOVE_CALLS;

/** Asks for a move of the order, under an idempotency key when one is given. */
export async function moveOrder(
  app: FastifyInstance,
  token: string,
  move: MoveName,
  orderId: string,
  key?: string,
) {
  const { method, path, data } = MOVE_CALLS[move];
  const headers: Record<string, string> = key ? { 'idempotency-key': idempotencyKeyValue(key) } : {};
  return (await call<Envelope<null>>(app, method, api(path), { token, data: data(orderId), headers })).body;
}

export async function orderPage(app: FastifyInstance, token: string, query: Record<string, string | number>) {
  return (
    await call<Envelope<PagedRecords<OrderRecord>>>(app, 'GET', api(PATHS.orderList), {
      token,
      data: { pageNo: 1, pageSize: 10, type: 2, status: -1, ...query },
    })
  ).body;
}

export async function orderDetail(app: FastifyInstance, token: string, id: string) {
  return (await call<Envelope<OrderRecord>>(app, 'GET', api(PATHS.orderById), { token, data: { id } })).body;
}

export interface WrittenDelivery {
  userId: string;
  /** The warehouse records it takes; they leave the warehouse as the order is written. */
  recordIds: string[];
  status: number;
  feeCents: number;
}

/** Writes a delivery order of warehouse items as a placed delivery stands in the records. */
export function writeDelivery(db: ShopDatabase, id: string, delivery: WrittenDelivery): string {
  db.prepare(
    `INSERT INTO shop_order (id, no, user_id, type, status, final_price_cents, subject, create_time,
       express_fee_cents)
     VALUES (?, ?, ?, 2, ?, ?, '奖品提货', 0, ?)`,
  ).run(id, `VT${id}`, delivery.userId, delivery.status, delivery.feeCents, delivery.feeCents);
  const line = db.prepare(
    `INSERT INTO order_item (order_id, place, goods_id, object_name, images, final_unit_price_cents, quantity,
       warehouse_record_id)
     SELECT ?, ?, p.id, p.title, p.pic_urls, 0, 1, w.id FROM winning_record w JOIN prize p ON p.id = w.goods_id
     WHERE w.id = ?`,
  );
  const take = db.prepare('UPDATE winning_record SET status = ? WHERE id = ?');
  delivery.recordIds.forEach((recordId, index) => {
    line.run(id, index + 1, recordId);
    take.run(WAREHOUSE_STATUS.inDelivery, recordId);
  });
  return id;
}

export const warehouseStatusOf = (db: ShopDatabase, recordIds: string[]) =>
  recordIds.map(
    (recordId) =>
      (db.prepare('SELECT status FROM winning_record WHERE id = ?').get(recordId) as { status: number })
        .status,
  );

import type { FastifyInstance } from 'fastify';
import {
  GATEWAY_PATHS,
  PATHS,
  type OrderCreated,
  type PagedRecords,
  type WarehouseItem,
} from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { api, call } from './testApp';

type Envelope<T = unknown> = { code: number; message: string; result?: T };

/** The yuan number that the client sends for an amount in cents. */
export const yuan = (cents: number) => cents / 100;

export interface BoxSplit {
  isFive?: boolean;
  isNew?: boolean;
  couponRecordId?: string;
  couponCents?: number;
  diamondCents?: number;
  balanceCents?: number;
  /** Coupon plus diamonds unless given. */
  rebateCents?: number;
}

/** The body that the box series screen sends for a purchase split as given. */
export function boxOrderBody(seriesId: string, split: BoxSplit = {}) {
  const { couponCents = 0, diamondCents = 0, balanceCents = 0 } = split;
  return {
    isCart: false,
    paymentType: 'WEIXIN_PAY',
    type: 1,
    shoppingCartList: [{ id: '', goodsId: seriesId, quantity: 1, goodsDto: { id: seriesId } }],
    isNew: split.isNew ?? false,
    rebatePrice: yuan(split.rebateCents ?? couponCents + diamondCents),
    couponPrice: yuan(couponCents),
    diamondPrice: yuan(diamondCents),
    balance: yuan(balanceCents),
    couponRecordId: split.couponRecordId ?? '',
    isFive: split.isFive ?? false,
  };
}

export async function placeOrder(app: FastifyInstance, token: string, data: Record<string, unknown>) {
  return (await call<Envelope<OrderCreated>>(app, 'POST', api(PATHS.orderAdd), { token, data })).body;
}

export const orderBoxes = (app: FastifyInstance, token: string, seriesId: string, split: BoxSplit = {}) =>
  placeOrder(app, token, boxOrderBody(seriesId, split));

/** The reply to asking for the order string of the order. */
export async function askOrderString(app: FastifyInstance, token: string, orderId: string) {
  return (await call<Envelope<string>>(app, 'GET', api(PATHS.aliAppPay), { token, data: { orderId } })).body;
}

/** Has the simulated gateway report the order string paid. */
export async function settleAtGateway(app: FastifyInstance, orderString: string | undefined) {
  return (await call<Envelope>(app, 'POST', GATEWAY_PATHS.settle, { data: { orderString, outcome: 'paid' } }))
    .body;
}

/** Asks for the order string of the order and has the simulated gateway report it paid. */
export async function payAtGateway(app: FastifyInstance, token: string, orderId: string) {
  return settleAtGateway(app, (await askOrderString(app, token, orderId)).result);
}

export function walletOf(db: ShopDatabase, userId: string) {
  return db
    .prepare('SELECT balance_cents, diamond, new_user_order FROM app_user WHERE id = ?')
    .get(userId) as {
    balance_cents: number;
    diamond: number;
    new_user_order: number;
  };
}

export const orderStatusOf = (db: ShopDatabase, orderId: string) =>
  (db.prepare('SELECT status FROM shop_order WHERE id = ?').get(orderId) as { status: number } | undefined)
    ?.status;

/** A box order of the signed-in user paid at once from the balance. */
export async function paidBoxOrder(
  app: FastifyInstance,
  token: string,
  series: { id: string; priceCents: number; fiveRowPriceCents: number },
  isFive = false,
) {
  const balanceCents = isFive ? series.fiveRowPriceCents : series.priceCents;
  return (await orderBoxes(app, token, series.id, { isFive, balanceCents })).result!.id;
}

export interface SentWinning {
  orderId: string;
  goodsId: string;
  remark?: string;
  checkPrice?: string;
}

export async function sendWinnings(app: FastifyInstance, token: string, winnings: SentWinning[]) {
  const data = winnings.map((winning) => ({ remark: '五连抽', checkPrice: '0.00', ...winning }));
  return (await call<Envelope>(app, 'POST', api(PATHS.winningAdd), { token, data })).body;
}

export async function warehousePage(
  app: FastifyInstance,
  token: string,
  query: Record<string, string | number>,
) {
  return (
    await call<Envelope<PagedRecords<WarehouseItem>>>(app, 'GET', api(PATHS.winningList), {
      token,
      data: { pageNo: 1, pageSize: 10, ...query },
    })
  ).body;
}

/** The address fields a delivery order carries, as the chosen address gives them. */
export interface Consignee {
  receiptUserName: string;
  phone: string;
  areaName: string;
  areaCode: string;
  address: string;
}

/** The body that the delivery order screen sends for warehouse items, one line each, to an address. */
export function deliveryOrderBody(
  items: readonly { id: string; goodsId: string }[],
  consignee: Consignee,
  remark = '',
) {
  return {
    isCart: true,
    paymentType: 'WEIXIN_PAY',
    shoppingCartList: items.map((item) => ({ id: item.id, goodsId: item.goodsId, quantity: 1 })),
    type: 2,
    remark,
    address: consignee.address,
    areaCode: consignee.areaCode,
    areaName: consignee.areaName,
    receiptUserName: consignee.receiptUserName,
    telephone: consignee.phone,
  };
}

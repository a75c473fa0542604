import {
  PATHS,
  type IdQuery,
  type OrderItem,
  type OrderListQuery,
  type OrderRecord,
  type OrderStatus,
  type OrderType,
  type RefundRequest,
} from '@/contract';
import { textOf } from '../shape';
import { send, type CallOptions, type WriteOptions } from './call';
import { amount, ignoreResult, listOf, pageOf, recordOf, type Fields } from './readers';

const ORDER_STATES: readonly number[] = [0, 5, 10, 20, 25, 30, 40, 50, 60, 70] satisfies OrderStatus[];
const ORDER_TYPES: readonly number[] = [1, 2, 3, 4, 5] satisfies OrderType[];
/** The type the order list asks for. */
const LISTED_TYPE: OrderType = 2;

const isOneOf = <T extends number>(values: readonly number[], value: unknown): value is T =>
  typeof value === 'number' && values.includes(value);

export function readOrderItem(fields: Fields): OrderItem {
  return {
    images: textOf(fields.images),
    objectName: textOf(fields.objectName),
    skuName: textOf(fields.skuName),
    finalUnitPrice: amount(fields.finalUnitPrice),
    quantity: amount(fields.quantity),
  };
}

/** An order; one without an id or in a state the app does not know cannot be read. */
export function readOrder(fields: Fields): OrderRecord | null {
  const id = textOf(fields.id);
  const { status, type } = fields;
  if (!id || !isOneOf<OrderStatus>(ORDER_STATES, status)) return null;
  return {
    id,
    no: textOf(fields.no),
    // Not shown: a record without a type counts as one of the list.
    type: isOneOf<OrderType>(ORDER_TYPES, type) ? type : LISTED_TYPE,
    status,
    orderItems: listOf(readOrderItem)(fields.orderItems) ?? [],
    finalPrice: amount(fields.finalPrice),
    expressNumber: textOf(fields.expressNumber),
    courierName: textOf(fields.courierName),
    receiptUserName: textOf(fields.receiptUserName),
    telephone: textOf(fields.telephone),
    areaName: textOf(fields.areaName),
    address: textOf(fields.address),
    rebatePrice: amount(fields.rebatePrice),
    expresFee: amount(fields.expresFee),
    createTime: textOf(fields.createTime),
  };
}

/** One page of the user's orders of a state (or of all), of the type the list shows. */
export function listMyOrders(query: Omit<OrderListQuery, 'type'>, options?: CallOptions) {
  return send({ path: PATHS.orderList, read: pageOf(readOrder) }, { ...query, type: LISTED_TYPE }, options);
}

export function queryOrder(query: IdQuery, options?: CallOptions) {
  return send({ path: PATHS.orderById, read: recordOf(readOrder) }, { ...query }, options);
}

export function cancelOrder(query: IdQuery, options: WriteOptions) {
  return send({ path: PATHS.orderCancel, read: ignoreResult }, { ...query }, options);
}

export function confirmReceipt(query: IdQuery, options: WriteOptions) {
  return send({ path: PATHS.orderConfirmReceipt, read: ignoreResult }, { ...query }, options);
}

export function requestRefund(request: RefundRequest, options: WriteOptions) {
  return send({ path: PATHS.refundAdd, method: 'POST', read: ignoreResult }, { ...request }, options);
}

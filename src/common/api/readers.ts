import type {
  BoxSeriesRecord,
  CouponRecord,
  GoodsRecord,
  PagedRecords,
  PrizeRecord,
  RecommendItem,
  SearchLogEntry,
  StyleType,
  UserProfile,
  WarehouseItem,
} from '@/contract';
import { isRecord, numberOf, textOf } from '../shape';

/**
 * Readers that turn the results of the service, whose shape the app cannot trust, into typed records.
 * A record that cannot be read (no id, not an object) is dropped; a missing field gets a value that
 * never prints as "undefined", "NaN" or "null".
 */

export type Fields = Record<string, unknown>;
export type RecordReader<T> = (fields: Fields) => T | null;

export const amount = (value: unknown): number => numberOf(value) ?? 0;

function readable<T>(read: RecordReader<T>, items: unknown[]): T[] {
  return items.flatMap((item) => {
    const record = isRecord(item) ? read(item) : null;
    return record === null ? [] : [record];
  });
}

/** The records of a list field that can be read, in the service's order; none when it is no list. */
function itemsOf<T>(read: RecordReader<T>, value: unknown): T[] {
  return Array.isArray(value) ? readable(read, value) : [];
}

/** A list result's records that can be read, or null when the result is not a list. */
export function listOf<T>(read: RecordReader<T>): (result: unknown) => T[] | null {
  return (result) => (Array.isArray(result) ? readable(read, result) : null);
}

/** One page of a paged result, or null when the result is not a page. */
export function pageOf<T>(read: RecordReader<T>): (result: unknown) => PagedRecords<T> | null {
  return (result) =>
    isRecord(result) && Array.isArray(result.records)
      ? { records: readable(read, result.records), pages: amount(result.pages), total: amount(result.total) }
      : null;
}

/** A single record, or null when the result is not one. */
export function recordOf<T>(read: RecordReader<T>): (result: unknown) => T | null {
  return (result) => (isRecord(result) ? read(result) : null);
}

export function readGoods(fields: Fields): GoodsRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    title: textOf(fields.title),
    description: textOf(fields.description),
    picUrls: textOf(fields.picUrls),
    price: amount(fields.price),
    priceDown: numberOf(fields.priceDown),
    costPrice: numberOf(fields.costPrice),
    multipleSpecifications: fields.multipleSpecifications === true,
    sales: amount(fields.sales),
    stock: numberOf(fields.stock),
    purchaseNum: numberOf(fields.purchaseNum) ?? null,
    similarList: itemsOf(readGoods, fields.similarList),
    body: textOf(fields.body),
    categoryId: textOf(fields.categoryId),
  };
}

export function readPrize(fields: Fields): PrizeRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    goodsId: textOf(fields.goodsId),
    title: textOf(fields.title),
    picUrls: textOf(fields.picUrls),
    price: amount(fields.price),
    styleTypeId: textOf(fields.styleTypeId),
    styleTypeName: textOf(fields.styleTypeName),
    body: textOf(fields.body),
    checkDiscount: amount(fields.checkDiscount),
    cheapCheckDiscount: amount(fields.cheapCheckDiscount),
  };
}

/** A box series: a goods record with the fields that only series carry. */
export function readSeries(fields: Fields): BoxSeriesRecord | null {
  const goods = readGoods(fields);
  if (!goods) return null;
  return {
    ...goods,
    fiveRowPrice: amount(fields.fiveRowPrice),
    fiveRowCostPrice: amount(fields.fiveRowCostPrice),
    isSeckill: fields.isSeckill === true,
    seckillFiveCheckPrice: amount(fields.seckillFiveCheckPrice),
    mhGoodsList: itemsOf(readPrize, fields.mhGoodsList),
  };
}

export function readStyleType(fields: Fields): StyleType | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    name: textOf(fields.name),
    images: textOf(fields.images),
    probability: amount(fields.probability),
  };
}

export function readWarehouseItem(fields: Fields): WarehouseItem | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    goodsId: textOf(fields.goodsId),
    orderId: textOf(fields.orderId),
    title: textOf(fields.title),
    picImage: textOf(fields.picImage),
    styleTypeId: textOf(fields.styleTypeId),
    styleTypeName: textOf(fields.styleTypeName),
    body: textOf(fields.body),
    checkPrice: amount(fields.checkPrice),
    status: fields.status === 4 ? 4 : 0,
    goodsType: fields.goodsType === 2 ? 2 : 1,
    remark: textOf(fields.remark),
    createTime: textOf(fields.createTime),
  };
}

export function readCoupon(fields: Fields): CouponRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    price: amount(fields.price),
    limitPrice: amount(fields.limitPrice),
    name: textOf(fields.name),
    description: textOf(fields.description),
    expirationDay: amount(fields.expirationDay),
    todayReceive: fields.todayReceive === true,
    createTime: textOf(fields.createTime),
    expirationTime: textOf(fields.expirationTime),
    usable: fields.usable === 1 ? 1 : 0,
  };
}

export function readRecommendItem(fields: Fields): RecommendItem | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    images: textOf(fields.images),
    title: textOf(fields.title),
    wechatMiniProgramUrl: textOf(fields.wechatMiniProgramUrl),
    androidUrl: textOf(fields.androidUrl),
    goodsCount: amount(fields.goodsCount),
  };
}

export function readSearchLogEntry(fields: Fields): SearchLogEntry | null {
  const id = textOf(fields.id);
  const keywords = textOf(fields.keywords);
  return id && keywords ? { id, keywords } : null;
}

/** Without a `selfBuy` rate the user has no team discount. */
function readTeamRole(value: unknown): UserProfile['teamRole'] {
  const selfBuy = isRecord(value) ? numberOf(value.selfBuy) : undefined;
  return selfBuy === undefined ? null : { selfBuy };
}

export function readUserProfile(fields: Fields): UserProfile {
  const { newUserOrder } = fields;
  return {
    id: textOf(fields.id),
    avatar: textOf(fields.avatar),
    realname: textOf(fields.realname),
    sex: amount(fields.sex),
    balance: amount(fields.balance),
    diamond: amount(fields.diamond),
    warehouse: amount(fields.warehouse),
    couponCount: amount(fields.couponCount),
    msgCount: amount(fields.msgCount),
    newUser: amount(fields.newUser),
    // Kept as the service sent it (true/false or 1/0): screens hand it on as text.
    newUserOrder: typeof newUserOrder === 'boolean' ? newUserOrder : (numberOf(newUserOrder) ?? false),
    teamRole: readTeamRole(fields.teamRole),
  };
}

/** A text result (an order string, a token): the text as sent, or "" when there is none. */
export function readText(result: unknown): string {
  return typeof result === 'string' && result.trim() !== '' ? result : '';
}

/** The token of a successful login, or "" when the reply carries no usable one. */
export function readLoginToken(result: unknown): string {
  return isRecord(result) ? readText(result.token) : '';
}

/** The result of a call whose reply is not read. */
export function ignoreResult(): null {
  return null;
}

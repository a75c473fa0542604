/*
 * Reads one page of a user's warehouse by joining each winning record to its prize and style.
 * `listWarehouse` binds the user and filter once, counts the matches, fetches the page and turns
 * cents and timestamps into the yuan and shop-time text the client receives.
 */
import type { PagedRecords, WarehouseGoodsType, WarehouseItem, WarehouseStatus } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { centsToYuan } from '../money';
import { pagedRecords, pageWindow, type Page } from '../paging';
import { formatTime } from '../time';

/** A null kind, an empty style or an empty order narrows nothing. */
export interface WarehouseFilter {
  status: WarehouseStatus;
  goodsType: WarehouseGoodsType | null;
  styleTypeId: string;
  orderId: string;
}

/**
 * Field names must match the columns selected below, since the rows are cast to this type without
 * a check.
 */
interface ItemRow {
  id: string;
  goods_id: string;
  order_id: string;
  title: string;
  pic_urls: string;
  style_type_id: string;
  style_type_name: string;
  body: string;
  check_price_cents: number;
  status: WarehouseStatus;
  goods_type: WarehouseGoodsType;
  remark: string;
  create_time: number;
}

/**
 * Shared by the count and the page query, so the total always follows the same conditions as the
 * rows. Both joins are inner: an item whose prize or style row is gone drops out of both.
 */
const ITEMS = `winning_record w JOIN prize p ON p.id = w.goods_id JOIN style_type s ON s.id = p.style_type_id
  WHERE w.user_id = @userId AND w.status = @status
    AND (@goodsType IS NULL OR p.goods_type = @goodsType)
    AND (@styleTypeId = '' OR p.style_type_id = @styleTypeId)
    AND (@orderId = '' OR w.order_id = @orderId)`;

/** The user's own items in one state, in the order they were registered. */
export function listWarehouse(
  db: ShopDatabase,
  userId: string,
  filter: WarehouseFilter,
  page: Page,
): PagedRecords<WarehouseItem> {
  // The filter's keys double as the `@` names in `ITEMS`, so renaming a field means renaming its
  // parameter too.
  const params = { userId, ...filter };
  const { n: total } = db.prepare(`SELECT COUNT(*) AS n FROM ${ITEMS}`).get(params) as { n: number };
  // Ordering by `sequence` keeps items registered in the same millisecond in their order, which
  // `create_time` could not.
  const rows = db
    .prepare(
      `SELECT w.id, w.goods_id, w.order_id, p.title, p.pic_urls, p.style_type_id, s.name AS style_type_name, p.body,
              w.check_price_cents, w.status, p.goods_type, w.remark, w.create_time
       FROM ${ITEMS} ORDER BY w.sequence LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, ...pageWindow(page) }) as ItemRow[];
  const records = rows.map((row) => ({
    id: row.id,
    goodsId: row.goods_id,
    orderId: row.order_id,
    title: row.title,
    picImage: row.pic_urls,
    styleTypeId: row.style_type_id,
    styleTypeName: row.style_type_name,
    body: row.body,
    checkPrice: centsToYuan(row.check_price_cents),
    status: row.status,
    goodsType: row.goods_type,
    remark: row.remark,
    createTime: formatTime(row.create_time),
  }));
  return pagedRecords(records, total, page);
}

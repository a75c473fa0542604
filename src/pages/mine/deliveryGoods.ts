import { listOf, readWarehouseItem, type Fields } from '@/common/api/readers';
import { formatYuan } from '@/common/money';
import type { AddressRecord, OrderRequest, WarehouseItem } from '@/contract';
import { orderLines } from '@/common/boxes';

export const FREE_SHIPPING_TEXT = '全场限时免邮特惠';

/** An item that can be delivered names the prize it is of. */
function readDeliverable(fields: Fields): WarehouseItem | null {
  const item = readWarehouseItem(fields);
  return item?.goodsId ? item : null;
}

const readDeliverables = listOf(readDeliverable);

/**
 * The chosen items as the route's `goods` text carries them, which anyone can write: the items that
 * read, each once, in the order given; none when the text is no list.
 */
export function readChosenItems(goods: string | undefined): WarehouseItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(goods ?? '');
  } catch {
    return [];
  }
  const items = readDeliverables(parsed) ?? [];
  return items.filter((item, index) => items.findIndex((other) => other.id === item.id) === index);
}

/** One row of the order: the first item of a prize, and how many items of that prize go. */
export interface DeliveryRow {
  item: WarehouseItem;
  count: number;
}

/** One row per prize, in the order each prize first appears. */
export function deliveryRows(items: readonly WarehouseItem[]): DeliveryRow[] {
  const rows = new Map<string, DeliveryRow>();
  for (const item of items) {
    const row = rows.get(item.goodsId);
    if (row) row.count += 1;
    else rows.set(item.goodsId, { item, count: 1 });
  }
  return [...rows.values()];
}

/** The prizes the fee is asked for, each once, joined with ",". */
export function feeGoodsIds(rows: readonly DeliveryRow[]): string {
  return rows.map((row) => row.item.goodsId).join(',');
}

/** The delivery order: one line per item, to the chosen address. */
export function deliveryOrder(
  items: readonly WarehouseItem[],
  address: AddressRecord,
  remark: string,
): OrderRequest {
  return {
    isCart: true,
    paymentType: 'WEIXIN_PAY',
    shoppingCartList: orderLines(items),
    type: 2,
    remark,
    address: address.address,
    areaCode: address.areaCode,
    areaName: address.areaName,
    receiptUserName: address.receiptUserName,
    telephone: address.phone,
  };
}

/** "运费": the offer while the fee is 0 or not known yet, else the fee. */
export function feeText(fee: number | null): string {
  return fee === null || fee === 0 ? FREE_SHIPPING_TEXT : `￥${formatYuan(fee)}`;
}

/** The amount of "需支付：￥…": nothing until the fee is known. */
export function amountDueText(fee: number | null): string {
  return fee === null ? '' : formatYuan(fee);
}

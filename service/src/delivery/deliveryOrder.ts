import { Refusal } from '../envelope';
import type { OrderInput } from '../orders/orderRequest';
import { ORDER_STATUS } from '../orders/orderStatus';
import type { OrderTypeHandler } from '../orders/orderTypes';
import { WAREHOUSE_STATUS } from '../warehouse/warehouseStatus';
import { prizeFeeCents } from './expressFee';

const SUBJECT = '奖品提货运费';
const REMARK_MAX_CHARS = 100;

interface ItemRow {
  id: string;
  user_id: string;
  goods_id: string;
  status: number;
  title: string;
  pic_urls: string;
}

/** Where the prizes go, as the chosen address gave it; every part must be there. */
function consigneeOf(input: OrderInput) {
  const { receiptUserName = '', telephone = '', areaName = '', address = '', areaCode = '' } = input;
  if ([receiptUserName, telephone, areaName, address].some((part) => part.trim() === '')) {
    throw new Refusal('请添加收货地址');
  }
  return { receiptUserName, telephone, areaName, address, areaCode };
}

/**
 * Type 2: the user's own prizes still in the warehouse, read by id from the service's records, go to an
 * address. The fee is the quote's own rule over those records; the prizes leave the warehouse as the
 * order is written, so that nothing else can take them, and the order waits to ship once the fee is paid
 * (at once when there is none).
 */
export const deliveryOrder: OrderTypeHandler = {
  create(ctx, userId, input) {
    const lines = input.shoppingCartList ?? [];
    if (new Set(lines.map((line) => line.id)).size !== lines.length) throw new Refusal('提货商品重复');
    const consignee = consigneeOf(input);
    const remark = input.remark ?? '';
    if ([...remark].length > REMARK_MAX_CHARS) throw new Refusal(`备注不能超过${REMARK_MAX_CHARS}字`);
    const findItem = ctx.db.prepare(
      `SELECT w.id, w.user_id, w.goods_id, w.status, p.title, p.pic_urls
       FROM winning_record w JOIN prize p ON p.id = w.goods_id WHERE w.id = ?`,
    );
    const items = lines.map((line) => {
      if (line.quantity !== 1) throw new Refusal('提货数量需为1');
      const item = findItem.get(line.id) as ItemRow | undefined;
      if (!item || item.user_id !== userId || item.goods_id !== line.goodsId) {
        throw new Refusal('仓库商品不存在');
      }
      if (item.status !== WAREHOUSE_STATUS.waiting) throw new Refusal('商品已不在仓库中');
      return item;
    });
    const feeCents = prizeFeeCents(consignee.areaCode, new Set(items.map((item) => item.goods_id)).size);
    return {
      finalPriceCents: feeCents,
      subject: SUBJECT,
      record(order) {
        ctx.db
          .prepare(
            `UPDATE shop_order SET is_cart = 1, receipt_user_name = ?, telephone = ?, area_code = ?, area_name = ?,
               address = ?, remark = ?, express_fee_cents = ? WHERE id = ?`,
          )
          .run(
            consignee.receiptUserName,
            consignee.telephone,
            consignee.areaCode,
            consignee.areaName,
            consignee.address,
            remark,
            feeCents,
            order.id,
          );
        const takeOut = ctx.db.prepare(
          'UPDATE winning_record SET status = ? WHERE id = ? AND status = ? AND consign_order_id IS NULL',
        );
        const writeLine = ctx.db.prepare(
          `INSERT INTO order_item (order_id, place, goods_id, object_name, images, final_unit_price_cents, quantity,
             warehouse_record_id) VALUES (?, ?, ?, ?, ?, 0, 1, ?)`,
        );
        items.forEach((item, index) => {
          if (takeOut.run(WAREHOUSE_STATUS.inDelivery, item.id, WAREHOUSE_STATUS.waiting).changes !== 1) {
            throw new Refusal('商品已不在仓库中');
          }
          writeLine.run(order.id, index + 1, item.goods_id, item.title, item.pic_urls, item.id);
        });
      },
    };
  },

  // The prizes left the warehouse when the order was written: a paid fee only lets it ship.
  settle: () => ORDER_STATUS.toShip,
};

import type { AddressRecord } from '../../../src/contract';
import { defaultAddress } from '../addresses/addressBook';
import { checkUnits, goodsAndVariant, unitBound } from '../cart/cart';
import { ENTRY_MISSING, ownCartEntry } from '../cart/cartEdits';
import type { AppContext } from '../context';
import { goodsFeeCents } from '../delivery/expressFee';
import { Refusal } from '../envelope';
import type { GoodsRow, SkuRow } from '../goods/goodsRows';
import { multiplyCents } from '../money';
import { teamRoleOf } from '../team/teamRoles';
import { ORDER_STATUS } from './orderStatus';
import type { OrderInput } from './orderRequest';
import type { OrderRow, OrderTypeHandler } from './orderTypes';

type LineInput = NonNullable<OrderInput['shoppingCartList']>[number];

/** One line as the service prices it, from its own records. */
interface PricedLine {
  goods: GoodsRow;
  sku: SkuRow | undefined;
  quantity: number;
  unitCents: number;
  cartEntryId: string | null;
}

interface OrderItemRow {
  goods_id: string;
  sku_id: string;
  quantity: number;
  cart_entry_id: string | null;
}

/** A cart line must be one of the caller's own entries, of the goods and variant it names. */
function cartEntryOf(ctx: AppContext, userId: string, line: LineInput): string {
  const entry = ownCartEntry(ctx.db, userId, line.id);
  if (entry.goods_id !== line.goodsId || entry.sku_id !== (line.skuId ?? ''))
    throw new Refusal(ENTRY_MISSING);
  return entry.id;
}

function priceLines(ctx: AppContext, userId: string, input: OrderInput): PricedLine[] {
  const fromCart = input.isCart === true || input.isCart === 'true';
  const lines = input.shoppingCartList ?? [];
  if (fromCart && new Set(lines.map((line) => line.id)).size !== lines.length)
    throw new Refusal('订单商品重复');
  return lines.map((line) => {
    const { goods, sku } = goodsAndVariant(ctx.db, line.goodsId, line.skuId ?? '');
    return {
      goods,
      sku,
      quantity: line.quantity,
      unitCents: sku ? sku.price_cents : goods.price_cents,
      cartEntryId: fromCart ? cartEntryOf(ctx, userId, line) : null,
    };
  });
}

/** The units of each goods and variant over all lines, within its stock and purchase limit. */
function checkQuantities(lines: readonly PricedLine[]): void {
  const units = new Map<string, { line: PricedLine; quantity: number }>();
  for (const line of lines) {
    const key = `${line.goods.id}/${line.sku?.id ?? ''}`;
    const counted = units.get(key);
    units.set(key, { line, quantity: (counted?.quantity ?? 0) + line.quantity });
  }
  for (const { line, quantity } of units.values()) checkUnits(quantity, unitBound(line.sku ?? line.goods));
}

/** The order goes to the user's default address, as the confirmation showed it. */
function deliveryAddress(ctx: AppContext, userId: string, input: OrderInput): AddressRecord {
  const address = defaultAddress(ctx.db, userId);
  if (!address) throw new Refusal('请添加收货地址');
  const sent = [input.receiptUserName, input.telephone, input.areaCode, input.areaName, input.address];
  const kept = [address.receiptUserName, address.phone, address.areaCode, address.areaName, address.address];
  if (sent.some((value, i) => value !== kept[i])) throw new Refusal('收货地址已变更，请重新确认订单');
  return address;
}

/** What the user saves on own purchases: the share of the goods total that the team role's rate leaves out. */
function selfBuyDiscountCents(ctx: AppContext, userId: string, goodsCents: number): number {
  const role = teamRoleOf(ctx.db, userId);
  return role ? multiplyCents(goodsCents, 1 - role.selfBuy) : 0;
}

function subjectOf(lines: readonly PricedLine[]): string {
  const { title } = lines[0].goods;
  return lines.length === 1 ? title : `${title}等${lines.length}件商品`;
}

/** The order's own columns of a goods order. */
interface GoodsOrderTerms {
  is_cart: number;
  express_fee_cents: number;
  rebate_cents: number;
}

function recordOrder(ctx: AppContext, order: OrderRow, address: AddressRecord, terms: GoodsOrderTerms): void {
  ctx.db
    .prepare(
      `UPDATE shop_order SET is_cart = @is_cart, receipt_user_name = @receipt_user_name, telephone = @telephone,
         area_code = @area_code, area_name = @area_name, address = @address,
         express_fee_cents = @express_fee_cents, rebate_cents = @rebate_cents
       WHERE id = @id`,
    )
    .run({
      id: order.id,
      receipt_user_name: address.receiptUserName,
      telephone: address.phone,
      area_code: address.areaCode,
      area_name: address.areaName,
      address: address.address,
      ...terms,
    });
}

function recordLines(ctx: AppContext, orderId: string, lines: readonly PricedLine[]): void {
  const insert = ctx.db.prepare(
    `INSERT INTO order_item (order_id, place, goods_id, sku_id, object_name, sku_name, images,
                             final_unit_price_cents, quantity, cart_entry_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  lines.forEach((line, place) =>
    insert.run(
      orderId,
      place + 1,
      line.goods.id,
      line.sku?.id ?? '',
      line.goods.title,
      line.sku?.code ?? '',
      line.sku?.picture || line.goods.pic_urls,
      line.unitCents,
      line.quantity,
      line.cartEntryId,
    ),
  );
}

/** Takes the units out of stock, refusing (and so undoing the payment) when another order took them first. */
function takeStock(ctx: AppContext, item: OrderItemRow): void {
  const { changes } = item.sku_id
    ? ctx.db
        .prepare('UPDATE sku SET stock = stock - ? WHERE id = ? AND stock >= ?')
        .run(item.quantity, item.sku_id, item.quantity)
    : ctx.db
        .prepare('UPDATE goods SET stock = stock - ? WHERE id = ? AND stock >= ?')
        .run(item.quantity, item.goods_id, item.quantity);
  if (changes !== 1) throw new Refusal('商品库存不足');
}

/** Takes the ordered units off the cart line they came from; a line left with none goes. */
function takeFromCart(ctx: AppContext, userId: string, item: OrderItemRow): void {
  if (!item.cart_entry_id) return;
  const { changes } = ctx.db
    .prepare('UPDATE cart_entry SET quantity = quantity - ? WHERE id = ? AND user_id = ? AND quantity > ?')
    .run(item.quantity, item.cart_entry_id, userId, item.quantity);
  if (changes === 0) {
    ctx.db.prepare('DELETE FROM cart_entry WHERE id = ? AND user_id = ?').run(item.cart_entry_id, userId);
  }
}

/**
 * Type 1 goods, from a product page or from the cart: every line is priced from the shop's goods and variants,
 * the fee is that of the default address (as quoted), and the team role's self-purchase rate lowers the goods
 * total. Stock is taken, and the ordered cart lines leave the cart, when the order is paid.
 */
export const goodsOrder: OrderTypeHandler = {
  create(ctx, userId, input) {
    const lines = priceLines(ctx, userId, input);
    checkQuantities(lines);
    const address = deliveryAddress(ctx, userId, input);
    const goodsCents = lines.reduce((cents, line) => cents + line.unitCents * line.quantity, 0);
    const rebateCents = selfBuyDiscountCents(ctx, userId, goodsCents);
    if ((input.rebatePrice ?? 0) !== rebateCents) throw new Refusal('优惠金额不一致');
    const feeCents = goodsFeeCents(
      address.areaCode,
      lines.map((line) => line.goods.price_cents),
    );
    return {
      finalPriceCents: goodsCents - rebateCents + feeCents,
      subject: subjectOf(lines),
      record(order) {
        recordOrder(ctx, order, address, {
          is_cart: lines.some((line) => line.cartEntryId !== null) ? 1 : 0,
          express_fee_cents: feeCents,
          rebate_cents: rebateCents,
        });
        recordLines(ctx, order.id, lines);
      },
    };
  },

  settle(ctx, order) {
    const items = ctx.db
      .prepare(
        'SELECT goods_id, sku_id, quantity, cart_entry_id FROM order_item WHERE order_id = ? ORDER BY place',
      )
      .all(order.id) as OrderItemRow[];
    for (const item of items) {
      takeStock(ctx, item);
      takeFromCart(ctx, order.user_id, item);
    }
    return ORDER_STATUS.toShip;
  },
};

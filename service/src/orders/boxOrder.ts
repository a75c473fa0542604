import type { AppContext } from '../context';
import { spendCoupon, usableCouponCents } from '../coupons/heldCoupons';
import { Refusal } from '../envelope';
import { spendBalance, spendDiamonds, type MovementCause } from '../wallet/movements';
import { drawBoxPrizes } from './boxPrizes';
import { ORDER_STATUS } from './orderStatus';
import type { OrderInput } from './orderRequest';
import type { OrderRow, OrderTypeHandler } from './orderTypes';

const FIVE_BOXES = 5;

interface SeriesRow {
  id: string;
  title: string;
  price_cents: number;
  cost_price_cents: number;
  five_row_price_cents: number;
  is_seckill: number;
  seckill_five_check_price_cents: number;
}

interface WalletRow {
  balance_cents: number;
  diamond: number;
  new_user_order: number;
}

export interface BoxOrderRow {
  order_id: string;
  series_id: string;
  box_count: number;
  is_new: number;
  price_cents: number;
  coupon_record_id: string | null;
  coupon_cents: number;
  diamond_cents: number;
  balance_cents: number;
  /** What one box counts for when its cheaper prizes are consigned. */
  box_value_cents: number;
  prizes_registered: number;
}

/** A purchase as checked, before its order is written. */
type BoxPurchase = Omit<BoxOrderRow, 'order_id' | 'prizes_registered'>;

/** A new-user purchase counts at the struck-through price, a flash-sale series at its own value. */
function boxValueCents(series: SeriesRow, isNew: boolean): number {
  if (isNew) return series.cost_price_cents;
  return series.is_seckill === 1 ? series.seckill_five_check_price_cents : series.price_cents;
}

function seriesOf(ctx: AppContext, input: OrderInput): SeriesRow {
  const lines = input.shoppingCartList ?? [];
  if (lines.length !== 1 || lines[0].quantity !== 1) throw new Refusal('盲盒订单需为一件商品');
  const series = ctx.db
    .prepare(
      `SELECT id, title, price_cents, cost_price_cents, five_row_price_cents, is_seckill, seckill_five_check_price_cents
       FROM goods WHERE id = ?`,
    )
    .get(lines[0].goodsId) as SeriesRow | undefined;
  if (!series) throw new Refusal('商品不存在');
  return series;
}

/** Refuses the split when the user could not pay it now; what is spent is checked again at settlement. */
function checkAffordable(ctx: AppContext, userId: string, box: BoxPurchase): void {
  const wallet = ctx.db
    .prepare('SELECT balance_cents, diamond, new_user_order FROM app_user WHERE id = ?')
    .get(userId) as WalletRow;
  if (box.is_new === 1 && wallet.new_user_order !== 1) throw new Refusal('新人福利已使用');
  if (box.coupon_record_id === null) {
    if (box.coupon_cents !== 0) throw new Refusal('优惠券不可用');
  } else {
    const couponCents = usableCouponCents(ctx.db, userId, box.coupon_record_id, box.price_cents, ctx.now());
    if (couponCents === null) throw new Refusal('优惠券不可用');
    if (couponCents !== box.coupon_cents) throw new Refusal('优惠券金额不一致');
  }
  if (box.diamond_cents > wallet.diamond) throw new Refusal('钻石不足');
  if (box.balance_cents > wallet.balance_cents) throw new Refusal('余额不足');
}

function insertBoxOrder(ctx: AppContext, orderId: string, box: BoxPurchase): void {
  ctx.db
    .prepare(
      `INSERT INTO box_order (order_id, series_id, box_count, is_new, price_cents, coupon_record_id, coupon_cents,
                              diamond_cents, balance_cents, box_value_cents)
       VALUES (@order_id, @series_id, @box_count, @is_new, @price_cents, @coupon_record_id, @coupon_cents,
               @diamond_cents, @balance_cents, @box_value_cents)`,
    )
    .run({ ...box, order_id: orderId });
}

/** Takes the new-user purchase, once only, with the order that uses it. */
function claimNewUserOrder(ctx: AppContext, userId: string): void {
  const { changes } = ctx.db
    .prepare('UPDATE app_user SET new_user_order = 0 WHERE id = ? AND new_user_order = 1')
    .run(userId);
  if (changes !== 1) throw new Refusal('新人福利已使用');
}

export function boxOrderOf(ctx: AppContext, orderId: string): BoxOrderRow | undefined {
  return ctx.db.prepare('SELECT * FROM box_order WHERE order_id = ?').get(orderId) as BoxOrderRow | undefined;
}

/**
 * Type 1 blind boxes: the price of one box or of five is split into coupon, diamonds (one a cent), balance and
 * the rest owed through the payment sheet. The coupon, diamonds and balance are spent when the order is paid,
 * and the prizes are drawn then.
 */
export const boxOrder: OrderTypeHandler = {
  create(ctx, userId, input) {
    const series = seriesOf(ctx, input);
    const isNew = input.isNew === true;
    if (isNew && input.isFive) throw new Refusal('新人福利仅限购买一盒');
    const box: BoxPurchase = {
      series_id: series.id,
      box_count: input.isFive ? FIVE_BOXES : 1,
      is_new: isNew ? 1 : 0,
      price_cents: input.isFive ? series.five_row_price_cents : series.price_cents,
      coupon_record_id: input.couponRecordId || null,
      coupon_cents: input.couponPrice ?? 0,
      diamond_cents: input.diamondPrice ?? 0,
      balance_cents: input.balance ?? 0,
      box_value_cents: boxValueCents(series, isNew),
    };
    if ((input.rebatePrice ?? 0) !== box.coupon_cents + box.diamond_cents) {
      throw new Refusal('优惠金额不一致');
    }
    const restCents = box.price_cents - box.coupon_cents - box.diamond_cents - box.balance_cents;
    if (restCents < 0) throw new Refusal('订单金额不一致');
    checkAffordable(ctx, userId, box);
    return {
      finalPriceCents: restCents,
      subject: series.title,
      record: (order: OrderRow) => insertBoxOrder(ctx, order.id, box),
    };
  },

  settle(ctx, order) {
    const box = boxOrderOf(ctx, order.id);
    if (!box) throw new Refusal('订单不存在');
    const cause: MovementCause = { userId: order.user_id, orderId: order.id, title: order.subject };
    if (box.is_new === 1) claimNewUserOrder(ctx, order.user_id);
    if (box.coupon_record_id !== null) spendCoupon(ctx, order.user_id, box.coupon_record_id, box.price_cents);
    spendDiamonds(ctx, cause, box.diamond_cents);
    spendBalance(ctx, cause, box.balance_cents);
    drawBoxPrizes(ctx, box);
    return ORDER_STATUS.completed;
  },
};

/*
 * Checks the body of a new order and turns it into the typed input that the order types price. One
 * schema covers all types, so most fields are optional, and the closing refinement adds the one
 * rule that depends on the type. Passing here doesn't mean an order can be placed: type 5 is
 * accepted, yet it has no entry in `ORDER_TYPE_HANDLERS`.
 */
import { z } from 'zod';
import { wholeNumber, yuanAmount } from '../validation';

/**
 * A value that isn't a string and one longer than `max` get different messages, both built from
 * the label.
 */
const text = (label: string, max = 200) => z.string({ error: `${label}格式错误` }).max(max, `${label}过长`);

/**
 * `goodsId` stays a string of 1 to 20 digits, which a number could not hold exactly at full
 * length. `sku` may be null, while `goodsDto` may only be left out.
 */
const CART_LINE = z.object(
  {
    id: z.string({ error: '订单商品格式错误' }).max(30, '订单商品格式错误'),
    goodsId: z.string({ error: '订单商品格式错误' }).regex(/^\d{1,20}$/, '订单商品格式错误'),
    quantity: wholeNumber('购买数量需为正整数', { min: 1, max: 9999 }),
    skuId: z.string({ error: '订单商品规格格式错误' }).max(30).optional(),
    goodsDto: z.record(z.string(), z.unknown(), { error: '订单商品格式错误' }).optional(),
    sku: z.record(z.string(), z.unknown(), { error: '订单商品格式错误' }).nullish(),
    rebatePrice: yuanAmount('优惠金额').optional(),
  },
  { error: '订单商品格式错误' },
);

/** Types whose body carries order lines. */
const TYPES_WITH_LINES = new Set([1, 2, 3, 5]);

/** The body of an order of any type, checked the same way for every type; amounts become cents. */
export const ORDER_REQUEST = z
  .object({
    type: z.union([z.literal(1), z.literal(2), z.literal(3), z.literal(4), z.literal(5)], {
      error: '订单类型不支持',
    }),
    isCart: z.union([z.boolean(), z.literal('true')], { error: '订单来源格式错误' }).optional(),
    paymentType: z.literal('WEIXIN_PAY', { error: '支付方式不支持' }).optional(),
    shoppingCartList: z.array(CART_LINE, { error: '订单商品格式错误' }).max(100, '订单商品过多').optional(),
    remark: text('备注').optional(),
    address: text('收货地址').optional(),
    areaCode: text('地区编码', 20).optional(),
    areaName: text('地区名称').optional(),
    receiptUserName: text('收货人', 50).optional(),
    telephone: text('联系电话', 20).optional(),
    rebatePrice: yuanAmount('优惠金额').optional(),
    isNew: z.boolean({ error: '新人标记格式错误' }).optional(),
    couponPrice: yuanAmount('优惠券金额').optional(),
    diamondPrice: yuanAmount('钻石抵扣金额').optional(),
    balance: yuanAmount('余额金额').optional(),
    couponRecordId: text('优惠券', 30).optional(),
    isFive: z.boolean({ error: '五连抽标记格式错误' }).optional(),
    topUpAmount: yuanAmount('充值金额').optional(),
  })
  .refine((order) => !TYPES_WITH_LINES.has(order.type) || (order.shoppingCartList?.length ?? 0) > 0, {
    message: '请选择要下单的商品',
  });

/**
 * Taken from the schema's output, so handlers see values as they are after conversion.
 */
export type OrderInput = z.output<typeof ORDER_REQUEST>;

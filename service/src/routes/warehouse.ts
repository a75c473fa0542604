/*
 * Registers drawn prizes and lists the caller's warehouse. Both routes run the requireUser hook,
 * check their input against a schema declared here and hand the work to registerWinnings or
 * listWarehouse with request.userId, so the owner comes from the session and not from the input.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS, type WarehouseGoodsType, type WarehouseStatus } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { idText, oneOf, pageQuery, parseInput } from '../validation';
import { listWarehouse } from '../warehouse/listWarehouse';
import { registerWinnings } from '../warehouse/registerWinnings';

/** One entry per box; the prizes and consignment values they name are not read: the service drew and values them. */
const WINNING_ENTRIES = z
  .array(
    z.object(
      {
        orderId: idText('订单不存在'),
        goodsId: idText('奖品不存在'),
        remark: z.string({ error: '抽奖标签格式错误' }).max(20, '抽奖标签过长'),
      },
      { error: '奖品登记格式错误' },
    ),
    { error: '奖品登记格式错误' },
  )
  .min(1, '请登记奖品')
  .max(5, '奖品数量与订单不符');

/**
 * An empty string is accepted beside the real values of the three optional filters, so a client
 * may send a blank field or leave it out with the same result. A status left out means 0.
 */
const WAREHOUSE_QUERY = z.object({
  status: oneOf<WarehouseStatus>([0, 4], '仓库状态不支持').default(0),
  goodsType: z
    .union([z.literal(''), oneOf<WarehouseGoodsType>([1, 2], '商品种类不支持')], { error: '商品种类不支持' })
    .default(''),
  styleTypeId: z.union([z.literal(''), idText('款式不存在')], { error: '款式不存在' }).default(''),
  orderId: z.union([z.literal(''), idText('订单不存在')], { error: '订单不存在' }).default(''),
  ...pageQuery,
});

export function warehouseRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);

  app.post(PATHS.winningAdd, { onRequest }, async (request) => {
    registerWinnings(ctx, request.userId, parseInput(WINNING_ENTRIES, request.body));
    return ok(null);
  });

  app.get(PATHS.winningList, { onRequest }, async (request) => {
    // What remains in filter is status, styleTypeId and orderId. Of the blank filters only
    // goodsType is turned into null; styleTypeId and orderId are passed on as empty strings.
    const { pageNo, pageSize, goodsType, ...filter } = parseInput(WAREHOUSE_QUERY, request.query);
    return ok(
      listWarehouse(
        ctx.db,
        request.userId,
        { ...filter, goodsType: goodsType === '' ? null : goodsType },
        { pageNo, pageSize },
      ),
    );
  });
}

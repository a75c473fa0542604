import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { DEV_PATHS } from '../../../src/contract';
import { MOBILE_RULE } from '../auth/smsCodes';
import type { AppContext } from '../context';
import { resetDatabase } from '../db';
import { refuseForeignDevRequests } from '../devGuard';
import { ok, Refusal } from '../envelope';
import { FAULT_SETTINGS } from '../faults/faultSettings';
import { stockWarehouse } from '../delivery/stockWarehouse';
import { ordersOfMobile } from '../orders/ordersOfUser';
import { idText, parseInput, wholeNumber, yuanAmount } from '../validation';
import { setWallet } from '../wallet/setWallet';

const MOBILE_QUERY = z.object({ mobile: z.string().regex(MOBILE_RULE, '手机号码格式错误') });

/** Helpers for tests and local runs; never registered in production. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.register(async (dev) => {
    dev.addHook('onRequest', refuseForeignDevRequests);
    devHelpers(dev, ctx);
  });
}

function devHelpers(app: FastifyInstance, ctx: AppContext): void {
  app.get(DEV_PATHS.health, async () => ok({ mode: ctx.mode }));

  app.get(DEV_PATHS.smsCode, async (request) => {
    const { mobile } = parseInput(MOBILE_QUERY, request.query);
    const code = ctx.sms.latest(mobile);
    if (!code) throw new Refusal('该号码没有验证码');
    return ok(code);
  });

  app.put(DEV_PATHS.faults, async (request) => {
    ctx.faults.set(parseInput(FAULT_SETTINGS, request.body));
    return ok(null);
  });

  app.delete(DEV_PATHS.faults, async () => {
    ctx.faults.clear();
    return ok(null);
  });

  app.post(DEV_PATHS.wallet, async (request) => {
    const { mobile, balance, ...wallet } = parseInput(
      z.object({
        mobile: z.string({ error: '手机号码格式错误' }).regex(MOBILE_RULE, '手机号码格式错误'),
        balance: yuanAmount('余额').optional(),
        diamond: wholeNumber('钻石需为不小于0的整数').optional(),
        newUserOrder: z.boolean({ error: '新人标记格式错误' }).optional(),
      }),
      request.body,
    );
    setWallet(ctx.db, mobile, { ...wallet, balanceCents: balance });
    return ok(null);
  });

  app.get(DEV_PATHS.orders, async (request) =>
    ok(ordersOfMobile(ctx.db, parseInput(MOBILE_QUERY, request.query).mobile)),
  );

  app.post(DEV_PATHS.warehouse, async (request) => {
    const { mobile, prizeIds } = parseInput(
      MOBILE_QUERY.extend({ prizeIds: z.array(idText('奖品不存在')).min(1).max(50) }),
      request.body,
    );
    return ok(stockWarehouse(ctx, mobile, prizeIds));
  });

  app.post(DEV_PATHS.reset, async () => {
    resetDatabase(ctx.db, ctx.now());
    ctx.sms.clear();
    return ok(null);
  });
}

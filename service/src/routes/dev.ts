/*
 * Lets a test or a local run read and force server state over HTTP, from SMS codes and faults to
 * wallets, orders and messages. Routes that concern one user find them by mobile number, not by a
 * login token. Input goes through parseInput first, and the parsed values are then handed with the
 * shared context to the module that does the work. All routes sit in one child scope, whose
 * request hook runs before their handlers.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { DEV_PATHS } from '../../../src/contract';
import { addDefaultAddress } from '../addresses/devAddress';
import { MOBILE_RULE } from '../auth/smsCodes';
import type { AppContext } from '../context';
import { resetDatabase } from '../db';
import { refuseForeignDevRequests } from '../devGuard';
import { ok, Refusal } from '../envelope';
import { FAULT_SETTINGS } from '../faults/faultSettings';
import { stockWarehouse } from '../delivery/stockWarehouse';
import { sendMessages } from '../messages/sendMessages';
import { ordersOfMobile } from '../orders/ordersOfUser';
import { DEMO_MESSAGES } from '../seed/demoUser';
import { writeSampleOrders } from '../seed/orders';
import { idText, parseInput, wholeNumber, yuanAmount } from '../validation';
import { setTeamRole } from '../team/teamRoles';
import { setWallet } from '../wallet/setWallet';

const MOBILE_TEXT = z.string({ error: '手机号码格式错误' }).regex(MOBILE_RULE, '手机号码格式错误');
const MOBILE_QUERY = z.object({ mobile: MOBILE_TEXT });

/** Helpers for tests and local runs; never registered in production. */
export function devRoutes(app: FastifyInstance, ctx: AppContext): void {
  // Fastify keeps a hook inside the scope that adds it, so the guard covers the routes of
  // devHelpers and leaves the rest of the app alone. A helper route registered directly on the
  // outer app would skip the guard.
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
    // Parsing comes first, so a body that fails it throws and leaves the earlier fault settings in
    // place.
    ctx.faults.set(parseInput(FAULT_SETTINGS, request.body));
    return ok(null);
  });

  app.delete(DEV_PATHS.faults, async () => {
    ctx.faults.clear();
    return ok(null);
  });

  app.post(DEV_PATHS.wallet, async (request) => {
    // The balance is split off because setWallet takes it under another name, balanceCents. No
    // arithmetic happens here, so the value must leave yuanAmount already in cents. Fields left
    // out of the body stay undefined.
    const { mobile, balance, ...wallet } = parseInput(
      z.object({
        mobile: MOBILE_TEXT,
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

  // A signed-in number gets orders in every state, as the demo user has them.
  app.post(DEV_PATHS.sampleOrders, async (request) => {
    const { mobile } = parseInput(MOBILE_QUERY, request.body);
    const user = ctx.db.prepare('SELECT id FROM app_user WHERE mobile = ?').get(mobile) as
      { id: string } | undefined;
    // The sample orders need a user id, so a number without a row in app_user is refused before
    // anything is written.
    if (!user) throw new Refusal('该号码没有用户');
    writeSampleOrders(ctx.db, { userId: user.id, now: ctx.now(), newId: ctx.newId });
    return ok(null);
  });

  app.post(DEV_PATHS.warehouse, async (request) => {
    // Between 1 and 50 ids are accepted. Repeats are not removed here, so the same id given twice
    // reaches stockWarehouse as two entries.
    const { mobile, prizeIds } = parseInput(
      MOBILE_QUERY.extend({ prizeIds: z.array(idText('奖品不存在')).min(1).max(50) }),
      request.body,
    );
    return ok(stockWarehouse(ctx, mobile, prizeIds));
  });

  app.post(DEV_PATHS.reset, async () => {
    resetDatabase(ctx.db, ctx.now());
    // SMS codes are held by ctx.sms and not by the database handle, so they need their own
    // clearing. Faults stay as they are; they have a DELETE route of their own.
    ctx.sms.clear();
    return ok(null);
  });

  /** Gives the number the demo user's messages, read and unread, as its own. */
  app.post(DEV_PATHS.messages, async (request) => {
    const { mobile } = parseInput(MOBILE_QUERY, request.body);
    sendMessages(ctx, mobile, DEMO_MESSAGES);
    return ok(null);
  });
  app.post(DEV_PATHS.teamRole, async (request) => {
    // selfBuy may be null but not absent: null is passed on to setTeamRole, while a body without
    // the key is refused.
    const { mobile, selfBuy } = parseInput(
      z.object({ mobile: MOBILE_TEXT, selfBuy: z.number({ error: '自购比例格式错误' }).nullable() }),
      request.body,
    );
    setTeamRole(ctx.db, mobile, selfBuy);
    return ok(null);
  });

  app.post(DEV_PATHS.address, async (request) => {
    const field = z.string({ error: '地址格式错误' }).min(1, '地址格式错误').max(200, '地址格式错误');
    const { mobile, ...address } = parseInput(
      z.object({
        mobile: MOBILE_TEXT,
        receiptUserName: field,
        phone: field,
        areaName: field,
        areaCode: z.string({ error: '地区编码格式错误' }).regex(/^\d{6}$/, '地区编码格式错误'),
        address: field,
      }),
      request.body,
    );
    return ok(addDefaultAddress(ctx, mobile, address));
  });
}

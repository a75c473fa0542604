/*
 * Shows the coupon centre, hands out coupons and lists those a user holds or held. The centre is
 * open to all and uses signedInUserId, while the other routes demand a user through requireUser.
 * The time comes from ctx.now().
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS } from '../../../src/contract';
import { requireUser, signedInUserId } from '../auth/requireUser';
import type { AppContext } from '../context';
import { listCouponCentre, receiveCoupon } from '../coupons/couponCentre';
import { listCouponHistory, listHeldCoupons } from '../coupons/heldCoupons';
import { ok } from '../envelope';
import { idText, parseInput, yuanAmount } from '../validation';

export function couponRoutes(app: FastifyInstance, ctx: AppContext): void {
  const onRequest = requireUser(ctx);

  /** Open to anyone; only a signed-in caller's coupons count as received today. */
  app.get(PATHS.couponCentre, async (request) =>
    ok(listCouponCentre(ctx.db, signedInUserId(ctx, request), ctx.now())),
  );

  app.post(PATHS.couponReceive, { onRequest }, async (request) => {
    const { couponId } = parseInput(z.object({ couponId: idText('优惠券不存在') }), request.body);
    receiveCoupon(ctx, request.userId, couponId);
    return ok(null, '领取成功');
  });

  app.get(PATHS.couponsOfUser, { onRequest }, async (request) => {
    // The order amount arrives as query text in yuan. Without it the coupons are listed for an
    // amount of 0.
    const { price } = parseInput(z.object({ price: yuanAmount('订单金额').default(0) }), request.query);
    return ok(listHeldCoupons(ctx.db, request.userId, price, ctx.now()));
  });

  app.get(PATHS.couponHistory, { onRequest }, async (request) =>
    ok(listCouponHistory(ctx.db, request.userId, ctx.now())),
  );
}

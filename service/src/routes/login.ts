/*
 * Handles login by SMS: one route issues and sends a code, the other trades it for a token. The
 * number must match MOBILE_RULE in both, and an unknown number gets a user on its first successful
 * login.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS } from '../../../src/contract';
import { issueSmsCode, MOBILE_RULE, redeemSmsCode } from '../auth/smsCodes';
import { issueToken } from '../auth/tokens';
import { findOrCreateUser } from '../auth/users';
import type { AppContext } from '../context';
import { ok, Refusal } from '../envelope';
import { parseInput } from '../validation';

const MOBILE = z.string({ error: '请输入正确的手机号码' }).regex(MOBILE_RULE, '请输入正确的手机号码');

export function loginRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post(PATHS.sms, async (request) => {
    const { mobile } = parseInput(z.object({ mobile: MOBILE }), request.body);
    // The code is issued before it is sent, so if issuing throws, no message goes out.
    const code = issueSmsCode(ctx, { mobile, address: request.ip });
    ctx.sms.send(mobile, code);
    return ok(null, '验证码已发送');
  });

  app.post(PATHS.phoneLogin, async (request) => {
    const { mobile, captcha } = parseInput(
      z.object({ mobile: MOBILE, captcha: z.string({ error: '请输入验证码' }).min(1, '请输入验证码') }),
      request.body,
    );
    // A refused code is answered, not thrown, so that the wrong try it counts is kept.
    const login = ctx.db.transaction(() => {
      // Spending the code, finding or creating the user and storing the token share one
      // transaction. If a later step throws, the code is not used up and the user can try again
      // with it.
      const redemption = redeemSmsCode(ctx, mobile, captcha);
      if (!redemption.accepted) return redemption;
      return { accepted: true, token: issueToken(ctx.db, findOrCreateUser(ctx, mobile), ctx.now()) } as const;
    })();
    if (!login.accepted) throw new Refusal(login.refusal);
    return ok({ token: login.token }, '登录成功');
  });
}

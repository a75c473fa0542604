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
const WRONG_CODE = '验证码错误或已过期';

export function loginRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post(PATHS.sms, async (request) => {
    const { mobile } = parseInput(z.object({ mobile: MOBILE }), request.body);
    const code = issueSmsCode(ctx.db, ctx.signingKey, mobile, ctx.now());
    ctx.sms.send(mobile, code);
    return ok(null, '验证码已发送');
  });

  app.post(PATHS.phoneLogin, async (request) => {
    const { mobile, captcha } = parseInput(
      z.object({ mobile: MOBILE, captcha: z.string({ error: '请输入验证码' }).min(1, '请输入验证码') }),
      request.body,
    );
    const token = ctx.db.transaction(() => {
      if (!redeemSmsCode(ctx.db, ctx.signingKey, mobile, captcha, ctx.now())) return null;
      return issueToken(ctx.db, findOrCreateUser(ctx, mobile), ctx.now());
    })();
    if (!token) throw new Refusal(WRONG_CODE);
    return ok({ token }, '登录成功');
  });
}

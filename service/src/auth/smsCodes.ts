import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { lockRefusal, sendingRefusal, type SmsRequest } from './smsLimits';

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong tries after which a code is burnt, so that six digits cannot be guessed through. */
const SMS_MAX_FAILED_ATTEMPTS = 5;
const WRONG_CODE = '验证码错误或已过期';

export const MOBILE_RULE = /^1[3-9]\d{9}$/;

type SmsContext = Pick<AppContext, 'db' | 'signingKey' | 'smsLimits' | 'now'>;

export type Redemption = { accepted: true } | { accepted: false; refusal: string };

interface SmsCodeRow {
  id: number;
  code_hash: string;
  created_at: number;
  expires_at: number;
  failed_attempts: number;
  spent: number;
}

const hashCode = (secret: string, mobile: string, code: string) =>
  createHmac('sha256', secret).update(`${mobile}:${code}`).digest('hex');

function latestCode(ctx: SmsContext, mobile: string): SmsCodeRow | undefined {
  return ctx.db
    .prepare('SELECT * FROM sms_code WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1')
    .get(mobile) as SmsCodeRow | undefined;
}

/** Makes a new code for the number, which replaces any earlier one, unless a sending limit stands in the way. */
export function issueSmsCode(ctx: SmsContext, request: SmsRequest): string {
  const now = ctx.now();
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.db.transaction(() => {
    const refusal = sendingRefusal(ctx.db, ctx.smsLimits, request, now);
    if (refusal) throw new Refusal(refusal);
    ctx.db.prepare('UPDATE sms_code SET spent = 1 WHERE mobile = ?').run(request.mobile);
    ctx.db
      .prepare(
        'INSERT INTO sms_code (mobile, client_address, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        request.mobile,
        request.address,
        hashCode(ctx.signingKey, request.mobile, code),
        now,
        now + SMS_CODE_LIFETIME_MS,
      );
  })();
  return code;
}

/** Counts a wrong try against the code; the last one allowed burns it. */
function countWrongTry(ctx: SmsContext, row: SmsCodeRow, now: number): void {
  const failedAttempts = row.failed_attempts + 1;
  const burnt = failedAttempts >= SMS_MAX_FAILED_ATTEMPTS;
  ctx.db
    .prepare('UPDATE sms_code SET failed_attempts = ?, spent = ?, burnt_at = ? WHERE id = ?')
    .run(failedAttempts, burnt ? 1 : 0, burnt ? now : null, row.id);
}

/** Spends the number's code when the captcha matches it; refused for a wrong, expired or used code, or a lock. */
export function redeemSmsCode(ctx: SmsContext, mobile: string, captcha: string): Redemption {
  const now = ctx.now();
  const locked = lockRefusal(ctx.db, ctx.smsLimits, mobile, now);
  if (locked) return { accepted: false, refusal: locked };
  const row = latestCode(ctx, mobile);
  if (!row || row.spent || row.expires_at <= now) return { accepted: false, refusal: WRONG_CODE };
  const matches = timingSafeEqual(
    Buffer.from(row.code_hash, 'hex'),
    Buffer.from(hashCode(ctx.signingKey, mobile, captcha), 'hex'),
  );
  if (matches) {
    ctx.db.prepare('UPDATE sms_code SET spent = 1 WHERE id = ?').run(row.id);
    return { accepted: true };
  }
  countWrongTry(ctx, row, now);
  return { accepted: false, refusal: lockRefusal(ctx.db, ctx.smsLimits, mobile, now) ?? WRONG_CODE };
}

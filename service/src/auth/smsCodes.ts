import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';

export const SMS_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** The login screen offers another code 60 s after the tap that asked for the last one. */
const SMS_RESEND_OFFERED_MS = 60 * 1000;
/**
 * Allowance for the earlier request having reached the service late, or the screen's timer firing early, so
 * that a tap the moment the screen offers another code is never refused.
 */
const SMS_RESEND_ALLOWANCE_MS = 5 * 1000;
export const SMS_RESEND_INTERVAL_MS = SMS_RESEND_OFFERED_MS - SMS_RESEND_ALLOWANCE_MS;
/** Wrong tries after which a code is spent, so that six digits cannot be guessed through. */
const SMS_MAX_FAILED_ATTEMPTS = 5;

export const MOBILE_RULE = /^1[3-9]\d{9}$/;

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

function latestCode(db: ShopDatabase, mobile: string): SmsCodeRow | undefined {
  return db
    .prepare('SELECT * FROM sms_code WHERE mobile = ? ORDER BY created_at DESC, id DESC LIMIT 1')
    .get(mobile) as SmsCodeRow | undefined;
}

/** Makes a new code for the number, which replaces any earlier one; at most about one a minute. */
export function issueSmsCode(db: ShopDatabase, secret: string, mobile: string, now: number): string {
  const previous = latestCode(db, mobile);
  if (previous && now - previous.created_at < SMS_RESEND_INTERVAL_MS) {
    throw new Refusal('验证码发送过于频繁，请稍后再试');
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare('UPDATE sms_code SET spent = 1 WHERE mobile = ?').run(mobile);
    db.prepare('INSERT INTO sms_code (mobile, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      mobile,
      hashCode(secret, mobile, code),
      now,
      now + SMS_CODE_LIFETIME_MS,
    );
  })();
  return code;
}

/** Spends the number's code when the captcha matches it; false for a wrong, expired or used code. */
export function redeemSmsCode(
  db: ShopDatabase,
  secret: string,
  mobile: string,
  captcha: string,
  now: number,
): boolean {
  const row = latestCode(db, mobile);
  if (!row || row.spent || row.expires_at <= now) return false;
  const matches = timingSafeEqual(
    Buffer.from(row.code_hash, 'hex'),
    Buffer.from(hashCode(secret, mobile, captcha), 'hex'),
  );
  if (matches) {
    db.prepare('UPDATE sms_code SET spent = 1 WHERE id = ?').run(row.id);
  } else {
    db.prepare(
      'UPDATE sms_code SET failed_attempts = failed_attempts + 1, spent = failed_attempts + 1 >= ? WHERE id = ?',
    ).run(SMS_MAX_FAILED_ATTEMPTS, row.id);
  }
  return matches;
}

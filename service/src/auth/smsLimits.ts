import type { ShopDatabase } from '../db';
import type { SmsLimits } from '../settings';
import { DAY_MS, shopDayStart } from '../time';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
/** The login screen offers another code 60 s after the tap that asked for the last one. */
const SMS_RESEND_OFFERED_MS = 60 * 1000;
/**
 * Allowance for the earlier request having reached the service late, or the screen's timer firing early, so
 * that a tap the moment the screen offers another code is never refused.
 */
const SMS_RESEND_ALLOWANCE_MS = 5 * 1000;
export const SMS_RESEND_INTERVAL_MS = SMS_RESEND_OFFERED_MS - SMS_RESEND_ALLOWANCE_MS;
export const SMS_LOCK_MS = HOUR_MS;

/** Who asks for a code: the number it goes to and the client address the request came from. */
export interface SmsRequest {
  mobile: string;
  address: string;
}

/** "1小时", "23分钟": a wait as a refusal names it, rounded up to the minute. */
export function waitText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  return minutes % 60 === 0 ? `${minutes / 60}小时` : `${minutes}分钟`;
}

/** When the count-th newest code sent to the number (or from the address) since `from` was made, if there are that many. */
function countReachedAt(
  db: ShopDatabase,
  by: 'mobile' | 'client_address',
  value: string,
  from: number,
  count: number,
): number | undefined {
  const row = db
    .prepare(
      `SELECT created_at FROM sms_code WHERE ${by} = ? AND created_at >= ? ORDER BY created_at DESC LIMIT 1 OFFSET ?`,
    )
    .get(value, from, count - 1) as { created_at: number } | undefined;
  return row?.created_at;
}

/**
 * The end of the number's lock, if it has one: a burn that makes the number's burnt codes within a day reach the
 * limit locks it for an hour, and so does every further burn within that day.
 */
function lockedUntil(db: ShopDatabase, limits: SmsLimits, mobile: string): number | undefined {
  const burns = db
    .prepare(
      'SELECT burnt_at FROM sms_code WHERE mobile = ? AND burnt_at IS NOT NULL ORDER BY burnt_at DESC LIMIT ?',
    )
    .all(mobile, limits.burntCodesBeforeLock) as { burnt_at: number }[];
  if (burns.length < limits.burntCodesBeforeLock) return undefined;
  const latest = burns[0].burnt_at;
  if (latest - burns[burns.length - 1].burnt_at >= DAY_MS) return undefined;
  return latest + SMS_LOCK_MS;
}

/** Why the number may neither be sent a code nor try one just now, if it is locked. */
export function lockRefusal(db: ShopDatabase, limits: SmsLimits, mobile: string, now: number) {
  const until = lockedUntil(db, limits, mobile);
  if (until !== undefined && until > now) return `验证码错误次数过多，请${waitText(until - now)}后再试`;
  return undefined;
}

/** Why no code may be sent for the request just now, if one of the limits has been reached. */
export function sendingRefusal(
  db: ShopDatabase,
  limits: SmsLimits,
  { mobile, address }: SmsRequest,
  now: number,
): string | undefined {
  const youngerThan = (age: number) => now - age + 1;
  const locked = lockRefusal(db, limits, mobile, now);
  if (locked) return locked;
  if (countReachedAt(db, 'mobile', mobile, youngerThan(SMS_RESEND_INTERVAL_MS), 1) !== undefined) {
    return '验证码发送过于频繁，请稍后再试';
  }
  if (countReachedAt(db, 'mobile', mobile, shopDayStart(now), limits.codesPerMobileDay) !== undefined) {
    return '该手机号今日验证码次数已达上限';
  }
  const mobileHour = countReachedAt(db, 'mobile', mobile, youngerThan(HOUR_MS), limits.codesPerMobileHour);
  if (mobileHour !== undefined) {
    return `该手机号验证码次数已达上限，请${waitText(mobileHour + HOUR_MS - now)}后再试`;
  }
  const addressHour = countReachedAt(
    db,
    'client_address',
    address,
    youngerThan(HOUR_MS),
    limits.codesPerAddressHour,
  );
  if (addressHour !== undefined) {
    return `当前网络获取验证码次数过多，请${waitText(addressHour + HOUR_MS - now)}后再试`;
  }
  return undefined;
}

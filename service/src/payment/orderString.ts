import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { readOrderString, type PaymentBizContent } from '../../../src/contract';

/** The merchant account named in every order string of the stand-in gateway. */
const APP_ID = 'vantolo-standin';
const SIGNED_TAIL = /&sign=([0-9a-f]{64})$/;

const signatureOf = (key: string, unsigned: string) =>
  createHmac('sha256', key).update(unsigned).digest('hex');

/** What identifies an issued order string in the records, without keeping the string itself. */
export const orderStringHash = (orderString: string) =>
  createHash('sha256').update(orderString).digest('hex');

export function signOrderString(key: string, biz: PaymentBizContent, timestamp: string): string {
  const unsigned = new URLSearchParams({
    app_id: APP_ID,
    biz_content: JSON.stringify(biz),
    timestamp,
  }).toString();
  return `${unsigned}&sign=${signatureOf(key, unsigned)}`;
}

/** The content of an order string signed with the key, or null when the signature does not hold. */
export function verifyOrderString(key: string, orderString: string): PaymentBizContent | null {
  const tail = SIGNED_TAIL.exec(orderString);
  if (!tail) return null;
  const expected = Buffer.from(signatureOf(key, orderString.slice(0, tail.index)), 'hex');
  if (!timingSafeEqual(expected, Buffer.from(tail[1], 'hex'))) return null;
  return readOrderString(orderString);
}

import { platform } from '@/platform/current';
import type { Platform } from '@/platform/types';
import { navigator } from '@/platform/currentNavigator';
import { routeTo } from '@/platform/routeTo';
import { getAliPayOrderString } from './api';
import { toast } from './feedback';

export const BOX_PAY_FAILED_TEXT = '支付失败了';
export const BOX_PAY_RETRY_DELAY_MS = 2000;

// Launches under way, by the platform they run on: an app started afresh on another starts unlocked.
const launching = new WeakSet<Platform>();

/**
 * Asks the service for the order string and opens the payment sheet with it. Resolves once the
 * outcome has been acted on (or the launch refused); a second launch while one is under way does nothing.
 */
async function launchPayment(orderId: string, onOutcome: (paid: boolean) => void): Promise<void> {
  const current = platform();
  if (launching.has(current)) return;
  launching.add(current);
  try {
    const reply = await getAliPayOrderString({ orderId });
    if (!reply.ok) return;
    if (!reply.value) return toast('支付订单获取失败，请稍后重试');
    const paid = await current.payment.pay(reply.value).catch(() => false);
    onOutcome(paid);
  } finally {
    launching.delete(current);
  }
}

/** Ordinary orders: the payment result screen replaces the current page. */
export function aliAppPay(orderId: string): Promise<void> {
  return launchPayment(orderId, (paid) => {
    navigator().replace(routeTo.payStatus({ orderId, status: paid ? 'suc' : 'fail' }));
  });
}

/** Blind boxes: paid leads to the prize result; failed offers the series again after a pause. */
export function mhAliAppPay(orderId: string, count: number, seriesId: string, price: number): Promise<void> {
  return launchPayment(orderId, (paid) => {
    if (paid) {
      navigator().replace(routeTo.rewards({ orderId, value: count, id: seriesId, price }));
      return;
    }
    toast(BOX_PAY_FAILED_TEXT);
    platform().clock.setTimeout(
      () => navigator().open(routeTo.buildbox({ id: seriesId })),
      BOX_PAY_RETRY_DELAY_MS,
    );
  });
}

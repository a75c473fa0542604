import { PATHS } from '@/contract';
import { platform } from '@/platform/current';
import { navigator } from '@/platform/currentNavigator';
import { routeTo } from '@/platform/routeTo';
import { callService } from './request';
import { toast } from './feedback';

export const BOX_PAY_FAILED_TEXT = '支付失败了';
export const BOX_PAY_RETRY_DELAY_MS = 2000;

let launching = false;

/**
 * Asks the service for the order string and opens the payment sheet with it. Resolves once the
 * outcome has been acted on (or the launch refused); a second launch while one is under way does nothing.
 */
function launchPayment(orderId: string, onOutcome: (paid: boolean) => void): Promise<void> {
  if (launching) return Promise.resolve();
  launching = true;
  return new Promise<void>((resolve) => {
    const done = () => {
      launching = false;
      resolve();
    };
    let opened = false;
    callService({
      path: PATHS.aliAppPay,
      data: { orderId },
      onOk(result) {
        if (typeof result !== 'string' || !result) {
          toast('支付订单获取失败，请稍后重试');
          return;
        }
        opened = true;
        platform()
          .payment.pay(result)
          .catch(() => false)
          .then((paid) => onOutcome(paid))
          .finally(done);
      },
      onComplete() {
        if (!opened) done();
      },
    });
  });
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

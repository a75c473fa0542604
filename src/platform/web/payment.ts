import { createApp, h } from 'vue';
import { GATEWAY_PATHS, readOrderString, type GatewaySettleRequest } from '@/contract';
import type { HttpClient, PaymentSheet } from '../types';

const SETTLE_TIMEOUT_MS = 60000;

/**
 * The web build's payment sheet: our own sheet over the page that shows the amount and lets the
 * user pay or cancel, settled through the shop's payment gateway. A string it cannot read fails.
 */
export function createWebPaymentSheet(gatewayOrigin: string, http: HttpClient): PaymentSheet {
  async function report(orderString: string, paid: boolean): Promise<boolean> {
    const body: GatewaySettleRequest = { orderString, outcome: paid ? 'paid' : 'failed' };
    try {
      const reply = await http.request({
        url: gatewayOrigin + GATEWAY_PATHS.settle,
        method: 'POST',
        headers: { 'content-type': 'application/json;charset=UTF-8' },
        data: { ...body },
        timeoutMs: SETTLE_TIMEOUT_MS,
      });
      const data = reply.data as { code?: unknown; result?: { status?: unknown } } | null;
      return paid && data?.code === 200 && data.result?.status === 'paid';
    } catch {
      return false;
    }
  }

  return {
    async pay(orderString) {
      const order = readOrderString(orderString);
      if (!order) return false;
      // The sheet is needed only when paying: it stays out of the start-up bundle.
      const { default: PaymentSheetView } = await import('./PaymentSheet.vue');
      return new Promise<boolean>((resolve) => {
        const host = document.createElement('div');
        document.body.appendChild(host);
        const app = createApp({
          render: () =>
            h(PaymentSheetView, {
              amount: order.total_amount,
              subject: order.subject,
              async settle(paid: boolean) {
                const outcome = await report(orderString, paid);
                resolve(outcome);
                // Let the sheet slide away before it is removed.
                window.setTimeout(() => {
                  app.unmount();
                  host.remove();
                }, 300);
              },
            }),
        });
        // Ids of its own, apart from the app's.
        app.config.idPrefix = 'payment';
        app.mount(host);
      });
    },
  };
}

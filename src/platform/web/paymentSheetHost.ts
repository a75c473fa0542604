import { createApp, h } from 'vue';
import PaymentSheetView from './PaymentSheet.vue';

/** Shows the payment sheet over the page; `settle` gets the user's choice, and the sheet then leaves. */
export function showPaymentSheet(
  order: { amount: string; subject: string },
  settle: (paid: boolean) => Promise<void>,
): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const app = createApp({
    render: () =>
      h(PaymentSheetView, {
        amount: order.amount,
        subject: order.subject,
        async settle(paid: boolean) {
          await settle(paid);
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
}

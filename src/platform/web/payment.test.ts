/*
 * Pays for a box through the whole app, with the web payment sheet in place of the fake one and
 * the gateway scripted. seriesScreen mounts the shop and returns its pay button, a tap on that
 * opens the sheet, and sheetButton waits for it. The tests then read the outcomes posted to the
 * gateway, the toasts and the navigation, to tell an ignored tap from a cancelled or completed
 * payment.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GATEWAY_PATHS, PATHS } from '@/contract';
import { BOX_PAY_FAILED_TEXT } from '@/common/pay';
import { PAY_GATEWAY } from '@/settings';
import { findControl } from '@/testing/controls';
import { goodsRecord } from '@/testing/fixtures';
import { mountApp, ok, type MountedApp } from '@/testing/mountApp';
import { finger } from '@/testing/touch';
import { TAP_HOLD_MS } from '../tapGuard';
import { createWebPaymentSheet } from './payment';

const SETTLE_ADDRESS = new URL(PAY_GATEWAY).origin + GATEWAY_PATHS.settle;
/**
 * The total is what the wallet leaves to pay: 59.90 - 20 = 39.90.
 */
const ORDER_STRING = new URLSearchParams({
  app_id: 'shop',
  biz_content: JSON.stringify({ out_trade_no: 'o1', total_amount: '39.90', subject: '星空系列' }),
  timestamp: '2026-12-22 12:00:00',
  sign: 'signed',
}).toString();

let app: MountedApp;
// The sheet's code comes when first needed; fetched here, it does not race the rounds waited below.
beforeAll(() => import('./PaymentSheet.vue'));
// The sheet is an app of its own under the body and goes only 300 ms after it settles, so
// unmounting the shop app does not take it away.
afterEach(() => {
  app?.unmount();
  document.body.innerHTML = '';
});

/** The box series screen over the web build's own payment sheet; the wallet covers 20 of the 59.90. */
async function seriesScreen() {
  app = await mountApp({
    start: '/pages/index/buildbox?id=s1&isNew=false',
    storage: { token: 't' },
    configure: (fake) => (fake.payment = createWebPaymentSheet(new URL(PAY_GATEWAY).origin, fake.http)),
    script: {
      [PATHS.goodsDetail]: ok({ ...goodsRecord('s1', { title: '星空系列', price: 59.9 }), mhGoodsList: [] }),
      [PATHS.userInfo]: ok({ id: 'u1', diamond: 0, balance: 20, newUserOrder: false }),
      [PATHS.orderAdd]: ok({ id: 'o1' }),
      [PATHS.aliAppPay]: ok(ORDER_STRING),
      // Echoes the posted outcome as the status. The sheet reports success only when the gateway
      // answers paid, so a confirmed payment goes through and a cancelled one does not.
      [SETTLE_ADDRESS]: (request) => ok({ status: request.data.outcome }),
    },
  });
  await app.tap(/^立马开箱/);
  await app.advance(TAP_HOLD_MS);
  return app.button('确定支付');
}

/** The payment sheet's button, once the sheet (loaded when first needed) is up. */
async function sheetButton(name: string): Promise<HTMLElement> {
  // The sheet's code is fetched when first needed, which the app's settling does not wait for: on a
  // busy machine that takes seconds of real time.
  const deadline = Date.now() + 20000;
  while (Date.now() < deadline) {
    const sheet = document.querySelector<HTMLElement>('.payment-sheet');
    const button = sheet && findControl(sheet, name);
    if (button) return button;
    await app.settle();
  }
  throw new Error(`the payment sheet with "${name}" did not open`);
}

const settled = () => app.requestsTo(SETTLE_ADDRESS).map((request) => request.data.outcome);

describe('web payment sheet', () => {
  it.each<[string, (pay: HTMLElement) => Promise<void>]>([
    [
      'a tap on "取消" inside its first 400 ms',
      async () => {
        await app.advance(TAP_HOLD_MS - 1);
        finger.tap(await sheetButton('取消'));
      },
    ],
    [
      'a touch begun on "确定支付" before it opened, lifted over "取消" after 400 ms',
      async (pay) => {
        // By the time the finger lifts, 800 ms have passed and the hold is over, so time alone
        // would let this through; it must be ignored because the touch began outside the sheet.
        finger.down(pay);
        const cancel = await sheetButton('取消');
        await app.advance(TAP_HOLD_MS * 2);
        finger.up(cancel);
      },
    ],
  ])('ignores %s, and takes the payment after', async (_, ghost) => {
    const pay = await seriesScreen();
    const replace = vi.spyOn(app.nav, 'replace');
    finger.tap(pay);
    await ghost(pay);
    await app.settle();
    // A cancelled sheet would have posted failed, so an empty list shows that the tap was not
    // taken as an answer.
    expect(settled()).toEqual([]);
    expect(app.toasts()).not.toContain(BOX_PAY_FAILED_TEXT);
    expect(document.querySelector('.payment-sheet')).not.toBeNull();

    await app.advance(TAP_HOLD_MS);
    finger.tap(await sheetButton('确认付款'));
    await app.settle();
    expect(settled()).toEqual(['paid']);
    // The stray touch on the pay button must not place a second order.
    expect(app.requestsTo(PATHS.orderAdd)).toHaveLength(1);
    expect(replace.mock.calls).toEqual([['/pages/index/rewards?orderId=o1&value=1&id=s1&price=59.9']]);
  });

  it('takes a tap on "取消" once its first 400 ms are over', async () => {
    finger.tap(await seriesScreen());
    const cancel = await sheetButton('取消');
    await app.advance(TAP_HOLD_MS);
    finger.tap(cancel);
    await app.settle();
    // Cancelling is also reported to the gateway, and pay then resolves to false, which brings up
    // the failure toast.
    expect(settled()).toEqual(['failed']);
    expect(app.toasts()).toEqual([BOX_PAY_FAILED_TEXT]);
  });
});

import type { PaymentOutcome } from './payment';

/** `result` of the simulated gateway's settle call. */
export interface GatewaySettleResult {
  status: PaymentOutcome;
}

/**
 * The order string that the service issues for the payment sheet: query text of
 * `app_id`, `biz_content` (URL-encoded JSON of `PaymentBizContent`), `timestamp` and `sign`.
 * The sheet hands it on unchanged; only the service can verify `sign`.
 */
export interface PaymentBizContent {
  out_trade_no: string;
  /** Yuan with two decimals, as text. */
  total_amount: string;
  subject: string;
}

export type PaymentOutcome = 'paid' | 'failed';

/** Body of the simulated gateway's settle call, made by the web payment sheet. */
export interface GatewaySettleRequest {
  orderString: string;
  outcome: PaymentOutcome;
}

/** Reads the amount and subject out of an order string, or null when it is not one. */
export function readOrderString(orderString: string): PaymentBizContent | null {
  try {
    const biz = new URLSearchParams(orderString).get('biz_content');
    if (!biz) return null;
    const parsed: unknown = JSON.parse(biz);
    if (!parsed || typeof parsed !== 'object') return null;
    const { out_trade_no, total_amount, subject } = parsed as Record<string, unknown>;
    if (typeof out_trade_no !== 'string' || typeof total_amount !== 'string') return null;
    return { out_trade_no, total_amount, subject: typeof subject === 'string' ? subject : '' };
  } catch {
    return null;
  }
}

import { IDEMPOTENCY_KEY_HEADER, idempotencyKeyValue } from '@/contract';
import type { HttpMethod, RequestData } from '@/platform/types';
import { callService, toastRefusal, type Envelope } from '../request';

/**
 * How one service call ended: its typed value with what the service said (some screens confirm a
 * change with it), the service's refusal, or no answer at all.
 */
export type CallResult<T> =
  | { ok: true; value: T; message: string; refused?: undefined; noAnswer?: undefined }
  | { ok: false; refused: Envelope; value?: undefined; noAnswer?: undefined }
  | { ok: false; noAnswer: true; value?: undefined; refused?: undefined };

export interface CallOptions {
  /** The caller says what went wrong itself: a refusal shows no toast. */
  quiet?: boolean;
  /** The intent this write belongs to, sent as the Idempotency-Key header: the service acts on it once. */
  idempotencyKey?: string;
}

/** The options of a call that creates or pays something: it always names its intent. */
export type WriteOptions = CallOptions & { idempotencyKey: string };

/** One call of the shop service: where it goes, which codes mean success and how its result reads. */
export interface CallDefinition<T> {
  path: string;
  method?: HttpMethod;
  /** 200 unless the call says otherwise. */
  okCodes?: readonly number[];
  /**
   * Turns the result of a success into typed records; never throws, whatever the result holds. The
   * envelope is there for the few calls whose `message` is what they answer.
   */
  read(result: unknown, envelope: Envelope): T;
}

/**
 * Sends the call through `callService`, so that the token header, the time-out, the network toast and
 * the hidden indicators stay as they are, and resolves once with how it ended.
 */
export function send<T>(
  call: CallDefinition<T>,
  data?: RequestData,
  options: CallOptions = {},
): Promise<CallResult<T>> {
  return new Promise((resolve) => {
    callService({
      path: call.path,
      method: call.method,
      data,
      headers: options.idempotencyKey
        ? { [IDEMPOTENCY_KEY_HEADER]: idempotencyKeyValue(options.idempotencyKey) }
        : undefined,
      okCodes: call.okCodes,
      onOk: (result, envelope) =>
        resolve({ ok: true, value: call.read(result, envelope), message: envelope.message }),
      onRefused(envelope) {
        if (!options.quiet) toastRefusal(envelope);
        resolve({ ok: false, refused: envelope });
      },
      onNoAnswer: () => resolve({ ok: false, noAnswer: true }),
    });
  });
}

import { platform } from '@/platform/current';
import type { CallResult } from './api';
import type { WriteOptions } from './api/call';
import { useInFlight } from './inFlight';
import { createIntents } from './intents';

/**
 * One control's write to the service: one request at a time, and each tap an intent whose key a
 * resend after a lost reply keeps, so that the service acts on it once. The caller says what the
 * reply means; the write itself shows nothing.
 */
export function useWriteIntent<B, T>(write: (body: B, options: WriteOptions) => Promise<CallResult<T>>) {
  const lock = useInFlight();
  const intents = createIntents(() => platform().randomId());

  /** The reply, or null when a write of this control was still under way and nothing was sent. */
  async function send(body: B): Promise<CallResult<T> | null> {
    if (!lock.start()) return null;
    try {
      const reply = await write(body, { quiet: true, idempotencyKey: intents.keyFor(body) });
      if (!reply.noAnswer) intents.answered();
      return reply;
    } finally {
      lock.release();
    }
  }

  return { busy: lock.busy, send };
}

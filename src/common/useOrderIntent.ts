import type { OrderRequest } from '@/contract';
import { platform } from '@/platform/current';
import { createOrder, type CallOptions } from './api';
import { createIntents } from './intents';

const RESULT_UNKNOWN_TITLE = '结果未知';
const RESULT_UNKNOWN_TEXT = '网络中断，未能确认订单是否已提交。重试会显示它的实际结果，不会重复下单。';
const RESULT_UNKNOWN_LABELS = { confirm: '重试', cancel: '取消' };

/**
 * A screen's orders, one intent per tap. When no answer comes, the user is told that the outcome is
 * unknown and may retry: the retry carries the same key, so the service answers with what became of
 * the first request (the order, or its refusal) and creates nothing more.
 */
export function useOrderIntent() {
  const intents = createIntents(() => platform().randomId());

  async function place(request: OrderRequest, options: CallOptions = {}) {
    const idempotencyKey = intents.keyFor(request);
    for (;;) {
      const reply = await createOrder(request, { ...options, idempotencyKey });
      if (!reply.noAnswer) {
        intents.answered();
        return reply;
      }
      const retry = await platform().feedback.confirm(
        RESULT_UNKNOWN_TITLE,
        RESULT_UNKNOWN_TEXT,
        RESULT_UNKNOWN_LABELS,
      );
      if (!retry) return reply;
    }
  }

  return { place };
}

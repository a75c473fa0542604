import {
  aliAppPay,
  cancelOrder,
  confirmReceipt,
  requestRefund,
  toast,
  useInFlight,
  type CallResult,
} from '@/common';
import type { WriteOptions } from '@/common/api/call';
import { DEFAULT_DIALOG_TITLE } from '@/common/feedback';
import { createIntents } from '@/common/intents';
import type { OrderAction } from '@/components/orders/orderActions';
import type { OrderRecord } from '@/contract';
import { platform } from '@/platform/current';
import { navigator } from '@/platform/currentNavigator';
import { routeTo } from '@/platform/routeTo';

export const REVIEW_UNAVAILABLE_TEXT = '评价功能暂未开放';

/** A move of the order that the service makes: what is asked first, and what is said once it is made. */
interface OrderMove {
  question: string | null;
  done: string;
  send(orderId: string, options: WriteOptions): Promise<CallResult<null>>;
}

const MOVES = {
  cancel: {
    question: '确定要取消订单吗',
    done: '取消订单成功',
    send: (id, options) => cancelOrder({ id }, options),
  },
  confirm: {
    question: '确认收到货了吗？',
    done: '确认收货成功',
    send: (id, options) => confirmReceipt({ id }, options),
  },
  refund: {
    question: null,
    done: '提交成功!',
    send: (orderId, options) => requestRefund({ orderId }, options),
  },
} satisfies Record<string, OrderMove>;

/**
 * The actions of a screen's orders, one at a time: while a payment or a move is under way (its
 * question included) a further tap sends nothing. A move changes nothing on screen by itself: once
 * the service has made it, `onMoved` fetches the orders again; a refusal or no answer leaves them.
 * A move asked again after no answer carries the key of the first, so the service makes it once.
 */
export function useOrderActions(onMoved: () => void) {
  const lock = useInFlight();
  const intents = createIntents(() => platform().randomId());

  async function move({ question, done, send }: OrderMove, name: string, orderId: string) {
    if (question !== null && !(await platform().feedback.confirm(DEFAULT_DIALOG_TITLE, question))) return;
    const reply = await send(orderId, { idempotencyKey: intents.keyFor({ move: name, orderId }) });
    if (!reply.noAnswer) intents.answered();
    if (!reply.ok) return;
    toast(done);
    onMoved();
  }

  async function act(action: OrderAction, order: OrderRecord): Promise<void> {
    if (action === 'logistics') {
      navigator().open(routeTo.logistics({ No: order.expressNumber, courierName: order.courierName }));
      return;
    }
    if (action === 'review') return toast(REVIEW_UNAVAILABLE_TEXT);
    if (!lock.start()) return;
    try {
      await (action === 'pay' ? aliAppPay(order.id) : move(MOVES[action], action, order.id));
    } finally {
      lock.release();
    }
  }

  return { busy: lock.busy, act };
}

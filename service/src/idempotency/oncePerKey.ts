import type { FastifyRequest } from 'fastify';
import type { ServiceResponse } from '../../../src/contract';
import type { AppContext } from '../context';
import { Refusal } from '../envelope';
import { DAY_MS } from '../time';
import { idempotencyKeyOf } from './idempotencyKey';
import { forgetRepliesBefore, keepReply, keptReplyOf, type Outcome } from './keptReplies';
import { requestHashOf } from './requestHash';

/** How long a key's first reply is kept for its repeats. */
export const KEPT_FOR_MS = DAY_MS;
export const OTHER_REQUEST_TEXT = '请求重复且内容不同';

function outcomeOf(run: () => ServiceResponse): Outcome {
  try {
    return { answer: run() };
  } catch (error) {
    if (error instanceof Refusal) return { refusal: error.message };
    throw error;
  }
}

/**
 * A protected write route that acts once per idempotency key of the caller. A request that repeats a
 * key the caller used within 24 hours gets the first reply again, a refusal as well, and does nothing
 * more; the same key with another request is refused. Without a key the route runs as it is.
 *
 * The lookup, the route's work and the kept reply are one immediate transaction, so two requests
 * with one key never both act. A failure other than a refusal keeps nothing: nothing was done.
 */
export function oncePerKey(ctx: AppContext, route: (request: FastifyRequest) => ServiceResponse) {
  return async (request: FastifyRequest): Promise<ServiceResponse> => {
    const key = idempotencyKeyOf(request);
    if (key === null) return route(request);
    const { userId } = request;
    const requestHash = requestHashOf(request);
    const outcome = ctx.db
      .transaction((): Outcome => {
        const now = ctx.now();
        forgetRepliesBefore(ctx.db, now - KEPT_FOR_MS);
        const kept = keptReplyOf(ctx.db, userId, key);
        if (kept && kept.requestHash !== requestHash) throw new Refusal(OTHER_REQUEST_TEXT);
        if (kept) return kept.outcome;
        // The route's own writes are undone when it refuses; its refusal is kept all the same.
        const first = outcomeOf(() => ctx.db.transaction(() => route(request))());
        keepReply(ctx.db, { userId, key, requestHash, outcome: first, createdAt: now });
        return first;
      })
      .immediate();
    if ('refusal' in outcome) throw new Refusal(outcome.refusal);
    return outcome.answer;
  };
}

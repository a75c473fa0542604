import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { replyWithFault } from './faultReplies';
import type { FaultInjector } from './faultSettings';

/**
 * Delays every reply under the base address and answers faulty ones before their route runs; a request
 * whose answer is to be lost runs its route and has its connection closed in place of the reply.
 */
export function injectFaults(app: FastifyInstance, faults: FaultInjector, basePath: string): void {
  const answersToLose = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(`${basePath}/`)) return;
    if (faults.latencyMs > 0) await sleep(faults.latencyMs);
    const rule = faults.take(path.slice(basePath.length));
    if (rule?.kind === 'drop-after-answer') answersToLose.add(request);
    else if (rule) return replyWithFault(rule, reply);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (answersToLose.has(request)) reply.raw.destroy();
    return payload;
  });
}

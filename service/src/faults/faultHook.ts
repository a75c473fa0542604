import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance } from 'fastify';
import { replyWithFault } from './faultReplies';
import type { FaultInjector } from './faultSettings';

/** Delays every reply under the base address and answers faulty ones before their route runs. */
export function injectFaults(app: FastifyInstance, faults: FaultInjector, basePath: string): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith(`${basePath}/`)) return;
    if (faults.latencyMs > 0) await sleep(faults.latencyMs);
    const rule = faults.take(path.slice(basePath.length));
    if (rule) return replyWithFault(rule, reply);
  });
}

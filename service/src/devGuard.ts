import type { FastifyRequest } from 'fastify';
import { Refusal } from './envelope';

const JSON_TYPE = /^application\/json\s*(;|$)/i;

/**
 * The dev helpers reset and rewrite the shop. A page of another site can send a form or a text
 * POST without asking first, so they take only JSON bodies, and nothing that a browser marks as
 * coming from another origin. Tools call them without an Origin; the app's own pages with this one.
 */
export async function refuseForeignDevRequests(request: FastifyRequest): Promise<void> {
  const { origin } = request.headers;
  if (origin !== undefined && origin !== `${request.protocol}://${request.host}`) {
    throw new Refusal('不接受其他来源的请求');
  }
  const carriesBody = request.method === 'POST' || request.method === 'PUT';
  if (carriesBody && !JSON_TYPE.test(request.headers['content-type'] ?? '')) {
    throw new Refusal('请求内容须为JSON');
  }
}

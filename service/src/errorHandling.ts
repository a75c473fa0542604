import type { FastifyError, FastifyInstance } from 'fastify';
import { Refusal, refusalBody, TokenRejected, tokenRefusalBody } from './envelope';

/** Refusals are ordinary answers; the framework's complaints about a request are refusals too. */
export function installErrorHandling(app: FastifyInstance, now: () => number): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof TokenRejected) {
      return reply.code(500).send(tokenRefusalBody(request.url.split('?')[0], now()));
    }
    if (error instanceof Refusal) return reply.code(200).send(refusalBody(error.message));
    if (error.statusCode !== undefined && error.statusCode < 500) {
      return reply.code(200).send(refusalBody('请求格式错误'));
    }
    request.log.error(error);
    return reply.code(500).send(refusalBody('服务器繁忙，请稍后重试'));
  });
}

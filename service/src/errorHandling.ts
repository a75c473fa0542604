import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal, refusalBody, TokenRejected, tokenRefusalBody } from './envelope';

/**
 * The one answer to every error: refusals are ordinary answers, and the framework's complaints about a request
 * (a body it cannot read, an address it cannot decode) are refusals too. Install it both as the error handler and
 * for the framework's own errors, which come before routing.
 */
export function errorAnswer(now: () => number) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof TokenRejected) {
      return reply.code(500).send(tokenRefusalBody(request.url.split('?')[0], now()));
    }
    if (error instanceof Refusal) return reply.code(200).send(refusalBody(error.message));
    if (error.statusCode !== undefined && error.statusCode < 500) {
      return reply.code(200).send(refusalBody('请求格式错误'));
    }
    request.log.error(error);
    return reply.code(500).send(refusalBody('服务器繁忙，请稍后重试'));
  };
}

import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * One short line per answered request instead of two records: method, path, status and time taken. The query
 * is left out, for it may carry a mobile number; failed requests keep the framework's own record.
 */
export class RequestLines extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    if (error) return super.requestCompleted(error, request, reply);
    const path = request.url.split('?')[0];
    request.log.info(`${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
  }
}

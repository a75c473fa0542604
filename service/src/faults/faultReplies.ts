/*
 * Turns a fault rule into what the client gets: a closed connection, an error status with a
 * refusal envelope, or a ready-made body that breaks the expected contract. For the last two, a
 * status in the rule overrides the default, so the HTML page titled 500 can go out under another
 * code.
 */
import type { FastifyReply } from 'fastify';
import type { FaultRule, FaultShape } from '../../../src/contract/faults';

const htmlPage = (status: number, title: string) =>
  `<!DOCTYPE html><html><head><title>${status} ${title}</title></head><body><h1>${status} ${title}</h1></body></html>`;

/**
 * The bodies are ready strings, which Fastify sends as they are; `'null'` is therefore the JSON
 * text, not an empty reply.
 */
const SHAPES: Record<FaultShape, { status: number; type: string; body: string }> = {
  'no-result': {
    status: 200,
    type: 'application/json',
    body: JSON.stringify({ code: 200, message: '操作成功' }),
  },
  null: { status: 200, type: 'application/json', body: 'null' },
  text: { status: 200, type: 'text/plain; charset=utf-8', body: 'OK' },
  'html-500': { status: 500, type: 'text/html; charset=utf-8', body: htmlPage(500, 'Internal Server Error') },
  'html-502': { status: 502, type: 'text/html; charset=utf-8', body: htmlPage(502, 'Bad Gateway') },
  'wrong-types': {
    status: 200,
    type: 'application/json',
    body: JSON.stringify({ code: '200', message: 200, result: 'records' }),
  },
};

/** Answers a request as the rule says instead of running its route. */
export function replyWithFault(rule: FaultRule, reply: FastifyReply): FastifyReply {
  if (rule.kind === 'drop') {
    // Hijacking comes first so that Fastify no longer tries to answer on the destroyed connection.
    reply.hijack();
    reply.raw.destroy();
    return reply;
  }
  if (rule.kind === 'http-error') {
    return reply.code(rule.status ?? 500).send({ code: 500, message: '服务器繁忙，请稍后重试' });
  }
  const shape = SHAPES[rule.shape ?? 'no-result'];
  return reply
    .code(rule.status ?? shape.status)
    .type(shape.type)
    .send(shape.body);
}

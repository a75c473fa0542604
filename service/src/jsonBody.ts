import type { FastifyInstance } from 'fastify';
import { Refusal } from './envelope';

/** JSON bodies as the client sends them: an empty body (a DELETE without parameters) counts as none. */
export function acceptJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') return done(null, undefined);
    parseJson(request, text, (error, value) =>
      done(error ? new Refusal('请求内容不是有效的JSON') : null, value),
    );
  });
}

import type { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { TokenRejected } from '../envelope';
import { userIdForToken } from './tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user; set on protected routes only. */
    userId: string;
  }
}

const TOKEN_HEADER = 'x-access-token';

/** Route hook of every protected call: a missing, unknown or expired token is refused. */
export function requireUser(ctx: AppContext) {
  return async (request: FastifyRequest) => {
    const header = request.headers[TOKEN_HEADER];
    const userId = typeof header === 'string' ? userIdForToken(ctx.db, header, ctx.now()) : null;
    if (!userId) throw new TokenRejected();
    request.userId = userId;
  };
}

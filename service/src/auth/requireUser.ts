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

/** The user that the request's token signs in, or null; for calls that answer anyone. */
export function signedInUserId(ctx: AppContext, request: FastifyRequest): string | null {
  const header = request.headers[TOKEN_HEADER];
  return typeof header === 'string' ? userIdForToken(ctx.db, header, ctx.now()) : null;
}

/** Route hook of every protected call: a missing, unknown or expired token is refused. */
export function requireUser(ctx: AppContext) {
  return async (request: FastifyRequest) => {
    const userId = signedInUserId(ctx, request);
    if (!userId) throw new TokenRejected();
    request.userId = userId;
  };
}

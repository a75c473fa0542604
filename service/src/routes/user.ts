import type { FastifyInstance } from 'fastify';
import { PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import { userProfile } from '../auth/users';
import type { AppContext } from '../context';
import { ok } from '../envelope';

export function userRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(PATHS.userInfo, { onRequest: requireUser(ctx) }, async (request) =>
    ok(userProfile(ctx.db, request.userId, ctx.now())),
  );
}

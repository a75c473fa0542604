import type { FastifyInstance } from 'fastify';
import { PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import { userProfile } from '../auth/users';
import type { AppContext } from '../context';
import { okCodeZero } from '../envelope';

/** The user record answers success with code 0, which every screen that reads it takes. */
export function userRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get(PATHS.userInfo, { onRequest: requireUser(ctx) }, async (request) =>
    okCodeZero(userProfile(ctx.db, request.userId, ctx.now())),
  );
}

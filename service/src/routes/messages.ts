/*
 * Serves a user's messages by category, a single message, the marking of all as read, and
 * articles. The message routes pass request.userId along with the database handle, so they depend
 * on the requireUser hook.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { MESSAGE_CATEGORY, PATHS } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { articleById } from '../messages/articles';
import { listMessages, readAllMessages, readMessage } from '../messages/messages';
import { idText, oneOf, pageQuery, parseInput } from '../validation';

/**
 * The accepted categories come from the contract's own table, so one added there is valid here at
 * once.
 */
const CATEGORY = oneOf(Object.values(MESSAGE_CATEGORY), '消息类型不存在');
const LIST_QUERY = z.object({ msgCategory: CATEGORY, ...pageQuery });
const MESSAGE_ID = z.object({ id: idText('消息不存在') });
const ARTICLE_ID = z.object({ id: idText('文章不存在') });

export function messageRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const onRequest = requireUser(ctx);

  app.get(PATHS.messageList, { onRequest }, async (request) => {
    // What remains after msgCategory is the paging, so a new filter field in the schema must be
    // taken out here too or it would end up in page.
    const { msgCategory, ...page } = parseInput(LIST_QUERY, request.query);
    return ok(listMessages(db, request.userId, msgCategory, page));
  });

  app.get(PATHS.messageById, { onRequest }, async (request) =>
    ok(readMessage(db, request.userId, parseInput(MESSAGE_ID, request.query).id)),
  );

  app.put(PATHS.messagesReadAll, { onRequest }, async (request) => {
    readAllMessages(db, request.userId);
    return ok(null, '已全部标记为已读');
  });

  // Articles are looked up by id alone and belong to no user, so this route carries no login hook.
  app.get(PATHS.articleById, async (request) =>
    ok(articleById(db, parseInput(ARTICLE_ID, request.query).id)),
  );
}

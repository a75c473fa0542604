/*
 * Keeps a search history per user in search_log, with routes to list, add to and clear it. The
 * requireUser hook runs ahead of each handler, and the statements are bound to request.userId, so
 * a caller reads and changes just their own rows. Adding stamps an entry with ctx.now(), and
 * listing sorts by that stamp.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { PATHS, type SearchLogEntry } from '../../../src/contract';
import { requireUser } from '../auth/requireUser';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { pagedRecords, pageWindow } from '../paging';
import { pageQuery, parseInput } from '../validation';

/**
 * The limit of 50 is checked before the add route trims the text, so surrounding spaces count
 * towards it.
 */
const KEYWORDS = z.string({ error: '搜索内容格式错误' }).max(50, '搜索内容过长');

const HISTORY_QUERY = z.object({ title: KEYWORDS.default(''), sorting: z.string().optional(), ...pageQuery });

export function searchLogRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db } = ctx;
  const onRequest = requireUser(ctx);

  /** Newest first; `title` narrows the history to entries that contain it. */
  app.get(PATHS.searchLogList, { onRequest }, async (request) => {
    const { title, pageNo, pageSize } = parseInput(HISTORY_QUERY, request.query);
    // instr takes % and _ literally, where LIKE would treat them as wildcards. The count and the
    // page share this condition, so total describes the same entries.
    const where = `user_id = @userId AND instr(keywords, @title) > 0`;
    const params = { userId: request.userId, title };
    const { n: total } = db.prepare(`SELECT COUNT(*) AS n FROM search_log WHERE ${where}`).get(params) as {
      n: number;
    };
    const records = db
      .prepare(
        `SELECT id, keywords FROM search_log WHERE ${where} ORDER BY create_time DESC, id DESC LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, ...pageWindow({ pageNo, pageSize }) }) as SearchLogEntry[];
    return ok(pagedRecords(records, total, { pageNo, pageSize }));
  });

  /** A repeated search moves its entry to the top; an empty one is not kept. */
  app.post(PATHS.searchLogAdd, { onRequest }, async (request) => {
    const keywords = parseInput(z.object({ keywords: KEYWORDS }), request.body).keywords.trim();
    if (keywords) {
      // The upsert relies on a unique constraint over (user_id, keywords). On a repeat just
      // create_time changes: the existing row keeps its id and the newly made one is dropped.
      db.prepare(
        `INSERT INTO search_log (id, user_id, keywords, create_time) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, keywords) DO UPDATE SET create_time = excluded.create_time`,
      ).run(ctx.newId(), request.userId, keywords, ctx.now());
    }
    return ok(null);
  });

  app.delete(PATHS.searchLogClear, { onRequest }, async (request) => {
    db.prepare('DELETE FROM search_log WHERE user_id = ?').run(request.userId);
    return ok(null, '删除成功');
  });
}

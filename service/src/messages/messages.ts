import type { MessageCategory, MessageRecord, PagedRecords } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { pagedRecords, pageWindow, type Page } from '../paging';
import { formatTime } from '../time';

interface MessageRow {
  id: string;
  titile: string;
  msg_content: string;
  msg_category: number;
  send_time: number;
  read_flag: number;
}

function toMessage(row: MessageRow): MessageRecord {
  return {
    id: row.id,
    titile: row.titile,
    sendTime: formatTime(row.send_time),
    msgContent: row.msg_content,
    readFlag: row.read_flag,
    msgCategory: row.msg_category,
  };
}

/** One page of the user's messages of a category, newest first. */
export function listMessages(
  db: ShopDatabase,
  userId: string,
  category: MessageCategory,
  page: Page,
): PagedRecords<MessageRecord> {
  const params = { userId, category };
  const where = 'user_id = @userId AND msg_category = @category';
  const { n: total } = db.prepare(`SELECT COUNT(*) AS n FROM message WHERE ${where}`).get(params) as {
    n: number;
  };
  const rows = db
    .prepare(
      `SELECT * FROM message WHERE ${where} ORDER BY send_time DESC, id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...params, ...pageWindow(page) }) as MessageRow[];
  return pagedRecords(rows.map(toMessage), total, page);
}

/** One of the user's own messages, which counts as read once it has been fetched in full. */
export function readMessage(db: ShopDatabase, userId: string, id: string): MessageRecord {
  const row = db
    .prepare('UPDATE message SET read_flag = 1 WHERE id = ? AND user_id = ? RETURNING *')
    .get(id, userId) as MessageRow | undefined;
  if (!row) throw new Refusal('消息不存在');
  return toMessage(row);
}

/** Marks every message of the user read; answers how many were unread. */
export function readAllMessages(db: ShopDatabase, userId: string): number {
  return db.prepare('UPDATE message SET read_flag = 1 WHERE user_id = ? AND read_flag = 0').run(userId)
    .changes;
}

import type { ArticleRecord } from '../../../src/contract';
import type { ShopDatabase } from '../db';
import { Refusal } from '../envelope';
import { formatTime } from '../time';

interface ArticleRow {
  id: string;
  title: string;
  content: string;
  create_time: number;
}

/** One of the shop's articles; open to anyone, as the login screen links to its agreements. */
export function articleById(db: ShopDatabase, id: string): ArticleRecord {
  const row = db.prepare('SELECT id, title, content, create_time FROM article WHERE id = ?').get(id) as
    ArticleRow | undefined;
  if (!row) throw new Refusal('文章不存在');
  return { id: row.id, title: row.title, createTime: formatTime(row.create_time), content: row.content };
}

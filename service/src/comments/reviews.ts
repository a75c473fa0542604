/*
 * Reads a goods' reviews from the `comment` table, either all at once or one page at a time. Both
 * ways share the same sort order and the same row conversion, so a review looks alike in the goods
 * detail and in the paged list. Neither checks that the goods exists.
 */
import type { PagedRecords } from '../../../src/contract';
import type { ReviewRecord } from '../../../src/contract/reviews';
import type { ShopDatabase } from '../db';
import { pagedRecords, pageWindow, type Page } from '../paging';
import { formatTime } from '../time';

interface CommentRow {
  id: string;
  goods_id: string;
  realname: string;
  avatar: string;
  content: string;
  images: string;
  rate: number;
  reply: string | null;
  create_time: number;
}

/**
 * The id settles ties between equal times; without it, a review could show up on two pages or on
 * none.
 */
const NEWEST_FIRST = 'ORDER BY create_time DESC, id DESC';

/**
 * The stored images text goes out unparsed under two names, and a null or empty reply becomes an
 * empty list.
 */
function toReviewRecord(row: CommentRow): ReviewRecord {
  return {
    id: row.id,
    goodsId: row.goods_id,
    content: row.content,
    images: row.images,
    picUrls: row.images,
    avatar: row.avatar,
    realname: row.realname,
    rate: row.rate,
    commentAt: formatTime(row.create_time),
    createTime: formatTime(row.create_time),
    replyList: row.reply ? [{ content: row.reply }] : [],
  };
}

/** Every review of a goods, newest first, as its detail carries them. */
export function goodsReviews(db: ShopDatabase, goodsId: string): ReviewRecord[] {
  const rows = db
    .prepare(`SELECT * FROM comment WHERE goods_id = ? ${NEWEST_FIRST}`)
    .all(goodsId) as CommentRow[];
  return rows.map(toReviewRecord);
}

/** One page of a goods' reviews, newest first; none for a goods that has none or does not exist. */
export function listReviews(db: ShopDatabase, goodsId: string, page: Page): PagedRecords<ReviewRecord> {
  // Counted apart from the rows, since LIMIT hides how many there are in total.
  const { n: total } = db.prepare('SELECT COUNT(*) AS n FROM comment WHERE goods_id = ?').get(goodsId) as {
    n: number;
  };
  const rows = db
    .prepare(`SELECT * FROM comment WHERE goods_id = @goodsId ${NEWEST_FIRST} LIMIT @limit OFFSET @offset`)
    .all({ goodsId, ...pageWindow(page) }) as CommentRow[];
  return pagedRecords(rows.map(toReviewRecord), total, page);
}

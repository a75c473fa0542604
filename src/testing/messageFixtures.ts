import type { ArticleRecord, MessageRecord } from '@/contract';

/** A message as the message calls return it: an unread offer unless told otherwise. */
export function messageRecord(id: string, overrides: Partial<MessageRecord> = {}): MessageRecord {
  return {
    id,
    titile: `消息${id}`,
    sendTime: '2026-12-20 10:00:00',
    msgContent: `<p>内容${id}</p>`,
    readFlag: 0,
    msgCategory: 2,
    ...overrides,
  };
}

/** An article as the article call returns it. */
export function articleRecord(id: string, overrides: Partial<ArticleRecord> = {}): ArticleRecord {
  return {
    id,
    title: `文章${id}`,
    createTime: '2026-01-05 09:30:00',
    content: `<p>正文${id}</p>`,
    ...overrides,
  };
}

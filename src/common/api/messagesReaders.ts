import type { ArticleRecord, MessageRecord } from '@/contract';
import { numberOf, textOf } from '../shape';
import { amount, type Fields } from './readers';

export function readMessage(fields: Fields): MessageRecord | null {
  const id = textOf(fields.id);
  if (!id) return null;
  return {
    id,
    titile: textOf(fields.titile),
    sendTime: textOf(fields.sendTime),
    msgContent: textOf(fields.msgContent),
    // A flag that cannot be read counts as unread: the message keeps asking to be opened.
    readFlag: numberOf(fields.readFlag) ?? 0,
    msgCategory: amount(fields.msgCategory),
  };
}

/** An article to show, or null for one without a title (the viewer then stays blank). */
export function readArticle(fields: Fields): ArticleRecord | null {
  const id = textOf(fields.id);
  const title = textOf(fields.title);
  if (!id || !title) return null;
  return { id, title, createTime: textOf(fields.createTime), content: textOf(fields.content) };
}

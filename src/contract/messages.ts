import type { PageQuery } from './envelope';

/** The kinds of messages sent to a user, each listed under its own tab. */
export const MESSAGE_CATEGORY = { offers: 2, notices: 3 } as const;

export type MessageCategory = (typeof MESSAGE_CATEGORY)[keyof typeof MESSAGE_CATEGORY];

/** A message sent to the user, as listed and as shown in full. */
export interface MessageRecord {
  id: string;
  /** The title, under the service's own spelling. */
  titile: string;
  /** When it was sent, as the service formats it. */
  sendTime: string;
  /** The body: service HTML. */
  msgContent: string;
  /** 0 while unread; any other value once read. */
  readFlag: number;
  msgCategory: number;
}

/** One of the shop's standing texts: agreements, policies, rules and notices. */
export interface ArticleRecord {
  id: string;
  /** Empty for an article that is not to be shown. */
  title: string;
  createTime: string;
  /** The body: service HTML. */
  content: string;
}

export interface MessageListQuery extends PageQuery {
  msgCategory: MessageCategory;
}

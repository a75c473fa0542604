import { MESSAGE_CATEGORY, type MessageCategory } from '@/contract';

export const NO_MESSAGES_TEXT = '暂时还没有消息哦~';

/** The message centre's tabs, in screen order: each lists one category. */
export const MESSAGE_TABS: readonly { name: string; category: MessageCategory }[] = [
  { name: '活动优惠', category: MESSAGE_CATEGORY.offers },
  { name: '系统通知', category: MESSAGE_CATEGORY.notices },
];

import { NEW_USER_COUPON_ID } from './coupons';
import { picture } from './pictures';

export const DEMO_USER_ID = '1400000000000000001';
export const DEMO_MOBILE = '13800138000';

const DAY_MS = 24 * 60 * 60 * 1000;

export const DEMO_USER = {
  id: DEMO_USER_ID,
  mobile: DEMO_MOBILE,
  realname: 'Vantolo玩家',
  avatar: picture('avatar', DEMO_USER_ID),
  sex: 1,
  balanceCents: 12850,
  diamond: 2600,
  newUser: 0,
  newUserOrder: 1,
};

export interface MessageFixture {
  id: string;
  titile: string;
  msgContent: string;
  msgCategory: 2 | 3;
  /** How long before seeding it was sent. */
  sentAgoMs: number;
  readFlag: 0 | 1;
}

export const DEMO_MESSAGES: MessageFixture[] = [
  {
    id: '1800000000000000001',
    titile: '新品盲盒限时优惠',
    msgContent: '<p>星河旅人系列上新，五连抽享九折优惠！</p>',
    msgCategory: 2,
    sentAgoMs: 2 * 60 * 60 * 1000,
    readFlag: 0,
  },
  {
    id: '1800000000000000002',
    titile: '发货通知',
    msgContent: '<p>您申请提货的商品已发出，请留意物流信息。</p>',
    msgCategory: 3,
    sentAgoMs: DAY_MS,
    readFlag: 0,
  },
  {
    id: '1800000000000000003',
    titile: '欢迎来到Vantolo',
    msgContent: '<p>感谢注册，祝您开箱愉快！</p>',
    msgCategory: 3,
    sentAgoMs: 7 * DAY_MS,
    readFlag: 1,
  },
];

export const DEMO_COUPON_RECORD = {
  id: '1790000000000000001',
  couponId: NEW_USER_COUPON_ID,
  receivedAgoMs: DAY_MS,
  validForMs: 7 * DAY_MS,
};

/*
 * Describes the demo account that the other fixtures hang on: its profile, its inbox and one
 * received coupon. Addresses and the warehouse order refer to it by DEMO_USER_ID, and tests sign
 * in with DEMO_MOBILE. Times are stored as ages before seeding instead of dates, so the data looks
 * equally recent whenever the seed runs.
 */
import { NEW_USER_COUPON_ID } from './coupons';
import { picture } from './pictures';

export const DEMO_USER_ID = '1400000000000000001';
export const DEMO_MOBILE = '13800138000';

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Money is in whole cents, so 12850 stands for 128.50; diamonds are a plain count. The avatar is
 * named after the user id.
 */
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
  /**
   * HTML, not plain text: the fixtures use paragraphs and bold tags.
   */
  msgContent: string;
  msgCategory: 2 | 3;
  /** How long before seeding it was sent. */
  sentAgoMs: number;
  readFlag: 0 | 1;
}

/**
 * The sixteen messages are not in time order: the one sent three hours ago stands after one from
 * ten days ago, so newest first needs a sort on sentAgoMs. Eleven have msgCategory 2 and five have
 * 3, and both groups mix the two readFlag values. That leaves the larger group one message over a
 * page of ten.
 */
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
  {
    id: '1800000000000000004',
    titile: '甜心派对盲盒补货啦',
    msgContent: '<p>人气系列<strong>甜心派对</strong>已补货，隐藏款概率不变，快来开箱吧～</p>',
    msgCategory: 2,
    sentAgoMs: 5 * HOUR_MS,
    readFlag: 0,
  },
  {
    id: '1800000000000000005',
    titile: '周末开箱赠钻石',
    msgContent:
      '<p>本周末每开一盒盲盒，额外赠送<b>50</b>钻石。</p><p>活动时间：周六 00:00 至周日 23:59。</p>',
    msgCategory: 2,
    sentAgoMs: DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000006',
    titile: '满减券限时领取',
    msgContent: '<p>领券中心上新满99减10元券，每人每天限领一张。</p>',
    msgCategory: 2,
    sentAgoMs: 2 * DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000007',
    titile: '森林音乐会系列上新',
    msgContent: '<p>森林音乐会系列首发，新品五连抽享九五折。</p>',
    msgCategory: 2,
    sentAgoMs: 3 * DAY_MS,
    readFlag: 0,
  },
  {
    id: '1800000000000000008',
    titile: '集赏行动开启',
    msgContent: '<p>集齐四张集赏卡即可兑换限定奖品，详情见集赏活动页。</p>',
    msgCategory: 2,
    sentAgoMs: 4 * DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000009',
    titile: '金币夺宝新一期开始',
    msgContent: '<p>新一期金币夺宝已开始，每份仅需1金币。</p>',
    msgCategory: 2,
    sentAgoMs: 5 * DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000010',
    titile: '限时秒杀预告',
    msgContent: '<p>明天 10:00 午夜马戏团限时秒杀，数量有限，先到先得。</p>',
    msgCategory: 2,
    sentAgoMs: 6 * DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000011',
    titile: '邀请好友得好礼',
    msgContent: '<p>邀请好友注册并完成首单，双方各得新人券一张。</p>',
    msgCategory: 2,
    sentAgoMs: 8 * DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000012',
    titile: '签到有礼升级',
    msgContent: '<p>连续签到七天可领取神秘盲盒一个。</p>',
    msgCategory: 2,
    sentAgoMs: 9 * DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000013',
    titile: '梦境便利店返场',
    msgContent: '<p>梦境便利店系列限时返场，错过不再有。</p>',
    msgCategory: 2,
    sentAgoMs: 10 * DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000014',
    titile: '寄售到账通知',
    msgContent: '<p>您寄售的商品已完成结算，金额已存入您的余额。</p>',
    msgCategory: 3,
    sentAgoMs: 3 * HOUR_MS,
    readFlag: 0,
  },
  {
    id: '1800000000000000015',
    titile: '优惠券即将过期',
    msgContent: '<p>您有一张<strong>新人专享券</strong>将在3天后过期，请尽快使用。</p>',
    msgCategory: 3,
    sentAgoMs: 2 * DAY_MS,
    readFlag: 1,
  },
  {
    id: '1800000000000000016',
    titile: '账号安全提醒',
    msgContent: '<p>您的账号于新设备登录，如非本人操作请及时联系客服。</p>',
    msgCategory: 3,
    sentAgoMs: 4 * DAY_MS,
    readFlag: 1,
  },
];

/**
 * A receipt of the newcomer coupon dated one day before seeding. Its seven days equal that
 * coupon's expirationDay but are written separately, so changing one does not change the other.
 */
export const DEMO_COUPON_RECORD = {
  id: '1790000000000000001',
  couponId: NEW_USER_COUPON_ID,
  receivedAgoMs: DAY_MS,
  validForMs: 7 * DAY_MS,
};

/** Every page of the app with its title and window settings; the page stack accepts nothing else. */
export interface RouteWindow {
  /**
   * Set on the same three pages that TAB_BAR lists. No type links the two tables, so a tab added
   * to one has to be added to the other by hand.
   */
  tab?: boolean;
  /** The page draws its own top area under the status bar. */
  ownHeader?: boolean;
  /**
   * The screen code reads this too: such a screen counts as loaded only when the pull-down wrapper
   * has been fetched along with its own component.
   */
  pullDownRefresh?: boolean;
  /** Distance from the end of the content at which bottom-reached fires. */
  reachBottomDistance?: number;
  noPageScroll?: boolean;
  noKeyboardToolbar?: boolean;
}

export interface RouteEntry extends RouteWindow {
  /**
   * May be empty: the four pages with no title here also set `ownHeader`.
   */
  title: string;
}

/**
 * In px. With an 800 px view over 2000 px of content, a distance of 50 starts the zone at
 * scrollTop 1150, while the 30 that several routes set starts it at 1170.
 */
export const DEFAULT_REACH_BOTTOM_DISTANCE = 50;

/**
 * `as const satisfies` checks each entry against RouteEntry yet keeps the keys as literals, from
 * which RoutePath is derived. Keys carry no leading slash, because `resolveTarget` joins path
 * segments without one and `formatTarget` adds it. They must begin with "pages/", or a move target
 * naming them resolves to null.
 */
export const ROUTES = {
  'pages/index/index': { title: '', tab: true, ownHeader: true, reachBottomDistance: 30 },
  'pages/mine/logistics': { title: '物流轨迹' },
  'pages/mine/allComment': { title: '全部评价', pullDownRefresh: true },
  'pages/mine/newsDetail': { title: '消息详情' },
  'pages/mine/newCenter': { title: '消息中心' },
  'pages/mine/confirmOrder': { title: '确认订单' },
  'pages/mine/addressList': { title: '地址管理', pullDownRefresh: true },
  'pages/mine/address': { title: '地址' },
  'pages/mine/modifyAddress': { title: '地址' },
  'pages/mine/addAddress': { title: '新增收获地址' },
  'pages/mine/wareHouse': { title: '仓库', reachBottomDistance: 30 },
  'pages/mine/deliver': { title: '仓库-提货', reachBottomDistance: 30 },
  'pages/mine/consign': { title: '仓库-寄售', reachBottomDistance: 30 },
  'pages/mine/placeOrder': { title: '提交订单' },
  'pages/index/detail': { title: '详情' },
  'pages/mine/details': { title: '详情' },
  'pages/index/receiveCoupon': { title: '领券中心' },
  'pages/index/buildbox': { title: '盲盒详情', ownHeader: true },
  'pages/index/reward': { title: '盲盒开箱', ownHeader: true, noPageScroll: true },
  'pages/index/rewards': { title: '盲盒奖品', ownHeader: true, noPageScroll: true },
  'pages/index/light': { title: '走马灯', ownHeader: true },
  'pages/index/coupon': { title: '优惠劵' },
  'pages/index/share': { title: 'Vantolo' },
  'pages/index/intro': { title: '玩法介绍' },
  'pages/index/treaRule': { title: '夺宝规则' },
  'pages/index/seckill': { title: '限时秒杀' },
  'pages/index/action': { title: '集赏行动' },
  'pages/index/activity': { title: '集赏活动', reachBottomDistance: 30 },
  'pages/index/actRecord': { title: '集赏记录' },
  'pages/index/actrule': { title: '集赏规则' },
  'pages/index/treasure': { title: '金币夺宝' },
  'pages/index/treacord': { title: '开奖记录', reachBottomDistance: 30 },
  'pages/index/treanub': { title: '夺宝号码' },
  'pages/index/pitth': { title: '参与夺宝' },
  'pages/index/newPer': { title: '新人专区' },
  'pages/index/canvas': { title: '画板' },
  'pages/login/index': { title: '', ownHeader: true, noPageScroll: true },
  'pages/sort/index': { title: '分类', tab: true },
  'pages/index/search': { title: '搜索' },
  'pages/shopCart/index': { title: '', ownHeader: true },
  'pages/mine/myOrder': { title: '我的订单', pullDownRefresh: true },
  'pages/mine/payStatus': { title: '支付订单' },
  'pages/mine/myCollect': { title: '我的收藏', pullDownRefresh: true },
  'pages/mine/orderDetail': { title: '订单详情' },
  'pages/mine/detail': { title: '详情' },
  'pages/mine/account': { title: '金币' },
  'pages/mine/recharge': { title: '余额充值', noPageScroll: true, noKeyboardToolbar: true },
  'pages/mine/record': { title: '充值记录', reachBottomDistance: 30 },
  'pages/mine/feedback': { title: '反馈', noPageScroll: true },
  'pages/mine/personal': { title: '个人资料', noPageScroll: true },
  'pages/mine/invite': { title: '邀友', ownHeader: true },
  'pages/mine/signIn': { title: '签到有礼', ownHeader: true, noPageScroll: true },
  'pages/mine/coupons': { title: '卡券' },
  'pages/mine/dia': { title: '钻石', reachBottomDistance: 30 },
  'pages/mine/about': { title: '设置', noPageScroll: true },
  'pages/mine/index': { title: '', tab: true, ownHeader: true, noPageScroll: true },
} as const satisfies Record<string, RouteEntry>;

export type RoutePath = keyof typeof ROUTES;

/**
 * The address bar falls back to this page when the hash is empty.
 */
export const ENTRY_ROUTE: RoutePath = 'pages/index/index';

/**
 * Matches the whole key exactly, so a leading slash or a query makes it false; `resolvePath`
 * removes both before asking.
 */
export function isRoutePath(path: string): path is RoutePath {
  // Looks at own keys only: with `in`, inherited names such as "toString" would pass as routes.
  return Object.prototype.hasOwnProperty.call(ROUTES, path);
}

/**
 * Widens the literal entry to RouteEntry, so that a flag the entry leaves out can be read as
 * undefined instead of failing to compile.
 */
export function routeEntry(path: RoutePath): RouteEntry {
  return ROUTES[path];
}

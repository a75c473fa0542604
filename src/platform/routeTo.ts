/*
 * Builds the text targets used to move to a page, one builder per route, so callers pass typed
 * values and do not write query strings by hand. A builder made by withQuery remembers its route
 * and key order; when called, it hands both with the query to target, which picks, encodes and
 * orders the values before formatTarget joins them. Routes without a query use plain and skip that
 * step. The builders hold no changing state, so the same query gives the same text each time.
 * Reading the values back is the work of readQuery, which undoes the encoding done here.
 */
import type { RoutePath } from './routes';
import type {
  AddressEditorQuery,
  AddressQuery,
  AllCommentQuery,
  BuildboxQuery,
  ConfirmOrderQuery,
  CouponQuery,
  GoodsDetailQuery,
  IdQuery,
  LightQuery,
  LoginQuery,
  LogisticsQuery,
  MyOrderQuery,
  NewPerQuery,
  NewsDetailQuery,
  OrderDetailQuery,
  PayStatusQuery,
  PitthQuery,
  PlaceOrderQuery,
  QueryKey,
  RewardsQuery,
  SharedLinkQuery,
  TreanubQuery,
} from './routeQueries';
import { formatTarget, type Query } from './target';

/**
 * The kinds of value that String() turns into useful text. An object would become "[object
 * Object]", which is why placeOrder turns its goods into JSON first.
 */
type QueryValue = string | number | boolean;

/** A query whose every key may be left out can be left out as a whole. */
type Builder<Q> = object extends Q ? (query?: Q) => string : (query: Q) => string;

/** "/route?key=value&…": the keys in the order given, each value encoded, absent ones left out. */
function target<Q extends object>(route: RoutePath, query: Q, order: readonly QueryKey<Q>[]): string {
  // The wider type allows a lookup by any key in the list, also one that the given form of a union
  // lacks. For the cart form of confirmOrder, skuId, quantity and goodsId read as undefined and
  // are skipped, leaving "isCart=true&ids=e1".
  const values = query as Partial<Record<string, QueryValue>>;
  const encoded: Query = {};
  // The list decides what is written: a query key missing from it is dropped without an error. The
  // types reject a wrong key but not a forgotten one, so a new query field must be added to its
  // route's list too.
  for (const key of order) {
    const value = values[key];
    // Compares with undefined and not by truthiness, so 0, false and "" are still written.
    // Encoding happens once, here: the ids "e1,e2" become "e1%2Ce2", and a second pass would spoil
    // them to "e1%252Ce2".
    if (value !== undefined) encoded[key] = encodeURIComponent(String(value));
  }
  return formatTarget(route, encoded);
}

/**
 * For a query with several forms, the list may name the keys of all of them, as QueryKey gathers
 * the keys of each form.
 */
function withQuery<Q extends object>(route: RoutePath, order: readonly QueryKey<Q>[]): Builder<Q> {
  // A missing query counts as an empty one and gives the bare route. Whether it may be left out is
  // checked by the Builder type alone; the cast is needed because the compiler cannot settle that
  // conditional type while Q is still open.
  return ((query?: Q) => target(route, query ?? ({} as Q), order)) as Builder<Q>;
}

function plain(route: RoutePath): () => string {
  // Nothing to encode or order here: the empty query yields the route with its leading slash and
  // no "?".
  return () => formatTarget(route, {});
}

/**
 * One builder per route of the table: the move target of that page with its query. Each is named
 * after its page's file, an index page after its folder (the home tab: `home`), and the goods page
 * `pages/index/detail` is `goodsDetail`, as `detail` is the article viewer's.
 */
export const routeTo = {
  home: withQuery<SharedLinkQuery>('pages/index/index', ['shareUserId', 'q']),
  logistics: withQuery<LogisticsQuery>('pages/mine/logistics', ['No', 'courierName']),
  allComment: withQuery<AllCommentQuery>('pages/mine/allComment', ['targetId', 'newsCount']),
  newsDetail: withQuery<NewsDetailQuery>('pages/mine/newsDetail', ['id', 'type']),
  newCenter: plain('pages/mine/newCenter'),
  confirmOrder: withQuery<ConfirmOrderQuery>('pages/mine/confirmOrder', [
    'skuId',
    'quantity',
    'goodsId',
    'isCart',
    'ids',
  ]),
  addressList: plain('pages/mine/addressList'),
  address: withQuery<AddressQuery>('pages/mine/address', ['isSelect']),
  modifyAddress: withQuery<AddressEditorQuery>('pages/mine/modifyAddress', ['id']),
  addAddress: withQuery<AddressEditorQuery>('pages/mine/addAddress', ['id']),
  wareHouse: plain('pages/mine/wareHouse'),
  deliver: plain('pages/mine/deliver'),
  consign: plain('pages/mine/consign'),
  /** The chosen items travel whole, as JSON text. */
  placeOrder: ({ goods }: PlaceOrderQuery) =>
    target('pages/mine/placeOrder', { goods: JSON.stringify(goods) }, ['goods']),
  goodsDetail: withQuery<GoodsDetailQuery>('pages/index/detail', ['id', 'shareUserId']),
  details: withQuery<IdQuery>('pages/mine/details', ['id']),
  receiveCoupon: plain('pages/index/receiveCoupon'),
  buildbox: withQuery<BuildboxQuery>('pages/index/buildbox', ['id', 'isNew']),
  reward: withQuery<IdQuery>('pages/index/reward', ['id']),
  rewards: withQuery<RewardsQuery>('pages/index/rewards', ['orderId', 'value', 'id', 'price', 'isNew']),
  light: withQuery<LightQuery>('pages/index/light', ['value']),
  coupon: withQuery<CouponQuery>('pages/index/coupon', ['price']),
  share: withQuery<SharedLinkQuery>('pages/index/share', ['shareUserId', 'q']),
  intro: plain('pages/index/intro'),
  treaRule: plain('pages/index/treaRule'),
  seckill: plain('pages/index/seckill'),
  action: withQuery<IdQuery>('pages/index/action', ['id']),
  activity: plain('pages/index/activity'),
  actRecord: plain('pages/index/actRecord'),
  actrule: plain('pages/index/actrule'),
  treasure: plain('pages/index/treasure'),
  treacord: plain('pages/index/treacord'),
  treanub: withQuery<TreanubQuery>('pages/index/treanub', ['id', 'isNow', 'status']),
  pitth: withQuery<PitthQuery>('pages/index/pitth', ['id', 'status']),
  newPer: withQuery<NewPerQuery>('pages/index/newPer', ['newUserOrder', 'shareUserId']),
  canvas: plain('pages/index/canvas'),
  login: withQuery<LoginQuery>('pages/login/index', ['shareUserId']),
  sort: plain('pages/sort/index'),
  search: plain('pages/index/search'),
  shopCart: plain('pages/shopCart/index'),
  myOrder: withQuery<MyOrderQuery>('pages/mine/myOrder', ['current']),
  payStatus: withQuery<PayStatusQuery>('pages/mine/payStatus', ['orderId', 'status']),
  myCollect: plain('pages/mine/myCollect'),
  orderDetail: withQuery<OrderDetailQuery>('pages/mine/orderDetail', ['orderId']),
  detail: withQuery<IdQuery>('pages/mine/detail', ['id']),
  account: plain('pages/mine/account'),
  recharge: plain('pages/mine/recharge'),
  record: plain('pages/mine/record'),
  feedback: plain('pages/mine/feedback'),
  personal: plain('pages/mine/personal'),
  invite: plain('pages/mine/invite'),
  signIn: plain('pages/mine/signIn'),
  coupons: plain('pages/mine/coupons'),
  dia: plain('pages/mine/dia'),
  about: plain('pages/mine/about'),
  mine: plain('pages/mine/index'),
};

/*
 * Checks that the route builders write the exact target text and that a page reading that text
 * gets the given values back. One table calls every builder with a full query; it serves both the
 * check of the written text and the check that builders and the ROUTES table cover each other.
 * Further tables try the values that are easy to get wrong: reserved characters, falsy flags and
 * numbers, and keys left out. The round trip goes from a builder through resolveTarget to
 * readQuery, and the last group feeds readQuery directly with values no builder would write.
 */
import { describe, expect, it } from 'vitest';
import { readQuery, type BuildboxQuery } from './routeQueries';
import { routeTo } from './routeTo';
import { ROUTES } from './routes';
import { resolveTarget } from './target';

/**
 * The title holds a space, an ampersand and Chinese text, so the placeOrder row fails if the JSON
 * goes into the query without encoding.
 */
const ITEM = {
  id: 'w1',
  goodsId: 'g1',
  orderId: 'o1',
  title: '小熊 & 兔',
  picImage: 'p.png',
  styleTypeId: 's1',
  styleTypeName: '隐藏款',
  body: '',
  checkPrice: 12.5,
  status: 0,
  goodsType: 1,
  remark: '',
  createTime: '2026-05-01 10:00:00',
} as const;

/** Every builder once, with every key of its query, and the target it writes. */
const EVERY_ROUTE: [keyof typeof routeTo, () => string, string][] = [
  ['home', () => routeTo.home({ shareUserId: '77', q: 'x' }), '/pages/index/index?shareUserId=77&q=x'],
  [
    'logistics',
    () => routeTo.logistics({ No: 'SF1', courierName: 'sf' }),
    '/pages/mine/logistics?No=SF1&courierName=sf',
  ],
  [
    'allComment',
    () => routeTo.allComment({ targetId: 'g1', newsCount: 12 }),
    '/pages/mine/allComment?targetId=g1&newsCount=12',
  ],
  ['newsDetail', () => routeTo.newsDetail({ id: 'm1', type: 3 }), '/pages/mine/newsDetail?id=m1&type=3'],
  ['newCenter', () => routeTo.newCenter(), '/pages/mine/newCenter'],
  [
    'confirmOrder',
    () => routeTo.confirmOrder({ goodsId: 'g1', quantity: 2, skuId: 'k1' }),
    '/pages/mine/confirmOrder?skuId=k1&quantity=2&goodsId=g1',
  ],
  ['addressList', () => routeTo.addressList(), '/pages/mine/addressList'],
  ['address', () => routeTo.address({ isSelect: true }), '/pages/mine/address?isSelect=true'],
  ['modifyAddress', () => routeTo.modifyAddress({ id: 'a1' }), '/pages/mine/modifyAddress?id=a1'],
  ['addAddress', () => routeTo.addAddress({ id: 'a1' }), '/pages/mine/addAddress?id=a1'],
  ['wareHouse', () => routeTo.wareHouse(), '/pages/mine/wareHouse'],
  ['deliver', () => routeTo.deliver(), '/pages/mine/deliver'],
  ['consign', () => routeTo.consign(), '/pages/mine/consign'],
  [
    'placeOrder',
    () => routeTo.placeOrder({ goods: [ITEM] }),
    `/pages/mine/placeOrder?goods=${encodeURIComponent(JSON.stringify([ITEM]))}`,
  ],
  [
    'goodsDetail',
    () => routeTo.goodsDetail({ shareUserId: '77', id: 'g1' }),
    '/pages/index/detail?id=g1&shareUserId=77',
  ],
  [
    'details',
    () => routeTo.details({ id: '1409694005117284353' }),
    '/pages/mine/details?id=1409694005117284353',
  ],
  ['receiveCoupon', () => routeTo.receiveCoupon(), '/pages/index/receiveCoupon'],
  ['buildbox', () => routeTo.buildbox({ isNew: true, id: 's1' }), '/pages/index/buildbox?id=s1&isNew=true'],
  ['reward', () => routeTo.reward({ id: 's1' }), '/pages/index/reward?id=s1'],
  [
    'rewards',
    () => routeTo.rewards({ isNew: false, price: 9.9, id: 's1', value: 5, orderId: 'o1' }),
    '/pages/index/rewards?orderId=o1&value=5&id=s1&price=9.9&isNew=false',
  ],
  ['light', () => routeTo.light({ value: 1 }), '/pages/index/light?value=1'],
  ['coupon', () => routeTo.coupon({ price: 59.9 }), '/pages/index/coupon?price=59.9'],
  ['share', () => routeTo.share({ shareUserId: '77', q: 'x' }), '/pages/index/share?shareUserId=77&q=x'],
  ['intro', () => routeTo.intro(), '/pages/index/intro'],
  ['treaRule', () => routeTo.treaRule(), '/pages/index/treaRule'],
  ['seckill', () => routeTo.seckill(), '/pages/index/seckill'],
  ['action', () => routeTo.action({ id: 'r1' }), '/pages/index/action?id=r1'],
  ['activity', () => routeTo.activity(), '/pages/index/activity'],
  ['actRecord', () => routeTo.actRecord(), '/pages/index/actRecord'],
  ['actrule', () => routeTo.actrule(), '/pages/index/actrule'],
  ['treasure', () => routeTo.treasure(), '/pages/index/treasure'],
  ['treacord', () => routeTo.treacord(), '/pages/index/treacord'],
  [
    'treanub',
    () => routeTo.treanub({ status: 1, isNow: true, id: 'd1' }),
    '/pages/index/treanub?id=d1&isNow=true&status=1',
  ],
  ['pitth', () => routeTo.pitth({ status: 0, id: 'd1' }), '/pages/index/pitth?id=d1&status=0'],
  [
    'newPer',
    () => routeTo.newPer({ shareUserId: '77', newUserOrder: 1 }),
    '/pages/index/newPer?newUserOrder=1&shareUserId=77',
  ],
  ['canvas', () => routeTo.canvas(), '/pages/index/canvas'],
  ['login', () => routeTo.login({ shareUserId: '77' }), '/pages/login/index?shareUserId=77'],
  ['sort', () => routeTo.sort(), '/pages/sort/index'],
  ['search', () => routeTo.search(), '/pages/index/search'],
  ['shopCart', () => routeTo.shopCart(), '/pages/shopCart/index'],
  ['myOrder', () => routeTo.myOrder({ current: 30 }), '/pages/mine/myOrder?current=30'],
  [
    'payStatus',
    () => routeTo.payStatus({ status: 'fail', orderId: 'o1' }),
    '/pages/mine/payStatus?orderId=o1&status=fail',
  ],
  ['myCollect', () => routeTo.myCollect(), '/pages/mine/myCollect'],
  ['orderDetail', () => routeTo.orderDetail({ orderId: 'o1' }), '/pages/mine/orderDetail?orderId=o1'],
  ['detail', () => routeTo.detail({ id: 'n1' }), '/pages/mine/detail?id=n1'],
  ['account', () => routeTo.account(), '/pages/mine/account'],
  ['recharge', () => routeTo.recharge(), '/pages/mine/recharge'],
  ['record', () => routeTo.record(), '/pages/mine/record'],
  ['feedback', () => routeTo.feedback(), '/pages/mine/feedback'],
  ['personal', () => routeTo.personal(), '/pages/mine/personal'],
  ['invite', () => routeTo.invite(), '/pages/mine/invite'],
  ['signIn', () => routeTo.signIn(), '/pages/mine/signIn'],
  ['coupons', () => routeTo.coupons(), '/pages/mine/coupons'],
  ['dia', () => routeTo.dia(), '/pages/mine/dia'],
  ['about', () => routeTo.about(), '/pages/mine/about'],
  ['mine', () => routeTo.mine(), '/pages/mine/index'],
];

describe('route builders', () => {
  // Several rows give their keys in another order than the target shows: rewards is called with
  // isNew first, yet its target starts with orderId. The order must come from the builder's own
  // list and not from the caller's object.
  it.each(EVERY_ROUTE)('%s writes the route with its query keys in order', (_, build, target) => {
    expect(build()).toBe(target);
  });

  // The type of the table rejects a name that is no builder, but it cannot notice a builder
  // without a row. This test does, so a new route needs its entry in ROUTES, a builder and a row
  // here.
  it('give every route of the table exactly one builder', () => {
    // A target that does not resolve gives undefined here, which then fails the comparison with
    // the route table.
    const routes = EVERY_ROUTE.map(([, build]) => resolveTarget(build(), null)?.route);
    // Both lists are sorted because the order does not matter. Duplicates are kept, so a builder
    // listed twice makes the lists differ in length.
    expect(EVERY_ROUTE.map(([name]) => name).sort()).toEqual(Object.keys(routeTo).sort());
    // Two builders that lead to the same route, or a route without a builder, show up here even
    // when the names above agree.
    expect([...routes].sort()).toEqual(Object.keys(ROUTES).sort());
  });

  // Each row gives a description, the raw id and its written form. The ampersand row matters most:
  // unencoded, "a&isNew=true" would end the id after "a" and add a second isNew key to the query.
  it.each([
    ['a space', 'a b', 'a%20b'],
    ['an ampersand', 'a&isNew=true', 'a%26isNew%3Dtrue'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['a hash', 'a#b', 'a%23b'],
    ['a percent sign', '100%', '100%25'],
    ['Chinese', '盲盒', '%E7%9B%B2%E7%9B%92'],
    ['a comma', 'e1,e2', 'e1%2Ce2'],
    ['the empty text', '', ''],
  ])('encode a value with %s, and the page reads it back as given', (_, id, written) => {
    const target = routeTo.buildbox({ id, isNew: 'true' });
    expect(target).toBe(`/pages/index/buildbox?id=${written}&isNew=true`);
    // The target is taken apart as a whole here, so a reserved character that slipped through
    // would change the keys found and not just one value.
    const resolved = resolveTarget(target, 'pages/index/index');
    expect(resolved?.route).toBe('pages/index/buildbox');
    // The route check above fails first when nothing was resolved, which is why the non-null mark
    // is enough here. Comparing the whole object also catches a key that came in through the id.
    expect(readQuery<BuildboxQuery>(resolved!.query)).toEqual({ id, isNew: 'true' });
  });

  // false, 0 and the empty text are falsy but were given, so they must be written. A truthiness
  // test in the builder would drop these three rows' flags.
  it.each([
    [true, 'true'],
    [false, 'false'],
    [1, '1'],
    [0, '0'],
    ['', ''],
  ])('write the flag %j as the text %j', (isNew, text) => {
    expect(routeTo.buildbox({ id: 's1', isNew })).toBe(`/pages/index/buildbox?id=s1&isNew=${text}`);
  });

  // Zero must be written like any other price, and a fraction or a minus sign passes through the
  // encoding unchanged.
  it.each([
    [0, '0'],
    [59.9, '59.9'],
    [-1, '-1'],
  ])('write the number %j as %j', (price, text) => {
    expect(routeTo.coupon({ price })).toBe(`/pages/index/coupon?price=${text}`);
  });

  // The builders in this table run while the tests are being collected, so each row holds a
  // finished text. A builder that throws here would stop the whole file from loading instead of
  // failing one row.
  it.each([
    ['home', routeTo.home(), '/pages/index/index'],
    ['home', routeTo.home({ q: 'x' }), '/pages/index/index?q=x'],
    ['share', routeTo.share({ shareUserId: '77' }), '/pages/index/share?shareUserId=77'],
    ['goodsDetail', routeTo.goodsDetail({ id: 'g1' }), '/pages/index/detail?id=g1'],
    ['address', routeTo.address(), '/pages/mine/address'],
    ['buildbox', routeTo.buildbox({ id: 's1' }), '/pages/index/buildbox?id=s1'],
    [
      'rewards',
      routeTo.rewards({ orderId: 'o1', value: 1, id: 's1', price: 9.9 }),
      '/pages/index/rewards?orderId=o1&value=1&id=s1&price=9.9',
    ],
    ['treanub', routeTo.treanub({ id: 'd1', isNow: false }), '/pages/index/treanub?id=d1&isNow=false'],
    ['newPer', routeTo.newPer({ newUserOrder: false }), '/pages/index/newPer?newUserOrder=false'],
    ['login', routeTo.login(), '/pages/login/index'],
    ['login', routeTo.login({ shareUserId: '' }), '/pages/login/index?shareUserId='],
    ['myOrder', routeTo.myOrder(), '/pages/mine/myOrder'],
    [
      'confirmOrder',
      routeTo.confirmOrder({ isCart: true, ids: 'e1' }),
      '/pages/mine/confirmOrder?isCart=true&ids=e1',
    ],
    [
      'confirmOrder',
      routeTo.confirmOrder({ skuId: '', quantity: 1, goodsId: 'g1' }),
      '/pages/mine/confirmOrder?skuId=&quantity=1&goodsId=g1',
    ],
  ])('%s leaves out what is not given and keeps an empty text (%s)', (_, target, expected) => {
    // A key left out must take its separator with it: home without a query ends without "?", and
    // home with q alone starts at "?q=". An empty shareUserId was given, so its key stays with
    // nothing after the equals sign.
    expect(target).toBe(expected);
  });
});

describe('readQuery', () => {
  it('decodes every value and leaves absent keys absent', () => {
    // The first three escapes are the UTF-8 bytes of one Chinese character and %20 is the space,
    // so the value decodes to two characters and a space between them.
    expect(readQuery<BuildboxQuery>({ id: '%E7%9B%B2%20a' })).toEqual({ id: '盲 a' });
  });

  it('keeps a value with a stray percent sign as it came', () => {
    // A "%" without two hex digits makes decodeURIComponent throw. The fallback works value by
    // value, so the bad id does not keep isNew from being read.
    expect(readQuery<BuildboxQuery>({ id: '100%', isNew: 'true' })).toEqual({ id: '100%', isNew: 'true' });
  });
});

import type {
  CouponRecord,
  GoodsRecord,
  OrderRecord,
  ProductRecord,
  ReviewRecord,
  SkuRecord,
  VariantGoods,
  AddressRecord,
  CartEntry,
  WarehouseItem,
} from '@/contract';

/** A single-variant goods as the list calls return it. */
export function goodsRecord(id: string, overrides: Partial<GoodsRecord> = {}): GoodsRecord {
  return {
    id,
    title: `盲盒${id}`,
    picUrls: `/remote/goods/${id}.svg`,
    price: 59,
    costPrice: 79,
    multipleSpecifications: false,
    sales: 3,
    ...overrides,
  };
}

/** `count` goods whose ids and titles run on from `prefix` + `from`. */
export function goodsRecords(
  prefix: string,
  count: number,
  from = 0,
  title = (id: string) => `盲盒${id}`,
): GoodsRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const id = `${prefix}${from + i}`;
    return goodsRecord(id, { title: title(id) });
  });
}

/** A coupon as the coupon calls list it. */
export function couponRecord(id: string, overrides: Partial<CouponRecord> = {}): CouponRecord {
  return {
    id,
    price: 5,
    limitPrice: 50,
    name: '新人券',
    description: '盲盒可用',
    expirationDay: 7,
    todayReceive: false,
    createTime: '2026-05-01 00:00:00',
    expirationTime: '2026-05-31 23:59:59',
    usable: 1,
    ...overrides,
  };
}

/** A warehouse item as the list call returns it, for tests. */
export function warehouseItem(id: string, overrides: Partial<WarehouseItem> = {}): WarehouseItem {
  return {
    id,
    goodsId: `g-${id}`,
    orderId: 'o1',
    title: `奖品${id}`,
    picImage: `/remote/prize/${id}.svg`,
    styleTypeId: 's4',
    styleTypeName: '普通款',
    body: `<p>${id}</p>`,
    checkPrice: 1,
    status: 0,
    goodsType: 1,
    remark: '一连抽',
    createTime: '2026-12-01 10:00:00',
    ...overrides,
  };
}

/** `count` items whose ids run on from `prefix` + `from`. */
export function warehouseItems(prefix: string, count: number, from = 0): WarehouseItem[] {
  return Array.from({ length: count }, (_, i) => warehouseItem(`${prefix}${from + i}`));
}

/** An order as the order calls return it: one line, shipped to the default address. */
export function orderRecord(id: string, overrides: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id,
    no: `VT${id}`,
    type: 1,
    status: 0,
    orderItems: [
      {
        images: `/remote/goods/${id}.svg`,
        objectName: `商品${id}`,
        skuName: '',
        finalUnitPrice: 34.9,
        quantity: 1,
      },
    ],
    finalPrice: 34.9,
    expressNumber: '',
    courierName: '',
    receiptUserName: '林小满',
    telephone: '13800138000',
    areaName: '浙江省杭州市西湖区',
    address: '文三路 90 号',
    rebatePrice: 0,
    expresFee: 0,
    createTime: '2026-12-01 10:00:00',
    ...overrides,
  };
}

/** A variant as the goods calls return it; its code names its values, "_" between groups. */
export function skuRecord(id: string, code: string, overrides: Partial<SkuRecord> = {}): SkuRecord {
  return { id, goodsId: 'g1', code, price: 99, stock: 10, purchaseNum: null, ...overrides };
}

/** A goods with the groups 颜色 (红色, 蓝色) and 尺码 (大号, 小号) and a variant for each pair, red and large first. */
export function variantGoods(id: string, overrides: Partial<VariantGoods> = {}): VariantGoods {
  const codes = ['红色_大号', '红色_小号', '蓝色_大号', '蓝色_小号'];
  return {
    ...goodsRecord(id, { title: `T恤${id}`, price: 99, priceDown: 89, multipleSpecifications: true }),
    specDtoList: [
      { title: '颜色', itemList: [{ title: '红色' }, { title: '蓝色' }] },
      { title: '尺码', itemList: [{ title: '大号' }, { title: '小号' }] },
    ],
    skuList: codes.map((code, k) =>
      skuRecord(`${id}-s${k + 1}`, code, { goodsId: id, price: k % 2 ? 89 : 99, stock: 10 }),
    ),
    ...overrides,
  };
}

/** `count` orders whose ids run on from `prefix` + `from`. */
export function orderRecords(prefix: string, count: number, from = 0, overrides: Partial<OrderRecord> = {}) {
  return Array.from({ length: count }, (_, i) => orderRecord(`${prefix}${from + i}`, overrides));
}

/** A goods without variants, as the variant sheet takes it. */
export function plainGoods(id: string, overrides: Partial<VariantGoods> = {}): VariantGoods {
  return {
    ...goodsRecord(id, { title: `徽章${id}`, price: 19.9, stock: 5 }),
    specDtoList: [],
    skuList: [],
    ...overrides,
  };
}

/** A review as the reviews calls return it. */
export function reviewRecord(id: string, overrides: Partial<ReviewRecord> = {}): ReviewRecord {
  return {
    id,
    goodsId: 'g1',
    content: `评价${id}`,
    images: `/remote/review/${id}-1.webp,/remote/review/${id}-2.webp`,
    avatar: `/remote/avatar/${id}.webp`,
    realname: `买家${id}`,
    rate: 4,
    commentAt: '2026-12-20 09:30:00',
    createTime: '2026-12-20 09:30:00',
    replyList: [],
    ...overrides,
  };
}

/** A goods as the product page loads it. */
export function productRecord(goods: VariantGoods, overrides: Partial<ProductRecord> = {}): ProductRecord {
  return {
    ...goods,
    description: '限定配色，惊喜不断',
    picRoundRobin: [1, 2, 3].map((n) => `/remote/goods/${goods.id}-${n}.webp`).join(','),
    similarList: [],
    commentList: [],
    body: `<p>${goods.title}的详情</p>`,
    ...overrides,
  };
}

/** A cart entry as the cart calls return it: of a goods without variants, stock 10 and no limit, unless told. */
export function cartEntry(id: string, overrides: Partial<CartEntry> = {}): CartEntry {
  const goodsId = overrides.goodsId ?? `g-${id}`;
  return {
    id,
    goodsId,
    skuId: overrides.sku?.id ?? '',
    quantity: 1,
    goodsDto: goodsRecord(goodsId, { title: `商品${id}`, price: 10, stock: 10, purchaseNum: null }),
    ...overrides,
  };
}

/** A variant of a goods in the cart, for tests: stock 10 and no limit unless told. */
export function cartSku(id: string, overrides: Partial<SkuRecord> = {}): SkuRecord {
  return { id, goodsId: `g-${id}`, code: '红色_大号', price: 10, stock: 10, purchaseNum: null, ...overrides };
}

/** A default address in a province the shop ships to free, for tests. */
export function defaultAddressRecord(overrides: Partial<AddressRecord> = {}): AddressRecord {
  return {
    id: 'a1',
    userId: 'u1',
    receiptUserName: '林小满',
    phone: '13800138000',
    areaName: '浙江省杭州市西湖区',
    areaCode: '330106',
    address: '文三路 90 号',
    isDefault: true,
    ...overrides,
  };
}

/** An address of the user's book as the address calls return it, for tests: a Beijing one by default. */
export function addressRecord(id: string, overrides: Partial<AddressRecord> = {}): AddressRecord {
  return {
    id,
    userId: 'u1',
    receiptUserName: '林大满',
    phone: '13900139000',
    areaName: '北京市北京市朝阳区',
    areaCode: '110105',
    address: '建国路 88 号',
    isDefault: false,
    ...overrides,
  };
}

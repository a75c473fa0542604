import type { AddressRecord, CouponRecord, GoodsRecord, WarehouseItem } from '@/contract';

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

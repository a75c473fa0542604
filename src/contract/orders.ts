import type { GoodsRecord, SkuRecord } from './records';

/** 1 goods or boxes, 2 delivery, 3 consignment, 4 recharge, 5 gold-coin draw shares. */
export type OrderType = 1 | 2 | 3 | 4 | 5;

export interface CartLine {
  id: string;
  goodsId: string;
  quantity: number | string;
  skuId?: string;
  goodsDto?: GoodsRecord;
  sku?: SkuRecord;
  rebatePrice?: string | number;
}

/** The body of POST /com.varno/mallOrder/addForApp; each type sends its own fields. */
export interface OrderRequest {
  type: OrderType;
  isCart?: boolean | 'true';
  paymentType?: 'WEIXIN_PAY';
  shoppingCartList?: CartLine[];
  remark?: string;
  address?: string;
  areaCode?: string;
  areaName?: string;
  receiptUserName?: string;
  telephone?: string;
  rebatePrice?: string | number;
  isNew?: boolean;
  couponPrice?: number;
  diamondPrice?: number;
  balance?: number | string;
  couponRecordId?: string;
  isFive?: boolean;
  topUpAmount?: number | string;
}

export interface OrderCreated {
  id: string;
}

/** An order as the stand-in service's dev helper lists it, so that tests can count what was created. */
export interface OrderSummary {
  id: string;
  type: OrderType;
  /** 0 unpaid, 40 completed. */
  status: number;
  finalPrice: number;
}

/** 0 to pay, 5 to confirm, 10 to ship, 20 shipped, 25 refunding, 30 to review, 40 completed, 50 cancelled, 60 closed, 70 refunded. */
export type OrderStatus = 0 | 5 | 10 | 20 | 25 | 30 | 40 | 50 | 60 | 70;

/** One line of an order. */
export interface OrderItem {
  images: string;
  objectName: string;
  /** The variant's name; empty for goods without variants. */
  skuName: string;
  /** Yuan. */
  finalUnitPrice: number;
  quantity: number;
}

/** An order as the order list and the order detail read it (amounts in yuan). */
export interface OrderRecord {
  id: string;
  no: string;
  type: OrderType;
  status: OrderStatus;
  orderItems: OrderItem[];
  finalPrice: number;
  expressNumber: string;
  courierName: string;
  receiptUserName: string;
  telephone: string;
  areaName: string;
  address: string;
  rebatePrice: number;
  expresFee: number;
  /** As the service formats it. */
  createTime: string;
}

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

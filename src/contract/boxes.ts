import type { GoodsRecord } from './records';

/** One style type of prizes (GET /com.varno/mallStyleType/queryList), rarest first. */
export interface StyleType {
  id: string;
  name: string;
  images: string;
  /** Shown as a percentage. */
  probability: number;
}

/** One prize of a box series. */
export interface PrizeRecord {
  id: string;
  /** The box series that holds the prize. */
  goodsId: string;
  title: string;
  picUrls: string;
  /** Reference price in yuan. */
  price: number;
  styleTypeId: string;
  styleTypeName: string;
  body: string;
  /** Consignment factor on the prize's own price. */
  checkDiscount: number;
  /** Consignment factor on the per-box value. */
  cheapCheckDiscount: number;
}

/** A goods record as the box series screen reads it. */
export interface BoxSeriesRecord extends GoodsRecord {
  fiveRowPrice: number;
  fiveRowCostPrice: number;
  isSeckill: boolean;
  seckillFiveCheckPrice: number;
  mhGoodsList: PrizeRecord[];
}

/** One drawn prize as registered for a box order (POST /com.varno/mallWinningRecord/addList). */
export interface WinningEntry {
  orderId: string;
  /** The drawn prize's id. */
  goodsId: string;
  /** "一连抽" or "五连抽". */
  remark: string;
  /** Consignment value in yuan, two decimals. */
  checkPrice: string;
}

/** Warehouse states: 0 waiting for delivery, 4 consigned. */
export type WarehouseStatus = 0 | 4;
/** Warehouse kinds: 1 prize goods, 2 collection cards. */
export type WarehouseGoodsType = 1 | 2;

/** A won prize held for the user (GET /com.varno/mallWinningRecord/queryMyListForApp). */
export interface WarehouseItem {
  id: string;
  goodsId: string;
  orderId: string;
  title: string;
  picImage: string;
  styleTypeId: string;
  styleTypeName: string;
  body: string;
  /** What the shop pays for the item on consignment, in yuan. */
  checkPrice: number;
  status: WarehouseStatus;
  goodsType: WarehouseGoodsType;
  remark: string;
  createTime: string;
}

/** Query of the warehouse list; each screen sends the parameters it needs. */
export interface WarehouseQuery {
  status?: WarehouseStatus;
  goodsType?: WarehouseGoodsType | '';
  styleTypeId?: string;
  orderId?: string;
  pageNo?: number;
  pageSize?: number;
}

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

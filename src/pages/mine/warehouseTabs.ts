/*
 * Lists the warehouse tabs in display order, pairing each label with the goods type and status it
 * queries, where '' sets no particular goods type.
 */
import type { WarehouseGoodsType, WarehouseStatus } from '@/contract';

export interface WarehouseTab {
  label: string;
  goodsType: WarehouseGoodsType | '';
  status: WarehouseStatus;
  /** Whether "立即发货" and "去寄售" stand under the list. */
  movable: boolean;
}

export const WAREHOUSE_TABS: readonly WarehouseTab[] = [
  { label: '待提货', goodsType: 1, status: 0, movable: true },
  { label: '已寄售', goodsType: '', status: 4, movable: false },
  { label: '集赏卡', goodsType: 2, status: 0, movable: true },
];

import type { CartLine, WarehouseItem } from '@/contract';
import { warehouseLine } from './warehouseLine';

/** The warehouse items ticked for delivery or consignment, in the order they were ticked. */
export type WarehouseChoice = readonly WarehouseItem[];

export const NOTHING_CHOSEN: WarehouseChoice = [];

export function isTicked(choice: WarehouseChoice, item: WarehouseItem): boolean {
  return choice.some((chosen) => chosen.id === item.id);
}

/** A row tap: a ticked item leaves the choice, an unticked one joins it at the end. */
export function toggled(choice: WarehouseChoice, item: WarehouseItem): WarehouseChoice {
  return isTicked(choice, item) ? choice.filter((chosen) => chosen.id !== item.id) : [...choice, item];
}

/** "全选" is ticked exactly when every listed item is; an empty list ticks nothing. */
export function allTicked(choice: WarehouseChoice, listed: readonly WarehouseItem[]): boolean {
  return listed.length > 0 && listed.every((item) => isTicked(choice, item));
}

/** A "全选" tap: everything listed, in list order, or nothing when all were ticked already. */
export function toggledAll(choice: WarehouseChoice, listed: readonly WarehouseItem[]): WarehouseChoice {
  return allTicked(choice, listed) ? NOTHING_CHOSEN : [...listed];
}

export function orderLines(choice: WarehouseChoice): CartLine[] {
  return choice.map(warehouseLine);
}

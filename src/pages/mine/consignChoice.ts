import type { CartLine, WarehouseItem } from '@/contract';
import { consignmentLine } from '@/common/boxes';
import { toCents } from '@/common/money';

/** The items ticked for consignment, in the order they were ticked. */
export type ConsignChoice = readonly WarehouseItem[];

export const NOTHING_CHOSEN: ConsignChoice = [];

export function isTicked(choice: ConsignChoice, item: WarehouseItem): boolean {
  return choice.some((chosen) => chosen.id === item.id);
}

/** A row tap: a ticked item leaves the choice, an unticked one joins it at the end. */
export function toggled(choice: ConsignChoice, item: WarehouseItem): ConsignChoice {
  return isTicked(choice, item) ? choice.filter((chosen) => chosen.id !== item.id) : [...choice, item];
}

/** "全选" is ticked exactly when every listed item is; an empty list ticks nothing. */
export function allTicked(choice: ConsignChoice, listed: readonly WarehouseItem[]): boolean {
  return listed.length > 0 && listed.every((item) => isTicked(choice, item));
}

/** A "全选" tap: everything listed, in list order, or nothing when all were ticked already. */
export function toggledAll(choice: ConsignChoice, listed: readonly WarehouseItem[]): ConsignChoice {
  return allTicked(choice, listed) ? NOTHING_CHOSEN : [...listed];
}

export function orderLines(choice: ConsignChoice): CartLine[] {
  return choice.map(consignmentLine);
}

/** The sum of the chosen items' consignment values, in cents. */
export function choiceCents(choice: ConsignChoice): number {
  return choice.reduce((cents, item) => cents + toCents(item.checkPrice), 0);
}

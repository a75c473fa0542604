import type { CartEntry } from '@/contract';
import { formatYuan, fromCents, toCents } from '@/common/money';

/**
 * Which entries are ticked, the select-all circle, and the label beside it: "全选" while the label
 * flag is set, else the ticked count. The flags follow the taps as the cart has always kept them.
 */
export interface CartChoice {
  readonly ticked: ReadonlySet<string>;
  readonly allTicked: boolean;
  readonly labelFlag: boolean;
}

/** Every show of the cart starts with nothing ticked and the label reading "全选". */
export const FRESH_CHOICE: CartChoice = { ticked: new Set(), allTicked: false, labelFlag: true };

export const SELECT_ALL_TEXT = '全选';

export function choiceLabel(choice: CartChoice): string {
  return choice.labelFlag ? SELECT_ALL_TEXT : `已选（${choice.ticked.size}）`;
}

/** An entry's circle: with every entry ticked, select-all and "全选" come on; otherwise both go off. */
export function toggledEntry(choice: CartChoice, entries: readonly CartEntry[], id: string): CartChoice {
  const ticked = new Set(choice.ticked);
  if (!ticked.delete(id)) ticked.add(id);
  const everyOne = entries.every((entry) => ticked.has(entry.id));
  return { ticked, allTicked: everyOne, labelFlag: everyOne };
}

/** The select-all circle: on ticks everything and says "全选"; off unticks everything and leaves the label. */
export function toggledAll(choice: CartChoice, entries: readonly CartEntry[]): CartChoice {
  return choice.allTicked
    ? { ...choice, ticked: new Set(), allTicked: false }
    : { ticked: new Set(entries.map((entry) => entry.id)), allTicked: true, labelFlag: true };
}

/** A deleted entry leaves the choice, and the label reads "全选" again. */
export function withoutEntry(choice: CartChoice, id: string): CartChoice {
  const ticked = new Set(choice.ticked);
  ticked.delete(id);
  return { ...choice, ticked, labelFlag: true };
}

/** The unit price a cart entry shows: its variant's, or the goods' own for an entry without one. */
export function entryPrice(entry: CartEntry): number {
  return entry.sku ? entry.sku.price : entry.goodsDto.price;
}

/** "¥{total}" of the ticked entries, with two decimals. */
export function tickedTotal(choice: CartChoice, entries: readonly CartEntry[]): string {
  const cents = entries
    .filter((entry) => choice.ticked.has(entry.id))
    .reduce((sum, entry) => sum + entry.quantity * toCents(entryPrice(entry)), 0);
  return formatYuan(fromCents(cents));
}

export type SettleStep = { toast: string } | { ids: string };

/** "结算": the ids of the ticked entries in list order, or what is missing. */
export function settleStep(choice: CartChoice, entries: readonly CartEntry[]): SettleStep {
  if (entries.length === 0) return { toast: '请选择需算商品' };
  const ids = entries.filter((entry) => choice.ticked.has(entry.id)).map((entry) => entry.id);
  return ids.length === 0 ? { toast: '请选择结算商品' } : { ids: ids.join(',') };
}

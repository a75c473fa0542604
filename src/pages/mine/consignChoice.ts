import { toCents } from '@/common/money';
import type { WarehouseChoice } from '@/common/boxes';

/** The sum of the chosen items' consignment values, in cents. */
export function choiceCents(choice: WarehouseChoice): number {
  return choice.reduce((cents, item) => cents + toCents(item.checkPrice), 0);
}

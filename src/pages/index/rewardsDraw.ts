import {
  prizeIndex,
  STYLES_NEEDED,
  styleIndex,
  type PrizeRecord,
  type StyleType,
  type WarehouseItem,
  type WarehouseStatus,
} from '@/contract';
import {
  listSeriesPrizes,
  listStyleTypes,
  listWarehouseItems,
  NETWORK_TIMEOUT_TEXT,
  refusalText,
  type CallResult,
} from '@/common';
import { platform } from '@/platform/current';

export const STYLES_MISSING_TEXT = '盲盒款式暂不可用';
export const STYLE_WITHOUT_PRIZE_TEXT = '该款式暂无奖品';
export const RECORDS_PENDING_TEXT = '奖品还在入库，请稍候';

/** A step of the opening: its value, or the reason the screen gives for stopping there. */
export type Step<T> = { ok: true; value: T } | { ok: false; reason: string };

const stopped = (reason: string): Step<never> => ({ ok: false, reason });

/** What a call that gave no value says: the service's refusal, or that no answer came. */
export function reasonOf(reply: CallResult<unknown> & { ok: false }): string {
  return reply.refused ? refusalText(reply.refused) : NETWORK_TIMEOUT_TEXT;
}

export interface Draw {
  styles: StyleType[];
  prizes: PrizeRecord[];
}

/**
 * Draws `count` prizes of a series: a style per draw by the fixed shares, then for each draw in turn
 * that style's prize list and one prize of it at random.
 */
export async function drawPrizes(seriesId: string, count: number): Promise<Step<Draw>> {
  const { random } = platform();
  const styleDraws = Array.from({ length: count }, () => styleIndex(random()));
  const styleList = await listStyleTypes({ quiet: true });
  if (!styleList.ok) return stopped(reasonOf(styleList));
  const styles = styleList.value ?? [];
  if (styles.length < STYLES_NEEDED) return stopped(STYLES_MISSING_TEXT);
  const prizes: PrizeRecord[] = [];
  for (const place of styleDraws) {
    const prizeList = await listSeriesPrizes({ id: seriesId, styleId: styles[place].id }, { quiet: true });
    if (!prizeList.ok) return stopped(reasonOf(prizeList));
    const choices = prizeList.value ?? [];
    if (!choices.length) return stopped(STYLE_WITHOUT_PRIZE_TEXT);
    prizes.push(choices[prizeIndex(random(), choices.length)]);
  }
  return { ok: true, value: { styles, prizes } };
}

/** The prizes of the order, in the order they were drawn: those in the warehouse, and those consigned since. */
export interface OrderPrizes {
  kept: WarehouseItem[];
  consigned: WarehouseItem[];
}

/** The order's records in one state; the screen tells itself why they could not be had. */
function orderRecords(orderId: string, status: WarehouseStatus) {
  return listWarehouseItems({ status, orderId }, { quiet: true });
}

/** The prizes of an order just registered: all `count` of them, or the reason they are not there yet. */
export async function drawnPrizes(orderId: string, count: number): Promise<Step<OrderPrizes>> {
  const reply = await orderRecords(orderId, 0);
  if (!reply.ok) return stopped(reasonOf(reply));
  const records = reply.value?.records ?? [];
  if (records.length < count) return stopped(RECORDS_PENDING_TEXT);
  return { ok: true, value: { kept: records.slice(0, count), consigned: [] } };
}

/**
 * The prizes an order holds already (a second opening, or a retry after a lost reply), or `refusal`,
 * what the registration was answered with, when there are none to show.
 */
export async function registeredPrizes(orderId: string, refusal: string): Promise<Step<OrderPrizes>> {
  const kept = await orderRecords(orderId, 0);
  // Without the prizes still in the warehouse the screen would show too few to consign.
  if (!kept.ok || !kept.value) return stopped(refusal);
  const consigned = await orderRecords(orderId, 4);
  const prizes = { kept: kept.value.records, consigned: consigned.value?.records ?? [] };
  if (!prizes.kept.length && !prizes.consigned.length) return stopped(refusal);
  return { ok: true, value: prizes };
}

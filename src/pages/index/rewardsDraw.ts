import {
  PATHS,
  type PrizeRecord,
  type WarehouseItem,
  type WarehouseStatus,
  type WinningEntry,
} from '@/contract';
import { callService, NETWORK_TIMEOUT_TEXT, pagedOf, refusalText, type ServiceCall } from '@/common';
import { prizesOf, styleTypesOf, warehouseItemsOf } from '@/common/boxes';
import { platform } from '@/platform/current';
import { prizeIndex, STYLES_NEEDED, styleIndex } from './prizeDraw';

export const STYLES_MISSING_TEXT = '盲盒款式暂不可用';
export const STYLE_WITHOUT_PRIZE_TEXT = '该款式暂无奖品';

type Request = Pick<ServiceCall, 'path' | 'method' | 'data' | 'okCodes'>;

/** One call whose every outcome ends in `onOk` or `onFail` with the reason to show (no answer too). */
function request(call: Request, onOk: (result: unknown) => void, onFail: (reason: string) => void): void {
  callService({
    ...call,
    onOk,
    onRefused: (envelope) => onFail(refusalText(envelope)),
    onNoAnswer: () => onFail(NETWORK_TIMEOUT_TEXT),
  });
}

/**
 * Draws `count` prizes of a series: a style per draw by the fixed shares, then for each draw in turn
 * that style's prize list and one prize of it at random.
 */
export function drawPrizes(
  seriesId: string,
  count: number,
  done: (prizes: PrizeRecord[]) => void,
  fail: (reason: string) => void,
): void {
  const { random } = platform();
  const styleDraws = Array.from({ length: count }, () => styleIndex(random()));
  request(
    { path: PATHS.styleTypes, okCodes: [0] },
    (result) => {
      const styles = styleTypesOf(result);
      if (styles.length < STYLES_NEEDED) return fail(STYLES_MISSING_TEXT);
      const drawn: PrizeRecord[] = [];
      const drawNext = () => {
        if (drawn.length === count) return done(drawn);
        const style = styles[styleDraws[drawn.length]];
        request(
          { path: PATHS.seriesPrizes, data: { id: seriesId, styleId: style.id } },
          (result) => {
            const prizes = prizesOf(result);
            if (!prizes.length) return fail(STYLE_WITHOUT_PRIZE_TEXT);
            drawn.push(prizes[prizeIndex(random(), prizes.length)]);
            drawNext();
          },
          fail,
        );
      };
      drawNext();
    },
    fail,
  );
}

/** Registers the drawn prizes as the order's winnings; `settled` tells whether the service took them. */
export function registerPrizes(
  entries: WinningEntry[],
  settled: (accepted: boolean, reason: string) => void,
) {
  request(
    { path: PATHS.winningAdd, method: 'POST', data: entries },
    () => settled(true, ''),
    (reason) => settled(false, reason),
  );
}

/** The order's prizes in the warehouse (or, with status 4, consigned); null when they cannot be had. */
export function queryRecords(
  orderId: string,
  settled: (records: WarehouseItem[] | null) => void,
  status: WarehouseStatus = 0,
) {
  request(
    { path: PATHS.winningList, data: { status, orderId } },
    (result) => {
      const page = pagedOf<WarehouseItem>(result);
      settled(page ? warehouseItemsOf(page.records) : null);
    },
    () => settled(null),
  );
}

import type { AppContext } from '../context';
import { listSeriesPrizes, PRIZE_COLUMNS, PRIZE_SOURCE, type PrizeRow } from '../goods/seriesPrizes';
import type { BoxOrderRow } from './boxOrder';
import { drawPrizes } from './prizeDraw';

/** Draws the prizes of a box order as it is paid and keeps them with the order, in the order of the draws. */
export function drawBoxPrizes(ctx: AppContext, box: BoxOrderRow): void {
  const styleIds = (
    ctx.db.prepare('SELECT id FROM style_type ORDER BY sort_order').all() as { id: string }[]
  ).map((style) => style.id);
  const prizes = drawPrizes(
    styleIds,
    (styleId) => listSeriesPrizes(ctx.db, box.series_id, styleId),
    box.box_count,
    ctx.random,
  );
  const keep = ctx.db.prepare('INSERT INTO box_prize (order_id, place, prize_id) VALUES (?, ?, ?)');
  prizes.forEach((prize, index) => keep.run(box.order_id, index + 1, prize.id));
}

/** The prizes drawn for a paid box order, in the order of the draws. */
export function drawnPrizesOf(ctx: AppContext, orderId: string): PrizeRow[] {
  return ctx.db
    .prepare(
      `SELECT ${PRIZE_COLUMNS} FROM ${PRIZE_SOURCE} JOIN box_prize d ON d.prize_id = p.id
       WHERE d.order_id = ? ORDER BY d.place`,
    )
    .all(orderId) as PrizeRow[];
}

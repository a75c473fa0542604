/**
 * The orders a goods list can be asked for, as fixed SQL; input only picks one of them.
 * A "+" that reached the service unencoded arrives as a space, so both spellings are taken.
 */
const ORDER_BY = {
  '': 'c.sort_order ASC',
  'sales desc': 'g.sales DESC',
  'price desc': 'g.price_cents DESC',
  'price asc': 'g.price_cents ASC',
  'sales+other_sales asc': '(g.sales + g.other_sales) ASC',
  'sales+other_sales desc': '(g.sales + g.other_sales) DESC',
  'sales other_sales asc': '(g.sales + g.other_sales) ASC',
  'sales other_sales desc': '(g.sales + g.other_sales) DESC',
} as const;

export type GoodsSorting = keyof typeof ORDER_BY;

export const GOODS_SORTINGS = Object.keys(ORDER_BY) as [GoodsSorting, ...GoodsSorting[]];

/** ORDER BY text (goods `g` joined with their category `c`), with the shop's order breaking ties so that pages never overlap. */
export function goodsOrderBy(sorting: GoodsSorting): string {
  return `${ORDER_BY[sorting]}, c.sort_order ASC, g.sort_order ASC, g.id ASC`;
}
